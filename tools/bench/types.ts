// The shape of one benchmark: a fresh game to step frame by frame, and its draw-list build.

export interface BenchRun {
  step(): void;
  /** Builds the frame's draw list; returns the number of items. */
  draw(): number;
}

export interface Benchmark {
  name: string;
  create(): BenchRun;
}
