// The battlefield's fixed units and attachments: hangars (intact and destroyed, two styles), the
// anti-aircraft gun's base and cannon (idle, firing, destroyed), the team markers and the sight sensor.
// The gun's mount, pivot and muzzle and the hangar's spawn pad sit where the object types' points expect.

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
  PLAYER,
  type Pt,
  poly,
  polyPath,
  radial,
  rect,
  seeded,
  shape,
  sheen,
  TEAM_1,
  TEAM_2,
  vGrad,
  withTransform,
} from "./style.ts";

const WALL = "#77806a";
/**
 * Shared by the intact and wrecked versions, the wreck taking it through darken, so a change here
 * moves both. The star on the first hangar repeats this value as a literal and does not follow.
 */
const ROOF = "#5c6552";
const CONCRETE = "#a6a497";

/**
 * Stacks rows upwards from yBottom. Odd rows shift by half a bag, and each row is inset 4 px more
 * at both ends, so the pile tapers. For x0 = 0, x1 = 44 and two rows, the lower row holds bags at
 * x = 0, 14 and 28, and the upper at 11 and 25.
 */
function sandbags(ctx: Ctx, x0: number, x1: number, yBottom: number, rows: number, colour: string): void {
  const bagW = 14;
  for (let r = 0; r < rows; r++) {
    // Rows are 6 px apart but a bag is 7.2 px tall, so each row overlaps the one below and no gap
    // shows between them.
    const y = yBottom - 6 - r * 6;
    const offset = r % 2 === 0 ? 0 : bagW / 2;
    const inset = r * 4;
    // A bag is drawn only if it fits whole, with 1 px of tolerance. In the gun base's upper row
    // the last bag ends at 101, exactly on that limit.
    for (let x = x0 + inset + offset; x + bagW <= x1 - inset + 1; x += bagW) {
      ellipse(ctx, x + bagW / 2, y, bagW / 2, 3.6, {
        fill: bodyShade(ctx, y - 4, y + 4, colour),
        line: INK,
        width: 1.2,
      });
    }
  }
}

/** Smoke clouds of a burning wreck: overlapping dark puffs rising from (x, y). */
function smokeColumn(ctx: Ctx, x: number, y: number, height: number, seed: number): void {
  const rnd = seeded(seed);
  for (let i = 0; i < 9; i++) {
    // t runs from 0 at the foot to 1 at the top. Over that span the radius grows from 6 to 20 and
    // the column drifts 10 px right, with up to 7 px of jitter either way.
    const t = i / 8;
    const r = 6 + t * 14;
    const px = x + (rnd() - 0.5) * 14 + t * 10;
    const py = y - t * height;
    circle(ctx, px, py, r, {
      fill: radial(ctx, px - r * 0.3, py - r * 0.3, r, [alpha("#5a5a5a", 0.85), alpha("#222222", 0.75)]),
    });
  }
}

/**
 * Draws a fire standing on the line y, from x to x + w, in two passes: wide orange tongues first,
 * then shorter, narrower yellow ones over them as the hot core. Both passes share one random
 * sequence, so changing the number or order of draws reshapes every tongue after it.
 */
