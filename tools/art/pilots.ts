// The three pilots' portraits as seen on the cockpit radio screen: idle, talking, blinking, hit, the
// lost-signal static, and the round-cornered profile cards of the selection screen.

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
  type Painter,
  type Pt,
  poly,
  radial,
  rect,
  seeded,
  text,
  vGrad,
} from "./style.ts";

/**
 * Draws the pilots' square pictures from a small table of colours and features, so one drawing
 * routine serves all three people. A portrait is built from back to front in units of 1/56 of the
 * image width, and the expression chosen here changes the brows, eyes, mouth, sideways shift and
 * damage overlay. The radio faces and selection cards put that portrait on the same teal screen
 * inside a rounded clip, then draw the frame after the clip is lifted. The lost-signal pictures
 * skip the portrait and fill the area with seeded noise.
 */
type Expression = "idle" | "talk" | "blink" | "hit" | "shout";

interface Pilot {
  skin: string;
  helmet: string;
  /**
   * Colours both the line down the helmet and the patch on the shoulder.
   */
  stripe: string;
  /**
   * Also colours the brows, so it matters for pilots whose hair is otherwise hidden by the helmet.
   */
  hair: string;
  /**
   * Adds the tail of hair behind the shoulder and the fringe under the helmet, and gives the
   * closed mouth a redder line.
   */
  female: boolean;
  moustache: boolean;
  beard: boolean;
  /**
   * Background colour of the selection card; the radio portraits do not use it.
   */
  card: string;
}

const PILOTS: Readonly<Record<"a" | "b" | "c", Pilot>> = {
  a: {
    skin: "#f0c29a",
    helmet: "#6b7b3a",
    stripe: "#f2c230",
    hair: "#6a4424",
    female: false,
    moustache: true,
    beard: false,
    card: "#6b7b3a",
  },
  b: {
    skin: "#9a6440",
    helmet: "#e8ecef",
    stripe: "#2f86e8",
    hair: "#1f1712",
    female: false,
    moustache: false,
    beard: true,
    card: "#2f86e8",
  },
  c: {
    skin: "#e2a87e",
    helmet: "#c8383d",
    stripe: "#ffffff",
    hair: "#8a3d1c",
    female: true,
    moustache: false,
    beard: false,
    card: "#c8383d",
  },
};

/** The radio screen behind a portrait: a teal glow with faint scan lines. */
function screen(ctx: Ctx, s: number): void {
  rect(ctx, 0, 0, s, s, { fill: vGrad(ctx, 0, s, ["#2f6f74", "#1b4348", "#10292d"]) }, s * 0.1);
  // The clip stops the scan lines at the rounded corners. Save and restore keep it from affecting
  // later drawing, and since clips intersect, a caller's own clip stays in force.
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(0, 0, s, s, s * 0.1);
  ctx.clip();
  for (let y = 1; y < s; y += 3)
    line(
      ctx,
      [
        [0, y],
        [s, y],
      ],
      alpha("#ffffff", 0.05),
      1,
    );
  ctx.restore();
}

/** `towardNose` is +1 for the left eye and -1 for the right one. */
function eye(ctx: Ctx, x: number, y: number, u: number, expr: Expression, towardNose: number): void {
  if (expr === "blink") {
    line(
      ctx,
      [
        [x - 2.4 * u, y],
        [x + 2.4 * u, y],
      ],
      INK,
      1.4 * u,
    );
    return;
  }
  // Squeezed eyes are chevrons whose tip points at the nose. With towardNose = 1 the tip lies 2.4
  // units to the right of x and the open ends the same distance to the left; -1 mirrors this for
  // the other eye.
  if (expr === "hit" || expr === "shout") {
    const d = towardNose;
    line(
      ctx,
      [
        [x - 2.4 * u * d, y - 1.8 * u],
        [x + 2.4 * u * d, y],
        [x - 2.4 * u * d, y + 1.8 * u],
      ],
      INK,
      1.4 * u,
    );
    return;
  }
  // Pupil and glint are shifted the same way in both eyes, without using towardNose, so the two
  // eyes look in one direction.
  ellipse(ctx, x, y, 2.6 * u, 2.2 * u, { fill: "#ffffff", line: INK, width: 0.9 * u });
  circle(ctx, x + 0.6 * u, y + 0.2 * u, 1.3 * u, { fill: "#2b2f38" });
  circle(ctx, x + 1 * u, y - 0.4 * u, 0.45 * u, { fill: "#ffffff" });
}

