// The synthesised sounds: every sound of the resource list decodes as 16-bit mono PCM WAV with a sane
// length and level, starts and ends without a click, comes out the same on every run, and the two loops
// (rotor engine, machine gun) meet themselves without a jump.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { resources } from "../../src/data/resources.ts";
import { ensureMedia, MEDIA_DIR } from "../../tools/media.ts";
import { synthesise } from "../../tools/sound/index.ts";
import { decodeWav, encodeWav, SAMPLE_RATE } from "../../tools/sound/wav.ts";

// Several tests compare against the files on disk, so they are brought up to date first, with two
// minutes allowed for a full build.
beforeAll(() => {
  ensureMedia();
}, 120_000);

const sounds = resources.filter((r) => r.kind === "sound");

function read(file: string) {
  return decodeWav(readFileSync(join(MEDIA_DIR, file)));
}

/** The largest step between neighbouring samples that at most 1 % of the steps exceed. */
function typicalLargeStep(s: Float32Array): number {
  // The comparator matters, as sort without one orders numbers as text. Of 1000 steps the value at
  // index 990 is returned, so a few sharp attacks do not set the limit.
  const steps = Array.from({ length: s.length - 1 }, (_, i) => Math.abs(s[i + 1] - s[i])).sort(
    (a, b) => a - b,
  );
  return steps[Math.floor(steps.length * 0.99)];
}

describe("sound files", () => {
  it("are the nine sounds, each written as WAV under its .ogg name", () => {
    expect(sounds.map((s) => [s.name.endsWith(".ogg"), s.file.endsWith(".wav")])).toEqual(
      Array.from({ length: 9 }, () => [true, true]),
    );
  });

  it.each(sounds.map((s) => [s.name, s.file] as const))("%s decodes as 16-bit mono PCM", (_name, file) => {
    const wav = read(file);
    // Format 1 is plain PCM in a WAV header, and one channel means that samples.length over the
    // rate is the length in seconds.
    expect([wav.format, wav.channels, wav.bitsPerSample, wav.sampleRate]).toEqual([1, 1, 16, SAMPLE_RATE]);
    const seconds = wav.samples.length / wav.sampleRate;
    expect(seconds).toBeGreaterThanOrEqual(0.04);
    expect(seconds).toBeLessThanOrEqual(2);
    let peak = 0;
    let clipped = 0;
    for (const x of wav.samples) {
      peak = Math.max(peak, Math.abs(x));
      // Samples are fractions of full scale. The peak must lie above 0.5 yet no sample beyond
      // 0.999, so the sound is clearly audible but never flattened at the limit.
      if (Math.abs(x) > 0.999) clipped++;
    }
    expect(peak).toBeGreaterThan(0.5);
    expect(clipped).toBe(0);
  });

  // Playback jumps from silence to the first sample and from the last one back to silence; a large
  // value at either end would be heard as a click.
  it.each(sounds.map((s) => [s.file] as const))("%s starts and ends near silence", (file) => {
    const { samples } = read(file);
    expect(Math.abs(samples[0])).toBeLessThan(0.02);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.02);
  });

  it.each(sounds.map((s) => [s.file] as const))(
    "%s comes out sample for sample the same on every run",
    (file) => {
      // Encoding the new samples and comparing whole files covers the header too, not only the
      // sound data.
      expect(encodeWav(synthesise(file)).equals(readFileSync(join(MEDIA_DIR, file)))).toBe(true);
    },
  );
});

describe("loops", () => {
  it.each([["audio/helicoptero_UH_1E_motor.wav"], ["audio/helicoptero_metralleta.wav"]])(
    "%s joins its end to its start no harder than its own sharpest 1 %% of steps",
    (file) => {
      const { samples } = read(file);
      // When the loop repeats, the last sample is followed by the first, so this is the step heard
      // at the join.
      const seam = Math.abs(samples[0] - samples[samples.length - 1]);
      expect(seam).toBeLessThanOrEqual(typicalLargeStep(samples));
    },
  );

  it("the engine loop lasts a whole second, so every whole-hertz tone in it ends where it began", () => {
    const { samples } = read("audio/helicoptero_UH_1E_motor.wav");
    // One second of samples gives a tone of f hertz exactly f cycles when f is whole, so its phase
    // at the end equals that at the start.
    expect(samples.length).toBe(SAMPLE_RATE);
    const slopeIn = samples[1] - samples[0];
    // Equal values at the join are not enough: a sudden change of slope is heard as well. The step
    // across the join is therefore compared with the step right after it.
    const slopeAcross = samples[0] - samples[samples.length - 1];
    expect(Math.abs(slopeIn - slopeAcross)).toBeLessThan(0.05);
  });

  it("the machine-gun loop holds three shots at the player's rate of fire, 0.16 s apart", () => {
    const { samples } = read("audio/helicoptero_metralleta.wav");
    const spacing = Math.round(0.16 * SAMPLE_RATE);
    expect(samples.length).toBe(3 * spacing);
    const loudness = (from: number, to: number) => {
      let peak = 0;
      for (let i = from; i < to; i++) peak = Math.max(peak, Math.abs(samples[i]));
      return peak;
    };
    for (let k = 0; k < 3; k++) {
      // Each third must begin with a loud attack and die away before the next one starts. The last
      // third ending quietly also keeps the repeat from cutting off a shot.
      expect(loudness(k * spacing, k * spacing + 400)).toBeGreaterThan(0.4);
      expect(loudness((k + 1) * spacing - 200, (k + 1) * spacing)).toBeLessThan(0.05);
    }
  });
});

describe("the WAV reader used above", () => {
  it("reads back what the writer wrote, to within one step", () => {
    const original = Float32Array.from([0, 0.5, -0.5, 0.999, -1, 0.25]);
    const back = decodeWav(encodeWav(original)).samples;
    // closeTo with 4 digits allows a difference below 0.00005, just over one 16-bit step of about
    // 0.00003. The values 0.999 and -1 try both ends of the range.
    expect(Array.from(back)).toEqual(Array.from(original, (x) => expect.closeTo(x, 4)));
  });

  it.each([
    ["a file that is not RIFF", Buffer.from("OggS not a wave file at all, sorry")],
    ["a truncated file", encodeWav(new Float32Array(100)).subarray(0, 120)],
    [
      "an 8-bit file",
      (() => {
        // Starts from a valid file and alters only the header: 8 bits per sample at offset 34 and
        // one byte per sample frame at 32, so the rejection rests on the sample size.
        const b = encodeWav(new Float32Array(10));
        b.writeUInt16LE(8, 34);
        b.writeUInt16LE(1, 32);
        return b;
      })(),
    ],
  ])("rejects %s", (_case, bytes) => {
    // The truncated row keeps 120 bytes, while its 100 samples need 200 for the data alone.
    expect(() => decodeWav(bytes)).toThrow();
  });
});
