import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** A program the tests run: the path in the environment variable when it is set, else the first name on PATH. */
export function findExecutable(envName: string, names: readonly string[]): string | null {
  const fromEnv = process.env[envName];
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
