// Every button: the battle controls (fire, missiles, turn, pause, zoom, stick, home, repeat), the menu
// buttons (play, back, store, buy, arrows, about, exit, links) and the generic outside-link badges.
// One look throughout: a shaded, outlined plate with a bold white icon; a pressed look glows.

import {
  type ArtSet,
  alpha,
  type Ctx,
  circle,
  darken,
  ellipse,
  FONT,
  INK,
  lighten,
  line,
  MONEY,
  type Painter,
  type Pt,
  poly,
  radial,
  rect,
  sheen,
  text,
  vGrad,
  WHITE,
} from "./style.ts";

/** Draws an icon twice: a dark outline pass, then the white face on top. */
function icon(draw: (colour: string, grow: number) => void): void {
  // The ink pass uses grow 3, so strokes come out 3 pixels wider and 1.5 show on each side of the
  // white face. Callers must add grow to line widths, or half of it on every side of a filled
  // shape; shapes that ignore it lose their outline.
  draw(INK, 3);
  draw(WHITE, 0);
}

function roundPlate(ctx: Ctx, w: number, h: number, colour: string, lit: boolean): void {
  const cx = w / 2;
  const cy = h / 2;
  // The radius leaves a margin of 2 for the glow ring: on a 100 by 100 image r is 48 and the glow
  // 49.5, just inside the edge.
  const r = Math.min(w, h) / 2 - 2;
  // The glow goes first so that the plate covers all but its rim.
  if (lit) circle(ctx, cx, cy, r + 1.5, { fill: alpha("#fff3a0", 0.8) });
  const base = lit ? lighten(colour, 0.25) : colour;
  circle(ctx, cx, cy, r, {
    fill: radial(ctx, cx, cy - r * 0.4, r * 1.5, [lighten(base, 0.35), base, darken(base, 0.35)]),
    line: INK,
    width: 2,
  });
  circle(ctx, cx, cy, r - 4, { line: alpha(WHITE, lit ? 0.6 : 0.3), width: 1.5 });
  sheen(ctx, () => ctx.arc(cx, cy, r - 1, 0, Math.PI * 2), cy - r, cy, lit ? 0.45 : 0.3);
}

function squarePlate(ctx: Ctx, w: number, h: number, colour: string, lit = false): void {
  const base = lit ? lighten(colour, 0.2) : colour;
  rect(
    ctx,
    1.5,
    1.5,
    w - 3,
    h - 3,
    { fill: vGrad(ctx, 0, h, [lighten(base, 0.3), base, darken(base, 0.3)]), line: INK, width: 2 },
    Math.min(w, h) * 0.22,
  );
  sheen(ctx, () => ctx.roundRect(3, 3, w - 6, h / 2 - 3, Math.min(w, h) * 0.18), 3, h / 2, 0.3);
}

/** A wide pill button with a label and an optional icon on its left. */
function pill(
  colour: string,
  label: string,
  drawIcon?: (ctx: Ctx, x: number, y: number, s: number) => void,
): Painter {
  // The work is done when the returned painter runs, since the layout needs the real width and
  // height as well as the measured label.
  return (ctx, w, h) => {
    // A darker copy lies 2 pixels lower and reaches 3 pixels below the face, which gives the
    // button its thickness.
    rect(ctx, 1.5, 3.5, w - 3, h - 5, { fill: darken(colour, 0.5) }, h * 0.3);
    rect(
      ctx,
      1.5,
      1.5,
      w - 3,
      h - 6,
      { fill: vGrad(ctx, 0, h, [lighten(colour, 0.3), colour, darken(colour, 0.25)]), line: INK, width: 2 },
      h * 0.3,
    );
    sheen(ctx, () => ctx.roundRect(4, 3, w - 8, (h - 6) / 2 - 2, h * 0.22), 3, h / 2, 0.35);
    const iconSize = h * 0.42;
    const size = Math.min(h * 0.36, 20);
    const cy = (h - 4) / 2;
    const maxText = w - (drawIcon ? iconSize + 24 : 14);
    // measureText uses the context's current font, so the font has to be set first.
    ctx.font = `bold ${size}px ${FONT}`;
    // The measured width is capped at the same maxText that text gets, so a long label is centred
    // by the width it is allowed to take.
    const tw = Math.min(ctx.measureText(label).width, maxText);
    const gap = 6;
    // Icon, gap and label are centred as one group. With w = 200, h = 50 and a label 60 wide,
    // iconSize is 21, the group is 87 and x0 is 56.5; the icon is centred at 67 and the label at
    // 113.5, so the group ends at 143.5.
    const x0 = w / 2 - (drawIcon ? iconSize + gap + tw : tw) / 2;
    if (drawIcon) drawIcon(ctx, x0 + iconSize / 2, cy, iconSize);
    text(ctx, label, x0 + (drawIcon ? iconSize + gap : 0) + tw / 2, cy + 1, {
      size,
      fill: WHITE,
      outline: INK,
      outlineWidth: 3.5,
      maxWidth: maxText,
    });
  };
}

