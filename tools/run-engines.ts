// The road test (tests/engines/road.ts) in the engines other than Chromium, which the Playwright suite
// checks in detail: Firefox over WebDriver BiDi, WebKitGTK over classic WebDriver in a window on a virtual
// X display. Both run at once, on a copy of the game built into dist-engines/ and served on a loopback
// port, each with a sound device from a PulseAudio null sink (without one, Firefox's sound never unlocks).
// An engine that is not installed is skipped with one line, and is a failure on CI. A road whose page's
// web process died under it runs once more (tests/engines/reruns.ts). Writes reports/engines.json (or the
// file in ENGINES_REPORT) for the CI summary.

import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { openFirefox } from "../tests/engines/firefox.ts";
import { bounded, type EnginePage, withDeadline } from "../tests/engines/page.ts";
import { deathNote, failureText, type Run, roadRuns } from "../tests/engines/reruns.ts";
import { road } from "../tests/engines/road.ts";
import { openWebKit } from "../tests/engines/webkit.ts";
import { findExecutable } from "./executables.ts";
import { freePort, serveOwnCopy } from "./own-copy.ts";

const ROOT = resolve(import.meta.dirname, "..");
const OUT_DIR = "dist-engines";
const VIEWPORT = { width: 1280, height: 800 };
/** One engine's whole road, start to close, at most. */
const ENGINE_LIMIT_MS = 240_000;

interface Services {
  /** The sound server's address for PULSE_SERVER. */
  pulse: string;
  /** The X display for a browser window, when one was started. */
  display: string | null;
}

interface Engine {
  name: string;
  /** The programs it needs, each with where it is looked for; null paths are missing. */
  programs: { what: string; path: string | null }[];
  needsDisplay: boolean;
  open(services: Services): Promise<EnginePage>;
}

interface Outcome {
  engine: string;
  status: "passed" | "failed" | "skipped";
  seconds: number;
  error?: string;
  /** How often the road ran, and how often the browser said the page's web process died. */
  runs?: number;
  webProcessDeaths?: number;
  /** What the runs came to, when a web process died in any of them. */
  note?: string;
}

/** A program the road test runs: the path in its setting, else the first of its names on PATH. */
function program(setting: string, names: string[]): { what: string; path: string | null } {
  return { what: `${names.join(" or ")} on PATH or in ${setting}`, path: findExecutable(setting, names) };
}

const pulseaudio = program("PULSEAUDIO_PATH", ["pulseaudio"]);
const xvfb = program("XVFB_PATH", ["Xvfb"]);
const firefox = program("FIREFOX_PATH", ["firefox-esr", "firefox"]);
const webkitDriver = program("WEBKIT_DRIVER_PATH", ["WebKitWebDriver"]);

const ENGINES: Engine[] = [
  {
    name: "Firefox",
    programs: [firefox, pulseaudio],
    needsDisplay: false,
    open: (services) =>
      openFirefox({
        executablePath: firefox.path ?? "",
        env: { ...process.env, PULSE_SERVER: services.pulse },
        viewport: VIEWPORT,
      }),
  },
  {
    name: "WebKitGTK",
    programs: [webkitDriver, xvfb, pulseaudio],
    needsDisplay: true,
    open: (services) =>
      openWebKit({
        driverPath: webkitDriver.path ?? "",
        env: { ...process.env, PULSE_SERVER: services.pulse, DISPLAY: services.display ?? "" },
        viewport: VIEWPORT,
      }),
  },
];

const children: ChildProcess[] = [];
const scratch = mkdtempSync(join(tmpdir(), "varkhold-engines-"));

function endChildren(): void {
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
  rmSync(scratch, { recursive: true, force: true });
}
process.on("exit", endChildren);
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => process.exit(1));

