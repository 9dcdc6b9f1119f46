// The project settings the engine starts the game with (window, frame-rate bounds, scaling, loading
// screen) and the project's identity for the app build (maker, version, icons).

import type { ProjectSettings } from "../platform/core/data.ts";

const WIDTH = 640;
const HEIGHT = 360;

/** The loading bar: 30 % of the window's width, held within 40 to 200 px. */
const LOADING_BAR_WIDTH = Math.min(200, Math.max(40, Math.round(WIDTH * 0.3)));

export const settings: ProjectSettings = {
  name: "Varkhold",
  width: WIDTH,
  height: HEIGHT,
  orientation: "landscape",
  scaling: "linear",
  maxFps: 60,
  minFps: 20,
  defaultZ: 0,
  // The battle's two touch cursors follow the touches numbered 2 and 3.
  followedTouches: 2,
  loadingScreen: {
    background: [0, 0, 0],
    fadeSeconds: 0.2,
    minSeconds: 2,
    bar: { width: LOADING_BAR_WIDTH, height: 20, colour: [255, 255, 255] },
  },
};

/** What the app build and the web-games portal show of the project. */
export const projectInfo = {
  maker: "Borvalin",
  version: "0.2.0",
  category: "action",
  devices: ["keyboard", "mobile"],
  description:
    "Fly an attack helicopter with two allies in a three-against-three air battle: dodge the flak, shoot down " +
    "the enemy helicopters and destroy their base before they destroy yours. Earn money with every battle " +
    "and buy five more helicopter models.",
  icons: {
    android192: "media\\icon_192x192.png",
    androidSplash: "media\\android_splashscreen_icon.png",
    portalThumbnail: "media\\plivora_thumbnail.jpg",
  },
} as const;
