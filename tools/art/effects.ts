// Shots and what they leave behind: bullets, shells and their impacts, both missiles, the muzzle flash,
// smoke puffs and explosions. Everything that flies points toward +X; puffs and blasts are centred.

import {
  type ArtSet,
  alpha,
  bodyShade,
  type Ctx,
  circle,
  darken,
  ellipse,
  hGrad,
  INK,
  line,
  type Pt,
  poly,
  radial,
  rect,
  seeded,
} from "./style.ts";

/** A soft smoke puff: a few overlapping shaded blobs, densest in the middle. */
function puff(colour: string, edge: number) {
  // The colours are fixed when the table below is built; the returned painter takes the canvas
  // size later, so one recipe fits any image size.
  return (ctx: Ctx, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2;
    // Each entry is x, y and radius. The offsets keep the blobs inside the half-size r: the left
    // one reaches 0.3 + 0.58 = 0.88 of r from the centre, the top one 0.25 + 0.62 = 0.87.
    const blobs: [number, number, number][] = [
      [cx - r * 0.3, cy + r * 0.15, r * 0.58],
      [cx + r * 0.32, cy + r * 0.12, r * 0.55],
      [cx, cy - r * 0.25, r * 0.62],
    ];
    for (const [x, y, br] of blobs) {
      // The gradient's centre sits up and left of the blob's own, which puts the light side there
      // and the darker edge at the lower right.
      circle(ctx, x, y, br, {
        fill: radial(ctx, x - br * 0.3, y - br * 0.35, br * 1.15, [
          colour,
          darken(colour, edge),
          alpha(darken(colour, edge), 0.85),
        ]),
      });
    }
  };
}

/** The gun's muzzle smoke: a plume that widens forward from its left-middle origin. */
function gunSmoke(ctx: Ctx, w: number, h: number): void {
  // The generator is made anew from a fixed seed inside the painter, so repeated drawings get the
  // same plume.
  const rnd = seeded(7);
  for (let i = 0; i < 9; i++) {
    // t runs from 0 to 1 along the plume. At t = 1, x is w - r, so the last blob just touches the
    // right edge. The vertical scatter also grows with t, up to 2 pixels either way, and the
    // radius stops at h / 2 - 3.5 to leave room for it.
    const t = i / 8;
    const r = 2.5 + t * (h / 2 - 6);
    const x = 3 + t * (w - r - 3);
    const y = h / 2 + (rnd() - 0.5) * 4 * t;
    circle(ctx, x, y, r, {
      fill: radial(ctx, x - r * 0.3, y - r * 0.3, r * 1.2, [alpha("#f2f0ea", 0.95), alpha("#a9a7a0", 0.85)]),
    });
  }
}

function tracer(head: string, tail: string) {
  return (ctx: Ctx, w: number, h: number) => {
    const y = h / 2;
    // The tail colour starts fully transparent, so the streak fades in from the left instead of
    // beginning at a hard point.
    ctx.fillStyle = hGrad(ctx, 0, w, [alpha(tail, 0), alpha(tail, 0.7), head]);
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w - h / 2, 0);
    // The half circle closes the wedge with a round nose that ends exactly at the right edge: for
    // a 20 by 4 image its centre is x = 18 and its radius 2.
    ctx.arc(w - h / 2, y, h / 2, -Math.PI / 2, Math.PI / 2);
    ctx.lineTo(0, y);
    ctx.fill();
    line(
      ctx,
      [
        [w * 0.45, y],
        [w - h / 2, y],
      ],
      "#ffffff",
      Math.max(1, h / 3),
    );
  };
}

