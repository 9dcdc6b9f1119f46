import { findExecutable } from "./executables.ts";

/** Flags for headless Chromium on a closed network: no background traffic, no GPU, sound without a gesture. */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
];

/** The system Chromium: CHROMIUM_PATH when set, else the first chromium on PATH. */
export function findChromium(): string | null {
  return findExecutable("CHROMIUM_PATH", ["chromium", "chromium-browser", "google-chrome", "chrome"]);
}
