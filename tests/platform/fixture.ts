// Small synthetic projects for the engine's tests: a handful of images, sprite and text types, and a
// one-scene game (or several scenes) driven headless.

import type { Scene, SceneScript } from "../../src/platform/core/api.ts";
import type {
  AnimationDef,
  FrameDef,
  InstanceDef,
  LayerDef,
  LayoutDef,
  ObjectTypeDef,
  ProjectData,
  Resource,
  SpriteTypeDef,
  TextTypeDef,
  TopDownDef,
  VarDef,
  Vec,
} from "../../src/platform/core/data.ts";
import {
  createTestGame,
  type HeadlessGame,
  type HeadlessOptions,
} from "../../src/platform/headless/index.ts";

/**
 * Every project() carries these same images. Sprite frames refer to them by `name`, and the sizes
 * give the geometry the types below rely on: half of 20 × 10 is the box's centre (10, 5).
 */
const IMAGES: readonly Resource[] = [
  { kind: "image", name: "box", file: "box.png", width: 20, height: 10 },
  { kind: "image", name: "square", file: "square.png", width: 10, height: 10 },
  { kind: "image", name: "wall", file: "wall.png", width: 200, height: 20 },
];

export function v(x: number, y: number): Vec {
  return { x, y };
}

/**
 * `extras` is spread last, so it can add frame fields and also override the image or origin.
 */
export function frame(image: string, origin: Vec, extras: Partial<FrameDef> = {}): FrameDef {
  return { image, origin, ...extras };
}

export function anim(frames: readonly FrameDef[], frameTime = 0.1, loop = false): AnimationDef {
  return { loop, frameTime, frames };
}

export function spriteType(
  name: string,
  animations: readonly AnimationDef[],
  extras: { vars?: readonly VarDef[]; topDown?: TopDownDef; updateWhileHidden?: boolean } = {},
): SpriteTypeDef {
  // `topDown` is left out as a key when it is not given, not set to undefined; the other options
  // always appear, with false or an empty list as their default.
  return {
    kind: "sprite",
    name,
    animations,
    updateWhileHidden: extras.updateWhileHidden ?? false,
    vars: extras.vars ?? [],
    ...(extras.topDown ? { topDown: extras.topDown } : {}),
  };
}

/** A 20 × 10 box with its origin at the top-left corner and the automatic centre (10, 5). */
export const BOX = spriteType("box", [anim([frame("box", v(0, 0))])]);
/** A 10 × 10 square, origin and centre in the middle. */
export const SQUARE = spriteType("square", [anim([frame("square", v(5, 5))])]);
/** A 200 × 20 wall, origin top-left. */
export const WALL = spriteType("wall", [anim([frame("wall", v(0, 0))])]);

export function textType(name: string, text = "", vars: readonly VarDef[] = []): TextTypeDef {
  return { kind: "text", name, text, size: 12, colour: [255, 255, 255], bold: false, vars };
}

/**
 * Overrides come last here too, so `extras` can replace the layer, the z and even the type or
 * place given as arguments.
 */
export function place(type: string, x: number, y: number, extras: Partial<InstanceDef> = {}): InstanceDef {
  return { type, layer: "", x, y, z: 0, ...extras };
}

/**
 * What a test wants to differ from the default scene; layout() fills in whatever is absent. A
 * given list replaces its default and is not added to it, so a scene with one more type must name
 * BOX and SQUARE again if it uses them.
 */
export interface SceneSpec {
  name?: string;
  types?: readonly ObjectTypeDef[];
  instances?: readonly InstanceDef[];
  vars?: readonly VarDef[];
  layers?: readonly LayerDef[];
  stopSoundsOnStart?: boolean;
}

/**
 * The `??` defaults apply to undefined alone in a typed spec, so an empty list stays empty:
 * `types: []` makes a scene with no types, not one with the default three.
 */
export function layout(spec: SceneSpec): LayoutDef {
  return {
    name: spec.name ?? "test",
    background: [1, 2, 3],
    stopSoundsOnStart: spec.stopSoundsOnStart ?? false,
    layers: spec.layers ?? [
      { name: "", visible: true },
      { name: "gui", visible: true },
    ],
    types: spec.types ?? [BOX, SQUARE, WALL],
    vars: spec.vars ?? [],
    instances: spec.instances ?? [],
  };
}

/**
 * The settings are fixed, and tests work out positions from them: at zoom 1 a 640 × 360 view
 * reaches 320 to each side of its camera and 180 above and below. Changing the size here moves
 * those edges.
 */
export function project(scenes: readonly LayoutDef[], globals: readonly VarDef[] = []): ProjectData {
  return {
    settings: {
      name: "test",
      width: 640,
      height: 360,
      orientation: "landscape",
      scaling: "linear",
      maxFps: 60,
      minFps: 20,
      defaultZ: 0,
      followedTouches: 2,
      loadingScreen: {
        background: [0, 0, 0],
        fadeSeconds: 0.2,
        minSeconds: 2,
        bar: { width: 192, height: 20, colour: [255, 255, 255] },
      },
    },
    resources: IMAGES,
    globals,
    scenes,
  };
}

/** A one-scene game whose frame function is `frame`. */
export function testGame(
  spec: SceneSpec,
  frameFn: (s: Scene) => void = () => {},
  options: HeadlessOptions & { globalDefs?: readonly VarDef[] } = {},
): HeadlessGame {
  // The layout is built first because its final name, given or defaulted, must also be the key of
  // its script; `name: "arena"` gives a scene and a script both called "arena".
  const scene = layout(spec);
  const scripts: Record<string, SceneScript> = { [scene.name]: frameFn };
  // An absent `globalDefs` arrives as undefined, which makes project() use its own empty default.
  // The options are passed on whole, `globalDefs` included.
  return createTestGame(project([scene], options.globalDefs), scripts, options);
}
