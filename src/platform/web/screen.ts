// The game's picture on the page: the canvas letterboxed in the window, and what draws on it. Where the
// browser can hand a canvas over to a worker, the drawing runs there (draw-worker.ts), so that rasterising
// a battle's hundreds of sprites does not hold up the page's thread, which steps the game and reads the
// input; elsewhere the page draws it itself. Both draw with the same CanvasRenderer.

import type { DrawList } from "../core/render.ts";
import { CanvasRenderer, type ShapePicture, type TextSetting } from "./canvas.ts";
import type { FromDrawWorker, ToDrawWorker } from "./draw-messages.ts";
import { fitLetterbox, type Letterbox } from "./letterbox.ts";

export interface Screen {
  /** The logical screen's size. */
  readonly logicalWidth: number;
  readonly logicalHeight: number;
  /** Where the picture sits in the window, for mapping the pointer. */
  readonly letterbox: Letterbox;
  /** Where the drawing runs. */
  readonly drawsIn: "worker" | "page";
  /** The font's faces loaded where the texts are drawn, as "weight status". */
  readonly faces: readonly string[];
  /** Game frames never drawn because a newer one came before they could be. */
  readonly framesSkipped: number;
  /** Fits the canvas to the window; call on resize and orientation change. */
  fit(): void;
  /** Loads a face of the font (its file's address) where the texts are drawn; rejects when it cannot. */
  loadFontFace(family: string, url: string, weight: string): Promise<void>;
  /**
   * Gives the drawing a loaded image under its resource name, as soon as it is in; throws when it cannot
   * be drawn there.
   */
  addImage(name: string, image: CanvasImageSource): void;
  drawShapes(picture: ShapePicture): void;
  /** Draws a game frame with the images given to `addImage`. */
  draw(list: DrawList): void;
}

/** Places the canvas element over the letterboxed picture and returns the picture's box. */
function placeCanvas(canvas: HTMLCanvasElement, logicalWidth: number, logicalHeight: number): Letterbox {
  const box = fitLetterbox(
    window.innerWidth,
    window.innerHeight,
    logicalWidth,
    logicalHeight,
    window.devicePixelRatio,
  );
  const style = canvas.style;
  style.left = `${box.left}px`;
  style.top = `${box.top}px`;
  style.width = `${box.width}px`;
  style.height = `${box.height}px`;
  return box;
}

/** The page draws the picture itself. */
class PageScreen implements Screen {
  readonly drawsIn = "page";
  readonly faces: string[] = [];
  readonly framesSkipped = 0;
  letterbox: Letterbox;
  private readonly renderer: CanvasRenderer;
  private readonly images = new Map<string, CanvasImageSource>();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    setting: TextSetting,
    readonly logicalWidth: number,
    readonly logicalHeight: number,
  ) {
    this.renderer = new CanvasRenderer(canvas, logicalWidth, logicalHeight, setting);
    this.letterbox = this.place();
  }

  private place(): Letterbox {
    const box = placeCanvas(this.canvas, this.logicalWidth, this.logicalHeight);
    this.renderer.setBacking(box.backingWidth, box.backingHeight);
    return box;
  }

  fit(): void {
    this.letterbox = this.place();
  }

  async loadFontFace(family: string, url: string, weight: string): Promise<void> {
    const face = await new FontFace(family, `url("${url}")`, { weight }).load();
    document.fonts.add(face);
    this.faces.push(`${face.weight} ${face.status}`);
  }

  addImage(name: string, image: CanvasImageSource): void {
    this.images.set(name, image);
  }

  drawShapes(picture: ShapePicture): void {
    this.renderer.drawShapes(picture);
  }

  draw(list: DrawList): void {
    this.renderer.draw(list, this.images);
  }
}

