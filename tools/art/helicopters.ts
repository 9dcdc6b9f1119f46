// The six helicopter models, two frames each (the frames differ only in the rotor blades' phase).
// Every model faces right; the gun muzzle, the missile pod and the mast sit where the object types'
// points and origins expect them, so the muzzle flash and the shots leave from the drawn weapons.

import {
  type ArtSet,
  alpha,
  bodyShade,
  type Ctx,
  circle,
  darken,
  ellipse,
  INK,
  lighten,
  line,
  type Painter,
  type Pt,
  poly,
  polyPath,
  radial,
  rect,
  sheen,
  vGrad,
} from "./style.ts";

/**
 * Paints side-view helicopters on a canvas from hand-placed coordinates and offers them as
 * painters keyed by output file. Control runs from the art set or the direct draw function through
 * a lookup table to one model function, which builds its picture from part helpers that in turn
 * call the shared style primitives. Nothing is shared between calls except the canvas context, and
 * helpers that clip it restore it afterwards. Later strokes cover earlier ones, so the order of
 * calls inside a model is its depth order, far parts first. The frame number reaches only the
 * rotor helpers, so the rest of a model is painted identically in both frames.
 */
export type Frame = 0 | 1;

/**
 * Translucent, so whatever was painted behind the main rotor still shows through; alpha turns it
 * into rgba(42,48,56,0.22).
 */
const BLUR = alpha("#2a3038", 0.22);

/** A main rotor seen from the side: a faint blur disc and the blades at this frame's phase. */
function mainRotor(ctx: Ctx, hubX: number, hubY: number, radius: number, frame: Frame, w: number): void {
  // The disc keeps its full radius in both frames, even when the blades are drawn shorter, and
  // goes down first so the blades lie on top of it.
  ellipse(ctx, hubX, hubY, radius, 3, { fill: BLUR });
  // Strokes the same segment twice, wide ink and then narrower grey, which leaves an outline of
  // 0.8 on each side. With w = 2.4 the ink is 4 wide, and its round caps reach 2 pixels past the
  // end points.
  const blade = (x0: number, y0: number, x1: number, y1: number) => {
    line(
      ctx,
      [
        [x0, y0],
        [x1, y1],
      ],
      INK,
      w + 1.6,
    );
    line(
      ctx,
      [
        [x0, y0],
        [x1, y1],
      ],
      "#4a525c",
      w,
    );
  };
  if (frame === 0) {
    blade(hubX - radius, hubY, hubX + radius, hubY);
  } else {
    // Shorter and slightly tilted blades stand for a rotor turned partly towards the viewer. The
    // halves meet at the hub and form one straight line: for hub (80, 8) and radius 54, r is 37.8
    // and the blades run from (42.2, 6.4) to (117.8, 9.6), against 26 to 134 in frame 0.
    const r = radius * 0.7;
    blade(hubX - r, hubY - 1.6, hubX, hubY);
    blade(hubX, hubY, hubX + r, hubY + 1.6);
  }
  // Painted last so that it hides the joint of the blades; its radius follows the blade width, 3.4
  // for w = 2.4.
  circle(ctx, hubX, hubY, w + 1, { fill: "#5d6670", line: INK, width: 1.2 });
}

/** A tail rotor seen face on: a disc of blur and two crossing blades. */
function tailRotor(ctx: Ctx, x: number, y: number, r: number, frame: Frame): void {
  circle(ctx, x, y, r, { fill: alpha("#2a3038", 0.14), line: alpha(INK, 0.35), width: 1 });
  // Two crossed blades look the same after a quarter turn, so an eighth of a turn is the largest
  // visible change between the two frames.
  const a0 = frame === 0 ? 0 : Math.PI / 4;
  for (const a of [a0, a0 + Math.PI / 2]) {
    // Each pass draws a full diameter through the hub, so two angles give all four arms.
    const dx = Math.cos(a) * r;
    const dy = Math.sin(a) * r;
    line(
      ctx,
      [
        [x - dx, y - dy],
        [x + dx, y + dy],
      ],
      INK,
      3,
    );
    line(
      ctx,
      [
        [x - dx, y - dy],
        [x + dx, y + dy],
      ],
      "#59616b",
      1.6,
    );
  }
  // Covers the middle, where the second blade's ink outline has cut across the first blade.
  circle(ctx, x, y, 2, { fill: "#6b747e", line: INK, width: 1 });
}

