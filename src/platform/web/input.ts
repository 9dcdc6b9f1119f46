// Browser events into the game's input: Pointer Events on the play area (mouse position and left button,
// touches) mapped to logical pixels through the letterbox, and keys by their physical code. Handlers only
// translate each event for the engine's input state (src/platform/core/input.ts), which the game reads one
// snapshot of per frame. Losing focus or hiding the page lets go of everything held.

import type { Vec } from "../core/data.ts";
import { InputState } from "../core/input.ts";
import { clientToLogical, type Letterbox } from "./letterbox.ts";

/** `KeyboardEvent.code` → the game's key name: "KeyW" → "w". Keys the game has no name for give null. */
export function keyNameFromCode(code: string): string | null {
  const letter = /^Key([A-Z])$/.exec(code);
  return letter ? letter[1].toLowerCase() : null;
}

/** Decided once when the game starts, as the game expects. */
function hasTouchScreen(page: Window): boolean {
  return page.navigator.maxTouchPoints > 0 || "ontouchstart" in page;
}

export interface InputBinding {
  state: InputState;
  /** Removes every listener. */
  detach(): void;
}

/**
 * Listens on `surface` (the element that covers the window, letterbox bars included, so a touch on a bar
 * lands on the screen's edge) and on the window for keys and focus.
 */
export function bindInput(
  page: Window,
  surface: HTMLElement,
  letterbox: () => Letterbox,
  logicalWidth: number,
  logicalHeight: number,
  followedTouches: number,
): InputBinding {
  const state = new InputState(hasTouchScreen(page), followedTouches);
  const at: Vec = { x: 0, y: 0 };
  const toLogical = (event: PointerEvent): Vec =>
    clientToLogical(letterbox(), event.clientX, event.clientY, logicalWidth, logicalHeight, at);

  const down = (event: PointerEvent): void => {
    event.preventDefault();
    // Stopping the default also stops the browser giving the page focus, which an embedded game needs for keys.
    page.focus();
    const p = toLogical(event);
    if (event.pointerType === "touch") {
      state.touchStart(event.pointerId, p.x, p.y);
      return;
    }
    state.pointerMove(p.x, p.y);
    if (event.button === 0) {
      state.pointerDown();
      // Keep hearing this button when it is let go outside the window.
      try {
        surface.setPointerCapture(event.pointerId);
      } catch {
        // Capture is a nicety; without it the release outside the page is missed, as on any page.
      }
    }
  };

  const move = (event: PointerEvent): void => {
    event.preventDefault();
    const p = toLogical(event);
    if (event.pointerType === "touch") {
      state.touchMove(event.pointerId, p.x, p.y);
      return;
    }
    state.pointerMove(p.x, p.y);
    // A left button pressed while another was already down reports no pointerdown of its own.
    if ((event.buttons & 1) === 1) state.pointerDown();
    else state.pointerUp();
  };

  const up = (event: PointerEvent): void => {
    event.preventDefault();
    const p = toLogical(event);
    if (event.pointerType === "touch") {
      state.touchMove(event.pointerId, p.x, p.y);
      state.touchEnd(event.pointerId);
      return;
    }
    state.pointerMove(p.x, p.y);
    if (event.button === 0) state.pointerUp();
  };

  const cancel = (event: PointerEvent): void => {
    if (event.pointerType === "touch") state.touchCancel(event.pointerId);
    else state.pointerUp();
  };

  const keyDown = (event: KeyboardEvent): void => {
    const name = keyNameFromCode(event.code);
    if (name !== null) state.keyDown(name, event.repeat);
  };

  const keyUp = (event: KeyboardEvent): void => {
    const name = keyNameFromCode(event.code);
    if (name !== null) state.keyUp(name);
  };

  const letGo = (): void => state.releaseAll();
  const visibility = (): void => {
    if (page.document.hidden) state.releaseAll();
  };

  surface.addEventListener("pointerdown", down);
  surface.addEventListener("pointermove", move);
  surface.addEventListener("pointerup", up);
  surface.addEventListener("pointercancel", cancel);
  page.addEventListener("keydown", keyDown);
  page.addEventListener("keyup", keyUp);
  page.addEventListener("blur", letGo);
  page.document.addEventListener("visibilitychange", visibility);

  return {
    state,
    detach() {
      surface.removeEventListener("pointerdown", down);
      surface.removeEventListener("pointermove", move);
      surface.removeEventListener("pointerup", up);
      surface.removeEventListener("pointercancel", cancel);
      page.removeEventListener("keydown", keyDown);
      page.removeEventListener("keyup", keyUp);
      page.removeEventListener("blur", letGo);
      page.document.removeEventListener("visibilitychange", visibility);
    },
  };
}