function flames(ctx: Ctx, x: number, y: number, w: number, h: number, seed: number): void {
  const rnd = seeded(seed);
  // About one tongue per 9 px, but at least three: the hangar's 100 px fire gets 11, while the
  // gun's 22 px fire would round to 2 and gets 3.
  const tongues = Math.max(3, Math.round(w / 9));
  const tongue = (cx: number, tw: number, th: number, stops: readonly string[]) => {
    // The tip moves by up to 0.4 of the tongue's width, the middle points by 0.3 of that, and the
    // base stays put, so the flame bends instead of sliding.
    const lean = (rnd() - 0.5) * tw * 0.8;
    const pts: Pt[] = [
      [cx - tw / 2, y],
      [cx - tw * 0.35 + lean * 0.3, y - th * 0.5],
      [cx + lean, y - th],
      [cx + tw * 0.35 + lean * 0.3, y - th * 0.45],
      [cx + tw / 2, y],
    ];
    poly(ctx, pts, { fill: vGrad(ctx, y - th, y, stops) }, tw * 0.2);
  };
  for (let i = 0; i < tongues; i++) {
    // Each tongue stays inside its own slot, between 0.2 and 0.8 of its width, so the random
    // placing cannot leave a wide bare stretch.
    const cx = x + ((i + 0.2 + rnd() * 0.6) * w) / tongues;
    tongue(cx, (w / tongues) * (1.4 + rnd() * 0.8), h * (0.5 + rnd() * 0.5), [
      "#ff9a2a",
      "#e4541a",
      "#a8250e",
    ]);
  }
  for (let i = 0; i < tongues; i++) {
    const cx = x + ((i + 0.3 + rnd() * 0.4) * w) / tongues;
    tongue(cx, (w / tongues) * (0.8 + rnd() * 0.4), h * (0.25 + rnd() * 0.35), [
      "#fff3a8",
      "#ffc23a",
      "#ff8a1f",
    ]);
  }
}

/**
 * Scatters chunks along the ground line y, stepping 6 to 14 px at a time. Chunks are 5 to 15 px
 * wide, so neighbours often overlap into a heap.
 */
function debris(ctx: Ctx, x0: number, x1: number, y: number, seed: number, colour: string): void {
  const rnd = seeded(seed);
  for (let x = x0; x < x1; x += 6 + rnd() * 8) {
    const w = 5 + rnd() * 10;
    const h = 3 + rnd() * 6;
    const tilt = (rnd() - 0.5) * 0.8;
    // The chunk is drawn with its bottom edge centred on the origin, so it tilts about the point
    // where it touches the ground. Its shade is drawn from rnd inside the callback, after the size
    // and tilt and before the next step.
    withTransform(
      ctx,
      () => rect(ctx, -w / 2, -h, w, h, { fill: mix3(colour, rnd()), line: INK, width: 1.2 }, 1),
      x,
      y,
      tilt,
    );
  }
}

/**
 * Ten points, 36 degrees apart, starting straight up. Even ones lie at r and odd ones at 0.42 r,
 * so r = 7 gives inner corners at 2.94.
 */
function starPoints(x: number, y: number, r: number): Pt[] {
  return Array.from({ length: 10 }, (_, i): Pt => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.42;
    return [x + Math.cos(a) * rr, y + Math.sin(a) * rr];
  });
}

/**
 * Splits t, expected in 0 to 1, into thirds: darker, unchanged, lighter. It gives three flat
 * shades, not a blend.
 */
function mix3(colour: string, t: number): string {
  return t < 0.33 ? darken(colour, 0.3) : t < 0.66 ? colour : lighten(colour, 0.15);
}

// ---- Hangar, style 1: control tower, arched hangar with open doors, helipad on the right. ----

const ARCH_L = 44;
const ARCH_R = 192;
const ARCH_TOP = 34;
/**
 * The height where the straight side walls end and the curve of the roof begins.
 */
const WALL_TOP = 78;

/**
 * Adds the outline to the current path without calling beginPath, so a caller that clips or
 * strokes must begin the path itself. The inner control points lie level with the crown and the
 * outer ones straight above the walls, so the curves join without a corner at x = 118 and at both
 * walls.
 */
function archPath(ctx: Ctx): void {
  ctx.moveTo(ARCH_L, 144);
  ctx.lineTo(ARCH_L, WALL_TOP);
  ctx.bezierCurveTo(ARCH_L, ARCH_TOP + 6, ARCH_L + 30, ARCH_TOP, (ARCH_L + ARCH_R) / 2, ARCH_TOP);
  ctx.bezierCurveTo(ARCH_R - 30, ARCH_TOP, ARCH_R, ARCH_TOP + 6, ARCH_R, WALL_TOP);
  ctx.lineTo(ARCH_R, 144);
  ctx.closePath();
}

