// The game headless: the headless twin of main.ts, the project and its scene scripts in the in-memory
// harness. Tests, the benchmark and outside checks drive the game through `createHeadlessGame`.

import { project } from "./data/index.ts";
import { createTestGame, type HeadlessGame, type HeadlessOptions } from "./platform/headless/index.ts";
import { sceneScripts } from "./scenes.ts";

/** The whole game, headless. */
export function createHeadlessGame(options: HeadlessOptions = {}): HeadlessGame {
  return createTestGame(project, sceneScripts, options);
}
