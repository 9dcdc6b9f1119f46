// The service settings the front end's scenes use: the banner and interstitial unit ids and the six outside
// links of the title scene, each tied to the button that opens it. The values are the build's settings
// (plain data, read once at build time, with safe defaults); nothing here is ever logged.

import { services } from "../data/services.ts";

export const BANNER_UNIT_ID: string = services.ads.bannerUnitId;
export const INTERSTITIAL_UNIT_ID: string = services.ads.interstitialUnitId;

/** The title scene's link buttons and the page each one opens. */
export const ENLACES = {
  boton_privacy_policy: services.links.privacyPolicy,
  borvalin_com: services.links.makerSite,
  youtube_logo: services.links.videoChannel,
  google_play: services.links.storePage,
  play_on_plivora: services.links.webGamesPortal,
  kofi_support_me: services.links.donation,
} as const;

export type BotonEnlace = keyof typeof ENLACES;
