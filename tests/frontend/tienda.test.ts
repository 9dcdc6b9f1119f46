// The shop: what the model on show looks like owned and locked, the shop view, and the purchase: only on a
// release right of the buy button's origin, only with money enough, only for a locked model, written to
// the storage entry at once and read back on the next frame.

import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../../src/platform/headless/index.ts";
import { SAVE_ENTRY } from "../../src/shared/guardado.ts";
import { firstOf, globalsOf, saved, seleccionOf, startAt, storedEntry, tapAt, textsOf } from "./harness.ts";

/**
 * A model's number is its index here, and the letter leads to both its price and its storage key:
 * 1 is b, stored as helicopter_b_unlock.
 */
const LETTERS = ["a", "b", "c", "d", "e", "f"] as const;

/** The buy button's origin (scene X 1024) on the screen of the shop view, and a height on the button. */
const BUY_ORIGIN_X = 320;
const BUY_Y = 318;

/**
 * The one step is needed before anything is checked: the scene reads the stored entry and chooses
 * its view on its first frame. By default that is the shop view.
 */
function shop(storage: Record<string, string>, modelo: number, abrir = 1): HeadlessGame {
  const g = startAt("seleccion", { storage, globals: { abrir_store: abrir, modelo_p11: modelo } });
  g.step();
  return g;
}

interface Look {
  bloqueado: number;
  price: string;
  buy: number;
  play: boolean;
  locked: boolean;
}

/**
 * Reads the state without running a frame, so calls on either side of a step can show exactly when
 * the display changes.
 */
function look(g: HeadlessGame): Look {
  return {
    bloqueado: seleccionOf(g).vars.bloqueado,
    price: textsOf(g, "precio_helicoptero")[0],
    buy: firstOf(g, "boton_comprar").anim,
    play: firstOf(g, "boton_play").visible,
    locked: g.scene.all("locked")[0].visible,
  };
}

/**
 * Mind the sense of bloqueado: 1 stands for owned and 0 for locked, the same values the unlock
 * keys have in storage.
 */
const OWNED: Look = { bloqueado: 1, price: "Owned", buy: 1, play: true, locked: false };
const lockedAt = (price: number): Look => ({
  bloqueado: 0,
  price: `$ ${price}`,
  buy: 0,
  play: false,
  locked: true,
});

describe("ownership on show", () => {
  it.each([
    ["model a, nothing stored", 0, {}, OWNED],
    ["model a, whatever is stored", 0, saved({ money: 9, helicopter_b_unlock: 0 }), OWNED],
    ["model b, nothing stored", 1, {}, lockedAt(200)],
    ["model b bought", 1, saved({ helicopter_b_unlock: 1 }), OWNED],
    ["model c with its key at 0", 2, saved({ helicopter_c_unlock: 0 }), lockedAt(400)],
    ["model d, another model bought", 3, saved({ helicopter_c_unlock: 1 }), lockedAt(700)],
    ["model e, its key garbled", 4, saved({ helicopter_e_unlock: "1" }), lockedAt(1000)],
    ["model f bought", 5, saved({ helicopter_f_unlock: 1 }), OWNED],
  ])("%s", (_label, modelo, storage, expected) => {
    // Checks both views, because ownership has to look the same in each. The garbled case stores
    // the text "1", which does not count as the number 1, so model e stays locked.
    for (const abrir of [0, 1]) expect(look(shop(storage, modelo, abrir))).toEqual(expected);
  });

  it("follows a model arrow of the shop view in the same frame", () => {
    const g = shop(saved({ helicopter_c_unlock: 1 }), 0);
    const shown: Look[] = [];
    for (let i = 0; i < 3; i++) {
      tapAt(g, 480, 162);
      shown.push(look(g));
      // Separates the taps by a frame, since an arrow ignores a release that comes right after
      // another one.
      g.step();
    }
    expect(shown).toEqual([lockedAt(200), OWNED, lockedAt(700)]);
  });

  it("keeps whatever it showed for a stored value other than 0 and 1, and cannot buy it", () => {
    // The money of 900 is well above the price of 200, so a missing purchase can only come from
    // the stored 2.
    const g = shop(saved({ money: 900, helicopter_b_unlock: 2 }), 1);
    expect(look(g)).toEqual({ bloqueado: 2, price: "$ 0000", buy: 0, play: true, locked: false });
    const before = g.storage[SAVE_ENTRY];
    tapAt(g, 400, BUY_Y);
    g.step();
    expect(g.storage[SAVE_ENTRY]).toBe(before);
  });
});

