// The saved money in a browser whose localStorage refuses to be read (a blocked or broken store): the game
// plays a battle to its reward and the entry saved before is left exactly as it was.

import { expect, openBattle, SAVE_ENTRY, test, winByHangar } from "./support.ts";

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
  await winByHangar(page);
  expect(await page.evaluate(() => window.__varkhold?.game?.scene.vars.dinero_ganado)).toBeGreaterThan(0);
  const stored = await page.evaluate((key) => {
    const realGet = (window as unknown as { __realGetItem: Storage["getItem"] }).__realGetItem;
    return realGet.call(localStorage, key);
  }, SAVE_ENTRY);
  expect(stored).toBe(SAVED);
});
