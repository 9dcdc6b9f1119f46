// The game's and maker's marks: the title logo, the maker's logo, the app and splash icons, the portal
// thumbnail and the title screen's background. They reuse the helicopters and scenery so the whole game
// keeps one look.

import { createCanvas } from "@napi-rs/canvas";
import { resources } from "../../src/data/resources.ts";
import { drawHelicopter, type Model } from "./helicopters.ts";
import { sceneryArt } from "./scenery.ts";
import {
  type ArtSet,
  alpha,
  type Ctx,
  circle,
  darken,
  ellipse,
  INK,
  line,
  radial,
  rect,
  sheen,
  TEAM_1,
  text,
  vGrad,
  WHITE,
} from "./style.ts";

/**
 * Each path must equal the file field of an image resource exactly; note that model a has no
 * folder in its path.
 */
const MODEL_FILES: Readonly<Record<Model, string>> = {
  a: "helicoptero_a_1_01.png",
  b: "helicopteros/helicoptero_b_1_01.png",
  c: "helicopteros/helicoptero_c_1_01.png",
  d: "helicopteros/helicoptero_d_1_01.png",
  e: "helicopteros/helicoptero_e_1_01.png",
  f: "helicopteros/helicoptero_f_1_01.png",
};

function modelSize(model: Model): { width: number; height: number } {
  const found = resources.find((r) => r.kind === "image" && r.file === MODEL_FILES[model]);
  // This one test covers a missing entry, where found is undefined, and narrows the type to a
  // resource that has a width and height.
  if (found?.kind !== "image") throw new Error(`No image resource for helicopter model ${model}`);
  return found;
}

interface Pose {
  /** Tilt in radians, clockwise: a helicopter flying forward dips its nose. */
  angle: number;
  facingLeft?: boolean;
  /** Fills the whole helicopter with one colour. */
  silhouette?: string;
}

/** A helicopter centred on (x, y), `width` pixels wide, in the given pose. */
function helicopterAt(ctx: Ctx, model: Model, x: number, y: number, width: number, pose: Pose): void {
  const size = modelSize(model);
  const scale = width / size.width;
  // The model is drawn on a canvas of its own because the source-in step below affects the whole
  // canvas it runs on; on ctx it would wipe the scenery.
  const art = createCanvas(size.width, size.height);
  const actx = art.getContext("2d");
  drawHelicopter(actx, model, 0);
  if (pose.silhouette !== undefined) {
    // source-in keeps the new fill only where the helicopter already has pixels, so the rectangle
    // takes its shape.
    actx.globalCompositeOperation = "source-in";
    actx.fillStyle = pose.silhouette;
    actx.fillRect(0, 0, size.width, size.height);
  }
  ctx.save();
  ctx.translate(x, y);
  // Points go through these calls in reverse: centre the art on the origin, scale or mirror, tilt,
  // then move to (x, y). Mirroring comes before the tilt, so a left-facing nose at -x needs the
  // negative angle to go down: for 0.1, both noses drop by about 0.1 of their distance from the
  // centre.
  ctx.rotate(pose.facingLeft ? -pose.angle : pose.angle);
  ctx.scale(pose.facingLeft ? -scale : scale, scale);
  ctx.drawImage(art, -size.width / 2, -size.height / 2);
  ctx.restore();
}

function titleWord(ctx: Ctx, x: number, y: number, size: number, maxWidth: number): void {
  text(ctx, "VARKHOLD", x, y, {
    size,
    fill: vGrad(ctx, y - size / 2, y + size / 2, ["#ffffff", "#d5dde4", "#8a98a6", "#c8d2da"]),
    outline: INK,
    outlineWidth: size / 7,
    shadow: true,
    maxWidth,
  });
}

function gameName(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2 + 4);
  // Only the two flat ellipses are tilted, about 2.3 degrees anticlockwise; restoring before the
  // bar and the word keeps those level.
  ctx.rotate(-0.04);
  ellipse(ctx, 0, -h * 0.34, w * 0.46, 4, { fill: alpha(INK, 0.85) });
  ellipse(ctx, 0, -h * 0.34, w * 0.44, 2, { fill: "#6c7884" });
  ctx.restore();
  rect(
    ctx,
    w * 0.12,
    h - 16,
    w * 0.76,
    8,
    { fill: vGrad(ctx, h - 16, h - 8, ["#ffb02a", "#d8641a"]), line: INK, width: 2 },
    4,
  );
  titleWord(ctx, w / 2, h / 2 + 2, 66, w - 20);
}