/** A painted metal part: soft top-lit shading, an outline and a sheen on its upper half. */
function part(ctx: Ctx, pts: readonly Pt[], colour: string, lw: number, r = 0): void {
  // The shading is fitted to the part's own height, taken from its corner points. Model a's cabin
  // spans y 16 to 53, so the plain base colour falls at 34.5 and the sheen fades out at 32.65.
  // Moving a corner therefore shifts the light as well as the outline.
  const ys = pts.map((p) => p[1]);
  const top = Math.min(...ys);
  const bottom = Math.max(...ys);
  poly(ctx, pts, { fill: bodyShade(ctx, top, bottom, colour), line: INK, width: lw }, r);
  // The sheen is clipped to the same path with the same corner radius, so it cannot spill past
  // rounded corners. It comes after the outline and so also tints the outline's inner half a
  // little.
  sheen(ctx, () => polyPath(ctx, pts, r), top, top + (bottom - top) * 0.45, 0.22);
}

/** Canopy glass with a cool gradient and a bright streak. */
function glass(ctx: Ctx, pts: readonly Pt[], lw: number, r = 3): void {
  const ys = pts.map((p) => p[1]);
  const xs = pts.map((p) => p[0]);
  const top = Math.min(...ys);
  const bottom = Math.max(...ys);
  poly(
    ctx,
    pts,
    { fill: vGrad(ctx, top, bottom, ["#bfeaff", "#5aa7d6", "#1d4d78"]), line: INK, width: lw },
    r,
  );
  // The streak is wider than it should show, so it is cut to the pane. Without the matching
  // restore, everything painted later would be clipped to this window too.
  ctx.save();
  ctx.beginPath();
  polyPath(ctx, pts, r);
  ctx.clip();
  // The streak leans forward, from 30% of the width at the bottom to 60% at the top, and is at
  // least 2 wide so small panes still show it. Model a's canopy spans x 103 to 129, giving a
  // streak from x 110.8 to 118.6 that is 3.12 wide.
  const x0 = Math.min(...xs);
  const w = Math.max(...xs) - x0;
  line(
    ctx,
    [
      [x0 + w * 0.3, bottom],
      [x0 + w * 0.6, top],
    ],
    alpha("#ffffff", 0.55),
    Math.max(2, w * 0.12),
  );
  ctx.restore();
}

/**
 * Takes the axle position and the height where the strut begins. The strut goes down before the
 * tyre, which hides its lower end. The models call this before painting the hull or boom above it,
 * so that the strut's top disappears inside the aircraft.
 */
function wheel(ctx: Ctx, x: number, y: number, r: number, strutTop: number): void {
  line(
    ctx,
    [
      [x, strutTop],
      [x, y],
    ],
    INK,
    3.2,
  );
  line(
    ctx,
    [
      [x, strutTop],
      [x, y],
    ],
    "#8a9096",
    1.6,
  );
  // The gradient's centre sits one pixel up and left of the axle, which puts the lighter spot on
  // the side facing the light.
  circle(ctx, x, y, r, { fill: radial(ctx, x - 1, y - 1, r, ["#555b61", "#24282d"]), line: INK, width: 1.4 });
  circle(ctx, x, y, r * 0.4, { fill: "#9aa1a8" });
}

/**
 * Each strut is a pair of points, hull end first and foot second, and the feet should lie at
 * height y so the tube, painted afterwards, covers them. The front 5 pixels of the tube bend up by
 * 4: with x1 = 134 and y = 57 it runs level to 129 and ends at (134, 53).
 */
function skids(ctx: Ctx, x0: number, x1: number, y: number, struts: readonly [Pt, Pt][], lw: number): void {
  for (const [a, b] of struts) {
    line(ctx, [a, b], INK, lw + 2);
    line(ctx, [a, b], "#7c848c", lw);
  }
  const tube: Pt[] = [
    [x0, y],
    [x1 - 5, y],
    [x1, y - 4],
  ];
  line(ctx, tube, INK, lw + 2.4);
  line(ctx, tube, "#8b939b", lw + 0.4);
}

