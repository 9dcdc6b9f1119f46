// Writes every sound of the resource list into public/media/ as a WAV file. A sound resource with no
// synthesiser, or a synthesiser with no resource, is an error.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { resources } from "../../src/data/resources.ts";
import { soundMakers } from "./sounds.ts";
import { encodeWav } from "./wav.ts";

/** Synthesises one sound file's samples by its file name under public/media/. */
export function synthesise(file: string): Float32Array {
  const make = soundMakers[file];
  if (!make) throw new Error(`No synthesiser makes ${file}`);
  return make();
}

/** Writes every sound under `outDir`; returns how many files were written. */
export function generateSounds(outDir: string): number {
  const files = resources.filter((r) => r.kind === "sound").map((r) => r.file);
  const stray = Object.keys(soundMakers).filter((f) => !files.includes(f));
  if (stray.length > 0)
    throw new Error(`Synthesisers for files the resource list does not have: ${stray.join(", ")}`);
  for (const file of files) {
    const target = join(outDir, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, encodeWav(synthesise(file)));
  }
  return files.length;
}
