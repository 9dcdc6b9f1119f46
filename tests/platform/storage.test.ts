/*
 * Checks the saved entries that DeviceStorage keeps in memory on top of a MemoryStore. load()
 * brings an entry in, read() and write() work on the copy in memory, and a write also goes to the
 * store at once when that is possible. The failure switches of the store decide which side wins:
 * after refused writes the copy in memory is the newer one and is kept, whereas after a failed
 * read the stored entry must stay untouched. The last test takes the same path through a running
 * scene.
 */
import { describe, expect, it } from "vitest";
import { DeviceStorage } from "../../src/platform/core/storage.ts";
import { MemoryStore } from "../../src/platform/headless/ports.ts";
import { testGame } from "./fixture.ts";

const SAVE = "borvalin_varkhold_save";

describe("storage entries", () => {
  // A value counts only if it is a finite number in a JSON object. The text "250" and true are not
  // converted, and 1e999 is valid JSON that parses to Infinity, so all of these read as undefined.
  // A bad value does not spoil its neighbours: next to a null money the unlock still reads 1.
  it.each([
    { name: "an entry never written", raw: undefined, money: undefined, unlock: undefined },
    { name: "a saved entry", raw: '{"money":250,"helicopter_b_unlock":1}', money: 250, unlock: 1 },
    { name: "garbled JSON", raw: '{"money":25', money: undefined, unlock: undefined },
    { name: "a missing key", raw: '{"helicopter_b_unlock":1}', money: undefined, unlock: 1 },
    {
      name: "a value that is not a number",
      raw: '{"money":"250","helicopter_b_unlock":true}',
      money: undefined,
      unlock: undefined,
    },
    {
      name: "NaN as JSON writes it",
      raw: '{"money":null,"helicopter_b_unlock":1}',
      money: undefined,
      unlock: 1,
    },
    { name: "a number too large to be finite", raw: '{"money":1e999}', money: undefined, unlock: undefined },
    { name: "JSON that is not an object", raw: "[250]", money: undefined, unlock: undefined },
    { name: "a bare number", raw: "250", money: undefined, unlock: undefined },
  ])("read $name", ({ raw, money, unlock }) => {
    const storage = new DeviceStorage(new MemoryStore(raw === undefined ? {} : { [SAVE]: raw }));
    storage.load(SAVE);
    expect(storage.read(SAVE, "money")).toBe(money);
    expect(storage.read(SAVE, "helicopter_b_unlock")).toBe(unlock);
    // A plain property lookup of this name on an ordinary object would return its prototype
    // instead of undefined.
    expect(storage.read(SAVE, "__proto__")).toBeUndefined();
  });

  it("writes through at once, keeping the other keys, and refuses a value that is not finite", () => {
    const store = new MemoryStore({ [SAVE]: '{"money":100,"helicopter_c_unlock":1}' });
    const storage = new DeviceStorage(store);
    storage.load(SAVE);
    storage.write(SAVE, "money", 180);
    // Looked up in the store before any unload, which shows that the write did not wait for one.
    expect(JSON.parse(store.data[SAVE])).toEqual({ money: 180, helicopter_c_unlock: 1 });
    // JSON would write NaN and Infinity as null, and the saved money would be lost on the next
    // load. The refused writes leave 180 in place.
    storage.write(SAVE, "money", Number.NaN);
    storage.write(SAVE, "money", Number.POSITIVE_INFINITY);
    storage.unload(SAVE);
    // Unloading an entry that is no longer loaded must do no harm.
    storage.unload(SAVE);
    storage.load(SAVE);
    expect(storage.read(SAVE, "money")).toBe(180);
    expect(JSON.parse(store.data[SAVE])).toEqual({ money: 180, helicopter_c_unlock: 1 });
  });

  it("reads what another writer stored since, when the entry is loaded again", () => {
    const store = new MemoryStore();
    const storage = new DeviceStorage(store);
    storage.load(SAVE);
    expect(storage.read(SAVE, "money")).toBeUndefined();
    storage.unload(SAVE);
    // Changes the store directly, past the storage object, the way another writer would.
    store.data[SAVE] = '{"money":42}';
    storage.load(SAVE);
    expect(storage.read(SAVE, "money")).toBe(42);
  });

  it("plays on with the in-memory copy while the store refuses writes, and saves it all once it takes them", () => {
    const store = new MemoryStore({ [SAVE]: '{"money":100,"helicopter_b_unlock":1}' });
    const storage = new DeviceStorage(store);
    store.failWrites = true;
    storage.load(SAVE);
    storage.write(SAVE, "money", 300);
    storage.write(SAVE, "helicopter_d_unlock", 1);
    // The store has taken none of the changes so far, so dropping the copy here would lose them.
    // After the reload money still reads 300, while the store holds 100.
    storage.unload(SAVE);
    storage.load(SAVE);
    expect([storage.read(SAVE, "money"), storage.read(SAVE, "helicopter_d_unlock")]).toEqual([300, 1]);
    expect(JSON.parse(store.data[SAVE])).toEqual({ money: 100, helicopter_b_unlock: 1 });
    store.failWrites = false;
    // The first write that succeeds stores the whole entry and not just this key, which is how
    // helicopter_d_unlock from the refused write arrives as well.
    storage.write(SAVE, "money", 310);
    expect(JSON.parse(store.data[SAVE])).toEqual({
      money: 310,
      helicopter_b_unlock: 1,
      helicopter_d_unlock: 1,
    });
  });

  it("never writes over an entry it could not read, so nothing already saved is lost", () => {
    const store = new MemoryStore({ [SAVE]: '{"money":500,"helicopter_f_unlock":1}' });
    const storage = new DeviceStorage(store);
    store.failReads = true;
    storage.load(SAVE);
    expect(storage.read(SAVE, "money")).toBeUndefined();
    // Writes are not blocked here, yet this one must stay in memory: the saved entry is unknown,
    // and storing { money: 80 } would wipe out the 500 and the unlock.
    storage.write(SAVE, "money", 80);
    expect(storage.read(SAVE, "money")).toBe(80);
    expect(JSON.parse(store.data[SAVE])).toEqual({ money: 500, helicopter_f_unlock: 1 });
    // The write was made without the saved money: once the store answers again, what it holds wins.
    store.failReads = false;
    storage.unload(SAVE);
    storage.load(SAVE);
    expect(storage.read(SAVE, "money")).toBe(500);
    expect(JSON.parse(store.data[SAVE])).toEqual({ money: 500, helicopter_f_unlock: 1 });
    // After a successful read, writes go through to the store again and keep the other key.
    storage.write(SAVE, "money", 580);
    expect(JSON.parse(store.data[SAVE])).toEqual({ money: 580, helicopter_f_unlock: 1 });
  });

  it("is reached by the scene, loading implicitly, with a failing store that never stops the game", () => {
    const read: (number | undefined)[] = [];
    const h = testGame(
      {},
      (s) => {
        // No load() comes first; the read itself brings the entry in.
        read.push(s.storage.read(SAVE, "money"));
        s.storage.write(SAVE, "money", (read[read.length - 1] ?? 0) + 10);
      },
      { storage: { [SAVE]: '{"money":5}' } },
    );
    h.step();
    h.store.failReads = true;
    h.store.failWrites = true;
    // Frame 1 has read 5 and stored 15. With the store failing, frame 2 reads 15 from memory and
    // raises it to 25, which frame 3 reads, while the store stays at 15.
    h.step();
    h.step();
    expect(read).toEqual([5, 15, 25]);
    expect(h.storage[SAVE]).toBe('{"money":15}');
  });
});
