/*
 * Checks where the cameras look and how the zoom button changes the view. Tests place the
 * helicopter or knock down a hangar, step the battle, and compare the unnamed main camera with a
 * position clamped to the rectangle between two layout markers. The zoom level held in the scene's
 * variables selects the scale: 0 gives 1, 1 gives 0.6 and 2 gives 0.4. The backdrop, sky and HUD
 * layers have cameras of their own. Button tests hold the pointer down over several frames, with
 * and without a pause.
 */
import { describe, expect, it } from "vitest";
import type { JuegoObjects } from "../../src/data/types.ts";
import { type Battle, playing, startBattle } from "../support/battle.ts";
import { frameAfter, RATES } from "../support/game.ts";
import { all, knockDown, tapHud } from "./harness.ts";

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The camera rectangle, from the two markers the layout places. */
function rect(b: Battle): Rect {
  const [topLeft] = all(b, "camara_cerca_limite_1");
  const [bottomRight] = all(b, "camara_cerca_limite_2");
  return { left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y };
}

function player(b: Battle): JuegoObjects["helicoptero"] {
  // Several helicopters can be in the battle; the one whose "player" variable is 11 is the
  // player's.
  const h = all(b, "helicoptero").find((x) => x.vars.player === 11);
  if (!h) throw new Error("no player helicopter");
  return h;
}

function clamp(v: number, low: number, high: number): number {
  return Math.min(Math.max(v, low), high);
}

function expectedCentre(r: Rect, x: number, y: number, zoom: number): [number, number] {
  // Half of the 640 x 360 view grows as the zoom shrinks: at 0.4 it is 800 x 450, so the centre
  // stays at least that far from each edge.
  const hw = 320 / zoom;
  const hh = 180 / zoom;
  return [clamp(x, r.left + hw, r.right - hw), clamp(y, r.top + hh, r.bottom - hh)];
}

/** Moves the helicopter so that its centre stands at (x, y). */
function centreOn(heli: JuegoObjects["helicoptero"], x: number, y: number): void {
  const c = heli.centre();
  heli.x += x - c.x;
  heli.y += y - c.y;
}

/**
 * Leaves the pointer down, so the caller must release it before it can make a second press.
 */
function holdZoom(b: Battle): void {
  const c = all(b, "zoom")[0].centre();
  b.g.input.pointerMove(c.x, c.y);
  b.g.input.pointerDown();
}

describe("camera follow", () => {
  // Places given from the rectangle's corners: (left + dx, top + dy) for a positive offset, (right + dx,
  // bottom + dy) for a negative one; the camera's centre stays half a view inside the rectangle.
  it.each([
    { level: 2, zoom: 0.4, at: [100, 100], camera: [320 / 0.4, 180 / 0.4] },
    { level: 0, zoom: 1, at: [100, 100], camera: [320, 180] },
    { level: 0, zoom: 1, at: [1900, 60], camera: [1900, 180] },
    { level: 1, zoom: 0.6, at: [-40, -40], camera: [-320 / 0.6, -180 / 0.6] },
    { level: 0, zoom: 1, at: [2000, 400], camera: [2000, 400] },
  ])(
    "zoom $zoom, helicopter at corner + $at: the view stays in the rectangle",
    ({ level, zoom, at, camera }) => {
      const b = playing();
      const r = rect(b);
      // The sign picks the corner: [-40, -40] is 40 px inside the bottom right. At zoom 0.6 the
      // camera then stops about 533 px left of that corner and 300 px above it.
      const fromCorner = ([dx, dy]: number[]) => [
        dx > 0 ? r.left + dx : r.right + dx,
        dy > 0 ? r.top + dy : r.bottom + dy,
      ];
      b.s.vars.zoom_nivel = level;
      const [x, y] = fromCorner(at);
      centreOn(player(b), x, y);
      b.step();
      const cam = b.g.scene.camera("");
      const [cx, cy] = fromCorner(camera);
      expect(cam.zoom).toBe(zoom);
      expect(cam.x).toBeCloseTo(cx, 9);
      expect(cam.y).toBeCloseTo(cy, 9);
    },
  );

  it("keeps the far backdrop at a twelfth of the battlefield's camera, 180 px down", () => {
    const b = playing();
    b.s.vars.zoom_nivel = 0;
    const heli = player(b);
    heli.x = 1200;
    heli.y = 200;
    b.step();
    const cam = b.g.scene.camera("");
    const far = b.g.scene.camera("fondo_2");
    expect(far.x).toBeCloseTo(cam.x / 12, 9);
    expect(far.y).toBeCloseTo(180 + cam.y / 12, 9);
    expect(far.zoom).toBe(1);
    expect(b.g.scene.camera("cielo")).toEqual({ x: 320, y: 180, zoom: 1 });
    expect(b.g.scene.camera("gui")).toEqual({ x: 320, y: 180, zoom: 1 });
  });

  // On the first frame the camera has the wide zoom but still rests at (320, 180); the clamped
  // follow shows from the second.
  it("starts on the widest view and follows from the second frame", () => {
    const b = startBattle();
    b.step();
    expect(b.g.scene.camera("")).toEqual({ x: 320, y: 180, zoom: 0.4 });
    b.step();
    const c = player(b).centre();
    const cam = b.g.scene.camera("");
    expect([cam.x, cam.y]).toEqual(expectedCentre(rect(b), c.x, c.y, 0.4));
  });

  it("shows the fallen hangar from the frame of the fall and stops following", () => {
    const b = playing();
    b.s.vars.zoom_nivel = 0;
    const heli = player(b);
    heli.x = 1900;
    heli.y = 0;
    b.step();
    // Taken before the fall, so that a later follow, which would shift this layer by a twelfth of
    // the main camera's move, shows as a difference.
    const farBefore = b.g.scene.camera("fondo_2");
    knockDown(b, 2);
    b.step();
    const target = b.hangar(2).centre();
    const onHangar = expectedCentre(rect(b), target.x, target.y, 1);
    const cam = b.g.scene.camera("");
    expect([cam.x, cam.y]).toEqual(onHangar);
    // The far layer keeps where the follow last put it.
    expect(b.g.scene.camera("fondo_2")).toEqual(farBefore);
    // Moving the helicopter far away proves that the camera no longer depends on it.
    heli.x = 600;
    b.frames(60);
    const later = b.g.scene.camera("");
    expect([later.x, later.y]).toEqual(onHangar);
    expect(b.g.scene.camera("fondo_2")).toEqual(farBefore);
  });
});

