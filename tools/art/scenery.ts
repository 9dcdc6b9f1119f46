// The world behind the battle: four skies, four maps with a far (parallax) and a near backdrop, the
// map-4 foreground layer, the hidden walls and camera markers, and the full-screen backgrounds of the
// loading cover and the selection screen. The near backdrops put the ground line where the hidden ground
// pieces are: at the battle's ground Y, and 30 px higher in map 4's raised middle.

import type { CanvasGradient } from "@napi-rs/canvas";
import { GROUND_Y, MAPA_4_RAISED, NEAR_BACKDROP_Y } from "../../src/data/juego/layout.ts";
import {
  type ArtSet,
  alpha,
  type Ctx,
  circle,
  darken,
  ellipse,
  INK,
  lighten,
  line,
  mix,
  type Pt,
  poly,
  radial,
  rect,
  seeded,
  vGrad,
} from "./style.ts";

/**
 * Paints the battle's skies, backdrops, foreground and helper plates, plus two full-screen
 * backgrounds. Theme tables feed two painter factories: far backdrops stack three ridges from back
 * to front, and near backdrops place hills, props, turf and soil around the ground line. That line
 * is the battle's ground Y turned into the near backdrop's own coordinates, and the map 4
 * foreground reads it through the same helper, so the two layers meet. Randomness comes from
 * seeded generators whose numbers are used up in call order, so adding, removing or reordering a
 * draw changes everything drawn later from the same generator.
 */
const GROUND = GROUND_Y - NEAR_BACKDROP_Y;
/**
 * Y grows downwards, so subtracting 30 raises the ground.
 */
const RAISED = GROUND - 30;
/**
 * These bounds are used directly as x positions within the image, with no offset as for the
 * ground's y.
 */
const RAISED_FROM = MAPA_4_RAISED.from;
const RAISED_TO = MAPA_4_RAISED.to;

/** A smooth, seeded terrain line: a sum of sines, in -1..1. */
function profile(seed: number, wavelengths: readonly number[]): (x: number) => number {
  // The seed only sets where each wave starts, and dividing by the number of waves keeps the
  // result within -1..1. The same seed and wavelengths give the same line again, which lets other
  // code find the height of a ridge already drawn.
  const rnd = seeded(seed);
  const waves = wavelengths.map((l) => ({ k: (Math.PI * 2) / l, p: rnd() * Math.PI * 2 }));
  return (x) => waves.reduce((s, w) => s + Math.sin(x * w.k + w.p), 0) / waves.length;
}

