// The install scripts in the lock file: npm runs a dependency's install script only when package.json's
// `allowScripts` decides on it, and warns at every install about one it doesn't. Each package the lock
// marks as having one is decided on, and no decision is left for a package the lock no longer holds.

import { readFileSync } from "node:fs";
import { expect, it } from "vitest";

interface LockEntry {
  readonly hasInstallScript?: boolean;
}

const root = new URL("../../", import.meta.url);
const manifest = JSON.parse(readFileSync(new URL("package.json", root), "utf8")) as {
  readonly allowScripts?: Readonly<Record<string, boolean>>;
};
const lock = JSON.parse(readFileSync(new URL("package-lock.json", root), "utf8")) as {
  readonly packages: Readonly<Record<string, LockEntry>>;
};

/** The package's name from its place in the lock ("node_modules/a/node_modules/@s/b" is "@s/b"). */
function packageName(place: string): string {
  return place.slice(place.lastIndexOf("node_modules/") + "node_modules/".length);
}

it("decides on every install script the lock holds, and on no other package", () => {
  const withScripts = Object.entries(lock.packages)
    .filter(([place, entry]) => place !== "" && entry.hasInstallScript === true)
    .map(([place]) => packageName(place));
  const decided = Object.keys(manifest.allowScripts ?? {}).map((key) => key.replace(/(?<=.)@.*$/, ""));
  expect([...new Set(decided)].sort()).toEqual([...new Set(withScripts)].sort());
});
