// Build-time settings of the services: the advertisement unit and application ids, the analytics
// configuration and the six outside links, read from VITE_* variables (see .env.example) with safe
// defaults: test ad ids, analytics off, neutral placeholder pages. No key lives in the code, and none is
// logged. Plain data with no DOM, so any part of the game can import it.

import { isWebUrl } from "../platform/core/links.ts";

export interface LinkSettings {
  privacyPolicy: string;
  makerSite: string;
  videoChannel: string;
  storePage: string;
  webGamesPortal: string;
  donation: string;
}

export interface ServiceSettings {
  ads: { appId: string; bannerUnitId: string; interstitialUnitId: string };
  /** The analytics client configuration (it holds a key): empty means analytics is off. */
  analyticsConfig: string;
  links: LinkSettings;
}

export const DEFAULT_SETTINGS: ServiceSettings = {
  ads: {
    appId: "test-app",
    bannerUnitId: "test-banner",
    interstitialUnitId: "test-interstitial",
  },
  analyticsConfig: "",
  links: {
    privacyPolicy: "https://example.com/privacy",
    makerSite: "https://example.com/",
    videoChannel: "https://example.com/videos",
    storePage: "https://example.com/store",
    webGamesPortal: "https://example.com/play",
    donation: "https://example.com/support",
  },
};

/** The build-time variables the game reads, and nothing else. */
type SettingName =
  | "VITE_AD_APP_ID"
  | "VITE_AD_BANNER_UNIT_ID"
  | "VITE_AD_INTERSTITIAL_UNIT_ID"
  | "VITE_ANALYTICS_CONFIG"
  | "VITE_LINK_PRIVACY_POLICY"
  | "VITE_LINK_MAKER_SITE"
  | "VITE_LINK_VIDEO_CHANNEL"
  | "VITE_LINK_STORE_PAGE"
  | "VITE_LINK_WEB_GAMES_PORTAL"
  | "VITE_LINK_DONATION";

/** Values as they were given, of any type: anything but a non-empty text keeps its default. */
export type SettingValues = Readonly<Partial<Record<SettingName, unknown>>>;

function text(env: SettingValues, name: SettingName, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

function link(env: SettingValues, name: SettingName, fallback: string): string {
  const value = text(env, name, fallback);
  return isWebUrl(value) ? value : fallback;
}

export function readSettings(env: SettingValues): ServiceSettings {
  const d = DEFAULT_SETTINGS;
  return {
    ads: {
      appId: text(env, "VITE_AD_APP_ID", d.ads.appId),
      bannerUnitId: text(env, "VITE_AD_BANNER_UNIT_ID", d.ads.bannerUnitId),
      interstitialUnitId: text(env, "VITE_AD_INTERSTITIAL_UNIT_ID", d.ads.interstitialUnitId),
    },
    analyticsConfig: text(env, "VITE_ANALYTICS_CONFIG", d.analyticsConfig),
    links: {
      privacyPolicy: link(env, "VITE_LINK_PRIVACY_POLICY", d.links.privacyPolicy),
      makerSite: link(env, "VITE_LINK_MAKER_SITE", d.links.makerSite),
      videoChannel: link(env, "VITE_LINK_VIDEO_CHANNEL", d.links.videoChannel),
      storePage: link(env, "VITE_LINK_STORE_PAGE", d.links.storePage),
      webGamesPortal: link(env, "VITE_LINK_WEB_GAMES_PORTAL", d.links.webGamesPortal),
      donation: link(env, "VITE_LINK_DONATION", d.links.donation),
    },
  };
}

/**
 * This build's values, each read by its own name: Vite writes only these into the built game, never the
 * whole of `import.meta.env` with whatever other VITE_* variables the building machine had. Outside Vite,
 * as under plain Node, there are none and every default holds.
 */
const buildValues: Record<SettingName, string | undefined> = {
  VITE_AD_APP_ID: import.meta.env?.VITE_AD_APP_ID,
  VITE_AD_BANNER_UNIT_ID: import.meta.env?.VITE_AD_BANNER_UNIT_ID,
  VITE_AD_INTERSTITIAL_UNIT_ID: import.meta.env?.VITE_AD_INTERSTITIAL_UNIT_ID,
  VITE_ANALYTICS_CONFIG: import.meta.env?.VITE_ANALYTICS_CONFIG,
  VITE_LINK_PRIVACY_POLICY: import.meta.env?.VITE_LINK_PRIVACY_POLICY,
  VITE_LINK_MAKER_SITE: import.meta.env?.VITE_LINK_MAKER_SITE,
  VITE_LINK_VIDEO_CHANNEL: import.meta.env?.VITE_LINK_VIDEO_CHANNEL,
  VITE_LINK_STORE_PAGE: import.meta.env?.VITE_LINK_STORE_PAGE,
  VITE_LINK_WEB_GAMES_PORTAL: import.meta.env?.VITE_LINK_WEB_GAMES_PORTAL,
  VITE_LINK_DONATION: import.meta.env?.VITE_LINK_DONATION,
};

/** The settings of this build. */
export const services: ServiceSettings = readSettings(buildValues);
