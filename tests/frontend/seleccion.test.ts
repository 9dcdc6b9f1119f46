// The selection scene's flow: the freeze while an interstitial shows, the one interstitial request per
// visit, the back and play buttons, the banner left as it was, and the click.

import { describe, expect, it, vi } from "vitest";
import { CLICK_SOUND } from "../../src/data/sonidos.ts";
import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import { DT, frameAfter, oneShots, RATES } from "../support/game.ts";
import {
  allOf,
  bannerReady,
  firstOf,
  globalsOf,
  saved,
  seleccionOf,
  showInterstitial,
  startAt,
  tapAt,
  tapOn,
} from "./harness.ts";

/** Screen points of the setup view's controls. */
const SETUP_PLAY = { x: 544, y: 318 };
/**
 * Has the same numbers as SHOP_BACK because both are screen points: the camera stands at x 320 for
 * the setup view and at 1024 for the shop view, so one tap position reaches two different places
 * in the scene.
 */
const SETUP_BACK = { x: 96, y: 318 };
const SHOP_BACK = { x: 96, y: 318 };
const NEXT_MODEL = { x: 448, y: 162 };

/**
 * The spy passes calls through to the real load and counts from the moment it is set. Tests that
 * prepare an ad of their own set it afterwards, so that only the scene's requests are counted.
 */
function loadSpy(g: HeadlessGame) {
  return vi.spyOn(g.adService.interstitial, "load");
}

