// The nine sounds of the game, synthesised: the rotor and turbine loop, the machine-gun burst loop, the
// missile launch, the explosion, two crash screams, the menu click, the anti-aircraft shot and the
// bullet's ping on metal. Keyed by the file each one is written to under public/media/.

import {
  Biquad,
  env,
  fadeEnds,
  filter,
  filterLooped,
  mixInto,
  noise,
  normalise,
  removeDc,
  SR,
  samples,
  startAtZeroCrossing,
} from "./synth.ts";

const TAU = Math.PI * 2;

/**
 * The engine loop lasts exactly one second, and every tone in it has a whole number of hertz (its
 * modulations too), so each component ends where it began; the noise is filtered as a loop. The result is
 * rotated to start on a zero crossing, so looping it never clicks.
 */
function engineLoop(): Float32Array {
  const n = SR;
  const out = new Float32Array(n);
  const bladePass = 11;
  const body = filterLooped(filterLooped(noise(n, 901), "bandpass", 420, 0.9), "lowpass", 900);
  const rumble = filterLooped(filterLooped(noise(n, 902), "lowpass", 140, 0.9), "lowpass", 140, 0.9);
  for (let i = 0; i < n; i++) {
    const t = i / SR;
    const phase = (t * bladePass) % 1;
    const chop = Math.exp(-phase * 7) * 0.85 + 0.15;
    const thump = Math.sin(TAU * 22 * t) * 0.5 + Math.sin(TAU * 44 * t + 0.6) * 0.25;
    const whine =
      Math.sin(TAU * 1870 * t + 0.8 * Math.sin(TAU * 3 * t)) * 0.05 +
      Math.sin(TAU * 3740 * t + 1.6 * Math.sin(TAU * 3 * t)) * 0.02;
    out[i] = body[i] * 6 * chop + thump * chop * 0.35 + rumble[i] * 3 + whine;
  }
  return startAtZeroCrossing(normalise(removeDc(out), 0.8));
}

/** One shot of the machine gun: a sharp crack over a short low punch. */
function gunShot(seed: number, pitch: number): Float32Array {
  const shot = samples(0.15);
  const crack = filter(filter(noise(shot.length, seed), "highpass", 700), "lowpass", 5200);
  let phase = 0;
  for (let i = 0; i < shot.length; i++) {
    const t = i / SR;
    phase += (70 + 120 * pitch * Math.exp(-t / 0.015)) / SR;
    const punch = Math.sin(TAU * phase) * env(t, 0.001, 0.02);
    shot[i] = crack[i] * env(t, 0.0006, 0.014) * 1.4 + punch * 0.8 + crack[i] * env(t, 0.002, 0.05) * 0.25;
  }
  return fadeEnds(shot, 0.0005, 0.02);
}

/** Three shots 0.16 s apart, the player's rate of fire: the loop repeats while the trigger is held. */
function machineGunLoop(): Float32Array {
  const spacing = Math.round(0.16 * SR);
  const out = new Float32Array(spacing * 3);
  for (let k = 0; k < 3; k++) mixInto(out, gunShot(300 + k, 1 + (k - 1) * 0.04), k * spacing);
  return normalise(out, 0.85);
}

function missileLaunch(): Float32Array {
  const out = samples(1.3);
  const hiss = noise(out.length, 311);
  const sweep = new Biquad("bandpass", 700, 1.4);
  const roar = filter(filter(noise(out.length, 312), "lowpass", 260), "lowpass", 260);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    sweep.tune(700 + 2600 * Math.min(1, t / 0.35) - 900 * Math.max(0, t - 0.35));
    const whoosh = sweep.step(hiss[i]) * Math.min(1, t / 0.05) * Math.exp(-Math.max(0, t - 0.2) / 0.45);
    const pop = Math.sin(TAU * 90 * t) * env(t, 0.002, 0.04);
    out[i] = whoosh * 2.2 + roar[i] * 5 * env(t, 0.04, 0.5) + pop * 0.6;
  }
  return fadeEnds(normalise(out, 0.85), 0.001, 0.08);
}

function explosion(): Float32Array {
  const out = samples(1.8);
  const raw = noise(out.length, 401);
  const rumble = new Biquad("lowpass", 2000, 0.8);
  const crackle = noise(out.length, 402);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    rumble.tune(2200 * Math.exp(-t / 0.25) + 160);
    const body = rumble.step(raw[i]) * env(t, 0.004, 0.55);
    phase += (40 + 40 * Math.exp(-t / 0.1)) / SR;
    const boom = Math.sin(TAU * phase) * env(t, 0.003, 0.3);
    const crack = raw[i] * env(t, 0.0005, 0.02);
    const pops = Math.abs(crackle[i]) > 0.9992 && t < 0.9 ? crackle[i] * 0.8 * (1 - t) : 0;
    out[i] = body * 3 + boom * 0.8 + crack * 0.7 + pops;
  }
  return fadeEnds(normalise(filter(out, "highpass", 28), 0.92), 0.001, 0.25);
}

