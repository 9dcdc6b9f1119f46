// The browser's input between two frames: keys, the mouse and touches as the event handlers report them,
// latched so that a press and a release inside one frame are both seen, and turned into one InputFrame per
// poll. Touches are numbered from 2 upward, each new one taking the lowest free number until it ends; the
// most recently started touch is the pointer and its lifting releases the left button. No DOM here: input.ts
// feeds it from Pointer and Keyboard Events in logical coordinates.

import type { Vec } from "../core/data.ts";
import { type InputFrame, type InputSource, OFFSCREEN } from "../core/ports.ts";

/** The first number a touch gets; 0 and 1 are not touch numbers. */
const FIRST_TOUCH_ID = 2;

/** `KeyboardEvent.code` → the game's key name: "KeyW" → "w". Keys the game has no name for give null. */
export function keyNameFromCode(code: string): string | null {
  const letter = /^Key([A-Z])$/.exec(code);
  return letter ? letter[1].toLowerCase() : null;
}

interface TouchEntry {
  pointerId: number;
  id: number;
  x: number;
  y: number;
  /** Lifted since the last poll: still seen in the next frame, then its number is free again. */
  ended: boolean;
}

/** One frame's input, fixed at the poll that made it. */
class FrameSnapshot implements InputFrame {
  constructor(
    readonly touchScreen: boolean,
    readonly pointer: Vec,
    readonly leftDown: boolean,
    readonly leftPressed: boolean,
    readonly leftReleased: boolean,
    private readonly keys: ReadonlySet<string>,
    private readonly touches: ReadonlyMap<number, Vec>,
  ) {}

  key(name: string): boolean {
    return this.keys.has(name);
  }

  touch(id: number): Vec {
    return this.touches.get(id) ?? { x: OFFSCREEN.x, y: OFFSCREEN.y };
  }
}

export class InputState implements InputSource {
  private readonly heldKeys = new Set<string>();
  private readonly tappedKeys = new Set<string>();
  private readonly pointer: Vec = { x: OFFSCREEN.x, y: OFFSCREEN.y };
  private leftHeld = false;
  private pressedSincePoll = false;
  private releasedSincePoll = false;
  private touches: TouchEntry[] = [];
  /** The pointerId of the touch that is the pointer, while it is down. */
  private pointerTouch: number | null = null;

  constructor(readonly touchScreen: boolean) {}

  keyDown(name: string): void {
    this.heldKeys.add(name);
    this.tappedKeys.add(name);
  }

  keyUp(name: string): void {
    this.heldKeys.delete(name);
  }

  mouseMove(x: number, y: number): void {
    this.pointer.x = x;
    this.pointer.y = y;
  }

  /** The left mouse button went down (true) or up (false) at the current position. */
  mouseButton(down: boolean): void {
    this.setLeft(down);
  }

  touchStart(pointerId: number, x: number, y: number): number {
    const id = this.lowestFreeId();
    this.touches.push({ pointerId, id, x, y, ended: false });
    this.pointerTouch = pointerId;
    this.pointer.x = x;
    this.pointer.y = y;
    this.leftHeld = true;
    this.pressedSincePoll = true;
    return id;
  }

  touchMove(pointerId: number, x: number, y: number): void {
    const entry = this.liveTouch(pointerId);
    if (!entry) return;
    entry.x = x;
    entry.y = y;
    if (pointerId === this.pointerTouch) {
      this.pointer.x = x;
      this.pointer.y = y;
    }
  }

  /** A lifted touch; a cancelled one (the system took the gesture) lets go without a release. */
  touchEnd(pointerId: number, cancelled = false): void {
    const entry = this.liveTouch(pointerId);
    if (!entry) return;
    entry.ended = true;
    if (pointerId !== this.pointerTouch) return;
    this.pointerTouch = null;
    if (cancelled) this.leftHeld = false;
    else this.setLeft(false);
  }

  /** The page lost focus or was hidden: nothing stays held, and nothing counts as pressed or released. */
  releaseAll(): void {
    this.heldKeys.clear();
    this.tappedKeys.clear();
    this.leftHeld = false;
    this.pressedSincePoll = false;
    this.releasedSincePoll = false;
    this.touches = [];
    this.pointerTouch = null;
  }

  poll(): InputFrame {
    const keys = new Set(this.heldKeys);
    for (const key of this.tappedKeys) keys.add(key);
    const touches = new Map<number, Vec>();
    for (const entry of this.touches) touches.set(entry.id, { x: entry.x, y: entry.y });
    const frame = new FrameSnapshot(
      this.touchScreen,
      { x: this.pointer.x, y: this.pointer.y },
      this.leftHeld || this.pressedSincePoll,
      this.pressedSincePoll,
      this.releasedSincePoll,
      keys,
      touches,
    );
    this.tappedKeys.clear();
    this.pressedSincePoll = false;
    this.releasedSincePoll = false;
    if (this.touches.some((entry) => entry.ended))
      this.touches = this.touches.filter((entry) => !entry.ended);
    return frame;
  }

  private setLeft(down: boolean): void {
    if (down === this.leftHeld) return;
    this.leftHeld = down;
    if (down) this.pressedSincePoll = true;
    else this.releasedSincePoll = true;
  }

  private liveTouch(pointerId: number): TouchEntry | undefined {
    return this.touches.find((entry) => entry.pointerId === pointerId && !entry.ended);
  }

  private lowestFreeId(): number {
    let id = FIRST_TOUCH_ID;
    while (this.touches.some((entry) => entry.id === id)) id++;
    return id;
  }
}
