// Each of the four scenes laid out by the engine from the project data alone (no event list runs): its
// instances in layout order, layers and cameras, scene variables, the game-wide variables, and the live
// kind of every variable of every object type.

import { describe, expect, it } from "vitest";
import { MODELOS } from "../../src/data/globals.ts";
import { project } from "../../src/data/index.ts";
import type { LayoutDef, VarDef } from "../../src/platform/core/data.ts";
import { toNumber } from "../../src/platform/core/values.ts";
import { createTestGame } from "../../src/platform/headless/index.ts";

/**
 * Also called in the body of describe.each below, outside a test, so an unknown scene name already
 * fails while the tests are being collected.
 */
function layout(name: string): LayoutDef {
  const found = project.scenes.find((s) => s.name === name);
  if (!found) throw new Error(`no scene ${name}`);
  return found;
}

/**
 * Builds a new game on each call, so a test may add objects without disturbing the next. The one
 * step means callers see the state after the first frame.
 */
function laidOut(name: string) {
  const h = createTestGame(project, {}, { startScene: name });
  h.step();
  return h;
}

/** A declared variable as the events see it: texts that read as numbers hold numbers, throughout a structure. */
function expectedLive(def: VarDef): unknown {
  // The recursion only walks the structure. Whether a leaf is converted depends on the declaration
  // as a whole, so a text default "120" that reads as a number is expected as 120, and otherwise
  // stays "120".
  const convert = (value: unknown): unknown =>
    typeof value === "object" && value !== null
      ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, convert(v)]))
      : def.type === "number" || def.reads === "number"
        ? toNumber(value)
        : value;
  return convert(def.default);
}

const SCENES = ["cargando", "inicio", "seleccion", "juego"] as const;

describe.each(SCENES)("scene %s laid out", (name) => {
  const def = layout(name);

  it("places every instance in layout order, where the layout puts it", () => {
    const h = laidOut(name);
    expect(h.scene.name).toBe(name);
    // Counts the instances met so far per type, as h.scene.all() lists one type at a time. In
    // "seleccion" the arrows No. 4, 5, 16 and 17 are thus matched with live objects 0 to 3.
    const seen = new Map<string, number>();
    for (const inst of def.instances) {
      const index = seen.get(inst.type) ?? 0;
      seen.set(inst.type, index + 1);
      const live = h.scene.all(inst.type)[index];
      expect(live, `${inst.type} #${index + 1}`).toMatchObject({
        x: inst.x,
        y: inst.y,
        z: inst.z,
        layer: inst.layer,
        visible: inst.visible ?? true,
        ...(inst.anim !== undefined ? { anim: inst.anim } : {}),
      });
    }
    // Without this, surplus objects of a placed type would go unnoticed, because the loop above
    // only looks up those it expects.
    for (const [type, count] of seen) expect(h.scene.all(type)).toHaveLength(count);
  });

  it("starts every layer's camera centred on the window, unzoomed", () => {
    const h = createTestGame(project, {}, { startScene: name });
    for (const layer of def.layers) {
      // Half of the 640 × 360 window. The game is read here before its first step.
      expect(h.scene.camera(layer.name)).toEqual({ x: 320, y: 180, zoom: 1 });
    }
  });

  it("starts its scene variables from their declarations", () => {
    const h = laidOut(name);
    expect(h.scene.vars).toEqual(Object.fromEntries(def.vars.map((v) => [v.name, expectedLive(v)])));
  });

  it("gives a new object of every type its variables as the events read them", () => {
    const h = laidOut(name);
    for (const type of def.types) {
      // A created object has no instance values, so its variables come from the type alone. The
      // type's name is passed as message to tell which one failed.
      const made = h.scene.live.create(type.name, 0, 0, def.layers[0]?.name);
      expect(made.vars, type.name).toEqual(
        Object.fromEntries(type.vars.map((v) => [v.name, expectedLive(v)])),
      );
    }
  });
});

describe("laid-out values the events rely on", () => {
  it("the battle's guns and hangars carry their ids, teams and life as numbers", () => {
    const h = laidOut("juego");
    // The amount of life is left open. What is fixed is that it arrives as a number, although the
    // type declares it as the text "120" for antiaereo_base.
    const life = (o: { vars: Record<string, unknown> }) => typeof o.vars.vida;
    expect(h.scene.all("antiaereo_base").map((b) => [b.vars.id, b.vars.team, life(b)])).toEqual([
      [11, 1, "number"],
      [12, 1, "number"],
      [21, 2, "number"],
      [22, 2, "number"],
    ]);
    expect(h.scene.all("antiaereo_canon").map((c) => [c.vars.id, c.vars.team, c.angle])).toEqual([
      [11, 1, -30],
      [12, 1, -30],
      [21, 2, 30],
      [22, 2, 30],
    ]);
    // Team 2's hangar is laid out first, so index 0 is not team 1. Look a hangar up by its team,
    // not by its position.
    expect(h.scene.all("hangar").map((c) => [c.vars.team, life(c), typeof c.vars.vida_max])).toEqual([
      [2, "number", "number"],
      [1, "number", "number"],
    ]);
  });

  it("the selection's arrows and statistics texts carry their instance values", () => {
    const h = laidOut("seleccion");
    // In the order of placements 4, 5, 16 and 17. The instance value "1" arrives as the number 1,
    // and arrows that set nothing show 0.
    expect(h.scene.all("boton_siguiente_helicoptero").map((a) => a.vars.invertido)).toEqual([0, 1, 1, 0]);
    expect(h.scene.all("boton_siguiente_a").map((a) => a.vars.uso)).toEqual([
      "mapa",
      "mapa",
      "teams_vidas",
      "teams_vidas",
    ]);
    // There are two "misil_b" texts, No. 27 and No. 30, so looking one up by uso alone is
    // ambiguous.
    expect(h.scene.all("stats").map((a) => a.vars.uso)).toEqual(["vida", "misil_a", "misil_b", "misil_b"]);
  });

  it("the game-wide variables start from their defaults, without the team-lives value", () => {
    const h = laidOut("cargando");
    // The full set is compared, so any further defined variable, such as one for the team lives,
    // would fail here.
    expect(h.globals).toEqual({
      modelo_p11: 0,
      dano_bala_antiaereo: 5,
      dano_bala_helicoptero: 3,
      mapa: 0,
      helicopteros: MODELOS,
      modelo_p21: 0,
      dano_misil_a: 15,
      modelo_p22: 0,
      modelo_p12: 0,
      abrir_store: 0,
      modelo_p13: 0,
      modelo_p23: 0,
      dano_misil_b: 25,
      piloto_seleccionado: 0,
    });
  });
});
