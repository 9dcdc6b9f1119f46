// Experiment: the cost of drawing the battle's backdrops on a 1280x720 canvas in headless Chromium, by variant.
import { chromium } from "@playwright/test";

/**
 * Uses the Chromium installed at this path instead of one managed by Playwright, so it must exist
 * on the machine. With the GPU disabled the canvas is drawn in software, and the timings are
 * processor costs.
 */
const browser = await chromium.launch({
  executablePath: "/usr/bin/chromium",
  args: ["--disable-gpu", "--no-first-run"],
});
/**
 * A scale factor of 1 keeps one canvas pixel to one screen pixel, so no extra scaling enters the
 * figures.
 */
const page = await (
  await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 })
).newPage();
// A local server must already be serving the media folder. Opening one of its images gives the
// page that server's origin, so the "/media/" paths in the script resolve and the images load from
// the same origin. The script then replaces the page's body with its canvas.
await page.goto("http://127.0.0.1:4391/media/cielo_1.png");
/**
 * The script is a string run inside the page, so it sees none of this module's variables. For each
 * variant, measure draws 90 frames and times each from just before the draw until a message posted
 * after it arrives. med drops the first 10 as warm-up, sorts the other 80 and takes the one at
 * index 40, in milliseconds. The variants run one after another on one canvas, so a setting such
 * as smoothing must be put back before the next.
 */
const result = await page.evaluate(`(async () => {
  document.body.innerHTML = '<canvas id="c" width="1280" height="720" style="position:fixed;left:0;top:0;width:1280px;height:720px"></canvas>';
  const canvas = document.getElementById("c");
  const ctx = canvas.getContext("2d", { alpha: false });
  const load = (f) => new Promise((r) => { const i = new Image(); i.onload = () => r(i); i.src = "/media/" + f; });
  const sky = await load("cielo_1.png"); const far = await load("mapa_1_fondo_lejos.png"); const near = await load("mapa_1_fondo_cerca.png");
  const smoke = await load("misil_a_humo.png");
  const bitmaps = { sky: await createImageBitmap(sky), far: await createImageBitmap(far), near: await createImageBitmap(near), smoke: await createImageBitmap(smoke) };
  const measure = (draw, frames = 90) => new Promise((done) => {
    const busy = []; let n = 0; const ch = new MessageChannel(); let start = 0;
    ch.port1.onmessage = () => { busy.push(performance.now() - start); };
    const f = () => { if (n++ >= frames) { done(busy); return; } start = performance.now(); draw(); ch.port2.postMessage(0); requestAnimationFrame(f); };
    requestAnimationFrame(f);
  });
  const med = (xs) => { const s = xs.slice(10).sort((a, b) => a - b); return s[s.length >> 1].toFixed(1); };
  const out = {};
  const scene = (imgs, smokes) => () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.globalAlpha = 1; ctx.fillStyle = "#000"; ctx.fillRect(0, 0, 1280, 720);
    ctx.setTransform(2, 0, 0, 2, 0, 0); ctx.drawImage(imgs.sky, 0, 0);
    ctx.setTransform(2.4, 0, 0, 2.4, -200, 0); ctx.drawImage(imgs.far, 0, 0);
    ctx.setTransform(0.8, 0, 0, 0.8, -300, 300); ctx.drawImage(imgs.near, 0, 0);
    for (let i = 0; i < smokes; i++) { ctx.globalAlpha = 0.3 + (i % 7) / 10; ctx.setTransform(1.6, 0, 0, 1.6, (i * 37) % 1280, (i * 53) % 720); ctx.drawImage(imgs.smoke, 0, 0); }
    ctx.globalAlpha = 1;
  };
  out.nothing = med(await measure(() => {}));
  out.clearOnly = med(await measure(() => { ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.fillStyle = "#000"; ctx.fillRect(0, 0, 1280, 720); }));
  out.backdropsImg = med(await measure(scene({ sky, far, near, smoke }, 0)));
  out.backdropsBitmap = med(await measure(scene(bitmaps, 0)));
  out.backdrops400smokeImg = med(await measure(scene({ sky, far, near, smoke }, 400)));
  out.backdrops400smokeBitmap = med(await measure(scene(bitmaps, 400)));
  ctx.imageSmoothingEnabled = false;
  out.noSmoothBitmap400 = med(await measure(scene(bitmaps, 400)));
  ctx.imageSmoothingEnabled = true;
  out.skyOnly = med(await measure(() => { ctx.setTransform(2, 0, 0, 2, 0, 0); ctx.drawImage(bitmaps.sky, 0, 0); }));
  out.nearOnly = med(await measure(() => { ctx.setTransform(0.8, 0, 0, 0.8, -300, 300); ctx.drawImage(bitmaps.near, 0, 0); }));
  const skyBig = await createImageBitmap(sky, { resizeWidth: 1280, resizeHeight: 720, resizeQuality: "low" });
  out.skyPrescaledIdentity = med(await measure(() => { ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.drawImage(skyBig, 0, 0); }));
  out.skyPrescaledFraction = med(await measure(() => { ctx.setTransform(1, 0, 0, 1, 0.3, 0.4); ctx.drawImage(skyBig, 0, 0); }));
  const nearSmall = await createImageBitmap(near, { resizeWidth: 3072, resizeHeight: 301, resizeQuality: "low" });
  out.nearPrescaledFraction = med(await measure(() => { ctx.setTransform(1, 0, 0, 1, -300.3, 300.2); ctx.drawImage(nearSmall, 0, 0); }));
  out.nearPrescaledInt = med(await measure(() => { ctx.setTransform(1, 0, 0, 1, -300, 300); ctx.drawImage(nearSmall, 0, 0); }));
  out.bitmap1x1 = med(await measure(() => { ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.drawImage(bitmaps.far, 0, 0); }));
  return out;
})()`);
// One median per variant, as text with one decimal. Read them against "nothing", which draws
// nothing and so shows the cost of the measuring itself.
console.log(result);
// The browser is a separate process, and closing it lets the script end.
await browser.close();