/**
 * Talk, hit and shout each draw their own mouth and return. Idle and blink fall through to the
 * closed line at the end, the only place where the lips flag has an effect.
 */
function mouth(ctx: Ctx, x: number, y: number, u: number, expr: Expression, lips: boolean): void {
  const lip = lips ? "#b8404a" : darken("#b86a5a", 0.2);
  if (expr === "talk") {
    ellipse(ctx, x, y + 0.5 * u, 2.8 * u, 2.2 * u, { fill: "#5a1f24", line: INK, width: 0.9 * u });
    return;
  }
  if (expr === "hit") {
    rect(ctx, x - 4 * u, y - 1.4 * u, 8 * u, 3 * u, { fill: "#ffffff", line: INK, width: 0.9 * u }, u);
    line(
      ctx,
      [
        [x - 4 * u, y],
        [x + 4 * u, y],
      ],
      alpha(INK, 0.6),
      0.6 * u,
    );
    return;
  }
  if (expr === "shout") {
    ellipse(ctx, x, y + 1 * u, 4 * u, 3.4 * u, { fill: "#5a1f24", line: INK, width: 0.9 * u });
    rect(ctx, x - 2.6 * u, y - 2 * u, 5.2 * u, 1.4 * u, { fill: "#ffffff" });
    return;
  }
  line(
    ctx,
    [
      [x - 3 * u, y],
      [x, y + 0.8 * u],
      [x + 3 * u, y],
    ],
    lip,
    1.3 * u,
  );
}

