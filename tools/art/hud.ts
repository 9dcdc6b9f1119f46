// The heads-up display and result screens: the pilot panel and life bar, the base life bars, the team
// score plate, the start sign, the victory and defeat banners, the money plate and the model statistics
// panel. Plates leave their text spots plain where the game writes numbers over them.

import {
  type ArtSet,
  alpha,
  type Ctx,
  circle,
  darken,
  INK,
  lighten,
  line,
  type Painter,
  type Pt,
  poly,
  rect,
  sheen,
  TEAM_1,
  TEAM_2,
  text,
  vGrad,
  WHITE,
} from "./style.ts";

/**
 * Paints the heads-up display pictures straight onto a canvas, each painter receiving the context
 * and the image's width and height. Most painters lay down a shared plate first, then cut darker
 * windows into it and add icons or labels, so the order of calls is the stacking order. Many
 * positions are fixed pixels while others are measured from the width or height, so changing an
 * image's declared size can pull the two apart. The table at the end ties each painter to the file
 * name under which tools/art/index.ts finds it.
 */
const PLATE = "#1f262e";
const STEEL = "#6c7884";

/**
 * Fills at 92% opacity, so a little of the scene shows through. Most callers pass 1, 1, w - 2, h -
 * 2 because the 2 px outline straddles the edge and needs that extra pixel to stay inside the
 * image.
 */
function plate(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  rect(
    ctx,
    x,
    y,
    w,
    h,
    {
      fill: vGrad(ctx, y, y + h, [alpha(lighten(PLATE, 0.12), 0.92), alpha(PLATE, 0.92)]),
      line: INK,
      width: 2,
    },
    r,
  );
  rect(ctx, x + 2, y + 2, w - 4, h - 4, { line: alpha(STEEL, 0.7), width: 1 }, Math.max(1, r - 2));
}

/**
 * The gradient runs from the dark tint at the top to a slightly lighter one at the foot, the
 * reverse of a plate, which makes the area look sunken.
 */
function inset(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, tint = "#0b0f13"): void {
  rect(
    ctx,
    x,
    y,
    w,
    h,
    { fill: vGrad(ctx, y, y + h, [tint, lighten(tint, 0.08)]), line: alpha("#000000", 0.8), width: 1.2 },
    r,
  );
}

function bolt(ctx: Ctx, x: number, y: number): void {
  circle(ctx, x, y, 1.6, { fill: STEEL, line: INK, width: 0.8 });
}

/** The pilot panel: the portrait's window at (4, 4) and the life bar's track standing on (74, 58). */
function pilotPanel(ctx: Ctx, w: number, h: number): void {
  plate(ctx, 1, 1, w - 2, h - 2, 8);
  // The window covers 3 to 61 on both axes, so a 56 px portrait placed at (4, 4) ends at 60 and
  // keeps 1 px free on every side.
  inset(ctx, 3, 3, 58, 58, 6);
  // The track spans x 72 to 90 and y 6 to 60, which leaves 2 px to the left of and below a bar
  // whose foot is at (74, 58).
  inset(ctx, 72, 6, 18, 54, 3);
  for (const [x, y] of [
    [95, 6],
    [95, 58],
  ] as const) {
    bolt(ctx, x, y);
  }
  // A small pointer aimed downwards, centred on x = 81, the middle of the track.
  poly(
    ctx,
    [
      [81, 62],
      [77, 59],
      [85, 59],
    ],
    { fill: alpha(WHITE, 0.5) },
  );
}

function lifeBar(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vGrad(ctx, 0, h, ["#7dff6a", "#3fd23a", "#249a2a"]);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = alpha(WHITE, 0.35);
  ctx.fillRect(1, 0, 3, h);
  // Dark ticks every 10 px from the top; a bar 50 px high gets them at 10, 20, 30 and 40, with
  // none on its ends.
  for (let y = 10; y < h; y += 10)
    line(
      ctx,
      [
        [0, y],
        [w, y],
      ],
      alpha("#0b3a10", 0.5),
      1,
    );
}

/** The plate behind both base bars: team 1's track on the left, team 2's on the right. */
function baseBars(ctx: Ctx, w: number, h: number): void {
  plate(ctx, 0.5, 0.5, w - 1, h - 1, 6);
  rect(ctx, 3, 4, w / 2 - 6, h - 8, { fill: alpha(TEAM_1, 0.85) }, 4);
  rect(ctx, w / 2 + 3, 4, w / 2 - 6, h - 8, { fill: alpha(TEAM_2, 0.85) }, 4);
  // These two windows are fixed while the coloured halves follow w. They run 9 to 147 and 153 to
  // 291, mirrored around x = 150, so they sit evenly in the halves only when the image is 300 px
  // wide.
  inset(ctx, 9, 7, 138, 10, 2);
  inset(ctx, 153, 7, 138, 10, 2);
  // The diamond is drawn last and fills the 6 px gap left between the two team halves.
  poly(
    ctx,
    [
      [w / 2, 5],
      [w / 2 + 3, h / 2],
      [w / 2, h - 5],
      [w / 2 - 3, h / 2],
    ],
    { fill: WHITE, line: INK, width: 1 },
  );
}

