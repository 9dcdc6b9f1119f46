/*
 * Drives the browser sound player against a fake audio context, so that positions in a sound can
 * be worked out exactly without real playback. Each test gets a fresh context and player from one
 * set-up function, acts through a numbered channel or a one-shot play, and then reads what the
 * fake sources recorded. The context holds the shared state: the clock, the running or suspended
 * state, the switch that makes starts fail, and the sources in order of creation. A test must set
 * that state before the call it is meant to affect, because time moves only when the clock is
 * assigned.
 */
import { describe, expect, it } from "vitest";
import {
  type AudioBufferLike,
  type AudioContextLike,
  type GainNodeLike,
  gainFor,
  type SourceNodeLike,
  WebAudio,
} from "../../src/platform/web/audio.ts";

/** A stand-in for the browser's AudioContext whose clock the test moves by hand. */
class FakeSource implements SourceNodeLike {
  buffer: AudioBufferLike | null = null;
  loop = false;
  readonly playbackRate = { value: 1 };
  /**
   * Stays null until a start succeeds. The offset is the place in the buffer, in seconds, where
   * playing begins.
   */
  startedWith: { when: number; offset: number } | null = null;
  stopped = false;
  gain: FakeGain | null = null;
  constructor(private readonly onStart: () => void = () => {}) {}
  connect(destination: unknown): unknown {
    // Remembers the gain node the source feeds, which is how the tests read the volume a sound was
    // started with.
    if (destination instanceof FakeGain) this.gain = destination;
    return destination;
  }
  disconnect(): void {}
  start(when = 0, offset = 0): void {
    // Runs first so that a refusal throws before anything is recorded, as a browser's failed start
    // leaves the sound unstarted.
    this.onStart();
    this.startedWith = { when, offset };
  }
  stop(): void {
    // Only sets a flag. Nothing here tells the player that a sound has ended, so the end has to be
    // worked out from the clock and the buffer's duration.
    this.stopped = true;
  }
}

class FakeGain implements GainNodeLike {
  readonly gain = { value: 1 };
  connect(destination: unknown): unknown {
    return destination;
  }
  disconnect(): void {}
}