// ---- Icons, each drawn at (x, y) centre with size s. ----

function playIcon(ctx: Ctx, x: number, y: number, s: number): void {
  // The shape's own stroke does the growing: 4 pixels wide in the ink pass and 1 in the white one.
  icon((c, g) =>
    poly(
      ctx,
      [
        [x - s * 0.35, y - s * 0.45],
        [x + s * 0.45, y],
        [x - s * 0.35, y + s * 0.45],
      ],
      { fill: c, line: c, width: 1 + g },
      s * 0.08,
    ),
  );
}

function arrowLeftIcon(ctx: Ctx, x: number, y: number, s: number): void {
  // Shaft and head are both drawn inside one pass, so the white pass covers the ink where they
  // meet. The shaft stops at -0.3 s, short of the head's tip at -0.42 s, and does not poke through
  // it.
  icon((c, g) => {
    line(
      ctx,
      [
        [x + s * 0.45, y],
        [x - s * 0.3, y],
      ],
      c,
      s * 0.22 + g,
    );
    line(
      ctx,
      [
        [x, y - s * 0.38],
        [x - s * 0.42, y],
        [x, y + s * 0.38],
      ],
      c,
      s * 0.22 + g,
    );
  });
}

function cartIcon(ctx: Ctx, x: number, y: number, s: number): void {
  icon((c, g) => {
    line(
      ctx,
      [
        [x - s * 0.5, y - s * 0.4],
        [x - s * 0.3, y - s * 0.4],
        [x - s * 0.15, y + s * 0.2],
        [x + s * 0.4, y + s * 0.2],
        [x + s * 0.5, y - s * 0.22],
        [x - s * 0.24, y - s * 0.22],
      ],
      c,
      s * 0.12 + g,
    );
    circle(ctx, x - s * 0.08, y + s * 0.42, s * 0.1 + g / 2, { fill: c });
    circle(ctx, x + s * 0.32, y + s * 0.42, s * 0.1 + g / 2, { fill: c });
  });
}

function tickIcon(ctx: Ctx, x: number, y: number, s: number): void {
  icon((c, g) =>
    line(
      ctx,
      [
        [x - s * 0.4, y],
        [x - s * 0.1, y + s * 0.32],
        [x + s * 0.45, y - s * 0.35],
      ],
      c,
      s * 0.2 + g,
    ),
  );
}

function bulletsIcon(ctx: Ctx, x: number, y: number, s: number): void {
  // This icon skips the two-pass helper and gives its parts their own ink lines. At s = 50 the
  // cartridges are 16 apart and 10 wide, so 6 pixels stay free between them before outlines.
  for (const dx of [-0.32, 0, 0.32]) {
    const bx = x + dx * s;
    const top = y - s * 0.42;
    rect(
      ctx,
      bx - s * 0.1,
      top + s * 0.28,
      s * 0.2,
      s * 0.56,
      { fill: vGrad(ctx, top, y + s * 0.42, ["#ffe08a", "#c8932a"]), line: INK, width: 1.6 },
      1,
    );
    poly(
      ctx,
      [
        [bx - s * 0.1, top + s * 0.3],
        [bx - s * 0.1, top + s * 0.14],
        [bx, top],
        [bx + s * 0.1, top + s * 0.14],
        [bx + s * 0.1, top + s * 0.3],
      ],
      {
        fill: vGrad(ctx, top, top + s * 0.3, ["#f0c9a0", "#b06a3a"]),
        line: INK,
        width: 1.6,
      },
      2,
    );
    line(
      ctx,
      [
        [bx - s * 0.1, y + s * 0.32],
        [bx + s * 0.1, y + s * 0.32],
      ],
      INK,
      1.2,
    );
  }
}

