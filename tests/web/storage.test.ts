/*
 * Runs WebStore, and DeviceStorage on top of it, against an in-memory fake of localStorage that
 * can be told to refuse reads or writes. The tests seed and inspect the backing map directly, so
 * they can tell what was really saved from what the store merely remembers. The failure cases
 * share one rule: a storage failure must not destroy an earlier save.
 */
import { describe, expect, it } from "vitest";
import { DeviceStorage } from "../../src/platform/core/storage.ts";
import { type StorageLike, WebStore } from "../../src/platform/web/storage.ts";

class MemoryStorage implements StorageLike {
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites = false;
  getItem(key: string): string | null {
    if (this.failReads) throw new Error("SecurityError");
    // A Map gives undefined for a missing key, while the Storage contract is null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Throwing before the map is touched keeps the old value, as a refused write would.
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.items.set(key, value);
  }
}

describe("the device's key-value store", () => {
  it("reads what an earlier run saved and writes through at once", () => {
    const storage = new MemoryStorage();
    storage.items.set("save", '{"money":120}');
    const store = new WebStore(storage);
    expect(store.get("save")).toBe('{"money":120}');
    store.set("save", '{"money":200}');
    expect(storage.items.get("save")).toBe('{"money":200}');
    // A second store on the same backing proves the value reached storage and is not just held by
    // the first store.
    expect(new WebStore(storage).get("save")).toBe('{"money":200}');
    expect(store.get("other")).toBeNull();
  });

  it.each([
    { name: "no localStorage at all", storage: null, failWrites: false },
    { name: "a full localStorage", storage: new MemoryStorage(), failWrites: true },
  ])("with $name it never throws and the game reads back what it wrote", ({ storage, failWrites }) => {
    if (storage) {
      storage.items.set("save", '{"money":50}');
      storage.failWrites = failWrites;
    }
    const store = new WebStore(storage);
    expect(() => store.get("save")).not.toThrow();
    expect(() => store.set("save", '{"money":80}')).not.toThrow();
    expect(store.get("save")).toBe('{"money":80}');
    // What was saved before is left as it was.
    if (storage) expect(storage.items.get("save")).toBe('{"money":50}');
  });

  it("reports a refused read as a failed read, not as an empty entry", () => {
    const storage = new MemoryStorage();
    storage.items.set("save", '{"money":50}');
    storage.failReads = true;
    expect(() => new WebStore(storage).get("save")).toThrow();
  });

  it.each([
    { name: "refuses reads but takes writes", failWrites: false },
    { name: "refuses reads and writes", failWrites: true },
  ])("a localStorage that $name keeps the saved entry through a reward", ({ failWrites }) => {
    const saved = '{"money":1000,"helicopter_b_unlock":1,"helicopter_f_unlock":1}';
    const storage = new MemoryStorage();
    storage.items.set("borvalin_varkhold_save", saved);
    storage.failReads = true;
    storage.failWrites = failWrites;
    const entries = new DeviceStorage(new WebStore(storage));
    entries.load("borvalin_varkhold_save");
    // The load failed, so money is expected to count as 0 here and the reward makes it 80. Saving
    // that entry would replace 1000 and both unlocks, so the stored text must stay exactly as it
    // was, even when writes work.
    const money = entries.read("borvalin_varkhold_save", "money") ?? 0;
    entries.write("borvalin_varkhold_save", "money", money + 80);
    entries.unload("borvalin_varkhold_save");
    expect(entries.read("borvalin_varkhold_save", "money")).toBe(80);
    expect(storage.items.get("borvalin_varkhold_save")).toBe(saved);
  });

  it("reads a saved value even when writing has started to fail", () => {
    const storage = new MemoryStorage();
    storage.items.set("a", "1");
    storage.failWrites = true;
    const store = new WebStore(storage);
    store.set("b", "2");
    // The refused write of b must not hide a: the fallback to memory works key by key.
    expect([store.get("a"), store.get("b")]).toEqual(["1", "2"]);
  });
});
