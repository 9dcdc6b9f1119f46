// In-memory ports for tests, the benchmark and tools: scripted input with latching, recording audio,
// a memory key-value store that can be told to fail, a recording platform and analytics that counts starts.

import type { Vec } from "../core/data.ts";
import {
  type Analytics,
  type AudioChannel,
  type AudioPort,
  type InputFrame,
  type InputSource,
  type KeyValueStore,
  OFFSCREEN,
  type Platform,
  type SoundOptions,
} from "../core/ports.ts";

/** One sound started, in the order they were started. */
export interface PlayedSound {
  name: string;
  /** The channel it plays on; none for a one-shot sound. */
  channel?: number;
  volume: number;
  loop: boolean;
}

class Snapshot implements InputFrame {
  pointer: Vec = { x: OFFSCREEN.x, y: OFFSCREEN.y };
  leftDown = false;
  leftPressed = false;
  leftReleased = false;
  readonly keys = new Set<string>();
  readonly touches = new Map<number, Vec>();

  constructor(readonly touchScreen: boolean) {}

  key(name: string): boolean {
    return this.keys.has(name);
  }

  touch(id: number): Vec {
    const t = this.touches.get(id);
    return t === undefined ? { x: OFFSCREEN.x, y: OFFSCREEN.y } : { x: t.x, y: t.y };
  }
}

/**
 * Input driven by a test, in screen coordinates. What happens between two frames is latched: a key or the
 * left button pressed and released before the next frame is seen held (and released) in that frame.
 * Touches take the lowest free identifier from 2; the most recently started touch is the pointer, and its
 * lifting is the release of the left button.
 */
export class ScriptedInput implements InputSource {
  private readonly held = new Set<string>();
  private readonly tapped = new Set<string>();
  private readonly pointer: Vec = { x: OFFSCREEN.x, y: OFFSCREEN.y };
  private down = false;
  private pressed = false;
  private released = false;
  private readonly touches = new Map<number, Vec>();
  /** The touch that is the pointer, while it is down. */
  private pointerTouch: number | undefined;
  private readonly snapshot: Snapshot;

  constructor(readonly touchScreen = false) {
    this.snapshot = new Snapshot(touchScreen);
  }

  keyDown(key: string): void {
    this.held.add(key);
    this.tapped.add(key);
  }

  keyUp(key: string): void {
    this.held.delete(key);
  }

  pointerMove(x: number, y: number): void {
    this.pointer.x = x;
    this.pointer.y = y;
  }

  pointerDown(): void {
    this.down = true;
    this.pressed = true;
  }

  pointerUp(): void {
    if (!this.down) return;
    this.down = false;
    this.released = true;
  }

  /** A press and release at (x, y) within one frame. */
  tap(x: number, y: number): void {
    this.pointerMove(x, y);
    this.pointerDown();
    this.pointerUp();
  }

  /** Starts a touch and returns its identifier. */
  touchStart(x: number, y: number): number {
    let id = 2;
    while (this.touches.has(id)) id++;
    this.touches.set(id, { x, y });
    this.pointerTouch = id;
    this.pointerMove(x, y);
    this.pointerDown();
    return id;
  }

  touchMove(id: number, x: number, y: number): void {
    const t = this.touches.get(id);
    if (t === undefined) return;
    t.x = x;
    t.y = y;
    if (id === this.pointerTouch) this.pointerMove(x, y);
  }

  touchEnd(id: number): void {
    if (!this.touches.delete(id)) return;
    if (id !== this.pointerTouch) return;
    this.pointerTouch = undefined;
    this.pointerUp();
  }

  poll(): InputFrame {
    const s = this.snapshot;
    s.keys.clear();
    for (const k of this.held) s.keys.add(k);
    for (const k of this.tapped) s.keys.add(k);
    this.tapped.clear();
    s.pointer.x = this.pointer.x;
    s.pointer.y = this.pointer.y;
    s.leftDown = this.down || this.pressed;
    s.leftPressed = this.pressed;
    s.leftReleased = this.released;
    this.pressed = false;
    this.released = false;
    s.touches.clear();
    for (const [id, t] of this.touches) s.touches.set(id, { x: t.x, y: t.y });
    return s;
  }
}

class RecordingChannel implements AudioChannel {
  sound: string | undefined;
  playing = false;
  paused = false;

  constructor(
    private readonly n: number,
    private readonly log: PlayedSound[],
  ) {}

  play(sound: string, options: SoundOptions): void {
    this.sound = sound;
    this.playing = true;
    this.paused = false;
    this.log.push({ name: sound, channel: this.n, volume: options.volume, loop: options.loop ?? false });
  }

  stop(): void {
    this.playing = false;
    this.paused = false;
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.paused = true;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.playing = true;
  }
}

/** Audio that plays nothing and records what was asked; a channel plays until it is stopped or paused. */
export class RecordingAudio implements AudioPort {
  readonly log: PlayedSound[] = [];
  private readonly channels = new Map<number, RecordingChannel>();

  play(sound: string, options: SoundOptions): void {
    this.log.push({ name: sound, volume: options.volume, loop: options.loop ?? false });
  }

  channel(n: number): RecordingChannel {
    let c = this.channels.get(n);
    if (c === undefined) {
      c = new RecordingChannel(n, this.log);
      this.channels.set(n, c);
    }
    return c;
  }

  stopAll(): void {
    for (const c of this.channels.values()) c.stop();
  }
}

/** A key-value store over a plain record; `failReads` and `failWrites` make it throw like a full or blocked one. */
export class MemoryStore implements KeyValueStore {
  failReads = false;
  failWrites = false;

  constructor(readonly data: Record<string, string> = {}) {}

  get(key: string): string | null {
    if (this.failReads) throw new Error("storage unavailable");
    return Object.hasOwn(this.data, key) ? this.data[key] : null;
  }

  set(key: string, value: string): void {
    if (this.failWrites) throw new Error("storage full");
    this.data[key] = value;
  }
}

/** Records the links opened and the quit requests. */
export class RecordingPlatform implements Platform {
  readonly links: string[] = [];
  quits = 0;

  openLink(url: string): void {
    this.links.push(url);
  }

  quit(): void {
    this.quits++;
  }
}

/** Counts calls of `start`. */
export class CountingAnalytics implements Analytics {
  starts = 0;

  start(): void {
    this.starts++;
  }
}
