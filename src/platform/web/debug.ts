// A small window into the running game for browser tests and debugging: `window.__varkhold`, present in
// development builds and when the page's address has a `debug` parameter (`/?debug`), absent otherwise.
// It reports the loading screen's times, the frames run, the scene, and the input each frame was given,
// as plain data that a test can read with `page.evaluate`, and holds the running game and the page's
// audio context.

import type { Vec } from "../core/data.ts";
import type { Game } from "../core/game.ts";
import { type InputFrame, type InputSource, OFFSCREEN } from "../core/ports.ts";

/** Touch numbers the hook reports (the game uses the first two). */
const REPORTED_TOUCHES = [2, 3, 4, 5] as const;

/** The input of one frame as plain data. */
export interface InputRecord {
  frame: number;
  pointer: Vec;
  leftDown: boolean;
  leftPressed: boolean;
  leftReleased: boolean;
  keys: string[];
  /** Present touches by number. */
  touches: Record<number, Vec>;
  touchScreen: boolean;
}

export interface DebugHook {
  /**
   * performance.now() when the loading screen appeared and when it had faded out (null until then), and
   * the share of the files loaded so far, 0 to 1.
   */
  loading: { shownAt: number; endedAt: number | null; progress: number };
  /** Whether loading failed, with the message shown to the player. */
  error: string | null;
  /** Game frames run so far. */
  frames: number;
  /** The running scene's name ("" before the first frame). */
  scene: string;
  /** The last frame's input. */
  input: InputRecord | null;
  /** The last frames in which the left button was pressed and released, where the pointer was then. */
  lastPress: InputRecord | null;
  lastRelease: InputRecord | null;
  /** Keys seen in any frame so far, in the order first seen. */
  keysSeen: string[];
  /** The running game once loading has finished: `game.scene.vars`, `game.globals`, `game.scene.all(...)`. */
  game: Game | null;
  /** The page's sound, to read whether it is locked, running or suspended; null when the browser has none. */
  audioContext: BaseAudioContext | null;
  /** The loaded images by resource name, once loading has finished (for drawing recorded frames again). */
  images: ReadonlyMap<string, CanvasImageSource> | null;
}

declare global {
  interface Window {
    __varkhold?: DebugHook;
  }
}

export function debugEnabled(dev: boolean, search: string): boolean {
  return dev || new URLSearchParams(search).has("debug");
}

export function createDebugHook(shownAt: number): DebugHook {
  return {
    loading: { shownAt, endedAt: null, progress: 0 },
    error: null,
    frames: 0,
    scene: "",
    input: null,
    lastPress: null,
    lastRelease: null,
    keysSeen: [],
    game: null,
    audioContext: null,
    images: null,
  };
}

function recordInput(frame: number, input: InputFrame): InputRecord {
  const touches: Record<number, Vec> = {};
  for (const id of REPORTED_TOUCHES) {
    const p = input.touch(id);
    if (p.x !== OFFSCREEN.x || p.y !== OFFSCREEN.y) touches[id] = { x: p.x, y: p.y };
  }
  const keys: string[] = [];
  for (let code = 97; code <= 122; code++) {
    const name = String.fromCharCode(code);
    if (input.key(name)) keys.push(name);
  }
  return {
    frame,
    pointer: { x: input.pointer.x, y: input.pointer.y },
    leftDown: input.leftDown,
    leftPressed: input.leftPressed,
    leftReleased: input.leftReleased,
    keys,
    touches,
    touchScreen: input.touchScreen,
  };
}

/** The input source as the game sees it, with every frame's snapshot written to the hook. */
export function watchInput(source: InputSource, hook: DebugHook): InputSource {
  return {
    poll() {
      const input = source.poll();
      const record = recordInput(hook.frames + 1, input);
      hook.input = record;
      if (record.leftPressed) hook.lastPress = record;
      if (record.leftReleased) hook.lastRelease = record;
      for (const key of record.keys) if (!hook.keysSeen.includes(key)) hook.keysSeen.push(key);
      return input;
    },
  };
}
