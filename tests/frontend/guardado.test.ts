// The save entry as the selection scene reads it: stored, missing and garbled values, a device store that
// cannot be read or written, and the saved money never lost on the way.

import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import { SAVE_ENTRY } from "../../src/shared/guardado.ts";
import {
  firstOf,
  globalsOf,
  saved,
  seleccionOf,
  startAt,
  storedEntry,
  tapAt,
  tapOn,
  textsOf,
} from "./harness.ts";

/** The models the scene counts as owned, showing each of the six in turn. */
function owned(g: HeadlessGame): string[] {
  // The filter callback changes the game as it asks: it puts each index into `modelo_p11`, runs a
  // frame so the scene recomputes `bloqueado`, and takes 1 there as owned. A call therefore costs
  // six frames and leaves `modelo_p11` at 5, so check anything that depends on the chosen model
  // first.
  return ["a", "b", "c", "d", "e", "f"].filter((_letter, modelo) => {
    globalsOf(g).modelo_p11 = modelo;
    g.step();
    return seleccionOf(g).vars.bloqueado === 1;
  });
}

function visit(storage: Record<string, string>): HeadlessGame {
  // `startAt` runs no frame, and the money text is filled in only once the scene has been stepped.
  const g = startAt("seleccion", { storage });
  g.step();
  return g;
}

describe("stored values as the selection scene reads them", () => {
  // Without a usable number the text is "$ " with nothing after it, while a stored 0 gives "$ 0".
  // The 1e999 row is written as raw text because JSON.parse turns it into Infinity, which `saved`
  // could not produce: JSON.stringify writes Infinity as null. Its unlock flag still counts, so
  // one bad value does not spoil the others.
  it.each([
    ["no entry", {}, "$ ", ["a"]],
    ["money stored as 0", saved({ money: 0 }), "$ 0", ["a"]],
    [
      "money and two models",
      saved({ money: 300, helicopter_b_unlock: 1, helicopter_d_unlock: 1 }),
      "$ 300",
      ["a", "b", "d"],
    ],
    [
      "all five models",
      saved({
        helicopter_b_unlock: 1,
        helicopter_c_unlock: 1,
        helicopter_d_unlock: 1,
        helicopter_e_unlock: 1,
        helicopter_f_unlock: 1,
      }),
      "$ ",
      ["a", "b", "c", "d", "e", "f"],
    ],
    ["an entry that is not JSON", { [SAVE_ENTRY]: "money=300" }, "$ ", ["a"]],
    ["an entry that is a list", { [SAVE_ENTRY]: "[300, 1]" }, "$ ", ["a"]],
    ["numbers stored as text", saved({ money: "300", helicopter_b_unlock: "1" }), "$ ", ["a"]],
    ["a flag stored as true", saved({ money: 300, helicopter_c_unlock: true }), "$ 300", ["a"]],
    [
      "an amount too large to be a number",
      { [SAVE_ENTRY]: '{"money": 1e999, "helicopter_f_unlock": 1}' },
      "$ ",
      ["a", "f"],
    ],
    [
      "unknown keys beside the real ones",
      saved({ money: 40, version: 3, helicopter_e_unlock: 1 }),
      "$ 40",
      ["a", "e"],
    ],
  ])("%s", (_label, storage, money, letters) => {
    const g = visit(storage);
    expect(textsOf(g, "dinero_player_numero")).toEqual([money]);
    expect(owned(g)).toEqual(letters);
  });

  it("reads the entry again on each visit", () => {
    const g = visit(saved({ money: 10 }));
    // `saved` returns the same single key, so this replaces the whole entry under the running
    // scene instead of merging into it.
    Object.assign(g.storage, saved({ money: 700, helicopter_c_unlock: 1 }));
    g.run(0.5);
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ 10"]);
    tapAt(g, 96, 318);
    g.step();
    tapOn(g, firstOf(g, "boton_play"));
    g.step();
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ 700"]);
    expect(owned(g)).toEqual(["a", "c"]);
  });
});

describe("a device store that fails", () => {
  it("plays on with nothing read, and finds the saved money again once it answers", () => {
    const storage = saved({ money: 500, helicopter_b_unlock: 1 });
    const g = startAt("seleccion", { storage, globals: { abrir_store: 1 } });
    // Set before the first frame, so that the scene's opening read is the one that fails.
    g.store.failReads = true;
    g.step();
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ "]);
    // Reads still fail during the six frames `owned` runs; model a needs no stored flag.
    expect(owned(g)).toEqual(["a"]);
    g.store.failReads = false;
    tapAt(g, 96, 318);
    g.step();
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ 500"]);
    // The failed read must not have been written back over the entry.
    expect(storedEntry(g)).toEqual({ money: 500, helicopter_b_unlock: 1 });
  });

  it("keeps a purchase the device refused for the rest of the run", () => {
    const g = startAt("seleccion", {
      storage: saved({ money: 500 }),
      globals: { abrir_store: 1, modelo_p11: 1 },
    });
    g.step();
    // Writes fail only from here on, after the first frame has read the 500.
    g.store.failWrites = true;
    tapAt(g, 400, 318);
    g.step();
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ 300"]);
    expect(seleccionOf(g).vars.bloqueado).toBe(1);
    // The run and the device now differ: 500 less the price of 200 is 300 in the game, while the
    // entry keeps 500 and has no unlock flag.
    expect(storedEntry(g)).toEqual({ money: 500 });
  });
});
