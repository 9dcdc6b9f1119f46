// Storage entries: named sets of numeric keys kept as one JSON object per entry in the device's key-value
// store. Every write goes through at once. A missing, garbled or non-finite value reads as missing. A store
// that fails leaves the game playing on with its in-memory copy, and an entry that could not be read is
// never written over, so nothing already saved is lost.

import type { StorageEntries } from "./api.ts";
import type { KeyValueStore } from "./ports.ts";

interface Entry {
  values: Map<string, number>;
  /** Writes the store refused, made on values read from it: saved once it takes writes again. */
  pending: Map<string, number>;
  /** The values were read from the store in this run, so writing the whole entry loses nothing. */
  fromStore: boolean;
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
  /** Every entry touched in this run, loaded or not. */
  private readonly copies = new Map<string, Entry>();
  private readonly loaded = new Set<string>();

  constructor(private readonly store: KeyValueStore) {}

  /** Reads the entry afresh from the store, with this run's unsaved writes on top. */
  private open(entry: string): Entry {
    this.loaded.add(entry);
    let copy = this.copies.get(entry);
    if (copy === undefined) {
      copy = { values: new Map(), pending: new Map(), fromStore: false };
      this.copies.set(entry, copy);
    }
    try {
      const values = parseEntry(this.store.get(entry));
      for (const [key, value] of copy.pending) values.set(key, value);
      copy.values = values;
      copy.fromStore = true;
    } catch {
      return copy;
    }
    if (copy.pending.size > 0) this.flush(entry, copy);
    return copy;
  }

  private opened(entry: string): Entry {
    const copy = this.copies.get(entry);
    return copy !== undefined && this.loaded.has(entry) ? copy : this.open(entry);
  }

  private flush(entry: string, copy: Entry): void {
    try {
      this.store.set(entry, JSON.stringify(Object.fromEntries(copy.values)));
      copy.pending.clear();
    } catch {
      // The store refused: the in-memory copy keeps the values for the rest of the run.
    }
  }

  load(entry: string): void {
    this.open(entry);
  }

  read(entry: string, key: string): number | undefined {
    return this.opened(entry).values.get(key);
  }

  /**
   * A value that is not a finite number is not written, so it can never replace a saved one. While the entry
   * could not be read, a write stays in memory for this run only: it was made without the saved values, so
   * it must never replace them once the store answers again.
   */
  write(entry: string, key: string, value: number): void {
    if (!Number.isFinite(value)) return;
    const copy = this.opened(entry);
    copy.values.set(key, value);
    if (!copy.fromStore) return;
    copy.pending.set(key, value);
    this.flush(entry, copy);
  }

  unload(entry: string): void {
    this.loaded.delete(entry);
  }
}