/** One pilot's head and shoulders; `u` is the pixel unit (1 for a 56-px portrait). */
function portrait(ctx: Ctx, p: Pilot, expr: Expression, u: number, shift: number): void {
  // Only x follows the shift, while heights are plain multiples of u. A 112 px image gives u = 2
  // and a centre at 56, and a shift of -1.5 moves that to 53.
  const cx = 28 * u + shift * u;
  // The hair tail is painted before everything else so that the shoulders and head cover its inner
  // side.
  if (p.female) {
    ellipse(
      ctx,
      cx + 13 * u,
      38 * u,
      6 * u,
      10 * u,
      { fill: vGrad(ctx, 28 * u, 48 * u, [p.hair, darken(p.hair, 0.3)]), line: INK, width: 1.2 * u },
      -0.4,
    );
  }
  poly(
    ctx,
    [
      [cx - 22 * u, 56 * u],
      [cx - 18 * u, 44 * u],
      [cx - 6 * u, 40 * u],
      [cx + 6 * u, 40 * u],
      [cx + 18 * u, 44 * u],
      [cx + 22 * u, 56 * u],
    ],
    {
      fill: vGrad(ctx, 40 * u, 56 * u, ["#5c6a44", "#3c4630"]),
      line: INK,
      width: 1.4 * u,
    },
    3 * u,
  );
  poly(
    ctx,
    [
      [cx - 6 * u, 40 * u],
      [cx, 48 * u],
      [cx + 6 * u, 40 * u],
    ],
    { fill: darken(p.skin, 0.1), line: INK, width: 1 * u },
  );
  rect(ctx, cx - 16 * u, 46 * u, 6 * u, 4 * u, { fill: p.stripe, line: INK, width: 0.8 * u }, u);
  ellipse(ctx, cx, 28 * u, 11 * u, 13 * u, {
    fill: radial(ctx, cx - 3 * u, 24 * u, 16 * u, [lighten(p.skin, 0.15), p.skin, darken(p.skin, 0.15)]),
    line: INK,
    width: 1.4 * u,
  });
  // The fringe goes on before the helmet, which hides its top. What remains visible is the band
  // under the brim at 21 units and the side locks, which reach down to 34.
  if (p.female) {
    poly(
      ctx,
      [
        [cx - 11 * u, 22 * u],
        [cx - 6 * u, 18 * u],
        [cx + 6 * u, 18 * u],
        [cx + 11 * u, 22 * u],
        [cx + 11 * u, 34 * u],
        [cx + 8 * u, 24 * u],
        [cx - 8 * u, 24 * u],
        [cx - 11 * u, 34 * u],
      ],
      {
        fill: p.hair,
        line: INK,
        width: 1 * u,
      },
      2 * u,
    );
  }
  // The outline is an upside-down U: down the outer sides to 30 units, then back along an inner
  // edge with its brim at 21, leaving the face open between 11 units either side of the centre.
  const helmet: Pt[] = [
    [cx - 14 * u, 30 * u],
    [cx - 14 * u, 14 * u],
    [cx - 6 * u, 5 * u],
    [cx + 6 * u, 5 * u],
    [cx + 14 * u, 14 * u],
    [cx + 14 * u, 30 * u],
    [cx + 11 * u, 30 * u],
    [cx + 11 * u, 21 * u],
    [cx - 11 * u, 21 * u],
    [cx - 11 * u, 30 * u],
  ];
  poly(
    ctx,
    helmet,
    {
      fill: vGrad(ctx, 5 * u, 30 * u, [lighten(p.helmet, 0.3), p.helmet, darken(p.helmet, 0.25)]),
      line: INK,
      width: 1.4 * u,
    },
    4 * u,
  );
  // Runs down to 20 units, but the visor painted next covers it from 14 on, so the stripe shows
  // only on the crown.
  line(
    ctx,
    [
      [cx, 5.5 * u],
      [cx, 20 * u],
    ],
    p.stripe,
    2.4 * u,
  );
  poly(
    ctx,
    [
      [cx - 12 * u, 14 * u],
      [cx + 12 * u, 14 * u],
      [cx + 11 * u, 20 * u],
      [cx - 11 * u, 20 * u],
    ],
    {
      fill: vGrad(ctx, 14 * u, 20 * u, ["#ffd66a", "#c7821f"]),
      line: INK,
      width: 1.1 * u,
    },
    2 * u,
  );
  line(
    ctx,
    [
      [cx - 8 * u, 15.5 * u],
      [cx - 3 * u, 15.5 * u],
    ],
    alpha("#ffffff", 0.7),
    1.2 * u,
  );
  // Strain lowers the brows by one unit, and the inner ends set the mood. For "hit" they drop from
  // 24 to 25 units, a frown; for "shout" they rise to 23.4, and for the calm faces from 23 to
  // 22.4.
  const browY = expr === "hit" || expr === "shout" ? 24 * u : 23 * u;
  line(
    ctx,
    [
      [cx - 7 * u, browY],
      [cx - 2.5 * u, browY - (expr === "hit" ? -1 : 0.6) * u],
    ],
    p.hair,
    1.3 * u,
  );
  line(
    ctx,
    [
      [cx + 2.5 * u, browY - (expr === "hit" ? -1 : 0.6) * u],
      [cx + 7 * u, browY],
    ],
    p.hair,
    1.3 * u,
  );
  eye(ctx, cx - 4.6 * u, 27 * u, u, expr, 1);
  eye(ctx, cx + 4.6 * u, 27 * u, u, expr, -1);
  line(
    ctx,
    [
      [cx, 28 * u],
      [cx - 1.2 * u, 32 * u],
      [cx + 0.6 * u, 32.5 * u],
    ],
    darken(p.skin, 0.3),
    1 * u,
  );
  // Beard and moustache come before the mouth, because the mouth at 36.5 units lies on the beard
  // and would otherwise be tinted by it.
  if (p.beard) {
    poly(
      ctx,
      [
        [cx - 10 * u, 31 * u],
        [cx - 6 * u, 39 * u],
        [cx, 41.5 * u],
        [cx + 6 * u, 39 * u],
        [cx + 10 * u, 31 * u],
        [cx + 6 * u, 36 * u],
        [cx - 6 * u, 36 * u],
      ],
      {
        fill: alpha(p.hair, 0.75),
      },
      2 * u,
    );
  }
  if (p.moustache) {
    poly(
      ctx,
      [
        [cx - 4.5 * u, 34.5 * u],
        [cx, 33.2 * u],
        [cx + 4.5 * u, 34.5 * u],
        [cx + 3 * u, 35.4 * u],
        [cx - 3 * u, 35.4 * u],
      ],
      { fill: p.hair },
      u,
    );
  }
  mouth(ctx, cx, 36.5 * u, u, expr, p.female);
  // The microphone arm is stroked twice along the same points, 2.4 units in ink and then 1.2 in
  // grey, which leaves an ink edge of 0.6 on each side. A change to the path has to be made in
  // both calls.
  line(
    ctx,
    [
      [cx - 13 * u, 29 * u],
      [cx - 10 * u, 38 * u],
      [cx - 4 * u, 38.5 * u],
    ],
    INK,
    2.4 * u,
  );
  line(
    ctx,
    [
      [cx - 13 * u, 29 * u],
      [cx - 10 * u, 38 * u],
      [cx - 4 * u, 38.5 * u],
    ],
    "#4a5058",
    1.2 * u,
  );
  circle(ctx, cx - 3.5 * u, 38.5 * u, 1.6 * u, { fill: "#2b2f33" });
}

