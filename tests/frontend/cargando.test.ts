// The splash scene frame by frame: the logo's fade, the silent sounds at their times, the switch to the
// title at 3.4 s, analytics and the banner set up once, and no reaction to the player.

import { describe, expect, it, vi } from "vitest";
import type { CargandoScene } from "../../src/data/types.ts";
import { createHeadlessGame } from "../../src/headless.ts";
import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import { DT, frameAfter, RATES } from "../support/game.ts";
import { allOf, tapOn } from "./harness.ts";

/**
 * Times are seconds on the splash timer, not frame numbers. Names are compared as lists, so the
 * order inside a row matters too.
 */
const SILENT_ROWS = [
  { at: 1.0, sounds: ["media\\audio\\antiaereo.ogg", "media\\audio\\helicoptero_metralleta.ogg"] },
  { at: 1.4, sounds: ["media\\audio\\helicoptero_UH_1E_motor.ogg", "media\\audio\\misil.ogg"] },
  {
    at: 1.8,
    sounds: [
      "media\\audio\\explosion_1.ogg",
      "media\\audio\\grito_estrellarse.ogg",
      "media\\audio\\boton_1.ogg",
    ],
  },
] as const;

interface FrameRecord {
  frame: number;
  scene: string;
  /**
   * Undefined on a frame that began or ended outside the splash, the switch frame included; the
   * fade checks filter those out.
   */
  opacity: number | undefined;
  sounds: { name: string; volume: number; loop: boolean; channel?: number }[];
}

/** Runs the game from launch and records every frame until the title has run `extra` frames. */
function recordSplash(dt: number, g: HeadlessGame = createHeadlessGame(), extra = 2): FrameRecord[] {
  const frames: FrameRecord[] = [];
  let seen = 0;
  let afterSplash = 0;
  // Stops once `extra` frames have begun outside the splash; the cap of 10,000 makes a splash that
  // never ends fail the checks instead of hanging the run.
  for (let frame = 1; afterSplash < extra && frame < 10_000; frame++) {
    // Read before the step, because the step may change the scene: the frame that switches began
    // in the splash, so it does not count as a title frame.
    const before = g.scene.name;
    g.step(dt);
    if (before !== "cargando") afterSplash++;
    const logo =
      before === "cargando" && g.scene.name === "cargando" ? allOf(g, "borvalin_logo")[0] : undefined;
    // The audio log grows over the whole run, so slicing from the length last seen leaves just
    // what this frame played.
    frames.push({ frame, scene: g.scene.name, opacity: logo?.opacity, sounds: g.audio.log.slice(seen) });
    seen = g.audio.log.length;
  }
  return frames;
}

describe.each(RATES)("splash timeline at $label", ({ dt }) => {
  const frames = recordSplash(dt);

  it("fades the logo in by 120 a second from the first frame, up to 255", () => {
    expect(frames[0].opacity).toBeCloseTo(120 * dt, 9);
    const opacities = frames.flatMap((f) => (f.opacity === undefined ? [] : [f.opacity]));
    for (let i = 1; i < opacities.length; i++) {
      expect(opacities[i]).toBeCloseTo(Math.min(255, opacities[i - 1] + 120 * dt), 9);
    }
    // A little over 2.1 s: the frame on which the sum reaches 255, give or take its rounding.
    const opaque = frames.findIndex((f) => f.opacity === 255) + 1;
    // With dt = 1/60 the quotient is 127.5 and the logo turns opaque on frame 128, half a frame
    // off. If it never did, findIndex's -1 would make `opaque` 0 and fail here.
    expect(Math.abs(opaque - 255 / 120 / dt)).toBeLessThan(1 + 1e-6);
    expect(frames.filter((f) => f.opacity !== undefined).at(-1)?.opacity).toBe(255);
  });

  it("plays each row of sounds once, silently and in order, on the first frame at or after its time", () => {
    const played = frames.filter((f) => f.sounds.length > 0);
    // The timer "cargando" is created on the first frame and counts from the second.
    expect(played.map((f) => f.frame)).toEqual(SILENT_ROWS.map((row) => frameAfter(1, row.at, dt)));
    expect(played.map((f) => f.sounds.map((p) => p.name))).toEqual(SILENT_ROWS.map((row) => [...row.sounds]));
    for (const p of played.flatMap((f) => f.sounds)) {
      // The name is compared with itself, having been checked above; what counts is volume 0, no
      // loop, pitch 1 and no channel.
      expect(p).toEqual({ name: p.name, volume: 0, loop: false, pitch: 1 });
    }
  });

  it("gives way to the title on the first frame at 3.4 s", () => {
    const last = frames.filter((f) => f.scene === "cargando").at(-1);
    // The scene is recorded after the step, so the last splash record is the frame before the
    // switch, and the switch frame itself already reads "inicio".
    expect((last?.frame ?? 0) + 1).toBe(frameAfter(1, 3.4, dt));
    expect(frames.find((f) => f.frame === frameAfter(1, 3.4, dt))?.scene).toBe("inicio");
  });
});

describe("splash services", () => {
  it("starts analytics and sets the banner up once, on the first frame, without showing it", () => {
    const g = createHeadlessGame();
    const setup = vi.spyOn(g.adService.banner, "setup");
    const show = vi.spyOn(g.adService.banner, "show");
    g.step();
    expect(g.analytics.starts).toBe(1);
    expect(setup.mock.calls).toEqual([[{ unitId: "test-banner", position: "top" }]]);
    while (g.scene.name === "cargando") g.step();
    expect([g.analytics.starts, setup.mock.calls.length, show.mock.calls.length]).toEqual([1, 1, 0]);
    expect(g.adService.banner.loaded).toBe(true);
  });

  it("sets every logo to 0 at start and fades each one on its own", () => {
    const g = createHeadlessGame();
    const s = g.scene.live as unknown as CargandoScene;
    const second = s.create("borvalin_logo", 100, 100);
    second.opacity = 200;
    g.step();
    // The second logo was given 200 and still shows one frame's fade, so the start reset it before
    // the first fade was added.
    expect(allOf(g, "borvalin_logo").map((l) => l.opacity)).toEqual([120 * DT, 120 * DT]);
    g.run(1);
    const late = s.create("borvalin_logo", 500, 100);
    // Created after the start, so its 254 is kept and soon capped at 255, while the two older
    // logos are still part-way.
    late.opacity = 254;
    g.step();
    g.step();
    const [first, again, third] = allOf(g, "borvalin_logo").map((l) => l.opacity);
    expect(first).toBe(again);
    expect(first).toBeLessThan(255);
    expect(third).toBe(255);
  });

  it("ignores taps and keys: no click, no link, no skip", () => {
    const quiet = recordSplash(DT);
    const g = createHeadlessGame();
    const busy: FrameRecord[] = [];
    for (let frame = 1; g.scene.name === "cargando"; frame++) {
      g.input.keyDown("w");
      tapOn(g, allOf(g, "borvalin_logo")[0]);
      busy.push({ frame, scene: g.scene.name, opacity: undefined, sounds: [] });
    }
    // The loop tests the scene name before `tapOn` runs the frame, so the pass that switches
    // scenes is recorded too; the quiet count leaves that frame out, hence the + 1.
    expect(busy.length).toBe(quiet.filter((f) => f.scene === "cargando").length + 1);
    expect(g.audio.log.map((p) => [p.name, p.volume])).toEqual(
      SILENT_ROWS.flatMap((row) => row.sounds.map((name) => [name, 0])),
    );
    expect([g.platform.links, g.platform.quits]).toEqual([[], 0]);
  });
});