/** A rocket pod: a rounded cylinder with its tube mouths facing forward. */
function pod(ctx: Ctx, x: number, y: number, w: number, h: number, colour: string, lw: number): void {
  // A corner radius of half the height turns both ends into half circles.
  rect(ctx, x, y, w, h, { fill: bodyShade(ctx, y, y + h, colour), line: INK, width: lw }, h / 2);
  // The dark mouth is centred 1.5 pixels inside the front end and is one pixel short of the edge
  // above and below, so the outline stays visible.
  ellipse(ctx, x + w - 1.5, y + h / 2, Math.max(1.5, h * 0.18), h / 2 - 1, { fill: "#2b2f33" });
  line(
    ctx,
    [
      [x + w * 0.25, y + 1],
      [x + w * 0.25, y + h - 1],
    ],
    alpha(INK, 0.5),
    1,
  );
}

/** A gun barrel ending at the muzzle (mx, my). */
function barrel(ctx: Ctx, x0: number, y0: number, mx: number, my: number, thick: number): void {
  // The given muzzle point is the end of the centre line, and round caps carry the paint further:
  // a thickness of 2 makes the ink 4 wide, which reaches 2 pixels beyond it.
  line(
    ctx,
    [
      [x0, y0],
      [mx, my],
    ],
    INK,
    thick + 2,
  );
  line(
    ctx,
    [
      [x0, y0],
      [mx, my],
    ],
    "#6f767d",
    thick,
  );
  // The dark tip is wider than the barrel but narrower than its ink, so a rim of 0.5 remains
  // around the muzzle.
  line(
    ctx,
    [
      [mx - 2, my],
      [mx, my],
    ],
    "#2b2f33",
    thick + 1,
  );
}

function missile(ctx: Ctx, x: number, y: number, len: number, h: number, lw: number): void {
  // The length covers only the body; the nose adds 0.6 of the height in front. At x = 148 with
  // length 30 and height 4.5, the body ends at 178 and the nose reaches 180.7.
  rect(ctx, x, y, len, h, { fill: bodyShade(ctx, y, y + h, "#d7d9d2"), line: INK, width: lw }, h / 2);
  poly(
    ctx,
    [
      [x + len - h * 0.2, y + 0.5],
      [x + len + h * 0.6, y + h / 2],
      [x + len - h * 0.2, y + h - 0.5],
    ],
    {
      fill: "#d3453a",
      line: INK,
      width: lw * 0.8,
    },
  );
}

// ---- Model a: a light scout with a bubble canopy, skids and a nose gun. ----
function modelA(ctx: Ctx, frame: Frame): void {
  const c = "#71823c";
  const lw = 1.6;
  // The fin goes down first so the boom overlaps its foot. It uses poly rather than part, so it
  // gets the shading but no sheen.
  poly(
    ctx,
    [
      [5, 9],
      [13, 9],
      [20, 25],
      [20, 31],
      [7, 31],
    ],
    { fill: bodyShade(ctx, 9, 31, c), line: INK, width: lw },
    2,
  );
  part(
    ctx,
    [
      [12, 23],
      [80, 19],
      [82, 33],
      [12, 29],
    ],
    c,
    lw,
    2,
  );
  part(
    ctx,
    [
      [30, 27],
      [44, 27],
      [46, 31],
      [30, 31],
    ],
    darken(c, 0.1),
    1.2,
    1,
  );
  // Follows the fin and boom because the rotor turns on the near side of the tail and must stay
  // visible over both.
  tailRotor(ctx, 12, 22, 8, frame);
  pod(ctx, 82, 42, 20, 9, "#5b6830", lw);
  part(
    ctx,
    [
      [72, 13],
      [98, 13],
      [100, 21],
      [72, 22],
    ],
    darken(c, 0.15),
    lw,
    3,
  );
  rect(ctx, 66, 15, 7, 4, { fill: "#3b3f44", line: INK, width: 1.2 }, 1);
  part(
    ctx,
    [
      [74, 20],
      [100, 16],
      [118, 18],
      [130, 30],
      [131, 44],
      [124, 52],
      [84, 53],
      [74, 44],
    ],
    c,
    lw,
    8,
  );
  glass(
    ctx,
    [
      [103, 19],
      [118, 20],
      [128, 31],
      [129, 42],
      [110, 42],
      [103, 30],
    ],
    lw,
    4,
  );
  line(
    ctx,
    [
      [88, 26],
      [88, 50],
    ],
    alpha(INK, 0.45),
    1,
  );
  rect(ctx, 106, 46, 12, 5, { fill: bodyShade(ctx, 46, 51, "#3d4247"), line: INK, width: 1.2 }, 2);
  // Starts at x 116, inside the housing that ends at 118, so no gap can open between gun and
  // mount.
  barrel(ctx, 116, 48.5, 125, 49, 1.6);
  skids(
    ctx,
    76,
    134,
    57,
    [
      [
        [90, 52],
        [86, 57],
      ],
      [
        [116, 52],
        [120, 57],
      ],
    ],
    1.4,
  );
  // The mast is centred on the hub: 78.5 plus half of 3 is 80, the rotor's x. Move both together,
  // and keep the rotor last so its hub covers the mast's top.
  rect(ctx, 78.5, 7, 3, 8, { fill: "#59616b", line: INK, width: 1 });
  mainRotor(ctx, 80, 8, 54, frame, 1.8);
}

