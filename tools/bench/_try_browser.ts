import { browserBenchmark } from "./browser.ts";
const r = await browserBenchmark({ seconds: 6, projectiles: 120 });
if (!("skipped" in r)) { const f = r.figures; console.log(f.longTasksAfterLoading, f.loadingEndedMs);
  const big = f.interval.map((v, i) => [i, v] as const).filter(([, v]) => v > 20); console.log("long intervals", big.length, "of", f.interval.length, big.slice(0, 20).map(([i]) => i).join(","));
  console.log("work at long intervals", big.slice(0, 10).map(([i]) => f.work[i].toFixed(1) + "/" + f.work[i + 1]?.toFixed(1)).join(" "));
}
