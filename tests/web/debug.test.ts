/*
 * Checks when the debug hook is switched on and what it keeps of the input. The test polls through
 * the wrapper that watchInput returns, which writes what each poll saw into the hook. A poll is
 * numbered one above hook.frames, so the test raises that count between polls.
 */
import { describe, expect, it } from "vitest";
import { InputState } from "../../src/platform/core/input.ts";
import { createDebugHook, debugEnabled, watchInput } from "../../src/platform/web/debug.ts";

/** The game reads touches 2 and 3. */
const FOLLOWED = 2;

describe("the debug hook", () => {
  it.each([
    { dev: true, search: "", enabled: true },
    { dev: false, search: "", enabled: false },
    { dev: false, search: "?debug", enabled: true },
    { dev: false, search: "?scene=juego&debug=1", enabled: true },
    { dev: false, search: "?scene=debug", enabled: false },
  ])(
    "is there in a development build ($dev) or with ?debug ($search): $enabled",
    ({ dev, search, enabled }) => {
      expect(debugEnabled(dev, search)).toBe(enabled);
    },
  );

  it("records what each frame saw, keeping the last press and release after later frames", () => {
    const state = new InputState(true, FOLLOWED);
    const hook = createDebugHook(0);
    const input = watchInput(state, hook);
    state.touchStart(1, 10, 20);
    state.keyDown("w", false);
    input.poll();
    hook.frames++;
    state.touchStart(2, 30, 40);
    state.touchEnd(2);
    state.keyUp("w");
    state.keyDown("q", false);
    input.poll();
    hook.frames++;
    input.poll();
    // leftDown is false though finger 1 still rests on the screen: the newer finger worked the
    // button, and it has lifted.
    expect(hook.input).toMatchObject({
      frame: 3,
      touches: { 2: { x: 10, y: 20 } },
      keys: ["q"],
      leftDown: false,
      touchScreen: true,
    });
    // Finger 1 made a press in frame 1 as well; the later one, in frame 2, has taken its place.
    expect([hook.lastPress?.frame, hook.lastPress?.pointer]).toEqual([2, { x: 30, y: 40 }]);
    expect([hook.lastRelease?.frame, hook.lastRelease?.touches]).toEqual([
      2,
      { 2: { x: 10, y: 20 }, 3: { x: 30, y: 40 } },
    ]);
    expect(hook.keysSeen).toEqual(["w", "q"]);
  });
});
