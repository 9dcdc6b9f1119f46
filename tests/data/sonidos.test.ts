// The sound names the events play, against the resource list: a name the list does not hold would play
// nothing in the browser while every headless scenario still heard it.

import { describe, expect, it } from "vitest";
import { resources } from "../../src/data/resources.ts";
import * as sonidos from "../../src/data/sonidos.ts";

describe("the sound names", () => {
  it("are the resource list's sounds, each named once", () => {
    const loaded = resources.filter((r) => r.kind === "sound").map((r) => r.name);
    expect(Object.values(sonidos).sort()).toEqual([...loaded].sort());
    expect(new Set(loaded).size).toBe(loaded.length);
    expect(new Set(Object.values(sonidos)).size).toBe(Object.values(sonidos).length);
  });
});
