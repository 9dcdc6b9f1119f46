/*
 * Checks how readSettings turns build variables into ad ids, an analytics string and outside
 * links. Each test passes its own plain object, and DEFAULT_SETTINGS is the expected result
 * wherever a value is absent or refused.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS, isWebUrl, readSettings, settings } from "../../src/platform/web/settings.ts";

describe("build-time settings", () => {
  it("falls back to test ids, analytics off and placeholder pages when nothing is set", () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
    expect(settings.analyticsConfig).toBe("");
    // The placeholders must pass the same link test, or a refused link would be replaced by
    // another bad one.
    expect(Object.values(DEFAULT_SETTINGS.links).every(isWebUrl)).toBe(true);
  });

  it("takes every value that is set", () => {
    // The banner id has spaces around it and is expected back trimmed. The donation link uses
    // plain http, so both web schemes have to be accepted.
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
    // The number 42 shows that a value that is not a string also falls back to its default.
    const read = readSettings({ VITE_LINK_PRIVACY_POLICY: value, VITE_AD_APP_ID: 42 });
    expect(read.links.privacyPolicy).toBe(DEFAULT_SETTINGS.links.privacyPolicy);
    expect(read.ads.appId).toBe(DEFAULT_SETTINGS.ads.appId);
  });
});
