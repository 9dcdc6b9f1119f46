// WebKitGTK driven over classic WebDriver: WebKitWebDriver started on a loopback port, running WebKitGTK's
// MiniBrowser in a window on the given X display, and Selenium's client speaking to it. The driver reports
// no console, so the page's copy of the game logs into `window.__consoleFaults` (console-watch.js). The
// browser writes to the driver's standard error, where it says when the page's web process has crashed.

import { type ChildProcess, spawn } from "node:child_process";
import type { Readable } from "node:stream";
import { type Actions, Builder, Button, error, Origin, type WebDriver } from "selenium-webdriver";
import { freePort } from "../../tools/own-copy.ts";
import { bounded, DriverCallError, type EnginePage, type PageFunction } from "./page.ts";

export interface WebKitOptions {
  driverPath: string;
  /** The driver's and the browser's environment (the X display and the sound server). */
  env: NodeJS.ProcessEnv;
  viewport: { width: number; height: number };
}

declare global {
  interface Window {
    __consoleFaults?: string[];
  }
}

export async function openWebKit(options: WebKitOptions): Promise<EnginePage> {
  const port = await freePort();
  // A group of its own, so that ending it ends the browser it started too.
  const driverProcess = spawn(options.driverPath, [`--port=${port}`], {
    env: options.env,
    detached: true,
    stdio: ["ignore", "ignore", "pipe"],
  });
  const crashes = watchCrashReports(driverProcess.stderr!);
  const endOnExit = () => endGroup(driverProcess);
  process.once("exit", endOnExit);
  driverProcess.once("exit", () => process.off("exit", endOnExit));
  try {
    await waitForDriver(port, driverProcess);
    const driver = await bounded(
      "starting WebKit's MiniBrowser",
      new Builder()
        .usingServer(`http://127.0.0.1:${port}`)
        .withCapabilities({
          browserName: "MiniBrowser",
          "webkitgtk:browserOptions": { args: ["--automation"] },
        })
        .build(),
      60_000,
    );
    const capabilities = await bounded("WebKit's capabilities", driver.getCapabilities());
    // The window's outer size: the page gets the height less the browser's own bar.
    await bounded("sizing the window", driver.manage().window().setRect(options.viewport));
    return new WebKitPage(driver, driverProcess, crashes, `WebKitGTK ${capabilities.get("browserVersion")}`);
  } catch (error) {
    endGroup(driverProcess);
    throw error;
  }
}

/** Waits until the driver answers its status request. */
async function waitForDriver(port: number, driverProcess: ChildProcess): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (driverProcess.exitCode !== null)
      throw new Error(`WebKitWebDriver exited (${driverProcess.exitCode})`);
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/status`, { signal: AbortSignal.timeout(2_000) });
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("WebKitWebDriver did not answer in 20 s");
}

function endGroup(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, "SIGKILL");
  } catch {
    // Already gone.
  }
}

class WebKitPage implements EnginePage {
  /** What earlier documents of the tab logged, read before each navigation. */
  private readonly earlier: string[] = [];
  private visited = false;

  constructor(
    private readonly driver: WebDriver,
    private readonly driverProcess: ChildProcess,
    private readonly crashes: CrashReports,
    readonly engine: string,
  ) {}

  async goto(url: string): Promise<void> {
    await this.keepFaults();
    await bounded(`loading ${url}`, this.driver.get(url));
    this.visited = true;
  }

  async reload(): Promise<void> {
    await this.keepFaults();
    await bounded("reloading the page", this.driver.navigate().refresh());
  }

  evaluate<A, R>(fn: PageFunction<A, R>, arg: A): Promise<R> {
    return bounded(`a script in the page (${fn.name || "anonymous"})`, this.driver.executeScript<R>(fn, arg));
  }

  key(key: string, down: boolean): Promise<void> {
    return this.perform(`key ${key}`, (actions) => (down ? actions.keyDown(key) : actions.keyUp(key)));
  }

  mouseMove(x: number, y: number): Promise<void> {
    return this.perform("moving the mouse", (actions) =>
      actions.move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT }),
    );
  }

  mouseButton(down: boolean): Promise<void> {
    return this.perform("the mouse button", (actions) =>
      down ? actions.press(Button.LEFT) : actions.release(Button.LEFT),
    );
  }

  /**
   * Sends one input action. Now and then WebKit's driver fails one with a bare error that says nothing,
   * while the page plays on: such an action is sent once more after the page has answered a script, so a
   * page that has died still fails the road, and so does any other failure or a second bare one.
   */
  private async perform(what: string, action: (actions: Actions) => Actions): Promise<void> {
    try {
      await bounded(what, action(this.driver.actions()).perform());
    } catch (failure) {
      if (!(failure instanceof DriverCallError && isBareDriverError(failure.cause))) throw failure;
      await this.evaluate(() => document.readyState, null);
      console.log(`  ${this.engine}: ${what} failed with no message, sent once more`);
      await bounded(`${what}, sent once more`, action(this.driver.actions()).perform());
    }
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await bounded("a screenshot", this.driver.takeScreenshot()), "base64");
  }

  async faults(): Promise<string[]> {
    return [...this.earlier, ...(await this.current())];
  }

  webProcessDeaths(): number {
    return this.crashes.count();
  }

  /** Ends the browser, and reads what it wrote to the end, so that a crash it reported last is counted. */
  async close(): Promise<void> {
    try {
      await bounded("closing WebKit", this.driver.quit(), 10_000);
    } catch {
      // Ended below.
    }
    endGroup(this.driverProcess);
    await bounded("the end of WebKit's output", this.crashes.ended, 10_000).catch(() => {});
  }

  private async keepFaults(): Promise<void> {
    this.earlier.push(...(await this.current()));
  }

  private async current(): Promise<string[]> {
    if (!this.visited) return [];
    const seen = await this.evaluate(() => window.__consoleFaults ?? null, null);
    return seen ?? ["the page has no console watch: what it logged cannot be seen"];
  }
}

/** The driver's most general error, with no message: not a lost session, a bad argument or a timeout. */
export function isBareDriverError(cause: unknown): boolean {
  return (
    cause instanceof error.WebDriverError &&
    Object.getPrototypeOf(cause) === error.WebDriverError.prototype &&
    cause.message === ""
  );
}

/** What WebKit's MiniBrowser writes, as a GLib warning, when the web process of its page has crashed. */
const CRASH_REPORT = /\bMiniBrowser\b.*: WebProcess CRASHED$/;

interface CrashReports {
  /** The browser's reports so far that its page's web process crashed. */
  count(): number;
  /** Settles once the output has ended, all of it read. */
  ended: Promise<void>;
}

/** Counts the lines of the browser's output that report a crash of its page's web process. */
export function watchCrashReports(output: Readable): CrashReports {
  let reports = 0;
  let partial = "";
  const take = (line: string) => {
    if (CRASH_REPORT.test(line)) reports++;
  };
  output.setEncoding("utf8");
  output.on("data", (chunk: string) => {
    const lines = (partial + chunk).split("\n");
    partial = lines.pop() ?? "";
    lines.forEach(take);
  });
  const ended = new Promise<void>((done) => {
    output.once("close", () => {
      take(partial);
      done();
    });
  });
  return { count: () => reports, ended };
}
