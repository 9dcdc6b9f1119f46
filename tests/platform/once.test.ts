/*
 * Checks a guard that answers true in the first frame of an unbroken run of consults and false in
 * the later frames of that run. A run is kept per key and ends with a frame in which the key is
 * not consulted. The first tests call OnceGuards directly and mark frames with beginFrame(); the
 * last ones go through a scene's once() inside a running game.
 */
import { describe, expect, it } from "vitest";
import { OnceGuards } from "../../src/platform/core/once.ts";
import { testGame } from "./fixture.ts";

/** Runs one frame per entry: the number of times the guard is consulted in that frame (0 = skipped). */
function consult(pattern: readonly number[]): boolean[][] {
  const guards = new OnceGuards();
  return pattern.map((times) => {
    // Called for skipped frames too: a frame that begins and passes without a consult is what ends
    // the run.
    guards.beginFrame();
    return Array.from({ length: times }, () => guards.once("k"));
  });
}

describe("una_vez", () => {
  it.each([
    {
      name: "holds on the first frame of a run only",
      pattern: [1, 1, 1],
      expected: [[true], [false], [false]],
    },
    {
      name: "holds again after a frame without a consult",
      pattern: [1, 0, 1, 1],
      expected: [[true], [], [true], [false]],
    },
    {
      name: "gives the first answer to every consult in a frame",
      pattern: [3, 2, 0, 3],
      expected: [[true, true, true], [false, false], [], [true, true, true]],
    },
    {
      name: "a run starting late holds on its first frame",
      pattern: [0, 0, 1, 1],
      expected: [[], [], [true], [false]],
    },
  ])("$name", ({ pattern, expected }) => {
    // In the pattern [3, 2, 0, 3] the second consult of frame 1 does not count as a repeat; the
    // answer changes with the frame, and the empty third frame makes the fourth hold again.
    expect(consult(pattern)).toEqual(expected);
  });

  it("keeps one guard per key, so each slot of a family owns its own", () => {
    const guards = new OnceGuards();
    guards.beginFrame();
    expect([guards.once("muerte/11"), guards.once("muerte/12")]).toEqual([true, true]);
    guards.beginFrame();
    // "muerte/11" was consulted in the previous frame and so continues its run, while "muerte/21"
    // starts one.
    expect([guards.once("muerte/11"), guards.once("muerte/21")]).toEqual([false, true]);
  });

  it("is broken by a frame in which its parent's conditions fail, and consulted only when reached", () => {
    const fired: number[] = [];
    let frame = 0;
    const parentHolds = [true, true, false, true, true];
    const h = testGame({}, (s) => {
      frame++;
      // The order of the operands matters: in frame 3 the parent fails, && skips once(), and that
      // gap lets the guard hold again in frame 4.
      if (parentHolds[frame - 1] && s.once("hijo")) fired.push(frame);
    });
    for (let i = 0; i < parentHolds.length; i++) h.step();
    expect(fired).toEqual([1, 4]);
  });

  it("starts afresh in a new scene, and a loop within the holding frame succeeds on every pass", () => {
    const explosions: string[] = [];
    const h = testGame({}, (s) => {
      for (const slot of [1, 2, 3]) if (s.once("caida")) explosions.push(`${s.name}:${slot}`);
      // The length test limits the restart to one. Frame 1 logs three entries and asks for the
      // scene again, frame 2 logs three more in the new scene, and frame 3 continues that run and
      // logs nothing.
      if (s.firstFrame && explosions.length === 3) s.goto("test");
    });
    h.step();
    h.step();
    h.step();
    expect(explosions).toEqual(["test:1", "test:2", "test:3", "test:1", "test:2", "test:3"]);
  });
});
