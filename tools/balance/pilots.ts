// The two players the balance tool puts in slot 11: one who never touches the controls, and a simple
// attacker that flies at the enemy hangar, fires when it is in reach and goes home when its life runs low.
// Both play through the keyboard and mouse the game reads, like a person at a desktop.

import type { JuegoObjects, JuegoScene } from "../../src/data/types.ts";
import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import { HeldKeys } from "../held-keys.ts";

export type PlayerKind = "idle" | "attacker";

export interface ScriptedPlayer {
  act(s: JuegoScene): void;
}

type Helicoptero = JuegoObjects["helicoptero"];
type FireButton = "boton_disparar_metralleta" | "boton_disparar_misil_a" | "boton_misil_b";

/** The attacker holds this far in front of the enemy hangar's centre, at about its door height. */
const STANDOFF = 430;
const HOLD_ABOVE_HANGAR = 40;
/** How near the hold point counts as there, sideways and up or down. */
const SLACK_X = 40;
const SLACK_Y = 12;
/** Bullets fly 700 px and missiles 720 px from the nose; this leaves room for the helicopter's length. */
const REACH = 760;
/** Life below this share of the model's sends the attacker home once a life, and then back to the attack. */
const LOW_LIFE = 0.3;
/** Home is this close to the own hangar. */
const HOME = 300;

class Idle implements ScriptedPlayer {
  act(): void {}
}

class Attacker implements ScriptedPlayer {
  private readonly keys: HeldKeys;
  private mouseDown = false;
  private retreating = false;
  private retreatedThisLife = false;

  constructor(private readonly g: HeadlessGame) {
    this.keys = new HeldKeys(g);
  }

  act(s: JuegoScene): void {
    const me = s.all("helicoptero").find((h) => h.vars.player === 11);
    const enemyHangar = s.all("hangar").find((h) => h.vars.team === 2);
    const ownHangar = s.all("hangar").find((h) => h.vars.team === 1);
    if (me === undefined || enemyHangar === undefined || ownHangar === undefined) return;
    if (s.vars.estado !== "jugando" || !(me.vars.vida > 0)) {
      this.retreating = false;
      this.retreatedThisLife = false;
      this.keys.releaseAll();
      this.fire(s, undefined);
      return;
    }
    const full = s.all("p1_barra_vida")[0]?.vars.vida_max ?? 100;
    if (me.vars.vida < LOW_LIFE * full && !this.retreatedThisLife) this.retreating = true;
    if (this.retreating && me.x < ownHangar.x + HOME) {
      this.retreating = false;
      this.retreatedThisLife = true;
    }

    const goalX = this.retreating ? ownHangar.x + HOME / 2 : enemyHangar.x - STANDOFF;
    const goalY = enemyHangar.y - HOLD_ABOVE_HANGAR;
    this.keys.hold("d", me.x < goalX - SLACK_X);
    this.keys.hold("a", me.x > goalX + SLACK_X);
    this.keys.hold("w", me.y > goalY + SLACK_Y);
    this.keys.hold("s", me.y < goalY - SLACK_Y);
    this.keys.hold("e", true);

    const ahead = enemyHangar.x - me.x;
    const inReach = ahead > 0 && ahead < REACH && Math.abs(me.angle) < 8;
    this.fire(s, inReach ? this.weapon(me) : undefined);
  }

  /** Missiles while they last, then the gun. */
  private weapon(me: Helicoptero): FireButton {
    if (me.vars.misil_a_cantidad > 0) return "boton_disparar_misil_a";
    if (me.vars.misil_b_cantidad > 0) return "boton_misil_b";
    return "boton_disparar_metralleta";
  }

  private fire(s: JuegoScene, button: FireButton | undefined): void {
    const target = button === undefined ? undefined : s.first(button);
    if (target === undefined) {
      if (this.mouseDown) this.g.input.pointerUp();
      this.mouseDown = false;
      return;
    }
    const c = target.centre();
    this.g.input.pointerMove(c.x, c.y);
    if (!this.mouseDown) this.g.input.pointerDown();
    this.mouseDown = true;
  }
}

export function scriptedPlayer(kind: PlayerKind, g: HeadlessGame): ScriptedPlayer {
  return kind === "idle" ? new Idle() : new Attacker(g);
}
