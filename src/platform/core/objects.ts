// Live sprites and texts: look (position, angle, mirror, scale, opacity, draw order, visibility), animation
// state, the top-down behaviour's speed and keys, pending instant forces, and each sprite's transform and
// hit box in scene coordinates, cached until something that moves it changes.

import type { SimulatedKey, Sprite, Text } from "./api.ts";
import type { AnimationDef, FrameDef, Rgb, SpriteTypeDef, TextTypeDef, Vec } from "./data.ts";
import { cosDeg, sinDeg } from "./math.ts";
import { TIME_EPSILON } from "./timers.ts";

/** A frame with its image size known and its hit box as flat coordinates in image pixels. */
export interface ResolvedFrame {
  readonly def: FrameDef;
  readonly image: string;
  readonly width: number;
  readonly height: number;
  readonly origin: Vec;
  readonly centre: Vec;
  readonly points: Readonly<Record<string, Vec>>;
  readonly hitbox: Float64Array;
  /**
   * How far, at scale 1, the hit box can reach from the sprite's position however it is turned or mirrored:
   * the origin's distance to the centre plus the farthest corner's distance from the centre.
   */
  readonly reach: number;
  /** The same for the image's rectangle: how far the drawn picture can reach from the sprite's position. */
  readonly imageReach: number;
}

export interface ResolvedAnimation {
  readonly loop: boolean;
  readonly frameTime: number;
  readonly frames: readonly ResolvedFrame[];
}

export interface ResolvedSpriteType {
  readonly kind: "sprite";
  readonly def: SpriteTypeDef;
  readonly animations: readonly ResolvedAnimation[];
  /** Some animation has more than one frame; without one, nothing ever advances. */
  readonly animates: boolean;
  /** The largest `reach` of any frame. */
  readonly widestReach: number;
}

export interface ResolvedTextType {
  readonly kind: "text";
  readonly def: TextTypeDef;
}

export type ResolvedType = ResolvedSpriteType | ResolvedTextType;

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

function resolveFrame(
  typeName: string,
  frame: FrameDef,
  sizes: ReadonlyMap<string, ImageSize>,
): ResolvedFrame {
  const size = sizes.get(frame.image);
  if (size === undefined) {
    throw new Error(
      `Object type "${typeName}" shows the image "${frame.image}", which is not in the resources.`,
    );
  }
  const { width, height } = size;
  const polygon = frame.hitbox ?? [
    { x: 0, y: 0 },
    { x: width, y: 0 },
    { x: width, y: height },
    { x: 0, y: height },
  ];
  if (polygon.length < 3) throw new Error(`Object type "${typeName}" has a hit box of fewer than 3 points.`);
  const hitbox = new Float64Array(polygon.length * 2);
  polygon.forEach((p, i) => {
    hitbox[i * 2] = p.x;
    hitbox[i * 2 + 1] = p.y;
  });
  const centre = frame.centre ?? { x: width / 2, y: height / 2 };
  const corner = Math.max(...polygon.map((p) => Math.hypot(p.x - centre.x, p.y - centre.y)));
  const imageCorner = Math.max(
    ...[0, width].flatMap((x) => [0, height].map((y) => Math.hypot(x - centre.x, y - centre.y))),
  );
  const toCentre = Math.hypot(centre.x - frame.origin.x, centre.y - frame.origin.y);
  return {
    def: frame,
    image: frame.image,
    width,
    height,
    origin: frame.origin,
    centre,
    points: frame.points ?? {},
    hitbox,
    reach: toCentre + corner,
    imageReach: toCentre + imageCorner,
  };
}

function resolveAnimation(typeName: string, anim: AnimationDef, sizes: ReadonlyMap<string, ImageSize>) {
  if (anim.frames.length === 0) throw new Error(`Object type "${typeName}" has an animation without frames.`);
  return {
    loop: anim.loop,
    frameTime: anim.frameTime,
    frames: anim.frames.map((f) => resolveFrame(typeName, f, sizes)),
  };
}