function missileIcon(ctx: Ctx, x: number, y: number, s: number, body: string, heavy: boolean): void {
  ctx.save();
  ctx.translate(x, y);
  // Everything below is laid out along the x axis with the nose at +x; the turn of -45 degrees
  // then points it up and to the right.
  ctx.rotate(-Math.PI / 4);
  const len = s * (heavy ? 1.05 : 0.95);
  const th = s * (heavy ? 0.24 : 0.18);
  poly(
    ctx,
    [
      [-len / 2 - s * 0.04, -th * 1.5],
      [-len / 2 + s * 0.18, -th / 2],
      [-len / 2 + s * 0.18, th / 2],
      [-len / 2 - s * 0.04, th * 1.5],
    ],
    { fill: darken(body, 0.35), line: INK, width: 1.6 },
  );
  rect(
    ctx,
    -len / 2,
    -th / 2,
    len * 0.8,
    th,
    { fill: vGrad(ctx, -th / 2, th / 2, [lighten(body, 0.4), body]), line: INK, width: 1.6 },
    th / 3,
  );
  poly(
    ctx,
    [
      [len * 0.3, -th / 2],
      [len / 2, 0],
      [len * 0.3, th / 2],
    ],
    { fill: "#e2453a", line: INK, width: 1.6 },
  );
  poly(
    ctx,
    [
      [-len / 2, -th * 0.3],
      [-len / 2 - s * 0.22, 0],
      [-len / 2, th * 0.3],
    ],
    { fill: "#ffb02a" },
  );
  ctx.restore();
}

/** Two opposite arrows, one above the other: "face the other way". */
function turnIcon(ctx: Ctx, x: number, y: number, s: number): void {
  icon((c, g) => {
    // dir mirrors the arrow about x. At s = 100, dir 1 gives a shaft from x - 36 to x + 22 with
    // the tip at x + 44, and dir -1 the reverse.
    const arrow = (ay: number, dir: number) => {
      line(
        ctx,
        [
          [x - s * 0.36 * dir, ay],
          [x + s * 0.22 * dir, ay],
        ],
        c,
        s * 0.13 + g,
      );
      poly(
        ctx,
        [
          [x + s * 0.44 * dir, ay],
          [x + s * 0.16 * dir, ay - s * 0.18],
          [x + s * 0.16 * dir, ay + s * 0.18],
        ],
        { fill: c, line: c, width: 1 + g },
        1,
      );
    };
    arrow(y - s * 0.19, 1);
    arrow(y + s * 0.19, -1);
  });
}

function houseIcon(ctx: Ctx, x: number, y: number, s: number): void {
  icon((c, g) => {
    poly(
      ctx,
      [
        [x - s * 0.48, y - s * 0.02],
        [x, y - s * 0.45],
        [x + s * 0.48, y - s * 0.02],
      ],
      { line: c, width: s * 0.12 + g },
    );
    // The outline walks round the doorway, 0.16 s wide, so the fill leaves it open and no plate
    // colour has to be known here.
    poly(
      ctx,
      [
        [x - s * 0.32, y - s * 0.08],
        [x + s * 0.32, y - s * 0.08],
        [x + s * 0.32, y + s * 0.42],
        [x + s * 0.08, y + s * 0.42],
        [x + s * 0.08, y + s * 0.14],
        [x - s * 0.08, y + s * 0.14],
        [x - s * 0.08, y + s * 0.42],
        [x - s * 0.32, y + s * 0.42],
      ],
      {
        fill: c,
        line: c,
        width: 1 + g,
      },
    );
  });
}

