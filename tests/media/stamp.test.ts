// The up-to-date check of `npm run media`: the media are rebuilt unless the stamp matches the sources
// and every expected file is there.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { resources } from "../../src/data/resources.ts";
import {
  ensureMedia,
  expectedFiles,
  isUpToDate,
  MEDIA_DIR,
  manifest,
  STAMP_FILE,
  sourceHash,
} from "../../tools/media.ts";

/**
 * Shared by the whole file: folder() adds each directory it makes, and the hook below takes them
 * out again after every test.
 */
const dirs: string[] = [];
afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so a later test does not delete the
  // same directories twice.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** A media folder holding the given files and, unless `stamp` is undefined, a stamp. */
function folder(files: readonly string[], stamp: string | undefined): string {
  const dir = mkdtempSync(join(tmpdir(), "varkhold-media-"));
  dirs.push(dir);
  for (const f of files) {
    // The ".." takes the parent of the file: for "audio/b.wav" that is the audio folder, for
    // "a.png" the media folder itself, which already exists and is accepted because of
    // `recursive`.
    mkdirSync(join(dir, f, ".."), { recursive: true });
    writeFileSync(join(dir, f), "x");
  }
  if (stamp !== undefined) writeFileSync(join(dir, STAMP_FILE), `${stamp}\n`);
  return dir;
}

describe("isUpToDate", () => {
  const files = ["a.png", "audio/b.wav", "manifest.json"];

  // Each failing row changes one thing from the passing one, so a wrong result points at a single
  // condition.
  it.each([
    ["the stamp matches and every file is there", files, "h1", true],
    ["there is no stamp", files, undefined, false],
    ["the stamp holds another hash", files, "h0", false],
    ["a file is missing", ["a.png", "manifest.json"], "h1", false],
  ])("%s: %s", (_case, present, stamp, expected) => {
    expect(isUpToDate(folder(present, stamp), "h1", files)).toBe(expected);
  });
});

describe("ensureMedia", () => {
  it("skips the work when the generated media are up to date", () => {
    // The first call may have to build everything, hence the long timeout; after it, the second
    // call must find nothing to do, whatever state the folder was in before.
    ensureMedia();
    expect(isUpToDate(MEDIA_DIR, sourceHash())).toBe(true);
    expect(ensureMedia().generated).toBe(false);
  }, 120_000);

  it("expects every resource's file, the font's two faces with its licence, and the manifest, which maps each name to its file", () => {
    const expected = expectedFiles();
    expect(new Set(expected).size).toBe(expected.length);
    // Comparing names with an empty list, rather than counting, makes a failure print the
    // resources that were left out.
    expect(resources.filter((r) => !expected.includes(r.file)).map((r) => r.name)).toEqual([]);
    expect(expected).toEqual(
      expect.arrayContaining([
        "fonts/arimo-latin-400-normal.woff2",
        "fonts/arimo-latin-700-normal.woff2",
        "fonts/LICENSE-Arimo.txt",
        "manifest.json",
      ]),
    );
    const map = manifest();
    expect(Object.keys(map)).toHaveLength(resources.length);
    expect(map["media\\hangar_a_2.png"]).toBe(map["hangar_a_2.png"]);
    expect(map["media\\audio\\misil.ogg"]).toBe("audio/misil.wav");
  });
});
