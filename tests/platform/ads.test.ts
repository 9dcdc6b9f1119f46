/*
 * Drives the simulated ads first by hand, with a clock the test moves itself, and then inside a
 * headless game. An ad is requested, becomes available once its delay has passed on that clock,
 * and can then be shown. The game's ads outlast a change of scene, so one script can show an
 * interstitial and the next scene's script see it.
 */
import { describe, expect, it } from "vitest";
import { SimulatedAds } from "../../src/platform/core/ads.ts";
import type { Scene } from "../../src/platform/core/api.ts";
import { createTestGame } from "../../src/platform/headless/index.ts";
import { layout, project } from "./fixture.ts";

describe("simulated ads", () => {
  it("loads the banner after its delay; show before that is ignored, hide keeps it loaded", () => {
    const ads = new SimulatedAds({ bannerLoadSeconds: 0.8 });
    // update takes the current time, not the time passed. With setup called at 1 and a delay of
    // 0.8, the banner is due at 1.8, hence the checks at 1.79 and 1.8.
    ads.update(1);
    ads.banner.setup({ unitId: "banner-test", position: "top" });
    ads.banner.show();
    ads.update(1.79);
    expect([ads.banner.loaded, ads.banner.showing]).toEqual([false, false]);
    ads.update(1.8);
    ads.banner.show();
    expect([ads.banner.loaded, ads.banner.showing]).toEqual([true, true]);
    ads.banner.hide();
    expect([ads.banner.loaded, ads.banner.showing]).toEqual([true, false]);
  });

  it("shows a ready interstitial the moment show() is called, until it is closed; without one, show does nothing", () => {
    const ads = new SimulatedAds({ interstitialLoadSeconds: 1.5 });
    ads.interstitial.show();
    expect(ads.interstitial.showing).toBe(false);
    ads.interstitial.load({ unitId: "interstitial-test" });
    ads.update(1.4);
    expect(ads.interstitial.ready).toBe(false);
    ads.update(1.5);
    expect(ads.interstitial.ready).toBe(true);
    ads.interstitial.show();
    expect([ads.interstitial.ready, ads.interstitial.showing]).toEqual([false, true]);
    ads.close();
    // Showing used up the loaded ad, so after closing, another show without a new load has nothing
    // to display.
    ads.interstitial.show();
    expect(ads.interstitial.showing).toBe(false);
  });

  it("lives in the game: an interstitial shown in one scene still shows on the next scene's first frame", () => {
    const seen: [string, boolean][] = [];
    const scripts = {
      juego: (s: Scene) => {
        if (s.firstFrame) s.ads.interstitial.load({ unitId: "test" });
        if (s.ads.interstitial.ready) {
          s.ads.interstitial.show();
          s.goto("seleccion");
        }
      },
      seleccion: (s: Scene) => {
        seen.push([s.name, s.ads.interstitial.showing]);
      },
    };
    const h = createTestGame(project([layout({ name: "juego" }), layout({ name: "seleccion" })]), scripts);
    // The run must last past the loading delay and the change of scene, or seen would still be
    // empty.
    h.run(1.6);
    expect(seen[0]).toEqual(["seleccion", true]);
    h.ads.closeInterstitial();
    // The script notes the state only when a frame runs, so closing needs this step to appear in
    // seen.
    h.step();
    expect(seen[seen.length - 1]).toEqual(["seleccion", false]);
    expect(h.ads.interstitialShowing).toBe(false);
  });
});
