// A copy of the game built into a folder of its own and served from there by a preview server of its own
// on a loopback port. The browser tests and the benchmark run the game this way, so they run beside
// `npm start` (whose build is in dist/) without touching its files or meeting Vite's lock on a second
// preview of the project.

import { createServer } from "node:net";
import { resolve } from "node:path";
import { build, type PreviewServer, preview } from "vite";

const ROOT = resolve(import.meta.dirname, "..");

/** Builds the game into `outDir` and serves it; `afterBuild` may add to the built files first. */
export async function serveOwnCopy(
  outDir: string,
  port: number,
  afterBuild?: () => void,
): Promise<PreviewServer> {
  await build({ root: ROOT, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  afterBuild?.();
  return preview({
    root: ROOT,
    logLevel: "warn",
    build: { outDir },
    preview: { port, strictPort: true, host: "127.0.0.1", open: false },
  });
}

/** A loopback port that nothing listens on at the moment. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      server.close(() => done(port));
    });
  });
}
