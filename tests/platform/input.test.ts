/*
 * Checks that ScriptedInput, which tests use to play input by hand, keeps the same kind of rules
 * for latching, touch numbers and the pointer. Here touchStart takes a place alone and returns the
 * touch's number, and that number is then the handle for touchMove, touchEnd and for reading the
 * touch from a frame. Time passes only through poll(), and buttons() polls as well, so each call
 * of either is one frame and their order matters.
 */
import { describe, expect, it } from "vitest";
import { OFFSCREEN } from "../../src/platform/core/ports.ts";
import { ScriptedInput } from "../../src/platform/headless/ports.ts";

/** The game reads touches 2 and 3. */
const FOLLOWED = 2;

/**
 * Takes a new frame on every call, so it must not be used twice to look at the same one. The
 * pointer is copied to give each result an object of its own.
 */
function buttons(input: ScriptedInput) {
  const f = input.poll();
  return { down: f.leftDown, pressed: f.leftPressed, released: f.leftReleased, pointer: { ...f.pointer } };
}

describe("scripted input", () => {
  it("latches a key pressed and released between two frames, and holds a held one", () => {
    const input = new ScriptedInput(false, FOLLOWED);
    input.keyDown("w");
    input.keyUp("w");
    input.keyDown("d");
    const first = input.poll();
    expect([first.key("w"), first.key("d"), first.key("a")]).toEqual([true, true, false]);
    const second = input.poll();
    expect([second.key("w"), second.key("d")]).toEqual([false, true]);
  });

  it.each([
    {
      name: "a tap: press and release in one frame",
      // Called before each poll with the frame's index, so what it does at index 2 first shows in
      // the third expected frame.
      act: (i: ScriptedInput, frame: number) => {
        if (frame === 0) i.tap(100, 50);
      },
      frames: [
        { down: true, pressed: true, released: true },
        { down: false, pressed: false, released: false },
      ],
    },
    {
      name: "a hold over three frames",
      act: (i: ScriptedInput, frame: number) => {
        if (frame === 0) i.pointerDown();
        if (frame === 2) i.pointerUp();
      },
      frames: [
        { down: true, pressed: true, released: false },
        { down: true, pressed: false, released: false },
        { down: false, pressed: false, released: true },
      ],
    },
  ])("the left button: $name", ({ act, frames }) => {
    const input = new ScriptedInput(false, FOLLOWED);
    // The expected list also sets how many frames are played, one per entry.
    const seen = frames.map((_, n) => {
      act(input, n);
      const { down, pressed, released } = buttons(input);
      return { down, pressed, released };
    });
    expect(seen).toEqual(frames);
  });

  it("numbers touches from 2, the lowest free number, a seen touch's number free as soon as it lifts", () => {
    const input = new ScriptedInput(true, FOLLOWED);
    const a = input.touchStart(10, 10);
    const b = input.touchStart(20, 20);
    input.poll();
    input.touchEnd(a);
    // Touch 2 was seen: it is gone at once, and the next finger takes its number.
    const c = input.touchStart(30, 30);
    let f = input.poll();
    expect([a, b, c]).toEqual([2, 3, 2]);
    expect([f.touch(2), f.touch(3), f.touch(4)]).toEqual([v(30, 30), v(20, 20), OFFSCREEN]);
    // A quick tap no frame has seen keeps its number for the one frame that sees it.
    const tap = input.touchStart(40, 40);
    input.touchEnd(tap);
    // The number 4 still belongs to the tap, which no poll has seen, and 2 and 3 are held by
    // fingers that are down, so this finger gets 5.
    const d = input.touchStart(50, 50);
    // A touch that has lifted no longer moves: the frame below still shows the tap at (40, 40),
    // not (45, 45).
    input.touchMove(tap, 45, 45);
    f = input.poll();
    expect([tap, d]).toEqual([4, 5]);
    expect([f.touch(2), f.touch(3), f.touch(4), f.touch(5), f.touch(7)]).toEqual([
      v(30, 30),
      v(20, 20),
      v(40, 40),
      v(50, 50),
      OFFSCREEN,
    ]);
    // The tap has had its one frame. The finger on 5 stays there, since both followed numbers, 2
    // and 3, are still taken.
    f = input.poll();
    expect([f.touch(4), f.touch(5)]).toEqual([OFFSCREEN, v(50, 50)]);
  });

  it("makes the most recently started touch the pointer; only its lifting releases the left button", () => {
    const input = new ScriptedInput(true, FOLLOWED);
    const stick = input.touchStart(60, 300);
    expect(buttons(input)).toEqual({ down: true, pressed: true, released: false, pointer: v(60, 300) });
    const tap = input.touchStart(600, 20);
    // Moving the older finger changes its own touch but not the pointer, which stays with the
    // newer one at (600, 20).
    input.touchMove(stick, 80, 290);
    expect(buttons(input)).toEqual({ down: true, pressed: true, released: false, pointer: v(600, 20) });
    input.touchMove(tap, 610, 25);
    input.touchEnd(tap);
    expect(buttons(input)).toEqual({ down: false, pressed: false, released: true, pointer: v(610, 25) });
    // The older finger does not take the pointer over after the newer one lifts, so its move and
    // lift leave (610, 25) in place with no second release.
    input.touchMove(stick, 90, 280);
    input.touchEnd(stick);
    expect(buttons(input)).toEqual({ down: false, pressed: false, released: false, pointer: v(610, 25) });
    expect(input.poll().touch(stick)).toEqual(OFFSCREEN);
  });

  it("sees a touch that starts and ends within one frame where it was, pressed and released, for that frame", () => {
    const input = new ScriptedInput(true, FOLLOWED);
    const id = input.touchStart(320, 180);
    input.touchEnd(id);
    // The number is still good for reading after touchEnd, for this one frame; the next poll gives
    // OFFSCREEN.
    const f = input.poll();
    expect([f.leftDown, f.leftPressed, f.leftReleased, f.pointer, f.touch(id)]).toEqual([
      true,
      true,
      true,
      v(320, 180),
      v(320, 180),
    ]);
    expect(input.poll().touch(id)).toEqual(OFFSCREEN);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it although it stands last.
 */
function v(x: number, y: number) {
  return { x, y };
}
