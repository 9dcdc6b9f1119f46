import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium.ts";

// Browser tests need the system Chromium. Without one, say so and skip, except on CI where it is a failure.
if (!findChromium()) {
  const message = "No Chromium found on PATH or in CHROMIUM_PATH: browser tests skipped.";
  if (process.env.CI) {
    console.error(`${message} CI needs it.`);
    process.exit(1);
  }
  console.log(message);
  process.exit(0);
}

const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], { stdio: "inherit" });
process.exit(result.status ?? 1);
