// 16-bit PCM mono WAV: encoding a buffer of samples in -1..1, and reading one back (for the tests that
// check the written files).

export const SAMPLE_RATE = 22050;

/** Encodes samples (clamped to -1..1) as a 16-bit mono PCM WAV file. */
export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write("RIFF", 0, "ascii");
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write("WAVE", 8, "ascii");
  out.write("fmt ", 12, "ascii");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36, "ascii");
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    out.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return out;
}

export interface DecodedWav {
  format: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  /** Samples of the first channel, scaled to -1..1. */
  samples: Float32Array;
}

/** Reads a PCM WAV file chunk by chunk; throws on anything that is not a well-formed 16-bit PCM file. */
export function decodeWav(bytes: Buffer): DecodedWav {
  if (
    bytes.length < 12 ||
    bytes.toString("ascii", 0, 4) !== "RIFF" ||
    bytes.toString("ascii", 8, 12) !== "WAVE"
  ) {
    throw new Error("Not a RIFF/WAVE file");
  }
  if (bytes.readUInt32LE(4) !== bytes.length - 8) throw new Error("RIFF size does not match the file size");
  let fmt: Omit<DecodedWav, "samples"> | undefined;
  let data: Buffer | undefined;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const id = bytes.toString("ascii", at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    const body = at + 8;
    if (body + size > bytes.length) throw new Error(`Chunk "${id}" runs past the end of the file`);
    if (id === "fmt ") {
      fmt = {
        format: bytes.readUInt16LE(body),
        channels: bytes.readUInt16LE(body + 2),
        sampleRate: bytes.readUInt32LE(body + 4),
        bitsPerSample: bytes.readUInt16LE(body + 14),
      };
      if (bytes.readUInt16LE(body + 12) !== (fmt.channels * fmt.bitsPerSample) / 8)
        throw new Error("Bad block align");
    } else if (id === "data") {
      data = bytes.subarray(body, body + size);
    }
    at = body + size + (size % 2);
  }
  if (!fmt || !data) throw new Error("Missing fmt or data chunk");
  if (fmt.format !== 1 || fmt.bitsPerSample !== 16) throw new Error("Not 16-bit PCM");
  const frames = Math.floor(data.length / (2 * fmt.channels));
  const samples = new Float32Array(frames);
  for (let i = 0; i < frames; i++) samples[i] = data.readInt16LE(i * 2 * fmt.channels) / 32768;
  return { ...fmt, samples };
}
