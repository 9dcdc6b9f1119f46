// Build-time settings of the services: the advertisement unit and application ids, the analytics
// configuration and the six outside links, read from VITE_* variables (see .env.example) with safe
// defaults: test ad ids, analytics off, neutral placeholder pages. No key lives in the code, and none is
// logged. Plain data with no DOM, so any part of the game can import it.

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

/** Only web pages are opened: a `javascript:` or `file:` value can never become a link. */
export function isWebUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

function text(env: Readonly<Record<string, unknown>>, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

function link(env: Readonly<Record<string, unknown>>, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  return isWebUrl(value) ? value : fallback;
}

export function readSettings(env: Readonly<Record<string, unknown>>): ServiceSettings {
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

/** The settings of this build (outside Vite, as under plain Node, every default holds). */
export const settings: ServiceSettings = readSettings(import.meta.env ?? {});
