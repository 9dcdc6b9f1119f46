// The simulated advertisement service: a deterministic state machine standing in for an ad SDK. The banner
// is set up, loads after a delay and then can show; the interstitial loads after a delay, is then ready,
// and shows from the moment `show()` is called until it is closed. It belongs to the Game, so its state
// survives scene changes.

import type { AdService, BannerAds, InterstitialAds } from "./ports.ts";

export interface SimulatedAdsOptions {
  /** Seconds from the banner's set-up to its being loaded. */
  bannerLoadSeconds?: number;
  /** Seconds from the interstitial's load request to its being ready. */
  interstitialLoadSeconds?: number;
}

class SimulatedBanner implements BannerAds {
  loaded = false;
  showing = false;
  unitId = "";
  /** When the banner being set up finishes loading; undefined when none is loading. */
  loadsAt: number | undefined;

  constructor(
    private readonly clock: { now: number },
    private readonly delay: number,
  ) {}

  setup(options: { unitId: string; position: "top" }): void {
    this.unitId = options.unitId;
    this.loaded = false;
    this.showing = false;
    this.loadsAt = this.clock.now + this.delay;
  }

  /** Ignored until the banner has loaded. */
  show(): void {
    if (this.loaded) this.showing = true;
  }

  hide(): void {
    this.showing = false;
  }
}

class SimulatedInterstitial implements InterstitialAds {
  ready = false;
  showing = false;
  unitId = "";
  loadsAt: number | undefined;

  constructor(
    private readonly clock: { now: number },
    private readonly delay: number,
  ) {}

  load(options: { unitId: string }): void {
    this.unitId = options.unitId;
    this.loadsAt = this.clock.now + this.delay;
  }

  /** Shows the ready one at once; does nothing when none is ready. */
  show(): void {
    if (!this.ready) return;
    this.ready = false;
    this.showing = true;
  }

  /** The player closes it (the view's close button, or a test). */
  close(): void {
    this.showing = false;
  }
}

export class SimulatedAds implements AdService {
  private readonly clock = { now: 0 };
  readonly banner: SimulatedBanner;
  readonly interstitial: SimulatedInterstitial;

  constructor(options: SimulatedAdsOptions = {}) {
    this.banner = new SimulatedBanner(this.clock, options.bannerLoadSeconds ?? 0.8);
    this.interstitial = new SimulatedInterstitial(this.clock, options.interstitialLoadSeconds ?? 1.5);
  }

  update(nowSeconds: number): void {
    this.clock.now = nowSeconds;
    const b = this.banner;
    if (b.loadsAt !== undefined && nowSeconds >= b.loadsAt) {
      b.loadsAt = undefined;
      b.loaded = true;
    }
    const i = this.interstitial;
    if (i.loadsAt !== undefined && nowSeconds >= i.loadsAt) {
      i.loadsAt = undefined;
      i.ready = true;
    }
  }

  /** Closes the interstitial that shows. */
  close(): void {
    this.interstitial.close();
  }
}