function repeatIcon(ctx: Ctx, x: number, y: number, s: number): void {
  const r = s * 0.32;
  // The arc runs clockwise from -54 to 234 degrees, 288 in all, which leaves a 72 degree gap
  // centred at the top.
  const a0 = -Math.PI * 0.3;
  const a1 = Math.PI * 1.3;
  const ex = x + Math.cos(a1) * r;
  const ey = y + Math.sin(a1) * r;
  // (tx, ty) is the direction of travel at the arc's end and (nx, ny) points outwards from the
  // centre; the arrowhead is built from the two, so it follows a1 if the gap is changed.
  const tx = -Math.sin(a1);
  const ty = Math.cos(a1);
  const nx = Math.cos(a1);
  const ny = Math.sin(a1);
  icon((c, g) => {
    // This stroke goes straight to the context, so it needs its own beginPath; without it the
    // previous path would be stroked again.
    ctx.beginPath();
    ctx.arc(x, y, r, a0, a1);
    ctx.strokeStyle = c;
    ctx.lineWidth = s * 0.13 + g;
    ctx.lineCap = "round";
    ctx.stroke();
    const tip: Pt = [ex + tx * s * 0.2, ey + ty * s * 0.2];
    const left: Pt = [ex + nx * s * 0.19 - tx * s * 0.04, ey + ny * s * 0.19 - ty * s * 0.04];
    const right: Pt = [ex - nx * s * 0.19 - tx * s * 0.04, ey - ny * s * 0.19 - ty * s * 0.04];
    poly(ctx, [tip, left, right], { fill: c, line: c, width: 1 + g }, 1);
  });
}

function pauseIcon(ctx: Ctx, x: number, y: number, s: number): void {
  icon((c, g) => {
    // Filled bars have no stroke to widen, so each is shifted by g / 2 and enlarged by g, which
    // adds 1.5 pixels on every side in the ink pass.
    rect(ctx, x - s * 0.32 - g / 2, y - s * 0.38 - g / 2, s * 0.22 + g, s * 0.76 + g, { fill: c }, 1.5);
    rect(ctx, x + s * 0.1 - g / 2, y - s * 0.38 - g / 2, s * 0.22 + g, s * 0.76 + g, { fill: c }, 1.5);
  });
}

function magnifierIcon(ctx: Ctx, x: number, y: number, s: number): void {
  icon((c, g) => {
    circle(ctx, x - s * 0.08, y - s * 0.08, s * 0.26, { line: c, width: s * 0.12 + g });
    line(
      ctx,
      [
        [x + s * 0.12, y + s * 0.12],
        [x + s * 0.38, y + s * 0.38],
      ],
      c,
      s * 0.16 + g,
    );
  });
}

function chevronRight(ctx: Ctx, x: number, y: number, s: number, colour: string): void {
  // One closed outline: the outer edge down to the tip and back, then the inner notch at (x, y),
  // which sets the arm's thickness.
  const pts: Pt[] = [
    [x - s * 0.3, y - s * 0.45],
    [x + s * 0.35, y],
    [x - s * 0.3, y + s * 0.45],
    [x - s * 0.3, y + s * 0.18],
    [x, y],
    [x - s * 0.3, y - s * 0.18],
  ];
  poly(
    ctx,
    pts,
    {
      fill: vGrad(ctx, y - s / 2, y + s / 2, [lighten(colour, 0.35), colour, darken(colour, 0.2)]),
      line: INK,
      width: 2,
    },
    2,
  );
}

function infoIcon(ctx: Ctx, x: number, y: number, s: number): void {
  icon((c, g) => {
    circle(ctx, x, y - s * 0.3, s * 0.09 + g / 2, { fill: c });
    line(
      ctx,
      [
        [x - s * 0.08, y - s * 0.08],
        [x, y - s * 0.08],
        [x, y + s * 0.34],
      ],
      c,
      s * 0.14 + g,
    );
    line(
      ctx,
      [
        [x - s * 0.12, y + s * 0.36],
        [x + s * 0.14, y + s * 0.36],
      ],
      c,
      s * 0.12 + g,
    );
  });
}

function powerIcon(ctx: Ctx, x: number, y: number, s: number): void {
  icon((c, g) => {
    ctx.beginPath();
    // Same angles as the repeat arrow, so the 72 degree gap is at the top, where the stem passes
    // through.
    ctx.arc(x, y + s * 0.04, s * 0.32, -Math.PI * 0.3, Math.PI * 1.3);
    ctx.strokeStyle = c;
    ctx.lineWidth = s * 0.12 + g;
    ctx.lineCap = "round";
    ctx.stroke();
    line(
      ctx,
      [
        [x, y - s * 0.42],
        [x, y - s * 0.02],
      ],
      c,
      s * 0.12 + g,
    );
  });
}

