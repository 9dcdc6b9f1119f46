// The whole project data, in one value the engine loads. Development builds check it as it loads.

import type { ProjectData } from "../platform/core/data.ts";
import { cargando } from "./cargando.ts";
import { font } from "./font.ts";
import { globals } from "./globals.ts";
import { inicio } from "./inicio.ts";
import { juego } from "./juego/layout.ts";
import { resources } from "./resources.ts";
import { seleccion } from "./seleccion/layout.ts";
import { settings } from "./settings.ts";
import { validateProject } from "./validate.ts";

export const project: ProjectData = {
  settings,
  resources,
  font,
  globals,
  // The first scene is the one the game starts with.
  scenes: [cargando, inicio, seleccion, juego],
};

if (import.meta.env?.DEV) validateProject(project);