/** A worker draws the picture; the page sends it what to draw. */
class WorkerScreen implements Screen {
  readonly drawsIn = "worker";
  readonly faces: string[] = [];
  framesSkipped = 0;
  letterbox: Letterbox;
  /** The faces asked for and not yet answered, by request number. */
  private readonly faceRequests = new Map<number, { done: () => void; failed: () => void }>();
  private nextRequest = 0;
  /** The name each image was first sent under. */
  private readonly sent = new Map<ImageBitmap, string>();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly worker: Worker,
    readonly logicalWidth: number,
    readonly logicalHeight: number,
    /** Images are copied to the worker rather than handed over, so that the page can still draw them. */
    private readonly keepImages: boolean,
  ) {
    worker.addEventListener("message", (event: MessageEvent<FromDrawWorker>) => this.heard(event.data));
    this.letterbox = this.place();
  }

  private send(message: ToDrawWorker, transfer: Transferable[] = []): void {
    this.worker.postMessage(message, transfer);
  }

  private heard(message: FromDrawWorker): void {
    if (message.kind === "drawn") {
      this.framesSkipped = message.skipped;
      return;
    }
    if (message.kind === "able") return;
    const request = this.faceRequests.get(message.request);
    this.faceRequests.delete(message.request);
    if (message.status !== null) this.faces.push(`${message.weight} ${message.status}`);
    if (message.status === "loaded") request?.done();
    else request?.failed();
  }

  private place(): Letterbox {
    const box = placeCanvas(this.canvas, this.logicalWidth, this.logicalHeight);
    this.send({ kind: "size", width: box.backingWidth, height: box.backingHeight });
    return box;
  }

  fit(): void {
    this.letterbox = this.place();
  }

  loadFontFace(family: string, url: string, weight: string): Promise<void> {
    const request = this.nextRequest++;
    return new Promise((done, failed) => {
      this.faceRequests.set(request, { done, failed: () => failed(new Error(`${url} did not load`)) });
      this.send({ kind: "face", request, family, url, weight });
    });
  }

  addImage(name: string, image: CanvasImageSource): void {
    if (!(image instanceof ImageBitmap)) throw new Error(`${name} is not decoded`);
    // One image can stand under several names: it is sent with the first, and named again after that.
    const first = this.sent.get(image);
    if (first !== undefined) {
      this.send({ kind: "alias", name, of: first });
      return;
    }
    this.sent.set(image, name);
    this.send({ kind: "image", name, image }, this.keepImages ? [] : [image]);
  }

  drawShapes(picture: ShapePicture): void {
    this.send({ kind: "shapes", picture });
  }

  draw(list: DrawList): void {
    this.send({ kind: "frame", list });
  }
}

/** The page can hand its canvas to a worker that draws on it. */
function canDrawInWorker(canvas: HTMLCanvasElement): boolean {
  return (
    typeof Worker === "function" &&
    typeof OffscreenCanvas === "function" &&
    typeof createImageBitmap === "function" &&
    typeof canvas.transferControlToOffscreen === "function"
  );
}

/** Starts the drawing worker; resolves once it can draw, or with null where it cannot. */
function startWorker(): Promise<Worker | null> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL("./draw-worker.ts", import.meta.url), { type: "module" });
    } catch {
      resolve(null);
      return;
    }
    const settle = (able: boolean): void => {
      worker.removeEventListener("message", heard);
      worker.removeEventListener("error", failed);
      if (able) resolve(worker);
      else {
        worker.terminate();
        resolve(null);
      }
    };
    const heard = (event: MessageEvent<FromDrawWorker>): void => {
      if (event.data.kind === "able") settle(event.data.able);
    };
    const failed = (): void => settle(false);
    worker.addEventListener("message", heard);
    worker.addEventListener("error", failed);
    const probe: ToDrawWorker = { kind: "probe" };
    worker.postMessage(probe);
  });
}

/**
 * The screen for `canvas`: drawn in a worker where the browser allows it, else on the page. `onError` hears
 * of a worker that fails once drawing; `keepImages` leaves the images given to the worker usable on the page.
 */
export async function openScreen(
  canvas: HTMLCanvasElement,
  logicalWidth: number,
  logicalHeight: number,
  setting: TextSetting,
  options: { keepImages: boolean; onError: (error: Error) => void },
): Promise<Screen> {
  const worker = canDrawInWorker(canvas) ? await startWorker() : null;
  if (worker === null) return new PageScreen(canvas, setting, logicalWidth, logicalHeight);
  worker.addEventListener("error", (event) =>
    options.onError(new Error(event.message || "the drawing stopped")),
  );
  const offscreen = canvas.transferControlToOffscreen();
  const start: ToDrawWorker = { kind: "start", canvas: offscreen, logicalWidth, logicalHeight, setting };
  worker.postMessage(start, [offscreen]);
  return new WorkerScreen(canvas, worker, logicalWidth, logicalHeight, options.keepImages);
}
