// The splash scene's layout: the loading picture, a "Loading..." line and the maker's logo, which the
// scene's events fade in.

import type { LayoutDef } from "../platform/core/data.ts";
import { sprite, still, text, v, WHITE } from "./build.ts";

export const cargando: LayoutDef = {
  name: "cargando",
  background: [0, 0, 0],
  stopSoundsOnStart: false,
  layers: [{ name: "", visible: true }],
  types: [
    sprite("fondo", [still("media\\loading_fondo.jpg", v(0, 0))]),
    text("loading", "Loading...", 18, WHITE),
    sprite("borvalin_logo", [still("media\\borvalin_logo.png", v(128, 128))]),
  ],
  vars: [],
  instances: [
    { type: "fondo", layer: "", x: 0, y: 0, z: 0 },
    { type: "borvalin_logo", layer: "", x: 320, y: 160, z: 2 },
    { type: "loading", layer: "", x: 280, y: 316, z: 3 },
  ],
};
