// The road a new player takes, run the same way in every engine: the game loads, the title shows the saved
// money, Play leads through the selection into a battle with the sound unlocked by the clicks on the way,
// and the battle is flown with the keys and fired at with the mouse held on the fire buttons for a minute,
// with the picture still drawn at the end, as a zoom step shows; the battle is then won, its reward shows on the title
// and stays there over a reload, and the page logs no warning or error on the way. The page is opened with
// `?debug`, whose `window.__varkhold` shows what the game holds.

import { createCanvas, loadImage } from "@napi-rs/canvas";
import { FIRE_BUTTON_TYPES, fly } from "../../tools/flight.ts";
import {
  canvasBox,
  dropEnemyHangar,
  framesRun,
  gameLoaded,
  hudCentre,
  matchOn,
  onScreenCentre,
  SAVE_ENTRY,
  savedEntry,
  sceneName,
  textOf,
} from "../support/in-page.ts";
import type { EnginePage, PageFunction } from "./page.ts";

/** How long the battle is flown. */
export const FLIGHT_SECONDS = 60;

export interface RoadOptions {
  /** The game's address. */
  base: string;
  /** Reports a step reached. */
  say(step: string): void;
  /** Keeps a screenshot the road took, by name. */
  keep(name: string, png: Buffer): void;
}

export async function road(page: EnginePage, { base, say, keep }: RoadOptions): Promise<void> {
  await page.goto(`${base}/?debug`);
  await until(page, "the loading screen to end", gameLoaded, null, 30_000);
  await untilScene(page, "inicio");
  const moneyBefore = await moneyShown(page);
  say(`title, money ${moneyBefore}`);

  await clickObject(page, "boton_play");
  await untilScene(page, "seleccion");
  await clickObject(page, "boton_play");
  await untilScene(page, "juego");
  await until(page, "the match to start", matchOn, null, 20_000);
  // The clicks on the way have unlocked the sound.
  const sound = await page.evaluate(() => window.__varkhold?.audioContext?.state ?? "none", null);
  if (sound !== "running") throw new Error(`the sound is ${sound} after the clicks into the battle`);
  say("battle");

  await flyFor(page, FLIGHT_SECONDS, say);
  // A zoom step changes the whole view wherever the flight ended, even on a helicopter at rest on the ground.
  const shot = await page.screenshot();
  await clickObject(page, "zoom");
  await sleep(500);
  const later = await page.screenshot();
  keep("battle.png", later);
  const changed = await pictureShown(page, shot, later);
  say(`picture drawn, ${(changed * 100).toFixed(1)} % of it changed by a zoom step`);

  await page.evaluate(dropEnemyHangar, null);
  await until(
    page,
    "the end screen's buttons",
    (t) => (window.__varkhold?.game?.scene.all(t).length ?? 0) > 0,
    "boton_inicio",
    20_000,
  );
  await clickObject(page, "boton_inicio");
  await untilScene(page, "inicio");
  const moneyAfter = await moneyShown(page);
  // A victory pays 80, and 3 more for every enemy shot down.
  const reward = moneyAfter - moneyBefore;
  if (!(reward >= 80 && (reward - 80) % 3 === 0)) {
    throw new Error(`the title shows $ ${moneyAfter} after a victory, $ ${moneyBefore} before`);
  }
  await savedMoneyIs(page, moneyAfter);
  say(`won, money ${moneyAfter}`);

  await page.reload();
  await until(page, "the loading screen to end after the reload", gameLoaded, null, 30_000);
  await untilScene(page, "inicio");
  const moneyReloaded = await moneyShown(page);
  if (moneyReloaded !== moneyAfter) {
    throw new Error(`after a reload the title shows $ ${moneyReloaded}, not $ ${moneyAfter}`);
  }
  await savedMoneyIs(page, moneyAfter);
  say("money kept over a reload");

  const faults = await page.faults();
  if (faults.length > 0) throw new Error(`The page logged:\n${faults.join("\n")}`);
}

