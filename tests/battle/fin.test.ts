/*
 * Checks what follows the fall of a hangar: the timed end sequence, the reward, the saved money
 * and the ways out of the end screen. A helper plays until the battle runs and brings a hangar
 * down, and the tests count time from that frame. The result appears at 1 s and fixes the reward,
 * the save follows at 1.5 s, and at 2 s the buttons come up and the time scale drops to 0. What a
 * test changes therefore has to be set before the step that reads it. Other cases make the store
 * fail, pause the sequence or press home and repeat.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessOptions } from "../../src/platform/headless/index.ts";
import { SAVE_ENTRY } from "../../src/shared/guardado.ts";
import { type Battle, playing } from "../support/battle.ts";
import { DT, frameAfter, RATES } from "../support/game.ts";
import { all, knockDown, only, tapHud } from "./harness.ts";

/** Counts the writes that reach the device's store for the save entry. */
function countSaves(b: Battle): { count: number } {
  const saves = { count: 0 };
  const store = b.g.store;
  // Binding keeps the original method tied to its store; the property is replaced on the next
  // line, so a later lookup would find the wrapper and call itself forever.
  const set = store.set.bind(store);
  store.set = (key, value) => {
    // The count goes up before the write is passed on, so a write that fails counts too.
    if (key === SAVE_ENTRY) saves.count++;
    set(key, value);
  };
  return saves;
}

function storedMoney(b: Battle): unknown {
  // Reads the raw storage, not the store's methods. Undefined can mean that there is no entry or
  // that the entry has no money field.
  const raw = b.g.storage[SAVE_ENTRY];
  return raw === undefined ? undefined : JSON.parse(raw).money;
}

/** Plays until "jugando", then brings down a hangar; returns the battle on the frame of the fall. */
function fallOf(team: 1 | 2, options: HeadlessOptions = {}, dt = DT): Battle {
  const b = playing({ ...options, dt });
  b.step(dt);
  knockDown(b, team);
  b.step(dt);
  // Stops here if the hangar did not end the battle, before later timing checks could mislead.
  expect(b.s.vars.estado).toBe("fin");
  return b;
}

function endButtons(b: Battle): number[][] {
  // Home buttons come first, then repeat buttons, as [x, y] pairs. Buttons of the pause menu have
  // the same types and are listed too.
  return [...all(b, "boton_inicio"), ...all(b, "boton_repeat")].map((o) => [o.x, o.y]);
}

describe.each(RATES)("end sequence at $label", ({ dt }) => {
  it("silences the helicopters, then shows the result at 1 s, saves at 1.5 s and freezes at 2 s", () => {
    const b = fallOf(2, {}, dt);
    const fall = b.frame;
    expect(b.g.audio.channel(1).playing).toBe(true);
    const saves = countSaves(b);
    const firstSeen: Record<string, number> = {};
    // Three seconds cover the last step at 2 s with a second to spare.
    for (let i = 0; i < 3 / dt; i++) {
      b.step(dt);
      // The sound stops one frame after the fall, on the same frame where the timer "fin" still
      // reads 0.
      if (b.frame === fall + 1) {
        expect(b.g.audio.channel(1).playing).toBe(false);
        expect(b.s.timers.elapsed("fin")).toBe(0);
      }
      // The ??= keeps the first frame on which each thing was seen; later frames do not overwrite
      // it.
      if (all(b, "victory_defeat").length > 0) firstSeen.banner ??= b.frame;
      if (saves.count > 0) firstSeen.save ??= b.frame;
      if (all(b, "boton_inicio").length > 0) firstSeen.buttons ??= b.frame;
      if (b.s.timeScale === 0) firstSeen.frozen ??= b.frame;
    }
    // The timer "fin" starts on the frame after the fall.
    expect(firstSeen.banner).toBe(frameAfter(fall + 1, 1, dt));
    expect(firstSeen.save).toBe(frameAfter(fall + 1, 1.5, dt));
    expect(firstSeen.buttons).toBe(frameAfter(fall + 1, 2, dt));
    expect(firstSeen.frozen).toBe(firstSeen.buttons);
    expect(endButtons(b)).toEqual([
      [270, 240],
      [370, 240],
    ]);
  });
});

