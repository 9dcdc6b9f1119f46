// `una_vez` guards: a guard holds only when the same key was not consulted in the previous frame, and gives
// one answer for the whole frame however often it is consulted.

interface Guard {
  /** The frame of the last consultation. */
  last: number;
  /** The answer given in that frame. */
  answer: boolean;
}

export class OnceGuards {
  private frame = 0;
  private readonly guards = new Map<string, Guard>();

  /** Starts a new frame for every guard. */
  beginFrame(): void {
    this.frame++;
  }

  once(key: string): boolean {
    const guard = this.guards.get(key);
    if (guard === undefined) {
      this.guards.set(key, { last: this.frame, answer: true });
      return true;
    }
    if (guard.last !== this.frame) {
      guard.answer = guard.last !== this.frame - 1;
      guard.last = this.frame;
    }
    return guard.answer;
  }
}
