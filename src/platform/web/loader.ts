// Loading every image and sound of the project, and the faces of its font, before the first scene, behind
// the loading screen: black, the game's name and a progress bar that fade in, show the real progress, and
// fade out once everything has loaded and the screen has stood its minimum time. A file that cannot be
// had is an error naming it.

import type { FontDef, FontFaceDef, ProjectSettings, Resource, Rgb } from "../core/data.ts";
import type { Shape } from "./canvas.ts";
import type { Screen } from "./screen.ts";

type LoadingSettings = ProjectSettings["loadingScreen"];

const LOGO_TEXT = "VARKHOLD";
const LOGO_COLOUR: Rgb = [235, 235, 235];
const LOGO_SIZE = 40;
/** The unfilled part of the bar, so that progress reads against the whole length. */
const TRACK_ALPHA = 0.25;

/** How the loading screen looks at one moment. */
export interface LoadingLook {
  /** Opacity of the name and the bar, 0 to 1. */
  alpha: number;
  /** True once the screen has faded out: the first scene may start. */
  finished: boolean;
}

/**
 * The screen's timeline, `t` seconds after it appeared: it fades in, and fades out from the moment
 * everything has loaded, but never so early that it would stand less than the minimum time in all.
 */
export function loadingLook(t: number, loadedAt: number | null, screen: LoadingSettings): LoadingLook {
  const fade = screen.fadeSeconds;
  const fadeIn = fade > 0 ? Math.min(1, t / fade) : 1;
  if (loadedAt === null) return { alpha: fadeIn, finished: false };
  const fadeOutStart = Math.max(loadedAt, screen.minSeconds - fade);
  if (t < fadeOutStart) return { alpha: fadeIn, finished: false };
  // The same tolerance as the game's timers, so 2 s means the frame at 2 s.
  if (t >= fadeOutStart + fade - 1e-9) return { alpha: 0, finished: true };
  return { alpha: Math.min(fadeIn, 1 - (t - fadeOutStart) / fade), finished: false };
}

/** The bar and the name, centred on the screen. */
export function loadingLayout(screen: LoadingSettings, width: number, height: number) {
  const bar = screen.bar;
  const barX = (width - bar.width) / 2;
  const barY = height / 2 + 10;
  return { barX, barY, logoX: width / 2, logoY: barY - 40 };
}

/** A media file could not be loaded; the message names it. */
export class MediaLoadError extends Error {
  constructor(readonly file: string) {
    super(`Could not load media/${file}`);
    this.name = "MediaLoadError";
  }
}

export interface LoadedMedia {
  images: Map<string, CanvasImageSource>;
  sounds: Map<string, AudioBuffer>;
}

/** Where a resource's file is served, each path segment encoded. */
export function mediaUrl(file: string): string {
  return `media/${file.split("/").map(encodeURIComponent).join("/")}`;
}

/**
 * The image decoded now, behind the loading screen: left to its first drawing, a large image would be
 * decoded on the spot, stalling the first frames of the scene. Where that cannot be had, the image as it is.
 */
async function decoded(image: HTMLImageElement): Promise<CanvasImageSource> {
  if (typeof createImageBitmap !== "function") return image;
  try {
    return await createImageBitmap(image);
  } catch {
    return image;
  }
}

function loadImage(file: string): Promise<CanvasImageSource> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = "async";
    image.onload = () => resolve(decoded(image));
    image.onerror = () => reject(new MediaLoadError(file));
    image.src = mediaUrl(file);
  });
}

async function fetchSound(file: string): Promise<ArrayBuffer> {
  let response: Response;
  try {
    response = await fetch(mediaUrl(file));
  } catch {
    throw new MediaLoadError(file);
  }
  // A server that answers every unknown path with the page itself has not found the file either.
  const type = response.headers.get("content-type") ?? "";
  if (!response.ok || type.startsWith("text/html")) throw new MediaLoadError(file);
  return response.arrayBuffer();
}

/**
 * A face of the font, loaded and added to the page's fonts, so that every text drawn in its family from
 * then on is drawn in it (the loading screen's name too, as soon as its face is in).
 */
