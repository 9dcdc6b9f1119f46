// A battle won by the player: flown to the enemy hangar with the keys, which falls to the missiles and the
// machine gun worked through the on-screen buttons; the victory banner shows and the reward is saved.

import { describe, expect, it } from "vitest";
import { type Battle, keepGuns, playing } from "../support/battle.ts";
import { buttonAt } from "./harness.ts";

const SAVE = "borvalin_varkhold_save";
/** Where the player stops to fire: this far short of the enemy hangar's near wall, inside the gun's reach. */
const FIRING_SHORT = 300;

/** A live enemy helicopter in the field (short of the firing place), ahead within reach at the player's height. */
function enemyAhead(b: Battle, firingX: number): boolean {
  const h = b.heli(11);
  return b.s
    .all("helicoptero")
    .some(
      (e) =>
        e.vars.team === 2 &&
        e.vars.vida > 0 &&
        e.x < firingX &&
        e.x > h.x &&
        e.x - h.x < 500 &&
        Math.abs(e.y - h.y) < 20,
    );
}

function hold(b: Battle, button: "boton_disparar_misil_a" | "boton_disparar_metralleta"): void {
  const at = buttonAt(b, button);
  b.g.input.pointerMove(at.x, at.y);
  b.g.input.pointerDown();
}

/**
 * One frame of a scripted player: fly right, level off to shoot down an enemy in the way with the gun,
 * then at the firing place fire every missile and then the gun at the hangar.
 */
function pilot(b: Battle, firingX: number): void {
  const h = b.heli(11);
  const input = b.g.input;
  const target = enemyAhead(b, firingX);
  if (h.vars.vida <= 0 || (h.x < firingX && !target)) {
    input.pointerUp();
    if (h.vars.vida > 0) input.keyDown("d");
    return;
  }
  input.keyUp("d");
  if (Math.abs(h.angle) > 0.5 || Math.abs(h.velocity.x) > 1) return;
  hold(b, target || h.vars.misil_a_cantidad === 0 ? "boton_disparar_metralleta" : "boton_disparar_misil_a");
}

describe("winning a battle", () => {
  it("the player destroys the enemy hangar; victory, and the reward is added to the saved money", () => {
    const b = playing({ storage: { [SAVE]: JSON.stringify({ money: 100 }) } });
    // The player fights alone: of the computer helicopters only an enemy stands in the way, at the
    // player's height, held there and unarmed (no sight sensor); once shot down it leaves the field. The
    // enemy's guns are taken away, so that the player's first life is enough.
    keepGuns(b, [11, 12]);
    const near = Math.min(
      ...b
        .hangar(2)
        .hitbox()
        .map((p) => p.x),
    );
    const firingX = near - FIRING_SHORT;
    for (const h of b.s.all("helicoptero")) if (h.vars.player !== 11 && h.vars.player !== 21) b.s.destroy(h);
    for (const v of b.s.all("vision_helicoptero")) b.s.destroy(v);
    const enemy = b.heli(21);
    const stand = { x: 2400, y: b.heli(11).y };
    const holdEnemy = () => {
      if (!enemy.alive) return;
      if (b.s.vars.enemigos_derribados > 0) {
        b.s.destroy(enemy);
        return;
      }
      enemy.x = stand.x;
      enemy.y = stand.y;
    };
    holdEnemy();
    const missilesBefore = b.heli(11).vars.misil_a_cantidad;
    const seen = new WeakSet<object>();
    /** The player's projectiles of a kind that appeared since the last look. */
    const fresh = (kind: "misil_a" | "bala_helicoptero") => {
      const made = b.s.all(kind).filter((p) => p.vars.team === 1 && !seen.has(p));
      for (const p of made) seen.add(p);
      return made.length;
    };
    let launched = 0;
    let bullets = 0;
    b.until(() => {
      holdEnemy();
      pilot(b, firingX);
      launched += fresh("misil_a");
      bullets += fresh("bala_helicoptero");
      return b.s.vars.estado === "fin";
    }, 900);

    expect(b.s.vars.resultado).toBe(1);
    expect(b.s.vars.enemigos_derribados).toBeGreaterThan(0);
    expect(launched).toBe(missilesBefore);
    expect(bullets).toBeGreaterThan(0);
    const hangar = b.s.all("hangar").find((x) => x.vars.team === 2);
    expect([hangar?.anim, (hangar?.vars.vida ?? 1) <= 0]).toEqual([1, true]);

    b.run(2);
    expect(b.s.all("victory_defeat").map((v) => [v.anim, v.visible])).toEqual([[0, true]]);
    const reward = 80 + 3 * b.s.vars.enemigos_derribados;
    expect(b.s.vars.dinero_ganado).toBe(reward);
    expect(JSON.parse(b.g.storage[SAVE]).money).toBe(100 + reward);
  });
});
