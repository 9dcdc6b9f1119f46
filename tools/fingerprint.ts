// `npm run fingerprint`: a hash of what the game does, to show that a change to the engine or a move of
// code keeps behaviour identical: the seeded battles of tools/fingerprint/battles.ts, one hash per run and
// one over them all.
//
// `npm run fingerprint -- --checkpoints` also prints the hash every 500 frames, to find where two differ.

import { createHash } from "node:crypto";
import { play, RUNS } from "./fingerprint/battles.ts";

const checkpoints = process.argv.includes("--checkpoints");
const all = createHash("sha256");
for (const run of RUNS) {
  const digest = play(run, checkpoints);
  all.update(digest);
  console.log(`seed ${run.seed}, load ${run.load}, ${run.frames} frames: ${digest.slice(0, 16)}`);
}
console.log(`fingerprint: ${all.digest("hex").slice(0, 16)}`);
