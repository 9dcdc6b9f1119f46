// The running scene: its objects in scene order (layout instances in layout order, then created ones in
// creation order), layers with their cameras, scene variables, named timers, `una_vez` guards, the first
// frame, the time scale, and scene changes and quitting, which wait for the end of the frame's event list.

import type { Camera, Layer, ObjectMap, Scene, SceneScript, StorageEntries, Vars } from "./api.ts";
import type { InstanceDef, LayoutDef, ProjectSettings, Rgb, Vec } from "./data.ts";
import { containsPoint } from "./geometry.ts";
import { applyForces, stepTopDown } from "./motion.ts";
import {
  type LiveObject,
  type ResolvedType,
  type SpriteContext,
  SpriteObject,
  TextObject,
} from "./objects.ts";
import { OnceGuards } from "./once.ts";
import type { AdService, Analytics, AudioPort, InputFrame, Platform, Rng } from "./ports.ts";
import { OFFSCREEN } from "./ports.ts";
import { SceneTimers } from "./timers.ts";
import { buildVars } from "./values.ts";

/** What a scene uses of the game around it. */
export interface SceneContext {
  readonly settings: ProjectSettings;
  readonly globals: Record<string, unknown>;
  readonly sceneNames: ReadonlySet<string>;
  readonly audio: AudioPort;
  readonly storage: StorageEntries;
  readonly ads: AdService;
  readonly analytics: Analytics;
  readonly platform: Platform;
  readonly rng: Rng;
  /** The checked, prepared form of an object type. */
  resolve(type: LayoutDef["types"][number]): ResolvedType;
}

/** The input before the first frame: nothing held, the pointer off screen. */
const NO_INPUT: InputFrame = {
  key: () => false,
  pointer: OFFSCREEN,
  leftDown: false,
  leftPressed: false,
  leftReleased: false,
  touch: () => OFFSCREEN,
  touchScreen: false,
};

class LiveLayer implements Layer {
  readonly camera: Camera;

  constructor(
    readonly name: string,
    public visible: boolean,
    settings: ProjectSettings,
  ) {
    this.camera = { x: settings.width / 2, y: settings.height / 2, zoom: 1 };
  }
}

function compact(list: LiveObject[]): void {
  let kept = 0;
  for (const o of list) if (o.alive) list[kept++] = o;
  list.length = kept;
}

/**
 * The objects of one type or one layer in scene order, and the deletions since they were last swept: while
 * that is 0, every object in the list lives.
 */
class Bucket {
  readonly objects: LiveObject[] = [];
  deleted = 0;

  /** Drops the deleted objects, once the frame is over. */
  sweep(): void {
    if (this.deleted === 0) return;
    compact(this.objects);
    this.deleted = 0;
  }

  /** Drops them only once they are a quarter of the list: for lists whose readers skip deleted objects. */
  sweepSometimes(): void {
    if (this.deleted * 4 >= this.objects.length) this.sweep();
  }
}

export class LiveScene implements Scene<ObjectMap, Vars, Record<string, unknown>> {
  readonly name: string;
  readonly vars: Record<string, unknown>;
  readonly globals: Record<string, unknown>;
  readonly background: Rgb;
  readonly layers: readonly LiveLayer[];
  readonly timers: SceneTimers;
  input: InputFrame = NO_INPUT;
  dt = 0;
  firstFrame = true;
  timeScale = 1;
  /**
   * The objects of each layer, in scene order, parallel to `layers`. Deleted ones may linger here for a few
   * frames (they leave in batches): skip those not `alive`.
   */
  readonly layerObjects: readonly (readonly LiveObject[])[];
  /** A scene change asked for during this frame (the last request wins). */
  pendingScene: string | undefined;
  pendingQuit = false;

  /** Counts frames from 1 (the layout's instances belong to the first), and gathers the pushed sprites. */
  private readonly sprites: SpriteContext = { frame: 1, pushed: [], pushedCount: 0 };
  private started = false;
  private readonly guards = new OnceGuards();
  private readonly types = new Map<string, ResolvedType>();
  private readonly byType = new Map<string, Bucket>();
  /** The types whose objects move by the top-down behaviour. */
  private readonly flying: Bucket[] = [];
  /** The types with an animation of more than one frame. */
  private readonly animated: Bucket[] = [];
  private readonly byLayer = new Map<string, Bucket>();
  private readonly layerByName = new Map<string, LiveLayer>();
  private readonly defaultLayer: string;
  private nextSerial = 0;
  private deletions = false;
  private readonly pointerScratch: Vec = { x: 0, y: 0 };

