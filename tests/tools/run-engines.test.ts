// The road test's runner on a machine that lacks an engine: it says so in one line per engine and passes,
// except on CI, where a missing engine is a failure that the report counts for the summary line.

import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "../..");
const scratch = mkdtempSync(join(tmpdir(), "varkhold-run-engines-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The runner with no engine to be found, on CI or not. */
function runWithoutEngines(ci: boolean) {
  const report = join(scratch, `engines-${ci}.json`);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    FIREFOX_PATH: join(scratch, "no-firefox"),
    WEBKIT_DRIVER_PATH: join(scratch, "no-webkit-driver"),
    ENGINES_REPORT: report,
  };
  if (ci) env.CI = "true";
  else delete env.CI;
  const run = spawnSync(process.execPath, ["--import", "tsx", "tools/run-engines.ts"], {
    cwd: ROOT,
    env,
    encoding: "utf8",
  });
  return {
    status: run.status,
    lines: `${run.stdout}${run.stderr}`.trim().split("\n"),
    report: JSON.parse(readFileSync(report, "utf8")) as { passed: number; failed: number },
  };
}

it.each([
  { ci: false, status: 0, failed: 0 },
  { ci: true, status: 1, failed: 2 },
])("without Firefox and WebKit's driver, CI $ci: exit $status, $failed failed", ({ ci, status, failed }) => {
  const run = runWithoutEngines(ci);
  expect(run.status).toBe(status);
  expect(run.report).toEqual({ passed: 0, failed, outcomes: expect.any(Array) });
  for (const engine of ["Firefox", "WebKitGTK"]) {
    const said = run.lines.filter((line) => line.includes(`the ${engine} road test skipped`));
    expect(said, engine).toHaveLength(1);
    expect(said[0]).toMatch(ci ? /CI needs it\.$/ : /skipped\.$/);
  }
});