/** A red flash and a crack over a hit portrait. */
function hitOverlay(ctx: Ctx, s: number, strength: number, crack: boolean): void {
  // The red grows from 40% of the strength in the middle to the full value at 0.75 s, just beyond
  // the corners at about 0.71 s. A strength of 0.5 therefore starts at 0.2 in the centre and keeps
  // the face readable.
  rect(
    ctx,
    0,
    0,
    s,
    s,
    {
      fill: radial(ctx, s / 2, s / 2, s * 0.75, [
        alpha("#ff2a2a", strength * 0.4),
        alpha("#ff2a2a", strength),
      ]),
    },
    s * 0.1,
  );
  if (crack) {
    line(
      ctx,
      [
        [s * 0.62, 0],
        [s * 0.56, s * 0.28],
        [s * 0.7, s * 0.42],
        [s * 0.6, s * 0.7],
      ],
      alpha("#ffffff", 0.8),
      1.2,
    );
    // The side branch starts at the crack's third point, (0.7 s, 0.42 s), so the two lines must be
    // moved together.
    line(
      ctx,
      [
        [s * 0.7, s * 0.42],
        [s, s * 0.5],
      ],
      alpha("#ffffff", 0.8),
      1,
    );
  }
}

/**
 * The 0.75 px inset is half the line width, which keeps the whole stroke inside the image.
 */
function frame(ctx: Ctx, s: number): void {
  rect(ctx, 0.75, 0.75, s - 1.5, s - 1.5, { line: INK, width: 1.5 }, s * 0.1);
}

function face(who: "a" | "b" | "c", expr: Expression): Painter {
  // Only the width is used, so the image is taken to be square. The clip keeps shoulders and
  // overlay inside the rounded screen, and the frame waits until restore so that its line is not
  // cut.
  return (ctx, w) => {
    screen(ctx, w);
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(0, 0, w, w, w * 0.1);
    ctx.clip();
    // The two hit pictures lean opposite ways, 3 units apart, so showing them in turn makes the
    // pilot jolt.
    const shift = expr === "hit" ? -1.5 : expr === "shout" ? 1.5 : 0;
    portrait(ctx, PILOTS[who], expr, w / 56, shift);
    if (expr === "hit") hitOverlay(ctx, w, 0.35, false);
    if (expr === "shout") hitOverlay(ctx, w, 0.5, true);
    ctx.restore();
    frame(ctx, w);
  };
}