// ---- Model b: a utility gunship with a boxy cabin, a tall fin, skids and a side rocket pod. ----
function modelB(ctx: Ctx, frame: Frame): void {
  const c = "#b89d61";
  const lw = 1.6;
  poly(
    ctx,
    [
      [2, 3],
      [10, 3],
      [19, 20],
      [19, 29],
      [4, 29],
    ],
    { fill: bodyShade(ctx, 3, 29, c), line: INK, width: lw },
    2,
  );
  part(
    ctx,
    [
      [10, 18],
      [74, 15],
      [76, 32],
      [10, 27],
    ],
    c,
    lw,
    2,
  );
  part(
    ctx,
    [
      [36, 25],
      [50, 25],
      [52, 29],
      [36, 29],
    ],
    darken(c, 0.12),
    1.2,
    1,
  );
  tailRotor(ctx, 10, 11, 8, frame);
  part(
    ctx,
    [
      [72, 9],
      [108, 9],
      [110, 16],
      [72, 17],
    ],
    darken(c, 0.18),
    lw,
    3,
  );
  rect(ctx, 66, 10, 8, 5, { fill: "#3b3f44", line: INK, width: 1.2 }, 1);
  part(
    ctx,
    [
      [70, 14],
      [116, 14],
      [130, 20],
      [138, 34],
      [137, 48],
      [130, 54],
      [74, 55],
      [68, 44],
    ],
    c,
    lw,
    6,
  );
  // With no fill given, shape only strokes the outline, so the cabin's shading stays visible
  // inside the frame.
  rect(ctx, 88, 18, 24, 33, { line: alpha(INK, 0.55), width: 1.2 }, 2);
  glass(
    ctx,
    [
      [92, 21],
      [108, 21],
      [108, 32],
      [92, 32],
    ],
    1.2,
    2,
  );
  glass(
    ctx,
    [
      [112, 16],
      [127, 20],
      [136, 33],
      [120, 35],
      [112, 27],
    ],
    lw,
    3,
  );
  glass(
    ctx,
    [
      [124, 38],
      [135, 38],
      [134, 46],
      [126, 46],
    ],
    1.2,
    2,
  );
  line(
    ctx,
    [
      [86, 43],
      [86, 50],
    ],
    INK,
    2,
  );
  // Comes after the cabin, so the pod hangs whole on the near side.
  pod(ctx, 82, 42, 24, 10, "#7d6a3e", lw);
  rect(ctx, 120, 50, 9, 6, { fill: "#3d4247", line: INK, width: 1.2 }, 2);
  barrel(ctx, 126, 53, 139, 54, 1.8);
  skids(
    ctx,
    74,
    133,
    58,
    [
      [
        [88, 54],
        [84, 58],
      ],
      [
        [120, 54],
        [124, 58],
      ],
    ],
    1.4,
  );
  rect(ctx, 84.5, 5, 3, 5, { fill: "#59616b", line: INK, width: 1 });
  // There is little headroom here: the hub has radius 3 plus half its outline, so it already
  // reaches y 1.4. Raising the rotor much further would cut it off at the image's top edge.
  mainRotor(ctx, 86, 5, 57, frame, 2);
}