/** A PulseAudio server of this run's own, with one null sink, listening on a socket in the scratch folder. */
async function startPulse(path: string): Promise<string> {
  const dir = join(scratch, "pulse");
  mkdirSync(dir);
  const socket = join(dir, "native");
  const child = spawn(
    path,
    [
      "-n",
      "--daemonize=no",
      "--exit-idle-time=-1",
      "--use-pid-file=no",
      "-L",
      "module-null-sink",
      "-L",
      `module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { env: { ...process.env, HOME: dir, XDG_RUNTIME_DIR: dir }, stdio: "ignore" },
  );
  children.push(child);
  const deadline = Date.now() + 15_000;
  while (!existsSync(socket)) {
    if (child.exitCode !== null) throw new Error(`pulseaudio exited (${child.exitCode})`);
    if (Date.now() > deadline) throw new Error("pulseaudio made no socket in 15 s");
    await new Promise((r) => setTimeout(r, 50));
  }
  return `unix:${socket}`;
}

/** An Xvfb server on the first free display number, which it reports itself. */
function startXvfb(path: string): Promise<string> {
  const child = spawn(path, ["-displayfd", "3", "-nolisten", "tcp", "-screen", "0", "1400x900x24"], {
    stdio: ["ignore", "ignore", "ignore", "pipe"],
  });
  children.push(child);
  return bounded(
    "starting Xvfb",
    new Promise((done, fail) => {
      let text = "";
      child.stdio[3]?.on("data", (chunk: Buffer) => {
        text += chunk.toString();
        if (text.includes("\n")) done(`:${text.trim()}`);
      });
      child.once("exit", (code) => fail(new Error(`Xvfb exited (${code})`)));
    }),
    15_000,
  );
}

/** The game as this run serves it: the console watch loaded before the game, for the drivers that report none. */
function addConsoleWatch(): void {
  const html = join(ROOT, OUT_DIR, "index.html");
  const page = readFileSync(html, "utf8");
  const tag = '<script src="/console-watch.js"></script>';
  if (!page.includes("<script")) throw new Error("the built page has no script");
  writeFileSync(html, page.replace("<script", `${tag}\n    <script`));
  writeFileSync(
    join(ROOT, OUT_DIR, "console-watch.js"),
    readFileSync(join(ROOT, "tests/engines/console-watch.js")),
  );
}

async function startServices(engines: readonly Engine[]): Promise<Services> {
  return {
    pulse: await startPulse(pulseaudio.path ?? ""),
    display: engines.some((e) => e.needsDisplay) ? await startXvfb(xvfb.path ?? "") : null,
  };
}

async function runRoad(engine: Engine, services: Services, base: string): Promise<Outcome> {
  const started = Date.now();
  const say = (step: string) => console.log(`  ${engine.name}: ${step}`);
  const runs = await roadRuns(() => runOnce(engine, services, base, say), say);
  const last = runs[runs.length - 1];
  const note = deathNote(runs);
  return {
    engine: engine.name,
    status: last.failure === null ? "passed" : "failed",
    seconds: Math.round((Date.now() - started) / 100) / 10,
    ...(last.failure === null ? {} : { error: failureText(last) }),
    runs: runs.length,
    webProcessDeaths: runs.reduce((sum, run) => sum + run.deaths, 0),
    ...(note === null ? {} : { note }),
  };
}

/** The road once in a new browser, with what the browser said of its page's web process by its close. */
async function runOnce(
  engine: Engine,
  services: Services,
  base: string,
  say: (step: string) => void,
): Promise<Run> {
  let step = "starting";
  const reached = (next: string) => {
    step = next;
    say(next);
  };
  let page: EnginePage | null = null;
  let failure: unknown = null;
  try {
    await withDeadline(
      (async () => {
        page = await engine.open(services);
        reached(`${page.engine} started`);
        await road(page, { base, say: reached, keep: (name, png) => keepFile(engine, name, png) });
      })(),
      ENGINE_LIMIT_MS,
      `the road took over ${ENGINE_LIMIT_MS / 1000} s`,
    );
  } catch (error) {
    failure = error;
  }
  const opened = page as EnginePage | null;
  await opened?.close();
  return { failure, step, deaths: opened?.webProcessDeaths?.() ?? 0 };
}

async function main(): Promise<number> {
  const outcomes: Outcome[] = [];
  const runnable: Engine[] = [];
  // Engines named on the command line (`npm run test:engines -- webkit`), else all of them.
  const asked = process.argv.slice(2).map((name) => name.toLowerCase());
  const chosen = ENGINES.filter(
    (e) => asked.length === 0 || asked.some((a) => e.name.toLowerCase().startsWith(a)),
  );
  if (chosen.length === 0)
    throw new Error(`No engine is called ${asked.join(" or ")}: ${ENGINES.map((e) => e.name).join(", ")}`);
  for (const engine of chosen) {
    const missing = engine.programs.filter((p) => p.path === null);
    if (missing.length === 0) {
      runnable.push(engine);
      continue;
    }
    const what = missing.map((p) => `no ${p.what}`).join(", ");
    const message = `${what[0].toUpperCase()}${what.slice(1)}: the ${engine.name} road test skipped.`;
    if (process.env.CI) {
      console.error(`${message} CI needs it.`);
      outcomes.push({ engine: engine.name, status: "failed", seconds: 0, error: what });
    } else {
      console.log(message);
      outcomes.push({ engine: engine.name, status: "skipped", seconds: 0 });
    }
  }

  if (runnable.length > 0) {
    const port = process.env.ENGINES_PORT ? Number(process.env.ENGINES_PORT) : await freePort();
    const server = await serveOwnCopy(OUT_DIR, port, addConsoleWatch);
    try {
      const services = await startServices(runnable).catch((error: Error) => {
        for (const engine of runnable) {
          outcomes.push({ engine: engine.name, status: "failed", seconds: 0, error: error.message });
        }
        return null;
      });
      const base = `http://127.0.0.1:${port}`;
      if (services) {
        console.log(`Road test in ${runnable.map((e) => e.name).join(" and ")}, on ${base}`);
        outcomes.push(...(await Promise.all(runnable.map((engine) => runRoad(engine, services, base)))));
      }
    } finally {
      await server.close();
    }
  }

  for (const o of outcomes) {
    if (o.status === "skipped") continue;
    const mark = o.status === "passed" ? "✓" : "✘";
    const note = o.note ? `, ${o.note}` : "";
    console.log(
      `  ${mark} ${o.engine}: the road (${o.seconds} s)${note}${o.error ? `\n${indent(o.error)}` : ""}`,
    );
  }
  const passed = outcomes.filter((o) => o.status === "passed").length;
  const failed = outcomes.filter((o) => o.status === "failed").length;
  const report = process.env.ENGINES_REPORT ?? join(ROOT, "reports/engines.json");
  mkdirSync(dirname(report), { recursive: true });
  writeFileSync(report, `${JSON.stringify({ passed, failed, outcomes }, null, 2)}\n`);
  return failed > 0 ? 1 : 0;
}

/** Screenshots go where Playwright's go, a folder per engine. */
function keepFile(engine: Engine, name: string, data: Buffer): void {
  const dir = join(ROOT, "test-results", `engines-${engine.name.toLowerCase()}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), data);
}

function indent(text: string): string {
  return text
    .split("\n")
    .map((line) => `      ${line}`)
    .join("\n");
}

process.exit(await main());