/** Fills the area under a terrain line down to `bottom`. */
function terrain(
  ctx: Ctx,
  w: number,
  bottom: number,
  y: (x: number) => number,
  fill: string | CanvasGradient,
): void {
  // Starts and ends at the bottom corners so that the path encloses the ground. The line is
  // sampled every 4 px, so finer detail in y is lost.
  ctx.beginPath();
  ctx.moveTo(0, bottom);
  for (let x = 0; x <= w; x += 4) ctx.lineTo(x, y(x));
  ctx.lineTo(w, bottom);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function cloud(ctx: Ctx, x: number, y: number, s: number, colour: string, shadow: string): void {
  // Each entry is an offset and a radius in multiples of s. The last blob sits in the middle and
  // covers the joins between the others.
  const blobs: [number, number, number][] = [
    [-0.9, 0.15, 0.5],
    [-0.35, -0.2, 0.7],
    [0.35, -0.1, 0.6],
    [0.9, 0.2, 0.45],
    [0, 0.2, 0.6],
  ];
  for (const [bx, by, br] of blobs) {
    const cx = x + bx * s;
    const cy = y + by * s;
    // Each blob has its own gradient, with the light colour listed twice so that the shade gathers
    // at its foot.
    circle(ctx, cx, cy, br * s, { fill: vGrad(ctx, cy - br * s, cy + br * s, [colour, colour, shadow]) });
  }
}

// ---- Skies: fixed on screen, opaque. ----

function skyDay(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vGrad(ctx, 0, h, ["#2f7fd0", "#6fb4ea", "#cfeaff"]);
  ctx.fillRect(0, 0, w, h);
  // The glow fades to zero opacity exactly at its own radius, so no edge shows against the sky.
  circle(ctx, 520, 70, 90, { fill: radial(ctx, 520, 70, 90, [alpha("#fff8d0", 0.9), alpha("#fff8d0", 0)]) });
  circle(ctx, 520, 70, 26, { fill: "#fffbe6" });
  const rnd = seeded(101);
  for (let i = 0; i < 8; i++) {
    const x = 30 + i * 80 + rnd() * 40;
    // Clouds within 90 px of the sun's x are kept at y 150 or lower. The largest has s just under
    // 42 and reaches about 38 px above its centre, to roughly 112, so it stays below the sun's
    // disc, which ends at 96.
    const y = x > 430 && x < 610 ? 150 + rnd() * 70 : 50 + rnd() * 170;
    cloud(ctx, x, y, 16 + rnd() * 26, "#ffffff", "#c9dcec");
  }
}

function skySunset(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vGrad(ctx, 0, h, ["#27295e", "#7a3f78", "#e0714e", "#ffc97a"]);
  ctx.fillRect(0, 0, w, h);
  circle(ctx, 170, 270, 140, {
    fill: radial(ctx, 170, 270, 140, [alpha("#ffe3a0", 0.8), alpha("#ffb070", 0)]),
  });
  circle(ctx, 170, 270, 42, { fill: vGrad(ctx, 228, 312, ["#fff2c0", "#ffb25a"]) });
  const rnd = seeded(102);
  for (let i = 0; i < 9; i++) {
    const y = 70 + rnd() * 170;
    const x = rnd() * w;
    const len = 80 + rnd() * 140;
    // The streak's height picks its colour: y runs from 70 to 240, so the blend goes from about
    // 0.23 to 0.8 and lower streaks take on more of the orange.
    ellipse(ctx, x, y, len / 2, 5 + rnd() * 5, { fill: alpha(mix("#5a2f6a", "#ff9a6a", y / 300), 0.75) });
  }
}

function skyStorm(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vGrad(ctx, 0, h, ["#3e4b59", "#76858f", "#b3bcc0"]);
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(103);
  // Rows are painted from the top down, each overlapping the one above and using a further step of
  // the blend, from 0 to 0.75.
  for (let row = 0; row < 4; row++) {
    const shade = mix("#2a323b", "#9aa5ac", row / 4);
    // Starting left of the image and running 40 px past the right edge keeps the cloud cover from
    // thinning out at the sides. The gap is drawn anew for every cloud, between 70 and 160 px.
    for (let x = -40 + rnd() * 60; x < w + 40; x += 70 + rnd() * 90) {
      const y = 10 + row * 62 + rnd() * 30;
      const r = 30 + rnd() * 36;
      ellipse(ctx, x, y, r * 1.6, r * 0.7, {
        fill: vGrad(ctx, y - r, y + r, [alpha(lighten(shade, 0.1), 0.9), alpha(darken(shade, 0.2), 0.9)]),
      });
    }
  }
}

function skyNight(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vGrad(ctx, 0, h, ["#060a1c", "#14214a", "#31457a"]);
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(104);
  for (let i = 0; i < 160; i++) {
    const x = rnd() * w;
    // Stars stay in the upper 80% of the sky.
    const y = rnd() * h * 0.8;
    circle(ctx, x, y, rnd() < 0.1 ? 1.4 : 0.7, { fill: alpha("#ffffff", 0.4 + rnd() * 0.6) });
  }
  circle(ctx, 480, 80, 70, { fill: radial(ctx, 480, 80, 70, [alpha("#dfe8ff", 0.5), alpha("#dfe8ff", 0)]) });
  // Cuts the crescent with an even-odd clip: points inside both the rectangle and the offset
  // circle count twice and are left out. The moon's disc therefore loses that part, and the sky
  // and glow behind it stay visible instead of being painted over.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  ctx.arc(491, 74, 20, 0, Math.PI * 2);
  ctx.clip("evenodd");
  circle(ctx, 480, 80, 22, { fill: "#f4f2e4" });
  ctx.restore();
}

// ---- Far backdrops: transparent sky, three hazy ridges, opaque to the bottom. ----

interface FarTheme {
  /**
   * Offsets of this seed drive the separate parts: 0 to 2 for the ridge lines, 10 and 11 for
   * mountain ranges, 20 and 21 for city blocks.
   */
  seed: number;
  /**
   * Farthest ridge first. Three entries are needed, to match bases and amps and because the trees
   * take their colour from the third.
   */
  ridges: readonly string[];
  /** Heights of the three ridge bases, top to bottom. */
  bases: readonly [number, number, number];
  /**
   * How far a rolling ridge swings above and below its base; mountains and buildings use it as a
   * scale for their height.
   */
  amps: readonly [number, number, number];
  kind: "hills" | "mesas" | "peaks" | "city";
}

function farBackdrop(theme: FarTheme) {
  return (ctx: Ctx, w: number, h: number) => {
    const rnd = seeded(theme.seed);
    // Each ridge is filled down to the image's bottom, so a nearer one covers the foot of those
    // behind it.
    theme.ridges.forEach((colour, i) => {
      const base = theme.bases[i];
      const amp = theme.amps[i];
      const p = profile(theme.seed + i, [420, 190, 97]);
      let y: (x: number) => number;
      if (theme.kind === "mesas" && i === 1) {
        // The steep tanh pushes the wave towards its two ends and turns slopes into cliffs. At p =
        // 0.4 the factor is about 0.98 and at -0.4 about 0.02, so with base 250 and amp 60 the
        // line jumps between flat tops near 191 and floors near 249.
        y = (x) => base - amp * (0.5 + 0.5 * Math.tanh(5 * p(x)));
      } else if (theme.kind === "peaks" && i < 2) {
        y = peaks(seeded(theme.seed + 10 + i), w, base, amp);
      } else {
        y = (x) => base - amp * p(x);
      }
      // Buildings are drawn before their own ridge, so the terrain passes in front of them. Only
      // the nearer of the two skylines gets windows.
      if (theme.kind === "city" && i < 2) {
        skyline(ctx, w, base, amp, colour, seeded(theme.seed + 20 + i), i === 1);
      }
      terrain(ctx, w, h, y, vGrad(ctx, base - amp, h, [colour, darken(colour, 0.25)]));
      if (theme.kind === "peaks" && i < 2) {
        snowCaps(ctx, w, y, base - amp * 0.55);
      }
    });
    if (theme.kind === "hills") {
      // Repeats the seed and wavelengths of the third ridge, so the trees stand on the line
      // already painted. If the ridge formula or its wavelengths change, this must change with it,
      // or the trees will float or sink.
      const near = profile(theme.seed + 2, [420, 190, 97]);
      for (let x = 6; x < w; x += 10 + rnd() * 14) {
        const gy = theme.bases[2] - theme.amps[2] * near(x);
        const th = 10 + rnd() * 10;
        poly(
          ctx,
          [
            [x - th * 0.35, gy + 4],
            [x, gy - th],
            [x + th * 0.35, gy + 4],
          ],
          { fill: darken(theme.ridges[2], 0.25) },
        );
      }
    }
    if (theme.kind === "city") {
      // The plumes start 40 px above the second ridge's highest line; for map 4 that is 260 - 26 -
      // 40 = 194.
      for (const x of [170, 520, 720]) smokePlume(ctx, x, theme.bases[1] - theme.amps[1] - 40, 100);
    }
  };
}

/** A mountain range: sharp peaks of varied height joined by valleys, as a terrain line. */
function peaks(rnd: () => number, w: number, base: number, amp: number): (x: number) => number {
  const tops: Pt[] = [];
  // Peaks also lie beyond both edges, so slopes run out of the picture instead of stopping there.
  // Each rises between 45% and 100% of amp.
  for (let x = -60; x < w + 120; x += 70 + rnd() * 90) tops.push([x, base - amp * (0.45 + rnd() * 0.55)]);
  const jag = profile(Math.floor(rnd() * 1000), [37, 13]);
  return (x) => {
    // The smallest y wins, so the line follows whichever mountain is highest at x. A peak at (100,
    // 150) gives 150 + 40 * 0.9 = 186 at x = 140, and base + 20 is the floor of wide valleys
    // before the small jagged wave is added.
    let best = base + 20;
    for (const [px, py] of tops) best = Math.min(best, py + Math.abs(x - px) * 0.9);
    return best + 3 * jag(x);
  };
}

function snowCaps(ctx: Ctx, w: number, y: (x: number) => number, snowLine: number): void {
  const capBottom = (x: number) => snowLine + 6 * Math.sin(x * 0.09);
  ctx.beginPath();
  ctx.moveTo(0, capBottom(0));
  // The outward pass follows the ridge or the snow line, whichever is higher, and the way back
  // follows the snow line alone. Where the ridge lies lower the two coincide and enclose nothing,
  // so snow appears only on the summits.
  for (let x = 0; x <= w; x += 4) ctx.lineTo(x, Math.min(y(x), capBottom(x)));
  for (let x = w; x >= 0; x -= 4) ctx.lineTo(x, capBottom(x));
  ctx.closePath();
  ctx.fillStyle = alpha("#f6f9fc", 0.92);
  ctx.fill();
}

/** Ruined city blocks standing on a ridge: flat tops, broken corners, dark window holes. */
function skyline(
  ctx: Ctx,
  w: number,
  base: number,
  amp: number,
  colour: string,
  rnd: () => number,
  windows: boolean,
): void {
  // The loop header has no step because x advances at the end of the body by the block's own width
  // plus a gap of 2 to 12 px.
  for (let x = -10; x < w; ) {
    const bw = 24 + rnd() * 46;
    const bh = amp * (0.6 + rnd() * 1.1);
    const top = base - bh;
    const broken = rnd() < 0.45;
    const pts: Pt[] = broken
      ? [
          [x, base + 10],
          [x, top],
          [x + bw * 0.4, top],
          [x + bw * 0.55, top + bh * 0.25],
          [x + bw * 0.75, top + bh * 0.12],
          [x + bw, top + bh * 0.35],
          [x + bw, base + 10],
        ]
      : [
          [x, base + 10],
          [x, top],
          [x + bw, top],
          [x + bw, base + 10],
        ];
    poly(ctx, pts, { fill: colour });
    if (windows) {
      for (let wy = top + 8; wy < base - 6; wy += 12) {
        for (let wx = x + 5; wx < x + bw - 6; wx += 10) {
          // A number is drawn for every window position, so changing the window grid also changes
          // the shape of the blocks that follow.
          if (rnd() < 0.7) rect(ctx, wx, wy, 4, 6, { fill: darken(colour, 0.35) });
        }
      }
    }
    x += bw + 2 + rnd() * 10;
  }
}

function smokePlume(ctx: Ctx, x: number, y: number, height: number): void {
  for (let i = 0; i < 16; i++) {
    // t runs from 0 to 1 up the plume: puffs grow from 8 to 30 px, thin out from 0.35 to 0.15
    // opacity and drift right with the square of t, so the smoke leaves almost straight and bends
    // with height, ending 50 px to the side.
    const t = i / 15;
    const r = 8 + t * 22;
    circle(ctx, x + t * t * 50, y - t * height, r, {
      fill: radial(ctx, x + t * t * 50, y - t * height, r, [
        alpha("#4a4a4e", 0.35 - t * 0.2),
        alpha("#4a4a4e", 0),
      ]),
    });
  }
}

// ---- Near backdrops: props behind the field, the ground surface and the soil under it. ----

interface NearTheme {
  seed: number;
  hill: string;
  surface: string;
  surfaceTop: string;
  /**
   * Needs at least two colours, since the strata lines are a darker form of the second.
   */
  soil: readonly string[];
  stones: string;
  /**
   * Draws one prop standing on groundY and returns the distance to the next. The result must be
   * greater than zero, or the loop that places the props never ends.
   */
  props: (ctx: Ctx, x: number, groundY: number, rnd: () => number) => number;
}

function groundAt(x: number, raised: boolean): number {
  // The raised stretch includes its left bound but not its right one, so x = RAISED_TO is already
  // on the lower ground.
  return raised && x >= RAISED_FROM && x < RAISED_TO ? RAISED : GROUND;
}

function nearBackdrop(theme: NearTheme, raised: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    // One generator serves the props and then the stones, so a change to a prop's random calls
    // also moves the stones.
    const rnd = seeded(theme.seed);
    const hills = profile(theme.seed + 1, [900, 430, 210]);
    terrain(
      ctx,
      w,
      h,
      (x) => groundAt(x, raised) - 46 - 36 * hills(x),
      vGrad(ctx, 150, GROUND, [lighten(theme.hill, 0.1), theme.hill]),
    );
    // Props are drawn before the soil, so parts reaching a little below the ground line disappear
    // under the surface.
    for (let x = 30 + rnd() * 60; x < w - 20; ) {
      x += theme.props(ctx, x, groundAt(x, raised), rnd);
    }
    const surface = profile(theme.seed + 2, [60, 23, 11]);
    // Small ripples: the surface lies between 3 px above and 1 px below the nominal ground.
    const top = (x: number) => groundAt(x, raised) - 1 + 2 * surface(x);
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 2) {
      // Adds a second point at each end of the raised part, using the height from just before it,
      // so the step is vertical instead of slanting over 2 px. The comparison is exact and x moves
      // by 2, so the bounds have to be even numbers to be met.
      if (raised && (x === RAISED_FROM || x === RAISED_TO)) ctx.lineTo(x, top(x - 2));
      ctx.lineTo(x, top(x));
    }
    ctx.lineTo(w, h);
    ctx.closePath();
    // The gradient starts from the raised height on every map, so soil at a given depth of the
    // image is shaded alike with or without a step.
    ctx.fillStyle = vGrad(ctx, RAISED - 10, h, theme.soil);
    ctx.fill();
    for (let x = 0; x < w; x += 8) {
      const y = top(x);
      // Turf tiles are 9 px wide at a spacing of 8, and the 1 px overlap hides the seams between
      // neighbours.
      rect(ctx, x, y - 3, 9, 9, { fill: vGrad(ctx, y - 3, y + 6, [theme.surfaceTop, theme.surface]) });
    }
    for (let i = 0; i < w / 14; i++) {
      const x = rnd() * w;
      // Keeps stone centres from 16 px below the surface to 4 px above the image's bottom.
      const y = groundAt(x, raised) + 16 + rnd() * (h - groundAt(x, raised) - 20);
      ellipse(ctx, x, y, 3 + rnd() * 6, 2 + rnd() * 3, { fill: alpha(theme.stones, 0.7) });
    }
    // Three faint layers lie 34, 58 and 82 px below the ground, each waving by up to 6 px. The
    // rounding up plus one point carries them to the right edge or past it: a width of 1000 gives
    // 64 points, the last at 1008.
    for (let s = 0; s < 3; s++) {
      const strata = profile(theme.seed + 5 + s, [300, 90]);
      line(
        ctx,
        Array.from(
          { length: Math.ceil(w / 16) + 1 },
          (_, i): Pt => [i * 16, groundAt(i * 16, raised) + 34 + s * 24 + 6 * strata(i * 16)],
        ),
        alpha(darken(theme.soil[1], 0.3), 0.35),
        2,
      );
    }
    if (raised) {
      // A stone wall 12 px wide is centred on each step and covers the bare vertical edge of the
      // soil, reaching 4 px past both ground levels. Its joints lie 4, 12, 20 and 28 px below the
      // raised ground.
      for (const x of [RAISED_FROM, RAISED_TO]) {
        rect(ctx, x - 6, RAISED - 4, 12, GROUND - RAISED + 8, {
          fill: vGrad(ctx, RAISED, GROUND, ["#9a978c", "#6a675e"]),
          line: INK,
          width: 1.6,
        });
        for (let y = RAISED + 4; y < GROUND; y += 8)
          line(
            ctx,
            [
              [x - 5, y],
              [x + 5, y],
            ],
            alpha(INK, 0.3),
            1,
          );
      }
    }
  };
}

