// The battle layout as a player meets it, checked in the running battle: a fallen hangar is shown in the
// middle of the view at every zoom with no control over it; the enemy hangar stays clear of the controls
// while the player attacks it; the player's helicopter appears clear of the HUD at the start and after
// each respawn; flying at the ceiling it stays below the top panels; the guns are heard when they fire at
// a helicopter at their base; and every place from which a helicopter can hit a hangar is under the fire
// of one of that team's guns; the helicopters appear clear of the walls, each team on its own half.

import { describe, expect, it } from "vitest";
import { FLAK_SOUND } from "../../src/data/sonidos.ts";
import { overlapsAny } from "../../src/platform/core/geometry.ts";
import { type Battle, battle, keepGuns, keepOnly, playing } from "../support/battle.ts";
import { attackPlaces, flightSpace, gunsAnswering } from "../support/reach.ts";
import { CONTROLS, hiddenBy, screenBox, TOP_PANELS } from "../support/screen.ts";
import { knockDown } from "./harness.ts";

const ZOOM_LEVELS = [0, 1, 2] as const;
const MODELS = [0, 1, 2, 3, 4, 5] as const;
/** Everything the HUD draws while the player flies. */
const HUD = [...CONTROLS, ...TOP_PANELS, "go_inicial"];

function atZoom(b: Battle, level: number): void {
  b.s.vars.zoom_nivel = level;
  b.step();
}

describe("a fallen hangar", () => {
  it.each(
    [1, 2].flatMap((team) =>
      ZOOM_LEVELS.flatMap((level) => [false, true].map((touchScreen) => [team, level, touchScreen] as const)),
    ),
  )(
    "of team %i at zoom level %i (touch screen: %s) is centred and no control covers it",
    (team, level, touchScreen) => {
      const b = playing({ touchScreen });
      atZoom(b, level);
      knockDown(b, team as 1 | 2);
      b.step();
      const hangar = b.hangar(team as 1 | 2);
      const cam = b.g.scene.camera("");
      expect([cam.x, cam.y]).toEqual([hangar.centre().x, hangar.centre().y]);
      // Through the end: the banner, the money won, then the end buttons and the freeze.
      for (let i = 0; i < 4; i++) {
        b.run(0.75);
        expect(hiddenBy(b.s, screenBox(b.s, hangar), CONTROLS)).toEqual([]);
      }
      expect(b.s.all("boton_inicio").length).toBe(1);
    },
  );
});

describe("the enemy hangar under attack", () => {
  /** Within both weapons' reach of its centre, from close in to the farthest. */
  const DISTANCES = [250, 350, 450, 550, 650];
  /**
   * Heights above its centre from which the player fires at it: from door height up to the roof, and at
   * the nearest zoom, where the hangar fills a third of the screen, up to the top of the door (higher, the
   * ground and what stands on it sink towards the controls at the bottom of the screen).
   */
  const HEIGHTS_AT_LEVEL: Readonly<Record<number, readonly number[]>> = {
    2: [0, 40, 80],
    1: [0, 40, 80],
    0: [0, 40],
  };

  it.each([2, 1, 0].flatMap((level) => [false, true].map((touchScreen) => [level, touchScreen] as const)))(
    "at zoom level %i (touch screen: %s) is drawn clear of every control",
    (level, touchScreen) => {
      const b = playing({ touchScreen });
      keepOnly(b, [11]);
      atZoom(b, level);
      const h = b.heli(11);
      const hangar = b.hangar(2);
      const hidden: string[] = [];
      for (const d of DISTANCES) {
        for (const above of HEIGHTS_AT_LEVEL[level]) {
          h.x = hangar.x - d;
          h.y = hangar.y - above;
          b.step();
          for (const type of hiddenBy(b.s, screenBox(b.s, hangar), CONTROLS))
            hidden.push(`${d} px before it, ${above} px above its centre: ${type}`);
        }
      }
      expect(hidden).toEqual([]);
    },
  );
});

describe("the player's helicopter", () => {
  it.each(MODELS.flatMap((model) => [false, true].map((touchScreen) => [model, touchScreen] as const)))(
    "of model %i (touch screen: %s) appears clear of the HUD at the start and after each respawn",
    (model, touchScreen) => {
      const b = playing({ touchScreen, globals: { modelo_p11: model } });
      keepOnly(b, [11]);
      const h = b.heli(11);
      expect(hiddenBy(b.s, screenBox(b.s, h), HUD)).toEqual([]);
      for (const level of ZOOM_LEVELS) {
        b.s.vars.zoom_nivel = level;
        h.vars.vida = 0;
        b.until(() => h.vars.vida > 0, 10);
        b.step();
        expect([level, hiddenBy(b.s, screenBox(b.s, h), HUD)]).toEqual([level, []]);
        b.run(1);
        expect([level, hiddenBy(b.s, screenBox(b.s, h), HUD)]).toEqual([level, []]);
      }
    },
  );

  it.each(ZOOM_LEVELS)("at zoom level %i flies along the ceiling below the top panels", (level) => {
    const b = playing();
    keepOnly(b, [11]);
    const h = b.heli(11);
    const space = flightSpace(b.s);
    const keys = b.g.input;
    const hidden = new Set<string>();
    const look = (model: number, how: string) => {
      for (const type of hiddenBy(b.s, screenBox(b.s, h), TOP_PANELS))
        hidden.add(`model ${model} ${how}: ${type}`);
    };
    b.s.vars.zoom_nivel = level;
    keys.keyDown("w");
    for (const model of MODELS) {
      h.setAnim(model);
      // Level, climbing into the ceiling here and there along the field.
      keys.keyUp("a");
      for (let x = space.left + 100; x < space.right; x += 400) {
        h.x = x;
        h.y = space.top + 150;
        for (let t = 0; t < 90; t++) {
          b.step();
          look(model, "level");
        }
      }
      // Tilted, flying along the ceiling to the right and back to the left.
      for (const [key, to] of [
        ["d", space.right],
        ["a", space.left],
      ] as const) {
        keys.keyDown(key);
        for (let t = 0; t < 1200 && Math.abs(h.x - to) > 200; t++) {
          b.step();
          look(model, `flying ${key === "d" ? "right" : "left"}`);
        }
        keys.keyUp(key);
      }
    }
    expect([...hidden]).toEqual([]);
  });
});

