// The browser tests' server beside `npm start`: with a `vite preview` of this project running (it holds
// Vite's lock on a second preview of the project), the tests' own server still builds and serves the game,
// on its own port and from its own folder, and leaves dist/ as it was.

import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, expect, it } from "vitest";
import { freePort } from "../../tools/own-copy.ts";

const ROOT = resolve(import.meta.dirname, "../..");
const started: ChildProcess[] = [];

afterEach(() => {
  for (const child of started.splice(0)) {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, "SIGINT");
  }
});

function start(command: string, args: readonly string[]): { child: ChildProcess; output: () => string } {
  const child = spawn(command, args, { cwd: ROOT, detached: true, stdio: ["ignore", "pipe", "pipe"] });
  started.push(child);
  let output = "";
  child.stdout?.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr?.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  return { child, output: () => output };
}

/** The page served at the address, once it answers; null when the server stopped first. */
async function pageAt(url: string, child: ChildProcess): Promise<string | null> {
  const deadline = Date.now() + 40_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) return null;
    try {
      const response = await fetch(url);
      if (response.ok) return await response.text();
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`nothing answered on ${url}`);
}

/** What dist/ holds and when each file was written. */
function distState(): string[] {
  const dist = join(ROOT, "dist");
  if (!existsSync(dist)) return [];
  return readdirSync(dist, { recursive: true, encoding: "utf8" }).map(
    (file) => `${file} ${statSync(join(dist, file)).mtimeMs}`,
  );
}

it("serves the browser tests' own copy while a preview of the project runs", async () => {
  const served = mkdtempSync(join(tmpdir(), "varkhold-start-"));
  try {
    writeFileSync(join(served, "index.html"), "<!doctype html><title>npm start</title>");
    const startPort = await freePort();
    const npmStart = start("npx", [
      "vite",
      "preview",
      "--outDir",
      served,
      "--port",
      String(startPort),
      "--strictPort",
    ]);
    const startPage = await pageAt(`http://127.0.0.1:${startPort}/`, npmStart.child);
    // Where `npm start` already serves this project, it holds the lock instead of this stand-in.
    if (startPage === null) expect(npmStart.output()).toContain("Found another Vite preview process");
    else expect(startPage).toContain("npm start");

    const before = distState();
    const testPort = await freePort();
    const tests = start("npx", ["tsx", "tools/e2e-server.ts", String(testPort)]);
    const page = await pageAt(`http://127.0.0.1:${testPort}/`, tests.child);
    expect(page, tests.output()).toContain('<canvas id="game"');
    expect(existsSync(join(ROOT, "dist-e2e", "index.html"))).toBe(true);
    expect(distState()).toEqual(before);
  } finally {
    rmSync(served, { recursive: true, force: true });
  }
}, 60_000);
