/*
 * Checks how the VITE_* settings are read and which of them reach the built JavaScript. The first
 * group passes plain objects to readSettings and compares the result with the defaults or the
 * given values. The second runs a real Vite production build in memory and searches its code for
 * marker texts. That build takes its variables from process.env, which is shared by the whole
 * process, so builtCode puts the old values back and its calls must not overlap.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS, readSettings, services } from "../../src/data/services.ts";
import { isWebUrl } from "../../src/platform/core/links.ts";

describe("build-time settings", () => {
  it("falls back to test ids, analytics off and placeholder pages when nothing is set", () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
    expect(services.analyticsConfig).toBe("");
    expect(Object.values(DEFAULT_SETTINGS.links).every(isWebUrl)).toBe(true);
  });

  it("takes every value that is set", () => {
    // The banner id is given with spaces around it and expected without them. The analytics
    // configuration stays a text and is not parsed, and the donation link shows that plain http is
    // accepted.
    const read = readSettings({
      VITE_AD_APP_ID: "app-1",
      VITE_AD_BANNER_UNIT_ID: " banner-1 ",
      VITE_AD_INTERSTITIAL_UNIT_ID: "inter-1",
      VITE_ANALYTICS_CONFIG: '{"projectId":"p"}',
      VITE_LINK_PRIVACY_POLICY: "https://game.test/privacy",
      VITE_LINK_MAKER_SITE: "https://maker.test/",
      VITE_LINK_VIDEO_CHANNEL: "https://video.test/maker",
      VITE_LINK_STORE_PAGE: "https://store.test/app",
      VITE_LINK_WEB_GAMES_PORTAL: "https://portal.test/game",
      VITE_LINK_DONATION: "http://donate.test/maker",
    });
    expect(read).toEqual({
      ads: { appId: "app-1", bannerUnitId: "banner-1", interstitialUnitId: "inter-1" },
      analyticsConfig: '{"projectId":"p"}',
      links: {
        privacyPolicy: "https://game.test/privacy",
        makerSite: "https://maker.test/",
        videoChannel: "https://video.test/maker",
        storePage: "https://store.test/app",
        webGamesPortal: "https://portal.test/game",
        donation: "http://donate.test/maker",
      },
    });
  });

  it.each([
    ["javascript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["file:///etc/passwd"],
    ["not a url"],
    ["   "],
  ])("refuses %j as a link and keeps the placeholder", (value) => {
    // The number 42 stands beside the bad link to show that a value that is not text also falls
    // back to its default.
    const read = readSettings({ VITE_LINK_PRIVACY_POLICY: value, VITE_AD_APP_ID: 42 });
    expect(read.links.privacyPolicy).toBe(DEFAULT_SETTINGS.links.privacyPolicy);
    expect(read.ads.appId).toBe(DEFAULT_SETTINGS.ads.appId);
  });
});

/** The built game's JavaScript, made with these VITE_* variables set (and no .env file). */
async function builtCode(variables: Record<string, string>): Promise<string> {
  const emptyEnvDir = mkdtempSync(join(tmpdir(), "varkhold-env-"));
  // A copy is needed because process.env is a live object: a mere reference would already show the
  // new values when they are restored.
  const before = { ...process.env };
  Object.assign(process.env, variables);
  try {
    const output = await build({
      root: resolve(import.meta.dirname, "../.."),
      mode: "production",
      envDir: emptyEnvDir,
      logLevel: "silent",
      build: { write: false, copyPublicDir: false, minify: false },
    });
    const code: string[] = [];
    // Vite's build may return one result, a list of them or a watcher. The watcher has no output
    // and is skipped, and only chunks are kept, so assets are not searched.
    for (const result of Array.isArray(output) ? output : [output]) {
      if (!("output" in result)) continue;
      for (const file of result.output) if (file.type === "chunk") code.push(file.code);
    }
    return code.join("\n");
  } finally {
    // Names that were not set before are deleted, since assigning undefined to process.env would
    // store the text "undefined".
    for (const name of Object.keys(variables)) {
      if (name in before) process.env[name] = before[name];
      else delete process.env[name];
    }
    rmSync(emptyEnvDir, { recursive: true, force: true });
  }
}

describe("the built game", () => {
  it("carries the settings it reads and no other VITE_* variable of the building machine", async () => {
    // The two values that must appear prove that the variables reached the build; without them the
    // negative checks would pass on empty code. A real build is slow, hence the one-minute limit.
    const code = await builtCode({
      VITE_AD_APP_ID: "read-app-id-7d2e",
      VITE_LINK_DONATION: "https://donate.test/read-4b1a",
      VITE_UNRELATED_TOKEN: "unrelated-token-5f1c",
    });
    expect(code).toContain("read-app-id-7d2e");
    expect(code).toContain("https://donate.test/read-4b1a");
    expect(code).not.toContain("unrelated-token-5f1c");
    expect(code).not.toContain("VITE_UNRELATED_TOKEN");
  }, 60_000);
});
