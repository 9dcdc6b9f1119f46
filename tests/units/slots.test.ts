// The six slots: what each creates on the battle's first frame, and how the marker, sight sensor and muzzle
// flash follow their helicopter every frame.

import { describe, expect, it } from "vitest";
import { ENGINE_LOOP } from "../../src/data/sonidos.ts";
import { battle, playing } from "../support/battle.ts";
import { alone, fireAt } from "./harness.ts";

/**
 * Six different models, one per slot, so that a slot reading another slot's choice gets a wrong
 * look and fails.
 */
const MODELS = { modelo_p11: 1, modelo_p12: 2, modelo_p13: 3, modelo_p21: 4, modelo_p22: 5, modelo_p23: 0 };

describe("spawn", () => {
  // The columns are slot, team, expected model and marker look. The marker look is 2 for the
  // player, 0 for the player's two allies and 1 for the three enemies.
  it.each([
    [11, 1, 1, 2],
    [12, 1, 2, 0],
    [13, 1, 3, 0],
    [21, 2, 4, 1],
    [22, 2, 5, 1],
    [23, 2, 0, 1],
  ])(
    "slot %i: team %i, model %i at its hangar, facing right, marker look %i",
    (slot, team, model, marker) => {
      const b = battle({ globals: MODELS });
      const h = b.heli(slot);
      const hangar = b.s.all("hangar").find((x) => x.vars.team === team);
      const start = hangar?.point("inicio");
      expect({ x: h.x, y: h.y }).toEqual(start);
      expect([h.vars.team, h.anim, h.angle, h.mirrored]).toEqual([team, model, 0, false]);
      const markers = b.s.all("team_indicador").filter((m) => m.vars.player === slot);
      // Comparing the whole list also proves that the slot has exactly one marker.
      expect(markers.map((m) => [m.vars.team, m.anim, m.visible])).toEqual([[team, marker, true]]);
    },
  );

  it("gives each computer slot one sensor, stretched to twice its width, and the player none", () => {
    const b = battle();
    const sensors = b.s.all("vision_helicoptero");
    // The list is compared in order, so this also fixes the order in which the sensors come, by
    // rising slot number.
    expect(sensors.map((v) => v.vars.player)).toEqual([12, 13, 21, 22, 23]);
    expect(sensors.map((v) => [v.scaleX, v.scaleY])).toEqual(Array(5).fill([2, 1]));
  });

  it("gives every slot one hidden muzzle flash on its gun's muzzle", () => {
    const b = battle();
    for (const slot of [11, 12, 13, 21, 22, 23]) {
      const flashes = b.s.all("metralleta_destello").filter((f) => f.vars.player === slot);
      expect(flashes).toHaveLength(1);
      expect(flashes[0].visible).toBe(false);
      // The flash is hidden but must already be in place, so its position is checked against the
      // gun's point on the slot's own helicopter.
      expect({ x: flashes[0].x, y: flashes[0].y }).toEqual(b.heli(slot).point("ametralladora"));
    }
  });

  it("sets the player's life bar to the full life of the chosen model", () => {
    const b = battle({ globals: { modelo_p11: 4 } });
    expect(b.s.first("p1_barra_vida")?.vars.vida_max).toBe(180);
  });

  it("creates nothing but markers for a team without a hangar", () => {
    const b = battle({
      // Moving the enemy hangar to team 3 leaves team 2 with none, while the hangar itself stays
      // in the scene.
      before: (s) => {
        for (const hangar of s.all("hangar")) if (hangar.vars.team === 2) hangar.vars.team = 3;
      },
    });
    b.run(1);
    expect(b.s.all("helicoptero").map((h) => h.vars.player)).toEqual([11, 12, 13]);
    expect(b.s.all("vision_helicoptero").map((v) => v.vars.player)).toEqual([12, 13]);
    const enemyMarkers = b.s.all("team_indicador").filter((m) => m.vars.team === 2);
    // With no helicopter to follow, the three enemy markers stay at 0, 0 and remain visible.
    expect(enemyMarkers.map((m) => [m.x, m.y, m.visible])).toEqual(Array(3).fill([0, 0, true]));
  });
});

describe("attachments", () => {
  it("follow the helicopter, the sensor and flash pointing where its nose points", () => {
    const b = battle();
    const h = b.heli(11);
    h.x = 1500;
    h.y = 100;
    h.angle = 30;
    h.mirrored = true;
    // The attachments are moved during a frame, so one step must pass before they can be read.
    // They are compared with where the helicopter is after that step, not with the values set
    // above, since it may move in the same frame.
    b.step();
    const marker = b.s.all("team_indicador").find((m) => m.vars.player === 11);
    const flash = b.s.all("metralleta_destello").find((f) => f.vars.player === 11);
    expect([marker?.x, marker?.y]).toEqual([h.x, h.y]);
    expect({ x: flash?.x, y: flash?.y }).toEqual(h.point("ametralladora"));
    // A mirrored helicopter points the other way, which adds half a turn: 30 + 180 = 210.
    expect(flash?.angle).toBe(210);
  });

  it("turn a computer helicopter's sensor with it", () => {
    const b = battle();
    const h = b.heli(21);
    h.angle = -30;
    h.mirrored = true;
    b.step();
    const sensor = b.s.all("vision_helicoptero").find((v) => v.vars.player === 21);
    // The same half turn with the nose tilted the other way: -30 + 180 = 150.
    expect([sensor?.x, sensor?.y, sensor?.angle]).toEqual([h.x, h.y, 150]);
  });

  it("hide the marker from the frame after the death, and show it again once the respawn reloads life", () => {
    const b = playing();
    alone(b);
    const h = b.heli(11);
    const marker = () => b.s.all("team_indicador").find((m) => m.vars.player === 11)?.visible;
    h.vars.vida = 20;
    fireAt(b, "misil_b", h, 2);
    b.step();
    // 20 of life less the 25 of a missile B. Life is not held at 0, so a test for death has to
    // accept negative values.
    expect(h.vars.vida).toBe(-5);
    // The marker still shows on the frame of the hit and hides on the next. The respawn below has
    // the same delay of one frame: life is reloaded first, and the marker returns one step later.
    expect(marker()).toBe(true);
    b.step();
    expect(marker()).toBe(false);
    b.until(() => h.vars.stats_cargados === 0, 7);
    expect(marker()).toBe(false);
    b.step();
    expect(marker()).toBe(true);
  });
});

describe("before the match starts", () => {
  it("the player's helicopter stands still whatever keys are held, and its engine already plays", () => {
    const b = battle();
    // The keys go down before the wait and are never let go, so they are held on every frame until
    // the state changes.
    b.g.input.keyDown("d");
    b.g.input.keyDown("w");
    const start = { x: b.heli(11).x, y: b.heli(11).y };
    b.until(() => b.s.vars.estado === "preparando");
    expect({ x: b.heli(11).x, y: b.heli(11).y }).toEqual(start);
    expect(b.heli(11).angle).toBe(0);
    // Channel 1 carries the player's engine, the same channel that piloto.test.ts follows through
    // death and respawn.
    expect(b.g.audio.channel(1)).toMatchObject({
      playing: true,
      sound: ENGINE_LOOP,
    });
  });
});
