import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./tools/chromium.ts";

const chromium = findChromium();
// E2E_PORT lets a second checkout run its browser tests beside this one. The tests build and serve their own
// copy of the game (dist-e2e/), so they also run beside `npm start`.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: "tests/e2e",
  outputDir: "test-results",
  fullyParallel: true,
  workers: 4,
  timeout: 60_000,
  reporter: process.env.CI ? [["list"], ["json", { outputFile: "reports/playwright.json" }]] : [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: chromium ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    // The media step is skipped when the generated art and sounds are up to date.
    command: `npm run media --silent && npx tsx tools/e2e-server.ts ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
});
