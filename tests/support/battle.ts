// A battle started headless and driven frame by frame, with its live scene typed as the battle's, finders
// for a slot's helicopter, marker and sensor and a team's hangar, and the set-ups that clear the field:
// keeping only some helicopters, taking the guns away, putting a helicopter where a case wants it.

import type { HelicopteroVars, JuegoObjects, JuegoScene } from "../../src/data/types.ts";
import { createHeadlessGame } from "../../src/headless.ts";
import type { Sprite } from "../../src/platform/core/api.ts";
import type { HeadlessGame, HeadlessOptions } from "../../src/platform/headless/index.ts";
import { DT } from "./game.ts";

export type Helicoptero = Sprite<HelicopteroVars>;

export interface BattleOptions extends HeadlessOptions {
  /** The frame time of every step that names none (1/64 s unless told). */
  dt?: number;
  /** Changes the layout's objects before the first frame. */
  before?: (s: JuegoScene) => void;
}

export interface Battle {
  g: HeadlessGame;
  /** The live battle scene. */
  readonly s: JuegoScene;
  /** The battle's frame time. */
  dt: number;
  /** Frames run since the battle started. */
  frame: number;
  /** Runs one frame, of the battle's frame time unless told. */
  step(dt?: number): void;
  /** Runs `n` frames. */
  frames(n: number, dt?: number): void;
  /** Runs frames until at least `seconds` of game time have passed. */
  run(seconds: number): void;
  /** Steps until the condition holds after a frame, at most `seconds`; the frames it took. */
  until(condition: () => boolean, seconds?: number): number;
  heli(slot: number): Helicoptero;
  marker(slot: number): JuegoObjects["team_indicador"];
  sensor(slot: number): JuegoObjects["vision_helicoptero"];
  hangar(team: 1 | 2): JuegoObjects["hangar"];
}

/** The battle scene before its first frame. */
export function startBattle(options: BattleOptions = {}): Battle {
  const dt = options.dt ?? DT;
  const g = createHeadlessGame({ startScene: "juego", ...options });
  const find = <K extends keyof JuegoObjects & string>(type: K, match: (o: JuegoObjects[K]) => boolean) => {
    const found = b.s.all(type).find(match);
    if (found === undefined) throw new Error(`no such ${type}`);
    return found;
  };
  const b: Battle = {
    g,
    get s() {
      return g.scene.live as unknown as JuegoScene;
    },
    dt,
    frame: 0,
    step(stepDt = dt) {
      g.step(stepDt);
      b.frame++;
    },
    frames(n, stepDt = dt) {
      for (let i = 0; i < n; i++) b.step(stepDt);
    },
    run(seconds) {
      b.frames(Math.ceil(seconds / dt - 1e-9));
    },
    until(condition, seconds = 30) {
      const limit = Math.ceil(seconds / dt);
      for (let frames = 1; frames <= limit; frames++) {
        b.step();
        if (condition()) return frames;
      }
      throw new Error(`condition not met within ${seconds} s`);
    },
    heli: (slot) => find("helicoptero", (h) => h.vars.player === slot),
    marker: (slot) => find("team_indicador", (m) => m.vars.player === slot),
    sensor: (slot) => find("vision_helicoptero", (v) => v.vars.player === slot),
    hangar: (team) => find("hangar", (h) => h.vars.team === team),
  };
  return b;
}

/** A battle after its first frame: the helicopters exist, the match is still "cargando". */
export function battle(options: BattleOptions = {}): Battle {
  const b = startBattle(options);
  options.before?.(b.s);
  b.step();
  return b;
}

/** A battle at its first frame of "jugando". */
export function playing(options: BattleOptions = {}): Battle {
  const b = battle(options);
  b.until(() => b.s.vars.estado === "jugando");
  return b;
}

/** Takes every helicopter not in `slots` off the field with its marker, sensor and muzzle flash. */
export function keepOnly(b: Battle, slots: readonly number[]): void {
  const s = b.s;
  const gone = (o: { vars: { player: number } }) => !slots.includes(o.vars.player);
  for (const h of s.all("helicoptero").filter(gone)) s.destroy(h);
  for (const m of s.all("team_indicador").filter(gone)) s.destroy(m);
  for (const v of s.all("vision_helicoptero").filter(gone)) s.destroy(v);
  for (const f of s.all("metralleta_destello").filter(gone)) s.destroy(f);
}

/** Takes every anti-aircraft gun but these (base and cannon) off the field. */
export function keepGuns(b: Battle, ids: readonly number[]): void {
  for (const o of [...b.s.all("antiaereo_base"), ...b.s.all("antiaereo_canon")]) {
    if (!ids.includes(o.vars.id)) b.s.destroy(o);
  }
}

/** Takes the four anti-aircraft guns off the field. */
export function noGuns(b: Battle): void {
  keepGuns(b, []);
}

/** Puts a helicopter at a place in the air; by default mid-field, far from walls, hangars and guns. */
export function park(h: Helicoptero, x = 1920, y = 0): void {
  h.x = x;
  h.y = y;
}