/** Polls a function in the page until it returns true. */
async function until<A>(
  page: EnginePage,
  what: string,
  check: PageFunction<A, boolean>,
  arg: A,
  ms: number,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await page.evaluate(check, arg))) {
    if (Date.now() > deadline) {
      const scene = await page.evaluate(sceneName, null);
      throw new Error(
        `waited ${ms / 1000} s for ${what} (scene ${scene ?? "none"}, ${await page.evaluate(framesRun, null)} frames run)`,
      );
    }
    await sleep(100);
  }
}

/** Waits until a scene runs, a couple of frames in, so that its first frame has run. */
async function untilScene(page: EnginePage, name: string): Promise<void> {
  await until(page, `scene ${name}`, (n) => window.__varkhold?.game?.scene.name === n, name, 20_000);
  const frames = await page.evaluate(framesRun, null);
  await until(
    page,
    `two frames of ${name}`,
    (f) => (window.__varkhold?.frames ?? 0) >= f + 2,
    frames,
    10_000,
  );
}

/** A point of the logical screen in page pixels. */
async function pagePoint(page: EnginePage, at: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const box = await page.evaluate(canvasBox, null);
  const k = box.width / 640;
  return { x: box.x + at.x * k, y: box.y + at.y * k };
}

async function clickObject(page: EnginePage, type: string): Promise<void> {
  const at = await pagePoint(page, await page.evaluate(onScreenCentre, type));
  await page.mouseMove(at.x, at.y);
  await page.mouseButton(true);
  await sleep(50);
  await page.mouseButton(false);
}

/** The money the title shows. */
async function moneyShown(page: EnginePage): Promise<number> {
  const text = await page.evaluate(textOf, "dinero_player_numero");
  const match = /^\$ (\d+)$/.exec(text ?? "");
  if (!match) throw new Error(`the title's money reads ${JSON.stringify(text)}`);
  return Number(match[1]);
}

async function savedMoneyIs(page: EnginePage, money: number): Promise<void> {
  const entry = (await page.evaluate(savedEntry, SAVE_ENTRY)) as { money?: unknown } | null;
  if (entry?.money !== money)
    throw new Error(`the saved entry holds ${JSON.stringify(entry)}, not money ${money}`);
}

/** What the battle shows of the player at one moment. */
const battleNow = (): {
  frames: number;
  on: boolean;
  /** Where the game is, in words: the scene, the battle's state and result, each hangar's life. */
  where: string;
  x: number | null;
  gunFired: boolean;
  keys: string[];
} => {
  const hook = window.__varkhold;
  const game = hook?.game;
  const scene = game?.scene;
  const player = scene?.all("helicoptero").find((o) => (o.vars as { player: number }).player === 11);
  const flash = scene
    ?.all("metralleta_destello")
    .some((o) => o.visible && (o.vars as { player: number }).player === 11);
  return {
    frames: hook?.frames ?? 0,
    on: scene?.name === "juego" && scene.vars.estado === "jugando",
    where: [
      `scene ${scene?.name ?? "none"}`,
      `estado ${JSON.stringify(scene?.vars.estado)}, resultado ${JSON.stringify(scene?.vars.resultado)}`,
      ...(scene?.all("hangar") ?? []).map((h) => {
        const { team, vida, vida_max } = h.vars as { team: number; vida: number; vida_max: number };
        return `hangar of team ${team} ${vida}/${vida_max}`;
      }),
    ].join(", "),
    x: player && player.kind === "sprite" ? player.x : null,
    // The gun's loop plays on the player's channel from its first shot until the mouse button is let go.
    gunFired: flash === true || game?.ports.audio.channel(11).playing === true,
    keys: hook?.keysSeen ?? [],
  };
};

/** How long the game may run no frame before the page counts as stuck. */
const STALL_MS = 10_000;

