/*
 * Feeds touch, mouse and key events to an InputState and checks the snapshots its poll() returns.
 * Events gather between polls and each poll closes one frame, so the number and place of the
 * poll() calls are part of every case: a tap that ended before any poll must still appear in one
 * frame, while a touch already seen disappears as soon as it lifts. Events name a finger by the
 * caller's id, such as 101, whereas touchStart returns the number the game reads it by, counted
 * from 2. Many cases compare two polls in a row, the second showing what was kept for one frame
 * only.
 */
import { describe, expect, it } from "vitest";
import { InputState } from "../../src/platform/core/input.ts";
import { OFFSCREEN } from "../../src/platform/core/ports.ts";

/** The game reads touches 2 and 3. */
const FOLLOWED = 2;

/** The touches present in a frame, by number. */
function present(
  frame: ReturnType<InputState["poll"]>,
  ids = [2, 3, 4, 5],
): Record<number, [number, number]> {
  const out: Record<number, [number, number]> = {};
  for (const id of ids) {
    const p = frame.touch(id);
    // An absent touch reads as OFFSCREEN, so a touch is recorded if either coordinate differs.
    // Leaving the others out lets one toEqual check both the places of the touches that are down
    // and that no other number from 2 to 5 is in use.
    if (p.x !== OFFSCREEN.x || p.y !== OFFSCREEN.y) out[id] = [p.x, p.y];
  }
  return out;
}

describe("touch numbers", () => {
  it("gives each new touch the lowest free number from 2, and a followed number stays with its finger until it lifts", () => {
    const input = new InputState(true, FOLLOWED);
    expect(input.touchStart(101, 10, 10)).toBe(2);
    expect(input.touchStart(102, 20, 20)).toBe(3);
    input.touchMove(101, 11, 12);
    expect(present(input.poll())).toEqual({ 2: [11, 12], 3: [20, 20] });

    input.touchEnd(101);
    // The lifted touch is gone from the next frame on, and its number is free at once.
    expect(present(input.poll())).toEqual({ 3: [20, 20] });
    // Finger 102 still holds 3, so the lowest free number is the 2 that finger 101 has just given
    // up.
    expect(input.touchStart(103, 30, 30)).toBe(2);
    expect(present(input.poll())).toEqual({ 2: [30, 30], 3: [20, 20] });
  });

  // Every case starts with finger 101 as touch 2 at (10, 10) and finger 102 as touch 3 at (20,
  // 20), both seen by a frame. `gap` then plays its events, and `frames` lists the touches in the
  // two polls after it.
  it.each<{ name: string; gap: (input: InputState) => void; frames: Record<number, [number, number]>[] }>([
    {
      name: "a third finger waits beyond the followed numbers and takes the first that frees",
      // With 2 and 3 taken, finger 103 starts as 4. Once 102 lifts, the next poll shows 103 under
      // 3 and nothing under 4.
      gap: (input) => {
        expect(input.touchStart(103, 30, 30)).toBe(4);
        expect(present(input.poll())).toEqual({ 2: [10, 10], 3: [20, 20], 4: [30, 30] });
        input.touchEnd(102);
      },
      frames: [
        { 2: [10, 10], 3: [30, 30] },
        { 2: [10, 10], 3: [30, 30] },
      ],
    },
    {
      name: "a finger landing while a quick tap holds the last followed number takes it once the tap is seen",
      // Finger 103 lifts before any poll, so it keeps 3 for the frame that is to see it and 104
      // has to start as 4. That frame shows all three touches; in the one after it 3 is free and
      // 104 moves there from 4.
      gap: (input) => {
        input.touchEnd(102);
        input.poll();
        expect(input.touchStart(103, 30, 30)).toBe(3);
        input.touchEnd(103);
        expect(input.touchStart(104, 40, 40)).toBe(4);
      },
      frames: [
        { 2: [10, 10], 3: [30, 30], 4: [40, 40] },
        { 2: [10, 10], 3: [40, 40] },
      ],
    },
    {
      name: "the number a finger landed with stays its until it lifts, after it has taken a followed one",
      // Finger 103 lands as 4 and is read as 3 after 102 lifts. Its 4 is not given out again while
      // it is down, so 104 gets 5, and stays there because no followed number frees.
      gap: (input) => {
        input.touchStart(103, 30, 30);
        input.poll();
        input.touchEnd(102);
        input.poll();
        expect(input.touchStart(104, 40, 40)).toBe(5);
      },
      frames: [
        { 2: [10, 10], 3: [30, 30], 5: [40, 40] },
        { 2: [10, 10], 3: [30, 30], 5: [40, 40] },
      ],
    },
  ])("$name", ({ gap, frames }) => {
    const input = new InputState(true, FOLLOWED);
    input.touchStart(101, 10, 10);
    input.touchStart(102, 20, 20);
    input.poll();
    gap(input);
    // Array elements are evaluated left to right, so the first entry is the earlier frame.
    expect([present(input.poll()), present(input.poll())]).toEqual(frames);
  });

  // Both cases play the same events: one finger down at (5, 5) and up, then another down at (6,
  // 6). They differ in whether a poll came before the lift, which decides if the first finger's
  // number is free for the second.
  it.each([
    {
      name: "a finger that a frame has seen is gone from the next frame, and one put back at once takes its number",
      seenFirst: true,
      frames: [{ 2: [6, 6] }, { 2: [6, 6] }],
      number: 2,
    },
    {
      name: "a finger down and up between two frames is seen by the next one only, its number taken until then",
      seenFirst: false,
      frames: [{ 2: [5, 5], 3: [6, 6] }, { 3: [6, 6] }],
      number: 3,
    },
  ])("$name", ({ seenFirst, frames, number }) => {
    const input = new InputState(true, FOLLOWED);
    input.touchStart(1, 5, 5);
    if (seenFirst) expect(present(input.poll())).toEqual({ 2: [5, 5] });
    input.touchEnd(1);
    expect(input.touchStart(2, 6, 6)).toBe(number);
    expect([present(input.poll()), present(input.poll())]).toEqual(frames);
  });

  it("reads an absent touch far off the screen, and a browser pointer id reused after lifting as a new touch", () => {
    const input = new InputState(true, FOLLOWED);
    expect(input.poll().touch(2)).toEqual(OFFSCREEN);
    input.touchStart(7, 1, 1);
    // No poll has seen this touch yet, so it keeps number 2 and its place (1, 1) for one frame.
    // The same id starting again is a separate touch, number 3, and the move to (3, 3) goes to
    // that one alone.
    input.touchEnd(7);
    input.touchStart(7, 2, 2);
    input.touchMove(7, 3, 3);
    expect(present(input.poll())).toEqual({ 2: [1, 1], 3: [3, 3] });
    expect(present(input.poll())).toEqual({ 3: [3, 3] });
  });
});

