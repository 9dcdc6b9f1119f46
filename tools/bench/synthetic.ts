// A synthetic load for the engine alone: 200 animated sprites (some flown by the top-down behaviour and
// kept out of walls), 60 projectiles pushed by instant forces and replaced when they leave the field,
// hit tests between projectiles and targets, named timers and guards.

import { settings } from "../../src/data/settings.ts";
import type { Scene, Sprite } from "../../src/platform/core/api.ts";
import type { AnimationDef, InstanceDef, ProjectData, SpriteTypeDef } from "../../src/platform/core/data.ts";
import { overlapsAny, separate } from "../../src/platform/core/geometry.ts";
import { createTestGame } from "../../src/platform/headless/index.ts";
import type { Benchmark } from "./types.ts";

const UNITS = 200;
/**
 * Counted within UNITS, not added to it: 20 flyers leave 180 plain units.
 */
const FLYERS = 20;
const SHOTS = 60;
/**
 * Taken from the objects of type unit only, so a flyer is never a target.
 */
const TARGETS = 24;
const FIELD = { width: 2000, height: 800 };

/**
 * Every frame repeats one image, so the animation advances without the picture changing.
 */
function loop(image: string, x: number, y: number, frames: number): AnimationDef {
  return {
    loop: true,
    frameTime: 0.1,
    frames: Array.from({ length: frames }, () => ({ image, origin: { x, y } })),
  };
}

function sprite(name: string, animations: AnimationDef[], flies = false): SpriteTypeDef {
  return {
    kind: "sprite",
    name,
    animations,
    updateWhileHidden: false,
    vars: [
      { name: "team", type: "number", default: 1 },
      { name: "vida", type: "number", default: 100 },
    ],
    ...(flies
      ? { topDown: { acceleration: 400, deceleration: 800, maxSpeed: 200, allowDiagonals: true } }
      : {}),
  };
}

function project(): ProjectData {
  const instances: InstanceDef[] = [];
  for (let i = 0; i < UNITS; i++) {
    const type = i < FLYERS ? "flyer" : "unit";
    // The layout follows from the index alone, so it is the same in each run: i = 21 gives x =
    // 2037 % 2000 = 37 and y = 100 + 1113 % 500 = 213.
    instances.push({
      type,
      layer: "",
      x: (i * 97) % FIELD.width,
      y: 100 + ((i * 53) % 500),
      z: i % 7,
      angle: i * 13,
    });
  }
  // The wall image is 2200 by 60 with its origin at 0, 0, so the two walls span x -100 to 2100,
  // below and above the units.
  instances.push({ type: "wall", layer: "", x: -100, y: 700, z: 0 });
  instances.push({ type: "wall", layer: "", x: -100, y: -60, z: 0 });
  return {
    settings,
    resources: [
      { kind: "image", name: "unit", file: "unit.png", width: 64, height: 32 },
      { kind: "image", name: "shot", file: "shot.png", width: 12, height: 4 },
      { kind: "image", name: "wall", file: "wall.png", width: 2200, height: 60 },
    ],
    globals: [],
    scenes: [
      {
        name: "bench",
        background: [0, 0, 0],
        stopSoundsOnStart: false,
        layers: [
          { name: "", visible: true },
          { name: "gui", visible: true },
        ],
        types: [
          sprite("unit", [loop("unit", 32, 16, 4)]),
          sprite("flyer", [loop("unit", 32, 16, 2)], true),
          sprite("shot", [loop("shot", 6, 2, 2)]),
          sprite("wall", [
            { loop: false, frameTime: 1, frames: [{ image: "wall", origin: { x: 0, y: 0 } }] },
          ]),
        ],
        vars: [{ name: "hits", type: "number", default: 0 }],
        instances,
      },
    ],
  };
}

/**
 * Place, heading and team follow from n, with nothing random: n = 16 gives x 96, y 236, angle 232
 * and team 1.
 */
function fire(s: Scene, n: number): void {
  const shot = s.create("shot", (n * 131) % FIELD.width, 100 + ((n * 71) % 500)) as Sprite<{ team: number }>;
  shot.angle = (n * 37) % 360;
  shot.vars.team = n % 2 === 0 ? 1 : 2;
}

function frame(s: Scene): void {
  const vars = s.vars as { hits: number };
  const shots = s.all("shot") as Sprite<{ team: number }>[];
  if (s.firstFrame) for (let i = 0; i < SHOTS; i++) fire(s, i);
  const units = s.all("unit");
  const targets = units.slice(0, TARGETS) as Sprite[];
  const walls = s.all("wall") as Sprite[];
  const flyers = s.all("flyer") as Sprite[];
  for (let i = 0; i < flyers.length; i++) {
    const f = flyers[i];
    // Adding i staggers the flyers over a cycle of four: right-up, right-down, left-up, left-down.
    // At elapsed 1.5, flyer 3 has phase 4.5 % 4 = 0.5 and presses right and up.
    const phase = (s.timers.elapsed("vuelo") + i) % 4;
    f.simulateKey(phase < 2 ? "right" : "left");
    f.simulateKey(phase % 2 < 1 ? "up" : "down");
    f.angle = phase < 2 ? 30 : -30;
    separate(f, walls);
    if (s.timers.reached(`humo_p${i}`, 0.5)) s.timers.reset(`humo_p${i}`);
  }
  // Numbers this frame's replacement shots from the hits so far, apart from hits counted during
  // the loop: with 7 hits, two leaving shots are replaced by shots 7 and 8.
  let n = vars.hits;
  for (const shot of shots) {
    shot.addForce(shot.angle, 700);
    // The overlap is tested first, so the guard is asked only on contact; its key is shared by all
    // shots of a team.
    if (overlapsAny(shot, targets) && s.once(`impacto/${shot.vars.team}`)) vars.hits++;
    // One new shot per shot destroyed keeps their number steady.
    if (shot.x < -100 || shot.x > FIELD.width + 100 || shot.y < -100 || shot.y > FIELD.height + 100) {
      s.destroy(shot);
      fire(s, n++);
    }
  }
  if (s.timers.reached("cpu_inteligencia", 0.9)) s.timers.reset("cpu_inteligencia");
}

export const synthetic: Benchmark = {
  name: "engine, synthetic (200 sprites, 60 projectiles)",
  create() {
    // The key must match the scene name in project(). Each call builds its own project and game,
    // so runs share no scene.
    const h = createTestGame(project(), { bench: frame });
    return {
      step: () => h.step(1 / 60),
      draw: () => h.game.drawList().items.length,
    };
  },
};
