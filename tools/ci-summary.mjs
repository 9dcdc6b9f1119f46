// Prints "N passed, N failed" from the JSON reports of Vitest, Playwright (both written under CI) and the
// road test in the other engines; with the road test's report, the line also counts the deaths of WebKit's
// web process under the road (a first death runs the road again), so that none passes unseen.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;
let deaths = "";

if (existsSync("reports/vitest.json")) {
  const report = JSON.parse(readFileSync("reports/vitest.json", "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}
if (existsSync("reports/playwright.json")) {
  const stats = JSON.parse(readFileSync("reports/playwright.json", "utf8")).stats ?? {};
  passed += stats.expected ?? 0;
  passed += stats.flaky ?? 0;
  failed += stats.unexpected ?? 0;
}
if (existsSync("reports/engines.json")) {
  const report = JSON.parse(readFileSync("reports/engines.json", "utf8"));
  passed += report.passed ?? 0;
  failed += report.failed ?? 0;
  const outcomes = report.outcomes ?? [];
  const died = outcomes.reduce((sum, o) => sum + (o.webProcessDeaths ?? 0), 0);
  const again = outcomes.some((o) => (o.runs ?? 1) > 1) ? " (ran again)" : "";
  deaths = `, ${died} web-process death${died === 1 ? "" : "s"} in the road test${again}`;
}
console.log(`${passed} passed, ${failed} failed${deaths}`);
