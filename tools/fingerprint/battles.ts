// The fingerprint's battles and its hash: seeded battles of `juego` run headless at 1/60 s frames with the
// benchmark's scripted player (keys steering, the mouse held on the fire buttons); some add the
// benchmark's extra fire and upkeep for a full load. After every frame the hash takes in the scene's name,
// variables and every object (type by type, in scene order: position, angle, mirror, visible, frame shown,
// opacity, draw order, layer, text, variables), the game-wide variables, the sounds started and the draw
// list (the images that reach the screen, and every text); at the end, the stored data.

import { createHash, type Hash } from "node:crypto";
import { project } from "../../src/data/index.ts";
import type { JuegoScene } from "../../src/data/types.ts";
import { createHeadlessGame } from "../../src/headless.ts";
import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import { offCanvas } from "../../src/platform/web/canvas.ts";
import { ScriptedPlayer } from "../bench/battle.ts";
import { ExtraFire } from "../bench/extra-fire.ts";
import { mend } from "../bench/upkeep.ts";

const DT = 1 / 60;
const CHECKPOINT = 500;
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = project.settings;

export interface Run {
  seed: number;
  frames: number;
  /** Live projectiles the extra fire keeps up, with the upkeep mending what falls; 0 for a plain battle. */
  load: number;
}

export const RUNS: readonly Run[] = [
  { seed: 1, frames: 4000, load: 0 },
  { seed: 7, frames: 4000, load: 0 },
  { seed: 42, frames: 4000, load: 0 },
  { seed: 7, frames: 3000, load: 120 },
  { seed: 2024, frames: 3000, load: 40 },
];

/** Object types of every scene, each once, in declared order. */
const TYPES: readonly string[] = [...new Set(project.scenes.flatMap((s) => s.types.map((t) => t.name)))];

function hashFrame(hash: Hash, h: HeadlessGame): void {
  const scene = h.scene;
  hash.update(`${scene.name}|${scene.timeScale}|${scene.firstFrame}|${JSON.stringify(scene.vars)}\n`);
  for (const type of TYPES) {
    for (const o of scene.all(type)) {
      hash.update(
        `${o.type}|${o.x}|${o.y}|${o.angle}|${o.mirrored}|${o.visible}|${o.anim}|${o.opacity}|${o.z}|${o.layer}|${o.text ?? ""}|${JSON.stringify(o.vars)}\n`,
      );
    }
  }
  hash.update(`${JSON.stringify(h.globals)}\n`);
  for (const s of h.audio.log) hash.update(`${s.name}|${s.channel ?? ""}|${s.volume}|${s.loop}\n`);
  h.audio.clearLog();
  const list = h.game.drawList();
  hash.update(`${list.background.join(",")}\n`);
  for (const item of list.items) {
    // What cannot be seen may be left out of the list; the picture is the same.
    if (
      item.kind === "image" &&
      offCanvas(item.transform, item.width, item.height, SCREEN_WIDTH, SCREEN_HEIGHT)
    ) {
      continue;
    }
    const what =
      item.kind === "image"
        ? `${item.image}|${item.width}|${item.height}`
        : `${item.text}|${item.size}|${item.colour.join(",")}|${item.bold}`;
    hash.update(`${item.kind}|${what}|${item.transform.join(",")}|${item.alpha}\n`);
  }
}

export function play(run: Run, checkpoints: boolean): string {
  const h = createHeadlessGame({ startScene: "juego", seed: run.seed });
  const player = new ScriptedPlayer(h);
  const extraFire = new ExtraFire(run.load);
  const hash = createHash("sha256");
  for (let frame = 1; frame <= run.frames; frame++) {
    if (h.scene.name === "juego") {
      const s = h.scene.live as unknown as JuegoScene;
      if (run.load > 0) mend(s);
      player.act(s, (frame - 1) * DT);
      extraFire.act(s);
    }
    h.step(DT);
    hashFrame(hash, h);
    if (checkpoints && frame % CHECKPOINT === 0) {
      console.log(`  frame ${frame}: ${hash.copy().digest("hex").slice(0, 16)}`);
    }
  }
  hash.update(JSON.stringify(Object.entries(h.storage).sort()));
  return hash.digest("hex");
}