describe.each(RATES)("interstitial at $label", ({ dt }) => {
  it("asks for one interstitial 1.2 s into a visit", () => {
    const g = startAt("seleccion");
    const load = loadSpy(g);
    const asked: number[] = [];
    // Runs on to 4 s, well past the expected 1.2 s, so that a repeated request would be caught as
    // well.
    for (let frame = 1; frame <= frameAfter(1, 4, dt); frame++) {
      g.step(dt);
      // Adds at most one entry a frame, but a second call in the same frame still shows: with two
      // calls and one entry, the next frame adds another, and the comparison with a single frame
      // number fails.
      if (load.mock.calls.length > asked.length) asked.push(frame);
    }
    expect(asked).toEqual([frameAfter(1, 1.2, dt)]);
    expect(load.mock.calls[0]).toEqual([{ unitId: "test-interstitial" }]);
  });

  it("stands still while one shows, and counts its 1.2 s from the frame after it has closed", () => {
    const g = startAt("seleccion", { storage: saved({ money: 300, helicopter_b_unlock: 1 }) });
    showInterstitial(g);
    const load = loadSpy(g);
    g.step(dt);
    const s = seleccionOf(g);
    // The first frame's work is done all the same.
    expect([s.vars.money, s.vars.helicopter_unlock.b]).toEqual([300, 1]);
    expect(allOf(g, "boton_siguiente_helicoptero").map((a) => a.mirrored)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // Taken after the first frame, which has already drawn the computer models; the same values
    // after the freeze show that the frozen frames did not draw again.
    const drawn = [globalsOf(g).modelo_p12, globalsOf(g).modelo_p23];
    // Five seconds of frames, over four times the 1.2 s delay, so a timer that ignored the freeze
    // would have made its request by now.
    for (let i = 0; i < 5 / dt; i++) {
      g.step(dt);
      expect(s.timeScale).toBe(0);
      expect(s.dt).toBe(0);
    }
    expect(load).not.toHaveBeenCalled();
    // The controls still answer.
    tapAt(g, NEXT_MODEL.x, NEXT_MODEL.y, dt);
    expect(globalsOf(g).modelo_p11).toBe(1);
    expect([globalsOf(g).modelo_p12, globalsOf(g).modelo_p23]).toEqual(drawn);

    g.ads.closeInterstitial();
    g.step(dt);
    expect(s.timeScale).toBe(1);
    // Frames counted from the first one without the interstitial.
    let frame = 1;
    // The step just above was already frame 1 of the unfrozen count, so the counter goes up after
    // each further step and ends on the frame that made the request.
    while (load.mock.calls.length === 0) {
      g.step(dt);
      frame++;
    }
    expect(frame).toBe(frameAfter(1, 1.2, dt));
  });
});

describe("interstitial requests", () => {
  it("asks for none while one is ready", () => {
    const g = startAt("seleccion");
    const ads = g.adService;
    ads.update(0);
    ads.interstitial.load({ unitId: "test-interstitial" });
    ads.update(10);
    // Set after the test's own load, which would otherwise count as a request of the scene.
    const load = loadSpy(g);
    g.run(5);
    expect([load.mock.calls.length, ads.interstitial.ready]).toEqual([0, true]);
  });

  it("asks for a load that never comes once per visit", () => {
    const g = startAt("seleccion");
    // The empty replacement means no ad ever becomes ready, so readiness cannot be what holds back
    // a second request. One call in 5 s shows that the scene itself remembers having asked, and
    // the second visit brings the total to 2.
    const load = loadSpy(g).mockImplementation(() => {});
    g.run(5);
    expect(load).toHaveBeenCalledTimes(1);
    tapAt(g, SETUP_BACK.x, SETUP_BACK.y);
    g.step();
    tapOn(g, firstOf(g, "boton_play"));
    g.run(5);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("back and play", () => {
  it.each([
    ["the setup view", 0, SETUP_BACK],
    ["the shop view", 1, SHOP_BACK],
  ])("back from %s leads to the title with abrir_store 0", (_view, abrir, at) => {
    const g = startAt("seleccion", { globals: { abrir_store: abrir } });
    g.step();
    expect(g.scene.camera("").x).toBe(abrir === 1 ? 1024 : 320);
    tapAt(g, at.x, at.y);
    expect([g.scene.name, globalsOf(g).abrir_store]).toEqual(["inicio", 0]);
    g.step();
    // Going in again from the title checks the effect of the reset: with abrir_store still at 1,
    // the shop case would open at camera x 1024 again instead of 320.
    tapOn(g, firstOf(g, "boton_play"));
    g.step();
    expect(g.scene.camera("").x).toBe(320);
  });

  it("play does nothing while the model on show is locked", () => {
    const g = startAt("seleccion", { globals: { modelo_p11: 1 } });
    bannerReady(g, true);
    g.step();
    expect(firstOf(g, "boton_play").visible).toBe(false);
    // Taps the point where the button would be although it is hidden, since being invisible alone
    // would not prove that it ignores a press.
    tapAt(g, SETUP_PLAY.x, SETUP_PLAY.y);
    g.step();
    expect([g.scene.name, g.ads.bannerShowing]).toEqual(["seleccion", true]);
  });

  it("play hides the banner and starts the battle with an owned model", () => {
    const g = startAt("seleccion", {
      globals: { modelo_p11: 2 },
      storage: saved({ helicopter_c_unlock: 1 }),
    });
    bannerReady(g, true);
    g.run(2);
    expect(g.ads.bannerShowing).toBe(true);
    tapAt(g, SETUP_PLAY.x, SETUP_PLAY.y);
    expect([g.scene.name, g.ads.bannerShowing, globalsOf(g).modelo_p11]).toEqual(["juego", false, 2]);
  });
});

describe("click", () => {
  it("plays once per press, on the background or on a control, and not while held", () => {
    const g = startAt("seleccion");
    g.step();
    g.input.pointerMove(600, 20);
    g.input.pointerDown();
    g.run(1);
    g.input.pointerUp();
    g.step();
    // Compares whole log entries, so the one-second hold must leave exactly one sound, and with
    // these playing parameters.
    expect(g.audio.log.filter((p) => p.name === CLICK_SOUND)).toEqual([
      { name: CLICK_SOUND, volume: 100, loop: false, pitch: 1 },
    ]);
    tapAt(g, NEXT_MODEL.x, NEXT_MODEL.y);
    g.step();
    tapAt(g, 600, 20);
    // One from the long press, one from the arrow and one from the background make 3. A control
    // that added a click of its own to the scene's would give 4.
    expect(oneShots(g, CLICK_SOUND)).toBe(3);
    expect(g.scene.name).toBe("seleccion");
  });

  it("clicks while frozen too", () => {
    const g = startAt("seleccion");
    showInterstitial(g);
    g.step(DT);
    tapAt(g, 600, 20);
    expect(oneShots(g, CLICK_SOUND)).toBe(1);
  });
});