class FakeContext implements AudioContextLike {
  currentTime = 0;
  state = "running";
  readonly destination = new FakeGain();
  readonly sources: FakeSource[] = [];
  failStarts = false;
  createBufferSource(): FakeSource {
    // The switch is read when the source starts, not when it is made. A source whose start is
    // refused is still in the list, so counting sources counts attempts.
    const source = new FakeSource(() => {
      if (this.failStarts) throw new Error("InvalidStateError");
    });
    this.sources.push(source);
    return source;
  }
  createGain(): FakeGain {
    return new FakeGain();
  }
  resume(): Promise<void> {
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * The newest source. On an empty list this gives undefined despite its type, so read it only
   * after something was played.
   */
  get last(): FakeSource {
    return this.sources[this.sources.length - 1];
  }
}

function setup() {
  const context = new FakeContext();
  // The durations are part of the arithmetic below: the engine wraps every 2 s of buffer, and the
  // click ends after 0.5 s.
  const buffers = new Map<string, AudioBufferLike>([
    ["media\\audio\\motor.ogg", { duration: 2 }],
    ["media\\audio\\click.ogg", { duration: 0.5 }],
  ]);
  return { context, audio: new WebAudio(context, buffers) };
}

describe("channels", () => {
  it("pauses where the sound stands and resumes from there, looping around the end", () => {
    const { context, audio } = setup();
    const motor = audio.channel(1);
    motor.play("media\\audio\\motor.ogg", { volume: 100, loop: true, pitch: 1.5 });
    expect(context.last.playbackRate.value).toBe(1.5);
    context.currentTime = 3; // 4.5 s of buffer at 1.5×: 0.5 s into the third pass
    motor.pause();
    expect(motor.playing).toBe(false);
    expect(context.last.stopped).toBe(true);

    // The 47 s that pass while paused must not count towards the position.
    context.currentTime = 50;
    motor.resume();
    expect(motor.playing).toBe(true);
    // A Web Audio source can be started only once, so resuming needs a new source, and the last
    // one is read afresh here. 3 s × 1.5 = 4.5 s of buffer, less two full passes of 2 s, leaves
    // 0.5 s.
    expect(context.last.startedWith?.offset).toBeCloseTo(0.5, 9);
    // The new source knows nothing of the old one, so loop, speed and volume all have to be
    // carried over.
    expect([context.last.loop, context.last.playbackRate.value, context.last.gain?.gain.value]).toEqual([
      true,
      1.5,
      1,
    ]);

    context.currentTime = 50.5; // another 0.75 s of buffer
    motor.pause();
    motor.resume();
    // The position adds up over several pauses: 0.5 s from the first one plus 0.5 s × 1.5 gives
    // 1.25 s, still inside the buffer.
    expect(context.last.startedWith?.offset).toBeCloseTo(1.25, 9);
  });

  it.each([
    { name: "stopped", act: (c: ReturnType<WebAudio["channel"]>) => c.stop() },
    { name: "never played", act: () => {} },
    {
      name: "paused, resumed and stopped",
      // The stop has to forget the place kept by the earlier pause, or the resume that follows
      // would bring the sound back.
      act: (c: ReturnType<WebAudio["channel"]>) => {
        c.pause();
        c.resume();
        c.stop();
      },
    },
  ])("resuming a $name channel does nothing", ({ act }) => {
    const { context, audio } = setup();
    const channel = audio.channel(11);
    channel.play("media\\audio\\motor.ogg", { volume: 75, loop: true });
    act(channel);
    // Counted after the act, since the act may itself resume and so create a source.
    const started = context.sources.length;
    channel.resume();
    expect(context.sources.length).toBe(started);
  });

  it("reads not playing once a sound that does not loop has played to its end", () => {
    const { context, audio } = setup();
    const channel = audio.channel(5);
    channel.play("media\\audio\\click.ogg", { volume: 50 });
    context.currentTime = 0.49;
    expect(channel.playing).toBe(true);
    // The end itself counts as over: at 0.49 s the click still plays, at exactly 0.5 s it does
    // not.
    context.currentTime = 0.5;
    expect(channel.playing).toBe(false);
    // Pausing an ended sound leaves nothing to resume.
    channel.pause();
    channel.resume();
    expect(channel.playing).toBe(false);
  });

  it("replaces what a channel plays, and keeps channels apart", () => {
    const { context, audio } = setup();
    audio.channel(11).play("media\\audio\\motor.ogg", { volume: 75, loop: true });
    const first = context.last;
    audio.channel(12).play("media\\audio\\motor.ogg", { volume: 35, loop: true });
    const other = context.last;
    audio.channel(11).play("media\\audio\\click.ogg", { volume: 100 });
    expect([first.stopped, other.stopped]).toEqual([true, false]);
    // Asking for the same number twice must give the same object, so callers may keep a channel or
    // look it up again.
    expect(audio.channel(11)).toBe(audio.channel(11));
    expect(audio.channel(12).playing).toBe(true);
  });

  it("stops every channel and every one-shot sound at once", () => {
    const { context, audio } = setup();
    audio.channel(1).play("media\\audio\\motor.ogg", { volume: 100, loop: true });
    audio.play("media\\audio\\click.ogg", { volume: 100 });
    audio.play("media\\audio\\click.ogg", { volume: 100 });
    audio.stopAll();
    // One engine loop and two clicks. The one-shot sounds belong to no channel, so the player has
    // to keep track of them itself to stop them.
    expect(context.sources.map((s) => s.stopped)).toEqual([true, true, true]);
    expect(audio.channel(1).playing).toBe(false);
  });
});

describe("failing quietly", () => {
  it("plays nothing for a sound it does not have, and leaves the channel silent", () => {
    const { context, audio } = setup();
    audio.play("media\\audio\\missing.ogg", { volume: 100 });
    audio.channel(3).play("media\\audio\\missing.ogg", { volume: 100, loop: true });
    // No source is even created for an unknown name.
    expect(context.sources).toHaveLength(0);
    expect(audio.channel(3).playing).toBe(false);
  });

  it("never throws into the game when the browser refuses to start a sound", () => {
    const { context, audio } = setup();
    context.failStarts = true;
    expect(() => {
      audio.play("media\\audio\\click.ogg", { volume: 100 });
      audio.channel(1).play("media\\audio\\motor.ogg", { volume: 100, loop: true });
      audio.channel(1).pause();
      audio.channel(1).resume();
      audio.stopAll();
    }).not.toThrow();
    // A channel whose start was refused must not claim to play, even after the pause and resume,
    // whose own start is refused too.
    expect(audio.channel(1).playing).toBe(false);
  });
});

describe("before the sound is unlocked", () => {
  it("starts no silent one-shot sound, and starts everything else to be heard once it is", () => {
    const { context, audio } = setup();
    context.state = "suspended";
    audio.play("media\\audio\\click.ogg", { volume: 0 });
    expect(context.sources).toHaveLength(0);
    audio.play("media\\audio\\click.ogg", { volume: 40 });
    audio.channel(1).play("media\\audio\\motor.ogg", { volume: 0, loop: true });
    // The silent click left no source, so these are the click at 40, giving 0.4, and the engine at
    // 0. A silent loop on a channel is started all the same and reads as playing.
    expect(context.sources.map((s) => s.gain?.gain.value)).toEqual([0.4, 0]);
    expect(audio.channel(1).playing).toBe(true);
    context.state = "running";
    audio.play("media\\audio\\click.ogg", { volume: 0 });
    // Once the context runs, a silent one-shot is no longer skipped: it is the third source.
    expect(context.sources).toHaveLength(3);
  });
});

describe("volume", () => {
  // Volumes are percentages held to the range 0 to 100, so 150 gives 1 and -5 gives 0. What is not
  // a number gives silence. toBe tells 0 from -0, so the low cases must give a plain 0.
  it.each([
    [100, 1],
    [75, 0.75],
    [0, 0],
    [150, 1],
    [-5, 0],
    [Number.NaN, 0],
  ])("%d → gain %d", (volume, gain) => {
    expect(gainFor(volume)).toBe(gain);
  });
});
