// The drawing worker: it owns the game's canvas once the page has handed it over (screen.ts) and draws
// what the page sends, with the same CanvasRenderer the page would use. A game frame is drawn as soon as
// the worker has read every message that came before it: a frame that comes while another waits (the
// worker was still drawing) replaces it rather than queue up behind it. The browser shows the canvas as
// it stands when a drawing is done.

import type { DrawList } from "../core/render.ts";
import { CanvasRenderer } from "./canvas.ts";
import type { FromDrawWorker, ToDrawWorker } from "./draw-messages.ts";

/** The little of a worker's global scope used here. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<ToDrawWorker>) => void) | null;
  postMessage(message: FromDrawWorker): void;
  fonts?: FontFaceSet;
}

const scope = globalThis as unknown as WorkerScope;
let renderer: CanvasRenderer | null = null;
const images = new Map<string, CanvasImageSource>();
/** The newest game frame not yet drawn, whether its drawing is on the way, and the frames replaced unseen. */
let waiting: DrawList | null = null;
let asked = false;
let skipped = 0;

function drawWaiting(): void {
  asked = false;
  if (waiting === null || renderer === null) return;
  renderer.draw(waiting, images);
  waiting = null;
  scope.postMessage({ kind: "drawn", skipped });
}

/** A message to itself, queued behind the messages that have already come, starts the drawing. */
const later = new MessageChannel();
later.port1.onmessage = drawWaiting;

function frameCame(list: DrawList): void {
  if (waiting !== null) skipped++;
  waiting = list;
  if (!asked) {
    asked = true;
    later.port2.postMessage(0);
  }
}

function able(): boolean {
  if (typeof OffscreenCanvas !== "function" || typeof FontFace !== "function" || !scope.fonts) return false;
  try {
    return new OffscreenCanvas(1, 1).getContext("2d") !== null;
  } catch {
    return false;
  }
}

async function loadFace(request: number, family: string, url: string, weight: string): Promise<void> {
  try {
    const face = await new FontFace(family, `url("${url}")`, { weight }).load();
    scope.fonts?.add(face);
    scope.postMessage({ kind: "face", request, weight: face.weight, status: face.status });
  } catch {
    scope.postMessage({ kind: "face", request, weight, status: null });
  }
}

scope.onmessage = (event) => {
  const message = event.data;
  switch (message.kind) {
    case "probe":
      scope.postMessage({ kind: "able", able: able() });
      break;
    case "start":
      renderer = new CanvasRenderer(
        message.canvas,
        message.logicalWidth,
        message.logicalHeight,
        message.setting,
      );
      break;
    case "size":
      renderer?.setBacking(message.width, message.height);
      break;
    case "face":
      void loadFace(message.request, message.family, message.url, message.weight);
      break;
    case "image":
      images.set(message.name, message.image);
      break;
    case "alias": {
      const image = images.get(message.of);
      if (image !== undefined) images.set(message.name, image);
      break;
    }
    case "shapes":
      renderer?.drawShapes(message.picture);
      break;
    case "frame":
      frameCame(message.list);
      break;
  }
};