describe("end screen", () => {
  it("does everything once, however long it stays up", () => {
    const b = fallOf(2, { storage: { [SAVE_ENTRY]: JSON.stringify({ money: 500 }) } });
    const saves = countSaves(b);
    // The first 130 frames pass the 2 s mark; the other 300 would reveal a step that repeats on
    // the frozen screen.
    b.frames(130 + 300);
    expect(saves.count).toBe(1);
    // 500 already saved plus the 80 for a win without kills.
    expect(storedMoney(b)).toBe(580);
    expect(b.s.vars.dinero_ganado).toBe(80);
    expect(all(b, "victory_defeat")).toHaveLength(1);
    expect(all(b, "dinero_ganado_fondo")).toHaveLength(1);
    expect(all(b, "dinero_ganado_numero")).toHaveLength(1);
    expect(endButtons(b)).toHaveLength(2);
    expect(b.s.timeScale).toBe(0);
    expect(b.g.audio.channel(1).playing).toBe(false);
  });

  // The team is the one whose hangar falls, so 2 is a win worth 80 and 1 a defeat worth 60. Each
  // enemy shot down adds 3: 80 + 4 * 3 = 92 and 60 + 5 * 3 = 75.
  it.each([
    { team: 2, kills: 0, result: 1, banner: 0, won: 80 },
    { team: 2, kills: 4, result: 1, banner: 0, won: 92 },
    { team: 1, kills: 0, result: 2, banner: 1, won: 60 },
    { team: 1, kills: 5, result: 2, banner: 1, won: 75 },
  ] as const)(
    "pays $won after hangar $team falls with $kills enemies down",
    ({ team, kills, result, banner, won }) => {
      const b = fallOf(team);
      // Set right after the fall, before the result at 1 s turns the count into money.
      b.s.vars.enemigos_derribados = kills;
      b.frames(140);
      expect(b.s.vars.resultado).toBe(result);
      expect(only(b, "victory_defeat").anim).toBe(banner);
      expect(b.s.vars.dinero_ganado).toBe(won);
      const text = only(b, "dinero_ganado_numero");
      expect([text.text, text.x, text.y, text.z]).toEqual([`+ $${won}`, 295, 180, 12]);
      const plate = only(b, "dinero_ganado_fondo");
      expect([plate.x, plate.y, plate.z, plate.layer]).toEqual([320, 170, 11, "gui"]);
      expect(storedMoney(b)).toBe(won);
    },
  );

  it("pays the enemies shot down before the result shows, not those after", () => {
    const b = fallOf(2);
    b.frames(30);
    // This kill comes before the 1 s mark and counts, 80 + 3 = 83; the one added once the result
    // is up changes nothing.
    b.s.vars.enemigos_derribados += 1;
    b.until(() => all(b, "victory_defeat").length > 0);
    b.s.vars.enemigos_derribados += 1;
    b.frames(100);
    expect(b.s.vars.dinero_ganado).toBe(83);
    expect(storedMoney(b)).toBe(83);
  });
});

describe("saved money", () => {
  const UNLOCK = { helicopter_c_unlock: 1 };
  // Here "before" is the money in memory, and it matters when the saved value is no usable number:
  // 25 + 80 = 105. A valid 500 replaces it and gives 580. The number 1e999 is valid JSON but
  // parses to Infinity. Text that is not JSON yields no unlock either, so the new entry holds
  // none.
  it.each([
    { name: "no entry yet", raw: undefined, before: 0, after: 80, unlock: undefined },
    { name: "an entry without money", raw: JSON.stringify(UNLOCK), before: 0, after: 80, unlock: 1 },
    { name: "saved money", raw: JSON.stringify({ ...UNLOCK, money: 500 }), before: 0, after: 580, unlock: 1 },
    {
      name: "garbled money",
      raw: JSON.stringify({ ...UNLOCK, money: "lots" }),
      before: 25,
      after: 105,
      unlock: 1,
    },
    {
      name: "money out of range",
      raw: '{"helicopter_c_unlock":1,"money":1e999}',
      before: 25,
      after: 105,
      unlock: 1,
    },
    { name: "an entry that is not JSON", raw: "{money: 500", before: 0, after: 80, unlock: undefined },
  ])("adds the reward to $name", ({ raw, before, after, unlock }) => {
    const b = fallOf(2, { storage: raw === undefined ? {} : { [SAVE_ENTRY]: raw } });
    // Set after the fall but ahead of the save at 1.5 s, which reads the entry and adds the
    // reward.
    b.s.vars.money = before;
    b.frames(140);
    expect(b.s.vars.money).toBe(after);
    expect(storedMoney(b)).toBe(after);
    // The models bought stay bought.
    expect(JSON.parse(b.g.storage[SAVE_ENTRY]).helicopter_c_unlock).toBe(unlock);
  });

  it.each([{ fails: "failReads" as const }, { fails: "failWrites" as const }])(
    "keeps the end sequence going and the saved money safe when the store $fails",
    ({ fails }) => {
      const b = fallOf(2, { storage: { [SAVE_ENTRY]: JSON.stringify({ money: 500 }) } });
      // The store starts failing before the save step. A failed read must not end in a write, or
      // the reward of 80 alone would replace the 500.
      b.g.store[fails] = true;
      b.frames(140);
      expect(endButtons(b)).toHaveLength(2);
      expect(b.s.timeScale).toBe(0);
      b.g.store[fails] = false;
      expect(storedMoney(b)).toBe(500);
    },
  );
});