function spark(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  circle(ctx, cx, cy, r * 0.8, {
    fill: radial(ctx, cx, cy, r * 0.8, [alpha("#ffe27a", 0.9), alpha("#ff8a1f", 0)]),
  });
  for (let i = 0; i < 6; i++) {
    // The 0.3 radian turn keeps the rays off the horizontal and vertical axes.
    const a = (i / 6) * Math.PI * 2 + 0.3;
    // Long and short rays alternate. The glow has radius 0.8 r, so the long ones stick out of it
    // and the short ones end inside it.
    const len = i % 2 === 0 ? r : r * 0.65;
    line(
      ctx,
      [
        [cx + Math.cos(a) * 1.5, cy + Math.sin(a) * 1.5],
        [cx + Math.cos(a) * len, cy + Math.sin(a) * len],
      ],
      "#fff2b0",
      1.3,
    );
  }
  // Drawn last, with a radius just over the 1.5 at which the rays begin, so it covers their inner
  // ends.
  circle(ctx, cx, cy, 1.6, { fill: "#ffffff" });
}

/** A flak burst, stretched along the shell's path. */
function flakBurst(ctx: Ctx, w: number, h: number): void {
  const cy = h / 2;
  ellipse(ctx, w / 2, cy, w / 2 - 1, h / 2 - 0.5, {
    fill: radial(ctx, w / 2, cy, w / 2, [alpha("#6a6763", 0.9), alpha("#3a3836", 0.6)]),
  });
  ellipse(ctx, w / 2, cy, w / 3, h / 2 - 1.5, {
    fill: radial(ctx, w / 2, cy, w / 3, ["#ffffff", "#ffd34a", alpha("#ff7a1a", 0.8)]),
  });
  // The left streak ends 2 pixels above the middle and the right one 2 below, which together make
  // one slanted line through the centre.
  for (const x of [4, w - 4])
    line(
      ctx,
      [
        [w / 2, cy],
        [x, cy + (x < w / 2 ? -2 : 2)],
      ],
      "#ffe9a0",
      1,
    );
}

/** Missile A: tail at the left edge (where its smoke leaves), red nose on the right. */
function missileA(ctx: Ctx, w: number, h: number): void {
  // The body follows the image's middle, but the fins use fixed heights from 0.5 to 8.5, centred
  // on 4.5. They line up with the body at a height of 9; another height needs new fin points.
  const cy = h / 2;
  ellipse(ctx, 2.5, cy, 2.5, 2, {
    fill: radial(ctx, 2.5, cy, 3, ["#ffffff", "#ffb02a", alpha("#ff6a00", 0)]),
  });
  poly(
    ctx,
    [
      [3, 0.5],
      [9, 3],
      [9, 6],
      [3, 8.5],
    ],
    { fill: "#3f4a3a", line: INK, width: 1 },
  );
  rect(
    ctx,
    4,
    cy - 2.2,
    w - 10,
    4.4,
    { fill: bodyShade(ctx, cy - 2.2, cy + 2.2, "#e1e3dc"), line: INK, width: 1 },
    1,
  );
  line(
    ctx,
    [
      [14, cy - 2],
      [14, cy + 2],
    ],
    "#d3453a",
    1.2,
  );
  // The nose starts at w - 7 while the body ends at w - 6, so the one-pixel overlap hides the
  // joint. It must be drawn after the body.
  poly(
    ctx,
    [
      [w - 7, cy - 2.2],
      [w - 0.5, cy],
      [w - 7, cy + 2.2],
    ],
    { fill: "#d3453a", line: INK, width: 1 },
  );
}