// Props return how far to move on to the next one.

function pine(ctx: Ctx, x: number, g: number, size: number, colour: string, snow: boolean): void {
  rect(ctx, x - 2.5, g - size * 0.3, 5, size * 0.32, { fill: "#5a3e26", line: INK, width: 1.2 });
  // Three tiers from the bottom up, each narrower than the last and lying over the tip of the one
  // below. The uppermost tip is at 1.13 times size, so a pine of size 50 stands about 56 px tall.
  for (let i = 0; i < 3; i++) {
    const y = g - size * 0.25 - i * size * 0.25;
    const half = size * (0.36 - i * 0.08);
    const pts: Pt[] = [
      [x - half, y],
      [x, y - size * 0.38],
      [x + half, y],
    ];
    poly(
      ctx,
      pts,
      { fill: vGrad(ctx, y - size * 0.38, y, [lighten(colour, 0.2), colour]), line: INK, width: 1.4 },
      2,
    );
    // Each tier gets its snow before the next is drawn, so the upper tier overlaps the cap below
    // it.
    if (snow)
      poly(
        ctx,
        [
          [x - half * 0.45, y - size * 0.22],
          [x, y - size * 0.38],
          [x + half * 0.45, y - size * 0.22],
        ],
        { fill: "#f4f8fb" },
        1,
      );
  }
}

