// The frame's projectile index against the full pair test: every hit test of the hangars, the helicopters
// and the gun bases answered through the index is answered again by testing every projectile of the kind
// alive at that moment, in a whole battle and at point-blank shots, the projectiles fired during the frame
// after the index was built among them.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JuegoScene } from "../../src/data/types.ts";
import type { Sprite } from "../../src/platform/core/api.ts";
import { overlapping } from "../../src/platform/core/geometry.ts";
import { enemies, PROJECTILE_KINDS, ProjectileIndex, type ProjectileKind } from "../../src/shared/impacto.ts";
import { scriptedPlayer } from "../../tools/balance/pilots.ts";
import { ScriptedPlayer } from "../../tools/bench/battle.ts";
import { ExtraFire } from "../../tools/bench/extra-fire.ts";
import { mend } from "../../tools/bench/upkeep.ts";
import { type Battle, keepGuns, keepOnly, playing } from "../support/battle.ts";
import { buttonAt } from "../units/harness.ts";

type Target = Sprite<{ team: number }>;

/** A hit test that found projectiles: of what kind, on what, and whether one was made during the frame. */
interface Answer {
  kind: ProjectileKind;
  target: string;
  late: boolean;
}

/** Every answer of the index held to the full pair test, frame by frame. */
class Referee {
  readonly faults: string[] = [];
  readonly answers: Answer[] = [];
  /** The projectiles alive as the frame began: any other was made during it. */
  private before = new WeakSet<object>();

  frameBegins(s: JuegoScene): void {
    this.before = new WeakSet(PROJECTILE_KINDS.flatMap((kind) => s.all(kind)));
  }

  judge(
    s: JuegoScene,
    kind: ProjectileKind,
    targets: readonly Target[],
    found: { a: readonly Sprite<object>[]; b: readonly Target[] },
  ): void {
    const full = overlapping(s.all(kind), targets, enemies);
    const names = (xs: readonly Sprite<object>[]) => xs.map((x) => x.serial).join(",");
    if (names(found.a) !== names(full.a) || names(found.b) !== names(full.b)) {
      this.faults.push(
        `${kind} on ${targets.map((t) => t.type).join("+")}: index [${names(found.a)}] on [${names(found.b)}], ` +
          `full test [${names(full.a)}] on [${names(full.b)}]`,
      );
    }
    if (full.a.length === 0) return;
    const late = full.a.some((p) => !this.before.has(p));
    for (const target of full.b) this.answers.push({ kind, target: target.type, late });
  }
}

let referee = new Referee();