/** Missile B: a heavy rocket on the right, its long exhaust flame on the left. */
function missileB(frame: 0 | 1) {
  return (ctx: Ctx, w: number, h: number) => {
    const cy = h / 2;
    // The frame changes just the left ends of the flame and its white core, so alternating the two
    // images makes the exhaust flicker while the rocket stays still.
    const flameStart = frame === 0 ? 2 : 7;
    ellipse(ctx, 3.5, cy, 3.5, 2.4, { fill: alpha("#d0c8bf", 0.75) });
    const flame: Pt[] = [
      [flameStart, cy],
      [28, cy - 3.2],
      [46, cy - 3.6],
      [46, cy + 3.6],
      [28, cy + 3.2],
    ];
    poly(
      ctx,
      flame,
      {
        fill: hGrad(ctx, flameStart, 46, [
          alpha("#ff6a00", 0.3),
          alpha("#ff7a1a", 0.8),
          "#ffd24a",
          "#ffffff",
        ]),
      },
      2,
    );
    const core: Pt[] = [
      [frame === 0 ? 24 : 30, cy],
      [38, cy - 1.6],
      [46, cy - 2],
      [46, cy + 2],
      [38, cy + 1.6],
    ];
    poly(ctx, core, { fill: alpha("#ffffff", 0.9) }, 1);
    poly(
      ctx,
      [
        [44, 0.5],
        [54, 3],
        [54, 6],
        [44, 8.5],
      ],
      { fill: "#3b4434", line: INK, width: 1 },
    );
    // Drawn over the fins' roots and the flame's end at x = 46. The body ends at x = 80 whatever
    // the width, so a wider image lengthens the nose alone, and the width must exceed 80 for a
    // nose to show.
    rect(
      ctx,
      46,
      cy - 2.8,
      34,
      5.6,
      { fill: bodyShade(ctx, cy - 2.8, cy + 2.8, "#8d9a74"), line: INK, width: 1 },
      1.5,
    );
    line(
      ctx,
      [
        [62, cy - 2.6],
        [62, cy + 2.6],
      ],
      "#f2d64b",
      1.6,
    );
    poly(
      ctx,
      [
        [79, cy - 2.8],
        [w - 0.5, cy],
        [79, cy + 2.8],
      ],
      { fill: "#5a6150", line: INK, width: 1 },
    );
  };
}

/** The machine gun's muzzle flash, reaching forward from its origin at the left middle. */
function muzzleFlash(ctx: Ctx, w: number, h: number): void {
  const cy = h / 2;
  // The points go round the outline, along the top to the tip at w and back along the bottom. The
  // pinch at x = 10 turns the wide burst into a thin tongue; reordering the points would make the
  // edges cross.
  const outer: Pt[] = [
    [0, cy],
    [6, 1],
    [10, cy - 2],
    [w, cy],
    [10, cy + 2],
    [6, h - 1],
  ];
  poly(ctx, outer, { fill: radial(ctx, 3, cy, w, ["#ffffff", "#ffe066", alpha("#ff8a1f", 0.6)]) }, 1);
  poly(
    ctx,
    [
      [0, cy],
      [8, cy - 2.5],
      [16, cy],
      [8, cy + 2.5],
    ],
    { fill: "#ffffff" },
    1,
  );
}

interface BlastLook {
  /** Radius of the fireball relative to half the image. */
  size: number;
  /**
   * Chooses a star-shaped flash. That branch returns before the smoke loop, so the smoke count has
   * no effect with it.
   */
  spikes: boolean;
  /**
   * Number of dark blobs on the rim.
   */
  smoke: number;
  seed: number;
}