/** The lost-signal look: grey static with a "NO SIGNAL" band; two seeds make it flicker. */
function noSignal(seed: number): Painter {
  return (ctx, w, h) => {
    // The generator is created anew on every call, so the same seed gives the same static each
    // time the picture is painted.
    const rnd = seeded(seed);
    rect(ctx, 0, 0, w, h, { fill: "#202326" }, w * 0.1);
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, w * 0.1);
    ctx.clip();
    // Static in 2 px grains, each one a grey between 40 and 219, so neither pure black nor pure
    // white occurs.
    for (let y = 0; y < h; y += 2) {
      for (let x = 0; x < w; x += 2) {
        const v = Math.floor(40 + rnd() * 180);
        ctx.fillStyle = `rgb(${v},${v},${v})`;
        ctx.fillRect(x, y, 2, 2);
      }
    }
    rect(ctx, 0, h / 2 - 7, w, 14, { fill: alpha("#101214", 0.85) });
    text(ctx, "NO SIGNAL", w / 2, h / 2 + 0.5, { size: 8, fill: "#ff5a4a", maxWidth: w - 6 });
    ctx.restore();
    frame(ctx, w);
  };
}

/** The selection screen's card: the pilot in a frame of their own colour. */
function profileCard(who: "a" | "b" | "c"): Painter {
  return (ctx, w) => {
    const p = PILOTS[who];
    rect(ctx, 0, 0, w, w, { fill: vGrad(ctx, 0, w, [lighten(p.card, 0.3), darken(p.card, 0.2)]) }, w * 0.18);
    ctx.save();
    ctx.beginPath();
    // Clipping 3 px inside the edge leaves a ring of the card colour visible. The portrait is
    // still scaled by the full width, so its outer 3 px are cut away rather than the pilot being
    // made smaller.
    ctx.roundRect(3, 3, w - 6, w - 6, w * 0.14);
    ctx.clip();
    screen(ctx, w);
    portrait(ctx, p, "idle", w / 56, 0);
    ctx.restore();
    rect(ctx, 0.75, 0.75, w - 1.5, w - 1.5, { line: INK, width: 1.5 }, w * 0.18);
    rect(ctx, 3, 3, w - 6, w - 6, { line: alpha(INK, 0.6), width: 1 }, w * 0.14);
  };
}

/**
 * Pilot "a" is the only one with a blink picture; every pilot has two hit pictures, one for each
 * damage expression.
 */
export const pilotArt: ArtSet = {
  "pilotos/piloto_a_1.png": face("a", "idle"),
  "pilotos/piloto_a_2.png": face("a", "talk"),
  "pilotos/piloto_a_3.png": face("a", "blink"),
  "pilotos/piloto_a_atacado_1.png": face("a", "hit"),
  "pilotos/piloto_a_atacado_2.png": face("a", "shout"),
  "pilotos/piloto_b_1.png": face("b", "idle"),
  "pilotos/piloto_b_2.png": face("b", "talk"),
  "pilotos/piloto_b_atacado_1.png": face("b", "hit"),
  "pilotos/piloto_b_atacado_2.png": face("b", "shout"),
  "pilotos/piloto_c_1.png": face("c", "idle"),
  "pilotos/piloto_c_2.png": face("c", "talk"),
  "pilotos/piloto_c_atacado_1.png": face("c", "hit"),
  "pilotos/piloto_c_atacado_2.png": face("c", "shout"),
  "pilotos/piloto_no_signal_1.png": noSignal(61),
  "pilotos/piloto_no_signal_2.png": noSignal(62),
  "pilotos/piloto_a_perfil.png": profileCard("a"),
  "pilotos/piloto_b_perfil.png": profileCard("b"),
  "pilotos/piloto_c_perfil.png": profileCard("c"),
};
