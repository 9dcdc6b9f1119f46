// The shape of the project data: settings, resources, object types, layers and scene layouts.
// Plain data only; the engine turns it into live scenes.

export interface Vec {
  x: number;
  y: number;
}

export type Rgb = readonly [number, number, number];

/** A convex polygon in image pixels, counted from the image's top-left corner. */
export type Polygon = readonly Vec[];

/** A declared variable value: a number, a text, or a structure of named children (which may nest). */
export type VarValue = number | string | { readonly [child: string]: VarValue };

/**
 * One declared variable of an object type, a scene or the game. `type` and `default` are as declared;
 * `reads: "number"` marks a text variable that the game only ever uses as a number, so its live value
 * starts as the default's numeric value (a text holding no number, the empty text included, reads 0);
 * on a structure of texts it marks every text child so.
 */
export interface VarDef {
  name: string;
  type: "number" | "text" | "structure";
  default: VarValue;
  reads?: "number";
}

export interface FrameDef {
  /** Resource name of the image, as the resource list spells it. */
  image: string;
  /** The image pixel that stands at the object's position. */
  origin: Vec;
  /** Centre of rotation and mirroring; omitted = the middle of the image. */
  centre?: Vec;
  points?: Readonly<Record<string, Vec>>;
  /** One convex polygon; omitted = the image's rectangle. */
  hitbox?: Polygon;
}

export interface AnimationDef {
  loop: boolean;
  /** Seconds between frames. */
  frameTime: number;
  frames: readonly FrameDef[];
}

export interface TopDownDef {
  acceleration: number;
  deceleration: number;
  maxSpeed: number;
  allowDiagonals: boolean;
}

export interface SpriteTypeDef {
  kind: "sprite";
  name: string;
  animations: readonly AnimationDef[];
  /** When false a hidden sprite's animation stands still. */
  updateWhileHidden: boolean;
  topDown?: TopDownDef;
  vars: readonly VarDef[];
}

export interface TextTypeDef {
  kind: "text";
  name: string;
  text: string;
  size: number;
  colour: Rgb;
  bold: boolean;
  vars: readonly VarDef[];
}

export type ObjectTypeDef = SpriteTypeDef | TextTypeDef;

export interface LayerDef {
  /** "" is the base layer. */
  name: string;
  visible: boolean;
}

/** One placed instance of a layout, in layout order. */
export interface InstanceDef {
  type: string;
  layer: string;
  x: number;
  y: number;
  z: number;
  angle?: number;
  mirrored?: boolean;
  /** Resized to this width and height (the origin scales with it). */
  width?: number;
  height?: number;
  anim?: number;
  opacity?: number;
  visible?: boolean;
  /** Text content of a text instance, when it differs from its type's default. */
  text?: string;
  /** Per-instance variable values that differ from the type's defaults. */
  vars?: Readonly<Record<string, VarValue>>;
}

export interface LayoutDef {
  /** The scene's name: "cargando", "inicio", "seleccion" or "juego". */
  name: string;
  background: Rgb;
  /** Stop every playing sound when the scene starts. */
  stopSoundsOnStart: boolean;
  /** Back to front. */
  layers: readonly LayerDef[];
  /** The scene's object types in declared order. */
  types: readonly ObjectTypeDef[];
  vars: readonly VarDef[];
  instances: readonly InstanceDef[];
}

export interface ImageResource {
  kind: "image";
  /** The name object types use: a bare file name or a `media\...` path. */
  name: string;
  /** File under public/media/. */
  file: string;
  width: number;
  height: number;
}

export interface SoundResource {
  kind: "sound";
  name: string;
  file: string;
}

export type Resource = ImageResource | SoundResource;

/** One weight of the project's typeface: the texts' `bold` picks the bold face. */
export interface FontFaceDef {
  weight: "normal" | "bold";
  /** File under public/media/. */
  file: string;
}

/** The typeface every text is drawn in, shipped with the game so that texts measure the same everywhere. */
export interface FontDef {
  family: string;
  faces: readonly FontFaceDef[];
  /**
   * The font's ascent and descent (both positive, in the font's own units): a text's top is the top of its
   * em box, which they split, so its baseline lies ascent / (ascent + descent) of an em below the top.
   */
  ascent: number;
  descent: number;
}

export interface ProjectSettings {
  name: string;
  width: number;
  height: number;
  orientation: "landscape";
  scaling: "linear";
  maxFps: number;
  minFps: number;
  /** Draw order of objects created by the events without one. */
  defaultZ: number;
  /** How many touch numbers, from 2 upward, the game reads: a finger that lands beyond them waits for one. */
  followedTouches: number;
  loadingScreen: {
    background: Rgb;
    fadeSeconds: number;
    minSeconds: number;
    bar: { width: number; height: number; colour: Rgb };
  };
}

export interface ProjectData {
  settings: ProjectSettings;
  resources: readonly Resource[];
  /** Without one, texts are drawn in the platform's sans-serif. */
  font?: FontDef;
  globals: readonly VarDef[];
  /** In list order; the first is the scene the game starts with. */
  scenes: readonly LayoutDef[];
}
