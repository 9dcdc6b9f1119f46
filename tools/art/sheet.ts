// `npm run art:sheet`: one PNG contact sheet of every generated image with its name and size, and the
// origin (red cross), centre (magenta ring, where it differs), named points (green) and hit box (cyan)
// that the project data's object types give each frame that shows it. Images no type uses are shown plain.

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { project } from "../../src/data/index.ts";
import type { FrameDef, ImageResource } from "../../src/platform/core/data.ts";
import { ensureMedia, MEDIA_DIR } from "../media.ts";
import { imageFiles } from "./index.ts";
import { type Ctx, FONT } from "./style.ts";

/**
 * Running the module walks the project's sprite types for the frame set-ups of each image, turns
 * every image into one cell per distinct set-up, packs the cells into rows and paints them onto a
 * single PNG. Placement is finished before any drawing, because the canvas height depends on the
 * last row. Cell heights are worked out separately from the label drawing, so the two must agree
 * on the number of text lines. Overlay positions are in unscaled image pixels and are multiplied
 * by the cell's scale only when drawn.
 */
const OUT_DIR = "reports";
const OUT_FILE = join(OUT_DIR, "contact-sheet.png");
const SHEET_WIDTH = 1920;
const PAD = 10;
const LABEL_LINE = 13;

interface Overlay {
  frame: Pick<FrameDef, "origin" | "centre" | "points" | "hitbox">;
  users: string[];
}

interface Cell {
  image: ImageResource;
  names: string[];
  overlay?: Overlay;
  scale: number;
  /**
   * Space reserved in the row, which can be wider than the drawn image; the height includes the
   * label lines.
   */
  width: number;
  height: number;
}

/** Every distinct frame set-up (origin, centre, points, hit box) under which each resource name is shown. */
function overlaysByName(): Map<string, Overlay[]> {
  const byName = new Map<string, Overlay[]>();
  for (const scene of project.scenes) {
    for (const type of scene.types) {
      if (type.kind !== "sprite") continue;
      type.animations.forEach((anim, a) => {
        for (const frame of anim.frames) {
          const setup = {
            origin: frame.origin,
            centre: frame.centre,
            points: frame.points,
            hitbox: frame.hitbox,
          };
          // The text of the set-up serves as its identity. JSON.stringify drops undefined fields,
          // so a frame without a centre matches others without one.
          const key = JSON.stringify(setup);
          const list = byName.get(frame.image) ?? [];
          const user = `${scene.name}/${type.name}#${a}`;
          const same = list.find((o) => JSON.stringify(o.frame) === key);
          if (same) {
            // Several frames of one animation often share a set-up, and this check lists that
            // animation once.
            if (!same.users.includes(user)) same.users.push(user);
          } else {
            list.push({ frame: setup, users: [user] });
          }
          byName.set(frame.image, list);
        }
      });
    }
  }
  return byName;
}

/**
 * Images 500 pixels wide or more are never enlarged; smaller ones grow up to 4 times. Factors of 1
 * or more are rounded down to whole numbers so each source pixel covers an equal square: 64×64
 * gives min(4, 4.53, 3.125), so 3. Factors below 1 stay fractional: 1000×500 gives 0.76.
 */
function scaleFor(image: ImageResource): number {
  const wide = image.width >= 500;
  const s = wide
    ? Math.min(1, (SHEET_WIDTH - 2 * PAD) / image.width, 380 / image.height)
    : Math.min(4, 290 / image.width, 200 / image.height);
  return s >= 1 ? Math.floor(s) : s;
}

function cells(): Cell[] {
  const overlays = overlaysByName();
  const out: Cell[] = [];
  for (const image of imageFiles()) {
    const names = project.resources
      .filter((r) => r.kind === "image" && r.file === image.file)
      .map((r) => r.name);
    const scale = scaleFor(image);
    const width = Math.max(Math.ceil(image.width * scale), 150);
    const sets = names.flatMap((n) => overlays.get(n) ?? []);
    // Resource names sharing one file can bring the same set-up, so only its first occurrence
    // makes a cell.
    const unique = sets.filter(
      (o, i) => sets.findIndex((p) => JSON.stringify(p.frame) === JSON.stringify(o.frame)) === i,
    );
    // The single undefined entry gives an image without overlays one plain cell instead of none.
    const variants: (Overlay | undefined)[] = unique.length > 0 ? unique : [undefined];
    for (const overlay of variants) {
      // Must match the line count of labelLines. A 64×64 image at scale 3 with an overlay takes
      // 192 + 3 × 13 + 6 = 237 pixels.
      const lines = 2 + (overlay ? 1 : 0);
      out.push({
        image,
        names,
        overlay,
        scale,
        width,
        height: Math.ceil(image.height * scale) + lines * LABEL_LINE + 6,
      });
    }
  }
  return out;
}

function checker(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = "#cfd6dc";
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = "#b7c0c8";
  const step = 8;
  for (let yy = 0; yy < h; yy += step) {
    // Odd rows start one square later, which makes the chequer; the Math.min calls below trim
    // squares at the right and bottom edges.
    for (let xx = (yy / step) % 2 === 0 ? 0 : step; xx < w; xx += step * 2) {
      ctx.fillRect(x + xx, y + yy, Math.min(step, w - xx), Math.min(step, h - yy));
    }
  }
}