function roundTree(ctx: Ctx, x: number, g: number, size: number, colour: string): void {
  rect(ctx, x - 3, g - size * 0.5, 6, size * 0.52, { fill: "#6a4a2c", line: INK, width: 1.2 });
  // Offsets and radii are fractions of size; the middle ball comes last and closes the crown above
  // the trunk.
  for (const [dx, dy, r] of [
    [-0.22, -0.55, 0.28],
    [0.22, -0.58, 0.28],
    [0, -0.78, 0.3],
  ] as const) {
    const cy = g + dy * size;
    circle(ctx, x + dx * size, cy, r * size, {
      fill: vGrad(ctx, cy - r * size, cy + r * size, [lighten(colour, 0.25), colour, darken(colour, 0.2)]),
      line: INK,
      width: 1.4,
    });
  }
}

function bush(ctx: Ctx, x: number, g: number, size: number, colour: string): void {
  for (const [dx, r] of [
    [-0.35, 0.4],
    [0.3, 0.45],
    [0, 0.55],
  ] as const) {
    // The centre is only 0.6 of the radius above the ground, so the lowest part dips below it. For
    // size 20 the largest ball has radius 11 and goes 4.4 px under, where the near backdrop's soil
    // covers it.
    circle(ctx, x + dx * size, g - r * size * 0.6, r * size, {
      fill: vGrad(ctx, g - size, g, [lighten(colour, 0.2), colour]),
      line: INK,
      width: 1.2,
    });
  }
}

