/*
 * Exercises the audio port that records instead of sounding. Numbered channels keep a playing and
 * a paused state that the operations switch between, while every start, on a channel or not, is
 * added to one shared log. The first test feeds short sequences of operations to a new channel and
 * compares the end state; the second reads the log and stops everything.
 */
import { describe, expect, it } from "vitest";
import { RecordingAudio } from "../../src/platform/headless/ports.ts";

type Op = "play" | "stop" | "pause" | "resume";

/**
 * A new recorder for each row keeps one sequence from affecting the next. Only the state after the
 * last operation is returned.
 */
function run(ops: readonly Op[]) {
  const audio = new RecordingAudio();
  const ch = audio.channel(11);
  for (const op of ops) {
    // play alone needs a name and options; the other operations take no arguments and can be
    // called by their name.
    if (op === "play") ch.play("helicoptero_metralleta", { volume: 75, loop: true });
    else ch[op]();
  }
  return { playing: ch.playing, paused: ch.paused };
}

describe("recording audio channels", () => {
  it.each([
    { ops: [], playing: false, paused: false },
    { ops: ["play"], playing: true, paused: false },
    { ops: ["play", "pause"], playing: false, paused: true },
    { ops: ["play", "pause", "resume"], playing: true, paused: false },
    { ops: ["play", "stop", "resume"], playing: false, paused: false },
    { ops: ["pause", "resume"], playing: false, paused: false },
    { ops: ["play", "pause", "play"], playing: true, paused: false },
    { ops: ["stop"], playing: false, paused: false },
  ] as const)("after $ops: playing $playing, paused $paused", ({ ops, playing, paused }) => {
    expect(run(ops)).toEqual({ playing, paused });
  });

  it("logs every sound started, with its channel, volume, loop and pitch, and stops every channel at once", () => {
    const audio = new RecordingAudio();
    audio.play("misil", { volume: 100, pitch: 0.8 });
    audio.channel(1).play("motor", { volume: 100, loop: true, pitch: 1.5 });
    audio.channel(12).play("metralleta", { volume: 35, loop: true });
    audio.stopAll();
    // A sound played without a pitch plays at its own rate, 1.
    expect(audio.log).toEqual([
      { name: "misil", volume: 100, loop: false, pitch: 0.8 },
      { name: "motor", channel: 1, volume: 100, loop: true, pitch: 1.5 },
      { name: "metralleta", channel: 12, volume: 35, loop: true, pitch: 1 },
    ]);
    // Asking for a channel by number again gives its existing state, which is why the channels
    // started above can be checked here.
    expect([audio.channel(1).playing, audio.channel(12).playing]).toEqual([false, false]);
    // Stopping ends playback but leaves the name of the last sound on the channel.
    expect(audio.channel(1).sound).toBe("motor");
  });
});
