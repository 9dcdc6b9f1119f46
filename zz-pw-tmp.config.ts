/*
 * Runs the end-to-end tests in Chromium against a fresh production build: the web server command
 * builds into /tmp/vk-dist, then serves that folder with `vite preview`, and the tests start once
 * the url answers.
 */
import { defineConfig } from "@playwright/test";
/**
 * Shared by baseURL, the preview command and the readiness url, which must agree. On the command
 * line it overrides the 5173 of vite.config.ts, so a running dev server doesn't clash.
 */
const port = 4391;
/**
 * With reuseExistingServer off, a port already in use fails the run instead of testing an older
 * build. The 180 s limit covers build and startup together; the 60 s one applies to each test.
 */
export default defineConfig({
  testDir: "/work/main/tests/e2e",
  outputDir: "/tmp/vk-test-results",
  fullyParallel: true,
  workers: 2,
  timeout: 60_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: "/usr/bin/chromium",
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--autoplay-policy=no-user-gesture-required"],
    },
  },
  webServer: {
    command: `npx vite build --logLevel warn --outDir /tmp/vk-dist --emptyOutDir && npx vite preview --outDir /tmp/vk-dist --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