async function loadFontFace(family: string, face: FontFaceDef): Promise<void> {
  let loaded: FontFace;
  try {
    loaded = await new FontFace(family, `url("${mediaUrl(face.file)}")`, { weight: face.weight }).load();
  } catch {
    throw new MediaLoadError(face.file);
  }
  document.fonts.add(loaded);
}

/** Decoded, or null when this browser cannot decode it: that sound is then silent. */
function decodeSound(context: AudioContext, data: ArrayBuffer): Promise<AudioBuffer | null> {
  return new Promise((resolve) => {
    try {
      const pending = context.decodeAudioData(data, resolve, () => resolve(null));
      pending?.catch(() => resolve(null));
    } catch {
      resolve(null);
    }
  });
}

/**
 * Loads every resource and every face of the font while drawing the loading screen, and resolves once the
 * screen has faded out. The screen counts its time from `shownAt` (performance.now()); `onProgress` hears
 * the share of the files loaded after each one. `audio` is null when the browser has no sound: the sound
 * files are still fetched, so a missing one is reported the same way everywhere.
 */
export function loadWithScreen(
  screen: Screen,
  resources: readonly Resource[],
  font: FontDef | undefined,
  audio: AudioContext | null,
  settings: LoadingSettings,
  shownAt: number,
  onProgress: (fraction: number) => void,
): Promise<LoadedMedia> {
  const media: LoadedMedia = { images: new Map(), sounds: new Map() };
  const imagesByFile = new Map<string, Promise<CanvasImageSource>>();
  const soundsByFile = new Map<string, Promise<AudioBuffer | null>>();
  const faces = font ? font.faces.map((face) => ({ family: font.family, face })) : [];
  const files = resources.length + faces.length;
  let done = 0;
  const loadedOne = (): void => {
    done++;
    onProgress(done / files);
  };

  const loadOne = async (resource: Resource): Promise<void> => {
    if (resource.kind === "image") {
      let pending = imagesByFile.get(resource.file);
      if (!pending) {
        pending = loadImage(resource.file);
        imagesByFile.set(resource.file, pending);
      }
      media.images.set(resource.name, await pending);
    } else {
      let pending = soundsByFile.get(resource.file);
      if (!pending) {
        pending = fetchSound(resource.file).then((data) => (audio ? decodeSound(audio, data) : null));
        soundsByFile.set(resource.file, pending);
      }
      const buffer = await pending;
      if (buffer) media.sounds.set(resource.name, buffer);
    }
    loadedOne();
  };
  const loadFace = async ({ family, face }: { family: string; face: FontFaceDef }): Promise<void> => {
    await loadFontFace(family, face);
    loadedOne();
  };

  const layout = loadingLayout(settings, screen.logicalWidth, screen.logicalHeight);
  let loadedAt: number | null = null;
  let failed = false;

  return new Promise((resolve, reject) => {
    Promise.all([...faces.map(loadFace), ...resources.map(loadOne)]).then(
      () => {
        loadedAt = (performance.now() - shownAt) / 1000;
      },
      (error: unknown) => {
        failed = true;
        reject(error);
      },
    );

    const frame = (now: number): void => {
      if (failed) return;
      const t = Math.max(0, (now - shownAt) / 1000);
      const { alpha, finished } = loadingLook(t, loadedAt, settings);
      const progress = files > 0 ? done / files : 1;
      const bar = settings.bar;
      const { barX, barY, logoX, logoY } = layout;
      const shapes: Shape[] = finished
        ? []
        : [
            {
              kind: "text",
              text: LOGO_TEXT,
              x: logoX,
              y: logoY,
              size: LOGO_SIZE,
              colour: LOGO_COLOUR,
              alpha,
            },
            {
              kind: "rect",
              x: barX,
              y: barY,
              width: bar.width,
              height: bar.height,
              colour: bar.colour,
              alpha: alpha * TRACK_ALPHA,
            },
            {
              kind: "rect",
              x: barX,
              y: barY,
              width: bar.width * progress,
              height: bar.height,
              colour: bar.colour,
              alpha,
            },
          ];
      screen.drawShapes({ background: settings.background, shapes });
      if (finished) {
        resolve(media);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