function baseBar(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vGrad(ctx, 0, h, ["#fff3b0", "#ffd23c", "#d89a12"]);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = alpha(WHITE, 0.5);
  ctx.fillRect(0, 1, w, 2);
}

function scorePlate(ctx: Ctx, w: number, h: number): void {
  plate(ctx, 1, 1, w - 2, h - 2, 10);
  rect(
    ctx,
    8,
    10,
    22,
    20,
    { fill: vGrad(ctx, 10, 30, [lighten(TEAM_1, 0.3), TEAM_1]), line: INK, width: 1.5 },
    4,
  );
  rect(
    ctx,
    w - 30,
    10,
    22,
    20,
    { fill: vGrad(ctx, 10, 30, [lighten(TEAM_2, 0.3), TEAM_2]), line: INK, width: 1.5 },
    4,
  );
  // Both score windows stand at fixed x positions, 36 to 78 and 116 to 158, whereas the right
  // swatch is measured from the right edge. The middle of the gap between them is 97, which w / 2
  // + 7 meets at a width of 180.
  inset(ctx, 36, 12, 42, 24, 4);
  inset(ctx, 116, 12, 42, 24, 4);
  text(ctx, "VS", w / 2 + 7, 24, { size: 11, fill: WHITE, outline: INK, outlineWidth: 2.5 });
}

/** Low enough that the sign, under the middle of the screen's top half, stays above the helicopter. */
function goSign(ctx: Ctx, w: number, h: number): void {
  text(ctx, "GO!", w / 2, h / 2 + 2, {
    size: 30,
    fill: vGrad(ctx, 4, h - 4, ["#fff6a0", "#ffd23c", "#ff9a1a"]),
    outline: INK,
    outlineWidth: 5,
    shadow: true,
    maxWidth: w - 6,
  });
}

/** A ribbon banner with folded tails and a big shaded word. */
function banner(word: string, ribbon: string, letters: readonly string[], victory: boolean): Painter {
  // Returns a painter that keeps the word and colours. It draws tails, ribbon, shine, edge lines,
  // word and ornament in that order, each partly covering what came before.
  return (ctx, w, h) => {
    const top = 14;
    const bottom = h - 12;
    for (const side of [-1, 1]) {
      const x = side < 0 ? 0 : w;
      const inner = side < 0 ? 34 : w - 34;
      // The last point cuts a notch into the tail's outer edge: side * -10 moves it inwards on
      // both sides, to 10 on the left and w - 10 on the right. The tail reaches in to 34 while the
      // ribbon starts at 24, so the ribbon hides the inner end.
      const tail: Pt[] = [
        [x, top + 10],
        [inner, top + 10],
        [inner, bottom + 8],
        [x, bottom + 8],
        [x + side * -10, (top + bottom) / 2 + 9],
      ];
      poly(ctx, tail, { fill: darken(ribbon, 0.35), line: INK, width: 2 }, 2);
    }
    const body: Pt[] = [
      [24, top],
      [w - 24, top],
      [w - 24, bottom],
      [24, bottom],
    ];
    poly(
      ctx,
      body,
      {
        fill: vGrad(ctx, top, bottom, [lighten(ribbon, 0.3), ribbon, darken(ribbon, 0.2)]),
        line: INK,
        width: 2.5,
      },
      6,
    );
    sheen(
      ctx,
      () => ctx.roundRect(28, top + 2, w - 56, (bottom - top) / 2 - 2, 5),
      top,
      (top + bottom) / 2,
      0.3,
    );
    line(
      ctx,
      [
        [34, top + 5],
        [w - 34, top + 5],
      ],
      alpha(WHITE, 0.35),
      1.2,
    );
    line(
      ctx,
      [
        [34, bottom - 5],
        [w - 34, bottom - 5],
      ],
      alpha("#000000", 0.3),
      1.2,
    );
    // The limit of w - 90 keeps the word 21 px clear of each end of the ribbon, which is w - 48
    // wide.
    text(ctx, word, w / 2, (top + bottom) / 2 + 2, {
      size: 40,
      fill: vGrad(ctx, top + 6, bottom - 6, letters),
      outline: INK,
      outlineWidth: 6,
      shadow: true,
      maxWidth: w - 90,
    });
    if (victory) {
      for (const sx of [-1, 1]) star(ctx, w / 2 + sx * 132, (top + bottom) / 2, 9);
      star(ctx, w / 2, 8, 8);
    } else {
      // The defeat banner gets a jagged dark crack from the ribbon's top to its bottom, drawn
      // after the word so that it also runs across any lettering there.
      line(
        ctx,
        [
          [w / 2 + 60, top],
          [w / 2 + 52, top + 16],
          [w / 2 + 64, top + 26],
          [w / 2 + 56, bottom],
        ],
        alpha("#000000", 0.45),
        1.6,
      );
    }
  };
}

/**
 * Ten points 36 degrees apart, starting straight up, alternate between the full radius and 45% of
 * it. With r = 9 the tips lie 9 px from the centre and the notches 4.05 px.
 */
