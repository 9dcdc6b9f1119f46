// Functions that run inside the game's page opened with `?debug`, handed to a browser driver's evaluate
// (Playwright's, Puppeteer's or a WebDriver client's): each reads or nudges `window.__varkhold` and
// returns plain data. Each is sent to the page as its source text, so it uses nothing from outside itself.

/** The storage key the device keeps the save under: saved games rely on it never changing. */
export const SAVE_ENTRY = "borvalin_varkhold_save";

/** The running scene's name, once the game runs. */
export const sceneName = (): string | undefined => window.__varkhold?.game?.scene.name;

/** Whether the loading screen has gone and the game has run a few frames. */
export const gameLoaded = (): boolean => {
  const hook = window.__varkhold;
  return hook !== undefined && hook.loading.endedAt !== null && hook.frames >= 3;
};

/** The game frames run so far. */
export const framesRun = (): number => window.__varkhold?.frames ?? 0;

/** Whether the battle runs and its match is on. */
export const matchOn = (): boolean => {
  const game = window.__varkhold?.game;
  return game?.scene.name === "juego" && game.scene.vars.estado === "jugando";
};

/** The centre of the first HUD object of a type, on the 640 × 360 logical screen. */
export const hudCentre = (type: string): { x: number; y: number } => {
  const object = window.__varkhold?.game?.scene.all(type)[0];
  if (object?.kind !== "sprite") throw new Error(`no ${type} on screen`);
  return object.centre();
};

/** The middle of the first sprite of a type that shows on the screen now, on the logical screen. */
export const onScreenCentre = (type: string): { x: number; y: number } => {
  const scene = window.__varkhold?.game?.scene;
  for (const object of scene?.all(type) ?? []) {
    if (!scene || object.kind !== "sprite" || !object.visible) continue;
    const c = object.centre();
    const cam = scene.camera(object.layer);
    const p = { x: (c.x - cam.x) * cam.zoom + 320, y: (c.y - cam.y) * cam.zoom + 180 };
    if (p.x >= 0 && p.x < 640 && p.y >= 0 && p.y < 360) return p;
  }
  throw new Error(`no ${type} on screen`);
};

/** The enemy hangar's life set to nothing: the battle is won at the next frame. */
export const dropEnemyHangar = (): void => {
  const hangar = window.__varkhold?.game?.scene
    .all("hangar")
    .find((o) => (o.vars as { team: number }).team === 2);
  if (!hangar) throw new Error("no enemy hangar");
  (hangar.vars as { vida: number }).vida = 0;
};

/** The canvas's place on the page, in CSS pixels. */
export const canvasBox = (): { x: number; y: number; width: number; height: number } => {
  const canvas = document.getElementById("game");
  if (!canvas) throw new Error("no canvas");
  const r = canvas.getBoundingClientRect();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
};

/** The saved entry as the page's storage holds it, parsed (null when there is none). */
export const savedEntry = (key: string): unknown => JSON.parse(window.localStorage.getItem(key) ?? "null");

/** The text of the first text object of a type in the running scene. */
export const textOf = (type: string): string | undefined => {
  const found = window.__varkhold?.game?.scene.all(type)[0];
  return found !== undefined && "text" in found ? found.text : undefined;
};