/**
 * All four hangar pictures call this with the same coordinates, so the pad stays in place
 * whichever style or state is shown. The front edge is 8 px wider than the back one, which gives
 * the deck its depth.
 */
function helipad(ctx: Ctx, cracked: boolean): void {
  poly(
    ctx,
    [
      [170, 132],
      [252, 132],
      [256, 144],
      [166, 144],
    ],
    { fill: vGrad(ctx, 132, 144, [lighten(CONCRETE, 0.2), darken(CONCRETE, 0.2)]), line: INK, width: 1.6 },
  );
  const paint = cracked ? alpha(PLAYER, 0.5) : PLAYER;
  // The middle of both the back edge (170 to 252) and the front edge (166 to 256). The letter's
  // legs spread from 10 to 12 px either side of it, following the deck's slant.
  const hx = 211;
  line(
    ctx,
    [
      [hx - 10, 134.5],
      [hx - 12, 141.5],
    ],
    paint,
    2.4,
  );
  line(
    ctx,
    [
      [hx + 10, 134.5],
      [hx + 12, 141.5],
    ],
    paint,
    2.4,
  );
  line(
    ctx,
    [
      [hx - 11, 138],
      [hx + 11, 138],
    ],
    paint,
    2.4,
  );
  if (cracked)
    line(
      ctx,
      [
        [180, 133],
        [196, 140],
        [206, 136],
        [226, 143],
      ],
      INK,
      1.4,
    );
}

function tower(ctx: Ctx, broken: boolean): void {
  // The wreck is a jagged stub no higher than y = 60 with no cabin, windows or mast, so it returns
  // before the intact parts.
  if (broken) {
    poly(
      ctx,
      [
        [12, 144],
        [12, 70],
        [22, 62],
        [30, 72],
        [40, 60],
        [44, 144],
      ],
      { fill: bodyShade(ctx, 60, 144, darken(WALL, 0.45)), line: INK, width: 1.8 },
    );
    line(
      ctx,
      [
        [20, 90],
        [36, 100],
      ],
      alpha("#000000", 0.5),
      2,
    );
    return;
  }
  rect(ctx, 14, 34, 28, 110, { fill: bodyShade(ctx, 34, 144, WALL), line: INK, width: 1.8 });
  // Gives five windows, at y = 50, 68, 86, 104 and 122; the next would start at 140, where the
  // loop stops.
  for (let y = 50; y < 140; y += 18) rect(ctx, 21, y, 14, 7, { fill: "#2c3a44", line: INK, width: 1.2 }, 1);
  poly(
    ctx,
    [
      [6, 14],
      [50, 14],
      [46, 34],
      [10, 34],
    ],
    { fill: bodyShade(ctx, 14, 34, ROOF), line: INK, width: 1.8 },
  );
  poly(
    ctx,
    [
      [10, 17],
      [46, 17],
      [44, 30],
      [12, 30],
    ],
    { fill: vGrad(ctx, 17, 30, ["#bfeaff", "#3f86b8"]), line: INK, width: 1.2 },
  );
  rect(ctx, 4, 10, 48, 5, { fill: darken(ROOF, 0.2), line: INK, width: 1.6 }, 1);
  line(
    ctx,
    [
      [28, 10],
      [28, 0],
    ],
    INK,
    2,
  );
  circle(ctx, 28, 2, 2.2, { fill: "#ff4a3a" });
}

/**
 * Works in layers: a plain fill, then ribs and patches clipped to the arch, then the sheen, and
 * the outline last so that nothing covers it.
 */