function shieldIcon(ctx: Ctx, x: number, y: number, s: number): void {
  icon((c, g) =>
    poly(
      ctx,
      [
        [x - s * 0.36, y - s * 0.36],
        [x, y - s * 0.48],
        [x + s * 0.36, y - s * 0.36],
        [x + s * 0.3, y + s * 0.12],
        [x, y + s * 0.48],
        [x - s * 0.3, y + s * 0.12],
      ],
      { fill: c, line: c, width: 1 + g },
      2,
    ),
  );
  // Drawn once, after both passes, so it lies on the white face. Its blue equals the privacy
  // pill's colour and makes the tick look cut out; change the two together.
  line(
    ctx,
    [
      [x - s * 0.14, y],
      [x - s * 0.02, y + s * 0.12],
      [x + s * 0.18, y - s * 0.14],
    ],
    "#3a6fb0",
    s * 0.1,
  );
}

function globeIcon(ctx: Ctx, x: number, y: number, s: number): void {
  icon((c, g) => {
    circle(ctx, x, y, s * 0.4, { line: c, width: s * 0.09 + g });
    ellipse(ctx, x, y, s * 0.16, s * 0.4, { line: c, width: s * 0.08 + g });
    line(
      ctx,
      [
        [x - s * 0.4, y],
        [x + s * 0.4, y],
      ],
      c,
      s * 0.08 + g,
    );
  });
}

function heartIcon(ctx: Ctx, x: number, y: number, s: number, colour: string): void {
  // build only adds curves, which is why beginPath is called before it. The two halves mirror each
  // other about x, from the bottom point to the notch at y - 0.18 s and back.
  const build = () => {
    ctx.moveTo(x, y + s * 0.4);
    ctx.bezierCurveTo(x - s * 0.6, y, x - s * 0.4, y - s * 0.5, x, y - s * 0.18);
    ctx.bezierCurveTo(x + s * 0.4, y - s * 0.5, x + s * 0.6, y, x, y + s * 0.4);
  };
  ctx.beginPath();
  build();
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.strokeStyle = INK;
  ctx.lineWidth = 1.6;
  ctx.stroke();
}

function phoneIcon(ctx: Ctx, x: number, y: number, s: number): void {
  // The ink box is 1.5 larger on each side but its stroke only 1.5 wider in total, so the ink
  // shows about 2.25 pixels outside the white frame and not inside it.
  icon((c, g) =>
    rect(
      ctx,
      x - s * 0.26 - g / 2,
      y - s * 0.45 - g / 2,
      s * 0.52 + g,
      s * 0.9 + g,
      { line: c, width: s * 0.1 + g / 2 },
      s * 0.1,
    ),
  );
  circle(ctx, x, y + s * 0.3, s * 0.06, { fill: WHITE });
  // playIcon makes its own ink and white passes, so it has to stay outside the icon call above.
  playIcon(ctx, x + s * 0.02, y - s * 0.05, s * 0.36);
}

function cameraIcon(ctx: Ctx, x: number, y: number, s: number): void {
  icon((c, g) => {
    rect(ctx, x - s * 0.5 - g / 2, y - s * 0.28 - g / 2, s * 0.66 + g, s * 0.56 + g, { fill: c }, s * 0.1);
    poly(
      ctx,
      [
        [x + s * 0.2, y - s * 0.06],
        [x + s * 0.5, y - s * 0.26],
        [x + s * 0.5, y + s * 0.26],
        [x + s * 0.2, y + s * 0.06],
      ],
      { fill: c, line: c, width: 1 + g },
    );
  });
  circle(ctx, x - s * 0.17, y, s * 0.12, { fill: "#c0392b" });
}

function starIcon(ctx: Ctx, x: number, y: number, s: number, colour: string): void {
  const pts: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten corners 36 degrees apart, starting straight up, swap between the outer radius 0.5 s and
    // the inner 0.22 s, which gives five points.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? s * 0.5 : s * 0.22;
    pts.push([x + Math.cos(a) * r, y + Math.sin(a) * r]);
  }
  poly(ctx, pts, { fill: colour, line: INK, width: 1.6 }, 1);
}

