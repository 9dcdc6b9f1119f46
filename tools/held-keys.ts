// Keys held down on a headless game's keyboard, for the tools that fly the player's helicopter by script
// (the benchmark and the balance tool): each key is pressed once when it goes down and let go once when it
// comes up, as a person holding it would.

import type { HeadlessGame } from "../src/platform/headless/index.ts";

export class HeldKeys {
  private readonly held = new Set<string>();

  constructor(private readonly g: HeadlessGame) {}

  /** Holds the key down, or lets it go; nothing when it already is so. */
  hold(key: string, down: boolean): void {
    if (down === this.held.has(key)) return;
    if (down) {
      this.held.add(key);
      this.g.input.keyDown(key);
    } else {
      this.held.delete(key);
      this.g.input.keyUp(key);
    }
  }

  releaseAll(): void {
    for (const key of [...this.held]) this.hold(key, false);
  }
}
