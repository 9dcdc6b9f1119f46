// What the page and the drawing worker (draw-worker.ts) tell each other. Requests that are answered carry a
// number the answer repeats.

import type { DrawList } from "../core/render.ts";
import type { ShapePicture, TextSetting } from "./canvas.ts";

export type ToDrawWorker =
  /** Can the worker draw here (an offscreen 2D canvas and fonts of its own)? Answered with "able". */
  | { kind: "probe" }
  /** The canvas it draws on from now on, and how the picture is set. */
  | {
      kind: "start";
      canvas: OffscreenCanvas;
      logicalWidth: number;
      logicalHeight: number;
      setting: TextSetting;
    }
  /** The canvas's backing store, in device pixels. */
  | { kind: "size"; width: number; height: number }
  /** A face of the font to load from its file's address. Answered with "face". */
  | { kind: "face"; request: number; family: string; url: string; weight: string }
  /** An image under its resource name, or a further name for one already sent. */
  | { kind: "image"; name: string; image: ImageBitmap }
  | { kind: "alias"; name: string; of: string }
  | { kind: "shapes"; picture: ShapePicture }
  /** A game frame. Answered with "drawn" once it (or a newer one) is on the canvas. */
  | { kind: "frame"; list: DrawList };

export type FromDrawWorker =
  | { kind: "able"; able: boolean }
  /** The face's status once loaded ("loaded"), or null when it could not be had. */
  | { kind: "face"; request: number; weight: string; status: FontFaceLoadStatus | null }
  /** A frame is drawn; `skipped` counts the frames so far that a newer one replaced before they were. */
  | { kind: "drawn"; skipped: number };
