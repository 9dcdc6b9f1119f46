// The browser layer as a player meets it: the loading screen, the letterboxed picture, the mouse, the keys
// and two fingers reaching the game at the right logical coordinates, the ad views and a clear error when a
// file is missing. The page is opened with `?debug`, which exposes `window.__varkhold` (see
// src/platform/web/debug.ts) to read what the game saw.

import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "@playwright/test";
import { expect, test, waitForGame } from "./support.ts";

/** The page as an RGBA pixel reader. */
async function screenshotPixels(page: Page, path: string) {
  const png = await page.screenshot({ path });
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, image.width, image.height).data;
  return (x: number, y: number): [number, number, number] => {
    const i = (y * image.width + x) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
}

/** Holds back the page's requests for these files until the returned function is called. */
async function holdFiles(page: Page, patterns: readonly string[]): Promise<() => void> {
  let release = (): void => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  for (const files of patterns) {
    await page.route(files, async (route) => {
      await held;
      await route.continue();
    });
  }
  return release;
}

/**
 * The loading screen as it stands, sampled inside the page whatever the test runner's pace: at the first
 * frame `atMs` after the screen appeared and at least two frames after this call (so it has been drawn
 * since the test last looked), the canvas's colour at each point of the logical screen.
 */
function sampleLoadingScreen(page: Page, atMs: number, points: readonly [number, number][]) {
  return page.evaluate(
    ({ wait, at }) =>
      new Promise<{ ended: boolean; frames: number; pixels: number[][] }>((resolve) => {
        const hook = window.__varkhold;
        const canvas = document.getElementById("game");
        if (!hook || !(canvas instanceof HTMLCanvasElement)) throw new Error("no game page");
        let frames = 0;
        const check = (): void => {
          if (frames++ < 2 || performance.now() - hook.loading.shownAt < wait) {
            requestAnimationFrame(check);
            return;
          }
          const k = canvas.width / 640;
          // A copy made for reading: pixels read from the game's own canvas would slow its drawing down.
          const copy = document.createElement("canvas");
          [copy.width, copy.height] = [canvas.width, canvas.height];
          const context = copy.getContext("2d", { willReadFrequently: true });
          context?.drawImage(canvas, 0, 0);
          resolve({
            ended: hook.loading.endedAt !== null,
            frames: hook.frames,
            pixels: at.map(([x, y]) =>
              [...(context?.getImageData(x * k, y * k, 1, 1).data ?? [])].slice(0, 3),
            ),
          });
        };
        check();
      }),
    { wait: atMs, at: points },
  );
}

test("the loading screen stands at least 2 s and shows its bar before the first scene", async ({
  page,
}, testInfo) => {
  // The sounds are held back until the screen has been sampled, so that the sample finds it up however
  // slowly this machine runs; once they are let through, only the 2 s rule keeps the screen up.
  const release = await holdFiles(page, ["**/media/audio/**"]);
  await page.goto("/?debug", { waitUntil: "domcontentloaded" });
  // One second after the screen appeared: the bar and a point above it.
  const sample = await sampleLoadingScreen(page, 1000, [
    [228, 200],
    [228, 185],
  ]);
  await page.screenshot({ path: testInfo.outputPath("loading-screen.png") });
  release();
  expect([sample.ended, sample.frames]).toEqual([false, 0]);
  // The bar shows (white where loaded, its dim track beyond), the screen around it black; the next test
  // follows the progress itself.
  const [bar, aboveBar] = sample.pixels;
  expect(bar.every((c) => c > 30)).toBe(true);
  expect(aboveBar).toEqual([0, 0, 0]);

  await waitForGame(page);
  const loading = await page.evaluate(() => window.__varkhold?.loading);
  expect(loading?.endedAt).not.toBeNull();
  expect((loading?.endedAt ?? 0) - (loading?.shownAt ?? 0)).toBeGreaterThanOrEqual(2000);
});

