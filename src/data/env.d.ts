// The build-time variables the game reads (see .env.example); Vite gives each as text when it is set.

interface ImportMetaEnv {
  readonly VITE_AD_APP_ID?: string;
  readonly VITE_AD_BANNER_UNIT_ID?: string;
  readonly VITE_AD_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_ANALYTICS_CONFIG?: string;
  readonly VITE_LINK_PRIVACY_POLICY?: string;
  readonly VITE_LINK_MAKER_SITE?: string;
  readonly VITE_LINK_VIDEO_CHANNEL?: string;
  readonly VITE_LINK_STORE_PAGE?: string;
  readonly VITE_LINK_WEB_GAMES_PORTAL?: string;
  readonly VITE_LINK_DONATION?: string;
}
