// The selection scene's pickers: model arrows on release with wrapping, the computer models drawn at each
// visit, the pilot portraits, the map arrows once per hold, and the unreachable team-lives picker.

import { describe, expect, it } from "vitest";
import { SeededRng } from "../../src/platform/core/random.ts";
import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import { allOf, firstOf, globalsOf, seleccionOf, startAt, tapAt, tapOn } from "./harness.ts";

/** Screen points of the arrows in the view they belong to. */
const SETUP_NEXT = { x: 448, y: 162 };
const SETUP_PREV = { x: 192, y: 162 };
/** The shop view's arrows at (864, 162) and (1184, 162), seen through the camera at 1024. */
const SHOP_PREV = { x: 160, y: 162 };
/**
 * The camera's x is the middle of the view, which is screen x 320, so screen x = scene x − camera
 * x + 320: here 1184 − 1024 + 320 = 480, and 864 gives 160 for the other arrow.
 */
const SHOP_NEXT = { x: 480, y: 162 };
const MAP_NEXT = { x: 512, y: 224 };
const MAP_PREV = { x: 128, y: 224 };
const PORTRAITS = [
  { x: 256, y: 94 },
  { x: 320, y: 94 },
  { x: 384, y: 94 },
];

/**
 * Returns the game after its first frame, because that frame corrects start values out of range,
 * draws the computer models and mirrors the arrows. A test that needs the state before it, or a
 * touch screen, has to call startAt itself.
 */
function selection(globals: Record<string, unknown> = {}, seed = 1): HeadlessGame {
  const g = startAt("seleccion", { globals, seed });
  g.step();
  return g;
}

/**
 * One number for each helicopter display, so a picker test expects the same model twice.
 */
function models(g: HeadlessGame): number[] {
  return allOf(g, "helicoptero").map((h) => h.anim);
}

/** Left button down at a point for `frames` frames, then up. */
function hold(g: HeadlessGame, at: { x: number; y: number }, frames: number): void {
  g.input.pointerMove(at.x, at.y);
  g.input.pointerDown();
  for (let i = 0; i < frames; i++) g.step();
  g.input.pointerUp();
  // This frame lets the game see the button up; a second hold straight afterwards then counts as a
  // new press.
  g.step();
}