// ---- Battle controls ----

function fireGun(lit: boolean): Painter {
  return (ctx, w, h) => {
    roundPlate(ctx, w, h, "#d2452f", lit);
    // A pressed button moves its icon down by one pixel; the missile and turn buttons do the same.
    bulletsIcon(ctx, w / 2, h / 2 + (lit ? 1 : 0), w * 0.5);
  };
}

function fireMissile(colour: string, letter: string, heavy: boolean, lit: boolean): Painter {
  return (ctx, w, h) => {
    roundPlate(ctx, w, h, colour, lit);
    missileIcon(ctx, w / 2 - 3, h / 2 - 1 + (lit ? 1 : 0), w * 0.56, heavy ? "#9aa878" : "#e6e8e2", heavy);
    text(ctx, letter, w * 0.72, h * 0.7, { size: w * 0.3, fill: WHITE, outline: INK, outlineWidth: 3 });
  };
}

function turnButton(lit: boolean): Painter {
  return (ctx, w, h) => {
    roundPlate(ctx, w, h, "#3f9a4a", lit);
    turnIcon(ctx, w / 2, h / 2 + (lit ? 1 : 0), w * 0.62);
  };
}

function pauseButton(paused: boolean): Painter {
  return (ctx, w, h) => {
    squarePlate(ctx, w, h, paused ? "#d08a1f" : "#3a4652");
    // While paused the plate shows the play sign. The triangle's centroid lies about 0.08 s left
    // of its centre, and the extra pixel brings it nearer the middle.
    if (paused) playIcon(ctx, w / 2 + 1, h / 2, w * 0.55);
    else pauseIcon(ctx, w / 2, h / 2, w * 0.55);
  };
}

function zoomButton(ctx: Ctx, w: number, h: number): void {
  squarePlate(ctx, w, h, "#3a4652");
  magnifierIcon(ctx, w / 2, h / 2, w * 0.7);
}

function touchCursor(ctx: Ctx, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, w / 2 - 1.5, { fill: alpha(WHITE, 0.35), line: alpha(INK, 0.6), width: 1.5 });
}

function stickBase(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  circle(ctx, cx, cy, w / 2 - 2, {
    fill: radial(ctx, cx, cy, w / 2, [alpha("#1b2129", 0.15), alpha("#1b2129", 0.45)]),
    line: alpha(WHITE, 0.55),
    width: 3,
  });
  circle(ctx, cx, cy, w / 2 - 14, { line: alpha(WHITE, 0.18), width: 2 });
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    const tx = cx + Math.cos(a) * (w / 2 - 9);
    const ty = cy + Math.sin(a) * (w / 2 - 9);
    const nx = Math.cos(a);
    const ny = Math.sin(a);
    // Each arrow points outwards: (nx, ny) is the outward direction and (-ny, nx) the sideways
    // one. For w = 100 the tip is 45 from the centre and the base 38, which fits between the inner
    // ring at 36 and the edge at 48.
    poly(
      ctx,
      [
        [tx + nx * 4, ty + ny * 4],
        [tx - ny * 6 - nx * 3, ty + nx * 6 - ny * 3],
        [tx + ny * 6 - nx * 3, ty - nx * 6 - ny * 3],
      ],
      { fill: alpha(WHITE, 0.6) },
    );
  }
}

function stickKnob(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  circle(ctx, cx, cy + 2, w / 2 - 2, { fill: alpha("#000000", 0.3) });
  circle(ctx, cx, cy, w / 2 - 3, {
    fill: radial(ctx, cx - 6, cy - 8, w * 0.7, ["#e8ecef", "#9aa3ab", "#4a525a"]),
    line: INK,
    width: 2,
  });
  // The cap's light centre is shifted down and right, against the ball's up and left, so the top
  // looks hollow.
  circle(ctx, cx, cy, w / 2 - 12, {
    fill: radial(ctx, cx + 3, cy + 4, w / 2, ["#c8ced3", "#7a838b"]),
    line: alpha(INK, 0.5),
    width: 1.2,
  });
}

function homeButton(ctx: Ctx, w: number, h: number): void {
  squarePlate(ctx, w, h, "#2f7fd0");
  houseIcon(ctx, w / 2, h / 2, w * 0.58);
}

