// In-memory ports for tests, the benchmark and tools: scripted input through the engine's input state,
// recording audio, a memory key-value store that can be told to fail, a recording platform and analytics
// that counts starts.

import { InputState } from "../core/input.ts";
import type {
  Analytics,
  AudioChannel,
  AudioPort,
  InputFrame,
  InputSource,
  KeyValueStore,
  Platform,
  SoundOptions,
} from "../core/ports.ts";

/** One sound started, in the order they were started. */
export interface PlayedSound {
  name: string;
  /** The channel it plays on; none for a one-shot sound. */
  channel?: number;
  volume: number;
  loop: boolean;
  /** The playback rate asked for; 1 when none was given, as the browser then plays it. */
  pitch: number;
}

function logged(name: string, options: SoundOptions, channel?: number): PlayedSound {
  const sound: PlayedSound = {
    name,
    volume: options.volume,
    loop: options.loop ?? false,
    pitch: options.pitch ?? 1,
  };
  if (channel !== undefined) sound.channel = channel;
  return sound;
}

/**
 * Input driven by a test, in screen coordinates, through the same input state the browser feeds: what
 * happens between two frames is latched, so a key, the left button or a touch pressed and released before
 * the next frame is seen in that frame. Touches are named by the number they land with (2, 3, ...), which
 * is the number the game knows them by, unless a finger that landed beyond the followed numbers has since
 * moved to one of them.
 */
export class ScriptedInput implements InputSource {
  private readonly state: InputState;
  /** The finger behind each touch number still down, as the browser's pointerId would name it. */
  private readonly fingers = new Map<number, number>();
  private nextFinger = 1;

  constructor(
    readonly touchScreen: boolean,
    followedTouches: number,
  ) {
    this.state = new InputState(touchScreen, followedTouches);
  }

  /** A key goes down; `repeat` is the keyboard's auto-repeat of a key held down. */
  keyDown(key: string, repeat = false): void {
    this.state.keyDown(key, repeat);
  }

  keyUp(key: string): void {
    this.state.keyUp(key);
  }

  pointerMove(x: number, y: number): void {
    this.state.pointerMove(x, y);
  }

  pointerDown(): void {
    this.state.pointerDown();
  }

  pointerUp(): void {
    this.state.pointerUp();
  }

  /** A press and release at (x, y) within one frame. */
  tap(x: number, y: number): void {
    this.pointerMove(x, y);
    this.pointerDown();
    this.pointerUp();
  }

  /** Starts a touch and returns its number. */
  touchStart(x: number, y: number): number {
    const finger = this.nextFinger++;
    const id = this.state.touchStart(finger, x, y);
    this.fingers.set(id, finger);
    return id;
  }

  touchMove(id: number, x: number, y: number): void {
    const finger = this.fingers.get(id);
    if (finger !== undefined) this.state.touchMove(finger, x, y);
  }

  touchEnd(id: number): void {
    const finger = this.fingers.get(id);
    if (finger === undefined) return;
    this.fingers.delete(id);
    this.state.touchEnd(finger);
  }

  /** The system takes the touch's gesture: it lets go without a release. */
  touchCancel(id: number): void {
    const finger = this.fingers.get(id);
    if (finger === undefined) return;
    this.fingers.delete(id);
    this.state.touchCancel(finger);
  }

  /** The window loses focus or the page is hidden. */
  releaseAll(): void {
    this.fingers.clear();
    this.state.releaseAll();
  }

  poll(): InputFrame {
    return this.state.poll();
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
    this.log.push(logged(sound, options, this.n));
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
    this.log.push(logged(sound, options));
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