// ---- Model c: a heavy tandem-rotor transport on wheels, with a chin gun and a pod under the belly. ----
function modelC(ctx: Ctx, frame: Frame): void {
  const c = "#6f8597";
  const lw = 2;
  // Both rotor pylons come before the hull, which covers their lower edges and makes them seem to
  // grow out of the roof.
  part(
    ctx,
    [
      [42, 32],
      [54, 12],
      [80, 12],
      [92, 32],
    ],
    darken(c, 0.12),
    lw,
    4,
  );
  part(
    ctx,
    [
      [174, 30],
      [184, 17],
      [202, 17],
      [212, 30],
    ],
    darken(c, 0.12),
    lw,
    4,
  );
  wheel(ctx, 78, 78, 6, 66);
  wheel(ctx, 96, 78, 6, 66);
  wheel(ctx, 214, 78, 5, 66);
  part(
    ctx,
    [
      [36, 30],
      [200, 28],
      [226, 32],
      [244, 46],
      [246, 60],
      [238, 72],
      [64, 72],
      [34, 50],
    ],
    c,
    lw,
    10,
  );
  line(
    ctx,
    [
      [37, 45],
      [60, 68],
    ],
    alpha(INK, 0.5),
    1.4,
  );
  // Lies over the hull and reaches down to y 74, so it also covers the top 2 pixels of the two
  // rear tyres, which begin at 72.
  part(
    ctx,
    [
      [60, 58],
      [120, 58],
      [124, 74],
      [64, 74],
    ],
    darken(c, 0.08),
    lw,
    6,
  );
  line(
    ctx,
    [
      [40, 36],
      [236, 36],
    ],
    alpha(lighten(c, 0.5), 0.7),
    2,
  );
  // The bound is inclusive, giving four portholes at x 132, 148, 164 and 180.
  for (let x = 132; x <= 180; x += 16) {
    circle(ctx, x, 43, 4, { fill: vGrad(ctx, 39, 47, ["#bfeaff", "#2d6a96"]), line: INK, width: 1.4 });
  }
  line(
    ctx,
    [
      [40, 52],
      [236, 52],
    ],
    alpha(INK, 0.35),
    1.2,
  );
  glass(
    ctx,
    [
      [212, 34],
      [228, 35],
      [240, 47],
      [218, 48],
    ],
    lw,
    3,
  );
  glass(
    ctx,
    [
      [200, 36],
      [209, 36],
      [214, 48],
      [200, 48],
    ],
    1.4,
    2,
  );
  // The radius 5.5 is half the height of 11, which makes the ends round, and the mouth painted
  // next sits on the same middle line at y 66.5. Change these numbers together.
  rect(ctx, 152, 61, 36, 11, { fill: bodyShade(ctx, 61, 72, "#4b5761"), line: INK, width: lw }, 5.5);
  ellipse(ctx, 187, 66.5, 2, 4.5, { fill: "#2b2f33" });
  rect(ctx, 222, 63, 10, 8, { fill: "#3d4247", line: INK, width: 1.4 }, 2);
  barrel(ctx, 228, 67, 239, 68, 2);
  rect(ctx, 58, 4, 4, 9, { fill: "#59616b", line: INK, width: 1.2 });
  rect(ctx, 190, 12, 4, 7, { fill: "#59616b", line: INK, width: 1.2 });
  mainRotor(ctx, 60, 6, 58, frame, 2.4);
  // The front rotor takes the opposite phase, so in either frame one rotor shows long level blades
  // and the other short tilted ones. Both still change between frames.
  mainRotor(ctx, 192, 13, 60, frame === 0 ? 1 : 0, 2.4);
}

