// The title scene: the money read once per visit and shown, the banner's set-up and show rules, the
// buttons and the about panel reached by moving the camera, the six outside links, exit, and the click.

import { describe, expect, it, vi } from "vitest";
import { CLICK_SOUND } from "../../src/data/sonidos.ts";
import { ENLACES } from "../../src/frontend/ajustes.ts";
import { createHeadlessGame } from "../../src/headless.ts";
import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import { SAVE_ENTRY } from "../../src/shared/guardado.ts";
import { oneShots } from "../support/game.ts";
import {
  bannerReady,
  firstOf,
  globalsOf,
  saved,
  screenCentre,
  showInterstitial,
  startAt,
  tapAt,
  tapOn,
  textsOf,
} from "./harness.ts";

/**
 * Returns after the title's first frame, when the money has been read and the banner rules have
 * run once. Tests that must change something before that frame call `startAt` themselves.
 */
function title(storage: Record<string, string> = {}, globals: Record<string, unknown> = {}): HeadlessGame {
  const g = startAt("inicio", { storage, globals });
  g.step();
  return g;
}

function openAbout(g: HeadlessGame): void {
  tapOn(g, firstOf(g, "boton_about"));
  // The panel belongs to the same scene, so the camera's position is what tells it is open;
  // checking it here makes a failed opening show up before the caller taps anything.
  expect(g.scene.camera("").x).toBe(-384);
}

describe("money on the title", () => {
  // Anything but a number shows as 0, but a number is taken as it is, negative or fractional. The
  // last two rows guard against exponents: plain string conversion in JavaScript would give "5e-7"
  // and "1e+21".
  it.each([
    ["no entry yet", {}, "$ 0"],
    ["a stored amount", saved({ money: 250 }), "$ 250"],
    ["no money key, bought models", saved({ helicopter_b_unlock: 1 }), "$ 0"],
    ["an entry that is not JSON", { [SAVE_ENTRY]: "{money: 25" }, "$ 0"],
    ["an entry that is a list", { [SAVE_ENTRY]: "[250]" }, "$ 0"],
    ["money stored as text", saved({ money: "250" }), "$ 0"],
    ["money stored as null", saved({ money: null }), "$ 0"],
    ["a negative amount", saved({ money: -5 }), "$ -5"],
    ["a fraction", saved({ money: 12.5 }), "$ 12.5"],
    ["a tiny fraction, in digits", saved({ money: 5e-7 }), "$ 0.0000005"],
    ["a huge amount, in digits", saved({ money: 1e21 }), "$ 1000000000000000000000"],
  ])("%s shows %j", (_label, storage, shown) => {
    const g = title(storage, {});
    expect(textsOf(g, "dinero_player_numero")).toEqual([shown]);
    // Later frames must not alter the text written on the first one.
    g.run(1);
    expect(textsOf(g, "dinero_player_numero")).toEqual([shown]);
  });

  it("plays on with the layout's value when the device's store cannot be read", () => {
    const g = startAt("inicio", { storage: saved({ money: 250 }) });
    // `title` would already have run the frame that reads the entry, so the failure is set between
    // `startAt` and the first step.
    g.store.failReads = true;
    g.step();
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ 0"]);
    tapOn(g, firstOf(g, "boton_play"));
    expect(g.scene.name).toBe("seleccion");
  });

  it("reads the entry once per visit: a change during the visit shows on the next one", () => {
    const g = title(saved({ money: 100 }));
    Object.assign(g.storage, saved({ money: 999 }));
    g.run(1);
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ 100"]);
    tapOn(g, firstOf(g, "boton_play"));
    g.step();
    tapOn(g, firstOf(g, "boton_back"));
    expect(g.scene.name).toBe("inicio");
    // The tap's own frame only changes the scene; the new visit reads the entry on the frame after
    // it.
    g.step();
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ 999"]);
  });
});

