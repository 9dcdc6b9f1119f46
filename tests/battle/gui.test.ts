/*
 * Checks the parts of the battle's screen that mirror game state: hangar life bars, pilot
 * portrait, the player's life bar, missile counters and touch cursors. The tests change a life, a
 * count, a panel's place or an input, step the battle, and read the position, scale, text or look
 * of the object that shows it. Changes are read after a step because the display objects are
 * updated within the frame.
 */
import { describe, expect, it } from "vitest";
import type { JuegoObjects } from "../../src/data/types.ts";
import { OFFSCREEN } from "../../src/platform/core/ports.ts";
import { type Battle, playing, startBattle } from "../support/battle.ts";
import { all, only } from "./harness.ts";

function player(b: Battle): JuegoObjects["helicoptero"] {
  const h = all(b, "helicoptero").find((x) => x.vars.player === 11);
  if (!h) throw new Error("no player helicopter");
  return h;
}

/**
 * Each row is look, x and y; the look, 0 or 1, tells the two cursors apart.
 */
function cursors(b: Battle): number[][] {
  return all(b, "touch").map((c) => [c.anim, c.x, c.y]);
}

describe("hangar life bars", () => {
  // The lower end is clamped: a life below zero still gives a bar of zero width and not a mirrored
  // one.
  it.each([
    { share: 1, scale: 1 },
    { share: 0.5, scale: 0.5 },
    { share: 0, scale: 0 },
    { share: -0.2, scale: 0 },
  ])("a hangar at $share of its full life shows its bar at $scale across", ({ share, scale }) => {
    const b = startBattle();
    b.step();
    const full = b.hangar(1).vars.vida_max;
    expect(b.hangar(2).vars.vida_max).toBe(full);
    b.hangar(1).vars.vida = share * full;
    // Gives hangar 2 a different share, so a bar wired to the wrong hangar would show. A share of
    // 0.5 leaves it at 0.75; a share of -0.2 puts it at 1.1, and its bar is expected at 1.1 too,
    // with no clamp at full.
    b.hangar(2).vars.vida = full * (1 - share / 2);
    b.step();
    const background = only(b, "vida_base_fondo");
    // The bar's look says whose it is: 0 for hangar 1, 1 for hangar 2.
    const [bar1, bar2] = [0, 1].map((anim) => all(b, "vida_base_barra").find((x) => x.anim === anim));
    expect([bar1?.x, bar1?.y]).toEqual([background.point("base_1").x, background.point("base_1").y]);
    expect([bar2?.x, bar2?.y]).toEqual([background.point("base_2").x, background.point("base_2").y]);
    expect(bar1?.scaleX).toBeCloseTo(scale, 9);
    expect(bar2?.scaleX).toBeCloseTo(1 - share / 2, 9);
  });
});

describe("pilot portrait", () => {
  // Pilot 7 has no block of its own here and falls back to block 0. The portrait may show either
  // of the block's first two looks, hence the range from base to base + 1.
  it.each([
    { pilot: 0, base: 0 },
    { pilot: 1, base: 5 },
    { pilot: 2, base: 9 },
    { pilot: 7, base: 0 },
  ])("pilot $pilot starts on portrait block $base, placed once on the panel", ({ pilot, base }) => {
    const b = startBattle({ globals: { piloto_seleccionado: pilot } });
    b.step();
    const portrait = only(b, "piloto");
    const panel = only(b, "gui_piloto_fondo");
    expect(portrait.vars.animacion_base).toBe(base);
    expect(portrait.anim).toBeGreaterThanOrEqual(base);
    expect(portrait.anim).toBeLessThanOrEqual(base + 1);
    expect([portrait.x, portrait.y]).toEqual([panel.point("piloto").x, panel.point("piloto").y]);
    // Moving the panel separates two behaviours: the portrait was placed once and stays behind,
    // while the life bar is put back on its point each frame.
    panel.x += 30;
    b.step();
    expect([portrait.x, portrait.y]).not.toEqual([panel.point("piloto").x, panel.point("piloto").y]);
    const bar = only(b, "p1_barra_vida");
    expect([bar.x, bar.y]).toEqual([panel.point("vida").x, panel.point("vida").y]);
  });
});

describe("player's life bar and missile counters", () => {
  it("follow the player's helicopter from the frame after a change", () => {
    const b = playing();
    const heli = player(b);
    const bar = only(b, "p1_barra_vida");
    // A quarter of the bar's own maximum must scale it to 0.25.
    heli.vars.vida = bar.vars.vida_max / 4;
    heli.vars.misil_a_cantidad = 7;
    heli.vars.misil_b_cantidad = 12;
    b.step();
    expect(bar.scaleY).toBeCloseTo(0.25, 9);
    const counters = Object.fromEntries(all(b, "municion").map((m) => [m.vars.uso, m.text]));
    expect(counters).toEqual({ misil_a: "7", misil_b: "12" });
    heli.vars.vida = -20;
    b.step();
    expect(bar.scaleY).toBe(0);
  });

  it("keep their layout look on the first frame, before the helicopter exists", () => {
    const fresh = startBattle();
    fresh.step();
    const texts = all(fresh, "municion").map((m) => m.text);
    // This second battle is never stepped, so its texts are those the layout gives.
    const layoutTexts = startBattle()
      .s.all("municion")
      .map((m) => m.text);
    expect(texts).toEqual(layoutTexts);
  });
});

describe("touch cursors", () => {
  it("follow the touches numbered 2 and 3 only, a third finger taking the first that frees, and leave the screen in the first frame after the lifting", () => {
    const b = startBattle({ touchScreen: true });
    b.step();
    const first = b.g.input.touchStart(100, 120);
    const second = b.g.input.touchStart(400, 200);
    b.step();
    expect(cursors(b)).toEqual([
      [0, 100, 120],
      [1, 400, 200],
    ]);
    const third = b.g.input.touchStart(500, 300);
    // Touch numbers begin at 2, so the third finger gets 4 and no cursor shows it, even when it
    // moves.
    expect(third).toBe(4);
    b.g.input.touchMove(third, 510, 310);
    b.step();
    expect(cursors(b)).toEqual([
      [0, 100, 120],
      [1, 400, 200],
    ]);
    // Frees the first cursor, which goes over to the waiting finger at its latest place, (510,
    // 310), not where it landed. The second cursor keeps its own finger.
    b.g.input.touchEnd(first);
    b.step();
    expect(cursors(b)).toEqual([
      [0, 510, 310],
      [1, 400, 200],
    ]);
    // No unfollowed finger is left to take this cursor, so it is parked off the screen.
    b.g.input.touchEnd(second);
    b.step();
    expect(cursors(b)).toEqual([
      [0, 510, 310],
      [1, OFFSCREEN.x, OFFSCREEN.y],
    ]);
    b.g.input.touchEnd(third);
    b.step();
    expect(cursors(b).every(([, x, y]) => x === OFFSCREEN.x && y === OFFSCREEN.y)).toBe(true);
  });

  it("both sit on the mouse without a touch screen, and keep doing so while paused", () => {
    const b = startBattle({ touchScreen: false });
    b.g.input.pointerMove(250, 90);
    b.step();
    expect(cursors(b)).toEqual([
      [0, 250, 90],
      [1, 250, 90],
    ]);
    b.s.timeScale = 0;
    b.g.input.pointerMove(30, 40);
    b.frames(2);
    expect(cursors(b)).toEqual([
      [0, 30, 40],
      [1, 30, 40],
    ]);
  });
});
