/*
 * Bundles the page probe in memory, injects it into the battle page and writes a CPU profile of
 * six seconds under load. It starts no server, so the page must already be served.
 */
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { build } from "vite";

const out = await build({
  configFile: false,
  logLevel: "warn",
  build: {
    write: false,
    minify: false,
    lib: { entry: "/work/main/tools/bench/page-probe.ts", formats: ["iife"], name: "p" },
  },
});
const code = (Array.isArray(out) ? out : [out])
  .flatMap((r) => ("output" in r ? r.output : []))
  .find((c) => c.type === "chunk");
if (!code || code.type !== "chunk") throw new Error("no probe");
const browser = await chromium.launch({
  executablePath: "/usr/bin/chromium",
  args: ["--disable-gpu", "--no-first-run", "--autoplay-policy=no-user-gesture-required"],
});
const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
const page = await context.newPage();
// Init scripts run before the page's own, so the probe is there when the game starts.
await page.addInitScript({ content: code.code });
const cdp = await context.newCDPSession(page);
await page.goto("http://127.0.0.1:4391/?debug&scene=juego");
await page.waitForFunction(() => window.__varkhold?.game?.scene.vars.estado === "jugando");
await page.evaluate(() => window.__benchProbe?.load(120));
await page.mouse.move(1144, 584);
await page.mouse.down();
// Lets the load build up with the mouse button held, outside the profile.
await new Promise((r) => setTimeout(r, 3000));
await cdp.send("Profiler.enable");
// In microseconds, so 100 asks for ten samples per millisecond; it has to be set before the
// profiler starts.
await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
await cdp.send("Profiler.start");
await new Promise((r) => setTimeout(r, 6000));
const { profile } = await cdp.send("Profiler.stop");
writeFileSync("/tmp/browser.cpuprofile", JSON.stringify(profile));
await browser.close();