describe("title buttons", () => {
  it.each([
    ["boton_play", "seleccion", 0],
    ["boton_store", "seleccion", 1],
  ])("%s leads to the selection scene with abrir_store %i", (button, scene, abrir) => {
    const g = title();
    tapOn(g, firstOf(g, button));
    expect([g.scene.name, globalsOf(g).abrir_store]).toEqual([scene, abrir]);
  });

  it("play leaves abrir_store as it was", () => {
    // Starting from 1 shows that play does not reset the value; from the default 0 a reset would
    // go unnoticed.
    const g = title({}, { abrir_store: 1 });
    tapOn(g, firstOf(g, "boton_play"));
    expect([g.scene.name, globalsOf(g).abrir_store]).toEqual(["seleccion", 1]);
  });

  it("acts on the release, wherever the press began", () => {
    const g = title();
    const play = screenCentre(g, firstOf(g, "boton_play"));
    const store = screenCentre(g, firstOf(g, "boton_store"));
    g.input.pointerMove(play.x, play.y);
    g.input.pointerDown();
    // Holding the button over play for many frames must not start anything.
    g.run(0.5);
    expect(g.scene.name).toBe("inicio");
    g.input.pointerMove(store.x, store.y);
    g.input.pointerUp();
    g.step();
    // `abrir_store` tells which button acted: 1 means store, where the release happened, while
    // play would have left it at 0.
    expect([g.scene.name, globalsOf(g).abrir_store]).toEqual(["seleccion", 1]);
  });

  it("does nothing but click for a press on a button released elsewhere", () => {
    const g = title();
    const play = screenCentre(g, firstOf(g, "boton_play"));
    g.input.pointerMove(play.x, play.y);
    g.input.pointerDown();
    g.step();
    // A spot with no button under it, so the release has nothing to act on; the one click counted
    // below comes from the press.
    g.input.pointerMove(5, 150);
    g.input.pointerUp();
    g.run(0.5);
    expect([g.scene.name, g.scene.camera("").x, oneShots(g, CLICK_SOUND), g.platform.links]).toEqual([
      "inicio",
      320,
      1,
      [],
    ]);
  });

  it("exit quits the game", () => {
    const g = title();
    tapOn(g, firstOf(g, "boton_exit"));
    expect([g.stopped, g.platform.quits]).toEqual([true, 1]);
  });
});

describe("about panel and outside links", () => {
  it("opens with about and closes with back", () => {
    const g = title();
    openAbout(g);
    tapOn(g, firstOf(g, "boton_back"));
    // Back at the title view's centre, (320, 180), the same offsets `toScreen` adds in the
    // harness.
    expect(g.scene.camera("").x).toBe(320);
    expect(g.scene.camera("").y).toBe(180);
  });

  // The build's default pages, written out: a button wired to another button's page fails here.
  it.each([
    ["youtube_logo", false, "https://example.com/videos"],
    ["google_play", false, "https://example.com/store"],
    ["play_on_plivora", false, "https://example.com/play"],
    ["kofi_support_me", false, "https://example.com/support"],
    ["boton_privacy_policy", true, "https://example.com/privacy"],
    ["borvalin_com", true, "https://example.com/"],
  ])("%s opens its own page, once per release", (button, onAbout, url) => {
    const g = title();
    // Tap points go through the camera as it stands, so the panel's buttons can be hit only after
    // the camera has moved there.
    if (onAbout) openAbout(g);
    tapOn(g, firstOf(g, button));
    // The frames between the two taps would reveal a button that keeps opening its page after one
    // release: the list would then hold more than two entries.
    g.run(0.5);
    tapOn(g, firstOf(g, button));
    expect(g.platform.links).toEqual([url, url]);
    expect(g.scene.name).toBe("inicio");
  });

  it("gives each of the six buttons a different page", () => {
    // A Set drops repeats, so two buttons sharing one address would bring the size below 6.
    expect(new Set(Object.values(ENLACES)).size).toBe(6);
  });

  it("reaches only the buttons of the view on screen", () => {
    const g = title();
    // Both points are worked out while the title view is up, and `screenCentre` uses the current
    // camera. That puts `back` outside the screen and keeps `play` as a fixed screen point, to be
    // tapped again once the panel is open.
    const play = screenCentre(g, firstOf(g, "boton_play"));
    const back = screenCentre(g, firstOf(g, "boton_back"));
    // The about panel's back button is off screen from the title view.
    tapAt(g, back.x, back.y);
    expect(g.scene.camera("").x).toBe(320);
    openAbout(g);
    // On the about panel, the play button's spot holds the web-site button.
    tapAt(g, play.x, play.y);
    // The same screen point now opens the site, and the unchanged scene name shows that play did
    // not react.
    expect([g.scene.name, g.platform.links]).toEqual(["inicio", ["https://example.com/"]]);
  });
});