function repeatButton(ctx: Ctx, w: number, h: number): void {
  squarePlate(ctx, w, h, "#3f9a4a");
  repeatIcon(ctx, w / 2, h / 2, w * 0.6);
}

// ---- Menu buttons ----

function nextArrow(colour: string): Painter {
  return (ctx, w, h) => chevronRight(ctx, w / 2 + 1, h / 2, Math.min(w, h) * 0.95, colour);
}

function smallNextArrow(ctx: Ctx, w: number, h: number): void {
  roundPlate(ctx, w, h, "#2f7fd0", false);
  chevronRight(ctx, w / 2 + 1, h / 2, w * 0.5, WHITE);
}

function buyButton(owned: boolean): Painter {
  return (ctx, w, h) => {
    rect(
      ctx,
      1.5,
      1.5,
      w - 3,
      h - 3,
      { fill: vGrad(ctx, 0, h, ["#2a323b", "#141a20"]), line: INK, width: 2 },
      10,
    );
    // This panel ends at 96 and the coloured one starts at 102. Only the coloured part gets an
    // icon and a label here.
    rect(ctx, 4, 4, 96 - 4, h - 8, { fill: alpha("#000000", 0.25), line: alpha(MONEY, 0.45), width: 1.5 }, 7);
    const colour = owned ? "#5c6c7c" : "#2f9a3f";
    rect(
      ctx,
      102,
      3.5,
      w - 105.5,
      h - 7,
      { fill: vGrad(ctx, 0, h, [lighten(colour, 0.3), colour, darken(colour, 0.25)]), line: INK, width: 2 },
      8,
    );
    sheen(ctx, () => ctx.roundRect(104, 5, w - 109, h / 2 - 5, 6), 5, h / 2, 0.3);
    // Middle of the coloured part: for w = 200 it spans 102 to 196.5, so mid is 149.25. Icon and
    // label are placed from it with fixed offsets, so a narrower image squeezes them against the
    // edges.
    const mid = 102 + (w - 105.5) / 2;
    if (owned) tickIcon(ctx, mid - 30, h / 2, 18);
    else cartIcon(ctx, mid - 26, h / 2, 20);
    text(ctx, owned ? "OWNED" : "BUY", mid + 10, h / 2 + 1, {
      size: owned ? 15 : 20,
      fill: WHITE,
      outline: INK,
      outlineWidth: 3.5,
      maxWidth: 58,
    });
  };
}

function roundIconButton(
  colour: string,
  drawIcon: (ctx: Ctx, x: number, y: number, s: number) => void,
): Painter {
  return (ctx, w, h) => {
    roundPlate(ctx, w, h, colour, false);
    drawIcon(ctx, w / 2, h / 2, w * 0.55);
  };
}

/** A dark badge with a coloured icon, a small line and a big line: the generic outside-link look. */
function badge(
  top: string,
  bottom: string,
  accent: string,
  drawIcon: (ctx: Ctx, x: number, y: number, s: number) => void,
): Painter {
  return (ctx, w, h) => {
    rect(
      ctx,
      1,
      1,
      w - 2,
      h - 2,
      { fill: vGrad(ctx, 0, h, ["#2b3038", "#0f1216"]), line: alpha(WHITE, 0.75), width: 1.5 },
      7,
    );
    const s = h * 0.62;
    drawIcon(ctx, 6 + s / 2, h / 2, s);
    // The icon fills 6 to 6 + s, then a gap of 6 follows, and tw keeps 6 free on the right. With w
    // = 160 and h = 50, s is 31, the text starts at 43 and may be 111 wide.
    const tx = 12 + s;
    const tw = w - tx - 6;
    text(ctx, top, tx, h * 0.3, {
      size: h * 0.2,
      fill: lighten(accent, 0.5),
      weight: "normal",
      align: "left",
      maxWidth: tw,
    });
    text(ctx, bottom, tx, h * 0.64, { size: h * 0.34, fill: WHITE, align: "left", maxWidth: tw });
  };
}

function videoButton(ctx: Ctx, w: number, h: number): void {
  rect(
    ctx,
    1,
    1,
    w - 2,
    h - 2,
    { fill: vGrad(ctx, 0, h, ["#3a4450", "#1a1f26"]), line: alpha(WHITE, 0.75), width: 1.5 },
    8,
  );
  cameraIcon(ctx, w / 2 - 8, h * 0.42, h * 0.5);
  text(ctx, "VIDEOS", w / 2, h * 0.82, { size: 8, fill: WHITE });
}

