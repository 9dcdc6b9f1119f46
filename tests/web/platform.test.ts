/*
 * Checks how the web platform opens links, quits and starts analytics, with or without a host app
 * around the page. A fake window carries the optional bridge and records calls to open, while a
 * counter stands for stopping the page. Links and quitting go to the bridge when it offers the
 * method, and otherwise to the page itself.
 */
import { describe, expect, it } from "vitest";
import { type HostBridge, WebAnalytics, WebPlatform } from "../../src/platform/web/platform.ts";

function page(host?: HostBridge) {
  const opened: unknown[][] = [];
  let quits = 0;
  const window = {
    VarkholdHost: host,
    open: (...args: unknown[]) => {
      opened.push(args);
      // Browsers also return null when a window is opened with noopener, so null cannot be taken
      // as a failure.
      return null;
    },
  };
  const platform = new WebPlatform(window, () => quits++);
  // The count is handed out as a function, because a plain number would stay at its value from
  // before the test acted.
  return { platform, opened, quits: () => quits };
}

describe("outside links", () => {
  it("open in a new tab that cannot reach back into the game", () => {
    const { platform, opened } = page();
    platform.openLink("https://example.com/privacy");
    expect(opened).toEqual([["https://example.com/privacy", "_blank", "noopener,noreferrer"]]);
  });

  it("go through the host app's bridge when it offers one", () => {
    const links: string[] = [];
    const { platform, opened } = page({ openLink: (url) => links.push(url) });
    platform.openLink("https://example.com/store");
    // Just one route may be used, or the link would open twice.
    expect([links, opened]).toEqual([["https://example.com/store"], []]);
  });

  it.each([["javascript:alert(1)"], ["file:///etc/hosts"], [""]])("never open %j", (url) => {
    const links: string[] = [];
    // Both routes are tried, since the address has to be refused whether a bridge or the window
    // would open it.
    const bridged = page({ openLink: (u) => links.push(u) });
    const plain = page();
    bridged.platform.openLink(url);
    plain.platform.openLink(url);
    expect([links, plain.opened]).toEqual([[], []]);
  });

  it("change nothing in the game when the browser refuses", () => {
    const { platform } = page({
      openLink: () => {
        throw new Error("blocked");
      },
    });
    // The refusal is played by a bridge that throws, and the error must not reach the game.
    expect(() => platform.openLink("https://example.com/")).not.toThrow();
  });
});

describe("quitting", () => {
  it.each([
    { name: "no host", host: undefined, hostQuits: 0, pageStops: 1 },
    { name: "a host that closes the app", host: "closes", hostQuits: 1, pageStops: 0 },
    { name: "a host that fails to", host: "throws", hostQuits: 1, pageStops: 1 },
    { name: "a host without quit", host: "links only", hostQuits: 0, pageStops: 1 },
  ])("with $name", ({ host, hostQuits, pageStops }) => {
    let asked = 0;
    const bridge: HostBridge | undefined =
      host === "closes"
        ? { quit: () => asked++ }
        : host === "throws"
          ? {
              quit: () => {
                // Counted before the throw, so a failed attempt still shows as asked.
                asked++;
                throw new Error("no");
              },
            }
          : host === "links only"
            ? { openLink: () => {} }
            : undefined;
    const { platform, quits } = page(bridge);
    platform.quit();
    // A host that throws gives 1 and 1: it is asked first, then the page stops itself. A host that
    // closes the app leaves the page's own stop uncalled.
    expect([asked, quits()]).toEqual([hostQuits, pageStops]);
  });
});

describe("analytics", () => {
  it.each([
    { config: "", runs: false },
    { config: '{"projectId":"p"}', runs: true },
  ])("starts once, and only when configured ($config)", ({ config, runs }) => {
    const analytics = new WebAnalytics(config);
    analytics.start();
    // A second start must neither throw nor change whether it is running.
    analytics.start();
    expect(analytics.running).toBe(runs);
  });
});