describe("the pointer on a touch screen", () => {
  it("is the newest touch; older fingers neither move it nor release the button", () => {
    const input = new InputState(true, FOLLOWED);
    input.touchStart(1, 100, 100);
    let frame = input.poll();
    expect([frame.pointer, frame.leftDown, frame.leftPressed]).toEqual([{ x: 100, y: 100 }, true, true]);

    // A second finger counts as a new press even though the button was already down, so
    // leftPressed is true again without a release in between.
    input.touchStart(2, 500, 300);
    input.touchMove(1, 120, 110);
    frame = input.poll();
    expect([frame.pointer, frame.leftDown, frame.leftPressed]).toEqual([{ x: 500, y: 300 }, true, true]);

    // The last move before the lift sets the place where the release is reported, (510, 290).
    input.touchMove(2, 510, 290);
    input.touchEnd(2);
    frame = input.poll();
    expect([frame.pointer, frame.leftDown, frame.leftReleased]).toEqual([{ x: 510, y: 290 }, false, true]);

    frame = input.poll();
    expect([frame.leftDown, frame.leftReleased]).toEqual([false, false]);

    // Finger 1 has been down all along, but it does not become the pointer again once the newer
    // touch is gone: its move and its lift leave the pointer at (510, 290) and report no release.
    input.touchMove(1, 130, 120);
    input.touchEnd(1);
    frame = input.poll();
    expect([frame.pointer, frame.leftDown, frame.leftReleased]).toEqual([{ x: 510, y: 290 }, false, false]);
  });

  it("lets go without a release when the system cancels the touch", () => {
    const input = new InputState(true, FOLLOWED);
    input.touchStart(1, 50, 50);
    // This poll sees the button go down, so the next frame has a held button to let go of;
    // touchEnd here would report a release, touchCancel must not.
    input.poll();
    input.touchCancel(1);
    const frame = input.poll();
    expect([frame.leftDown, frame.leftReleased]).toEqual([false, false]);
  });
});

