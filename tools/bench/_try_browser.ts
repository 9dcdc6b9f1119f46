/*
 * Runs the browser benchmark once, by default for 6 seconds with 120 projectiles, and prints its
 * spreads and slow frames; a skipped run prints nothing.
 */
import { browserBenchmark } from "./browser.ts";
import { spread, spreadText } from "./stats.ts";

const r = await browserBenchmark({
  seconds: Number(process.argv[2] ?? 6),
  projectiles: Number(process.argv[3] ?? 120),
});
if (!("skipped" in r)) {
  const f = r.figures;
  for (const k of ["interval", "work", "step", "draw", "busy"] as const)
    console.log(k.padEnd(9), spreadText(spread(f[k]), 1));
  console.log(f.longTasksAfterLoading, f.projectiles);
  const big = f.interval.map((v, i) => [i, v] as const).filter(([, v]) => v > 20);
  console.log("long intervals", big.length, "of", f.interval.length);
  // Interval i runs from frame i to frame i + 1, so each pair gives the busy times at its two
  // ends.
  console.log(
    "busy around long intervals",
    big
      .slice(0, 12)
      .map(([i]) => f.busy[i].toFixed(1) + "/" + f.busy[i + 1]?.toFixed(1))
      .join(" "),
  );
}
