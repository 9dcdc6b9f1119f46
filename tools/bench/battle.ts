// The battle under load, headless: `juego` with its six helicopters and four guns, the player flown by
// scripted keys and a mouse held on the fire buttons, the computer pilots flying and firing, and extra fire
// from the computer slots so that a target number of projectiles stays alive, with their smoke and
// explosions, kept going by the upkeep; the figures cover the game's own step and draw-list build, not the
// scripting.

import type { JuegoScene } from "../../src/data/types.ts";
import { createHeadlessGame } from "../../src/headless.ts";
import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import { HeldKeys } from "../held-keys.ts";
import { ExtraFire, liveProjectiles } from "./extra-fire.ts";
import type { BenchRun } from "./types.ts";
import { mend } from "./upkeep.ts";

const BATTLE_DT = 1 / 60;

/** The player patrols between these X, climbing and diving in turn. */
const PATROL = { left: 1250, right: 1850, top: -250, bottom: 200 } as const;
/** Seconds of each weapon in the player's firing cycle: the gun, then missile A, then missile B. */
const GUN_SECONDS = 4;
const MISSILE_SECONDS = 0.5;
type Button = "boton_disparar_metralleta" | "boton_disparar_misil_a" | "boton_misil_b";

/** The player's hands: keys held and released as the patrol needs, the mouse held on a fire button. */
export class ScriptedPlayer {
  private readonly keys: HeldKeys;
  private goingRight = true;
  private climbing = true;
  private mouseDown = false;

  constructor(private readonly h: HeadlessGame) {
    this.keys = new HeldKeys(h);
  }

  act(s: JuegoScene, seconds: number): void {
    const me = s.all("helicoptero").find((x) => x.vars.player === 11);
    if (me !== undefined && s.vars.estado === "jugando") {
      if (me.x < PATROL.left) this.goingRight = true;
      if (me.x > PATROL.right) this.goingRight = false;
      if (me.y < PATROL.top) this.climbing = false;
      if (me.y > PATROL.bottom) this.climbing = true;
    }
    this.keys.hold("d", this.goingRight);
    this.keys.hold("a", !this.goingRight);
    this.keys.hold("w", this.climbing);
    this.keys.hold("s", !this.climbing);
    // Face the enemy except for a short look back now and then.
    const lookBack = seconds % 9 > 8.5;
    this.keys.hold("e", !lookBack);
    this.keys.hold("q", lookBack);

    const phase = seconds % (GUN_SECONDS + 2 * MISSILE_SECONDS);
    const button: Button =
      phase < GUN_SECONDS
        ? "boton_disparar_metralleta"
        : phase < GUN_SECONDS + MISSILE_SECONDS
          ? "boton_disparar_misil_a"
          : "boton_misil_b";
    const target = s.first(button);
    if (target !== undefined) {
      const c = target.centre();
      this.h.input.pointerMove(c.x, c.y);
    }
    if (!this.mouseDown) {
      this.h.input.pointerDown();
      this.mouseDown = true;
    }
  }
}

export interface LoadCounts {
  projectiles: number;
  smoke: number;
  explosions: number;
  objects: number;
}

export interface BattleRun extends BenchRun {
  readonly headless: HeadlessGame;
  script(): void;
  /** What is alive now. */
  counts(): LoadCounts;
  /** Times a hangar, a gun base or a helicopter was mended to keep the battle going. */
  readonly repairs: number;
}

/** A battle that has reached "jugando", loaded to keep `target` projectiles alive. */
export function createBattle(target: number, seed = 7): BattleRun {
  const h = createHeadlessGame({ startScene: "juego", seed });
  const s = (): JuegoScene => h.scene.live as unknown as JuegoScene;
  const player = new ScriptedPlayer(h);
  const extraFire = new ExtraFire(target);
  let seconds = 0;
  let repairs = 0;

  const script = (): void => {
    const scene = s();
    repairs += mend(scene);
    player.act(scene, seconds);
    extraFire.act(scene);
    // The recording audio keeps every sound played; a long run forgets them as it goes.
    h.audio.clearLog();
  };

  while (s().vars.estado !== "jugando") {
    script();
    h.step(BATTLE_DT);
    seconds += BATTLE_DT;
  }

  return {
    headless: h,
    script,
    step() {
      h.step(BATTLE_DT);
      seconds += BATTLE_DT;
    },
    draw: () => h.game.drawList().items.length,
    counts() {
      const scene = s();
      return {
        projectiles: liveProjectiles(scene),
        smoke:
          scene.all("misil_humo").length +
          scene.all("humo_helicoptero").length +
          scene.all("antiaereo_humo").length,
        explosions: scene.all("misil_a_explosion").length + scene.all("misil_b_explosion").length,
        objects: h.game.scene.layerObjects.reduce((n, layer) => n + layer.filter((o) => o.alive).length, 0),
      };
    },
    get repairs() {
      return repairs;
    },
  };
}
