// The device's key-value store: localStorage, with an in-memory copy of every write so that the game plays
// on with its data when localStorage is missing, full or refused (private browsing). Writes never throw; a
// read that localStorage refuses throws, so that the storage entries above know the saved values could not
// be read and never write over them.

import type { KeyValueStore } from "../core/ports.ts";

/** The part of the Web Storage API used here. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The page's localStorage, or null when even asking for it throws. */
export function pageStorage(): StorageLike | null {
  try {
    return window.localStorage ?? null;
  } catch {
    return null;
  }
}

export class WebStore implements KeyValueStore {
  /** Every value written in this run: what the game wrote is what it reads back, saved or not. */
  private readonly written = new Map<string, string>();

  constructor(private readonly storage: StorageLike | null) {}

  /** Throws when localStorage refuses the read: "nothing saved" and "could not read" must stay apart. */
  get(key: string): string | null {
    const written = this.written.get(key);
    if (written !== undefined) return written;
    return this.storage?.getItem(key) ?? null;
  }

  set(key: string, value: string): void {
    this.written.set(key, value);
    try {
      this.storage?.setItem(key, value);
    } catch {
      // Full or refused: the copy above keeps the value for this run.
    }
  }
}
