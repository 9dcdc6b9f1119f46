/*
 * Checks how the 640 × 360 game screen is fitted into a browser window and how pointer positions
 * are turned back into its pixels. The first group compares the centred css box and the backing
 * store with worked sizes. The second passes one such box on to clientToLogical, so both functions
 * have to agree about the bars.
 */
import { describe, expect, it } from "vitest";
import { clientToLogical, fitLetterbox } from "../../src/platform/web/letterbox.ts";

describe("fitting 640 × 360 into the window", () => {
  it.each([
    // window w, h, dpr → css box left, top, width, height; backing w, h
    { w: 1280, h: 800, dpr: 1, box: [0, 40, 1280, 720], backing: [1280, 720] },
    { w: 1280, h: 720, dpr: 1, box: [0, 0, 1280, 720], backing: [1280, 720] },
    { w: 1000, h: 360, dpr: 1, box: [180, 0, 640, 360], backing: [640, 360] },
    { w: 390, h: 844, dpr: 3, box: [0, 312.3125, 390, 219.375], backing: [780, 439] },
    { w: 844, h: 390, dpr: 2, box: [75.3333, 0, 693.3333, 390], backing: [1387, 780] },
    { w: 640, h: 360, dpr: 1.5, box: [0, 0, 640, 360], backing: [960, 540] },
  ])("$w × $h at ratio $dpr", ({ w, h, dpr, box, backing }) => {
    // For 390 × 844 at ratio 3 the width limits: 390 / 640 gives a height of 219.375 and a top of
    // (844 - 219.375) / 2 = 312.3125. The ratio is capped at 2, so the backing height is 438.75,
    // rounded to 439.
    const fit = fitLetterbox(w, h, 640, 360, dpr);
    expect([fit.left, fit.top, fit.width, fit.height].map((v) => Number(v.toFixed(4)))).toEqual(box);
    expect([fit.backingWidth, fit.backingHeight]).toEqual(backing);
    // Tested on the css size, since the backing store is rounded to whole pixels and may miss the
    // exact ratio.
    expect(fit.width / fit.height).toBeCloseTo(640 / 360, 9);
  });

  it.each([
    { dpr: 3, expected: 2 },
    { dpr: 0, expected: 1 },
    { dpr: Number.NaN, expected: 1 },
    { dpr: 0.5, expected: 0.5 },
  ])("caps the pixel ratio: $dpr → $expected", ({ dpr, expected }) => {
    expect(fitLetterbox(1280, 720, 640, 360, dpr).pixelRatio).toBe(expected);
  });

  it("keeps a backing store of at least one pixel in a window of no size", () => {
    const fit = fitLetterbox(0, 0, 640, 360, 1);
    expect([fit.backingWidth, fit.backingHeight]).toEqual([1, 1]);
  });
});

describe("client coordinates to logical pixels", () => {
  // The box is 1280 × 720 with its top at 40, two css pixels to a logical one: client y 141
  // becomes (141 - 40) / 2 = 50.5. The pixel ratio of 2 has no part in this.
  const box = fitLetterbox(1280, 800, 640, 360, 2);

  it.each([
    { client: [0, 40], logical: [0, 0] },
    { client: [1280, 760], logical: [640, 360] },
    { client: [640, 400], logical: [320, 180] },
    { client: [201, 141], logical: [100.5, 50.5] },
    // On a bar or outside the window: clamped to the screen's edge.
    { client: [300, 10], logical: [150, 0] },
    { client: [300, 790], logical: [150, 360] },
    { client: [-50, 400], logical: [0, 180] },
    { client: [5000, -5000], logical: [640, 0] },
    { client: [Number.NaN, 400], logical: [0, 180] },
  ])("$client → $logical", ({ client, logical }) => {
    // Starts at values that no row expects, so an output left unwritten fails.
    const out = { x: -1, y: -1 };
    const result = clientToLogical(box, client[0], client[1], 640, 360, out);
    expect(result).toBe(out);
    expect([out.x, out.y]).toEqual(logical);
  });
});
