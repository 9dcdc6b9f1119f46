// The browser's input adapter fed as a page would feed it: `bindInput` on a stand-in window and play area
// (a letterboxed 1280 × 800 window showing the 640 × 360 screen at 1280 × 720), with Pointer, Keyboard,
// focus and visibility events dispatched in logical coordinates. Fingers are named by the test, as the
// browser names them by pointerId; the game's number for each is the input state's to give.

import { settings } from "../../src/data/settings.ts";
import { bindInput, type InputBinding } from "../../src/platform/web/input.ts";
import { fitLetterbox } from "../../src/platform/web/letterbox.ts";

/** The logical 640 × 360 screen shown at 1280 × 720 between bars 40 px high. */
const BOX = fitLetterbox(1280, 800, 640, 360, 1);

const TOUCH_EVENTS = {
  start: "pointerdown",
  move: "pointermove",
  end: "pointerup",
  cancel: "pointercancel",
} as const;

const MOUSE_EVENTS = { move: "pointermove", down: "pointerdown", up: "pointerup" } as const;

function event(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

export class FakeBrowser {
  private readonly page = Object.assign(new EventTarget(), {
    navigator: { maxTouchPoints: 0 },
    document: Object.assign(new EventTarget(), { hidden: false }),
    focus() {},
  });
  private readonly surface = Object.assign(new EventTarget(), { setPointerCapture() {} });
  private readonly binding: InputBinding;
  /** The mouse buttons held, as `PointerEvent.buttons` reports them. */
  private buttons = 0;

  constructor(touchScreen: boolean) {
    this.page.navigator.maxTouchPoints = touchScreen ? 5 : 0;
    this.binding = bindInput(
      this.page as unknown as Window,
      this.surface as unknown as HTMLElement,
      () => BOX,
      640,
      360,
      settings.followedTouches,
    );
  }

  /** The input state the adapter feeds, which a game polls once per frame. */
  get state(): InputBinding["state"] {
    return this.binding.state;
  }

  key(name: string, down: boolean, repeat = false): void {
    const code = `Key${name.toUpperCase()}`;
    this.page.dispatchEvent(event(down ? "keydown" : "keyup", { code, repeat }));
  }

  /** The mouse moves to (x, y), or its left button goes down or up there. */
  mouse(kind: keyof typeof MOUSE_EVENTS, x: number, y: number): void {
    if (kind === "down") this.buttons = 1;
    if (kind === "up") this.buttons = 0;
    const button = kind === "move" ? -1 : 0;
    this.pointer(
      MOUSE_EVENTS[kind],
      { pointerType: "mouse", pointerId: 1, button, buttons: this.buttons },
      x,
      y,
    );
  }

  /** A finger lands, moves, lifts or is taken by the system at (x, y). */
  finger(finger: number, kind: keyof typeof TOUCH_EVENTS, x: number, y: number): void {
    const fields = { pointerType: "touch", pointerId: 100 + finger, button: 0, buttons: 1 };
    this.pointer(TOUCH_EVENTS[kind], fields, x, y);
  }

  blur(): void {
    this.page.dispatchEvent(new Event("blur"));
  }

  /** The page is hidden or shown again. */
  visible(shown: boolean): void {
    this.page.document.hidden = !shown;
    this.page.document.dispatchEvent(new Event("visibilitychange"));
  }

  detach(): void {
    this.binding.detach();
  }

  private pointer(type: string, fields: Record<string, unknown>, x: number, y: number): void {
    this.surface.dispatchEvent(
      event(type, { clientX: x * BOX.scale + BOX.left, clientY: y * BOX.scale + BOX.top, ...fields }),
    );
  }
}