function rock(ctx: Ctx, x: number, g: number, size: number, colour: string, snow: boolean): void {
  const pts: Pt[] = [
    [x - size, g + 2],
    [x - size * 0.7, g - size * 0.5],
    [x - size * 0.1, g - size * 0.8],
    [x + size * 0.6, g - size * 0.55],
    [x + size, g + 2],
  ];
  poly(
    ctx,
    pts,
    { fill: vGrad(ctx, g - size, g, [lighten(colour, 0.25), darken(colour, 0.15)]), line: INK, width: 1.4 },
    3,
  );
  // The snow shares the rock's summit point, so a change to the rock's outline must be repeated
  // here.
  if (snow)
    poly(
      ctx,
      [
        [x - size * 0.65, g - size * 0.45],
        [x - size * 0.1, g - size * 0.8],
        [x + size * 0.55, g - size * 0.5],
        [x, g - size * 0.55],
      ],
      { fill: "#f4f8fb" },
      2,
    );
}

function fence(ctx: Ctx, x: number, g: number, len: number, colour: string): void {
  // Posts stand every 16 px from x, and the last meets the end of the rails only if len is a
  // multiple of 16, as the callers' lengths are.
  for (let px = x; px <= x + len; px += 16)
    rect(ctx, px - 1.5, g - 16, 3, 16, { fill: colour, line: INK, width: 1 });
  line(
    ctx,
    [
      [x, g - 12],
      [x + len, g - 12],
    ],
    colour,
    2,
  );
  line(
    ctx,
    [
      [x, g - 6],
      [x + len, g - 6],
    ],
    colour,
    2,
  );
}

function pole(ctx: Ctx, x: number, g: number): void {
  rect(ctx, x - 2, g - 70, 4, 70, { fill: "#6a4a2c", line: INK, width: 1 });
  rect(ctx, x - 10, g - 66, 20, 3, { fill: "#6a4a2c", line: INK, width: 1 });
}

function cactus(ctx: Ctx, x: number, g: number, size: number): void {
  const c = "#5d8a3e";
  rect(ctx, x - 4, g - size, 8, size, { fill: c, line: INK, width: 1.4 }, 4);
  // Each arm is an upright piece with a 5 px elbow joining it to the trunk. Heights scale with
  // size while widths stay fixed, so larger cacti look slimmer.
  rect(ctx, x - 12, g - size * 0.7, 5, size * 0.35, { fill: c, line: INK, width: 1.4 }, 2.5);
  rect(ctx, x - 12, g - size * 0.4, 10, 5, { fill: c, line: INK, width: 1.4 }, 2.5);
  rect(ctx, x + 7, g - size * 0.85, 5, size * 0.3, { fill: c, line: INK, width: 1.4 }, 2.5);
  rect(ctx, x + 2, g - size * 0.6, 10, 5, { fill: c, line: INK, width: 1.4 }, 2.5);
}

function palm(ctx: Ctx, x: number, g: number, size: number): void {
  line(
    ctx,
    [
      [x, g],
      [x + 6, g - size * 0.5],
      [x + 4, g - size],
    ],
    INK,
    6,
  );
  // The same trunk path again, thinner, which leaves 1 px of ink on either side.
  line(
    ctx,
    [
      [x, g],
      [x + 6, g - size * 0.5],
      [x + 4, g - size],
    ],
    "#8a6a3e",
    4,
  );
  for (let i = 0; i < 6; i++) {
    // Six fronds fan from left through up to right. The vertical reach is flattened and then
    // lowered by 0.12 of size, so for size 60 the outermost tips hang 7.2 px below the crown while
    // the middle ones rise about 3 px above it.
    const a = -Math.PI + (i / 5) * Math.PI;
    const ex = x + 4 + Math.cos(a) * size * 0.45;
    const ey = g - size + Math.sin(a) * size * 0.18 + size * 0.12;
    poly(
      ctx,
      [
        [x + 4, g - size],
        [ex, ey],
        [(x + 4 + ex) / 2, (g - size + ey) / 2 + 4],
      ],
      { fill: "#4f8a3a", line: INK, width: 1.2 },
    );
  }
}

function tankWreck(ctx: Ctx, x: number, g: number): void {
  rect(ctx, x - 30, g - 12, 60, 12, { fill: "#5a5548", line: INK, width: 1.6 }, 5);
  poly(
    ctx,
    [
      [x - 16, g - 12],
      [x - 10, g - 22],
      [x + 12, g - 22],
      [x + 18, g - 12],
    ],
    { fill: "#6b6553", line: INK, width: 1.6 },
    2,
  );
  // The gun slopes down towards the ground, which makes the vehicle look abandoned.
  line(
    ctx,
    [
      [x + 12, g - 18],
      [x + 34, g - 10],
    ],
    INK,
    3,
  );
  for (let wx = x - 24; wx <= x + 24; wx += 12) circle(ctx, wx, g - 5, 4, { fill: "#2f2d28" });
}

function barrel(ctx: Ctx, x: number, g: number): void {
  rect(
    ctx,
    x - 5,
    g - 14,
    10,
    14,
    { fill: vGrad(ctx, g - 14, g, ["#c0492f", "#7a2a1a"]), line: INK, width: 1.2 },
    2,
  );
  line(
    ctx,
    [
      [x - 5, g - 9],
      [x + 5, g - 9],
    ],
    INK,
    1,
  );
}