describe("home and repeat", () => {
  function pressEnd(b: Battle, type: "boton_inicio" | "boton_repeat"): void {
    tapHud(b, all(b, type)[0]);
    // One more frame after the tap lets the change of scene happen before the tests read its name.
    b.step();
  }

  it.each([
    { type: "boton_inicio", scene: "inicio" },
    { type: "boton_repeat", scene: "seleccion" },
  ] as const)("$type on the end screen shows the interstitial and opens $scene", ({ type, scene }) => {
    const b = fallOf(2);
    b.g.adService.interstitial.ready = true;
    b.frames(140);
    pressEnd(b, type);
    expect(b.g.scene.name).toBe(scene);
    expect(b.g.ads.interstitialShowing).toBe(true);
  });

  it("leaves even when no interstitial is ready", () => {
    const b = fallOf(2);
    b.frames(140);
    pressEnd(b, "boton_inicio");
    expect(b.g.scene.name).toBe("inicio");
    expect(b.g.ads.interstitialShowing).toBe(false);
  });

  it.each([
    { estado: "jugando", ad: false },
    { estado: "fin", ad: true },
  ] as const)("the pause menu's home in $estado shows an interstitial: $ad", ({ estado, ad }) => {
    // Only the state differs between the cases: the same button in the same menu shows the ad once
    // the battle has ended, not while it is being played.
    const b = estado === "fin" ? fallOf(2) : playing();
    b.g.adService.interstitial.ready = true;
    b.frames(10);
    tapHud(b, all(b, "boton_pausa")[0]);
    b.until(() => all(b, "boton_inicio").length > 0);
    const saves = countSaves(b);
    pressEnd(b, "boton_inicio");
    expect(b.g.scene.name).toBe("inicio");
    expect(b.g.ads.interstitialShowing).toBe(ad);
    // Leaving before the 1.5 s step stores nothing.
    expect(saves.count).toBe(0);
  });

  it("a pause in the end sequence holds its steps; its menu stays beside the end buttons", () => {
    const b = fallOf(2);
    const fall = b.frame;
    b.frames(20);
    tapHud(b, all(b, "boton_pausa")[0]);
    let frozen = 0;
    // Counts the frames with zero game time and goes on until the pause has lasted 100 of them.
    b.until(() => {
      if (b.s.dt === 0) frozen++;
      return frozen === 100;
    });
    expect(all(b, "victory_defeat")).toHaveLength(0);
    tapHud(b, all(b, "boton_pausa")[0]);
    b.until(() => {
      // The resume does not have to act at once, so frames still frozen after the tap are added to
      // the same count.
      if (b.s.dt === 0) frozen++;
      return all(b, "victory_defeat").length > 0;
    });
    // The result comes 1 s of game time after the timer's start, moved back by exactly the frozen
    // frames.
    expect(b.frame).toBe(frameAfter(fall + 1, 1, DT) + frozen);
    // The resume continues only a paused engine loop: the end sequence stopped it for good.
    expect(b.g.audio.channel(1).playing).toBe(false);
    b.frames(100);
    // The pause menu's buttons are at y 170 and those of the end screen at y 240, both pairs at x
    // 270 and 370.
    expect(endButtons(b)).toEqual([
      [270, 170],
      [270, 240],
      [370, 170],
      [370, 240],
    ]);
  });

  it("after the freeze the pause button sticks in its paused look and adds no menu", () => {
    const b = fallOf(2);
    b.frames(140);
    tapHud(b, all(b, "boton_pausa")[0]);
    b.frames(60);
    // The time scale is already 0 here, so the tap changes the button's look but brings up no
    // second pair of buttons.
    expect(all(b, "boton_pausa")[0].anim).toBe(1);
    expect(endButtons(b)).toHaveLength(2);
    expect(b.s.timeScale).toBe(0);
    pressEnd(b, "boton_repeat");
    expect(b.g.scene.name).toBe("seleccion");
  });
});