function archHangar(ctx: Ctx, rnd: () => number): void {
  shape(ctx, () => archPath(ctx), { fill: bodyShade(ctx, ARCH_TOP, 144, ROOF) });
  // A clip can only be undone by restoring a saved state, so this save must pair with the restore
  // below. If the clip stayed on, it would cut off the outer half of the outline and everything
  // drawn later outside the arch.
  ctx.save();
  ctx.beginPath();
  archPath(ctx);
  ctx.clip();
  for (let x = ARCH_L + 8; x < ARCH_R; x += 8)
    line(
      ctx,
      [
        [x, ARCH_TOP],
        [x, 144],
      ],
      alpha(INK, 0.18),
      1,
    );
  for (const [px, py, pr] of [
    [70, 60, 12],
    [150, 52, 16],
    [120, 100, 10],
  ] as const) {
    circle(ctx, px + rnd() * 4, py, pr, { fill: alpha("#3f4a36", 0.55) });
  }
  ctx.restore();
  sheen(ctx, () => archPath(ctx), ARCH_TOP, 80, 0.25);
  ctx.beginPath();
  archPath(ctx);
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2;
  ctx.stroke();
}

/**
 * Painted from back to front. The door leaves come after the dark opening and cover its edges,
 * leaving x = 76 to 160 open, and the pad comes after the right-hand leaf because it overlaps its
 * foot.
 */
function hangarOne(ctx: Ctx): void {
  const rnd = seeded(11);
  tower(ctx, false);
  archHangar(ctx, rnd);
  rect(ctx, 62, 70, 112, 74, { fill: vGrad(ctx, 70, 144, ["#15191d", "#2b3137"]), line: INK, width: 2 });
  rect(ctx, 74, 82, 30, 6, { fill: alpha("#ffe9a8", 0.7) }, 1);
  rect(ctx, 132, 82, 30, 6, { fill: alpha("#ffe9a8", 0.7) }, 1);
  rect(ctx, 56, 70, 20, 74, { fill: bodyShade(ctx, 70, 144, lighten(WALL, 0.05)), line: INK, width: 1.6 });
  rect(ctx, 160, 70, 20, 74, { fill: bodyShade(ctx, 70, 144, lighten(WALL, 0.05)), line: INK, width: 1.6 });
  for (const x of [58, 162])
    for (let y = 76; y < 140; y += 12)
      line(
        ctx,
        [
          [x + 2, y],
          [x + 14, y],
        ],
        alpha(INK, 0.3),
        1,
      );
  rect(ctx, 70, 60, 96, 8, { fill: PLAYER, line: INK, width: 1.4 }, 1);
  // Each stripe's foot lies 4 px left of its top, so the first starts at 74 to put its lower
  // corner on the band's edge at 70. The last ends at 164, inside the band's 166.
  for (let x = 74; x < 164; x += 12)
    poly(
      ctx,
      [
        [x, 60],
        [x + 6, 60],
        [x + 2, 68],
        [x - 4, 68],
      ],
      { fill: INK },
    );
  // An emblem, not lettering: team 2's hangar is drawn mirrored.
  circle(ctx, 118, 48, 9, { fill: "#f2f0e6", line: INK, width: 1.8 });
  poly(ctx, starPoints(118, 48.5, 7), { fill: "#5c6552" }, 0.5);
  helipad(ctx, false);
  line(
    ctx,
    [
      [248, 132],
      [248, 96],
    ],
    INK,
    2,
  );
  poly(
    ctx,
    [
      [248, 96],
      [238, 99],
      [239, 104],
      [248, 103],
    ],
    { fill: "#ff7a1a", line: INK, width: 1.2 },
  );
  sandbags(ctx, 0, 44, 144, 2, "#a98f5e");
}

