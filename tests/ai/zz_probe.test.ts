/*
 * Plays five seeded headless battles to the end or to a cap of 1200 game seconds, and prints
 * progress and timing instead of asserting anything.
 */
import { it } from "vitest";
import { createHeadlessGame } from "../../src/platform/headless/index.ts";
import type { JuegoScene } from "../../src/data/types.ts";
it.each([1, 2, 3, 4, 5])("probe seed %i", (seed) => {
  const g = createHeadlessGame({ startScene: "juego", seed });
  const s = () => g.scene.live as unknown as JuegoScene;
  let frames = 0;
  const t0 = Date.now();
  // The cap is 64 * 1200 = 76,800 steps of 1/64 s; the audio log is emptied every 6400 steps, or
  // 100 s, so it cannot grow through a long battle.
  while (s().vars.estado !== "fin" && frames < 64 * 1200) { g.step(1 / 64); frames++; if (frames % 6400 === 0) g.audio.clearLog(); 
    if (frames % (64*60) === 0) console.log(seed, frames/64, s().all("hangar").map(h=>h.vars.vida), s().vars.enemigos_derribados, s().vars.aliados_derribados, s().all("antiaereo_base").map(b=>b.vars.vida)); }
  console.log("seed", seed, "frames", frames, "s", frames / 64, "res", s().vars.resultado, "kills", s().vars.enemigos_derribados, s().vars.aliados_derribados, "ms", Date.now() - t0);
});
