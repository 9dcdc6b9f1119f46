// The whole project data, in one value the engine loads.

import type { ProjectData } from "../platform/core/data.ts";

export const project: ProjectData = {
  settings: {
    name: "Varkhold",
    width: 640,
    height: 360,
    orientation: "landscape",
    scaling: "linear",
    maxFps: 60,
    minFps: 20,
    defaultZ: 0,
    loadingScreen: {
      background: [0, 0, 0],
      fadeSeconds: 0.2,
      minSeconds: 2,
      bar: { width: 192, height: 20, colour: [255, 255, 255] },
    },
  },
  resources: [],
  globals: [],
  scenes: [],
};
