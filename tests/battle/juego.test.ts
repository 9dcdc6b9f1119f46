/*
 * Replaces the modules the battle frame calls with recorders that log their names, then runs the
 * frame twice and compares the log with the expected order.
 */
import { describe, expect, it, vi } from "vitest";
import type { JuegoScene } from "../../src/data/types.ts";

/**
 * vi.mock is moved above the other code, so the log its factories share is created with
 * vi.hoisted.
 */
const calls = vi.hoisted(() => [] as string[]);
const record = (name: string) => () => {
  calls.push(name);
};

vi.mock("../../src/battle/flujo_partida.ts", () => ({ flujo_partida: record("flujo_partida") }));
vi.mock("../../src/battle/pausa.ts", () => ({ pausa: record("pausa") }));
vi.mock("../../src/battle/camara.ts", () => ({ camara: record("camara") }));
vi.mock("../../src/battle/gui.ts", () => ({ actualizar_gui: record("actualizar_gui") }));
vi.mock("../../src/battle/analogo.ts", () => ({ control_analogo: record("control_analogo") }));
vi.mock("../../src/battle/hangares.ts", () => ({ hangares: record("hangares") }));
vi.mock("../../src/battle/proyectiles.ts", () => ({ proyectiles_efectos: record("proyectiles_efectos") }));
vi.mock("../../src/ai/index.ts", () => ({ tick_cpu: record("tick_cpu") }));
vi.mock("../../src/defences/index.ts", () => ({ antiaereos: record("antiaereos") }));
vi.mock("../../src/units/mantenimiento.ts", () => ({
  mantenimiento_helicopteros: record("mantenimiento_helicopteros"),
}));
// Logs the slot as well, since this one function is called for six helicopters and their order
// counts.
vi.mock("../../src/scenes/slot_helicoptero.ts", () => ({
  slot_helicoptero: (_s: JuegoScene, slot: number) => {
    calls.push(`slot_helicoptero ${slot}`);
  },
}));

/**
 * Loaded dynamically so that the factories run after record has its value; a static import would
 * run them too early.
 */
const { juego_frame } = await import("../../src/scenes/juego.ts");

describe("battle frame", () => {
  it("runs the sixteen entries of the battle in their order, every frame", () => {
    const order = [
      "flujo_partida",
      "pausa",
      "camara",
      "actualizar_gui",
      "control_analogo",
      "hangares",
      "mantenimiento_helicopteros",
      "tick_cpu",
      "slot_helicoptero 11",
      "slot_helicoptero 12",
      "slot_helicoptero 13",
      "slot_helicoptero 21",
      "slot_helicoptero 22",
      "slot_helicoptero 23",
      "antiaereos",
      "proyectiles_efectos",
    ];
    // An empty scene is enough because the recorders don't read it.
    const scene = {} as JuegoScene;
    juego_frame(scene);
    juego_frame(scene);
    // The log is not cleared between frames, so it must hold 32 entries.
    expect(calls).toEqual([...order, ...order]);
  });
});
