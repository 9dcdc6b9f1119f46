import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts"],
    exclude: ["tests/e2e/**", "node_modules/**"],
    environment: "node",
    // No test is timed: a scenario that plays a whole battle frame by frame takes a few seconds, and more
    // on a busy machine, where the default of 5 s would fail it for the machine's load alone.
    testTimeout: 30_000,
    reporters: process.env.CI ? ["default", ["json", { outputFile: "reports/vitest.json" }]] : ["default"],
  },
});
