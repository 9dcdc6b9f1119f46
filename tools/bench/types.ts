// The shape of one benchmark: a fresh game to step frame by frame, and its draw-list build.

export interface BenchRun {
  /** Scripted input and stand-ins between frames, outside the timed work. */
  script?(): void;
  step(): void;
  /** Builds the frame's draw list; returns the number of items. */
  draw(): number;
}

export interface Benchmark {
  name: string;
  create(): BenchRun;
}
