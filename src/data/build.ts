// Small constructors that keep the object-type tables readable: points, rectangles, frames, animations,
// sprite and text types, placed instances and variable declarations. They only assemble plain data.

import type {
  AnimationDef,
  FrameDef,
  InstanceDef,
  Polygon,
  Rgb,
  SpriteTypeDef,
  TextTypeDef,
  TopDownDef,
  VarDef,
  VarValue,
  Vec,
} from "../platform/core/data.ts";

export function v(x: number, y: number): Vec {
  return { x, y };
}

/** The origin of an image drawn from its top-left corner. */
export const TOP_LEFT: Vec = v(0, 0);

/** The rectangle from (x0, y0) to (x1, y1), clockwise on screen. */
export function rect(x0: number, y0: number, x1: number, y1: number): Polygon {
  return [v(x0, y0), v(x1, y0), v(x1, y1), v(x0, y1)];
}

export interface FrameExtras {
  centre?: Vec;
  points?: Readonly<Record<string, Vec>>;
  hitbox?: Polygon;
}

export function frame(image: string, origin: Vec, extras: FrameExtras = {}): FrameDef {
  return { image, origin, ...extras };
}

/** An animation of the given frames, `frameTime` seconds apart. */
export function anim(frameTime: number, loop: boolean, frames: readonly FrameDef[]): AnimationDef {
  return { loop, frameTime, frames };
}

/** One still image, not looping: it has ended at once. */
export function still(image: string, origin: Vec, extras: FrameExtras = {}): AnimationDef {
  return anim(1, false, [frame(image, origin, extras)]);
}

/** The same image on two frames, so that the animation ends `frameTime` after it starts. */
export function twice(image: string, origin: Vec, frameTime: number, extras: FrameExtras = {}): AnimationDef {
  const shown = frame(image, origin, extras);
  return anim(frameTime, false, [shown, shown]);
}

export interface SpriteExtras {
  vars?: readonly VarDef[];
  topDown?: TopDownDef;
}

/** Every sprite of the game keeps its animation still while hidden. */
export function sprite(
  name: string,
  animations: readonly AnimationDef[],
  extras: SpriteExtras = {},
): SpriteTypeDef {
  const type: SpriteTypeDef = {
    kind: "sprite",
    name,
    animations,
    updateWhileHidden: false,
    vars: extras.vars ?? [],
  };
  return extras.topDown ? { ...type, topDown: extras.topDown } : type;
}

export interface TextExtras {
  bold?: boolean;
  vars?: readonly VarDef[];
}

export function text(
  name: string,
  content: string,
  size: number,
  colour: Rgb,
  extras: TextExtras = {},
): TextTypeDef {
  return {
    kind: "text",
    name,
    text: content,
    size,
    colour,
    bold: extras.bold ?? false,
    vars: extras.vars ?? [],
  };
}

export const WHITE: Rgb = [255, 255, 255];
/** The colour of every money amount. */
export const MONEY_GREEN: Rgb = [37, 255, 80];

/** An instance on the scene's unnamed layer. */
export function at(
  type: string,
  x: number,
  y: number,
  z: number,
  extra: Partial<InstanceDef> = {},
): InstanceDef {
  return { type, layer: "", x, y, z, ...extra };
}

export function num(name: string, value: number): VarDef {
  return { name, type: "number", default: value };
}

/** A text variable holding words. */
export function words(name: string, value: string): VarDef {
  return { name, type: "text", default: value };
}

/** A text variable that the game only ever uses as a number ("" reads 0). */
export function textNumber(name: string, value: string): VarDef {
  return { name, type: "text", default: value, reads: "number" };
}

export function structure(name: string, value: VarValue, readsNumber = false): VarDef {
  return readsNumber
    ? { name, type: "structure", default: value, reads: "number" }
    : { name, type: "structure", default: value };
}
