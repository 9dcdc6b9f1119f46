// The input between two frames: keys, the mouse and touches as plain events report them, latched so that a
// press and a release inside one frame are both seen, and turned into one InputFrame per poll. The browser
// adapter feeds it from Pointer and Keyboard Events, the headless harness from a test's script, so both see
// the same frames for the same events.
//
// Touches are numbered from 2 upward, each new one taking the lowest free number. A lifted touch that a frame
// has seen is gone from the next frame on and its number is free at once, so a thumb put back within one
// frame gets its number again; only a touch that starts and ends between two frames is kept for the next
// frame, so a quick tap still acts once. The game reads only the first few numbers, as many as it follows: a
// finger that lands while those are all taken, by held fingers or by such a tap, waits beyond them and takes
// the first of them that is free when a frame is made, so no finger goes unseen for as long as it is held
// while a followed number is free. A finger keeps a followed number until it lifts. The most recently
// started touch is the pointer and its lifting releases the left button. The frame that sees a release sees
// the pointer where the first release happened, so a click is never lost to a move that follows it; a frame
// with presses and no release sees it where the last press happened. A key's auto-repeat changes nothing,
// and letting go of everything (focus lost, page hidden) reports no release.

import type { Vec } from "./data.ts";
import { type InputFrame, type InputSource, OFFSCREEN } from "./ports.ts";

/** The first number a touch gets; 0 and 1 are not touch numbers. */
const FIRST_TOUCH_ID = 2;

interface TouchEntry {
  /** The source's own name for the finger, e.g. the browser's pointerId. */
  pointerId: number;
  /** The number the game knows it by. */
  id: number;
  /**
   * The number it landed with, which `touchStart` gave the source: taken until the finger lifts, even
   * after the finger has moved to a followed number, so that it names one finger at a time.
   */
  landedAs: number;
  x: number;
  y: number;
  /** A frame has seen it: once lifted it is gone at once. */
  seen: boolean;
  /** Started and lifted since the last poll: seen by the next frame only, its number taken until then. */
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
  /** Where the pointer was at the first release and at the last press since the last poll. */
  private releasedAt: Vec | null = null;
  private pressedAt: Vec | null = null;
  private touches: TouchEntry[] = [];
  /** The pointerId of the touch that is the pointer, while it is down. */
  private pointerTouch: number | null = null;

  /**
   * `followedTouches`: how many touch numbers, from 2 upward, the game reads; a finger beyond them waits for
   * one of them.
   */
  constructor(
    readonly touchScreen: boolean,
    private readonly followedTouches: number,
  ) {}

  /** A key went down; an auto-repeat of a key held down changes nothing. */
  keyDown(name: string, repeat: boolean): void {
    if (repeat) return;
    this.heldKeys.add(name);
    this.tappedKeys.add(name);
  }

  keyUp(name: string): void {
    this.heldKeys.delete(name);
  }

  pointerMove(x: number, y: number): void {
    this.pointer.x = x;
    this.pointer.y = y;
  }

  /** The left mouse button went down at the current position; it counts once while it stays down. */
  pointerDown(): void {
    this.setLeft(true);
  }

  pointerUp(): void {
    this.setLeft(false);
  }

  /** A finger landed; returns the number it lands with, which the game knows it by while it is followed. */
  touchStart(pointerId: number, x: number, y: number): number {
    const id = this.lowestFreeId();
    this.touches.push({ pointerId, id, landedAs: id, x, y, seen: false, ended: false });
    this.pointerTouch = pointerId;
    this.pointerMove(x, y);
    this.leftHeld = true;
    this.pressedSincePoll = true;
    this.pressedAt = { x, y };
    return id;
  }

  touchMove(pointerId: number, x: number, y: number): void {
    const entry = this.liveTouch(pointerId);
    if (!entry) return;
    entry.x = x;
    entry.y = y;
    if (pointerId === this.pointerTouch) this.pointerMove(x, y);
  }

  /** A lifted finger; lifting the pointer's releases the left button. */
  touchEnd(pointerId: number): void {
    if (this.endTouch(pointerId)) this.setLeft(false);
  }

  /** The system took the gesture: the finger lets go without a release. */
  touchCancel(pointerId: number): void {
    if (this.endTouch(pointerId)) this.leftHeld = false;
  }

  /** Focus lost or page hidden: nothing stays held, and nothing counts as pressed or released. */
  releaseAll(): void {
    this.heldKeys.clear();
    this.tappedKeys.clear();
    this.leftHeld = false;
    this.pressedSincePoll = false;
    this.releasedSincePoll = false;
    this.releasedAt = null;
    this.pressedAt = null;
    this.touches = [];
    this.pointerTouch = null;
  }

  poll(): InputFrame {
    this.giveFollowedNumbers();
    const keys = new Set(this.heldKeys);
    for (const key of this.tappedKeys) keys.add(key);
    const touches = new Map<number, Vec>();
    for (const entry of this.touches) touches.set(entry.id, { x: entry.x, y: entry.y });
    const pointer = this.releasedAt ?? this.pressedAt ?? this.pointer;
    const frame = new FrameSnapshot(
      this.touchScreen,
      { x: pointer.x, y: pointer.y },
      this.leftHeld || this.pressedSincePoll,
      this.pressedSincePoll,
      this.releasedSincePoll,
      keys,
      touches,
    );
    this.tappedKeys.clear();
    this.pressedSincePoll = false;
    this.releasedSincePoll = false;
    this.releasedAt = null;
    this.pressedAt = null;
    if (this.touches.some((entry) => entry.ended))
      this.touches = this.touches.filter((entry) => !entry.ended);
    for (const entry of this.touches) entry.seen = true;
    return frame;
  }

  /**
   * Ends a live touch: one a frame has seen goes at once, one no frame has seen is kept for the next. True
   * when it was the pointer's, which then is no touch's.
   */
  private endTouch(pointerId: number): boolean {
    const entry = this.liveTouch(pointerId);
    if (!entry) return false;
    if (entry.seen) this.touches = this.touches.filter((other) => other !== entry);
    else entry.ended = true;
    if (pointerId !== this.pointerTouch) return false;
    this.pointerTouch = null;
    return true;
  }

  /** Each followed number that is free goes to the finger waiting beyond them that landed first. */
  private giveFollowedNumbers(): void {
    const lastFollowed = FIRST_TOUCH_ID + this.followedTouches - 1;
    for (const entry of this.touches) {
      if (entry.id <= lastFollowed) continue;
      const free = this.lowestFreeId();
      if (free > lastFollowed) return;
      entry.id = free;
    }
  }

  private setLeft(down: boolean): void {
    if (down === this.leftHeld) return;
    this.leftHeld = down;
    const at = { x: this.pointer.x, y: this.pointer.y };
    if (down) {
      this.pressedSincePoll = true;
      this.pressedAt = at;
    } else {
      this.releasedSincePoll = true;
      this.releasedAt ??= at;
    }
  }

  private liveTouch(pointerId: number): TouchEntry | undefined {
    return this.touches.find((entry) => entry.pointerId === pointerId && !entry.ended);
  }

  private lowestFreeId(): number {
    let id = FIRST_TOUCH_ID;
    while (this.touches.some((entry) => entry.id === id || entry.landedAs === id)) id++;
    return id;
  }
}
