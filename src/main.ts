// The game in the browser: the canvas, the loading screen while every image, sound and font face loads,
// the ports built on the browser's services, the Game, and the frame loop that steps and draws it. A
// `scene` address parameter (`/?scene=juego`) starts a named scene directly, for development and tests.

import { project } from "./data/index.ts";
import { services } from "./data/services.ts";
import { SimulatedAds } from "./platform/core/ads.ts";
import type { ProjectData } from "./platform/core/data.ts";
import { Game } from "./platform/core/game.ts";
import type { Ports } from "./platform/core/ports.ts";
import { SeededRng } from "./platform/core/random.ts";
import { AdsView } from "./platform/web/ads-view.ts";
import { createAudioContext, keepAudioAwake, SilentAudio, WebAudio } from "./platform/web/audio.ts";
import { textSetting } from "./platform/web/canvas.ts";
import { createDebugHook, type DebugHook, debugEnabled, watchInput } from "./platform/web/debug.ts";
import { bindInput } from "./platform/web/input.ts";
import { loadWithScreen, MediaLoadError } from "./platform/web/loader.ts";
import { type RunningLoop, startLoop } from "./platform/web/loop.ts";
import { WebAnalytics, WebPlatform } from "./platform/web/platform.ts";
import { Screen } from "./platform/web/screen.ts";
import { pageStorage, WebStore } from "./platform/web/storage.ts";
import { sceneScripts } from "./scenes.ts";

/** The scene the address asks for, when it names one of the project's scenes. */
function startSceneFrom(search: string, data: ProjectData): string | undefined {
  const name = new URLSearchParams(search).get("scene");
  // An absent parameter gives null, which equals no scene name, so both it and an unknown name
  // come back as undefined. The match is exact: "Juego" does not find a scene named "juego".
  return data.scenes.some((scene) => scene.name === name) ? (name ?? undefined) : undefined;
}

/**
 * The class is tested at run time, so the typed result holds. A missing element is null, an
 * instance of nothing, and ends in the same throw as an element of the wrong kind.
 */
function element<T extends HTMLElement>(id: string, type: new () => T): T {
  const found = document.getElementById(id);
  if (!(found instanceof type)) throw new Error(`The page has no #${id} element.`);
  return found;
}

/**
 * Looks its elements up again and tolerates their absence, because a missing element may be the
 * very error being reported.
 */
function showError(error: unknown, hook: DebugHook | null): void {
  const message =
    error instanceof MediaLoadError
      ? `The game could not load media/${error.file}.\nCheck the connection and reload the page.`
      : `The game stopped because of an error:\n${error instanceof Error ? error.message : String(error)}`;
  document.getElementById("game")?.style.setProperty("visibility", "hidden");
  const box = document.getElementById("error");
  if (box) {
    box.textContent = message;
    box.hidden = false;
  }
  if (hook) hook.error = message;
}

/**
 * Everything up to the first await runs at once, and the game is built only when the media are in.
 * `hook` is null outside debugging, so each use of it is guarded.
 */
async function main(hook: DebugHook | null): Promise<void> {
  const { width, height, followedTouches } = project.settings;
  const canvas = element("game", HTMLCanvasElement);
  const stage = element("stage", HTMLDivElement);
  const screen = new Screen(canvas, width, height, textSetting(project.font));
  // The arrow function keeps `screen` as the receiver; `screen.fit` passed bare as a listener
  // would lose its `this`.
  const fit = (): void => {
    screen.fit();
  };
  window.addEventListener("resize", fit);
  window.addEventListener("orientationchange", fit);
  document.addEventListener("contextmenu", (event) => event.preventDefault());

  // May come back empty; the game then runs on `SilentAudio`.
  const context = createAudioContext();
  if (context) keepAudioAwake(context, window, document);
  if (hook) hook.audioContext = context;

  // One reading serves both the hook and the loader, so their times count from the same instant.
  const shownAt = performance.now();
  if (hook) hook.loading.shownAt = shownAt;
  const media = await loadWithScreen(
    screen,
    project.resources,
    project.font,
    context,
    project.settings.loadingScreen,
    shownAt,
    (p) => {
      if (hook) hook.loading.progress = p;
    },
  );
  if (hook) hook.loading.endedAt = performance.now();
  // Taps on the loading screen are not meant for the first scene: input starts with the game.
  const input = bindInput(window, stage, () => screen.letterbox, width, height, followedTouches);

  const audio = context ? new WebAudio(context, media.sounds) : new SilentAudio();
  const ads = new SimulatedAds();
  const adsView = new AdsView(document, ads);
  // Declared ahead of the closure below, which the ports receive before the loop exists; until
  // then `loop?.stop()` does nothing.
  let loop: RunningLoop | null = null;
  let shutDown = false;
  const shutDownOnPage = (): void => {
    // The platform port, `onStop` and `onError` all lead here. The flag is set before anything is
    // stopped, so a repeated or nested call returns at once.
    if (shutDown) return;
    shutDown = true;
    loop?.stop();
    audio.stopAll();
    input.detach();
    adsView.remove();
    canvas.style.visibility = "hidden";
  };

  // `ads` is the same object that `adsView` holds, so the page's view and the game share one
  // advertisement state.
  const ports: Ports = {
    input: hook ? watchInput(input.state, hook) : input.state,
    audio,
    store: new WebStore(pageStorage()),
    ads,
    analytics: new WebAnalytics(services.analyticsConfig),
    platform: new WebPlatform(window, shutDownOnPage),
    rng: new SeededRng(Date.now()),
  };
  const startScene = startSceneFrom(window.location.search, project);
  const game = new Game(project, sceneScripts, ports, startScene === undefined ? {} : { startScene });
  if (hook) {
    hook.game = game;
    hook.images = media.images;
  }

  loop = startLoop(game, project.settings.maxFps, {
    // Drawing follows the step, so the canvas shows the state just computed.
    afterStep() {
      screen.draw(game.drawList(), media.images);
      adsView.update();
      if (hook) {
        hook.frames++;
        hook.scene = game.scene.name;
      }
    },
    onStop: shutDownOnPage,
    // The loop, sound and input stop before the message appears; the rethrow keeps the error from
    // ending silently here.
    onError(error) {
      shutDownOnPage();
      showError(error, hook);
      throw error;
    },
  });
}

/**
 * Made before `main` runs, so even a failure early in start-up can be recorded on it.
 */
const hook = debugEnabled(import.meta.env.DEV, window.location.search)
  ? createDebugHook(performance.now())
  : null;
if (hook) window.__varkhold = hook;
// Catches failures up to the loop's start. Frames run after `main` has resolved, so their errors
// arrive through `onError` instead.
main(hook).catch((error: unknown) => showError(error, hook));
