// The game's draw list against the list of every visible sprite, built by the same code with no culling:
// each item named by what it draws and where, and judged by whether it reaches the screen.

import type { ProjectSettings } from "../../src/platform/core/data.ts";
import { DrawListBuilder } from "../../src/platform/core/draw.ts";
import type { Game } from "../../src/platform/core/game.ts";
import type { DrawItem } from "../../src/platform/core/render.ts";
import { offCanvas } from "../../src/platform/web/canvas.ts";

/** What an item draws, and where. */
export function itemKey(item: DrawItem): string {
  const what = item.kind === "image" ? item.image : item.text;
  return `${what}|${item.transform.join(",")}|${item.alpha}`;
}

/**
 * The game's list against the full one: the full list's items, the ones that reach the screen (as the
 * renderer judges it at one device pixel per pixel) but are missing from the game's, and the game's items
 * that are not the full list's in its order.
 */
export function againstFullList(
  game: Game,
  settings: ProjectSettings,
): { full: string[]; missing: string[]; strays: string[]; onScreen: number } {
  const culled = game.drawList().items.map(itemKey);
  const items = new DrawListBuilder(settings, { cull: false }).build(game.scene).items;
  const reaches = (item: DrawItem) =>
    item.kind === "text" ||
    !offCanvas(item.transform, item.width, item.height, settings.width, settings.height);
  const missing: string[] = [];
  let next = 0;
  for (const item of items) {
    const key = itemKey(item);
    if (culled[next] === key) next++;
    else if (reaches(item)) missing.push(key);
  }
  return {
    full: items.map(itemKey),
    missing,
    strays: culled.slice(next),
    onScreen: items.filter(reaches).length,
  };
}
