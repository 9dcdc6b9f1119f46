// What the game does, held still: the fingerprint's five seeded battles, each hashed frame by frame, against
// the hashes `npm run fingerprint` printed when they were last set. A change meant only to make the game
// cheaper (culling, an index, a cache) or to move code keeps every one of them.
//
// A change meant to alter play (a rule, a value, the layout, what is drawn) changes them: it sets the new
// hashes here in the same commit, and its message says why play changed.

import { describe, expect, it } from "vitest";
import { play, RUNS } from "../../tools/fingerprint/battles.ts";

/** The first 16 hex digits of each run's hash, in the order of the runs. */
const EXPECTED: readonly string[] = [
  "79c654093d7e137f",
  "a9662872b3c24036",
  "3d688c9b0a68cb01",
  "724ae0d65fff0d2b",
  "68a984954c92c25e",
];

describe("the fingerprint", () => {
  it.each(RUNS.map((run, i) => ({ ...run, expected: EXPECTED[i] })))(
    "of seed $seed, load $load over $frames frames is unchanged",
    ({ expected, ...run }) => {
      expect(play(run, false).slice(0, 16)).toBe(expected);
    },
  );
});
