// The selection scene's frame: the order in which its pieces run, the storage read, the freeze while an
// interstitial shows, the loading of the next interstitial (shown by the battle's end buttons), and the
// back and play buttons and the click sound. The pickers, the shop and the statistics panel have their own
// files.

import type { SeleccionScene } from "../data/types.ts";
import { INTERSTITIAL_UNIT_ID } from "../frontend/ajustes.ts";
import { playClick } from "../frontend/click.ts";
import {
  selector_helicoptero,
  selector_mapa,
  selector_piloto,
  selector_teams_vidas,
  sortear_modelos_cpu,
} from "../frontend/selectores.ts";
import { panel_stats } from "../frontend/stats.ts";
import { bloqueo_precio, logica_store } from "../frontend/tienda.ts";
import { closeSave, readSaves } from "../shared/guardado.ts";

/** Seconds of the scene's own time before the next interstitial is asked for. */
const ESPERA_INTERSTITIAL = 1.2;

export function seleccion_frame(s: SeleccionScene): void {
  seleccion_eventos(s);
}

function seleccion_eventos(s: SeleccionScene): void {
  if (s.firstFrame && s.once("seleccion_eventos/ocultar_locked")) {
    for (const cartel of s.all("locked")) cartel.visible = false;
  }
  if (s.ads.interstitial.showing) s.timeScale = 0;
  if (!s.ads.interstitial.showing) {
    s.timeScale = 1;
    cargar_interstitial(s);
  }
  leer_saves(s);
  selector_helicoptero(s);
  if (s.firstFrame) sortear_modelos_cpu(s);
  selector_piloto(s);
  selector_mapa(s);
  selector_teams_vidas(s);
  bloqueo_precio(s);
  logica_store(s);
  panel_stats(s);
  backButton(s);
  playButton(s);
  if (s.input.leftDown && s.once("seleccion_eventos/click")) playClick(s.audio);
}

/** One request per visit: a load that never becomes ready is not asked for again until the next visit. */
function cargar_interstitial(s: SeleccionScene): void {
  if (
    s.timers.reached("cargando", ESPERA_INTERSTITIAL) &&
    !s.ads.interstitial.ready &&
    s.once("cargar_interstitial")
  ) {
    s.ads.interstitial.load({ unitId: INTERSTITIAL_UNIT_ID });
  }
}

/** On the first frame, and on the frame after each purchase, the scene takes what the entry holds. */
function leer_saves(s: SeleccionScene): void {
  if (s.vars.cargar_saves === 0 && s.once("leer_saves")) {
    s.vars.money = readSaves(s.storage, s.vars.money, s.vars.helicopter_unlock);
    s.vars.cargar_saves = 1;
  }
}

/** No guard: a release lasts one frame. */
function backButton(s: SeleccionScene): void {
  if (s.all("boton_back").some((b) => s.pointerOver(b)) && s.input.leftReleased) {
    closeSave(s.storage);
    s.globals.abrir_store = 0;
    s.goto("inicio");
  }
}

/** The play button is pressed only while it shows, that is while the model on show is owned. */
function playButton(s: SeleccionScene): void {
  const pressed = s.all("boton_play").filter((b) => s.pointerOver(b));
  if (pressed.length > 0 && s.input.leftReleased && pressed.some((b) => b.visible)) {
    s.ads.banner.hide();
    s.goto("juego");
  }
}