// ---- Model d: a slim attack gunship with a stepped tandem canopy, stub wings, a chin turret and wheels. ----
function modelD(ctx: Ctx, frame: Frame): void {
  const c = "#56643f";
  const lw = 2;
  wheel(ctx, 54, 42, 4, 35);
  poly(
    ctx,
    [
      [28, 4],
      [38, 4],
      [50, 28],
      [50, 36],
      [32, 36],
    ],
    { fill: bodyShade(ctx, 4, 36, c), line: INK, width: lw },
    2,
  );
  part(
    ctx,
    [
      [36, 25],
      [112, 26],
      [114, 48],
      [36, 33],
    ],
    c,
    lw,
    3,
  );
  part(
    ctx,
    [
      [52, 30],
      [72, 30],
      [74, 35],
      [52, 35],
    ],
    darken(c, 0.12),
    1.4,
    1,
  );
  tailRotor(ctx, 42, 15, 10, frame);
  // Has to wait until after the boom but come before the hull, which hides the strut's top at y
  // 56.
  wheel(ctx, 150, 68, 5, 56);
  part(
    ctx,
    [
      [100, 26],
      [178, 22],
      [202, 30],
      [226, 42],
      [234, 52],
      [226, 60],
      [170, 62],
      [110, 58],
      [98, 42],
    ],
    c,
    lw,
    7,
  );
  part(
    ctx,
    [
      [110, 25],
      [120, 14],
      [160, 14],
      [170, 24],
    ],
    darken(c, 0.15),
    lw,
    4,
  );
  rect(ctx, 104, 17, 8, 5, { fill: "#3b3f44", line: INK, width: 1.4 }, 1.5);
  glass(
    ctx,
    [
      [160, 24],
      [168, 15],
      [188, 16],
      [196, 27],
      [212, 30],
      [224, 41],
      [196, 41],
      [160, 31],
    ],
    lw,
    4,
  );
  line(
    ctx,
    [
      [194, 18],
      [196, 40],
    ],
    INK,
    1.8,
  );
  part(
    ctx,
    [
      [136, 44],
      [182, 44],
      [184, 49],
      [138, 50],
    ],
    darken(c, 0.2),
    1.6,
    2,
  );
  missile(ctx, 148, 52, 30, 4.5, 1.2);
  // Set 4 pixels forward and 5 down from the first missile, so the 4.5 high bodies do not lie on
  // top of each other.
  missile(ctx, 152, 57, 30, 4.5, 1.2);
  // Starts just inside the wing's lower edge and ends one pixel into the upper missile, which ties
  // the two together.
  line(
    ctx,
    [
      [160, 49],
      [160, 53],
    ],
    INK,
    2,
  );
  // The highlight is offset up and left by 2. Parts of the ball lie further than 6 from that
  // point, and there the gradient simply continues with its dark end colour.
  circle(ctx, 218, 57, 5, { fill: radial(ctx, 216, 55, 6, ["#6c7278", "#2b2f33"]), line: INK, width: 1.4 });
  barrel(ctx, 220, 58.5, 233, 60, 2);
  rect(ctx, 138, 4, 4, 12, { fill: "#59616b", line: INK, width: 1.2 });
  mainRotor(ctx, 140, 7, 102, frame, 2.4);
}

