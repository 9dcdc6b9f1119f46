// Frame pacing for the browser loop, without the browser: given the time of each animation-frame callback,
// whether a game frame runs in it and how much time that frame covers. Frames run on a cadence at the
// frame rate cap: the next one is due one interval after the last one was due, not after it ran, so a
// display faster than the cap gives the cap exactly (a 75 Hz display runs four callbacks in five, a
// 144 Hz one five in twelve) and a display at the cap runs every callback even when its times jitter or
// come in whole milliseconds. A display slower than the cap runs every callback; after a stall or a
// hidden page the cadence starts again from the first callback that follows.

/** How early a callback may come and still run the frame that is due: the jitter a display may have. */
const SLACK_MS = 3;

/**
 * A display that has lately run every callback beats at the cap or a hair faster (60.05 Hz for 60): its
 * early callbacks draw the cadence along by up to this much each, so it keeps running every callback
 * instead of losing one every few seconds. A display that had to skip one keeps the strict cadence.
 */
const FOLLOW_MS = 0.5;
const FOLLOW_AFTER_RUNS = 8;

export class FramePacer {
  private readonly intervalMs: number;
  private due: number;
  private last: number;
  private runsSinceSkip = FOLLOW_AFTER_RUNS;

  /** `startMs` is when the loop started: the first frame is due one interval later and covers the time since. */
  constructor(startMs: number, maxFps: number) {
    this.intervalMs = 1000 / maxFps;
    this.due = startMs + this.intervalMs;
    this.last = startMs;
  }

  /** The seconds the frame run in this callback covers, or null when no frame is due yet. */
  next(nowMs: number): number | null {
    if (nowMs < this.due - SLACK_MS) {
      this.runsSinceSkip = 0;
      return null;
    }
    const early = this.due - nowMs;
    if (early > 0 && this.runsSinceSkip >= FOLLOW_AFTER_RUNS) this.due -= Math.min(early, FOLLOW_MS);
    // A frame more than an interval late (a slow display, a stall, a hidden page) starts the cadence
    // again from now rather than running the frames it missed in a burst; the frame may itself have come
    // late by the slack, so the next one is due that much sooner.
    const late = nowMs - this.due > this.intervalMs;
    this.due = late ? nowMs + this.intervalMs - SLACK_MS : this.due + this.intervalMs;
    this.runsSinceSkip++;
    const seconds = (nowMs - this.last) / 1000;
    this.last = nowMs;
    return seconds;
  }
}