describe("latching between frames", () => {
  type Step = (input: InputState) => void;
  // Both taps end at (30, 40), so mouse and touch can share one set of expected values.
  const mouseTap: Step = (i) => {
    i.pointerMove(30, 40);
    i.pointerDown();
    i.pointerUp();
  };
  const touchTap: Step = (i) => {
    i.touchStart(9, 30, 40);
    i.touchEnd(9);
  };

  it.each([
    { name: "mouse", tap: mouseTap },
    { name: "touch", tap: touchTap },
  ])("a $name tap inside one frame is seen down, pressed and released once", ({ tap }) => {
    const input = new InputState(false, FOLLOWED);
    tap(input);
    const first = input.poll();
    // leftDown is true although the button is already up by the time of the poll: a game that
    // looks only at leftDown would otherwise miss the tap.
    expect([first.pointer, first.leftDown, first.leftPressed, first.leftReleased]).toEqual([
      { x: 30, y: 40 },
      true,
      true,
      true,
    ]);
    const second = input.poll();
    expect([second.leftDown, second.leftPressed, second.leftReleased]).toEqual([false, false, false]);
  });

  // `first` holds the pointer, leftDown, leftPressed and leftReleased of the first poll after
  // `between`. Across these cases a release in the frame decides the pointer's place, else the
  // newest press does, and with neither it is simply the last move. Each `between` leaves the
  // pointer at (300, 200), which is what the second poll has to show.
  it.each<{ name: string; before?: Step; between: Step; first: unknown[] }>([
    {
      name: "a press and a move: the press's place",
      between: (i) => {
        i.pointerMove(30, 40);
        i.pointerDown();
        i.pointerMove(300, 200);
      },
      first: [{ x: 30, y: 40 }, true, true, false],
    },
    {
      name: "a press, a release and a move: the click's place",
      between: (i) => {
        mouseTap(i);
        i.pointerMove(300, 200);
      },
      first: [{ x: 30, y: 40 }, true, true, true],
    },
    {
      name: "a release of a held button and a move: the release's place",
      // A poll follows `before`, so this press belongs to an earlier frame and the checked one has
      // leftPressed false.
      before: (i) => {
        i.pointerMove(10, 10);
        i.pointerDown();
      },
      between: (i) => {
        i.pointerMove(30, 40);
        i.pointerUp();
        i.pointerMove(300, 200);
      },
      first: [{ x: 30, y: 40 }, false, false, true],
    },
    {
      name: "a release, then a press elsewhere: the release's place",
      before: (i) => {
        i.pointerMove(30, 40);
        i.pointerDown();
      },
      // The release happens at (30, 40) and the new press at (300, 200). One frame reports both,
      // with the button down, but it has one pointer place and the release wins.
      between: (i) => {
        i.pointerUp();
        i.pointerMove(300, 200);
        i.pointerDown();
      },
      first: [{ x: 30, y: 40 }, true, true, true],
    },
    {
      name: "a move of a held button: where it is now",
      before: (i) => i.pointerDown(),
      between: (i) => i.pointerMove(300, 200),
      first: [{ x: 300, y: 200 }, true, false, false],
    },
    {
      name: "a finger's tap and a second finger landing elsewhere: the tap's place",
      // leftDown would be true for the tap alone; here finger 10 also stays down, so the press and
      // release of one finger and the press of another fall into the same frame.
      between: (i) => {
        touchTap(i);
        i.touchStart(10, 300, 200);
      },
      first: [{ x: 30, y: 40 }, true, true, true],
    },
    {
      name: "two fingers landing: where the newest landed",
      between: (i) => {
        i.touchStart(9, 30, 40);
        i.touchStart(10, 300, 200);
      },
      first: [{ x: 300, y: 200 }, true, true, false],
    },
    {
      name: "a press, a drag and a release: the release's place",
      // Three places compete: the press at (10, 10), the release at (30, 40) and the later move.
      // The release is the one reported, so a drag within one frame ends where it was dropped.
      between: (i) => {
        i.pointerMove(10, 10);
        i.pointerDown();
        i.pointerMove(30, 40);
        i.pointerUp();
        i.pointerMove(300, 200);
      },
      first: [{ x: 30, y: 40 }, true, true, true],
    },
    {
      name: "a finger landing and moving: where it landed",
      between: (i) => {
        i.touchStart(9, 30, 40);
        i.touchMove(9, 300, 200);
      },
      first: [{ x: 30, y: 40 }, true, true, false],
    },
  ])(
    "the frame that sees a press or a release sees the pointer at it, after $name",
    ({ before, between, first }) => {
      const input = new InputState(false, FOLLOWED);
      if (before) {
        before(input);
        input.poll();
      }
      between(input);
      const frame = input.poll();
      expect([frame.pointer, frame.leftDown, frame.leftPressed, frame.leftReleased]).toEqual(first);
      // The next frame sees it where it has gone since.
      expect(input.poll().pointer).toEqual({ x: 300, y: 200 });
    },
  );

  it("shows a held button down in every frame and pressed only in the first", () => {
    const input = new InputState(false, FOLLOWED);
    input.pointerDown();
    const frames = [input.poll(), input.poll(), input.poll()].map((f) => [f.leftDown, f.leftPressed]);
    expect(frames).toEqual([
      [true, true],
      [true, false],
      [true, false],
    ]);
    // Letting go and pressing again between two polls leaves the button down, as before; the two
    // flags are the only sign that it was ever up.
    input.pointerUp();
    input.pointerDown();
    const again = input.poll();
    expect([again.leftDown, again.leftPressed, again.leftReleased]).toEqual([true, true, true]);
  });

  it("sees a key tapped inside one frame once, and a held key until it is let go", () => {
    const input = new InputState(false, FOLLOWED);
    input.keyDown("e", false);
    input.keyUp("e");
    input.keyDown("w", false);
    // Both polls run before any key is read. The first frame has the tapped "e" and the held "w",
    // the second "w" alone.
    const seen = [input.poll(), input.poll()].map((f) => ["e", "w"].filter((k) => f.key(k)));
    input.keyUp("w");
    seen.push(["e", "w"].filter((k) => input.poll().key(k)));
    expect(seen).toEqual([["e", "w"], ["w"], []]);
  });

  it("keeps a frame's snapshot as it was while events arrive for the next one", () => {
    const input = new InputState(true, FOLLOWED);
    input.pointerMove(10, 10);
    input.keyDown("a", false);
    const frame = input.poll();
    input.pointerMove(200, 200);
    input.keyUp("a");
    input.touchStart(1, 300, 300);
    // The frame is read only now, after the later events, so a snapshot that looked through to the
    // live state would show (200, 200), no "a" and a touch at 2.
    expect([frame.pointer, frame.key("a"), frame.leftDown, frame.touch(2)]).toEqual([
      { x: 10, y: 10 },
      true,
      false,
      OFFSCREEN,
    ]);
  });
});

describe("letting go of everything", () => {
  it("drops held keys, the button and every touch without reporting a release", () => {
    const input = new InputState(true, FOLLOWED);
    input.keyDown("d", false);
    input.touchStart(1, 10, 10);
    input.touchStart(2, 20, 20);
    // Without this poll the touches and the press would be unseen, and the test would not show
    // that input a frame has already reported as held is dropped.
    input.poll();
    input.releaseAll();
    const frame = input.poll();
    expect([frame.key("d"), frame.leftDown, frame.leftReleased, present(frame)]).toEqual([
      false,
      false,
      false,
      {},
    ]);
    // The numbering starts again from 2, and the old touches' lifting changes nothing.
    input.touchEnd(1);
    expect(input.touchStart(3, 30, 30)).toBe(2);
  });
});