  constructor(
    layout: LayoutDef,
    private readonly context: SceneContext,
  ) {
    this.name = layout.name;
    this.background = layout.background;
    this.globals = context.globals;
    this.vars = buildVars(layout.vars);
    this.timers = new SceneTimers(() => this.sprites.frame);
    if (layout.layers.length === 0) throw new Error(`Scene "${layout.name}" has no layers.`);
    this.layers = layout.layers.map((l) => new LiveLayer(l.name, l.visible, context.settings));
    for (const layer of this.layers) {
      this.layerByName.set(layer.name, layer);
      if (!this.byLayer.has(layer.name)) this.byLayer.set(layer.name, new Bucket());
    }
    this.layerObjects = this.layers.map((l) => this.bucketOfLayer(l.name).objects);
    this.defaultLayer = this.layerByName.has("") ? "" : this.layers[0].name;
    for (const type of layout.types) {
      if (this.types.has(type.name)) throw new Error(`Scene "${layout.name}" defines "${type.name}" twice.`);
      const resolved = context.resolve(type);
      this.types.set(type.name, resolved);
      const bucket = new Bucket();
      this.byType.set(type.name, bucket);
      if (resolved.kind === "sprite" && resolved.def.topDown !== undefined) this.flying.push(bucket);
      if (resolved.kind === "sprite" && resolved.animates) this.animated.push(bucket);
    }
    for (const instance of layout.instances) this.place(instance);
  }

  private resolvedType(type: string): ResolvedType {
    const resolved = this.types.get(type);
    if (resolved === undefined) throw new Error(`Scene "${this.name}" has no object type "${type}".`);
    return resolved;
  }

  private bucketOfLayer(name: string): Bucket {
    const bucket = this.byLayer.get(name);
    if (bucket === undefined) throw new Error(`Scene "${this.name}" has no layer "${name}".`);
    return bucket;
  }

  private layerNamed(name: string): LiveLayer {
    const layer = this.layerByName.get(name);
    if (layer === undefined) throw new Error(`Scene "${this.name}" has no layer "${name}".`);
    return layer;
  }

  private make(type: string, x: number, y: number, layer: string, z: number, inst?: InstanceDef): LiveObject {
    const resolved = this.resolvedType(type);
    this.layerNamed(layer);
    const vars = buildVars(resolved.def.vars, inst?.vars);
    const serial = this.nextSerial++;
    const object =
      resolved.kind === "sprite"
        ? new SpriteObject(resolved, serial, layer, x, y, z, vars, this.sprites)
        : new TextObject(resolved, serial, layer, x, y, z, vars);
    this.byType.get(type)?.objects.push(object);
    this.bucketOfLayer(layer).objects.push(object);
    return object;
  }

  private place(inst: InstanceDef): void {
    const object = this.make(inst.type, inst.x, inst.y, inst.layer, inst.z, inst);
    if (inst.opacity !== undefined) object.opacity = inst.opacity;
    if (inst.visible !== undefined) object.visible = inst.visible;
    if (object.kind === "text") {
      if (inst.text !== undefined) object.text = inst.text;
      return;
    }
    if (inst.anim !== undefined) object.setAnim(inst.anim);
    if (inst.angle !== undefined) object.angle = inst.angle;
    if (inst.mirrored !== undefined) object.mirrored = inst.mirrored;
    if (inst.width !== undefined || inst.height !== undefined) {
      const f = object.current();
      object.setSize(inst.width ?? f.width * object.scaleX, inst.height ?? f.height * object.scaleY);
    }
  }

  // The frame, step by step (the Game calls these in order).

  beginFrame(dt: number, input: InputFrame): void {
    if (this.started) this.sprites.frame++;
    this.started = true;
    this.dt = dt;
    this.input = input;
  }