/** The maker's mark: a light ring around a rotor star and the name, meant for dark backgrounds. */
function makerLogo(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  circle(ctx, cx, cy, w * 0.46, {
    fill: radial(ctx, cx, cy - 30, w * 0.6, ["#ffffff", "#cfd8e0", "#8fa0ae"]),
    line: INK,
    width: 4,
  });
  circle(ctx, cx, cy, w * 0.38, {
    fill: radial(ctx, cx, cy - 20, w * 0.45, ["#3a5a80", "#1a2a40"]),
    line: INK,
    width: 3,
  });
  for (let i = 0; i < 3; i++) {
    // Blades point at -90, 30 and 150 degrees. Each ellipse is centred 34 out with a half-length
    // of 34, so its inner end sits on the hub, which is drawn last to cover the joints.
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 3;
    ctx.save();
    ctx.translate(cx, cy - 14);
    ctx.rotate(a);
    ellipse(ctx, 34, 0, 34, 7, { fill: vGrad(ctx, -7, 7, ["#ffffff", "#b8c4ce"]), line: INK, width: 2 });
    ctx.restore();
  }
  circle(ctx, cx, cy - 14, 12, { fill: "#ffc83a", line: INK, width: 2.5 });
  text(ctx, "BORVALIN", cx, cy + 58, {
    size: 30,
    fill: WHITE,
    outline: INK,
    outlineWidth: 5,
    maxWidth: w * 0.62,
  });
}

function appIcon(ctx: Ctx, w: number, h: number): void {
  rect(ctx, 0, 0, w, h, { fill: vGrad(ctx, 0, h, ["#2f7fd0", "#8fcaf0"]) }, w * 0.2);
  // The clip is lifted again by restore. It trims the hill, whose ellipse runs from -0.3 w to 1.3
  // w, to the rounded corners; the border comes after it so its line is not cut.
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, w * 0.2);
  ctx.clip();
  circle(ctx, w * 0.78, h * 0.22, w * 0.12, { fill: "#fff6c8" });
  ellipse(ctx, w / 2, h * 1.05, w * 0.8, h * 0.32, {
    fill: vGrad(ctx, h * 0.75, h, ["#6fae4a", "#3f7a34"]),
    line: INK,
    width: 3,
  });
  helicopterAt(ctx, "d", w * 0.5, h * 0.5, w * 0.9, { angle: 0.1 });
  ctx.restore();
  rect(ctx, 1.5, 1.5, w - 3, h - 3, { line: INK, width: 3 }, w * 0.2);
}

function splashIcon(ctx: Ctx, w: number, h: number): void {
  // Nothing is painted outside the disc, and its gradient runs from 0.08 to 0.92 of the height,
  // the disc's own top and bottom on a square image.
  circle(ctx, w / 2, h / 2, w * 0.42, {
    fill: vGrad(ctx, h * 0.08, h * 0.92, ["#2f7fd0", "#9fd2f4"]),
    line: INK,
    width: 4,
  });
  helicopterAt(ctx, "e", w / 2, h / 2, w * 0.7, { angle: 0.08 });
}

function titleBackground(ctx: Ctx, w: number, h: number): void {
  sceneryArt["cielo_2.png"](ctx, w, h);
  ctx.save();
  // The strip is drawn 840 units wide and scaled to fill the width. The 150 is in those units too:
  // at w = 420 it moves the strip down 75 pixels.
  ctx.scale(w / 840, w / 840);
  ctx.translate(0, 150);
  sceneryArt["mapa_3_fondo_lejos.png"](ctx, 840, 360);
  ctx.restore();
  const shade = alpha("#1a1630", 0.9);
  helicopterAt(ctx, "e", 92, 214, 150, { angle: 0.14, silhouette: shade });
  helicopterAt(ctx, "b", 560, 190, 110, { angle: 0.12, facingLeft: true, silhouette: shade });
  rect(ctx, 0, h - 40, w, 40, { fill: vGrad(ctx, h - 40, h, [alpha("#000000", 0), alpha("#000000", 0.55)]) });
}

function thumbnail(ctx: Ctx, w: number, h: number): void {
  sceneryArt["cielo_1.png"](ctx, w, h);
  ctx.save();
  ctx.scale(w / 840, w / 840);
  ctx.translate(0, 260);
  sceneryArt["mapa_1_fondo_lejos.png"](ctx, 840, 360);
  ctx.restore();
  helicopterAt(ctx, "d", w * 0.34, h * 0.6, w * 0.56, { angle: 0.12 });
  helicopterAt(ctx, "b", w * 0.8, h * 0.44, w * 0.3, { angle: 0.15, facingLeft: true });
  // This dash and the next lie on one rising path from the larger helicopter towards the smaller
  // one.
  line(
    ctx,
    [
      [w * 0.6, h * 0.66],
      [w * 0.66, h * 0.64],
    ],
    "#ffe08a",
    3,
  );
  line(
    ctx,
    [
      [w * 0.7, h * 0.62],
      [w * 0.74, h * 0.61],
    ],
    "#ffe08a",
    3,
  );
  titleWord(ctx, w / 2, h * 0.16, 64, w - 40);
  rect(ctx, w * 0.3, h * 0.27, w * 0.4, 6, { fill: darken(TEAM_1, 0.1), line: INK, width: 1.5 }, 3);
  sheen(ctx, () => ctx.rect(0, 0, w, h * 0.4), 0, h * 0.4, 0.08);
}

export const brandingArt: ArtSet = {
  "varkhold_game_name.png": gameName,
  "borvalin_logo.png": makerLogo,
  "icon_192x192.png": appIcon,
  "android_splashscreen_icon.png": splashIcon,
  "fondo_inicio_helicoptero.jpg": titleBackground,
  "plivora_thumbnail.jpg": thumbnail,
};