function rewardedVideo(ctx: Ctx, w: number, h: number): void {
  // pill returns a painter, so it is built and run at once here with the same context and size.
  pill("#8a4ad0", "FREE $", (c, x, y, s) => playIcon(c, x, y, s))(ctx, w, h);
}

function videoLoading(ctx: Ctx, w: number, h: number): void {
  rect(ctx, 1, 1, w - 2, h - 2, { fill: alpha("#101418", 0.85), line: alpha(WHITE, 0.7), width: 1.5 }, h / 2);
  rect(ctx, 12, h - 12, w - 24, 5, { fill: alpha(WHITE, 0.2) }, 2.5);
  // A still picture: the fill is fixed at 40 percent of the track, 70.4 of 176 pixels when w is
  // 200.
  rect(ctx, 12, h - 12, (w - 24) * 0.4, 5, { fill: "#8a4ad0" }, 2.5);
  text(ctx, "LOADING VIDEO...", w / 2, h * 0.38, { size: 13, fill: WHITE });
}

/**
 * The factory calls run when the module loads but draw nothing yet; they only return painters that
 * wait for a context and a size. The suffix _2 stands for pressed on the fire, missile and turn
 * buttons, but for paused on the pause button and for owned on the buy button, so the names must
 * stay matched to the flags.
 */
export const buttonArt: ArtSet = {
  "boton_disparar_metralleta_1.png": fireGun(false),
  "boton_disparar_metralleta_2.png": fireGun(true),
  "boton_disparar_misil_a_1.png": fireMissile("#2f7fd0", "A", false, false),
  "boton_disparar_misil_a_2.png": fireMissile("#2f7fd0", "A", false, true),
  "boton_disparar_misil_b_1.png": fireMissile("#8a4ad0", "B", true, false),
  "boton_disparar_misil_b_2.png": fireMissile("#8a4ad0", "B", true, true),
  "boton_voltear_1.png": turnButton(false),
  "boton_voltear_2.png": turnButton(true),
  "boton_pausa_1.png": pauseButton(false),
  "boton_pausa_2.png": pauseButton(true),
  "zoom_1.png": zoomButton,
  "touch.png": touchCursor,
  "analogo_movimiento_fondo_1.png": stickBase,
  "analogo_movimiento_1.png": stickKnob,
  "boton_inicio_helicoptero.png": homeButton,
  "boton_repeat_helicoptero.png": repeatButton,
  "boton_play_1_helicoptero.png": pill("#2f9a3f", "PLAY", playIcon),
  "boton_back_1_helicoptero.png": pill("#c8602a", "BACK", arrowLeftIcon),
  "boton_store.png": pill("#d09a1f", "STORE", cartIcon),
  "boton_siguiente_helicoptero_1.png": nextArrow("#ffc83a"),
  "boton_siguiente_a_1.png": smallNextArrow,
  "boton_comprar_1.png": buyButton(false),
  "boton_comprar_2.png": buyButton(true),
  "boton_about_helicoptero.png": roundIconButton("#2f7fd0", infoIcon),
  "boton_exit.png": roundIconButton("#c83a3a", powerIcon),
  "boton_privacy_policy.png": pill("#3a6fb0", "PRIVACY POLICY", shieldIcon),
  "borvalin_com.png": pill("#3a4652", "borvalin.com", globeIcon),
  "play_on_plivora.png": badge("PLAY ON", "PLIVORA", "#ffc83a", (c, x, y, s) =>
    starIcon(c, x, y, s, "#ffc83a"),
  ),
  "google-play-badge.png": badge("GET IT ON", "THE STORE", "#3fbf5a", phoneIcon),
  "youtube_logo.png": videoButton,
  "kofi_support_me.png": badge("LIKE THE GAME?", "SUPPORT ME", "#ff6a7a", (c, x, y, s) =>
    heartIcon(c, x, y, s, "#ff5a6a"),
  ),
  "boton_rewarded_video.png": rewardedVideo,
  "loading_video.png": videoLoading,
};
