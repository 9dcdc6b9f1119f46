// The browser's input adapter against the headless harness's scripted input: one table of event sequences,
// fed once as DOM events through `bindInput` (a letterboxed 1280 × 800 window, tests/support/browser-input.ts)
// and once as the harness's calls, must give the same frames, and the frames a player expects.

import { describe, expect, it } from "vitest";
import { settings } from "../../src/data/settings.ts";
import type { Vec } from "../../src/platform/core/data.ts";
import { type InputFrame, type InputSource, OFFSCREEN } from "../../src/platform/core/ports.ts";
import { ScriptedInput } from "../../src/platform/headless/ports.ts";
import { keyNameFromCode } from "../../src/platform/web/input.ts";
import { FakeBrowser } from "../support/browser-input.ts";

/**
 * One entry of a script that both sides can play. Only "frame" polls; the other steps change the
 * input between two polls, so what stands between two "frame" entries falls within one frame.
 * `finger` is the script's own name for a finger, not the touch number (from 2 up) under which a
 * frame reports it.
 */
type Step =
  | { key: string; down: boolean; repeat?: boolean }
  | { mouse: "move" | "down" | "up"; x: number; y: number }
  | { finger: number; touch: "start" | "move" | "end" | "cancel"; x: number; y: number }
  | "blur"
  | "hide"
  | "show"
  | "frame";

/**
 * What one poll reported, as plain data that toEqual can compare field by field. `touches` is
 * keyed by touch number and holds just the touches that are on the screen.
 */
interface FrameRecord {
  pointer: Vec;
  down: boolean;
  pressed: boolean;
  released: boolean;
  keys: string[];
  touches: Record<number, Vec>;
}

/**
 * Asks a frame for a fixed set of touches and keys. The keys are asked for in alphabetical order,
 * so the list does not depend on which was pressed first: "w" before "e" still gives ["e", "w"].
 */
function record(frame: InputFrame): FrameRecord {
  const touches: Record<number, Vec> = {};
  for (const id of [2, 3, 4, 5]) {
    const p = frame.touch(id);
    // A touch number without a finger reads as OFFSCREEN and is left out. One coordinate that
    // differs is enough to count as a finger.
    if (p.x !== OFFSCREEN.x || p.y !== OFFSCREEN.y) touches[id] = p;
  }
  return {
    pointer: { ...frame.pointer },
    down: frame.leftDown,
    pressed: frame.leftPressed,
    released: frame.leftReleased,
    keys: ["a", "d", "e", "q", "s", "w"].filter((k) => frame.key(k)),
    touches,
  };
}

/** Runs the steps, polling at each "frame". */
function frames(source: InputSource, steps: readonly Step[], apply: (step: Exclude<Step, "frame">) => void) {
  const seen: FrameRecord[] = [];
  for (const step of steps) {
    // The poll is recorded at once, before later steps are applied, so the result has one record
    // for each "frame" step, in order.
    if (step === "frame") seen.push(record(source.poll()));
    else apply(step);
  }
  return seen;
}

function throughBrowser(steps: readonly Step[]): FrameRecord[] {
  const browser = new FakeBrowser(true);
  const seen = frames(browser.state, steps, (step) => {
    // The steps that are plain strings must be sorted out first: `in` throws a TypeError on a
    // string, so the tests for "key" and "mouse" below may only meet objects.
    if (step === "blur") browser.blur();
    else if (step === "hide" || step === "show") browser.visible(step === "show");
    else if ("key" in step) browser.key(step.key, step.down, step.repeat);
    else if ("mouse" in step) browser.mouse(step.mouse, step.x, step.y);
    else browser.finger(step.finger, step.touch, step.x, step.y);
  });
  browser.detach();
  return seen;
}

function throughHarness(steps: readonly Step[]): FrameRecord[] {
  const input = new ScriptedInput(true, settings.followedTouches);
  // The harness hands out its own number for each touch it starts; this maps the script's finger
  // to that number, so that later steps move or lift the right one.
  const touchOf = new Map<number, number>();
  return frames(input, steps, (step) => {
    // The harness has no window to lose or hide, so both steps become a call of releaseAll, and
    // showing the page again needs no call.
    if (step === "blur" || step === "hide") input.releaseAll();
    else if (step === "show") return;
    else if ("key" in step) {
      // The repeat flag is passed on because a repeat must not press a key: after "w" is let go, a
      // repeated "w" leaves the next frame with no keys.
      if (step.down) input.keyDown(step.key, step.repeat);
      else input.keyUp(step.key);
    } else if ("mouse" in step) {
      // pointerDown and pointerUp take no position, so the pointer is moved first. A "down" at
      // (31, 41) with no "move" step before it is then still pressed at (31, 41).
      input.pointerMove(step.x, step.y);
      if (step.mouse === "down") input.pointerDown();
      if (step.mouse === "up") input.pointerUp();
    } else if (step.touch === "start") {
      touchOf.set(step.finger, input.touchStart(step.x, step.y));
    } else {
      // After a blur the map still holds the numbers of fingers already let go. Lifting finger 2
      // then passes on its old number, and the row on losing focus expects neither a release nor a
      // moved pointer from it. A finger that never started gets -1.
      const id = touchOf.get(step.finger) ?? -1;
      // touchEnd takes no position either, so the finger is first moved to where it lifts: last
      // seen at (610, 35) and lifted at (612, 36), it leaves the pointer at (612, 36).
      input.touchMove(id, step.x, step.y);
      if (step.touch === "end") input.touchEnd(id);
      // Kept apart from touchEnd because a cancelled finger must not show up as a release.
      if (step.touch === "cancel") input.touchCancel(id);
    }
  });
}