function hangarOneDestroyed(ctx: Ctx): void {
  tower(ctx, true);
  // The feet keep to ARCH_L and ARCH_R, so the ruin stands on the same ground as the intact arch;
  // only the roofline is broken.
  const ruin: Pt[] = [
    [ARCH_L, 144],
    [ARCH_L, 86],
    [58, 60],
    [78, 74],
    [96, 50],
    [112, 70],
    [130, 56],
    [150, 78],
    [170, 62],
    [ARCH_R, 88],
    [ARCH_R, 144],
  ];
  poly(ctx, ruin, { fill: bodyShade(ctx, 50, 144, darken(ROOF, 0.45)), line: INK, width: 2 });
  rect(ctx, 62, 92, 112, 52, { fill: vGrad(ctx, 92, 144, ["#0d0f11", "#201a14"]), line: INK, width: 2 });
  // With a height of 44 the tallest tip reaches y = 100, which keeps the fire below the opening's
  // top at 92. The fallen beam is drawn afterwards and so crosses in front of it.
  flames(ctx, 66, 144, 100, 44, 21);
  poly(
    ctx,
    [
      [96, 96],
      [150, 84],
      [156, 92],
      [100, 106],
    ],
    { fill: darken(ROOF, 0.55), line: INK, width: 1.6 },
  );
  for (const [x, y] of [
    [90, 66],
    [140, 70],
    [60, 100],
  ] as const) {
    circle(ctx, x, y, 4, { fill: "#140f0c" });
  }
  helipad(ctx, true);
  line(
    ctx,
    [
      [248, 132],
      [240, 110],
    ],
    INK,
    2,
  );
  // This rubble lies on the ground at 144, the next on the pad at 134. Each effect has its own
  // seed; with a shared one, the two smoke columns would have the same jitter.
  debris(ctx, 4, 60, 144, 22, "#7b6e58");
  debris(ctx, 176, 236, 134, 23, "#6b6b66");
  smokeColumn(ctx, 96, 56, 48, 24);
  smokeColumn(ctx, 150, 66, 50, 25);
}

// ---- Hangar, style 2: a low concrete bunker with a radar dome. ----

function bunker(ctx: Ctx): void {
  poly(
    ctx,
    [
      [8, 144],
      [30, 62],
      [206, 62],
      [228, 144],
    ],
    { fill: bodyShade(ctx, 62, 144, CONCRETE), line: INK, width: 2 },
    3,
  );
  rect(
    ctx,
    24,
    56,
    188,
    10,
    { fill: bodyShade(ctx, 56, 66, darken(CONCRETE, 0.2)), line: INK, width: 1.8 },
    2,
  );
  for (let x = 40; x < 200; x += 26)
    line(
      ctx,
      [
        [x, 70],
        [x - 4, 140],
      ],
      alpha(INK, 0.2),
      1,
    );
  rect(ctx, 66, 80, 104, 64, { fill: vGrad(ctx, 80, 144, ["#15191d", "#2b3137"]), line: INK, width: 2 });
  for (let y = 86; y < 140; y += 8)
    line(
      ctx,
      [
        [70, y],
        [166, y],
      ],
      alpha("#8a949e", 0.25),
      1.4,
    );
  rect(ctx, 66, 72, 104, 8, { fill: PLAYER, line: INK, width: 1.4 }, 1);
  // The same slanted stripes as on the arched hangar, starting 4 px inside the band so that the
  // first lower corner falls on its left edge at 66.
  for (let x = 70; x < 166; x += 12)
    poly(
      ctx,
      [
        [x, 72],
        [x + 6, 72],
        [x + 2, 80],
        [x - 4, 80],
      ],
      { fill: INK },
    );
  rect(ctx, 150, 40, 8, 18, { fill: "#6b6e66", line: INK, width: 1.4 });
  // Drawn after its post, whose top at y = 40 lies inside the dome, so the post seems to go in
  // from below.
  ellipse(ctx, 154, 36, 22, 14, { fill: bodyShade(ctx, 22, 50, "#e8e6dc"), line: INK, width: 1.8 });
  line(
    ctx,
    [
      [60, 56],
      [60, 30],
      [72, 24],
    ],
    INK,
    2,
  );
  circle(ctx, 72, 24, 2.4, { fill: "#ff4a3a" });
  helipad(ctx, false);
}

