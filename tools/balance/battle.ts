// One seeded battle played headless at 1/60 s frames from the start of play to the fall of a hangar, or
// until a time limit: the computer helicopters' models drawn from the seed as the selection scene would,
// the map taken in turn, and the scripted player in slot 11.

import type { JuegoScene } from "../../src/data/types.ts";
import { createHeadlessGame } from "../../src/headless.ts";
import { SeededRng } from "../../src/platform/core/random.ts";
import { type PlayerKind, scriptedPlayer } from "./pilots.ts";

export const BATTLE_DT = 1 / 60;

export type Outcome = "victory" | "defeat" | "undecided";

export interface BattleResult {
  seed: number;
  map: number;
  player: PlayerKind;
  outcome: Outcome;
  /** Seconds of play, from the start of "jugando" to the fall. */
  seconds: number;
  /** Life each hangar lost, as a share of its full life. */
  damage: { team1: number; team2: number };
  kills: number;
}

const COMPUTER_SLOTS = ["modelo_p12", "modelo_p13", "modelo_p21", "modelo_p22", "modelo_p23"] as const;

export function playBattle(seed: number, player: PlayerKind, limitSeconds: number): BattleResult {
  const models = new SeededRng(seed * 7919 + 13);
  const globals: Record<string, number> = { mapa: seed % 4, modelo_p11: 0 };
  for (const slot of COMPUTER_SLOTS) globals[slot] = models.int(5);
  const g = createHeadlessGame({ seed, startScene: "juego", globals });
  const s = () => g.scene.live as unknown as JuegoScene;
  const pilot = scriptedPlayer(player, g);

  let played = 0;
  const limitFrames = Math.ceil(limitSeconds / BATTLE_DT);
  while (s().vars.estado !== "fin" && played < limitFrames) {
    pilot.act(s());
    g.step(BATTLE_DT);
    if (s().vars.estado === "jugando") played++;
  }
  const lost = (team: 1 | 2) => {
    const h = s()
      .all("hangar")
      .find((x) => x.vars.team === team);
    return h === undefined ? 0 : 1 - h.vars.vida / h.vars.vida_max;
  };
  const resultado = s().vars.resultado;
  return {
    seed,
    map: seed % 4,
    player,
    outcome: resultado === 1 ? "victory" : resultado === 2 ? "defeat" : "undecided",
    seconds: played * BATTLE_DT,
    damage: { team1: lost(1), team2: lost(2) },
    kills: s().vars.enemigos_derribados,
  };
}
