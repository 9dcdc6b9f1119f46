// A player's fingers and mouse on a headless game, reaching it one of the two ways input comes in: the
// harness's scripted calls, or Pointer Events through the browser's input adapter (a stand-in page, see
// browser-input.ts), whose input state the game then polls in place of the script's. A scenario run with
// both must play the same.

import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import { FakeBrowser } from "./browser-input.ts";

export interface Hands {
  /** A finger, named by the test, lands at (x, y) on the screen. */
  fingerDown(finger: number, x: number, y: number): void;
  fingerMove(finger: number, x: number, y: number): void;
  /** The finger lifts where it is. */
  fingerUp(finger: number): void;
  mouseMove(x: number, y: number): void;
  /** The left button goes down or up where the mouse is. */
  mouseDown(): void;
  mouseUp(): void;
}

function harnessHands(g: HeadlessGame): Hands {
  const touchOf = new Map<number, number>();
  return {
    fingerDown: (finger, x, y) => touchOf.set(finger, g.input.touchStart(x, y)),
    fingerMove: (finger, x, y) => g.input.touchMove(touchOf.get(finger) ?? -1, x, y),
    fingerUp: (finger) => g.input.touchEnd(touchOf.get(finger) ?? -1),
    mouseMove: (x, y) => g.input.pointerMove(x, y),
    mouseDown: () => g.input.pointerDown(),
    mouseUp: () => g.input.pointerUp(),
  };
}

function browserHands(g: HeadlessGame, touchScreen: boolean): Hands {
  const browser = new FakeBrowser(touchScreen);
  g.input.poll = () => browser.state.poll();
  const fingers = new Map<number, { x: number; y: number }>();
  const mouse = { x: 0, y: 0 };
  return {
    fingerDown(finger, x, y) {
      fingers.set(finger, { x, y });
      browser.finger(finger, "start", x, y);
    },
    fingerMove(finger, x, y) {
      fingers.set(finger, { x, y });
      browser.finger(finger, "move", x, y);
    },
    fingerUp(finger) {
      const at = fingers.get(finger) ?? { x: 0, y: 0 };
      fingers.delete(finger);
      browser.finger(finger, "end", at.x, at.y);
    },
    mouseMove(x, y) {
      mouse.x = x;
      mouse.y = y;
      browser.mouse("move", x, y);
    },
    mouseDown: () => browser.mouse("down", mouse.x, mouse.y),
    mouseUp: () => browser.mouse("up", mouse.x, mouse.y),
  };
}

/** The two ways in, for `describe.each`. */
export const WAYS_IN = [
  { way: "the harness", hands: (g: HeadlessGame, _touchScreen: boolean) => harnessHands(g) },
  { way: "the browser adapter", hands: browserHands },
] as const;