function star(ctx: Ctx, x: number, y: number, r: number): void {
  const pts: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
  }
  poly(ctx, pts, { fill: vGrad(ctx, y - r, y + r, ["#fff6a0", "#ffc23a"]), line: INK, width: 1.5 }, 1);
}

/** The money plate: a green-edged window; the amount is written from 14 px in. */
function moneyPlate(ctx: Ctx, w: number, h: number): void {
  plate(ctx, 1, 1, w - 2, h - 2, 10);
  // The green strip ends at x = 8, well short of the 14 px where the amount begins.
  rect(ctx, 4, 5, 4, h - 10, { fill: "#25ff50" }, 2);
  rect(ctx, 3, 3, w - 6, h - 6, { line: alpha("#25ff50", 0.35), width: 1.2 }, 8);
}

function statIcon(ctx: Ctx, kind: "vida" | "a" | "b", x: number, y: number): void {
  if (kind === "vida") {
    rect(
      ctx,
      x - 9,
      y - 9,
      18,
      18,
      { fill: vGrad(ctx, y - 9, y + 9, ["#ff7a6a", "#d23a2a"]), line: INK, width: 1.5 },
      4,
    );
    rect(ctx, x - 2.5, y - 6, 5, 12, { fill: WHITE });
    rect(ctx, x - 6, y - 2.5, 12, 5, { fill: WHITE });
    return;
  }
  const heavy = kind === "b";
  const body = heavy ? "#9aa878" : "#e6e8e2";
  const len = heavy ? 24 : 22;
  const th = heavy ? 6 : 5;
  // The missile is centred on x: for kind "b" at x = 20, len is 24, so it runs from 8 to 32, with
  // the last 6 px taken by the red nose. The fins come first so that the body covers their inner
  // part.
  const x0 = x - len / 2;
  poly(
    ctx,
    [
      [x0 - 1, y - th],
      [x0 + 5, y - th / 2],
      [x0 + 5, y + th / 2],
      [x0 - 1, y + th],
    ],
    { fill: darken(body, 0.4), line: INK, width: 1.2 },
  );
  rect(
    ctx,
    x0,
    y - th / 2,
    len - 6,
    th,
    { fill: vGrad(ctx, y - th / 2, y + th / 2, [lighten(body, 0.3), body]), line: INK, width: 1.2 },
    1.5,
  );
  poly(
    ctx,
    [
      [x0 + len - 6, y - th / 2],
      [x0 + len, y],
      [x0 + len - 6, y + th / 2],
    ],
    { fill: "#e2453a", line: INK, width: 1.2 },
  );
}

/** The model statistics panel: an icon and a label left of each value spot at (77, 14 / 44 / 74). */
function statsPanel(ctx: Ctx, w: number, h: number): void {
  plate(ctx, 1, 1, w - 2, h - 2, 10);
  // The number in each row is the top of the value. Icon and label are placed around y + 10, and
  // the 24 px window starts at y - 2, so all three share the same middle line.
  const rows: ["vida" | "a" | "b", string, number][] = [
    ["vida", "LIFE", 14],
    ["a", "MSL A", 44],
    ["b", "MSL B", 74],
  ];
  for (const [kind, label, y] of rows) {
    statIcon(ctx, kind, 20, y + 10);
    text(ctx, label, 52, y + 10.5, { size: 9, fill: alpha(WHITE, 0.85), maxWidth: 34 });
    inset(ctx, 72, y - 2, w - 80, 24, 4, "#0e1a1e");
  }
}

function claimPlate(ctx: Ctx, w: number, h: number): void {
  rect(
    ctx,
    1.5,
    1.5,
    w - 3,
    h - 3,
    { fill: vGrad(ctx, 0, h, ["#5ad06a", "#2f9a3f", "#1f7a2e"]), line: INK, width: 2 },
    10,
  );
  sheen(ctx, () => ctx.roundRect(4, 3, w - 8, h / 2 - 3, 8), 3, h / 2, 0.35);
  text(ctx, "CLAIM", w / 2, h / 2 + 1, { size: 18, fill: WHITE, outline: INK, outlineWidth: 3.5 });
}

/**
 * The keys must match the resource list exactly: generateArt throws for a listed file without a
 * painter and for a painter whose file is not listed, and a key repeated in another art set is
 * refused too.
 */
export const hudArt: ArtSet = {
  "gui_piloto_fondo.png": pilotPanel,
  "gui_piloto_vida.png": lifeBar,
  "vida_base_fondo.png": baseBars,
  "vida_base_barra.png": baseBar,
  "gui_team_puntaje_fondo.png": scorePlate,
  "go_inicial.png": goSign,
  "victory.png": banner("VICTORY", "#2f6fc0", ["#fff6a0", "#ffd23c", "#e89a12"], true),
  "defeat.png": banner("DEFEAT", "#8a2a2a", ["#f0f0f0", "#b8bcc0", "#7a8088"], false),
  "dinero_player_fondo.png": moneyPlate,
  "helicoptero_stats.png": statsPanel,
  "video_bonificado_claim.png": claimPlate,
};