function cabin(ctx: Ctx, x: number, g: number): void {
  rect(ctx, x - 24, g - 26, 48, 26, {
    fill: vGrad(ctx, g - 26, g, ["#8a5a34", "#5e3a1e"]),
    line: INK,
    width: 1.6,
  });
  poly(
    ctx,
    [
      [x - 30, g - 24],
      [x, g - 44],
      [x + 30, g - 24],
    ],
    { fill: "#f4f8fb", line: INK, width: 1.6 },
    2,
  );
  rect(ctx, x - 6, g - 18, 12, 10, { fill: "#ffd77a", line: INK, width: 1.2 });
}

/**
 * Here x is the left edge, not the middle as for the trees and rocks, and the result includes the
 * building's own width so that the next prop starts at least 30 px beyond it.
 */
function ruin(ctx: Ctx, x: number, g: number, rnd: () => number): number {
  const bw = 60 + rnd() * 60;
  const bh = 60 + rnd() * 90;
  const colour = mix("#7d7a74", "#9a8f80", rnd());
  const pts: Pt[] = [
    [x, g],
    [x, g - bh],
    [x + bw * 0.3, g - bh],
    [x + bw * 0.45, g - bh * 0.8],
    [x + bw * 0.6, g - bh * 0.9],
    [x + bw, g - bh * 0.55],
    [x + bw, g],
  ];
  poly(ctx, pts, {
    fill: vGrad(ctx, g - bh, g, [lighten(colour, 0.1), darken(colour, 0.2)]),
    line: INK,
    width: 1.8,
  });
  for (let wy = g - bh + 12; wy < g - 14; wy += 20) {
    for (let wx = x + 8; wx < x + bw - 14; wx += 18) {
      // Windows follow the broken roof: the right half uses its lowest point, 55% of the height.
      // With bh = 100 the rows start 88, 68 and 48 px above the ground, and the right half gets
      // its first window at 48.
      const limit = wx < x + bw * 0.5 ? g - bh : g - bh * 0.55;
      if (wy > limit + 6) rect(ctx, wx, wy, 9, 12, { fill: "#23262a", line: INK, width: 1 });
    }
  }
  return bw + 30 + rnd() * 120;
}

function lamp(ctx: Ctx, x: number, g: number, bent: boolean): void {
  // A bent lamp has its head 14 px to the side and 10 px lower; arm and light hang on this point
  // and follow it.
  const top: Pt = bent ? [x + 14, g - 50] : [x, g - 60];
  line(ctx, [[x, g], top], INK, 4);
  line(ctx, [[x, g], top], "#5a5e62", 2.4);
  line(ctx, [top, [top[0] + 12, top[1] + 2]], INK, 3);
  rect(ctx, top[0] + 8, top[1] + 1, 8, 4, { fill: "#ffe9a0", line: INK, width: 1 }, 1);
}

const propsGreen = (ctx: Ctx, x: number, g: number, rnd: () => number): number => {
  // One draw is compared with rising limits, so each prop's share is the difference between
  // neighbours: 0.6 falls between 0.55 and 0.75 and gives a bush, which has a 20% share. The
  // limits must stay in ascending order.
  const pick = rnd();
  if (pick < 0.3) pine(ctx, x, g, 50 + rnd() * 40, "#3f7a3c", false);
  else if (pick < 0.55) roundTree(ctx, x, g, 50 + rnd() * 30, "#4f9a3e");
  else if (pick < 0.75) bush(ctx, x, g, 12 + rnd() * 8, "#4a8f3a");
  else if (pick < 0.85) rock(ctx, x, g, 10 + rnd() * 10, "#8d8a80", false);
  else if (pick < 0.93) fence(ctx, x, g, 48 + Math.floor(rnd() * 3) * 16, "#8a6a44");
  else pole(ctx, x, g);
  return 40 + rnd() * 110;
};

const propsDesert = (ctx: Ctx, x: number, g: number, rnd: () => number): number => {
  const pick = rnd();
  if (pick < 0.3) cactus(ctx, x, g, 30 + rnd() * 26);
  else if (pick < 0.5) palm(ctx, x, g, 60 + rnd() * 30);
  else if (pick < 0.72) rock(ctx, x, g, 12 + rnd() * 14, "#b58a5a", false);
  else if (pick < 0.84) bush(ctx, x, g, 8 + rnd() * 5, "#8a8a46");
  else if (pick < 0.92) barrel(ctx, x, g);
  else tankWreck(ctx, x, g);
  // Props here stand 60 to 210 px apart, wider than the 40 to 150 of the green map.
  return 60 + rnd() * 150;
};

const propsSnow = (ctx: Ctx, x: number, g: number, rnd: () => number): number => {
  const pick = rnd();
  // Pines and rocks are drawn with their snow flag set; together they make up 80% of the props on
  // this map.
  if (pick < 0.55) pine(ctx, x, g, 50 + rnd() * 50, "#2f6a4a", true);
  else if (pick < 0.8) rock(ctx, x, g, 12 + rnd() * 14, "#7d8894", true);
  else if (pick < 0.92) fence(ctx, x, g, 48, "#6a5034");
  else cabin(ctx, x, g);
  return 40 + rnd() * 120;
};

const propsCity = (ctx: Ctx, x: number, g: number, rnd: () => number): number => {
  const pick = rnd();
  // Returns at once with the ruin's own step, because a building can be 120 px wide and the common
  // step below may be as short as 50.
  if (pick < 0.45) return ruin(ctx, x, g, rnd);
  if (pick < 0.7) lamp(ctx, x, g, rnd() < 0.4);
  else if (pick < 0.85) rock(ctx, x, g, 10 + rnd() * 10, "#8a8782", false);
  else barrel(ctx, x, g);
  return 50 + rnd() * 90;
};