describe("model picker", () => {
  it.each([
    ["next", 0, 0, SETUP_NEXT, 1],
    ["next from f", 0, 5, SETUP_NEXT, 0],
    ["previous", 0, 3, SETUP_PREV, 2],
    ["previous from a", 0, 0, SETUP_PREV, 5],
    ["shop next from f", 1, 5, SHOP_NEXT, 0],
    ["shop previous from a", 1, 0, SHOP_PREV, 5],
  ])("%s: abrir_store %i, model %i → %i, on both displays", (_label, abrir, from, at, to) => {
    const g = selection({ abrir_store: abrir, modelo_p11: from });
    tapAt(g, at.x, at.y);
    // Models run from 0 to 5 and wrap at both ends: next from 5 gives 0, previous from 0 gives 5.
    expect(globalsOf(g).modelo_p11).toBe(to);
    expect(models(g)).toEqual([to, to]);
  });

  it.each([
    [9, 0],
    [6, 0],
    [-1, 5],
    [-4, 5],
  ])("a start value of %i is replaced by %i on the first frame", (start, shown) => {
    // A value out of range goes to the end a step past the limit would reach, not to its
    // remainder: 9 becomes 0 and not 3, and -4 becomes 5 and not 2.
    const g = selection({ modelo_p11: start });
    expect([globalsOf(g).modelo_p11, ...models(g)]).toEqual([shown, shown, shown]);
  });

  it("steps on the release only, once for releases on two frames in a row", () => {
    const g = selection();
    g.input.pointerMove(SETUP_NEXT.x, SETUP_NEXT.y);
    g.input.pointerDown();
    g.run(0.5);
    expect(globalsOf(g).modelo_p11).toBe(0);
    g.input.pointerUp();
    g.step();
    // Releases again right after the release above. That first one moved the model from 0 to 1,
    // and this one is ignored, so the value stays at 1.
    tapAt(g, SETUP_NEXT.x, SETUP_NEXT.y);
    expect(globalsOf(g).modelo_p11).toBe(1);
    // A frame without a release in between makes the picker ready again, and the next tap counts:
    // 1 becomes 2.
    g.step();
    tapAt(g, SETUP_NEXT.x, SETUP_NEXT.y);
    expect(globalsOf(g).modelo_p11).toBe(2);
  });

  it("mirrors the arrows that step down on the first frame", () => {
    const g = selection();
    expect(allOf(g, "boton_siguiente_helicoptero").map((a) => a.mirrored)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(allOf(g, "boton_siguiente_a").map((a) => a.mirrored)).toEqual([false, true, true, false]);
  });
});

describe("computer models", () => {
  it("draws the five in slot order from the random source, on the first frame", () => {
    const g = selection({}, 7);
    const rng = new SeededRng(7);
    // Repeats the game's draws from a second generator with the same seed, so both the order of
    // the slots and the number of earlier draws matter: one extra draw before these five would
    // shift them all. The bound 5 is included, giving the six models 0 to 5.
    const expected = [rng.int(5), rng.int(5), rng.int(5), rng.int(5), rng.int(5)];
    const g0 = globalsOf(g);
    const drawn = () => [g0.modelo_p12, g0.modelo_p13, g0.modelo_p21, g0.modelo_p22, g0.modelo_p23];
    expect(drawn()).toEqual(expected);
    g.run(2);
    expect(drawn()).toEqual(expected);
  });

  it("draws anew at each visit, any of the six models, whatever the player owns", () => {
    const g = selection({}, 3);
    const seen = new Set<number>();
    const draws: string[] = [];
    // Thirty visits give 150 single draws, plenty for each of the six models to turn up although
    // nothing is stored as bought.
    for (let visit = 0; visit < 30; visit++) {
      const g0 = globalsOf(g);
      const drawn = [g0.modelo_p12, g0.modelo_p13, g0.modelo_p21, g0.modelo_p22, g0.modelo_p23];
      for (const m of drawn) seen.add(m);
      draws.push(drawn.join());
      tapAt(g, 96, 318);
      g.step();
      tapOn(g, firstOf(g, "boton_play"));
      g.step();
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // Five slots of six models allow 6^5 = 7776 combinations, so repeats among 30 visits are rare;
    // the limit of 25 leaves room for a few. Models drawn just once per game would give a single
    // combination.
    expect(new Set(draws).size).toBeGreaterThan(25);
  });
});

describe("pilot picker", () => {
  function looks(g: HeadlessGame): number[][] {
    return allOf(g, "pilotos").map((p) => [p.opacity, p.scale]);
  }

  it("highlights the chosen pilot, and a new choice from the next frame", () => {
    const g = selection();
    expect(looks(g)).toEqual([
      [255, 1.3],
      [140, 1],
      [140, 1],
    ]);
    tapAt(g, PORTRAITS[2].x, PORTRAITS[2].y);
    expect(globalsOf(g).piloto_seleccionado).toBe(2);
    // The choice is stored at once, but the portrait still has its old look, which changes in the
    // next frame. Whoever reads the look must allow for that frame.
    expect(looks(g)[2]).toEqual([140, 1]);
    g.step();
    expect(looks(g)).toEqual([
      [140, 1],
      [140, 1],
      [255, 1.3],
    ]);
  });

  it("highlights none while the value lies outside 0..2", () => {
    const g = selection({ piloto_seleccionado: 7 });
    expect(looks(g).every(([opacity, scale]) => opacity === 140 && scale === 1)).toBe(true);
  });

  it("takes the portrait placed first when two lie under the pointer", () => {
    const g = selection();
    const [, b, c] = allOf(g, "pilotos");
    // Puts the third portrait exactly on the second, so that the tap hits both; a result of 1 and
    // not 2 shows that the earlier one wins.
    c.x = b.x;
    tapAt(g, PORTRAITS[1].x, PORTRAITS[1].y);
    expect(globalsOf(g).piloto_seleccionado).toBe(1);
  });

  it("acts on the release, not the press", () => {
    const g = selection();
    g.input.pointerMove(PORTRAITS[1].x, PORTRAITS[1].y);
    g.input.pointerDown();
    g.run(0.5);
    expect(globalsOf(g).piloto_seleccionado).toBe(0);
    g.input.pointerUp();
    g.step();
    expect(globalsOf(g).piloto_seleccionado).toBe(1);
  });
});

describe("map picker", () => {
  function preview(g: HeadlessGame): number {
    return allOf(g, "mapa_lejos")[0].anim;
  }

  it.each([
    ["next", 0, MAP_NEXT, 1],
    ["next from map 4", 3, MAP_NEXT, 0],
    ["previous", 2, MAP_PREV, 1],
    ["previous from map 1", 0, MAP_PREV, 3],
  ])("%s: %i → %i, in the preview one frame later", (_label, from, at, to) => {
    const g = selection({ mapa: from });
    expect(preview(g)).toBe(from);
    g.input.pointerMove(at.x, at.y);
    g.input.pointerDown();
    g.step();
    // The map arrow acts while the button is still down, unlike the model arrows and portraits,
    // which wait for the release. The preview follows the stored value one frame behind.
    expect([globalsOf(g).mapa, preview(g)]).toEqual([to, from]);
    g.step();
    expect(preview(g)).toBe(to);
  });

  it("steps once per hold, again after a new press or sliding off and back on", () => {
    const g = selection();
    // Sixty frames of holding move the map by one, from 0 to 1.
    hold(g, MAP_NEXT, 60);
    expect(globalsOf(g).mapa).toBe(1);
    hold(g, MAP_NEXT, 1);
    expect(globalsOf(g).mapa).toBe(2);
    g.input.pointerMove(MAP_NEXT.x, MAP_NEXT.y);
    g.input.pointerDown();
    g.step();
    // Leaves the arrow with the button still down. The press before it took the map from 2 to 3;
    // coming back makes one more step, which wraps to 0. The two frames spent on the arrow
    // afterwards must not add another, or the value would be 1.
    g.input.pointerMove(320, 20);
    g.step();
    g.input.pointerMove(MAP_NEXT.x, MAP_NEXT.y);
    g.step();
    g.step();
    expect(globalsOf(g).mapa).toBe(0);
  });

  it("steps at once under a finger", () => {
    // Calls startAt directly because selection() has no way to pass the touch screen option.
    const g = startAt("seleccion", { touchScreen: true });
    g.step();
    g.input.touchStart(MAP_PREV.x, MAP_PREV.y);
    g.step();
    expect(globalsOf(g).mapa).toBe(3);
    g.run(0.5);
    expect(globalsOf(g).mapa).toBe(3);
  });

  it("wraps a start value outside 0..3 on the first frame", () => {
    expect(globalsOf(selection({ mapa: 8 })).mapa).toBe(0);
    // As with the models, the far end replaces the value: -2 gives 3, where a remainder would give
    // 2.
    expect(globalsOf(selection({ mapa: -2 })).mapa).toBe(3);
  });
});

describe("team-lives picker", () => {
  function lives(g: HeadlessGame): [number | undefined, string[]] {
    return [globalsOf(g).teams_vidas_iniciales, g.scene.all("teams_vidas").map((t) => t.text ?? "")];
  }

  /** Brings the hidden picker into view so that a test can reach its arrows. */
  function lookBelow(g: HeadlessGame): void {
    // Moves the live scene's camera directly; at y 416, screen height 180 falls on the arrows of
    // the picker.
    seleccionOf(g).camera("").y = 416;
  }

  it("comes into being at 6 on the first visit", () => {
    expect(lives(selection())).toEqual([6, ["6 vs 6"]]);
  });

  it.each([
    [20, 384, 22],
    [24, 384, 24],
    [20, 256, 18],
    [6, 256, 6],
  ])("from %i, the arrow at x %i gives %i", (from, arrowX, to) => {
    const g = selection({ teams_vidas_iniciales: from });
    lookBelow(g);
    // Five frames of holding still make one step. A step is 2 and the range is 6 to 24, so 20
    // becomes 22 or 18, while 24 and 6 stay where they are instead of wrapping.
    hold(g, { x: arrowX, y: 180 }, 5);
    expect(lives(g)).toEqual([to, [`${to} vs ${to}`]]);
  });

  it("cannot be reached from the visible view", () => {
    const g = selection({ teams_vidas_iniciales: 20 });
    // Uses the x positions of the two arrows on a low row of the view, with the camera left where
    // the scene put it. Any reaction would change the 20.
    hold(g, { x: 384, y: 359 }, 2);
    hold(g, { x: 256, y: 359 }, 2);
    expect(lives(g)).toEqual([20, ["20 vs 20"]]);
  });
});
