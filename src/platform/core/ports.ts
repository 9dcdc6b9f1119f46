// Everything non-deterministic enters the engine through these interfaces. The browser adapters
// (src/platform/web) and the in-memory ones (src/platform/headless) implement them.

import type { Vec } from "./data.ts";

/** Where an absent touch reads: far off the screen, clear of every control. */
export const OFFSCREEN: Readonly<Vec> = { x: -10000, y: -10000 };

/** One frame's view of the input, in screen ("gui") coordinates of the 640 × 360 logical screen. */
export interface InputFrame {
  /** Keys held this frame, or pressed and released since the last frame, by name: "w", "a", "e", ... */
  key(name: string): boolean;
  /** The pointer: the mouse, or on a touch screen the most recently started touch. */
  pointer: Vec;
  /** The left button (or the pointer's touch) is down this frame. */
  leftDown: boolean;
  /** The left button went down since the last frame. */
  leftPressed: boolean;
  /** The left button (or the pointer's touch) was released since the last frame. */
  leftReleased: boolean;
  /** Position of the touch with this identifier (2, 3, ...), or OFFSCREEN when there is none. */
  touch(id: number): Vec;
  /** Decided once at start. */
  touchScreen: boolean;
}

export interface InputSource {
  /** Takes the snapshot for the next frame and clears what was latched. */
  poll(): InputFrame;
}

export interface SoundOptions {
  /** 0 to 100. */
  volume: number;
  loop?: boolean;
  pitch?: number;
}

export interface AudioChannel {
  /** Replaces whatever the channel plays. */
  play(sound: string, options: SoundOptions): void;
  stop(): void;
  pause(): void;
  /** Continues a paused channel where it was paused; does nothing on a stopped one. */
  resume(): void;
  /** A paused channel is not playing; one never played on is silent. */
  readonly playing: boolean;
}

export interface AudioPort {
  /** A one-shot sound without a channel. */
  play(sound: string, options: SoundOptions): void;
  channel(n: number): AudioChannel;
  stopAll(): void;
}

/** A string key-value store (localStorage in the browser). Calls may throw. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export interface BannerAds {
  setup(options: { unitId: string; position: "top" }): void;
  show(): void;
  hide(): void;
  readonly loaded: boolean;
  readonly showing: boolean;
}

export interface InterstitialAds {
  load(options: { unitId: string }): void;
  show(): void;
  readonly ready: boolean;
  readonly showing: boolean;
}

export interface AdService {
  banner: BannerAds;
  interstitial: InterstitialAds;
  /** Applies transitions that are due; called at the start of each frame with the game's real time. */
  update(nowSeconds: number): void;
}

export interface Analytics {
  /** Starts the service; later calls do nothing. */
  start(): void;
}

export interface Platform {
  openLink(url: string): void;
  quit(): void;
}

export interface Rng {
  /** A whole number from 0 to n inclusive. */
  int(n: number): number;
}

export interface Ports {
  input: InputSource;
  audio: AudioPort;
  store: KeyValueStore;
  ads: AdService;
  analytics: Analytics;
  platform: Platform;
  rng: Rng;
}
