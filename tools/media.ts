// `npm run media`: draws the art and synthesises the sounds into public/media/, with a manifest that maps
// every resource name to its file, and copies the game's font from its package with the font's licence.
// Skipped when up to date: the stamp file holds a hash of everything the output depends on (the
// generators' sources, the resource list, the font, the seeded generator, the drawing library's and the
// font package's versions), and every expected file must exist. `--force` regenerates regardless.

import { createHash } from "node:crypto";
import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { font } from "../src/data/font.ts";
import { resources } from "../src/data/resources.ts";
import { generateArt } from "./art/index.ts";
import { generateSounds } from "./sound/index.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

export const MEDIA_DIR = join(ROOT, "public", "media");
export const STAMP_FILE = ".stamp";
const MANIFEST_FILE = "manifest.json";

/** The npm package the game's font files come from, and where its licence is shipped beside them. */
const FONT_PACKAGE = "@fontsource/arimo";
const FONT_LICENCE_FILE = "fonts/LICENSE-Arimo.txt";

/** The font package's folder in node_modules. */
function fontPackageDir(): string {
  return dirname(createRequire(import.meta.url).resolve(`${FONT_PACKAGE}/LICENSE`));
}

/** Generator sources whose change means the media must be rebuilt (the contact sheet is not one). */
function sourceFiles(): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir)
      .map((name) => join(dir, name))
      .flatMap((path) => (statSync(path).isDirectory() ? walk(path) : [path]));
  return [
    ...walk(join(ROOT, "tools", "art")).filter((p) => p.endsWith(".ts") && !p.endsWith("sheet.ts")),
    ...walk(join(ROOT, "tools", "sound")).filter((p) => p.endsWith(".ts")),
    join(ROOT, "tools", "media.ts"),
    join(ROOT, "src", "data", "resources.ts"),
    join(ROOT, "src", "data", "font.ts"),
    join(ROOT, "src", "platform", "core", "random.ts"),
  ].sort();
}

/** The hash of everything the generated media depend on. */
export function sourceHash(): string {
  const hash = createHash("sha256");
  for (const file of sourceFiles()) {
    hash.update(relative(ROOT, file));
    hash.update("\0");
    hash.update(readFileSync(file));
    hash.update("\0");
  }
  const canvasPackage = join(ROOT, "node_modules", "@napi-rs", "canvas", "package.json");
  if (existsSync(canvasPackage)) hash.update(JSON.parse(readFileSync(canvasPackage, "utf8")).version ?? "");
  hash.update("\0");
  hash.update(JSON.parse(readFileSync(join(fontPackageDir(), "package.json"), "utf8")).version ?? "");
  return hash.digest("hex");
}

/** Every file the generators write, relative to the media folder. */
export function expectedFiles(): string[] {
  return [
    ...new Set(resources.map((r) => r.file)),
    ...font.faces.map((face) => face.file),
    FONT_LICENCE_FILE,
    MANIFEST_FILE,
  ];
}

/** True when `dir` holds a stamp equal to `hash` and every expected file. */
export function isUpToDate(dir: string, hash: string, files: readonly string[] = expectedFiles()): boolean {
  const stamp = join(dir, STAMP_FILE);
  if (!existsSync(stamp) || readFileSync(stamp, "utf8").trim() !== hash) return false;
  return files.every((f) => existsSync(join(dir, f)));
}

/** Resource name → file under public/media/, for tools and the browser build. */
export function manifest(): Record<string, string> {
  return Object.fromEntries(resources.map((r) => [r.name, r.file]));
}

/** Writes a file through a temporary name, so a reader never sees half of it. */
function writeAtomically(path: string, content: string): void {
  const temp = `${path}.${process.pid}.tmp`;
  writeFileSync(temp, content);
  renameSync(temp, path);
}

/** Runs `work` while holding a lock file in `dir`, so two processes never generate into it at once. */
function withLock<T>(dir: string, work: () => T): T {
  const lock = join(dir, ".lock");
  const pause = new Int32Array(new SharedArrayBuffer(4));
  let fd: number | undefined;
  while (fd === undefined) {
    try {
      fd = openSync(lock, "wx");
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
      // A lock left by a generator that died long ago no longer holds.
      const held = statSync(lock, { throwIfNoEntry: false });
      if (held && Date.now() - held.mtimeMs > 120_000) rmSync(lock, { force: true });
      Atomics.wait(pause, 0, 0, 100);
    }
  }
  try {
    return work();
  } finally {
    closeSync(fd);
    rmSync(lock, { force: true });
  }
}

/** Copies the font's files from its package, with the licence that must go with them; returns how many. */
function copyFont(dir: string): number {
  const from = fontPackageDir();
  mkdirSync(join(dir, "fonts"), { recursive: true });
  for (const face of font.faces) copyFileSync(join(from, "files", basename(face.file)), join(dir, face.file));
  copyFileSync(join(from, "LICENSE"), join(dir, FONT_LICENCE_FILE));
  return font.faces.length;
}

export interface MediaResult {
  generated: boolean;
  images: number;
  sounds: number;
  fonts: number;
  seconds: number;
}

/** Generates the media into `dir` unless they are up to date (or `force` is set). */
export function ensureMedia(dir: string = MEDIA_DIR, force = false): MediaResult {
  const started = performance.now();
  const hash = sourceHash();
  if (!force && isUpToDate(dir, hash))
    return { generated: false, images: 0, sounds: 0, fonts: 0, seconds: 0 };
  mkdirSync(dir, { recursive: true });
  return withLock(dir, () => {
    // Another process may have finished the same work while this one waited for the lock.
    if (!force && isUpToDate(dir, hash))
      return { generated: false, images: 0, sounds: 0, fonts: 0, seconds: 0 };
    const images = generateArt(dir);
    const sounds = generateSounds(dir);
    const fonts = copyFont(dir);
    writeAtomically(join(dir, MANIFEST_FILE), `${JSON.stringify(manifest(), null, 2)}\n`);
    writeAtomically(join(dir, STAMP_FILE), `${hash}\n`);
    return { generated: true, images, sounds, fonts, seconds: (performance.now() - started) / 1000 };
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const result = ensureMedia(MEDIA_DIR, process.argv.includes("--force"));
    const where = relative(process.cwd(), MEDIA_DIR) || MEDIA_DIR;
    console.log(
      result.generated
        ? `media: wrote ${result.images} images, ${result.sounds} sounds and ${result.fonts} font files to ${where} in ${result.seconds.toFixed(1)} s`
        : `media: ${where} is up to date`,
    );
  } catch (error) {
    console.error(`media: generation failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