/** A fireball: dark smoke on the rim, orange billows, a hot yellow-white core. */
function blast(look: BlastLook) {
  return (ctx: Ctx, w: number, h: number) => {
    // One sequence feeds the loops in turn, so their order and counts matter. Each smoke blob
    // takes three numbers; adding one shifts the billows and sparks drawn after it as well.
    const rnd = seeded(look.seed);
    const cx = w / 2;
    const cy = h / 2;
    const R = (Math.min(w, h) / 2) * look.size;
    if (look.spikes) {
      const pts: Pt[] = [];
      // Must stay even: outer and inner points alternate, and an odd count would put two outer
      // points side by side where the outline closes. 18 points give nine spikes.
      const n = 18;
      for (let i = 0; i < n; i++) {
        const a = (i / n) * Math.PI * 2;
        const r = i % 2 === 0 ? R * (0.95 + rnd() * 0.08) : R * 0.5;
        pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
      }
      poly(
        ctx,
        pts,
        { fill: radial(ctx, cx, cy, R, ["#ffffff", "#ffe36a", "#ff9a2a", alpha("#ff5a10", 0.7)]) },
        1,
      );
      circle(ctx, cx, cy, R * 0.42, {
        fill: radial(ctx, cx, cy, R * 0.42, ["#ffffff", alpha("#fff6c0", 0.6)]),
      });
      return;
    }
    for (let i = 0; i < look.smoke; i++) {
      const a = rnd() * Math.PI * 2;
      // The farthest smoke reaches 0.85 + 0.43 = 1.28 R. At size 0.76 that is about 0.97 of half
      // the image, so a much larger size would cut it off at the border.
      const d = R * (0.55 + rnd() * 0.3);
      const r = R * (0.28 + rnd() * 0.15);
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d;
      circle(ctx, x, y, r, {
        fill: radial(ctx, x - r * 0.3, y - r * 0.3, r * 1.2, ["#5e5753", alpha("#2a2624", 0.9)]),
      });
    }
    for (let i = 0; i < 9; i++) {
      // The billows are spaced evenly, about 0.7 radians apart, with up to 0.5 of scatter, so the
      // ring has no large hole. They reach 0.99 R at most, which leaves the smoke visible outside
      // them.
      const a = (i / 9) * Math.PI * 2 + rnd() * 0.5;
      const d = R * (0.3 + rnd() * 0.25);
      const r = R * (0.32 + rnd() * 0.12);
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d;
      circle(ctx, x, y, r, {
        fill: radial(ctx, x - r * 0.25, y - r * 0.3, r, ["#ffd25a", "#ff7a1a", "#c8320e"]),
      });
    }
    circle(ctx, cx, cy, R * 0.42, {
      fill: radial(ctx, cx, cy - R * 0.05, R * 0.42, ["#ffffff", "#fff2a0", alpha("#ffc23a", 0.4)]),
    });
    // Short sparks laid over everything else, from 0.8 of their distance outward, so they cross
    // the fireball's rim.
    for (let i = 0; i < 8; i++) {
      const a = rnd() * Math.PI * 2;
      const d = R * (0.9 + rnd() * 0.15);
      line(
        ctx,
        [
          [cx + Math.cos(a) * d * 0.8, cy + Math.sin(a) * d * 0.8],
          [cx + Math.cos(a) * d, cy + Math.sin(a) * d],
        ],
        "#ffe9a0",
        1.6,
      );
    }
  };
}

/**
 * Maps image names to painters. Entries with brackets call a factory once as the module loads and
 * keep the painter it returns; bare names are painters already.
 */
export const effectArt: ArtSet = {
  "humo_helicoptero_1.png": puff("#dcdcd8", 0.25),
  "humo_helicoptero_2.png": puff("#8a8884", 0.3),
  "humo_helicoptero_3.png": puff("#35322f", 0.3),
  "misil_a_humo.png": puff("#f0efe9", 0.18),
  "antiaereo_bofors_humo.png": gunSmoke,
  "bala_helicoptero.png": tracer("#fffbe0", "#ffc23a"),
  "bala_helicoptero_impacto.png": spark,
  "bala_antiaereo.png": tracer("#fff1c2", "#ff6a1a"),
  "bala_antiaereo_impacto.png": flakBurst,
  "misil_a.png": missileA,
  "misil_b_1.png": missileB(0),
  "misil_b_2.png": missileB(1),
  "metralleta_destello_1.png": muzzleFlash,
  "misil_a_explosion_1.png": blast({ size: 0.8, spikes: true, smoke: 0, seed: 51 }),
  "misil_a_explosion_2.png": blast({ size: 0.74, spikes: false, smoke: 9, seed: 52 }),
  "misil_b_explosion_2.png": blast({ size: 0.76, spikes: false, smoke: 12, seed: 53 }),
};
