// Prints "N passed, N failed" from the JSON reports of Vitest, Playwright (both written under CI) and the
// road test in the other engines.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;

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
}
console.log(`${passed} passed, ${failed} failed`);