// ---- Model e: a bulky armoured gunship: double-bubble canopy, drooping wings with pods, tricycle wheels. ----
function modelE(ctx: Ctx, frame: Frame): void {
  const c = "#7d6b44";
  const camo = "#55653a";
  const lw = 2;
  poly(
    ctx,
    [
      [16, 14],
      [28, 14],
      [39, 40],
      [39, 48],
      [22, 48],
    ],
    { fill: bodyShade(ctx, 14, 48, c), line: INK, width: lw },
    2,
  );
  part(
    ctx,
    [
      [24, 34],
      [64, 34],
      [64, 56],
      [24, 44],
    ],
    c,
    lw,
    3,
  );
  tailRotor(ctx, 30, 27, 11, frame);
  wheel(ctx, 110, 84, 5, 70);
  wheel(ctx, 198, 84, 5, 74);
  // Kept in a variable because the same outline is both painted and used as the clip for the
  // camouflage. The corner radius of 8 must match in both places, or the patches would stray over
  // the rounded corners.
  const body: Pt[] = [
    [50, 34],
    [96, 30],
    [166, 30],
    [192, 40],
    [214, 56],
    [218, 70],
    [206, 80],
    [120, 82],
    [70, 72],
    [50, 48],
  ];
  part(ctx, body, c, lw, 8);
  ctx.save();
  ctx.beginPath();
  polyPath(ctx, body, 8);
  ctx.clip();
  // The patches are partly transparent so the hull's shading shows through. The cast is needed
  // because plain nested array literals are inferred as number[] rather than as the pairs that
  // poly expects.
  for (const patch of [
    [
      [70, 40],
      [96, 36],
      [110, 50],
      [84, 60],
    ],
    [
      [128, 58],
      [160, 54],
      [170, 72],
      [136, 78],
    ],
    [
      [160, 34],
      [180, 36],
      [184, 46],
      [164, 46],
    ],
  ] as Pt[][]) {
    poly(ctx, patch, { fill: alpha(camo, 0.75) }, 5);
  }
  // Lifts the hull clip; otherwise the cowling, wing, guns and rotor that follow would be cut off
  // at the hull's edge.
  ctx.restore();
  part(
    ctx,
    [
      [92, 30],
      [102, 18],
      [152, 18],
      [166, 30],
    ],
    darken(c, 0.15),
    lw,
    4,
  );
  circle(ctx, 158, 25, 4, { fill: "#2b2f33", line: INK, width: 1.2 });
  glass(
    ctx,
    [
      [164, 32],
      [180, 34],
      [192, 45],
      [166, 46],
    ],
    lw,
    4,
  );
  glass(
    ctx,
    [
      [186, 46],
      [202, 50],
      [213, 63],
      [194, 63],
      [184, 54],
    ],
    lw,
    4,
  );
  // Draws three windows, at x 112, 124 and 136; the next step, 148, is past the bound.
  for (let x = 112; x <= 146; x += 12) {
    rect(ctx, x, 46, 8, 7, { fill: vGrad(ctx, 46, 53, ["#bfeaff", "#2d6a96"]), line: INK, width: 1.2 }, 2);
  }
  // This pod precedes the wing, whose lower edge hides its top, so it seems to hang further back.
  // The second pod follows the wing and overlaps both.
  pod(ctx, 120, 62, 28, 9, darken(c, 0.35), 1.4);
  part(
    ctx,
    [
      [116, 56],
      [176, 57],
      [178, 64],
      [120, 66],
    ],
    darken(c, 0.1),
    1.6,
    2,
  );
  pod(ctx, 134, 65, 34, 10, "#4a4e45", 1.6);
  circle(ctx, 205, 72, 6, { fill: radial(ctx, 203, 70, 7, ["#6c7278", "#2b2f33"]), line: INK, width: 1.4 });
  // The barrel begins inside the ball, whose edge is at x 211, so only the last 2 pixels before
  // the muzzle point stand clear of it.
  barrel(ctx, 207, 72, 213, 72, 2.2);
  rect(ctx, 124, 10, 4, 10, { fill: "#59616b", line: INK, width: 1.2 });
  mainRotor(ctx, 126, 10, 98, frame, 2.6);
}

