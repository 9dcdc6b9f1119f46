// Firefox driven over WebDriver BiDi by Puppeteer, which speaks to the browser's own remote agent: no
// separate driver program. Puppeteer starts the given executable with a fresh profile of its own.

import puppeteer, { type Browser, type Page } from "puppeteer-core";
import { bounded, CALL_LIMIT_MS, type EnginePage, type PageFunction } from "./page.ts";

export interface FirefoxOptions {
  executablePath: string;
  /** The browser's environment (its sound server). */
  env: NodeJS.ProcessEnv;
  viewport: { width: number; height: number };
}

export async function openFirefox(options: FirefoxOptions): Promise<EnginePage> {
  const browser = await bounded(
    "starting Firefox",
    puppeteer.launch({
      browser: "firefox",
      executablePath: options.executablePath,
      headless: true,
      env: options.env,
      // Past the test's own limit on each call, which says what was asked.
      protocolTimeout: CALL_LIMIT_MS + 10_000,
      defaultViewport: options.viewport,
      extraPrefsFirefox: {
        // Sound without a gesture, as the Chromium tests have it.
        "media.autoplay.default": 0,
      },
    }),
    60_000,
  );
  try {
    const page = await bounded("opening a Firefox tab", browser.newPage());
    const version = await bounded("Firefox's version", browser.version());
    return new FirefoxPage(browser, page, `Firefox ${version.replace(/^firefox\//, "")}`);
  } catch (error) {
    await closeBrowser(browser);
    throw error;
  }
}

class FirefoxPage implements EnginePage {
  private readonly logged: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly page: Page,
    readonly engine: string,
  ) {
    page.on("console", (message) => {
      const type = message.type();
      if (type === "warn" || type === "error") this.logged.push(`console ${type}: ${message.text()}`);
    });
    page.on("pageerror", (error) => {
      this.logged.push(
        `page error: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
    });
    page.on("error", (error) => this.logged.push(`page crashed: ${error.message}`));
    page.on("response", (response) => {
      if (response.status() >= 400) this.logged.push(`HTTP ${response.status()}: ${response.url()}`);
    });
  }

  async goto(url: string): Promise<void> {
    await bounded(`loading ${url}`, this.page.goto(url));
  }

  async reload(): Promise<void> {
    await bounded("reloading the page", this.page.reload());
  }

  evaluate<A, R>(fn: PageFunction<A, R>, arg: A): Promise<R> {
    return bounded(
      `a script in the page (${fn.name || "anonymous"})`,
      this.page.evaluate(fn as (arg: unknown) => R, arg) as Promise<R>,
    );
  }

  async key(key: string, down: boolean): Promise<void> {
    const keyboard = this.page.keyboard;
    // Puppeteer names a letter key by its character.
    const name = key as Parameters<typeof keyboard.down>[0];
    await bounded(`key ${key}`, down ? keyboard.down(name) : keyboard.up(name));
  }

  async mouseMove(x: number, y: number): Promise<void> {
    await bounded("moving the mouse", this.page.mouse.move(x, y));
  }

  async mouseButton(down: boolean): Promise<void> {
    await bounded("the mouse button", down ? this.page.mouse.down() : this.page.mouse.up());
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await bounded("a screenshot", this.page.screenshot({ type: "png" })));
  }

  async faults(): Promise<string[]> {
    return [...this.logged];
  }

  async close(): Promise<void> {
    await closeBrowser(this.browser);
  }
}

/** Closes the browser, or ends its process when it does not close. */
async function closeBrowser(browser: Browser): Promise<void> {
  try {
    await bounded("closing Firefox", browser.close(), 10_000);
  } catch {
    browser.process()?.kill("SIGKILL");
  }
}