/** Map 4's foreground: rubble, tyres and wrecks at the ground line, drawn in front of the helicopters. */
function cityForeground(ctx: Ctx): void {
  // Width and height are not taken, as everything is placed from the raised stretch. The image
  // must therefore share its x and y origin with the near backdrop.
  const rnd = seeded(404);
  // Moves the origin to the middle of the slab's foot before turning, so it tilts about the point
  // where it rests. Restore undoes the move for the next piece, and each slab also takes one
  // number from the shared generator for its colour.
  const slab = (x: number, g: number, bw: number, bh: number, tilt: number) => {
    ctx.save();
    ctx.translate(x, g);
    ctx.rotate(tilt);
    rect(
      ctx,
      -bw / 2,
      -bh,
      bw,
      bh,
      { fill: vGrad(ctx, -bh, 0, [mix("#a29f98", "#7c7a74", rnd()), "#5e5c57"]), line: INK, width: 1.6 },
      1.5,
    );
    ctx.restore();
  };
  // Covers the raised part and 140 px on either side; the rest of the layer stays transparent.
  for (let x = RAISED_FROM - 140 + rnd() * 40; x < RAISED_TO + 140; x += 70 + rnd() * 110) {
    // Sits 8 px below the ground line, so the pieces appear closer to the viewer than the props
    // behind the field.
    const g = groundAt(x, true) + 8;
    const pick = rnd();
    if (pick < 0.5) {
      // A heap has 4 to 7 slabs about 10 px apart, each tilted by up to 0.55 radians either way,
      // with two rusty rods drawn over them.
      const pieces = 4 + Math.floor(rnd() * 4);
      for (let i = 0; i < pieces; i++) {
        slab(x + (i - pieces / 2) * 10 + rnd() * 4, g, 12 + rnd() * 16, 6 + rnd() * 12, (rnd() - 0.5) * 1.1);
      }
      line(
        ctx,
        [
          [x - 4, g - 8],
          [x + 2, g - 30],
          [x + 6, g - 26],
        ],
        "#7a4a36",
        2,
      );
      line(
        ctx,
        [
          [x + 10, g - 6],
          [x + 16, g - 24],
        ],
        "#7a4a36",
        2,
      );
    } else if (pick < 0.68) {
      // Three tyres side by side, then one resting on the gap between the first two.
      for (let i = 0; i < 3; i++)
        ellipse(ctx, x + i * 13, g - 7, 8, 7, { fill: "#262626", line: INK, width: 1.4 });
      ellipse(ctx, x + 6, g - 18, 8, 7, { fill: "#2e2e2e", line: INK, width: 1.4 });
    } else if (pick < 0.86) {
      rect(
        ctx,
        x - 28,
        g - 18,
        56,
        14,
        { fill: vGrad(ctx, g - 18, g - 4, ["#8a4634", "#4a241a"]), line: INK, width: 1.8 },
        5,
      );
      poly(
        ctx,
        [
          [x - 16, g - 18],
          [x - 8, g - 30],
          [x + 12, g - 30],
          [x + 18, g - 18],
        ],
        { fill: "#3b2a22", line: INK, width: 1.6 },
        2,
      );
      circle(ctx, x - 16, g - 4, 6, { fill: "#1e1e1e", line: INK, width: 1.2 });
      circle(ctx, x + 16, g - 4, 6, { fill: "#1e1e1e", line: INK, width: 1.2 });
    } else {
      bush(ctx, x, g, 12 + rnd() * 6, "#56703a");
    }
  }
  // Grass comes last, so its blades overlap the foot of the rubble. About half of the 5 px
  // positions get one, between 5 and 12 px long.
  for (let x = RAISED_FROM - 160; x < RAISED_TO + 160; x += 5) {
    const g = groundAt(x, true) + 10;
    if (rnd() < 0.5)
      line(
        ctx,
        [
          [x, g],
          [x + rnd() * 4 - 2, g - 5 - rnd() * 7],
        ],
        "#5a7a38",
        1.8,
      );
  }
}

// ---- Hidden technical pieces: never shown in play, so plain hatched plates. ----

function hatched(colour: string) {
  return (ctx: Ctx, w: number, h: number) => {
    rect(ctx, 0, 0, w, h, { fill: alpha(colour, 0.6) });
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    // Each stripe leans right by the full height, so starting at -h is needed to cover the upper
    // left corner.
    for (let x = -h; x < w; x += 16)
      line(
        ctx,
        [
          [x, h],
          [x + h, 0],
        ],
        alpha(darken(colour, 0.4), 0.6),
        3,
      );
    ctx.restore();
    rect(ctx, 1, 1, w - 2, h - 2, { line: darken(colour, 0.4), width: 2 });
  };
}

function cameraCorner(topLeft: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    // An L-shaped bracket for the view's upper left or lower right corner, inset so that the thick
    // stroke fits in the image.
    const pts: Pt[] = topLeft
      ? [
          [2, h - 4],
          [2, 2],
          [w - 4, 2],
        ]
      : [
          [4, h - 2],
          [w - 2, h - 2],
          [w - 2, 4],
        ];
    // The wide ink line under the narrower bright one leaves a 1.5 px edge, which keeps the marker
    // visible on any backdrop.
    line(ctx, pts, INK, 7);
    line(ctx, pts, "#ff3ad2", 4);
  };
}

// ---- Full-screen backgrounds (opaque, written as JPEG). ----

function loadingCover(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vGrad(ctx, 0, h, ["#0a111d", "#14223a", "#0a111d"]);
  ctx.fillRect(0, 0, w, h);
  for (let x = -h; x < w; x += 22)
    line(
      ctx,
      [
        [x, h],
        [x + h, 0],
      ],
      alpha("#ffffff", 0.025),
      8,
    );
  // Eight faint rings, with radii from 60 to 382, share their centre with the glow painted after
  // them.
  for (let r = 60; r < 420; r += 46)
    circle(ctx, w / 2, h * 0.45, r, { line: alpha("#6fb4ea", 0.07), width: 2 });
  circle(ctx, w / 2, h * 0.45, 200, {
    fill: radial(ctx, w / 2, h * 0.45, 200, [alpha("#3f7fc0", 0.25), alpha("#3f7fc0", 0)]),
  });
}

