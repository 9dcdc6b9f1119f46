// The browser's frame loop: requestAnimationFrame, at most the project's frame rate whatever the display's
// refresh rate, one game step per frame with the real time since the last one (the engine clamps it), then
// the drawing. It stops for good once the game has quit.

/** A frame runs once this many milliseconds have passed since the last one, with slack for jitter. */
export function minFrameMs(maxFps: number): number {
  return 1000 / maxFps - 1.5;
}

/** Decides, for each animation-frame callback, whether a game frame runs and how much time it covers. */
export class FramePacer {
  private last: number;

  /** `startMs` is when the loop started: the first frame covers the time since then. */
  constructor(
    startMs: number,
    private readonly gapMs: number,
  ) {
    this.last = startMs;
  }

  /** The seconds this frame covers, or null when it comes too soon and is skipped. */
  next(nowMs: number): number | null {
    const elapsed = nowMs - this.last;
    if (elapsed < this.gapMs) return null;
    this.last = nowMs;
    return elapsed / 1000;
  }
}

/** What the loop drives: the Game's frame step and whether it has quit. */
export interface SteppedGame {
  step(rawDtSeconds: number): void;
  readonly stopped: boolean;
}

export interface LoopHandlers {
  /** Runs after each game frame that did not quit: drawing, and what mirrors the game on the page. */
  afterStep(): void;
  /** Runs once when the loop ends, because the game quit or `stop()` was called. */
  onStop(): void;
  /** A frame threw: the loop has already stopped. */
  onError(error: unknown): void;
}

export interface RunningLoop {
  stop(): void;
}

export function startLoop(game: SteppedGame, maxFps: number, handlers: LoopHandlers): RunningLoop {
  const pacer = new FramePacer(performance.now(), minFrameMs(maxFps));
  let running = true;
  let request = 0;

  const stop = (): void => {
    if (!running) return;
    running = false;
    cancelAnimationFrame(request);
    handlers.onStop();
  };

  const frame = (now: number): void => {
    if (!running) return;
    request = requestAnimationFrame(frame);
    const elapsed = pacer.next(now);
    if (elapsed === null) return;
    try {
      game.step(elapsed);
      // A game that has quit leaves the screen as quitting left it.
      if (game.stopped) stop();
      else handlers.afterStep();
    } catch (error) {
      stop();
      handlers.onError(error);
    }
  };

  request = requestAnimationFrame(frame);
  return { stop };
}