test("the bar shows the real progress, and the screen waits for the last file", async ({
  page,
}, testInfo) => {
  // Every sound and every helicopter image: 19 of the 143 files (141 resources and the font's two faces).
  const release = await holdFiles(page, ["**/media/audio/**", "**/media/helicopteros/**"]);
  // The page's load event waits for the held images too.
  await page.goto("/?debug", { waitUntil: "domcontentloaded" });
  // The bar's red at its start and just past where the loaded files fill it to.
  const atPageTime = async (ms: number) => {
    const { ended, pixels } = await sampleLoadingScreen(page, ms, [
      [386, 200],
      [394, 200],
    ]);
    return { ended, barStart: pixels[0][0], barEnd: pixels[1][0] };
  };
  // 124 of 143 loaded: the bar is filled to 166 of its 192 px, the rest of it still the dim track.
  await page.waitForFunction(() => (window.__varkhold?.loading.progress ?? 0) >= 124 / 143 - 1e-9);
  const shown = await atPageTime(1000);
  await page.screenshot({ path: testInfo.outputPath("loading-held.png") });
  expect(shown.barStart).toBeGreaterThan(200);
  expect(shown.barEnd).toBeGreaterThan(30);
  expect(shown.barEnd).toBeLessThan(120);
  expect(await page.evaluate(() => window.__varkhold?.loading.progress)).toBeCloseTo(124 / 143, 9);
  expect((await atPageTime(2600)).ended).toBe(false);
  release();
  await waitForGame(page);
  const loading = await page.evaluate(() => window.__varkhold?.loading);
  expect((loading?.endedAt ?? 0) - (loading?.shownAt ?? 0)).toBeGreaterThan(2600);
});

test.describe("the start scene from the address", () => {
  for (const { query, scene } of [
    { query: "", scene: "cargando" },
    { query: "&scene=seleccion", scene: "seleccion" },
    { query: "&scene=no_such_scene", scene: "cargando" },
  ]) {
    test(`"${query || "none"}" starts ${scene}`, async ({ page }) => {
      await page.goto(`/?debug${query}`);
      await waitForGame(page);
      expect(await page.evaluate(() => window.__varkhold?.game?.scene.name)).toBe(scene);
    });
  }
});

test("a 1280 × 800 window shows the 640 × 360 picture at 1280 × 720 between black bars", async ({
  page,
}, testInfo) => {
  await page.goto("/?debug&scene=seleccion");
  await waitForGame(page);
  const box = await page.locator("#game").boundingBox();
  expect(box).toEqual({ x: 0, y: 40, width: 1280, height: 720 });
  const backing = await page.evaluate(() => {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    return [canvas.width, canvas.height];
  });
  expect(backing).toEqual([1280, 720]);

  // The canvas's own pixels are what the window shows from y 40 down: the picture fills the box exactly.
  // They are read just before and after the screenshot; only those that stayed the same are compared.
  const points: [number, number][] = [];
  for (const x of [0, 1, 320, 639, 640, 960, 1278, 1279]) {
    for (const y of [0, 1, 180, 360, 540, 718, 719]) points.push([x, y]);
  }
  const readCanvas = () =>
    page.evaluate((at) => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      // A copy made for reading: pixels read from the game's own canvas would slow its drawing down.
      const copy = document.createElement("canvas");
      [copy.width, copy.height] = [canvas.width, canvas.height];
      const context = copy.getContext("2d", { willReadFrequently: true });
      context?.drawImage(canvas, 0, 0);
      return at.map(([x, y]) => [...(context?.getImageData(x, y, 1, 1).data ?? [])].slice(0, 3));
    }, points);
  const before = await readCanvas();
  const pixel = await screenshotPixels(page, testInfo.outputPath("letterbox.png"));
  const after = await readCanvas();
  for (const x of [0, 100, 1180, 1279]) {
    for (const y of [0, 39, 760, 799]) expect(pixel(x, y), `bar pixel ${x}, ${y}`).toEqual([0, 0, 0]);
  }
  const still = points.map((_, i) => before[i].join() === after[i].join());
  expect(still.filter(Boolean).length).toBeGreaterThan(points.length / 2);
  points.forEach(([x, y], i) => {
    if (still[i]) expect(pixel(x, y + 40), `picture pixel ${x}, ${y}`).toEqual(before[i]);
  });
  expect(
    before.some((rgb) => rgb.some((c) => c > 0)),
    "the scene drew something",
  ).toBe(true);
});

