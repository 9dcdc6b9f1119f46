/*
 * Drives the web platform layer with a plain object in place of the browser window, so links and
 * quitting are checked without a real page. Those cases build the object with page(), call one
 * platform method, then compare what the fake recorded: windows opened, quit callbacks, closes and
 * the state of the notice. The records belong to a single page() call, so one case cannot disturb
 * another. The analytics cases need no page and read the running flag instead.
 */
import { describe, expect, it } from "vitest";
import {
  type HostBridge,
  type PlatformPage,
  WebAnalytics,
  WebPlatform,
} from "../../src/platform/web/platform.ts";

interface PageShape {
  host?: HostBridge;
  /** Pages in the tab's history, this one included. */
  history?: number;
  /** Whether a script opened this window. */
  opened?: boolean;
}

function page({ host, history = 1, opened: byScript = false }: PageShape = {}) {
  const opened: unknown[][] = [];
  let quits = 0;
  let closes = 0;
  const notice = { hidden: true };
  const window: PlatformPage = {
    VarkholdHost: host,
    opener: byScript ? {} : null,
    history: { length: history },
    document: { getElementById: (id) => (id === "ended" ? notice : null) },
    open: (...args: unknown[]) => {
      opened.push(args);
      return null;
    },
    close: () => {
      closes++;
    },
  };
  const platform = new WebPlatform(window, () => quits++);
  // The counts go out as functions because a plain number would be copied here, while still zero.
  // The array and the notice are shared objects, so later changes to them show anyway.
  return { platform, opened, quits: () => quits, closes: () => closes, notice };
}

describe("outside links", () => {
  it("open in a new tab that cannot reach back into the game", () => {
    const { platform, opened } = page();
    platform.openLink("https://example.com/privacy");
    expect(opened).toEqual([["https://example.com/privacy", "_blank", "noopener,noreferrer"]]);
  });

  it("go through the host app's bridge when it offers one", () => {
    const links: string[] = [];
    const { platform, opened } = page({ host: { openLink: (url) => links.push(url) } });
    platform.openLink("https://example.com/store");
    expect([links, opened]).toEqual([["https://example.com/store"], []]);
  });

  it.each([["javascript:alert(1)"], ["file:///etc/hosts"], [""]])("never open %j", (url) => {
    const links: string[] = [];
    // Both routes are tried, since a refused scheme must reach neither the host's bridge nor
    // window.open.
    const bridged = page({ host: { openLink: (u) => links.push(u) } });
    const plain = page();
    bridged.platform.openLink(url);
    plain.platform.openLink(url);
    expect([links, plain.opened]).toEqual([[], []]);
  });

  it("change nothing in the game when the browser refuses", () => {
    const { platform } = page({
      host: {
        openLink: () => {
          throw new Error("blocked");
        },
      },
    });
    expect(() => platform.openLink("https://example.com/")).not.toThrow();
  });
});

describe("quitting", () => {
  // Returning normally counts as the app having closed, so the page neither stops the game nor
  // closes itself.
  const closesApp: HostBridge = { quit: () => {} };
  const fails: HostBridge = {
    quit: () => {
      throw new Error("no");
    },
  };
  const linksOnly: HostBridge = { openLink: () => {} };
  // The host, the pages in the tab's history, whether a script opened the window; then whether the game
  // ends on the page (stopped there, with the notice shown) and how often the page closes itself.
  it.each<[string, HostBridge | undefined, number, boolean, boolean, number]>([
    ["a host that closes the app", closesApp, 3, false, false, 0],
    ["a host that fails to", fails, 3, false, true, 0],
    ["a host without quit", linksOnly, 1, false, true, 1],
    ["a tab with no page before it", undefined, 1, false, true, 1],
    ["a tab with pages before it", undefined, 3, false, true, 0],
    ["a window a script opened", undefined, 3, true, true, 1],
  ])("with %s", (_, host, history, opened, ends, closesTab) => {
    let asked = 0;
    // Wraps quit to count the calls, yet passes a host without quit through unchanged, so the
    // platform still sees that it is absent. With the failing host, asked becomes 1 before the
    // error passes on; the fallback then stops the game once and shows the notice, but closes
    // nothing because the history holds 3 pages.
    const bridge: HostBridge | undefined =
      host?.quit === undefined
        ? host
        : {
            quit: () => {
              asked++;
              host.quit?.();
            },
          };
    const { platform, quits, closes, notice } = page({ host: bridge, history, opened });
    platform.quit();
    expect({ asked, stops: quits(), told: !notice.hidden, closes: closes() }).toEqual({
      asked: host?.quit === undefined ? 0 : 1,
      stops: ends ? 1 : 0,
      told: ends,
      closes: closesTab,
    });
  });
});

describe("analytics", () => {
  it.each([
    { config: "", runs: false },
    { config: '{"projectId":"p"}', runs: true },
  ])("starts once, and only when configured ($config)", ({ config, runs }) => {
    const analytics = new WebAnalytics(config);
    // Both calls come before the check, so a repeated start must neither throw nor change the
    // running state.
    analytics.start();
    analytics.start();
    expect(analytics.running).toBe(runs);
  });
});
