// The saved money in a browser whose localStorage refuses to be read (a blocked or broken store): the game
// plays a battle to its reward and the entry saved before is left exactly as it was.

import { expect, openBattle, SAVE_ENTRY, test } from "./support.ts";

const SAVED = '{"money":1000,"helicopter_b_unlock":1,"helicopter_f_unlock":1}';

test("a localStorage that refuses reads but takes writes keeps the saved entry through a reward", async ({
  page,
}) => {
  await page.addInitScript(
    ([key, saved]) => {
      const realGet = Storage.prototype.getItem;
      Storage.prototype.setItem.call(localStorage, key, saved);
      Object.defineProperty(window, "__realGetItem", { value: realGet });
      Storage.prototype.getItem = () => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      };
    },
    [SAVE_ENTRY, SAVED],
  );
  await openBattle(page);
  await page.evaluate(() => {
    const hangar = window.__varkhold?.game?.scene
      .all("hangar")
      .find((o) => (o.vars as { team: number }).team === 2);
    if (!hangar) throw new Error("no enemy hangar");
    (hangar.vars as { vida: number }).vida = 0;
  });
  // The end buttons come after the reward has been written.
  await expect
    .poll(() => page.evaluate(() => window.__varkhold?.game?.scene.all("boton_inicio").length), {
      timeout: 15_000,
    })
    .toBe(1);
  expect(await page.evaluate(() => window.__varkhold?.game?.scene.vars.dinero_ganado)).toBeGreaterThan(0);
  const stored = await page.evaluate((key) => {
    const realGet = (window as unknown as { __realGetItem: Storage["getItem"] }).__realGetItem;
    return realGet.call(localStorage, key);
  }, SAVE_ENTRY);
  expect(stored).toBe(SAVED);
});