function bunkerDestroyed(ctx: Ctx): void {
  poly(
    ctx,
    [
      [8, 144],
      [24, 92],
      [50, 80],
      [70, 96],
      [100, 74],
      [130, 90],
      [170, 72],
      [206, 96],
      [228, 144],
    ],
    { fill: bodyShade(ctx, 72, 144, darken(CONCRETE, 0.45)), line: INK, width: 2 },
    2,
  );
  rect(ctx, 66, 104, 104, 40, { fill: vGrad(ctx, 104, 144, ["#0d0f11", "#201a14"]), line: INK, width: 2 });
  flames(ctx, 70, 144, 96, 36, 31);
  // The dome, now fallen beside the wreck. The pad is drawn next and hides most of what lies below
  // y = 132, so it looks half buried behind the deck.
  ellipse(
    ctx,
    196,
    134,
    18,
    9,
    { fill: bodyShade(ctx, 125, 143, darken("#e8e6dc", 0.5)), line: INK, width: 1.6 },
    0.5,
  );
  helipad(ctx, true);
  debris(ctx, 10, 70, 144, 32, "#8a8778");
  smokeColumn(ctx, 110, 76, 50, 33);
}

// ---- Anti-aircraft gun: base (mount at (60, 27)) and cannon (pivot (59, 24), muzzle (110, 23)). ----

const GUN = "#5f6c3b";

function gunBase(ctx: Ctx): void {
  poly(
    ctx,
    [
      [48, 22],
      [84, 22],
      [96, 42],
      [36, 42],
    ],
    { fill: bodyShade(ctx, 22, 42, GUN), line: INK, width: 1.8 },
    2,
  );
  // The highlight needs the same points and corner radius as the body above; change one without
  // the other and it spills over or falls short.
  sheen(
    ctx,
    () =>
      polyPath(
        ctx,
        [
          [48, 22],
          [84, 22],
          [96, 42],
          [36, 42],
        ],
        2,
      ),
    22,
    30,
    0.25,
  );
  rect(ctx, 44, 19, 44, 5, { fill: bodyShade(ctx, 19, 24, darken(GUN, 0.2)), line: INK, width: 1.4 }, 2);
  circle(ctx, 60, 27, 5, { fill: radial(ctx, 59, 26, 5, ["#8b949c", "#3a4046"]), line: INK, width: 1.4 });
  // Drawn last so that the bags hide the foot of the base, whose bottom edge at 42 lies behind the
  // two rows.
  sandbags(ctx, 6, 104, 50, 2, "#b09662");
}

function gunBaseDestroyed(ctx: Ctx): void {
  poly(
    ctx,
    [
      [44, 28],
      [70, 24],
      [86, 30],
      [92, 44],
      [34, 44],
    ],
    { fill: bodyShade(ctx, 24, 44, darken(GUN, 0.6)), line: INK, width: 1.8 },
    2,
  );
  // The mount keeps the centre it has on the intact base, so a cannon placed there still lines up.
  circle(ctx, 60, 27, 4, { fill: "#2a2d30", line: INK, width: 1.2 });
  ellipse(ctx, 55, 47, 50, 4, { fill: alpha("#000000", 0.45) });
  debris(ctx, 6, 104, 50, 41, "#8f7a4e");
  flames(ctx, 48, 30, 22, 14, 42);
  // Three small fixed puffs: smokeColumn grows its puffs to a radius of 20, which would cover a
  // gun this size.
  for (const [x, y, r] of [
    [64, 16, 5],
    [70, 9, 6],
    [78, 3, 5],
  ] as const) {
    circle(ctx, x, y, r, { fill: alpha("#3a3a3a", 0.8) });
  }
}

interface CannonLook {
  /**
   * How many pixels the breech and barrel slide left. The receiver, magazine, shield and pivot
   * stay still. Keep it at 4 or less: the breech ends at 34 - recoil and the receiver starts at
   * 30, so more would open a gap between them.
   */
  recoil: number;
  burnt: boolean;
}

