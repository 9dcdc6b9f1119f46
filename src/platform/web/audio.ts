// Sound in the browser: one AudioContext, the sounds decoded while loading, one-shot plays and numbered
// channels that can be paused and resumed where they were. The context is unlocked by the first touch, click
// or key (browsers keep it silent until then) and suspended while the page is hidden. When the browser has
// no audio, or a call into it fails, the game plays on in silence: nothing here throws into the game.

import type { AudioChannel, AudioPort, SoundOptions } from "../core/ports.ts";

// The small part of the Web Audio API used here, so that a test can stand in for the browser.
export interface AudioBufferLike {
  readonly duration: number;
}

interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}

export interface SourceNodeLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  readonly playbackRate: { value: number };
  start(when?: number, offset?: number): void;
  stop(): void;
}

export interface GainNodeLike extends AudioNodeLike {
  readonly gain: { value: number };
}

export interface AudioContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: AudioNodeLike;
  createBufferSource(): SourceNodeLike;
  createGain(): GainNodeLike;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}

declare global {
  interface Window {
    webkitAudioContext?: typeof AudioContext;
  }
}

/** The page's AudioContext, or null when the browser has none (the game is then silent). */
export function createAudioContext(): AudioContext | null {
  try {
    const Context = window.AudioContext ?? window.webkitAudioContext;
    return Context ? new Context() : null;
  } catch {
    return null;
  }
}

/** Volume 0–100 → gain 0–1; anything that is not a number is silence. */
export function gainFor(volume: number): number {
  if (!(volume > 0)) return 0;
  return Math.min(volume, 100) / 100;
}

function rateFor(pitch: number | undefined): number {
  return pitch !== undefined && Number.isFinite(pitch) && pitch > 0 ? pitch : 1;
}

/** What a voice plays: enough to start it again where it was paused. */
interface VoiceSpec {
  sound: string;
  loop: boolean;
  volume: number;
  rate: number;
}

/** One sounding buffer: its source and gain nodes and where in the buffer it stands now. */
class Voice {
  private readonly source: SourceNodeLike;
  private readonly gain: GainNodeLike;
  private readonly startedAt: number;

  constructor(
    private readonly context: AudioContextLike,
    private readonly buffer: AudioBufferLike,
    readonly spec: VoiceSpec,
    private readonly startOffset: number,
  ) {
    this.startedAt = context.currentTime;
    this.gain = context.createGain();
    this.gain.gain.value = gainFor(spec.volume);
    this.gain.connect(context.destination);
    this.source = context.createBufferSource();
    this.source.buffer = buffer;
    this.source.loop = spec.loop;
    this.source.playbackRate.value = spec.rate;
    this.source.connect(this.gain);
    this.source.start(0, startOffset);
  }

  /** Seconds into the buffer; a looping voice wraps around. */
  position(): number {
    const played = this.startOffset + (this.context.currentTime - this.startedAt) * this.spec.rate;
    const duration = this.buffer.duration;
    return this.spec.loop && duration > 0 ? played % duration : played;
  }

  get ended(): boolean {
    return !this.spec.loop && this.position() >= this.buffer.duration;
  }

  stop(): void {
    try {
      this.source.stop();
      this.source.disconnect();
      this.gain.disconnect();
    } catch {
      // Already stopped: nothing more to do.
    }
  }
}

class WebChannel implements AudioChannel {
  private voice: Voice | null = null;
  private paused: { spec: VoiceSpec; offset: number } | null = null;

  constructor(private readonly audio: WebAudio) {}

  get playing(): boolean {
    return this.voice !== null && !this.voice.ended;
  }

  play(sound: string, options: SoundOptions): void {
    this.stop();
    this.voice = this.audio.startVoice(specFor(sound, options), 0);
  }

  stop(): void {
    this.voice?.stop();
    this.voice = null;
    this.paused = null;
  }

  pause(): void {
    const voice = this.voice;
    if (!voice || voice.ended) return;
    this.paused = { spec: voice.spec, offset: voice.position() };
    voice.stop();
    this.voice = null;
  }

  resume(): void {
    const paused = this.paused;
    if (!paused) return;
    this.paused = null;
    this.voice = this.audio.startVoice(paused.spec, paused.offset);
  }
}

function specFor(sound: string, options: SoundOptions): VoiceSpec {
  return { sound, loop: options.loop ?? false, volume: options.volume, rate: rateFor(options.pitch) };
}

export class WebAudio implements AudioPort {
  private readonly channels = new Map<number, WebChannel>();
  private oneShots: Voice[] = [];

  constructor(
    private readonly context: AudioContextLike,
    private readonly buffers: ReadonlyMap<string, AudioBufferLike>,
  ) {}

  play(sound: string, options: SoundOptions): void {
    this.oneShots = this.oneShots.filter((voice) => !voice.ended);
    const spec = specFor(sound, options);
    // A silent sound played while the context is still locked can never be heard; starting it would only
    // have the browser warn that the context may not start before a gesture.
    if (gainFor(spec.volume) === 0 && this.context.state !== "running") return;
    const voice = this.startVoice(spec, 0);
    if (voice) this.oneShots.push(voice);
  }

  channel(n: number): AudioChannel {
    let channel = this.channels.get(n);
    if (!channel) {
      channel = new WebChannel(this);
      this.channels.set(n, channel);
    }
    return channel;
  }

  stopAll(): void {
    for (const channel of this.channels.values()) channel.stop();
    for (const voice of this.oneShots) voice.stop();
    this.oneShots = [];
  }

  /** A new voice, or null when the sound is unknown or the browser refuses to start it. */
  startVoice(spec: VoiceSpec, offset: number): Voice | null {
    const buffer = this.buffers.get(spec.sound);
    if (!buffer) return null;
    try {
      return new Voice(this.context, buffer, spec, offset);
    } catch {
      return null;
    }
  }
}

/** The stand-in when the browser has no audio: every call is accepted and nothing sounds. */
export class SilentAudio implements AudioPort {
  private readonly silent: AudioChannel = {
    play() {},
    stop() {},
    pause() {},
    resume() {},
    playing: false,
  };

  play(): void {}

  channel(): AudioChannel {
    return this.silent;
  }

  stopAll(): void {}
}

/**
 * Unlocks the context on the first gesture (and again whenever it is not running, as after a phone call),
 * and suspends it while the page is hidden.
 */
export function keepAudioAwake(context: AudioContextLike, target: Window, page: Document): void {
  const wake = (): void => {
    if (page.hidden || context.state === "running") return;
    context.resume().catch(() => {});
  };
  const visibility = (): void => {
    if (page.hidden) context.suspend().catch(() => {});
    else wake();
  };
  const gestures = ["pointerup", "touchend", "click", "keydown"] as const;
  for (const name of gestures) target.addEventListener(name, wake, { capture: true });
  page.addEventListener("visibilitychange", visibility);
}