interface Voice {
  /** Pitch in hertz at the start, the peak and the end of the scream. */
  pitch: readonly [number, number, number];
  /** Formants of an open "ah": frequency and bandwidth. */
  formants: readonly (readonly [number, number, number])[];
  seed: number;
}

/** A falling scream: a glottal pulse train through three vowel formants, with vibrato, jitter and breath. */
function scream(voice: Voice): Float32Array {
  const out = samples(1.4);
  const breath = noise(out.length, voice.seed);
  const jitter = filter(noise(out.length, voice.seed + 1), "lowpass", 12);
  const filters = voice.formants.map(([f, bw]) => new Biquad("bandpass", f, f / bw));
  const [p0, p1, p2] = voice.pitch;
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const contour = t < 0.18 ? p0 + (p1 - p0) * (t / 0.18) : p1 + (p2 - p1) * Math.min(1, (t - 0.18) / 1.1);
    const f0 = contour * (1 + 0.035 * Math.sin(TAU * 6.2 * t) + 0.04 * jitter[i] * 8);
    phase = (phase + f0 / SR) % 1;
    const pulse = 1 - 2 * phase;
    const amp = Math.min(1, t / 0.05) * (t > 1.0 ? Math.max(0, 1 - (t - 1.0) / 0.38) : 1);
    const source = pulse * amp + breath[i] * amp * (0.08 + 0.25 * Math.max(0, t - 0.8));
    let v = 0;
    filters.forEach((f, k) => {
      v += f.step(source) * voice.formants[k][2];
    });
    out[i] = v;
  }
  return fadeEnds(normalise(filter(out, "highpass", 120), 0.85), 0.005, 0.05);
}

function screamMale(): Float32Array {
  return scream({
    pitch: [210, 330, 170],
    formants: [
      [760, 90, 1],
      [1180, 110, 0.55],
      [2550, 160, 0.28],
    ],
    seed: 501,
  });
}

function screamFemale(): Float32Array {
  return scream({
    pitch: [420, 640, 360],
    formants: [
      [980, 110, 1],
      [1420, 130, 0.6],
      [2950, 180, 0.32],
    ],
    seed: 511,
  });
}

function click(): Float32Array {
  const out = samples(0.06);
  const tick = filter(noise(out.length, 601), "highpass", 2500);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    out[i] =
      Math.sin(TAU * 1750 * t) * env(t, 0.0008, 0.012) +
      Math.sin(TAU * 3500 * t) * env(t, 0.0005, 0.006) * 0.4 +
      tick[i] * env(t, 0.0002, 0.002) * 0.5;
  }
  return fadeEnds(normalise(out, 0.7), 0.0003, 0.01);
}

function flakShot(): Float32Array {
  const out = samples(0.7);
  const blast = filter(noise(out.length, 701), "lowpass", 1600);
  const crack = filter(noise(out.length, 702), "highpass", 1500);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    phase += (50 + 70 * Math.exp(-t / 0.05)) / SR;
    const thump = Math.sin(TAU * phase) * env(t, 0.002, 0.1);
    out[i] = thump + blast[i] * env(t, 0.001, 0.12) * 2.4 + crack[i] * env(t, 0.0004, 0.01) * 0.8;
  }
  return fadeEnds(normalise(out, 0.88), 0.0005, 0.15);
}

function metalPing(): Float32Array {
  const out = samples(0.45);
  const tick = filter(noise(out.length, 801), "highpass", 3000);
  const partials: readonly [number, number, number][] = [
    [1480, 0.22, 1],
    [2390, 0.14, 0.7],
    [3870, 0.09, 0.5],
    [5210, 0.05, 0.35],
  ];
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    let ring = 0;
    for (const [f, tau, a] of partials) ring += Math.sin(TAU * f * t) * a * env(t, 0.0005, tau);
    out[i] = ring * 0.5 + tick[i] * env(t, 0.0002, 0.004);
  }
  return fadeEnds(normalise(out, 0.8), 0.0003, 0.05);
}

export const soundMakers: Readonly<Record<string, () => Float32Array>> = {
  "audio/helicoptero_metralleta.wav": machineGunLoop,
  "audio/helicoptero_UH_1E_motor.wav": engineLoop,
  "audio/misil.wav": missileLaunch,
  "audio/explosion_1.wav": explosion,
  "audio/grito_estrellarse.wav": screamMale,
  "audio/boton_1.wav": click,
  "audio/antiaereo.wav": flakShot,
  "audio/grito_estrellarse_female.wav": screamFemale,
  "audio/bala_impacto_hierro.wav": metalPing,
};