/**
 * Where the pointer stands until a mouse or finger step has placed it, as in the row that uses
 * keys alone.
 */
const NONE = { x: OFFSCREEN.x, y: OFFSCREEN.y };
/**
 * A frame in which nothing is held, pressed or released. The rows spread it and override the flags
 * they expect, so a flag a row does not name is still checked, as false. The pointer has to be
 * given even here, since it stays where it last was after the button or finger lets go.
 */
const idle = (pointer: Vec, touches: Record<number, Vec> = {}): FrameRecord => ({
  pointer,
  down: false,
  pressed: false,
  released: false,
  keys: [],
  touches,
});
const at = (x: number, y: number): Vec => ({ x, y });

// The rows turn on what happens between two polls. In the second, finger 1, seen at (50, 300),
// lifts and finger 2 lands at (600, 40) before the next poll. That frame reports touch 2 at (600,
// 40) but keeps the pointer at (50, 300), where the release happened, with pressed and released
// both true. One poll later the pointer has gone on to finger 3 at (500, 40).
describe("the browser and the harness see the same frames", () => {
  it.each<{ name: string; steps: Step[]; expected: FrameRecord[] }>([
    {
      name: "a finger down and up within one frame is seen there, pressed and released, for that frame",
      steps: [
        { finger: 1, touch: "start", x: 600, y: 300 },
        { finger: 1, touch: "end", x: 600, y: 300 },
        "frame",
        "frame",
      ],
      expected: [
        { ...idle(at(600, 300), { 2: at(600, 300) }), down: true, pressed: true, released: true },
        idle(at(600, 300)),
      ],
    },
    {
      name: "a finger that lands in the frame a seen one lifts takes its number 2; that frame sees the release",
      steps: [
        { finger: 1, touch: "start", x: 50, y: 300 },
        "frame",
        { finger: 1, touch: "end", x: 50, y: 300 },
        { finger: 2, touch: "start", x: 600, y: 40 },
        "frame",
        { finger: 3, touch: "start", x: 500, y: 40 },
        "frame",
      ],
      expected: [
        { ...idle(at(50, 300), { 2: at(50, 300) }), down: true, pressed: true },
        { ...idle(at(50, 300), { 2: at(600, 40) }), down: true, pressed: true, released: true },
        { ...idle(at(500, 40), { 2: at(600, 40), 3: at(500, 40) }), down: true, pressed: true },
      ],
    },
    {
      name: "the newest finger is the pointer; an older one moves it not and lifts without a release",
      steps: [
        { finger: 1, touch: "start", x: 60, y: 300 },
        { finger: 2, touch: "start", x: 600, y: 30 },
        "frame",
        { finger: 1, touch: "move", x: 80, y: 290 },
        { finger: 1, touch: "end", x: 80, y: 290 },
        "frame",
        { finger: 2, touch: "move", x: 610, y: 35 },
        "frame",
        { finger: 2, touch: "end", x: 612, y: 36 },
        "frame",
        "frame",
      ],
      expected: [
        { ...idle(at(600, 30), { 2: at(60, 300), 3: at(600, 30) }), down: true, pressed: true },
        { ...idle(at(600, 30), { 3: at(600, 30) }), down: true },
        { ...idle(at(610, 35), { 3: at(610, 35) }), down: true },
        { ...idle(at(612, 36)), released: true },
        idle(at(612, 36)),
      ],
    },
    {
      name: "a cancelled finger lets go without a release",
      steps: [
        { finger: 1, touch: "start", x: 100, y: 100 },
        "frame",
        { finger: 1, touch: "cancel", x: 100, y: 100 },
        "frame",
      ],
      expected: [
        { ...idle(at(100, 100), { 2: at(100, 100) }), down: true, pressed: true },
        idle(at(100, 100)),
      ],
    },
    {
      name: "a mouse click inside one frame is seen down, pressed and released; a hold is pressed once",
      steps: [
        { mouse: "move", x: 30, y: 40 },
        { mouse: "down", x: 30, y: 40 },
        { mouse: "up", x: 30, y: 40 },
        "frame",
        { mouse: "down", x: 31, y: 41 },
        "frame",
        { mouse: "move", x: 200, y: 100 },
        "frame",
        { mouse: "up", x: 210, y: 110 },
        "frame",
      ],
      expected: [
        { ...idle(at(30, 40)), down: true, pressed: true, released: true },
        { ...idle(at(31, 41)), down: true, pressed: true },
        { ...idle(at(200, 100)), down: true },
        { ...idle(at(210, 110)), released: true },
      ],
    },
    {
      name: "the frame that sees a mouse press or release sees the pointer where it happened, not moved on",
      steps: [
        { mouse: "move", x: 30, y: 40 },
        { mouse: "down", x: 30, y: 40 },
        { mouse: "move", x: 200, y: 100 },
        "frame",
        "frame",
        { mouse: "up", x: 210, y: 110 },
        { mouse: "move", x: 400, y: 300 },
        "frame",
        { mouse: "down", x: 50, y: 60 },
        { mouse: "up", x: 50, y: 60 },
        { mouse: "move", x: 500, y: 20 },
        "frame",
        "frame",
      ],
      expected: [
        { ...idle(at(30, 40)), down: true, pressed: true },
        { ...idle(at(200, 100)), down: true },
        { ...idle(at(210, 110)), released: true },
        { ...idle(at(50, 60)), down: true, pressed: true, released: true },
        idle(at(500, 20)),
      ],
    },
    {
      name: "a key tapped inside one frame is seen once, a held one until let go; auto-repeat changes nothing",
      steps: [
        { key: "e", down: true },
        { key: "e", down: false },
        { key: "w", down: true },
        "frame",
        { key: "w", down: true, repeat: true },
        "frame",
        { key: "w", down: false },
        { key: "w", down: true, repeat: true },
        { key: "d", down: true, repeat: true },
        "frame",
      ],
      expected: [{ ...idle(NONE), keys: ["e", "w"] }, { ...idle(NONE), keys: ["w"] }, idle(NONE)],
    },
    {
      name: "losing focus lets go of keys, the button and every finger without a release; repeats bring none back",
      steps: [
        { key: "d", down: true },
        { finger: 1, touch: "start", x: 50, y: 300 },
        { finger: 2, touch: "start", x: 600, y: 300 },
        "frame",
        "blur",
        { key: "d", down: true, repeat: true },
        { finger: 2, touch: "end", x: 600, y: 300 },
        "frame",
        { finger: 3, touch: "start", x: 300, y: 200 },
        "frame",
      ],
      expected: [
        {
          ...idle(at(600, 300), { 2: at(50, 300), 3: at(600, 300) }),
          down: true,
          pressed: true,
          keys: ["d"],
        },
        idle(at(600, 300)),
        { ...idle(at(300, 200), { 2: at(300, 200) }), down: true, pressed: true },
      ],
    },
    {
      name: "a hidden page lets go as a lost focus does; showing it again changes nothing",
      steps: [
        { key: "w", down: true },
        { mouse: "down", x: 10, y: 20 },
        "frame",
        "hide",
        "frame",
        "show",
        "frame",
      ],
      expected: [
        { ...idle(at(10, 20)), down: true, pressed: true, keys: ["w"] },
        idle(at(10, 20)),
        idle(at(10, 20)),
      ],
    },
  ])("$name", ({ steps, expected }) => {
    const browser = throughBrowser(steps);
    // The two sides are compared with each other first, so a difference between them fails here,
    // and a mistake they share fails on the next line. toEqual also compares lengths, so
    // `expected` needs one entry for each "frame" step.
    expect(throughHarness(steps)).toEqual(browser);
    expect(browser).toEqual(expected);
  });
});

// The codes name a key by its place on the keyboard, whatever letter the layout puts there. A name
// comes out for "Key" followed by one capital letter, even one that `record` never asks for, such
// as "z". "Keyw", digits, arrows and the empty code give null.
describe("key names", () => {
  it.each([
    ["KeyW", "w"],
    ["KeyA", "a"],
    ["KeyS", "s"],
    ["KeyD", "d"],
    ["KeyE", "e"],
    ["KeyQ", "q"],
    ["KeyZ", "z"],
    ["Digit1", null],
    ["ArrowUp", null],
    ["Space", null],
    ["Keyw", null],
    ["", null],
  ])("%s → %s", (code, name) => {
    expect(keyNameFromCode(code)).toBe(name);
  });
});