/**
 * The player's hands for `seconds` (`fly` in tools/flight.ts). Every two seconds the battle is read: it must
 * still be on and the game running frames; by the end the game has seen the keys, the player's helicopter
 * has moved and its gun has fired.
 */
async function flyFor(page: EnginePage, seconds: number, say: (step: string) => void): Promise<void> {
  const point = async (type: string) => pagePoint(page, await page.evaluate(hudCentre, type));
  const buttons = {
    gun: await point(FIRE_BUTTON_TYPES.gun),
    missileA: await point(FIRE_BUTTON_TYPES.missileA),
    missileB: await point(FIRE_BUTTON_TYPES.missileB),
  };
  let last = await page.evaluate(battleNow, null);
  let lastProgress = Date.now();
  let lastRead = 0;
  let nextSay = 10;
  let fired = false;
  const xs: number[] = [];
  await fly(page, buttons, seconds, async (t) => {
    if (t - lastRead < 2) return;
    lastRead = t;
    const now = await page.evaluate(battleNow, null);
    if (!now.on) throw new Error(`the battle stopped after ${t.toFixed(0)} s of flight (${now.where})`);
    if (now.frames > last.frames) lastProgress = Date.now();
    else if (Date.now() - lastProgress > STALL_MS) {
      throw new Error(`the game ran no frame for ${STALL_MS / 1000} s, ${t.toFixed(0)} s into the flight`);
    }
    if (now.x !== null) xs.push(now.x);
    fired ||= now.gunFired;
    if (t >= nextSay) {
      say(`flying, ${t.toFixed(0)} s, frame ${now.frames}`);
      nextSay += 10;
    }
    last = now;
  });
  const keys = (await page.evaluate(battleNow, null)).keys;
  for (const key of ["w", "a", "s", "d", "e"]) {
    if (!keys.includes(key)) throw new Error(`the game never saw key ${key} (saw ${keys.join(" ")})`);
  }
  if (!fired) throw new Error("the player's gun never fired with the mouse held on its button");
  const moved = Math.max(...xs) - Math.min(...xs);
  if (!(moved > 50)) throw new Error(`the player's helicopter moved ${moved} px over the flight`);
}

/**
 * The canvas's pixels in a screenshot of the page, read through the canvas's place on the page (the
 * screenshot may be in device pixels).
 */
async function canvasPixels(page: EnginePage, png: Buffer): Promise<Uint8ClampedArray> {
  const box = await page.evaluate(canvasBox, null);
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  const k = image.width / (await page.evaluate(() => window.innerWidth, null));
  const x = Math.round(box.x * k);
  const y = Math.round(box.y * k);
  const width = Math.min(Math.round(box.width * k), image.width - x);
  const height = Math.min(Math.round(box.height * k), image.height - y);
  return context.getImageData(x, y, width, height).data;
}

/**
 * Two screenshots of the battle, before and after a zoom step, show a picture, not a blank canvas (no one
 * colour covers half of it), and a live one: a good part of it has changed between them. A picture that
 * stopped being drawn stays on the canvas as it was.
 */
async function pictureShown(page: EnginePage, first: Buffer, second: Buffer): Promise<number> {
  const [a, b] = [await canvasPixels(page, first), await canvasPixels(page, second)];
  const counts = new Map<number, number>();
  let changed = 0;
  for (let i = 0; i < b.length; i += 4) {
    const colour = (b[i] << 16) | (b[i + 1] << 8) | b[i + 2];
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
    if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 24) changed++;
  }
  const size = b.length / 4;
  const commonest = Math.max(...counts.values()) / size;
  if (commonest > 0.5 || counts.size < 64) {
    throw new Error(
      `the battle's picture is almost blank: ${counts.size} colours, one of them on ${(commonest * 100).toFixed(0)} % of it`,
    );
  }
  if (a.length !== b.length || changed / size < 0.01) {
    throw new Error(`the battle's picture stands still: ${changed} of ${size} pixels changed by a zoom step`);
  }
  return changed / size;
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
