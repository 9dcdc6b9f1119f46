// The generated pictures as the game loads them: an image resource's file from public/media, read back
// into its RGBA pixels.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import type { ImageResource } from "../../src/platform/core/data.ts";
import { MEDIA_DIR } from "../../tools/media.ts";

/** The RGBA bytes of an image resource's generated file, row by row. */
export function pixels(image: ImageResource): Uint8ClampedArray {
  const img = new Image();
  img.src = readFileSync(join(MEDIA_DIR, image.file));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, image.width, image.height).data;
}