describe("the helicopters' spawn points", () => {
  it.each([0, 1, 2, 3].flatMap((map) => MODELS.map((model) => [map, model] as const)))(
    "on map %i, helicopters of model %i appear clear of every wall, each team on its own half, mirrored",
    (map, model) => {
      const slots = [11, 12, 13, 21, 22, 23];
      const globals = Object.fromEntries(slots.map((slot) => [`modelo_p${slot}`, model]));
      const b = battle({ globals: { ...globals, mapa: map } });
      const ground = b.s.all("suelo_oculto");
      const walls = [...ground, ...b.s.all("cielo_oculto")];
      const space = flightSpace(b.s);
      const middle = (space.left + space.right) / 2;
      for (const slot of slots) {
        const h = b.heli(slot);
        const box = h.hitbox();
        const [left, right] = [Math.min(...box.map((p) => p.x)), Math.max(...box.map((p) => p.x))];
        // Above the ground beneath it and below the ceiling, touching neither.
        const beneath = ground.filter(
          (g) => g.hitbox().some((p) => p.x >= left) && g.hitbox().some((p) => p.x <= right),
        );
        expect([slot, overlapsAny(h, walls)]).toEqual([slot, false]);
        expect(beneath.length).toBeGreaterThan(0);
        for (const g of beneath) {
          expect(Math.max(...box.map((p) => p.y))).toBeLessThan(Math.min(...g.hitbox().map((p) => p.y)));
        }
        expect(Math.min(...box.map((p) => p.y))).toBeGreaterThan(space.top);
        if (h.vars.team === 1) expect(right).toBeLessThan(middle);
        else expect(left).toBeGreaterThan(middle);
      }
      // Neither team starts nearer the middle, nor higher, than the other.
      const [one, two] = [b.heli(11), b.heli(21)];
      expect(two.y).toBe(one.y);
      expect(two.x - middle).toBeCloseTo(middle - one.x, 9);
    },
  );
});

describe("the guns' shots at the default zoom", () => {
  it.each([11, 12, 21, 22] as const)(
    "gun %i is heard at every shot at a helicopter holding at its base",
    (id) => {
      const heard: string[] = [];
      const team = id < 20 ? 1 : 2;
      for (const ahead of [80, 180, 280]) {
        for (const rise of [60, 250]) {
          const b = playing({ globals: { modelo_p11: 0 } });
          expect(b.s.vars.zoom_nivel).toBe(2);
          keepOnly(b, [11]);
          keepGuns(b, [id]);
          const canon = b.s.all("antiaereo_canon")[0];
          const h = b.heli(11);
          // The player's helicopter serves as the enemy of team 1's guns too.
          for (const m of b.s.all("team_indicador")) m.vars.team = team === 1 ? 2 : 1;
          h.x = canon.x + (team === 1 ? ahead : -ahead);
          h.y = canon.y - rise;
          const shots = () => b.s.all("bala_antiaereo").length;
          let fired = 0;
          let sounds = 0;
          for (let frame = 0; frame < 200; frame++) {
            const before = shots();
            const logged = b.g.audio.log.filter((p) => p.name === FLAK_SOUND).length;
            b.step();
            if (shots() > before) {
              fired++;
              sounds += b.g.audio.log.filter((p) => p.name === FLAK_SOUND).length - logged;
            }
          }
          heard.push(`${ahead} ahead, ${rise} up: ${sounds} of ${fired}`);
          expect(fired).toBeGreaterThan(0);
        }
      }
      expect(heard.filter((line) => !/: (\d+) of \1$/.test(line))).toEqual([]);
    },
  );
});

describe("the hangars' defence", () => {
  it.each([1, 2] as const)(
    "every place from which a helicopter hits team %i's hangar is under fire from one of its guns",
    (team) => {
      const b = playing();
      const probe = b.heli(21);
      const marker = b.marker(21);
      const places = attackPlaces(b.s, probe, b.hangar(team), 20);
      // Over the hangar, behind it up to the wall, and out in front to the weapons' reach.
      expect(places.length).toBeGreaterThan(200);
      const bare = places.filter((p) => gunsAnswering(b.s, marker, team, p).length === 0);
      expect(bare).toEqual([]);
    },
  );
});
