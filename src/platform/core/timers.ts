// Named scene timers: stopwatches created at 0 on first use, advanced by the frame's game time (so frozen at
// time scale 0). A timer created or reset during a frame starts counting in the next one.

import type { Timers } from "./api.ts";

/** Thresholds land on the frame a person would count, despite binary fractions of a second. */
export const TIME_EPSILON = 1e-9;

interface Timer {
  elapsed: number;
  paused: boolean;
  /** The frame in which it was created or last reset; it does not advance in that frame. */
  stamp: number;
}

export class SceneTimers implements Timers {
  private readonly byName = new Map<string, Timer>();
  private readonly list: Timer[] = [];

  /** `frame()` is the number of the frame being run. */
  constructor(private readonly frame: () => number) {}

  private get(name: string): Timer {
    let timer = this.byName.get(name);
    if (timer === undefined) {
      timer = { elapsed: 0, paused: false, stamp: this.frame() };
      this.byName.set(name, timer);
      this.list.push(timer);
    }
    return timer;
  }

  reached(name: string, seconds: number): boolean {
    return this.get(name).elapsed >= seconds - TIME_EPSILON;
  }

  elapsed(name: string): number {
    return this.get(name).elapsed;
  }

  reset(name: string): void {
    const timer = this.get(name);
    timer.elapsed = 0;
    timer.stamp = this.frame();
  }

  pause(name: string): void {
    this.get(name).paused = true;
  }

  resume(name: string): void {
    this.get(name).paused = false;
  }

  remove(name: string): void {
    const timer = this.byName.get(name);
    if (timer === undefined) return;
    this.byName.delete(name);
    this.list.splice(this.list.indexOf(timer), 1);
  }

  /** Advances every running timer that existed before this frame. */
  advance(dt: number, frame: number): void {
    for (const timer of this.list) {
      if (!timer.paused && timer.stamp < frame) timer.elapsed += dt;
    }
  }
}
