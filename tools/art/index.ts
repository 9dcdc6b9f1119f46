// Draws every image of the resource list into public/media/, one file per distinct picture, at the size
// the resource list declares. Painters are looked up by file; a file with no painter, or a painter with
// no file, is an error, so the art and the resource list cannot drift apart.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { resources } from "../../src/data/resources.ts";
import type { ImageResource } from "../../src/platform/core/data.ts";
import { brandingArt } from "./branding.ts";
import { buttonArt } from "./buttons.ts";
import { effectArt } from "./effects.ts";
import { helicopterArt } from "./helicopters.ts";
import { hudArt } from "./hud.ts";
import { pilotArt } from "./pilots.ts";
import { sceneryArt } from "./scenery.ts";
import type { ArtSet, Painter } from "./style.ts";
import { unitArt } from "./units.ts";

const ART_SETS: readonly ArtSet[] = [
  helicopterArt,
  unitArt,
  effectArt,
  sceneryArt,
  pilotArt,
  hudArt,
  buttonArt,
  brandingArt,
];

function painters(): Map<string, Painter> {
  const all = new Map<string, Painter>();
  for (const set of ART_SETS) {
    for (const [file, painter] of Object.entries(set)) {
      if (all.has(file)) throw new Error(`Two painters draw ${file}`);
      all.set(file, painter);
    }
  }
  return all;
}

/** The distinct image files, each with the size its resources declare (names sharing a file agree). */
export function imageFiles(): ImageResource[] {
  const byFile = new Map<string, ImageResource>();
  for (const r of resources) {
    if (r.kind !== "image") continue;
    const seen = byFile.get(r.file);
    if (seen && (seen.width !== r.width || seen.height !== r.height)) {
      throw new Error(`${seen.name} and ${r.name} share ${r.file} but declare different sizes`);
    }
    if (!seen) byFile.set(r.file, r);
  }
  return [...byFile.values()];
}

/** Renders one image file to its encoded bytes: JPEG for .jpg names (opaque), PNG otherwise. */
export function renderImage(image: ImageResource, painter: Painter): Buffer {
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  const jpeg = image.file.endsWith(".jpg");
  if (jpeg) {
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, image.width, image.height);
  }
  painter(ctx, image.width, image.height);
  return jpeg ? canvas.encodeSync("jpeg", 88) : canvas.encodeSync("png");
}

/** Looks up the painter of one file; throws when there is none. */
export function painterFor(file: string): Painter {
  const painter = painters().get(file);
  if (!painter) throw new Error(`No painter draws ${file}`);
  return painter;
}

/** Writes every image under `outDir`; returns how many files were written. */
export function generateArt(outDir: string): number {
  const all = painters();
  const files = imageFiles();
  const missing = files.filter((f) => !all.has(f.file)).map((f) => f.file);
  if (missing.length > 0) throw new Error(`No painter for: ${missing.join(", ")}`);
  const known = new Set(files.map((f) => f.file));
  const stray = [...all.keys()].filter((f) => !known.has(f));
  if (stray.length > 0)
    throw new Error(`Painters for files the resource list does not have: ${stray.join(", ")}`);
  for (const image of files) {
    const target = join(outDir, image.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, renderImage(image, all.get(image.file)!));
  }
  return files.length;
}