describe("click", () => {
  it("plays one click when a press begins, anywhere, and none while it is held", () => {
    const g = title();
    g.input.pointerMove(5, 150);
    g.input.pointerDown();
    g.step();
    // Compares whole log entries, so volume, loop and pitch are checked along with the count.
    expect(g.audio.log.filter((p) => p.name === CLICK_SOUND)).toEqual([
      { name: CLICK_SOUND, volume: 100, loop: false, pitch: 1 },
    ]);
    g.run(1);
    g.input.pointerUp();
    g.step();
    // Still 1 after the hold and the release: neither adds a click.
    expect(oneShots(g, CLICK_SOUND)).toBe(1);
    tapAt(g, 5, 150);
    tapAt(g, 600, 20);
    // Taps on two frames in a row count as one press: 1 earlier click plus 1 makes 2, not 3. The
    // idle frame that follows lets the next tap click again, giving 3.
    expect(oneShots(g, CLICK_SOUND)).toBe(2);
    g.step();
    tapAt(g, 600, 20);
    expect([oneShots(g, CLICK_SOUND), g.scene.name, g.scene.camera("").x]).toEqual([3, "inicio", 320]);
  });
});

describe("banner on the title", () => {
  // The spies still call the real methods, so the banner behaves as usual. They count only from
  // the moment they are installed, which is why each test places this call after its preparation
  // and before the frames it judges.
  function spies(g: HeadlessGame) {
    return {
      setup: vi.spyOn(g.adService.banner, "setup"),
      show: vi.spyOn(g.adService.banner, "show"),
      hide: vi.spyOn(g.adService.banner, "hide"),
    };
  }

  it("after the splash: no new set-up, shown on the first frame", () => {
    const g = createHeadlessGame();
    // Stops on the frame that enters the title, before the title has run one of its own, so calls
    // made during the splash are not counted.
    while (g.scene.name !== "inicio") g.step();
    const ads = spies(g);
    g.step();
    g.run(1);
    expect([ads.setup.mock.calls.length, ads.show.mock.calls.length, g.ads.bannerShowing]).toEqual([
      0,
      1,
      true,
    ]);
  });

  it("never set up: set up on the first frame, asked to show every frame until it shows", () => {
    const g = startAt("inicio");
    const ads = spies(g);
    g.step();
    expect(ads.setup.mock.calls).toEqual([[{ unitId: "test-banner", position: "top" }]]);
    // Starts at 1 because the step above already ran the first frame.
    let frames = 1;
    while (!g.ads.bannerShowing) {
      g.step();
      frames++;
    }
    g.run(1);
    expect(ads.setup.mock.calls.length).toBe(1);
    // One call for each frame up to and including the one on which the banner appears, and none
    // during the extra run after it.
    expect(ads.show.mock.calls.length).toBe(frames);
    // Makes sure loading really took a while; had the banner appeared at once, the equality above
    // would prove nothing about repeated requests.
    expect(frames).toBeGreaterThan(10);
    expect(ads.hide).not.toHaveBeenCalled();
  });

  it("already showing on entry: neither set up nor shown again", () => {
    const g = startAt("inicio");
    // Done before the spies, so the helper's own `setup` and `show` are not counted and both
    // totals can be 0.
    bannerReady(g, true);
    const ads = spies(g);
    g.run(1);
    expect([ads.setup.mock.calls.length, ads.show.mock.calls.length, g.ads.bannerShowing]).toEqual([
      0,
      0,
      true,
    ]);
  });

  it("held back while an interstitial shows, then shown once it has closed", () => {
    const g = startAt("inicio");
    // The banner is loaded but not shown, so the interstitial is the only thing left to hold it
    // back.
    bannerReady(g, false);
    showInterstitial(g);
    const ads = spies(g);
    g.run(3);
    expect([ads.setup.mock.calls.length, ads.show.mock.calls.length, g.ads.bannerShowing]).toEqual([
      0,
      0,
      false,
    ]);
    g.ads.closeInterstitial();
    // One frame after closing is enough, and it takes a single `show` because the banner is
    // already loaded.
    g.step();
    expect([ads.show.mock.calls.length, g.ads.bannerShowing]).toEqual([1, true]);
  });
});
