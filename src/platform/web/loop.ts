// The browser's frame loop: requestAnimationFrame, paced to the project's frame rate whatever the
// display's refresh rate (see pacer.ts), one game step per frame with the real time since the last one (the
// engine clamps it), then the drawing. It stops for good once the game has quit.

import { FramePacer } from "./pacer.ts";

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

/** Where the loop's animation frames and its clock come from: the page's own, unless told. */
export interface FrameSource {
  now(): number;
  request(callback: (timeMs: number) => void): number;
  cancel(request: number): void;
}

const pageFrames: FrameSource = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (request) => cancelAnimationFrame(request),
};

export function startLoop(
  game: SteppedGame,
  maxFps: number,
  handlers: LoopHandlers,
  frames: FrameSource = pageFrames,
): RunningLoop {
  const pacer = new FramePacer(frames.now(), maxFps);
  let running = true;
  let request = 0;

  const stop = (): void => {
    if (!running) return;
    running = false;
    frames.cancel(request);
    handlers.onStop();
  };

  const frame = (now: number): void => {
    if (!running) return;
    request = frames.request(frame);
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

  request = frames.request(frame);
  return { stop };
}