describe("shop view", () => {
  it("opens on the first frame when asked and stays for the whole visit", () => {
    const g = shop(saved({ money: 300 }), 0);
    expect(g.scene.camera("").x).toBe(1024);
    // Clearing the flag in mid-visit must not move the camera, as the view is chosen when the
    // scene opens.
    globalsOf(g).abrir_store = 0;
    g.run(1);
    expect(g.scene.camera("").x).toBe(1024);
    expect(textsOf(g, "dinero_player_numero")).toEqual(["$ 300"]);
  });

  it("is not shown from the title's play button", () => {
    expect(shop({}, 0, 0).scene.camera("").x).toBe(320);
  });
});

describe("purchase", () => {
  it.each([
    ["exactly the price, 1 px right of the origin", 200, 1, {}, BUY_ORIGIN_X + 1, true],
    ["far right on the button", 1000, 4, {}, 400, true],
    ["one short of the price", 199, 1, {}, 400, false],
    ["on the origin itself", 500, 1, {}, BUY_ORIGIN_X, false],
    ["on the price part", 500, 1, {}, BUY_ORIGIN_X - 60, false],
    ["an owned model", 500, 1, { helicopter_b_unlock: 1 }, 400, false],
    ["model a", 500, 0, {}, 400, false],
    ["below the button", 500, 1, {}, 400, false, 350],
  ])("%s: buys %s", (_label, money, modelo, extra, x, buys, y = BUY_Y) => {
    // A purchase needs x greater than 320: 321 buys, 320 does not. Rows without a last value use
    // the normal height on the button, and only the row below the button gives its own.
    const g = shop(saved({ money, ...extra }), modelo);
    const before = g.storage[SAVE_ENTRY];
    const shown = look(g);
    tapAt(g, x, y);
    const s = seleccionOf(g);
    if (!buys) {
      g.run(0.5);
      // Compares the raw stored text, so even rewriting the entry with equal contents in another
      // order would show. cargar_saves stays at 1 because nothing has asked for a new read.
      expect([g.storage[SAVE_ENTRY], s.vars.money, s.vars.cargar_saves]).toEqual([before, money, 1]);
      expect(look(g)).toEqual(shown);
      return;
    }
    const letter = LETTERS[modelo];
    const price = globalsOf(g).helicopteros[letter].precio;
    const key = `helicopter_${letter}_unlock`;
    // Checked before another frame runs, since the entry must be written in the frame of the
    // purchase. In the first row 200 − 200 leaves money 0 with helicopter_b_unlock 1, and other
    // stored keys must survive.
    expect(storedEntry(g)).toEqual({ money: money - price, ...extra, [key]: 1 });
    // The frame of the purchase still shows the old look; the next one reads the entry back.
    expect(look(g)).toEqual(shown);
    expect(textsOf(g, "dinero_player_numero")).toEqual([`$ ${money}`]);
    // The purchase sets this to 0 to have the entry read again; until the next frame does so, the
    // scene goes on showing its old values.
    expect(s.vars.cargar_saves).toBe(0);
    g.step();
    expect(look(g)).toEqual(OWNED);
    expect(textsOf(g, "dinero_player_numero")).toEqual([`$ ${money - price}`]);
  });

  it("counts money never stored as 0: nothing to buy with, and no amount shown", () => {
    const g = shop({}, 1);
    tapAt(g, 400, BUY_Y);
    g.step();
    // An undefined entry shows that the failed attempt did not even create one.
    expect([g.storage[SAVE_ENTRY], textsOf(g, "dinero_player_numero")]).toEqual([undefined, ["$ "]]);
  });

  it("buys on the release, once, and keeps the entry's other keys", () => {
    const g = shop(saved({ money: 1000, helicopter_c_unlock: 1 }), 1);
    g.input.pointerMove(400, BUY_Y);
    g.input.pointerDown();
    g.run(0.5);
    expect(storedEntry(g)).toEqual({ money: 1000, helicopter_c_unlock: 1 });
    g.input.pointerUp();
    g.step();
    g.run(0.5);
    // A second tap on the model just bought must cost nothing: 1000 − 200 = 800 stays, where a
    // second purchase would leave 600.
    tapAt(g, 400, BUY_Y);
    g.step();
    expect(storedEntry(g)).toEqual({ money: 800, helicopter_c_unlock: 1, helicopter_b_unlock: 1 });
  });

  it("stays bought in the next visit and after a restart", () => {
    const g = shop(saved({ money: 450 }), 2);
    tapAt(g, 400, BUY_Y);
    g.step();
    tapAt(g, 96, 318);
    g.step();
    // The back button has led to the title scene, so the amount is read from the text there: 450 −
    // 400 = 50.
    expect(g.scene.all("dinero_player_numero").map((t) => t.text)).toEqual(["$ 50"]);
    // A new game started with a copy of the storage stands in for the restart; nothing but the
    // stored entry carries over.
    const again = shop({ ...g.storage }, 2);
    expect(look(again)).toEqual(OWNED);
    expect(textsOf(again, "dinero_player_numero")).toEqual(["$ 50"]);
  });
});
