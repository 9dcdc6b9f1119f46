// The CI's one summary line from the reports the tests wrote: the tests passed and failed, and, once the
// road test has run, how often WebKit's web process died under it and whether the road ran again for that.

import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, expect, it } from "vitest";

const SUMMARY = resolve(import.meta.dirname, "../../tools/ci-summary.mjs");
/**
 * The cases share this folder. Each one writes into its own subfolder, and the whole tree goes
 * once the last case has run.
 */
const scratch = mkdtempSync(join(tmpdir(), "varkhold-ci-summary-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * The base that the road test's counts are added to: 1840 with 2 passed engines gives 1842, and
 * with 1 passed and 1 failed gives 1841 passed, 1 failed.
 */
const vitest = { numPassedTests: 1840, numFailedTests: 0 };
const firefox = { engine: "Firefox", status: "passed", seconds: 80, runs: 1, webProcessDeaths: 0 };
const webkit = (status: string, runs: number, deaths: number) => ({
  engine: "WebKitGTK",
  status,
  seconds: 90 * runs,
  runs,
  webProcessDeaths: deaths,
});

// A rerun shows as `runs: 2`, which is what puts "(ran again)" at the end of the line. One death
// takes the singular, while 0 and 2 take the plural. The outcomes of the last case carry neither
// `runs` nor `webProcessDeaths`, and the line must still count 0 deaths.
it.each([
  { case: "no road test", engines: null, line: "1840 passed, 0 failed" },
  {
    case: "a road test with no death",
    engines: { passed: 2, failed: 0, outcomes: [firefox, webkit("passed", 1, 0)] },
    line: "1842 passed, 0 failed, 0 web-process deaths in the road test",
  },
  {
    case: "a death, then a pass",
    engines: { passed: 2, failed: 0, outcomes: [firefox, webkit("passed", 2, 1)] },
    line: "1842 passed, 0 failed, 1 web-process death in the road test (ran again)",
  },
  {
    case: "a death in both runs",
    engines: { passed: 1, failed: 1, outcomes: [firefox, webkit("failed", 2, 2)] },
    line: "1841 passed, 1 failed, 2 web-process deaths in the road test (ran again)",
  },
  {
    case: "engines missing on CI",
    engines: {
      passed: 0,
      failed: 2,
      outcomes: [
        { engine: "Firefox", status: "failed", seconds: 0, error: "no firefox" },
        { engine: "WebKitGTK", status: "failed", seconds: 0, error: "no WebKitWebDriver" },
      ],
    },
    line: "1840 passed, 2 failed, 0 web-process deaths in the road test",
  },
])("$case: $line", ({ case: name, engines, line }) => {
  const dir = join(scratch, name.replaceAll(" ", "-"));
  mkdirSync(join(dir, "reports"), { recursive: true });
  writeFileSync(join(dir, "reports/vitest.json"), JSON.stringify(vitest));
  // With no engines.json on disk the line has to stop after the failed count and say nothing about
  // deaths.
  if (engines) writeFileSync(join(dir, "reports/engines.json"), JSON.stringify(engines));
  // The script runs as its own process inside the case's folder, so it reads the reports written
  // here and not the project's own.
  const run = spawnSync(process.execPath, [SUMMARY], { cwd: dir, encoding: "utf8" });
  // The exit status stays 0 even in the cases that report failures: the summary tells of them but
  // does not fail itself.
  expect(run.status).toBe(0);
  expect(run.stdout).toBe(`${line}\n`);
});