beforeEach(() => {
  referee = new Referee();
  const hitsOn = ProjectileIndex.prototype.hitsOn;
  const hitsOnAny = ProjectileIndex.prototype.hitsOnAny;
  vi.spyOn(ProjectileIndex.prototype, "hitsOn").mockImplementation(function (
    this: ProjectileIndex,
    s,
    kind,
    target,
  ) {
    const found = hitsOn.call(this, s, kind, target);
    referee.judge(s, kind, [target], found);
    return found;
  });
  vi.spyOn(ProjectileIndex.prototype, "hitsOnAny").mockImplementation(function (
    this: ProjectileIndex,
    s,
    kind,
    targets,
  ) {
    const found = hitsOnAny.call(this, s, kind, targets);
    referee.judge(s, kind, targets, found);
    return found;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function step(b: Battle): void {
  referee.frameBegins(b.s);
  b.step();
}

const has = (kind: ProjectileKind, target: string, late?: boolean) =>
  referee.answers.some(
    (a) => a.kind === kind && a.target === target && (late === undefined || a.late === late),
  );

/**
 * The hits every battle sees: each kind on a helicopter, bullets on the hangars and the gun bases. Missiles
 * meet a hangar or a gun base in some battles only: the point-blank shots below take every kind on each.
 */
const COMMON_HITS = [
  ...PROJECTILE_KINDS.map((kind) => `${kind} on helicoptero`),
  "bala_helicoptero on hangar",
  "bala_helicoptero on antiaereo_base",
];

/** Models d and e carry missiles B; the attacker, model e, fires all it has at the hangar. */
const MODELS = { modelo_p11: 4, modelo_p12: 3, modelo_p13: 4, modelo_p21: 3, modelo_p22: 4, modelo_p23: 3 };

const seenHits = () => [...new Set(referee.answers.map((a) => `${a.kind} on ${a.target}`))].sort();

describe("the projectile index in a whole battle", () => {
  it("answers every hit test as the full pair test does, to the fall of a hangar", () => {
    const b = playing({ seed: 9, dt: 1 / 60, globals: { mapa: 1, ...MODELS } });
    const pilot = scriptedPlayer("attacker", b.g);
    for (let frame = 0; frame < 5 * 60 * 60 && b.s.vars.estado !== "fin"; frame++) {
      pilot.act(b.s);
      step(b);
      if (frame % 4096 === 0) b.g.audio.clearLog();
    }
    expect(b.s.vars.estado).toBe("fin");
    expect(referee.faults).toEqual([]);
    expect(seenHits()).toEqual(expect.arrayContaining(COMMON_HITS));
  });

  it("answers every hit test as the full pair test does under full fire", () => {
    const b = playing({ seed: 7, dt: 1 / 60 });
    const player = new ScriptedPlayer(b.g);
    const fire = new ExtraFire(120);
    for (let frame = 0; frame < 3000; frame++) {
      mend(b.s);
      player.act(b.s, frame * b.dt);
      fire.act(b.s);
      step(b);
      if (frame % 1024 === 0) b.g.audio.clearLog();
    }
    expect(referee.faults).toEqual([]);
    expect(seenHits()).toEqual(expect.arrayContaining(COMMON_HITS));
  });
});

const WEAPONS = [
  { kind: "bala_helicoptero", button: "boton_disparar_metralleta", point: "ametralladora" },
  { kind: "misil_a", button: "boton_disparar_misil_a", point: "misil" },
  { kind: "misil_b", button: "boton_misil_b", point: "misil" },
] as const;

/** The player alone with helicopter 21 and gun 21, high mid-field, model d, every weapon ready. */
function pointBlank(): Battle {
  const b = playing({ globals: { modelo_p11: 3 } });
  keepOnly(b, [11, 21]);
  keepGuns(b, [21]);
  b.heli(11).x = 1900;
  b.heli(11).y = -100;
  b.run(1);
  return b;
}

/** Where the player's shot of this weapon leaves its helicopter, now. */
function launchPoint(b: Battle, point: "ametralladora" | "misil"): { x: number; y: number } {
  return b.heli(11).point(point);
}

/** Puts a target's centre on a point. */
function centreOn(target: Sprite<object>, at: { x: number; y: number }): void {
  const c = target.centre();
  target.x += at.x - c.x;
  target.y += at.y - c.y;
}

describe.each(WEAPONS)("a $kind the player fires at point blank", ({ kind, button, point }) => {
  it.each([
    { target: "helicoptero", late: true },
    { target: "antiaereo_base", late: true },
    { target: "hangar", late: false },
  ] as const)(
    "hits a $target through the index (fired after the index was built: $late)",
    ({ target, late }) => {
      const b = pointBlank();
      const victim: Sprite<{ vida: number; team: number }> =
        target === "helicoptero"
          ? b.heli(21)
          : target === "hangar"
            ? b.hangar(2)
            : (b.s.all("antiaereo_base")[0] as Sprite<{ vida: number; team: number }>);
      const at = buttonAt(b, button);
      b.g.input.pointerMove(at.x, at.y);
      b.g.input.pointerDown();
      const life = victim.vars.vida;
      for (let frame = 0; frame < 3 && victim.vars.vida === life; frame++) {
        // The helicopter flies on by the top-down step before it fires: the target is put where the shot
        // leaves after that, as near as one frame's drift allows.
        centreOn(victim, launchPoint(b, point));
        step(b);
      }
      expect(referee.faults).toEqual([]);
      expect(victim.vars.vida).toBeLessThan(life);
      expect(has(kind, target, late)).toBe(true);
    },
  );
});

describe("a shell a gun fires at point blank", () => {
  it("hits the player's helicopter through the index built in the next frame", () => {
    const b = pointBlank();
    const canon = b.s.all("antiaereo_canon")[0];
    const h = b.heli(11);
    const life = h.vars.vida;
    for (let frame = 0; frame < 120 && h.vars.vida === life; frame++) {
      const muzzle = canon.point("canon");
      centreOn(h, { x: muzzle.x - 60, y: muzzle.y - 30 });
      step(b);
    }
    expect(referee.faults).toEqual([]);
    expect(h.vars.vida).toBeLessThan(life);
    expect(has("bala_antiaereo", "helicoptero")).toBe(true);
  });
});
