// A seeded random source (mulberry32): the same seed gives the same game.

import type { Rng } from "./ports.ts";

export class SeededRng implements Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from 0 to n inclusive; 0 when n is below 1. */
  int(n: number): number {
    const top = Math.floor(n);
    if (!(top >= 1)) return 0;
    return Math.floor(this.next() * (top + 1));
  }
}