function cannon(ctx: Ctx, look: CannonLook): void {
  const body = look.burnt ? darken(GUN, 0.6) : GUN;
  const metal = look.burnt ? "#2c2f31" : "#4b5258";
  const r = look.recoil;
  rect(ctx, 14 - r, 18, 20, 11, { fill: bodyShade(ctx, 18, 29, metal), line: INK, width: 1.6 }, 3);
  if (look.burnt) {
    // The barrel is drawn along the x axis from its own origin, then moved to (74, 23) and turned
    // by 0.55 radians, about 32 degrees clockwise, so it droops from the receiver to a torn end
    // near (100, 37). Recoil does not reach it.
    withTransform(
      ctx,
      () => {
        rect(ctx, 0, -3, 26, 6, { fill: bodyShade(ctx, -3, 3, metal), line: INK, width: 1.6 }, 2);
        poly(
          ctx,
          [
            [26, -4],
            [30, -2],
            [28, 3],
            [25, 4],
          ],
          { fill: metal, line: INK, width: 1.2 },
        );
      },
      74,
      23,
      0.55,
    );
  } else {
    rect(ctx, 72 - r, 19.5, 26, 7, { fill: bodyShade(ctx, 19.5, 26.5, metal), line: INK, width: 1.6 }, 2);
    for (let x = 76 - r; x < 96 - r; x += 4)
      line(
        ctx,
        [
          [x, 20.5],
          [x, 25.5],
        ],
        alpha(INK, 0.4),
        1,
      );
    rect(ctx, 96 - r, 21, 10, 4, { fill: bodyShade(ctx, 21, 25, metal), line: INK, width: 1.4 }, 1);
    // At rest the flared end stops at x = 110 and is centred on y = 23, which is the muzzle point;
    // recoil pulls it back.
    poly(
      ctx,
      [
        [104 - r, 20.5],
        [110 - r, 19],
        [110 - r, 27],
        [104 - r, 25.5],
      ],
      { fill: bodyShade(ctx, 19, 27, darken(metal, 0.2)), line: INK, width: 1.4 },
    );
  }
  const receiver: Pt[] = [
    [30, 14],
    [70, 14],
    [76, 20],
    [76, 30],
    [30, 32],
  ];
  // Drawn after the breech and barrel, so it hides their inner ends and they seem to slide in and
  // out of it.
  poly(ctx, receiver, { fill: bodyShade(ctx, 14, 32, body), line: INK, width: 1.8 }, 3);
  if (!look.burnt) sheen(ctx, () => polyPath(ctx, receiver, 3), 14, 22, 0.25);
  if (look.burnt) {
    line(
      ctx,
      [
        [38, 18],
        [52, 28],
        [60, 20],
      ],
      "#111111",
      1.6,
    );
  } else {
    rect(ctx, 40, 4, 18, 11, { fill: bodyShade(ctx, 4, 15, "#b08a3a"), line: INK, width: 1.4 }, 2);
    for (let x = 43; x < 57; x += 4)
      line(
        ctx,
        [
          [x, 5],
          [x, 13],
        ],
        alpha(INK, 0.5),
        1,
      );
    poly(
      ctx,
      [
        [64, 4],
        [70, 6],
        [70, 42],
        [64, 44],
      ],
      { fill: bodyShade(ctx, 4, 44, lighten(body, 0.08)), line: INK, width: 1.6 },
      1.5,
    );
  }
  // Drawn last, at a centre that ignores recoil, so the joint shows on top and keeps its place in
  // all three cannon pictures.
  circle(ctx, 59, 24, 6, {
    fill: radial(ctx, 58, 23, 6, look.burnt ? ["#3a3d40", "#1a1c1e"] : ["#8b949c", "#3a4046"]),
    line: INK,
    width: 1.4,
  });
}