test("a resized window keeps the picture's shape, centred", async ({ page }) => {
  await page.goto("/?debug&scene=seleccion");
  await waitForGame(page);
  await page.setViewportSize({ width: 1000, height: 900 });
  await expect
    .poll(() => page.locator("#game").boundingBox())
    .toEqual({ x: 0, y: (900 - 562.5) / 2, width: 1000, height: 562.5 });
});

test.describe("the mouse and the keys", () => {
  for (const { client, logical } of [
    { client: [201, 141], logical: [100.5, 50.5] },
    { client: [1270, 750], logical: [635, 355] },
    { client: [640, 400], logical: [320, 180] },
    // On a bar: the edge of the screen.
    { client: [640, 10], logical: [320, 0] },
  ]) {
    test(`a click at ${client} reaches the scene at ${logical}`, async ({ page }) => {
      await page.goto("/?debug&scene=seleccion");
      await waitForGame(page);
      await page.mouse.click(client[0], client[1]);
      await page.waitForFunction(() => window.__varkhold?.lastRelease !== null);
      const seen = await page.evaluate(() => {
        const hook = window.__varkhold;
        return {
          press: hook?.lastPress?.pointer,
          release: hook?.lastRelease?.pointer,
          scene: hook?.game?.scene.input.pointer,
          touchScreen: hook?.input?.touchScreen,
        };
      });
      const at = { x: logical[0], y: logical[1] };
      expect(seen).toEqual({ press: at, release: at, scene: at, touchScreen: false });
    });
  }

  test("keys reach the game by their physical position, a tap shorter than a frame included", async ({
    page,
  }) => {
    await page.goto("/?debug&scene=seleccion");
    await waitForGame(page);
    await page.keyboard.down("KeyW");
    await expect.poll(() => page.evaluate(() => window.__varkhold?.input?.keys)).toContain("w");
    await page.keyboard.up("KeyW");
    await expect.poll(() => page.evaluate(() => window.__varkhold?.input?.keys)).toEqual([]);
    await page.evaluate(() => {
      window.dispatchEvent(new KeyboardEvent("keydown", { code: "KeyE", key: "e" }));
      window.dispatchEvent(new KeyboardEvent("keyup", { code: "KeyE", key: "e" }));
    });
    await expect.poll(() => page.evaluate(() => window.__varkhold?.keysSeen)).toEqual(["w", "e"]);
  });
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("two fingers arrive as touches 2 and 3, the newest one being the pointer", async ({
    page,
  }, testInfo) => {
    await page.goto("/?debug&scene=seleccion");
    await waitForGame(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
    const first = { x: 200, y: 140, id: 1 };
    const second = { x: 1000, y: 600, id: 2 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [first] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [first, second] });
    await expect
      .poll(() => page.evaluate(() => window.__varkhold?.input?.touches))
      .toEqual({ 2: { x: 100, y: 50 }, 3: { x: 500, y: 280 } });
    const held = await page.evaluate(() => window.__varkhold?.input);
    expect([held?.touchScreen, held?.pointer, held?.leftDown]).toEqual([true, { x: 500, y: 280 }, true]);
    await page.screenshot({ path: testInfo.outputPath("two-touches.png") });

    // The first finger moves without moving the pointer; lifting the newest releases the left button.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ ...first, x: 240 }, second],
    });
    // A touchEnd names the fingers that lift.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [second] });
    await expect
      .poll(() => page.evaluate(() => window.__varkhold?.input?.touches))
      .toEqual({ 2: { x: 120, y: 50 } });
    const released = await page.evaluate(() => window.__varkhold?.lastRelease?.pointer);
    expect(released).toEqual({ x: 500, y: 280 });

    // A new finger takes the lowest free number again.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [
        { ...first, x: 240 },
        { x: 640, y: 400, id: 3 },
      ],
    });
    await expect
      .poll(() => page.evaluate(() => window.__varkhold?.input?.touches))
      .toEqual({ 2: { x: 120, y: 50 }, 3: { x: 320, y: 180 } });
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [
        { ...first, x: 240 },
        { x: 640, y: 400, id: 3 },
      ],
    });
    await expect.poll(() => page.evaluate(() => window.__varkhold?.input?.touches)).toEqual({});
  });
});

