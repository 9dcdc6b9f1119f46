// `npm run balance`: plays seeded battles headless and prints, per seed, how each battle ended and how
// long it took, once with an idle player and once with the scripted attacker, then a summary.
//
//   npm run balance                      ten seeds, 1 to 10, a 15-minute limit per battle
//   npm run balance -- --seeds 20        seeds 1 to 20
//   npm run balance -- --limit 600       a 10-minute limit

import { type BattleResult, playBattle } from "./battle.ts";
import type { PlayerKind } from "./pilots.ts";

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!(value > 0)) throw new Error(`--${name} needs a number above 0`);
  return value;
}

const SEEDS = option("seeds", 10);
const LIMIT = option("limit", 900);
const PLAYERS: readonly PlayerKind[] = ["idle", "attacker"];

function clock(seconds: number): string {
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

function cell(r: BattleResult): string {
  return r.outcome === "undecided" ? `undecided at ${clock(r.seconds)}` : `${r.outcome} ${clock(r.seconds)}`;
}

function summary(results: readonly BattleResult[]): string {
  const count = (o: BattleResult["outcome"]) => results.filter((r) => r.outcome === o).length;
  const decided = results.filter((r) => r.outcome !== "undecided").map((r) => r.seconds);
  decided.sort((a, b) => a - b);
  const median = decided.length > 0 ? clock(decided[Math.floor(decided.length / 2)]) : "-";
  return `${count("victory")} won, ${count("defeat")} lost, ${count("undecided")} undecided; median ${median}`;
}

const rows: BattleResult[][] = [];
for (let seed = 1; seed <= SEEDS; seed++) {
  rows.push(PLAYERS.map((p) => playBattle(seed, p, LIMIT)));
}

console.log(`| seed | map | ${PLAYERS.map((p) => `${p} player`).join(" | ")} |`);
console.log(`| ---: | --: | ${PLAYERS.map(() => "---").join(" | ")} |`);
for (const results of rows) {
  const [first] = results;
  console.log(`| ${first.seed} | ${first.map + 1} | ${results.map(cell).join(" | ")} |`);
}
PLAYERS.forEach((p, i) => {
  console.log(`${p} player: ${summary(rows.map((r) => r[i]))}`);
});
