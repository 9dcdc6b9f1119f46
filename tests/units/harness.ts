// Shared set-up for the helicopter scenarios: a battle driven frame by frame through the headless game,
// its live scene typed as the battle's, and small helpers to find a slot's helicopter and put enemy fire on it.

import type { HelicopteroVars, JuegoObjects, JuegoScene } from "../../src/data/types.ts";
import type { Sprite } from "../../src/platform/core/api.ts";
import {
  createHeadlessGame,
  type HeadlessGame,
  type HeadlessOptions,
} from "../../src/platform/headless/index.ts";

export const DT = 1 / 64;
/** The rates the timing scenarios also run at: the engine's slowest step and a fast display. */
export const RATES = [
  ["1/64", 1 / 64],
  ["1/20", 1 / 20],
  ["1/144", 1 / 144],
] as const;

export type Helicoptero = Sprite<HelicopteroVars>;

export interface Battle {
  g: HeadlessGame;
  s: JuegoScene;
  dt: number;
  /** Runs one frame. */
  step(): void;
  /** Runs frames until `seconds` of game time have passed. */
  run(seconds: number): void;
  /** Runs frames until the condition holds (after a frame), at most `seconds`; the frames it took. */
  until(condition: () => boolean, seconds?: number): number;
  heli(slot: number): Helicoptero;
}

/** The battle scene as its own events see it. */
function liveScene(g: HeadlessGame): JuegoScene {
  return g.scene.live as unknown as JuegoScene;
}

export interface BattleOptions extends HeadlessOptions {
  dt?: number;
  /** Changes the layout's objects before the first frame. */
  before?: (s: JuegoScene) => void;
}

/** A battle scene after its first frame (helicopters just created, still in "cargando"). */
export function battle(options: BattleOptions = {}): Battle {
  const dt = options.dt ?? DT;
  const g = createHeadlessGame({ startScene: "juego", ...options });
  const b: Battle = {
    g,
    get s() {
      return liveScene(g);
    },
    dt,
    step: () => g.step(dt),
    run: (seconds) => g.run(seconds, dt),
    until(condition, seconds = 30) {
      const limit = Math.ceil(seconds / dt);
      for (let frames = 1; frames <= limit; frames++) {
        g.step(dt);
        if (condition()) return frames;
      }
      throw new Error(`condition not met within ${seconds} s`);
    },
    heli(slot) {
      const h = liveScene(g)
        .all("helicoptero")
        .find((x) => x.vars.player === slot);
      if (h === undefined) throw new Error(`no helicopter in slot ${slot}`);
      return h;
    },
  };
  options.before?.(b.s);
  b.step();
  return b;
}

/** A battle at its first frame of "jugando", with every statistic loaded. */
export function playing(options: BattleOptions = {}): Battle {
  const b = battle(options);
  b.until(() => b.s.vars.estado === "jugando");
  return b;
}

/** Removes every helicopter but the player's, so nothing else flies or fires in the scenario. */
export function alone(b: Battle): void {
  for (const h of b.s.all("helicoptero")) if (h.vars.player !== 11) b.s.destroy(h);
}

type ProjectileKind = "bala_antiaereo" | "bala_helicoptero" | "misil_a" | "misil_b";

/** A projectile of `team` put on the target's position (its flight starts on the next frame). */
export function fireAt<K extends ProjectileKind>(
  b: Battle,
  kind: K,
  target: { x: number; y: number },
  team: number,
): JuegoObjects[K] {
  const p = b.s.create(kind, target.x, target.y, "");
  p.vars.team = team;
  return p;
}

/** Moves a helicopter, by default into the air mid-field, away from walls, guns and hangars. */
export function park(h: Helicoptero, x = 1920, y = 0): void {
  h.x = x;
  h.y = y;
}

/** The sounds played so far with that name. */
export function played(b: Battle, name: string): number {
  return b.g.audio.log.filter((e) => e.name === name).length;
}

/** A button's place on the screen (its origin is its centre). */
export function buttonAt(b: Battle, type: keyof JuegoObjects): { x: number; y: number } {
  const o = b.s.first(type);
  if (o === undefined) throw new Error(`no ${type}`);
  return { x: o.x, y: o.y };
}