describe.each(RATES)("zoom button at $label", ({ dt }) => {
  it("steps on the press and again every 0.4 s while held: 2, 1, 0, 2", () => {
    const b = playing({ dt });
    holdZoom(b);
    const steps: { frame: number; level: number; zoom: number }[] = [];
    // One second of holding fits three steps, at about 0, 0.4 and 0.8 s; a fourth would come only
    // at 1.2 s.
    for (let i = 0; i < Math.ceil(1 / dt); i++) {
      const level = b.s.vars.zoom_nivel;
      b.step(dt);
      if (b.s.vars.zoom_nivel !== level) {
        steps.push({ frame: b.frame, level: b.s.vars.zoom_nivel, zoom: b.g.scene.camera("").zoom });
      }
    }
    const first = steps[0].frame;
    // The 0.4 s is built from two waits of 0.2 s, each counted from the frame where the one before
    // ended, because the frame length can make this differ from a single wait.
    const second = frameAfter(frameAfter(first, 0.2, dt), 0.2, dt);
    const third = frameAfter(frameAfter(second, 0.2, dt), 0.2, dt);
    expect(steps).toEqual([
      { frame: first, level: 1, zoom: 0.6 },
      { frame: second, level: 0, zoom: 1 },
      { frame: third, level: 2, zoom: 0.4 },
    ]);
    // The first step falls on the loop's first frame, so the press acts without delay.
    expect(first).toBe(b.frame - Math.ceil(1 / dt) + 1);
  });
});

describe("zoom button", () => {
  it.each(["cargando", "preparando", "fin"] as const)("does nothing in %s", (estado) => {
    const b = startBattle();
    // After 20 frames the battle is still in "cargando", so that case needs no further waiting.
    b.frames(20);
    if (estado === "preparando") b.until(() => b.s.vars.estado === "preparando");
    if (estado === "fin") {
      b.until(() => b.s.vars.estado === "jugando");
      knockDown(b, 2);
      b.frames(20);
    }
    expect(b.s.vars.estado).toBe(estado);
    holdZoom(b);
    b.frames(5);
    // A battle starts at level 2, so an unchanged 2 means that the held press was ignored.
    expect(b.s.vars.zoom_nivel).toBe(2);
    expect(b.g.scene.camera("").zoom).toBe(0.4);
  });

  it("steps once while the battle is paused, and again only after the resume", () => {
    const b = playing();
    tapHud(b, all(b, "boton_pausa")[0]);
    b.until(() => b.s.dt === 0);
    holdZoom(b);
    // Held for 100 frames at zero game time, the button gives only the step of the press, 2 to 1;
    // the repeat does not come due.
    b.frames(100);
    expect(b.s.vars.zoom_nivel).toBe(1);
    // The release gets a frame of its own, so the next hold counts as a new press.
    b.g.input.pointerUp();
    b.step();
    tapHud(b, all(b, "boton_pausa")[0]);
    b.until(() => b.s.dt > 0);
    holdZoom(b);
    b.frames(30);
    expect(b.s.vars.zoom_nivel).toBe(0);
  });
});
