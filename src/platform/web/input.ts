// Browser events into the game's input: Pointer Events on the play area (mouse position and left button;
// touches numbered from 2) and keys by their physical code, mapped to logical pixels through the letterbox.
// Handlers only record; the game reads one snapshot per frame. Losing focus or hiding the page lets go of
// everything held.

import type { Vec } from "../core/data.ts";
import { InputState, keyNameFromCode } from "./input-state.ts";
import { clientToLogical, type Letterbox } from "./letterbox.ts";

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
): InputBinding {
  const state = new InputState(hasTouchScreen(page));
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
    state.mouseMove(p.x, p.y);
    if (event.button === 0) {
      state.mouseButton(true);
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
    state.mouseMove(p.x, p.y);
    // A left button pressed while another was already down reports no pointerdown of its own.
    state.mouseButton((event.buttons & 1) === 1);
  };

  const up = (event: PointerEvent): void => {
    event.preventDefault();
    const p = toLogical(event);
    if (event.pointerType === "touch") {
      state.touchMove(event.pointerId, p.x, p.y);
      state.touchEnd(event.pointerId);
      return;
    }
    state.mouseMove(p.x, p.y);
    if (event.button === 0) state.mouseButton(false);
  };

  const cancel = (event: PointerEvent): void => {
    if (event.pointerType === "touch") state.touchEnd(event.pointerId, true);
    else state.mouseButton(false);
  };

  const keyDown = (event: KeyboardEvent): void => {
    const name = keyNameFromCode(event.code);
    if (name !== null && !event.repeat) state.keyDown(name);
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