function selectionBackground(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vGrad(ctx, 0, h, ["#2c3540", "#3d4853", "#262d35"]);
  ctx.fillRect(0, 0, w, h);
  // Wall panels repeat every 80 px with a 4 px gap, and their rivets sit 8 px in from each side of
  // that spacing.
  for (let x = 0; x < w; x += 80) {
    rect(ctx, x + 2, 0, 76, h - 70, {
      fill: vGrad(ctx, 0, h - 70, ["#3a4550", "#303942"]),
      line: alpha("#141a20", 0.8),
      width: 2,
    });
    for (let y = 10; y < h - 80; y += 40) {
      circle(ctx, x + 8, y, 1.6, { fill: "#59656f" });
      circle(ctx, x + 72, y, 1.6, { fill: "#59656f" });
    }
  }
  circle(ctx, w / 2, 120, 260, {
    fill: radial(ctx, w / 2, 120, 260, [alpha("#fff1c8", 0.3), alpha("#fff1c8", 0)]),
  });
  rect(ctx, 0, h - 70, w, 70, { fill: vGrad(ctx, h - 70, h, ["#4a535b", "#2a3036"]) });
  // The yellow strip runs from h - 74 to h - 66 and covers the seam between wall and floor at h -
  // 70, so it has to come after both.
  rect(ctx, 0, h - 74, w, 8, { fill: "#f2c230" });
  // Slanted dark bars 12 px wide every 24 px turn the strip into hazard striping; the first starts
  // off the left edge so the pattern has no gap there.
  for (let x = -10; x < w; x += 24)
    poly(
      ctx,
      [
        [x, h - 74],
        [x + 12, h - 74],
        [x + 6, h - 66],
        [x - 6, h - 66],
      ],
      { fill: "#1b1f24" },
    );
  // A soft dark oval on the floor, centred under the light painted on the wall.
  ellipse(ctx, w / 2, h - 40, 220, 22, { fill: alpha("#000000", 0.25) });
}

const GREEN_NEAR: NearTheme = {
  seed: 201,
  hill: "#6f9a5a",
  surface: "#4f8a36",
  surfaceTop: "#79b84a",
  soil: ["#7a5a3a", "#5e4228", "#3e2a1a"],
  stones: "#9a8a76",
  props: propsGreen,
};

const DESERT_NEAR: NearTheme = {
  seed: 202,
  hill: "#d9b079",
  surface: "#d3a062",
  surfaceTop: "#f0c98a",
  soil: ["#c08a50", "#9a6a3a", "#6e4826"],
  stones: "#e6c498",
  props: propsDesert,
};

const SNOW_NEAR: NearTheme = {
  seed: 203,
  hill: "#d5e1ec",
  surface: "#dfe9f2",
  surfaceTop: "#ffffff",
  soil: ["#8a8a92", "#5e626e", "#3e4250"],
  stones: "#b8c0ca",
  props: propsSnow,
};

const CITY_NEAR: NearTheme = {
  seed: 204,
  hill: "#7c7872",
  surface: "#6a6862",
  surfaceTop: "#8f8c84",
  soil: ["#5a554e", "#46423c", "#2e2b27"],
  stones: "#8a857c",
  props: propsCity,
};

/**
 * Only map 4's near backdrop is built with the raised middle, and the foreground layer assumes
 * that same step, so the flag and that layer belong together. The two .jpg entries must cover
 * their whole canvas, as that format keeps no transparency.
 */
export const sceneryArt: ArtSet = {
  "cielo_1.png": skyDay,
  "cielo_2.png": skySunset,
  "cielo_3.png": skyStorm,
  "cielo_4.png": skyNight,
  "mapa_1_fondo_lejos.png": farBackdrop({
    seed: 301,
    ridges: ["#9dbcc4", "#7aa37e", "#5a8a4e"],
    bases: [200, 240, 285],
    amps: [40, 32, 20],
    kind: "hills",
  }),
  "mapa_2_fondo_lejos.png": farBackdrop({
    seed: 302,
    ridges: ["#e8c49a", "#cf965c", "#b77a46"],
    bases: [205, 250, 290],
    amps: [26, 60, 14],
    kind: "mesas",
  }),
  "mapa_3_fondo_lejos.png": farBackdrop({
    seed: 303,
    ridges: ["#a9b8cc", "#7f93ad", "#dbe4ee"],
    bases: [240, 260, 295],
    amps: [110, 80, 14],
    kind: "peaks",
  }),
  "mapa_4_fondo_lejos.png": farBackdrop({
    seed: 304,
    ridges: ["#9aa0ab", "#737884", "#54565c"],
    bases: [230, 260, 292],
    amps: [30, 26, 10],
    kind: "city",
  }),
  "mapa_1_fondo_cerca.png": nearBackdrop(GREEN_NEAR, false),
  "mapa_2_fondo_cerca.png": nearBackdrop(DESERT_NEAR, false),
  "mapa_3_fondo_cerca.png": nearBackdrop(SNOW_NEAR, false),
  "mapa_4_fondo_cerca.png": nearBackdrop(CITY_NEAR, true),
  "mapa_4_fondo_cerca_capa.png": cityForeground,
  "suelo_oculto.png": hatched("#8a5a2a"),
  "cielo_oculto.png": hatched("#5aa0e0"),
  "camara_limite_1.png": cameraCorner(true),
  "camara_limite_2.png": cameraCorner(false),
  "loading_fondo.jpg": loadingCover,
  "fondo_seleccion_helicoptero.jpg": selectionBackground,
};
