// A module bundled into one script to run in a page (the benchmark's probe, the frame replay), built from
// the project's own sources by Vite.

import { build } from "vite";

/** The module at `entry` as one classic script, its exports under `window[name]`. */
export async function pageScript(entry: string, name: string): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "warn",
    build: {
      write: false,
      minify: false,
      target: "es2022",
      lib: { entry, formats: ["iife"], name },
    },
  });
  for (const result of Array.isArray(output) ? output : [output]) {
    if (!("output" in result)) continue;
    for (const chunk of result.output) if (chunk.type === "chunk") return chunk.code;
  }
  throw new Error(`${entry} did not build`);
}
