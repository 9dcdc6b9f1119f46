// The statistics panel: the three values of the model on show from the model table, on the panel's
// points, under the helicopter of the view the scene opened on.

import { describe, expect, it } from "vitest";
import type { ModeloLetra, ModeloStats, SeleccionScene } from "../../src/data/types.ts";
import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import { allOf, seleccionOf, startAt, tapAt } from "./harness.ts";

/** A model table whose every number differs, so that a value read from the wrong place shows. */
const TABLE: Record<ModeloLetra, ModeloStats> = {
  a: { vida: 101, misil_a_cantidad: 11, misil_b_cantidad: 1, precio: 0 },
  b: { vida: 102, misil_a_cantidad: 12, misil_b_cantidad: 2, precio: 20 },
  c: { vida: 103, misil_a_cantidad: 13, misil_b_cantidad: 3, precio: 30 },
  d: { vida: 104, misil_a_cantidad: 14, misil_b_cantidad: 4, precio: 40 },
  e: { vida: 105, misil_a_cantidad: 15, misil_b_cantidad: 5, precio: 50 },
  f: { vida: 106, misil_a_cantidad: 16, misil_b_cantidad: 6, precio: 60 },
};

function panel(modelo: number, abrir: number): HeadlessGame {
  const g = startAt("seleccion", {
    globals: { helicopteros: TABLE, modelo_p11: modelo, abrir_store: abrir },
  });
  g.step();
  return g;
}

/** Each `stats` text as [uso, x, y, text]. */
function texts(g: HeadlessGame): (string | number)[][] {
  return g.scene.all("stats").map((t) => [String(t.vars.uso), t.x, t.y, t.text ?? ""]);
}

describe.each([
  ["setup view", 0, 320],
  ["shop view", 1, 1024],
])("panel in the %s", (_view, abrir, panelX) => {
  it.each(["a", "b", "c", "d", "e", "f"] as const)("shows model %s on the panel's points", (letter) => {
    const g = panel("abcdef".indexOf(letter), abrir);
    const m = TABLE[letter];
    expect(allOf(g, "helicoptero_stats").map((p) => [p.x, p.y])).toEqual([[panelX, 194]]);
    const x = panelX + 13;
    expect(texts(g)).toEqual([
      ["vida", x, 208, String(m.vida)],
      ["misil_a", x, 238, String(m.misil_a_cantidad)],
      ["misil_b", x, 268, String(m.misil_b_cantidad)],
      ["misil_b", x, 268, String(m.misil_b_cantidad)],
    ]);
  });
});

describe("panel", () => {
  it("follows the model arrows in the same frame", () => {
    const g = panel(0, 0);
    const shown: string[] = [];
    for (let i = 0; i < 6; i++) {
      tapAt(g, 448, 162);
      shown.push(g.scene.all("stats")[0].text ?? "");
      g.step();
    }
    expect(shown).toEqual(["102", "103", "104", "105", "106", "101"]);
  });

  it("leaves a text with no statistic of its own alone", () => {
    const g = startAt("seleccion", { globals: { helicopteros: TABLE } });
    const stray = (g.scene.live as unknown as SeleccionScene).create("stats", 40, 300);
    g.run(0.5);
    expect([stray.x, stray.y, stray.text]).toEqual([40, 300, "00"]);
    expect(
      seleccionOf(g)
        .all("stats")
        .filter((t) => t.text === "00"),
    ).toEqual([stray]);
  });
});
