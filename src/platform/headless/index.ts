// The headless harness: a project and its scene scripts with in-memory ports, stepped by hand. The game's
// own wiring is `createHeadlessGame` (src/headless.ts); engine tests with their own small project use
// `createTestGame` directly.

import { SimulatedAds } from "../core/ads.ts";
import type { Camera, Scene, SceneScript } from "../core/api.ts";
import type { ProjectData } from "../core/data.ts";
import { Game } from "../core/game.ts";
import type { LiveObject } from "../core/objects.ts";
import { SeededRng } from "../core/random.ts";
import {
  CountingAnalytics,
  MemoryStore,
  type PlayedSound,
  RecordingAudio,
  RecordingPlatform,
  ScriptedInput,
} from "./ports.ts";

export interface HeadlessOptions {
  seed?: number;
  touchScreen?: boolean;
  startScene?: string;
  /** The raw key-value store the storage entries live in, as the device holds it at start. */
  storage?: Record<string, string>;
  /** Game-wide values that replace their declared defaults. */
  globals?: Record<string, unknown>;
}

/** A snapshot of one object; `vars` is the object's live variables. */
export interface ObjectView {
  type: string;
  x: number;
  y: number;
  angle: number;
  mirrored: boolean;
  visible: boolean;
  anim: number;
  opacity: number;
  z: number;
  layer: string;
  vars: Record<string, unknown>;
  /** A text object's text. */
  text?: string;
}

export interface HeadlessScene {
  readonly name: string;
  readonly vars: Record<string, unknown>;
  readonly timeScale: number;
  readonly firstFrame: boolean;
  all(type: string): readonly ObjectView[];
  camera(layer: string): { x: number; y: number; zoom: number };
  /**
   * The running scene itself, for tests that put objects in it or read what a view leaves out; cast it to
   * the scene's own type (`h.scene.live as JuegoScene`).
   */
  readonly live: Scene;
}

export interface HeadlessGame {
  /** One frame; default 1/64 s. */
  step(dt?: number): void;
  /** Frames of `dt` until at least `seconds` have passed. */
  run(seconds: number, dt?: number): void;
  readonly scene: HeadlessScene;
  /** The game-wide variables. */
  readonly globals: Record<string, unknown>;
  /** Screen ("gui") coordinates. */
  readonly input: ScriptedInput;
  readonly audio: {
    readonly log: readonly PlayedSound[];
    channel(n: number): { playing: boolean; sound?: string; paused: boolean };
    /** Forgets the sounds logged so far, for runs too long to keep them all. */
    clearLog(): void;
  };
  /** The raw key-value store behind the storage entries. */
  readonly storage: Record<string, string>;
  readonly ads: {
    readonly bannerShowing: boolean;
    readonly interstitialShowing: boolean;
    closeInterstitial(): void;
  };
  /** The store itself, to make it fail. */
  readonly store: MemoryStore;
  readonly platform: RecordingPlatform;
  readonly analytics: CountingAnalytics;
  /** The simulated ad service in full. */
  readonly adService: SimulatedAds;
  readonly game: Game;
  /** True once the game has quit. */
  readonly stopped: boolean;
}

export const DEFAULT_STEP = 1 / 64;

function view(o: LiveObject): ObjectView {
  if (o.kind === "sprite") {
    return {
      type: o.type,
      x: o.x,
      y: o.y,
      angle: o.angle,
      mirrored: o.mirrored,
      visible: o.visible,
      anim: o.anim,
      opacity: o.opacity,
      z: o.z,
      layer: o.layer,
      vars: o.vars,
    };
  }
  return {
    type: o.type,
    x: o.x,
    y: o.y,
    angle: 0,
    mirrored: false,
    visible: o.visible,
    anim: 0,
    opacity: o.opacity,
    z: o.z,
    layer: o.layer,
    vars: o.vars,
    text: o.text,
  };
}

/** The game of a given project and scripts, with in-memory ports. */
export function createTestGame(
  data: ProjectData,
  scripts: Readonly<Record<string, SceneScript>>,
  options: HeadlessOptions = {},
): HeadlessGame {
  const input = new ScriptedInput(options.touchScreen ?? false, data.settings.followedTouches);
  const audio = new RecordingAudio();
  const store = new MemoryStore(options.storage ?? {});
  const ads = new SimulatedAds();
  const platform = new RecordingPlatform();
  const analytics = new CountingAnalytics();
  const game = new Game(
    data,
    scripts,
    { input, audio, store, ads, analytics, platform, rng: new SeededRng(options.seed ?? 1) },
    { startScene: options.startScene, globals: options.globals },
  );
  const step = (dt: number = DEFAULT_STEP): void => game.step(dt);
  const scene: HeadlessScene = {
    get name() {
      return game.scene.name;
    },
    get vars() {
      return game.scene.vars;
    },
    get timeScale() {
      return game.scene.timeScale;
    },
    get firstFrame() {
      return game.scene.firstFrame;
    },
    all: (type: string) => game.scene.all(type).map(view),
    camera: (layer: string): Camera => {
      const c = game.scene.camera(layer);
      return { x: c.x, y: c.y, zoom: c.zoom };
    },
    get live() {
      return game.scene;
    },
  };
  return {
    step,
    run(seconds: number, dt: number = DEFAULT_STEP) {
      const frames = Math.ceil(seconds / dt - 1e-9);
      for (let i = 0; i < frames; i++) game.step(dt);
    },
    scene,
    globals: game.globals,
    input,
    audio: {
      log: audio.log,
      channel(n: number) {
        const c = audio.channel(n);
        return { playing: c.playing, sound: c.sound, paused: c.paused };
      },
      clearLog() {
        audio.log.length = 0;
      },
    },
    storage: store.data,
    ads: {
      get bannerShowing() {
        return ads.banner.showing;
      },
      get interstitialShowing() {
        return ads.interstitial.showing;
      },
      closeInterstitial: () => ads.close(),
    },
    store,
    platform,
    analytics,
    adService: ads,
    game,
    get stopped() {
      return game.stopped;
    },
  };
}