test("the simulated ads show a banner strip and an interstitial that only its Close button dismisses", async ({
  page,
}, testInfo) => {
  await page.goto("/?debug&scene=seleccion");
  await waitForGame(page);
  await page.evaluate(() => {
    const ads = window.__varkhold?.game?.ads;
    ads?.banner.setup({ unitId: "test-banner", position: "top" });
    ads?.interstitial.load({ unitId: "test-interstitial" });
  });
  await page.waitForFunction(() => {
    const ads = window.__varkhold?.game?.ads;
    return ads?.banner.loaded === true && ads.interstitial.ready;
  });
  await page.evaluate(() => window.__varkhold?.game?.ads.banner.show());
  const banner = page.locator(".ad-banner");
  await expect(banner).toBeVisible();
  await expect(banner).toHaveText("Advertisement");
  expect(await banner.boundingBox()).toEqual({ x: 480, y: 0, width: 320, height: 50 });

  await page.evaluate(() => window.__varkhold?.game?.ads.interstitial.show());
  const interstitial = page.locator(".ad-interstitial");
  await expect(interstitial).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("interstitial.png") });
  // A tap on the advertisement does not reach the game beneath it.
  await page.mouse.click(400, 400);
  await page.getByRole("button", { name: "Close" }).click();
  await expect(interstitial).toBeHidden();
  expect(await page.evaluate(() => window.__varkhold?.game?.ads.interstitial.showing)).toBe(false);
  expect(await page.evaluate(() => window.__varkhold?.lastRelease)).toBeNull();
});

test.describe("a missing file", () => {
  // The browser reports the failed request itself.
  test.use({ expectedConsole: [/^Failed to load resource: the server responded with a status of 404/] });

  test("stops loading with a message that names it", async ({ page }) => {
    await page.route("**/media/hangar_a_1.png", (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto("/?debug");
    const error = page.getByRole("alert");
    await expect(error).toBeVisible();
    await expect(error).toContainText("media/hangar_a_1.png");
    expect(await page.evaluate(() => window.__varkhold?.game === null)).toBe(true);
  });
});

test("without the debug window the game draws its images", async ({ page }) => {
  await page.goto("/");
  // Colours seen over a grid of the canvas: the loading screen has a handful, a scene's art many more.
  const colours = () =>
    page.evaluate(() => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      const copy = document.createElement("canvas");
      [copy.width, copy.height] = [canvas.width, canvas.height];
      const context = copy.getContext("2d", { willReadFrequently: true });
      context?.drawImage(canvas, 0, 0);
      const seen = new Set<string>();
      for (let x = 0.05; x < 1; x += 0.1) {
        for (let y = 0.05; y < 1; y += 0.1) {
          const pixel = context?.getImageData(
            Math.floor(x * copy.width),
            Math.floor(y * copy.height),
            1,
            1,
          ).data;
          seen.add(String(pixel?.slice(0, 3)));
        }
      }
      return seen.size;
    });
  await expect.poll(colours, { timeout: 15_000 }).toBeGreaterThan(20);
  expect(await page.evaluate(() => window.__varkhold)).toBeUndefined();
});
