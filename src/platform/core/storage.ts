// Storage entries: named sets of numeric keys kept as one JSON object per entry in the device's key-value
// store. Every write goes through at once. A missing, garbled or non-finite value reads as missing, and a
// store that fails leaves the game playing on with its in-memory copy, so nothing already saved is lost.

import type { StorageEntries } from "./api.ts";
import type { KeyValueStore } from "./ports.ts";

interface Entry {
  values: Map<string, number>;
  /** A write that the store refused; the in-memory copy is then the only up-to-date one. */
  unsaved: boolean;
}

function parseEntry(raw: string | null): Map<string, number> {
  const values = new Map<string, number>();
  if (raw === null) return values;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return values;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return values;
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === "number" && Number.isFinite(value)) values.set(key, value);
  }
  return values;
}

export class DeviceStorage implements StorageEntries {
  /** Every entry touched in this run: the loaded ones and those kept after unloading. */
  private readonly copies = new Map<string, Entry>();
  private readonly loaded = new Set<string>();

  constructor(private readonly store: KeyValueStore) {}

  /** Reads the entry from the store, unless the store fails or holds less than the in-memory copy. */
  private open(entry: string): Entry {
    this.loaded.add(entry);
    const copy = this.copies.get(entry);
    if (copy?.unsaved) return copy;
    let fresh: Entry;
    try {
      fresh = { values: parseEntry(this.store.get(entry)), unsaved: false };
    } catch {
      fresh = copy ?? { values: new Map(), unsaved: false };
    }
    this.copies.set(entry, fresh);
    return fresh;
  }

  private opened(entry: string): Entry {
    const copy = this.copies.get(entry);
    return copy !== undefined && this.loaded.has(entry) ? copy : this.open(entry);
  }

  load(entry: string): void {
    this.open(entry);
  }

  read(entry: string, key: string): number | undefined {
    return this.opened(entry).values.get(key);
  }

  /** A value that is not a finite number is not written, so it can never replace a saved one. */
  write(entry: string, key: string, value: number): void {
    if (!Number.isFinite(value)) return;
    const copy = this.opened(entry);
    copy.values.set(key, value);
    try {
      this.store.set(entry, JSON.stringify(Object.fromEntries(copy.values)));
      copy.unsaved = false;
    } catch {
      copy.unsaved = true;
    }
  }

  unload(entry: string): void {
    this.loaded.delete(entry);
  }
}