// ---- Model f: a heavy coaxial gunship: two stacked rotors, twin tail fins and no tail rotor. ----
function modelF(ctx: Ctx, frame: Frame): void {
  const c = "#46596f";
  const lw = 2;
  // The far fin is first and has a flat, darker colour with no gradient, which sets it behind the
  // boom. The near fin is painted after the boom in a slightly lighter tone.
  poly(
    ctx,
    [
      [46, 20],
      [56, 20],
      [64, 54],
      [48, 56],
    ],
    { fill: darken(c, 0.3), line: INK, width: lw },
    2,
  );
  wheel(ctx, 130, 94, 5, 84);
  wheel(ctx, 226, 94, 5, 86);
  part(
    ctx,
    [
      [50, 44],
      [82, 40],
      [94, 68],
      [52, 54],
    ],
    c,
    lw,
    3,
  );
  part(
    ctx,
    [
      [40, 22],
      [50, 22],
      [58, 56],
      [42, 58],
    ],
    lighten(c, 0.05),
    lw,
    2,
  );
  part(
    ctx,
    [
      [38, 47],
      [72, 47],
      [72, 53],
      [38, 53],
    ],
    darken(c, 0.1),
    1.6,
    2,
  );
  part(
    ctx,
    [
      [70, 40],
      [130, 34],
      [196, 36],
      [230, 48],
      [252, 66],
      [252, 82],
      [236, 90],
      [150, 92],
      [96, 82],
      [70, 60],
    ],
    c,
    lw,
    10,
  );
  line(
    ctx,
    [
      [80, 56],
      [240, 76],
    ],
    alpha(lighten(c, 0.4), 0.6),
    2,
  );
  part(
    ctx,
    [
      [108, 37],
      [118, 27],
      [180, 27],
      [190, 38],
    ],
    darken(c, 0.15),
    lw,
    5,
  );
  circle(ctx, 182, 33, 4, { fill: "#2b2f33", line: INK, width: 1.2 });
  glass(
    ctx,
    [
      [200, 42],
      [220, 44],
      [244, 62],
      [244, 70],
      [212, 70],
      [198, 56],
    ],
    lw,
    5,
  );
  line(
    ctx,
    [
      [222, 46],
      [226, 70],
    ],
    INK,
    1.6,
  );
  part(
    ctx,
    [
      [146, 62],
      [200, 64],
      [202, 70],
      [150, 71],
    ],
    darken(c, 0.2),
    1.6,
    2,
  );
  // Painted before the pod, which begins at y 73 and so covers the pylon's lower end.
  line(
    ctx,
    [
      [176, 70],
      [176, 74],
    ],
    INK,
    2.4,
  );
  pod(ctx, 160, 73, 32, 10, "#3a3f44", 1.6);
  rect(ctx, 222, 76, 14, 8, { fill: bodyShade(ctx, 76, 84, "#3d4247"), line: INK, width: 1.4 }, 2);
  barrel(ctx, 234, 80, 247, 80, 2.2);
  // One mast carries both rotors: it is centred on x 150 and runs from y 8 to 36, past both hubs
  // at 10 and 24.
  rect(ctx, 147, 8, 6, 28, { fill: "#59616b", line: INK, width: 1.2 });
  // The lower rotor comes first so the upper one stays in front, and it runs in the opposite
  // phase. In frame 0 the upper blades span x 42 to 258 while the lower ones are tilted and reach
  // only 72.8 to each side.
  mainRotor(ctx, 150, 24, 104, frame === 0 ? 1 : 0, 2.4);
  mainRotor(ctx, 150, 10, 108, frame, 2.4);
}

export type Model = "a" | "b" | "c" | "d" | "e" | "f";

/**
 * The Record type demands an entry for each letter of Model, so adding a letter without a painter
 * does not compile.
 */
const MODELS: Readonly<Record<Model, (ctx: Ctx, frame: Frame) => void>> = {
  a: modelA,
  b: modelB,
  c: modelC,
  d: modelD,
  e: modelE,
  f: modelF,
};

/** Draws one model, facing right, in its own image coordinates. */
export function drawHelicopter(ctx: Ctx, model: Model, frame: Frame): void {
  MODELS[model](ctx, frame);
}

/**
 * Fixes model and frame now and leaves only the context for later. The width and height that a
 * Painter also receives are ignored: nothing is scaled, so the declared image size has to fit the
 * coordinates written in the model.
 */
function frameOf(model: Model, frame: Frame): Painter {
  return (ctx) => MODELS[model](ctx, frame);
}

/**
 * Keys are paths relative to the output folder and must equal the resource list's file names
 * exactly, including the missing folder on the two entries of model a. generateArt throws if a
 * listed image has no painter or a painter has no listed image, and a key that also appears in
 * another set is rejected. File suffix 01 is frame 0 and 02 is frame 1.
 */
export const helicopterArt: ArtSet = {
  "helicoptero_a_1_01.png": frameOf("a", 0),
  "helicoptero_a_1_02.png": frameOf("a", 1),
  "helicopteros/helicoptero_b_1_01.png": frameOf("b", 0),
  "helicopteros/helicoptero_b_1_02.png": frameOf("b", 1),
  "helicopteros/helicoptero_c_1_01.png": frameOf("c", 0),
  "helicopteros/helicoptero_c_1_02.png": frameOf("c", 1),
  "helicopteros/helicoptero_d_1_01.png": frameOf("d", 0),
  "helicopteros/helicoptero_d_1_02.png": frameOf("d", 1),
  "helicopteros/helicoptero_e_1_01.png": frameOf("e", 0),
  "helicopteros/helicoptero_e_1_02.png": frameOf("e", 1),
  "helicopteros/helicoptero_f_1_01.png": frameOf("f", 0),
  "helicopteros/helicoptero_f_1_02.png": frameOf("f", 1),
};
