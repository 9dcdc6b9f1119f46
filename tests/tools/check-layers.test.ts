// The layer check over small source trees: a tree whose imports all point down passes, and each kind of
// wrong import is named with the file that makes it.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkLayers } from "../../tools/check-layers.ts";

/**
 * Roots of the temporary trees written so far: tree() adds to it and the hook below empties it, so
 * both must work on this one array.
 */
const made: string[] = [];

afterEach(() => {
  // splice(0) hands over the roots and empties the list in one go, so the next test starts with
  // none and no root is removed twice.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A clean little game: wiring, a scene, two subsystems, the shared layer, data and the engine. */
const CLEAN: Readonly<Record<string, string>> = {
  "main.ts":
    'import { juego_frame } from "./scenes/juego.ts";\nimport { WebAudio } from "./platform/web/audio.ts";',
  "headless.ts": 'import { createTestGame } from "./platform/headless/index.ts";',
  "scenes/juego.ts":
    'import { camara } from "../battle/camara.ts";\nimport { dano } from "../units/dano.ts";',
  "ai/rumbo.ts": 'import { inclinacion } from "../units/inclinacion.ts";',
  "battle/camara.ts":
    'import { CAPA } from "../shared/capa.ts";\nimport type { Scene } from "../platform/core/api.ts";',
  "units/dano.ts":
    'import { impacto } from "../shared/impacto.ts";\nimport { CAPA } from "../shared/capa.ts";',
  "units/inclinacion.ts": 'import { rotateToward } from "../platform/core/motion.ts";',
  "shared/capa.ts": "export const CAPA = '';",
  "shared/impacto.ts": 'import type { JuegoScene } from "../data/types.ts";',
  "data/types.ts": 'import type { Scene } from "../platform/core/api.ts";',
  "data/juego/layout.ts": 'import { build } from "../build.ts";',
  "data/build.ts": 'import { layout } from "./juego/layout.ts";',
  "platform/web/audio.ts": 'import type { AudioPort } from "../core/ports.ts";',
  "platform/headless/index.ts": 'import { Game } from "../core/game.ts";',
  "platform/core/game.ts": 'import type { Scene } from "./api.ts";',
};

/**
 * Keys are paths relative to the returned root, which stands in for src/ when checkLayers reads
 * it. Each call gets a fresh folder, so cases cannot see each other's files.
 */
function tree(files: Readonly<Record<string, string>>): string {
  const root = mkdtempSync(join(tmpdir(), "varkhold-layers-"));
  // Recorded before anything is written, so a tree that fails halfway is still removed.
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), `${text}\n`);
  }
  return root;
}

describe("the layer check", () => {
  it("passes a tree whose imports point down, within a folder and its subfolders included", () => {
    // data/build.ts and data/juego/layout.ts import each other here, so this also holds that a
    // cycle inside one top folder is no problem.
    const report = checkLayers(tree(CLEAN));
    expect(report.problems).toEqual([]);
    // An empty problem list would also come from a check that read nothing; the count shows that
    // every file was visited.
    expect(report.files).toBe(Object.keys(CLEAN).length);
  });

  it.each([
    {
      what: "a shared piece importing a subsystem",
      file: "shared/capa.ts",
      text: 'import { camara } from "../battle/camara.ts";',
      problems: [
        "shared/capa.ts: imports battle/camara.ts, up the stack (shared → battle)",
        "folders import each other: battle, shared",
      ],
    },
    {
      what: "the engine importing the game's data, type only",
      file: "platform/core/game.ts",
      text: 'import type { JuegoScene } from "../../data/types.ts";',
      problems: [
        "platform/core/game.ts: imports data/types.ts, up the stack (platform/core → data)",
        "folders import each other: data, platform/core",
      ],
    },
    {
      what: "the headless harness importing the scene scripts",
      file: "platform/headless/index.ts",
      text: 'import { sceneScripts } from "../../scenes.ts";',
      problems: [
        "platform/headless/index.ts: imports scenes.ts, up the stack (platform/headless → .)",
        "folders import each other: ., platform/headless",
      ],
    },
    {
      what: "a subsystem importing its sibling, by a dynamic import",
      file: "battle/camara.ts",
      text: 'const dano = await import("../units/dano.ts");',
      problems: ["battle/camara.ts: imports units/dano.ts, a sibling folder of its layer (battle → units)"],
    },
    {
      what: "game logic reaching into the browser layer",
      file: "units/inclinacion.ts",
      text: 'import { settings } from "../platform/web/settings.ts";',
      problems: [
        "units/inclinacion.ts: imports platform/web/settings.ts, which only the wiring may import (units → platform/web)",
      ],
    },
    {
      what: "a file in a folder of no layer",
      file: "tools/extra.ts",
      text: "export const x = 1;",
      problems: ["tools/extra.ts: sits in no layer"],
    },
    {
      what: "an import out of src",
      file: "data/types.ts",
      text: 'import { x } from "../../tests/support/game.ts";',
      problems: ["data/types.ts: imports ../../tests/support/game.ts, outside src/"],
    },
  ])("names $what", ({ file, text, problems }) => {
    // The case's text goes after the clean text, so the file keeps its own imports and the rest of
    // the tree stays as it was. The "import each other" problems need that: shared → battle closes
    // a loop only because battle/camara.ts already imports shared/capa.ts. A path not in CLEAN,
    // such as tools/extra.ts, starts from an empty string.
    const report = checkLayers(tree({ ...CLEAN, [file]: `${CLEAN[file] ?? ""}\n${text}` }));
    // The whole list is compared in order, so an extra problem fails the case as much as a missing
    // one.
    expect(report.problems).toEqual(problems);
  });

  it("ignores imports written in comments and strings", () => {
    // The escapes leave \" in the written file, so the second import stays inside one string
    // literal.
    const text =
      '// import { camara } from "../battle/camara.ts";\nexport const s = "from \\"../battle/x.ts\\"";';
    // Here the text replaces capa.ts. Were the commented import counted, shared → battle would be
    // reported as in the first case above.
    expect(checkLayers(tree({ ...CLEAN, "shared/capa.ts": text })).problems).toEqual([]);
  });
});
