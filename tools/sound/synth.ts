// Small building blocks for synthesising the game's sounds: seeded noise, filters, envelopes, mixing.
// Everything is plain arrays of samples at SAMPLE_RATE, in -1..1, and fully deterministic.

import { SeededRng } from "../../src/platform/core/random.ts";
import { SAMPLE_RATE } from "./wav.ts";

export const SR = SAMPLE_RATE;

export function samples(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * SR));
}

/** White noise in -1..1 from the game's seeded generator, the same on every run. */
export function noise(length: number, seed: number): Float32Array {
  const out = new Float32Array(length);
  const rng = new SeededRng(seed);
  for (let i = 0; i < length; i++) out[i] = rng.next() * 2 - 1;
  return out;
}

/** A biquad section (RBJ cookbook), run sample by sample. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    private readonly kind: "lowpass" | "highpass" | "bandpass",
    frequency: number,
    private readonly q: number,
  ) {
    this.tune(frequency);
  }

  /** Moves the filter to a new frequency, keeping its state (for sweeps). */
  tune(frequency: number): void {
    const w = (2 * Math.PI * Math.min(frequency, SR * 0.45)) / SR;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * this.q);
    const a0 = 1 + alpha;
    let b0: number;
    let b1: number;
    let b2: number;
    if (this.kind === "lowpass") {
      b0 = (1 - cos) / 2;
      b1 = 1 - cos;
      b2 = (1 - cos) / 2;
    } else if (this.kind === "highpass") {
      b0 = (1 + cos) / 2;
      b1 = -(1 + cos);
      b2 = (1 + cos) / 2;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  step(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** Filters a whole buffer through one biquad. */
export function filter(
  input: Float32Array,
  kind: "lowpass" | "highpass" | "bandpass",
  frequency: number,
  q = Math.SQRT1_2,
): Float32Array {
  const f = new Biquad(kind, frequency, q);
  return input.map((x) => f.step(x));
}

/**
 * Filters a buffer as if it repeated forever: a first pass warms the filter up on the buffer itself,
 * the second pass is kept, so the output loops without a seam.
 */
export function filterLooped(
  input: Float32Array,
  kind: "lowpass" | "highpass" | "bandpass",
  frequency: number,
  q = Math.SQRT1_2,
): Float32Array {
  const f = new Biquad(kind, frequency, q);
  for (const x of input) f.step(x);
  return input.map((x) => f.step(x));
}

/** Exponential decay with time constant `tau` seconds, after a linear attack of `attack` seconds. */
export function env(t: number, attack: number, tau: number): number {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp(-(t - attack) / tau);
}

/** Adds `src` into `dest` starting at sample `at`, scaled by `gain`. */
export function mixInto(dest: Float32Array, src: Float32Array, at: number, gain = 1): void {
  for (let i = 0; i < src.length && at + i < dest.length; i++) {
    if (at + i >= 0) dest[at + i] += src[i] * gain;
  }
}

/** Scales a buffer so its loudest sample reaches `peak`. */
export function normalise(buf: Float32Array, peak = 0.9): Float32Array {
  let max = 0;
  for (const x of buf) max = Math.max(max, Math.abs(x));
  if (max === 0) return buf;
  const k = peak / max;
  return buf.map((x) => x * k);
}

/** Short linear fades at both ends, so a one-shot starts and stops at silence without a click. */
export function fadeEnds(buf: Float32Array, inSeconds: number, outSeconds: number): Float32Array {
  const fin = Math.max(1, Math.round(inSeconds * SR));
  const fout = Math.max(1, Math.round(outSeconds * SR));
  const n = buf.length;
  return buf.map((x, i) => x * Math.min(1, i / fin) * Math.min(1, (n - 1 - i) / fout));
}

/** Removes any constant offset, so a loop's mean sits on zero. */
export function removeDc(buf: Float32Array): Float32Array {
  let sum = 0;
  for (const x of buf) sum += x;
  const mean = sum / buf.length;
  return buf.map((x) => x - mean);
}

/**
 * Rotates a seamless loop so it starts on the upward zero crossing nearest to silence: the first sample
 * is then close to 0 and the last one just below it, so the loop point is as smooth as any other sample.
 */
export function startAtZeroCrossing(loop: Float32Array): Float32Array {
  const n = loop.length;
  let best = 0;
  let bestScore = Number.POSITIVE_INFINITY;
  for (let i = 0; i < n; i++) {
    const prev = loop[(i - 1 + n) % n];
    const cur = loop[i];
    if (prev < 0 && cur >= 0) {
      const score = Math.abs(cur) + Math.abs(prev);
      if (score < bestScore) {
        bestScore = score;
        best = i;
      }
    }
  }
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = loop[(best + i) % n];
  return out;
}