  advanceClocks(): void {
    const frame = this.sprites.frame;
    this.timers.advance(this.dt, frame);
    // Each object's animation and movement concern it alone, so going type by type changes nothing.
    for (const bucket of this.animated) {
      for (const o of bucket.objects) if (o.kind === "sprite") o.advanceAnimation(this.dt, frame);
    }
  }

  moveBehaviours(): void {
    for (const bucket of this.flying) {
      for (const o of bucket.objects) {
        if (o.kind !== "sprite") continue;
        const def = o.resolved.def.topDown;
        if (def !== undefined) stepTopDown(o, def, this.dt);
      }
    }
  }

  runEvents(script: SceneScript | undefined): void {
    this.guards.beginFrame();
    script?.(this);
  }

  applyForces(): void {
    const { pushed, pushedCount } = this.sprites;
    for (let i = 0; i < pushedCount; i++) {
      const o = pushed[i];
      o.pushed = false;
      if (o.alive) applyForces(o, this.dt);
    }
    this.sprites.pushedCount = 0;
  }

  endFrame(): void {
    this.firstFrame = false;
    if (!this.deletions) return;
    this.deletions = false;
    for (const bucket of this.byType.values()) bucket.sweep();
    for (const bucket of this.byLayer.values()) bucket.sweepSometimes();
  }

  // What the events use.

  once(key: string): boolean {
    return this.guards.once(key);
  }

  all(type: string): LiveObject[] {
    const bucket = this.byType.get(type);
    if (bucket === undefined) return [];
    if (bucket.deleted === 0) return bucket.objects.slice();
    const out: LiveObject[] = [];
    for (const o of bucket.objects) if (o.alive) out.push(o);
    return out;
  }

  first(type: string): LiveObject | undefined {
    const bucket = this.byType.get(type);
    if (bucket !== undefined) for (const o of bucket.objects) if (o.alive) return o;
    return undefined;
  }

  last(type: string): LiveObject | undefined {
    const objects = this.byType.get(type)?.objects;
    if (objects !== undefined)
      for (let i = objects.length - 1; i >= 0; i--) if (objects[i].alive) return objects[i];
    return undefined;
  }

  create(type: string, x: number, y: number, layer: string = this.defaultLayer, z?: number): LiveObject {
    return this.make(type, x, y, layer, z ?? this.context.settings.defaultZ);
  }

  destroy(object: { alive: boolean }): void {
    if (!(object instanceof SpriteObject || object instanceof TextObject) || !object.alive) return;
    object.alive = false;
    // Only ever too many (an object of another scene), which costs a sweep and nothing else.
    const bucket = this.byType.get(object.type);
    if (bucket !== undefined) bucket.deleted++;
    const layer = this.byLayer.get(object.layer);
    if (layer !== undefined) layer.deleted++;
    this.deletions = true;
  }

  camera(layer: string): Camera {
    return this.layerNamed(layer).camera;
  }

  private pointerInto(layer: string, out: Vec): Vec {
    const cam = this.layerNamed(layer).camera;
    const { width, height } = this.context.settings;
    out.x = cam.x + (this.input.pointer.x - width / 2) / cam.zoom;
    out.y = cam.y + (this.input.pointer.y - height / 2) / cam.zoom;
    return out;
  }

  pointerOn(layer: string): Vec {
    return this.pointerInto(layer, { x: 0, y: 0 });
  }

  pointerOver(object: { layer: string; kind: string }): boolean {
    if (!(object instanceof SpriteObject)) return false;
    return containsPoint(object, this.pointerInto(object.layer, this.pointerScratch));
  }

  goto(scene: string): void {
    if (!this.context.sceneNames.has(scene)) throw new Error(`There is no scene "${scene}".`);
    this.pendingScene = scene;
  }

  quit(): void {
    this.pendingQuit = true;
  }

  random(n: number): number {
    return this.context.rng.int(n);
  }

  get audio(): AudioPort {
    return this.context.audio;
  }
  get storage(): StorageEntries {
    return this.context.storage;
  }
  get ads(): AdService {
    return this.context.ads;
  }
  get analytics(): Analytics {
    return this.context.analytics;
  }
  get platform(): Platform {
    return this.context.platform;
  }
}