/** Checks a type against the resources and prepares its frames; a missing image is an error. */
export function resolveType(
  def: SpriteTypeDef | TextTypeDef,
  sizes: ReadonlyMap<string, ImageSize>,
): ResolvedType {
  if (def.kind === "text") return { kind: "text", def };
  if (def.animations.length === 0) throw new Error(`Object type "${def.name}" has no animations.`);
  const animations = def.animations.map((a) => resolveAnimation(def.name, a, sizes));
  return {
    kind: "sprite",
    def,
    animations,
    animates: animations.some((a) => a.frames.length > 1),
    widestReach: Math.max(...animations.flatMap((a) => a.frames.map((f) => f.reach))),
  };
}

/**
 * What a scene's sprites share: its frame counter, and the sprites given an instant force since forces were
 * last applied.
 */
export interface SpriteContext {
  /** Animations read it to tell what was set during the current frame. */
  frame: number;
  /** The first `pushedCount` are this frame's; the array keeps its length between frames. */
  readonly pushed: SpriteObject[];
  pushedCount: number;
}

/** The bit each simulated key sets in a sprite's `keys`. */
export const KEY_BITS: Readonly<Record<SimulatedKey, number>> = { up: 1, down: 2, left: 4, right: 8 };

// A sprite's numbers live side by side in one array of numbers, which the engine keeps unboxed and which is
// far cheaper to make than a typed array: its placement, the transform and the hit box's bounds worked out
// from it, and the trig of the last angle worked with (turned to or pushed along).
const X = 0;
const Y = 1;
const ANGLE = 2;
const SCALE_X = 3;
const SCALE_Y = 4;
/** Transform image pixels → scene: (a·x + c·y + e, b·x + d·y + f). */
const MA = 5;
const MB = 6;
const MC = 7;
const MD = 8;
const ME = 9;
const MF = 10;
const MIN_X = 11;
const MIN_Y = 12;
const MAX_X = 13;
const MAX_Y = 14;
/**
 * Cosine and sine of the angle at TRIG_ANGLE (NaN before the first use), so that a sprite that moves or
 * grows without turning, or is pushed along its own angle, needs no trig.
 */
const TRIG_ANGLE = 15;
const COS = 16;
const SIN = 17;

/** A new sprite's numbers: at (x, y), unscaled and unturned, its transform and trig not worked out yet. */
function freshNumbers(x: number, y: number): number[] {
  return [x, y, 0, 1, 1, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0, Number.NaN, 1, 0];
}

export class SpriteObject implements Sprite<Record<string, unknown>> {
  readonly kind = "sprite";
  alive = true;
  z: number;
  visible = true;

  private readonly n: number[];
  private mirror = false;
  /** Something that places the sprite was set since the transform was last worked out. */
  private placed = true;
  private opacityValue = 255;

  private animIndex = 0;
  private frameIndex = 0;
  /** The frame shown now, kept with the two indices above. */
  private shown: ResolvedFrame;
  /** Seconds into the current animation. */
  private animTime = 0;
  private animPaused = false;
  /** The frame in which the animation was last set; it first advances in the frame after. */
  private animStamp: number;

  /** Top-down behaviour: speed in pixels per second and the keys simulated since its last step. */
  readonly speed: Vec = { x: 0, y: 0 };
  keys = 0;

  /** Sum of this frame's instant forces, pixels per second, and whether the scene has this sprite to push. */
  forceX = 0;
  forceY = 0;
  pushed = false;

  /** The hit box in scene coordinates, sized to the current frame's polygon; made when first asked for. */
  private world: number[] | null = null;
  /** The frame the transform was worked out for, and the one the hit box was. */
  private transformFor: ResolvedFrame | null = null;
  private worldFor: ResolvedFrame | null = null;

  constructor(
    readonly resolved: ResolvedSpriteType,
    readonly serial: number,
    readonly layer: string,
    x: number,
    y: number,
    z: number,
    readonly vars: Record<string, unknown>,
    private readonly context: SpriteContext,
  ) {
    this.n = freshNumbers(x, y);
    this.z = z;
    this.animStamp = context.frame;
    this.shown = resolved.animations[0].frames[0];
  }

  get type(): string {
    return this.resolved.def.name;
  }

  get opacity(): number {
    return this.opacityValue;
  }
  set opacity(value: number) {
    this.opacityValue = Math.min(255, Math.max(0, value));
  }

