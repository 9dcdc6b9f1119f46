// The surface that the scenes' event lists program against. The engine's classes implement these
// interfaces; event code imports types from here (and `sceneScript` to register a frame function) and the
// free functions of geometry.ts and motion.ts.

import type { Vec } from "./data.ts";
import type { AdService, Analytics, AudioPort, InputFrame, Platform } from "./ports.ts";

/**
 * Live values of an object's, a scene's or the game's declared variables, typed as the game uses them
 * (an interface per object type, e.g. `interface HangarVars { vida: number; team: number; vida_max: number }`).
 */
export type Vars = object;

interface ObjectBase<V extends Vars> {
  readonly type: string;
  /** Position in scene order: layout instances first, then created objects in order of creation. */
  readonly serial: number;
  readonly layer: string;
  x: number;
  y: number;
  /** Draw order; larger is drawn in front. */
  z: number;
  visible: boolean;
  /** Clamped to 0..255 on set. */
  opacity: number;
  readonly vars: V;
  /** False once deleted. */
  readonly alive: boolean;
}

export type SimulatedKey = "up" | "down" | "left" | "right";

export interface Sprite<V extends Vars = Record<string, unknown>> extends ObjectBase<V> {
  readonly kind: "sprite";
  /** Degrees, clockwise, never wrapped. */
  angle: number;
  mirrored: boolean;
  /** Per axis; a value below 0 counts as 0. */
  scaleX: number;
  scaleY: number;
  /** Reads the mean of both axes, sets both. */
  scale: number;
  readonly anim: number;
  /** The index already shown changes nothing; another starts that animation at its first frame. */
  setAnim(index: number): void;
  readonly frame: number;
  /** Shows that frame of the current animation from the start of its time. */
  setFrame(index: number): void;
  pauseAnim(): void;
  resumeAnim(): void;
  /** A non-looping animation whose last frame is showing; never a looping one. */
  animEnded(): boolean;
  /** Resizes to this width and height in pixels (the origin scales with it). */
  setSize(width: number, height: number): void;
  /** Centre of rotation in scene coordinates. */
  centre(): Vec;
  /** A named point in scene coordinates; the position when the frame has no such point. */
  point(name: string): Vec;
  /** The hit box in scene coordinates (a fresh copy). */
  hitbox(): Vec[];
  /** Presses a key of the top-down behaviour; it moves the object at the start of the next frame. */
  simulateKey(key: SimulatedKey): void;
  /** Current speed of the top-down behaviour, pixels per second. */
  readonly velocity: Readonly<Vec>;
  /** An instant force: moves by length × dt along the angle after this frame's events, once. */
  addForce(angleDegrees: number, length: number): void;
  clearForces(): void;
}

export interface Text<V extends Vars = Record<string, unknown>> extends ObjectBase<V> {
  readonly kind: "text";
  text: string;
  scale: number;
}

export type GameObject = Sprite | Text;

/** Each scene names its object types and the typed objects they make, e.g. `{ hangar: Sprite<HangarVars> }`. */
export type ObjectMap = Record<string, Sprite<object> | Text<object>>;

export interface Camera {
  /** Centre of the view in layer coordinates. */
  x: number;
  y: number;
  zoom: number;
}

/** One layer of a scene, drawn back to front through its own camera. */
export interface Layer {
  /** "" is the base layer. */
  readonly name: string;
  /** A hidden layer is not drawn; its objects still take part in every test. */
  visible: boolean;
  readonly camera: Camera;
}

export interface Timers {
  /** Creates the timer at 0 on first use; true once elapsed ≥ seconds − 1e-9. */
  reached(name: string, seconds: number): boolean;
  /** Elapsed seconds; creates the timer at 0 on first use. */
  elapsed(name: string): number;
  /** Sets the timer to 0, creating it if needed. */
  reset(name: string): void;
  pause(name: string): void;
  resume(name: string): void;
  remove(name: string): void;
}

/** Named storage entries of numeric keys over the device's key-value store. */
export interface StorageEntries {
  load(entry: string): void;
  /** The stored number, or undefined when the key or entry is missing, garbled or not finite. */
  read(entry: string, key: string): number | undefined;
  write(entry: string, key: string, value: number): void;
  /** Releases the loaded entry (every write already went through); does nothing when not loaded. */
  unload(entry: string): void;
}

export interface Scene<T extends ObjectMap = ObjectMap, SV extends Vars = Vars, G extends Vars = Vars> {
  readonly name: string;
  readonly vars: SV;
  /** The game-wide variables; they live for the whole run. */
  readonly globals: G;
  readonly input: InputFrame;
  /** This frame's game time: min(raw, 1/20) × the time scale in force at the start of the frame. */
  readonly dt: number;
  readonly firstFrame: boolean;
  /** A change holds from the next frame. */
  timeScale: number;
  readonly timers: Timers;
  /** True only when the same key was not consulted in the previous frame; one answer per key per frame. */
  once(key: string): boolean;
  /** A fresh array of the living objects of that type, in scene order. */
  all<K extends keyof T & string>(type: K): T[K][];
  first<K extends keyof T & string>(type: K): T[K] | undefined;
  /** The living object of that type made last (the last in scene order). */
  last<K extends keyof T & string>(type: K): T[K] | undefined;
  create<K extends keyof T & string>(type: K, x: number, y: number, layer?: string, z?: number): T[K];
  /** Gone at once for every later step of the frame. */
  destroy(object: Sprite<object> | Text<object>): void;
  /** Back to front. */
  readonly layers: readonly Layer[];
  camera(layer: string): Camera;
  /** The pointer in the coordinates of that layer, through its camera as it stands now. */
  pointerOn(layer: string): Vec;
  /** The pointer lies inside the object's hit box (its precise shape), through its layer's camera. */
  pointerOver(object: Sprite<object>): boolean;
  /** Replaces the scene after this frame's event list. */
  goto(scene: string): void;
  quit(): void;
  /** A whole number from 0 to n inclusive. */
  random(n: number): number;
  readonly audio: AudioPort;
  readonly storage: StorageEntries;
  readonly ads: AdService;
  readonly analytics: Analytics;
  readonly platform: Platform;
}

/** A scene's frame function, called once per frame. */
export type SceneScript = (scene: Scene) => void;

/**
 * Registers a frame function written against one scene's own objects and variables
 * (`(s: Scene<JuegoObjects, JuegoVars, Globals>) => void`). The engine builds that scene from the same
 * project data the types describe, so the scene it passes is the one the function expects.
 */
export function sceneScript<T extends ObjectMap, SV extends Vars, G extends Vars>(
  frame: (scene: Scene<T, SV, G>) => void,
): SceneScript {
  return frame as unknown as SceneScript;
}
