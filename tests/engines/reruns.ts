// The road once more when the process that ran its page died under it. On the machines the tests run on,
// WebKit draws through Mesa's software GL, and a race in it between two GL contexts (the compositor reading
// pixels back while the page's accelerated canvas draws) now and then kills the web process of any page
// that animates a canvas, the game's or any other. Such a death is told by the browser's own word that the
// process crashed together with a failed driver call (the driver's session goes with the page). The road then
// runs once more in a new browser; a second death fails it, and any other failure fails it at once, also one
// of the road's own checks that comes with a death. Every death is counted.

import { DriverCallError } from "./page.ts";

/** One run of the road in one engine. */
export interface Run {
  /** Why it failed, or null when it passed. */
  failure: unknown;
  /** The last step it reported. */
  step: string;
  /** How often the browser said during the run that the page's web process had crashed. */
  deaths: number;
}

/** A run that failed because its page's web process died: a driver call failed, and the browser said so. */
export function diedUnder(run: Run): boolean {
  return run.failure instanceof DriverCallError && run.deaths > 0;
}

/** The road's runs: a second when the first died under it (`diedUnder`), else the first alone. */
export async function roadRuns(runOnce: () => Promise<Run>, say: (line: string) => void): Promise<Run[]> {
  const first = await runOnce();
  if (!diedUnder(first)) return [first];
  say(`the web process died under the road (${failureText(first)}): the road runs once more`);
  return [first, await runOnce()];
}

/** What the runs come to, when a web process died in any of them, else null. */
export function deathNote(runs: readonly Run[]): string | null {
  const deaths = runs.reduce((sum, run) => sum + run.deaths, 0);
  if (deaths === 0) return null;
  const counted = `${deaths} web-process death${deaths === 1 ? "" : "s"}`;
  const passed = runs[runs.length - 1].failure === null;
  if (runs.length > 1)
    return `ran again after a web-process death; the second run ${passed ? "passed" : "failed"}, ${counted} in all`;
  return `${counted}, not run again: ${passed ? "it passed" : "its failure was not a driver call"}`;
}

/** A failed run in words, with the step it had reached. */
export function failureText(run: Run): string {
  const message = run.failure instanceof Error ? run.failure.message : String(run.failure);
  return `after "${run.step}": ${message}`;
}