  get x(): number {
    return this.n[X];
  }
  set x(value: number) {
    this.n[X] = value;
    this.placed = true;
  }
  get y(): number {
    return this.n[Y];
  }
  set y(value: number) {
    this.n[Y] = value;
    this.placed = true;
  }
  get angle(): number {
    return this.n[ANGLE];
  }
  set angle(value: number) {
    this.n[ANGLE] = value;
    this.placed = true;
  }
  get mirrored(): boolean {
    return this.mirror;
  }
  set mirrored(value: boolean) {
    this.mirror = value;
    this.placed = true;
  }

  get scaleX(): number {
    return this.n[SCALE_X];
  }
  set scaleX(value: number) {
    this.n[SCALE_X] = Math.max(0, value);
    this.placed = true;
  }
  get scaleY(): number {
    return this.n[SCALE_Y];
  }
  set scaleY(value: number) {
    this.n[SCALE_Y] = Math.max(0, value);
    this.placed = true;
  }
  get scale(): number {
    return (this.n[SCALE_X] + this.n[SCALE_Y]) / 2;
  }
  set scale(value: number) {
    this.scaleX = value;
    this.scaleY = value;
  }

  /** The frame shown now. */
  current(): ResolvedFrame {
    return this.shown;
  }

  private show(anim: number, frame: number): void {
    this.animIndex = anim;
    this.frameIndex = frame;
    this.shown = this.resolved.animations[anim].frames[frame];
  }

  get anim(): number {
    return this.animIndex;
  }

  setAnim(index: number): void {
    const i = Math.trunc(index);
    if (i === this.animIndex || !(i >= 0 && i < this.resolved.animations.length)) return;
    this.show(i, 0);
    this.animTime = 0;
    this.animStamp = this.context.frame;
  }

  get frame(): number {
    return this.frameIndex;
  }

  setFrame(index: number): void {
    const anim = this.resolved.animations[this.animIndex];
    const i = Math.min(Math.max(Math.trunc(index) || 0, 0), anim.frames.length - 1);
    this.show(this.animIndex, i);
    this.animTime = i * anim.frameTime;
    this.animStamp = this.context.frame;
  }

  pauseAnim(): void {
    this.animPaused = true;
  }

  resumeAnim(): void {
    this.animPaused = false;
  }

  animEnded(): boolean {
    const anim = this.resolved.animations[this.animIndex];
    return !anim.loop && this.frameIndex === anim.frames.length - 1;
  }

  /** Moves the animation on by `dt`, unless paused, standing still while hidden, or set during this frame. */
  advanceAnimation(dt: number, frame: number): void {
    if (this.animPaused || this.animStamp >= frame || dt <= 0) return;
    if (!this.visible && !this.resolved.def.updateWhileHidden) return;
    const anim = this.resolved.animations[this.animIndex];
    const n = anim.frames.length;
    if (n === 1) return;
    const t = anim.frameTime;
    if (!(t > 0)) {
      if (!anim.loop) this.show(this.animIndex, n - 1);
      return;
    }
    if (!anim.loop) {
      if (this.frameIndex === n - 1) return;
      this.animTime += dt;
      this.show(this.animIndex, Math.min(n - 1, Math.floor((this.animTime + TIME_EPSILON) / t)));
      return;
    }
    const length = n * t;
    this.animTime += dt;
    if (this.animTime + TIME_EPSILON >= length)
      this.animTime -= length * Math.floor((this.animTime + TIME_EPSILON) / length);
    if (this.animTime < 0) this.animTime = 0;
    const next = Math.floor((this.animTime + TIME_EPSILON) / t) % n;
    if (next !== this.frameIndex) this.show(this.animIndex, next);
  }

  setSize(width: number, height: number): void {
    const f = this.current();
    this.scaleX = width / f.width;
    this.scaleY = height / f.height;
  }

  /** Brings the transform and hit box up to date with the look; cheap when nothing changed. */
  refresh(): void {
    if (this.placed || this.shown !== this.transformFor) this.transform();
  }

