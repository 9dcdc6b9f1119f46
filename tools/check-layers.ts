// `npm run check:layers`: every import in src/ points down one stack of layers, and no two folders import
// each other. A file may import files of its own folder (subfolders included) and of any folder in a lower
// layer; never one of a higher layer, nor a sibling folder of its own layer. The engine's browser adapters
// and its headless harness sit low, since they know nothing of the game, but only the wiring on top may
// import them: the game reaches the engine through its core alone. Type-only and dynamic imports count like
// the others. Fails, naming each file and import, when one breaks a rule, when a file sits in no layer, or
// when folders form a cycle.

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

export interface Stack {
  /** Top first; each layer is a list of folders under src/. */
  layers: readonly (readonly string[])[];
  /** Folders that only the top layer may import. */
  wiringOnly: readonly string[];
}

/**
 * The layers, top first. "." is the files directly in src/: the wiring for the browser (main.ts), its
 * headless twin (headless.ts) and the scene scripts by name (scenes.ts).
 */
export const LAYERS: readonly (readonly string[])[] = [
  ["."],
  // Each scene's frame function and top event list, and the slot body (the player's controls or a pilot).
  ["scenes"],
  // The computer pilots fly a helicopter with its own weapons and tilt.
  ["ai"],
  // The subsystems, which know nothing of each other.
  ["battle", "units", "defences", "frontend"],
  // What several subsystems share.
  ["shared"],
  // The project data.
  ["data"],
  // The engine's browser adapters and in-memory ports with the headless harness.
  ["platform/web", "platform/headless"],
  // The engine's DOM-free core.
  ["platform/core"],
];

export const STACK: Stack = { layers: LAYERS, wiringOnly: ["platform/web", "platform/headless"] };

/** The layer folder a path (relative to src, with "/") belongs to: the longest one that holds it. */
function folderOf(file: string, layers: readonly (readonly string[])[]): string | undefined {
  const dir = dirname(file);
  if (dir === ".") return layers.flat().includes(".") ? "." : undefined;
  let best: string | undefined;
  for (const folder of layers.flat()) {
    if (folder === ".") continue;
    if (
      (dir === folder || dir.startsWith(`${folder}/`)) &&
      (best === undefined || folder.length > best.length)
    ) {
      best = folder;
    }
  }
  return best;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx|mts|js|mjs)$/.test(entry.name)) out.push(path);
  }
  return out.sort();
}

/** The folder cycles of an import graph between folders, each as its folders in order. */
function cycles(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  // Tarjan's strongly connected components; a component of two or more folders is a cycle.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) === index.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return found;
}

export interface LayerReport {
  files: number;
  imports: number;
  problems: string[];
}

/** Checks every source file under `srcDir` against the stack. */
export function checkLayers(srcDir: string, { layers, wiringOnly }: Stack = STACK): LayerReport {
  const root = resolve(srcDir);
  const layerOf = new Map<string, number>();
  layers.forEach((folders, i) => {
    for (const f of folders) layerOf.set(f, i);
  });
  const problems: string[] = [];
  const graph = new Map<string, Set<string>>();
  const files = sourceFiles(root);
  let imports = 0;
  for (const path of files) {
    const file = relative(root, path).split("\\").join("/");
    const from = folderOf(file, layers);
    if (from === undefined) {
      problems.push(`${file}: sits in no layer`);
      continue;
    }
    const specifiers = ts.preProcessFile(readFileSync(path, "utf8"), true, true).importedFiles;
    for (const { fileName } of specifiers) {
      if (!fileName.startsWith(".")) continue;
      imports++;
      const target = relative(root, resolve(dirname(path), fileName))
        .split("\\")
        .join("/");
      if (target.startsWith("../")) {
        problems.push(`${file}: imports ${fileName}, outside src/`);
        continue;
      }
      const to = folderOf(target, layers);
      if (to === undefined) {
        problems.push(`${file}: imports ${target}, which sits in no layer`);
        continue;
      }
      if (to === from) continue;
      let edges = graph.get(from);
      if (edges === undefined) {
        edges = new Set();
        graph.set(from, edges);
      }
      edges.add(to);
      const a = layerOf.get(from)!;
      const b = layerOf.get(to)!;
      if (b < a) problems.push(`${file}: imports ${target}, up the stack (${from} → ${to})`);
      if (b === a) {
        problems.push(`${file}: imports ${target}, a sibling folder of its layer (${from} → ${to})`);
      }
      if (b > a && a > 0 && wiringOnly.includes(to)) {
        problems.push(`${file}: imports ${target}, which only the wiring may import (${from} → ${to})`);
      }
    }
  }
  for (const cycle of cycles(graph)) problems.push(`folders import each other: ${cycle.join(", ")}`);
  return { files: files.length, imports, problems };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const report = checkLayers(resolve(import.meta.dirname, "../src"));
  if (report.problems.length > 0) {
    for (const p of report.problems) console.error(p);
    console.error(`Layer check failed: ${report.problems.length} problem(s).`);
    process.exit(1);
  }
  console.log(`Layers: ${report.files} files, ${report.imports} imports, all pointing down the stack.`);
}