function cannonIdle(ctx: Ctx): void {
  cannon(ctx, { recoil: 0, burnt: false });
}

function cannonFiring(ctx: Ctx): void {
  cannon(ctx, { recoil: 4, burnt: false });
  // Starts at x = 106, where a recoil of 4 leaves the muzzle (110 - 4). If the recoil changes,
  // these points must move with it.
  const flash: Pt[] = [
    [106, 23],
    [110, 15],
    [112, 20],
    [118, 23],
    [112, 26],
    [110, 31],
  ];
  poly(ctx, flash, { fill: radial(ctx, 108, 23, 11, ["#ffffff", "#ffe066", "#ff8a1f"]) }, 1);
  rect(ctx, 22, 34, 6, 3, { fill: "#d8b04a", line: INK, width: 1 }, 1);
}

function cannonDestroyed(ctx: Ctx): void {
  cannon(ctx, { recoil: 0, burnt: true });
  for (const [x, y, r] of [
    [40, 12, 5],
    [46, 6, 4],
  ] as const) {
    circle(ctx, x, y, r, { fill: alpha("#3a3a3a", 0.7) });
  }
}

// ---- Team markers: a chevron in the top 18 px, floating above the helicopter. ----

function marker(colour: string, player: boolean) {
  // Returns a painter that remembers its colour, so one shape serves three entries of the table.
  // The player's also gets a white inner triangle and so differs by more than colour.
  return (ctx: Ctx) => {
    const pts: Pt[] = [
      [1, 2],
      [15, 2],
      [8, 16],
    ];
    poly(
      ctx,
      pts,
      {
        fill: vGrad(ctx, 2, 16, [lighten(colour, 0.35), colour, darken(colour, 0.2)]),
        line: INK,
        width: 1.6,
      },
      1.5,
    );
    if (player) {
      poly(
        ctx,
        [
          [5, 5],
          [11, 5],
          [8, 11],
        ],
        { fill: "#ffffff" },
        1,
      );
    }
  };
}

/**
 * Drawn from the size it is given, unlike the other painters here. The wedge opens from a blunt 4
 * px end at the left, halfway up, to the full height at the right edge.
 */
function sensor(ctx: Ctx, w: number, h: number): void {
  const wedge: Pt[] = [
    [0, h / 2 - 2],
    [w, 0],
    [w, h],
    [0, h / 2 + 2],
  ];
  poly(ctx, wedge, { fill: alpha("#ffe14d", 0.28), line: alpha("#c79a00", 0.8), width: 1.5 });
  // Dashes 16 px long every 40 px along the middle. Only the start is checked against w, so the
  // last dash may run past the edge.
  for (let x = 20; x < w; x += 40)
    line(
      ctx,
      [
        [x, h / 2],
        [x + 16, h / 2],
      ],
      alpha("#c79a00", 0.7),
      1.5,
    );
}

/**
 * Maps each image's file name to its painter. The marker calls run once, while this table is
 * built, and the painters they return do the drawing later.
 */
export const unitArt: ArtSet = {
  "hangar_a_1.png": hangarOne,
  "hangar_a_1_destruido.png": hangarOneDestroyed,
  "hangar_a_2.png": bunker,
  "hangar_a_2_destruido.png": bunkerDestroyed,
  "antiaereo_bofors_base.png": gunBase,
  "antiaereo_bofors_base_destruido.png": gunBaseDestroyed,
  "antiaereo_bofors_canon_1.png": cannonIdle,
  "antiaereo_bofors_canon_2.png": cannonFiring,
  "antiaereo_bofors_canon_destruido.png": cannonDestroyed,
  "team_1_indicador_helicoptero.png": marker(TEAM_1, false),
  "team_2_indicador_helicoptero.png": marker(TEAM_2, false),
  "team_1_player_indicador_helicoptero.png": marker(PLAYER, true),
  "vision_helicoptero.png": sensor,
};