  private transform(): void {
    const f = this.shown;
    const n = this.n;
    this.transformFor = f;
    this.placed = false;
    this.worldFor = null;

    this.trigFor(n[ANGLE]);
    const cos = n[COS];
    const sin = n[SIN];
    const sx = n[SCALE_X];
    const sy = n[SCALE_Y];
    const mx = this.mirror ? -sx : sx;
    const a = cos * mx;
    const b = sin * mx;
    const c = -sin * sy;
    const d = cos * sy;
    // The centre stays where scaling about the origin puts it; turning and mirroring happen about it.
    const cx = n[X] + sx * (f.centre.x - f.origin.x);
    const cy = n[Y] + sy * (f.centre.y - f.origin.y);
    n[MA] = a;
    n[MB] = b;
    n[MC] = c;
    n[MD] = d;
    n[ME] = cx - (a * f.centre.x + c * f.centre.y);
    n[MF] = cy - (b * f.centre.x + d * f.centre.y);
  }

  /** Brings the kept cosine and sine to `angle`, working them out only for an angle other than the last. */
  private trigFor(angle: number): void {
    const n = this.n;
    // Compared as numbers; NaN never equals itself, so it is worked out afresh each time.
    if (angle !== n[TRIG_ANGLE]) {
      n[TRIG_ANGLE] = angle;
      n[COS] = cosDeg(angle);
      n[SIN] = sinDeg(angle);
    }
  }

  /** Image pixels → scene, as [a, b, c, d, e, f]: call `refresh` first. */
  matrix(out: number[]): void {
    const n = this.n;
    out[0] = n[MA];
    out[1] = n[MB];
    out[2] = n[MC];
    out[3] = n[MD];
    out[4] = n[ME];
    out[5] = n[MF];
  }

  /** The hit box in scene coordinates; `boundsMeet` and `inBounds` then read its bounding box. */
  worldHitbox(): readonly number[] {
    this.refresh();
    const f = this.shown;
    if (this.worldFor === f && this.world !== null) return this.world;
    const local = f.hitbox;
    let w = this.world;
    if (w === null || w.length !== local.length) {
      w = [];
      for (let i = 0; i < local.length; i++) w.push(Number.NaN);
      this.world = w;
    }
    const n = this.n;
    const a = n[MA];
    const b = n[MB];
    const c = n[MC];
    const d = n[MD];
    const e = n[ME];
    const ff = n[MF];
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < local.length; i += 2) {
      const px = local[i];
      const py = local[i + 1];
      const x = a * px + c * py + e;
      const y = b * px + d * py + ff;
      w[i] = x;
      w[i + 1] = y;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    n[MIN_X] = minX;
    n[MIN_Y] = minY;
    n[MAX_X] = maxX;
    n[MAX_Y] = maxY;
    this.worldFor = f;
    return w;
  }

  /** The bounding boxes of the two hit boxes meet within `slack`: both brought up to date first. */
  boundsMeet(other: SpriteObject, slack: number): boolean {
    const a = this.n;
    const b = other.n;
    return !(
      a[MAX_X] < b[MIN_X] - slack ||
      b[MAX_X] < a[MIN_X] - slack ||
      a[MAX_Y] < b[MIN_Y] - slack ||
      b[MAX_Y] < a[MIN_Y] - slack
    );
  }

  /** The hit box's bounding box meets the box given, within `slack`: the hit box brought up to date first. */
  boundsMeetBox(minX: number, minY: number, maxX: number, maxY: number, slack: number): boolean {
    const n = this.n;
    return !(
      n[MAX_X] < minX - slack ||
      maxX < n[MIN_X] - slack ||
      n[MAX_Y] < minY - slack ||
      maxY < n[MIN_Y] - slack
    );
  }

  /**
   * The hit box may come within `slack` of the box given: false only when it surely does not, judged from
   * the sprite's position, scale and frame alone, without working out its transform.
   */
  mayReach(minX: number, minY: number, maxX: number, maxY: number, slack: number): boolean {
    const n = this.n;
    const r = this.shown.reach * Math.max(n[SCALE_X], n[SCALE_Y]) + slack;
    return !(n[X] + r < minX || n[X] - r > maxX || n[Y] + r < minY || n[Y] - r > maxY);
  }

  /** How far the hit box can reach from the sprite's position in any frame of its type, at its scale. */
  widestReach(): number {
    return this.resolved.widestReach * Math.max(this.n[SCALE_X], this.n[SCALE_Y]);
  }

