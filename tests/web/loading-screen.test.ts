/*
 * Checks the loading screen's fades, its minimum standing time, its bar position and the addresses
 * media is loaded from. The look is a function of the time and the moment loading ended, so the
 * tests can sample it at will without a clock or a page. Settings come from the real project data,
 * so changing them there can fail these tests.
 */
import { describe, expect, it } from "vitest";
import { project } from "../../src/data/index.ts";
import { loadingLayout, loadingLook, mediaUrl } from "../../src/platform/web/loader.ts";

const screen = project.settings.loadingScreen;

/** The loading screen sampled every 1/64 s until it has finished: when it finished and how it looked. */
function timeline(loadedAt: number | null) {
  const looks: { t: number; alpha: number }[] = [];
  // Ten seconds of samples. Sixty-fourths are exact in binary, so the sample times carry no
  // rounding error.
  for (let frame = 0; frame <= 64 * 10; frame++) {
    const t = frame / 64;
    const look = loadingLook(t, loadedAt, screen);
    // The finishing sample is left out of the looks, which hold only frames still on show.
    if (look.finished) return { finishedAt: t, looks };
    looks.push({ t, alpha: look.alpha });
  }
  return { finishedAt: null, looks };
}

describe("the loading screen's timeline", () => {
  it.each([
    { name: "everything loaded at once", loadedAt: 0, finishedAt: 2 },
    { name: "loaded at 1 s", loadedAt: 1, finishedAt: 2 },
    { name: "loaded at 1.9 s", loadedAt: 1.9, finishedAt: 2.1 },
    { name: "loaded at 3.5 s", loadedAt: 3.5, finishedAt: 3.7 },
  ])("$name: stands at least 2 s and fades out over 0.2 s after loading", ({ loadedAt, finishedAt }) => {
    // Loaded at 1.9 s, the screen is due to finish at 2.1 s: 2.1 × 64 = 134.4, so the first sample
    // is 135 / 64. The tiny subtraction keeps rounding error from pushing an exact moment to the
    // next sample.
    const run = timeline(loadedAt);
    // The first frame at or after the moment it is due.
    expect(run.finishedAt).toBe(Math.ceil((finishedAt - 1e-9) * 64) / 64);
    const alphaAt = (t: number) => loadingLook(t, loadedAt, screen).alpha;
    expect([alphaAt(0), alphaAt(0.1), alphaAt(0.2)]).toEqual([0, 0.5, 1]);
    // Fully shown from the end of the fade-in to the start of the fade-out, then going down.
    const fadeOutStart = Math.max(loadedAt, 1.8);
    // The fade-out begins at 1.8 s at the earliest, which makes the 2 s minimum with its 0.2 s;
    // later loading moves it back.
    const shown = run.looks.filter((look) => look.t >= 0.2 && look.t <= fadeOutStart);
    expect(shown.every((look) => look.alpha === 1)).toBe(true);
    expect(alphaAt(fadeOutStart + 0.1)).toBeCloseTo(0.5, 9);
    expect(alphaAt(fadeOutStart + 0.15)).toBeCloseTo(0.25, 9);
  });

  it("never finishes while something is still loading", () => {
    expect(timeline(null).finishedAt).toBeNull();
    // A null load time means still loading, however late the sample, here far beyond the ten
    // seconds above.
    expect(loadingLook(60, null, screen)).toEqual({ alpha: 1, finished: false });
  });

  it("puts a 192 × 20 bar in the middle of the 640 px screen", () => {
    const layout = loadingLayout(screen, 640, 360);
    expect([screen.bar.width, screen.bar.height]).toEqual([192, 20]);
    expect(layout.barX).toBe(224);
    expect(layout.barX * 2 + screen.bar.width).toBe(640);
    expect(layout.barY + screen.bar.height).toBeLessThanOrEqual(360);
  });
});

describe("media addresses", () => {
  it.each([
    ["hangar_a_1.png", "media/hangar_a_1.png"],
    ["pilotos/piloto_a_1.png", "media/pilotos/piloto_a_1.png"],
    ["audio/misil.wav", "media/audio/misil.wav"],
    ["odd name#1?.png", "media/odd%20name%231%3F.png"],
  ])("%s is served at %s", (file, url) => {
    // Slashes between folders stay, while # and ? are escaped; unescaped they would start a
    // fragment or a query and cut the file name short.
    expect(mediaUrl(file)).toBe(url);
  });
});
