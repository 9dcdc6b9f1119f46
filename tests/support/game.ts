// What every headless scenario suite shares: the fixed frame step, the other rates the timing scenarios
// also run at, frame counts of timers, and the one-shot sounds a game has played.

import type { HeadlessGame } from "../../src/platform/headless/index.ts";

export const DT = 1 / 64;

/** The rates every timing scenario also runs at: the engine's slowest step and a fast display. */
export const RATES = [
  { label: "1/64 s", dt: 1 / 64 },
  { label: "1/20 s", dt: 1 / 20 },
  { label: "1/144 s", dt: 1 / 144 },
] as const;

/**
 * Frames of `dt` a timer or animation started in one frame takes to run `seconds`: it starts at 0 and
 * advances from the next frame on.
 */
export function framesFor(seconds: number, dt: number): number {
  return Math.ceil(seconds / dt - 1e-6);
}

/** The frame on which a timer or animation started on frame `start` has first run `seconds`. */
export function frameAfter(start: number, seconds: number, dt: number): number {
  return start + framesFor(seconds, dt);
}

/** Sounds of this name played so far on no channel. */
export function oneShots(g: HeadlessGame, name: string): number {
  return g.audio.log.filter((p) => p.channel === undefined && p.name === name).length;
}