  /**
   * The image may show in the box given: false only when it surely does not, judged from the sprite's
   * position, scale and frame alone, without working out its transform.
   */
  mayShowIn(minX: number, minY: number, maxX: number, maxY: number): boolean {
    const n = this.n;
    const r = this.shown.imageReach * Math.max(n[SCALE_X], n[SCALE_Y]);
    return !(n[X] + r < minX || n[X] - r > maxX || n[Y] + r < minY || n[Y] - r > maxY);
  }

  /** The bounding box worked out with the hit box: call `worldHitbox` first. */
  get minX(): number {
    return this.n[MIN_X];
  }
  get minY(): number {
    return this.n[MIN_Y];
  }
  get maxX(): number {
    return this.n[MAX_X];
  }
  get maxY(): number {
    return this.n[MAX_Y];
  }

  /** The point lies in the hit box's bounding box, within `slack`: the hit box brought up to date first. */
  inBounds(x: number, y: number, slack: number): boolean {
    const n = this.n;
    return !(x < n[MIN_X] - slack || x > n[MAX_X] + slack || y < n[MIN_Y] - slack || y > n[MAX_Y] + slack);
  }

  /** Centre of rotation in scene coordinates. */
  centreX(): number {
    const f = this.shown;
    return this.n[X] + this.n[SCALE_X] * (f.centre.x - f.origin.x);
  }
  centreY(): number {
    const f = this.shown;
    return this.n[Y] + this.n[SCALE_Y] * (f.centre.y - f.origin.y);
  }

  centre(): Vec {
    return { x: this.centreX(), y: this.centreY() };
  }

  point(name: string): Vec {
    const f = this.current();
    const p = Object.hasOwn(f.points, name) ? f.points[name] : undefined;
    if (p === undefined) return { x: this.x, y: this.y };
    this.refresh();
    const n = this.n;
    return { x: n[MA] * p.x + n[MC] * p.y + n[ME], y: n[MB] * p.x + n[MD] * p.y + n[MF] };
  }

  hitbox(): Vec[] {
    const w = this.worldHitbox();
    const out: Vec[] = [];
    for (let i = 0; i < w.length; i += 2) out.push({ x: w[i], y: w[i + 1] });
    return out;
  }

  simulateKey(key: SimulatedKey): void {
    this.keys |= KEY_BITS[key];
  }

  get velocity(): Readonly<Vec> {
    return this.speed;
  }

  addForce(angleDegrees: number, length: number): void {
    if (!this.pushed) {
      this.pushed = true;
      this.context.pushed[this.context.pushedCount++] = this;
    }
    // Mostly along the sprite's own angle, whose trig the transform keeps.
    this.trigFor(angleDegrees);
    this.forceX += length * this.n[COS];
    this.forceY += length * this.n[SIN];
  }

  clearForces(): void {
    this.forceX = 0;
    this.forceY = 0;
  }
}

export class TextObject implements Text<Record<string, unknown>> {
  readonly kind = "text";
  alive = true;
  x: number;
  y: number;
  z: number;
  visible = true;
  text: string;
  private opacityValue = 255;
  private scaleValue = 1;

  constructor(
    readonly resolved: ResolvedTextType,
    readonly serial: number,
    readonly layer: string,
    x: number,
    y: number,
    z: number,
    readonly vars: Record<string, unknown>,
  ) {
    this.x = x;
    this.y = y;
    this.z = z;
    this.text = resolved.def.text;
  }

  get type(): string {
    return this.resolved.def.name;
  }
  get size(): number {
    return this.resolved.def.size;
  }
  get colour(): Rgb {
    return this.resolved.def.colour;
  }
  get bold(): boolean {
    return this.resolved.def.bold;
  }

  get opacity(): number {
    return this.opacityValue;
  }
  set opacity(value: number) {
    this.opacityValue = Math.min(255, Math.max(0, value));
  }

  get scale(): number {
    return this.scaleValue;
  }
  set scale(value: number) {
    this.scaleValue = Math.max(0, value);
  }
}

export type LiveObject = SpriteObject | TextObject;

/** The engine's own sprite behind a sprite handed to event code; anything else is a fault of the caller. */
export function liveSprite(sprite: Sprite<object>): SpriteObject {
  if (sprite instanceof SpriteObject) return sprite;
  throw new Error(`"${sprite.type}" is not a sprite of a running scene.`);
}