function drawOverlay(ctx: Ctx, x: number, y: number, s: number, overlay: Overlay): void {
  const f = overlay.frame;
  // Maps image pixels to sheet pixels: the point (10, 20) at scale 3 in a cell at (100, 50) lands
  // on (130, 110).
  const px = (v: { x: number; y: number }) => [x + v.x * s, y + v.y * s] as const;
  if (f.hitbox) {
    ctx.beginPath();
    f.hitbox.forEach((p, i) => {
      const [hx, hy] = px(p);
      if (i === 0) ctx.moveTo(hx, hy);
      else ctx.lineTo(hx, hy);
    });
    ctx.closePath();
    ctx.fillStyle = "rgba(0,220,255,0.15)";
    ctx.fill();
    ctx.strokeStyle = "#00c8f0";
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
  if (f.centre && (f.centre.x !== f.origin.x || f.centre.y !== f.origin.y)) {
    const [cx, cy] = px(f.centre);
    ctx.beginPath();
    ctx.arc(cx, cy, 5, 0, Math.PI * 2);
    ctx.strokeStyle = "#ff00d0";
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  const [ox, oy] = px(f.origin);
  ctx.strokeStyle = "#000000";
  ctx.lineWidth = 4;
  // The wider black cross goes first and leaves a dark edge around the red one, keeping it visible
  // on any image.
  for (const colour of ["#000000", "#ff2a2a"]) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = colour === "#000000" ? 4 : 2;
    ctx.beginPath();
    ctx.moveTo(ox - 7, oy);
    ctx.lineTo(ox + 7, oy);
    ctx.moveTo(ox, oy - 7);
    ctx.lineTo(ox, oy + 7);
    ctx.stroke();
  }
  for (const [name, p] of Object.entries(f.points ?? {})) {
    const [qx, qy] = px(p);
    ctx.beginPath();
    ctx.arc(qx, qy, 3.5, 0, Math.PI * 2);
    ctx.fillStyle = "#2aff4a";
    ctx.fill();
    ctx.strokeStyle = "#000000";
    ctx.lineWidth = 1.2;
    ctx.stroke();
    ctx.font = `bold 11px ${FONT}`;
    ctx.lineWidth = 3;
    ctx.strokeText(name, qx + 5, qy - 4);
    ctx.fillStyle = "#2aff4a";
    ctx.fillText(name, qx + 5, qy - 4);
  }
}

function labelLines(cell: Cell): string[] {
  const lines = [cell.names.join("  =  "), `${cell.image.file}  ${cell.image.width}×${cell.image.height}`];
  if (cell.overlay) lines.push(cell.overlay.users.join(", "));
  return lines;
}

export function writeContactSheet(): string {
  ensureMedia();
  const all = cells();
  const placed: { cell: Cell; x: number; y: number }[] = [];
  let x = PAD;
  let y = PAD;
  let rowHeight = 0;
  for (const cell of all) {
    // The limit is inclusive: a 1900-pixel cell starting at 10 ends at 1910 and stays in its row.
    if (x + cell.width > SHEET_WIDTH - PAD) {
      x = PAD;
      y += rowHeight + PAD;
      rowHeight = 0;
    }
    placed.push({ cell, x, y });
    x += cell.width + PAD;
    rowHeight = Math.max(rowHeight, cell.height);
  }
  const canvas = createCanvas(SHEET_WIDTH, y + rowHeight + PAD);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#39424b";
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (const { cell, x: cx, y: cy } of placed) {
    const w = Math.ceil(cell.image.width * cell.scale);
    const h = Math.ceil(cell.image.height * cell.scale);
    checker(ctx, cx, cy, w, h);
    const img = new Image();
    img.src = readFileSync(join(MEDIA_DIR, cell.image.file));
    // Smoothing is for shrunken images only; enlarged ones keep hard pixel edges.
    ctx.imageSmoothingEnabled = cell.scale < 1;
    ctx.drawImage(img, cx, cy, w, h);
    if (cell.overlay) drawOverlay(ctx, cx, cy, cell.scale, cell.overlay);
    ctx.font = `11px ${FONT}`;
    ctx.fillStyle = "#ffffff";
    labelLines(cell).forEach((text, i) => {
      let shown = text;
      // Each pass drops the last two characters and adds an ellipsis, so from the second pass on
      // the old ellipsis is replaced and the text gets one character shorter. Measuring relies on
      // the font set above, and cutting stops at four characters.
      while (shown.length > 4 && ctx.measureText(shown).width > Math.max(cell.width, 150))
        shown = `${shown.slice(0, -2)}…`;
      ctx.fillText(shown, cx, cy + h + 12 + i * LABEL_LINE);
    });
  }
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(OUT_FILE, canvas.encodeSync("png"));
  return OUT_FILE;
}

// Runs on import too, so importing writeContactSheet from elsewhere also writes the sheet.
console.log(`contact sheet: ${writeContactSheet()}`);
