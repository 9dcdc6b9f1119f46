// The title scene, the game's hub: the saved money, the banner, play and store (both to the selection
// scene), the about panel left of the title view (reached by moving the base layer's camera), exit, and
// the six outside links. Every press of the left button plays a click; a button acts on its release.

import type { InicioObjects, InicioScene } from "../data/types.ts";
import { type BotonEnlace, ENLACES } from "../frontend/ajustes.ts";
import { playClick } from "../frontend/click.ts";
import { dollars } from "../frontend/texto.ts";
import { readMoney } from "../shared/guardado.ts";
import { configurar_banner } from "./cargando.ts";

/** Centre X of the base layer's camera on the title view and on the about panel. */
const VISTA_TITULO = 320;
const VISTA_ABOUT = -384;

type BotonInicio = {
  [K in keyof InicioObjects]: InicioObjects[K] extends { kind: "sprite" } ? K : never;
}[keyof InicioObjects];

/** The about panel's two link buttons, then the four of the title view, each in its order of testing. */
const ENLACES_ABOUT: readonly BotonEnlace[] = ["boton_privacy_policy", "borvalin_com"];
const ENLACES_TITULO: readonly BotonEnlace[] = [
  "youtube_logo",
  "google_play",
  "play_on_plivora",
  "kofi_support_me",
];

export function inicio_frame(s: InicioScene): void {
  inicio_eventos(s);
}

function inicio_eventos(s: InicioScene): void {
  readMoneyOnce(s);
  setUpBanner(s);
  showBanner(s);
  for (const texto of s.all("dinero_player_numero")) texto.text = dollars(s.vars.money);
  titleButtons(s);
  panel_about(s);
  for (const boton of ENLACES_TITULO) linkButton(s, boton);
  if (s.input.leftDown && s.once("inicio_eventos/click")) playClick(s.audio);
}

/** A button press: the pointer over one of that type by its shape as the left button is released. */
function released(s: InicioScene, type: BotonInicio): boolean {
  return (
    s.all(type).some((b) => s.pointerOver(b)) && s.input.leftReleased && s.once(`inicio_eventos/${type}`)
  );
}

/** "money" is read once per visit, on its first frame; the value then stays for the whole visit. */
function readMoneyOnce(s: InicioScene): void {
  if (s.vars.cargar_saves === 0 && s.once("inicio_eventos/leer_dinero")) {
    s.vars.money = readMoney(s.storage, s.vars.money);
    s.vars.cargar_saves = 1;
  }
}

/** A banner set up before, by the splash or an earlier visit, is not set up again while it is loaded. */
function setUpBanner(s: InicioScene): void {
  const banner = s.ads.banner;
  if (s.firstFrame && !banner.showing && !banner.loaded && s.once("inicio_eventos/banner")) {
    configurar_banner(s);
  }
}

/** Asked for on every frame until it shows, but never over an interstitial. */
function showBanner(s: InicioScene): void {
  if (!s.ads.banner.showing && !s.ads.interstitial.showing) s.ads.banner.show();
}

function titleButtons(s: InicioScene): void {
  if (released(s, "boton_play")) s.goto("seleccion");
  if (released(s, "boton_store")) {
    s.globals.abrir_store = 1;
    s.goto("seleccion");
  }
  if (released(s, "boton_about")) s.camera("").x = VISTA_ABOUT;
  if (released(s, "boton_exit")) s.quit();
}

function panel_about(s: InicioScene): void {
  if (released(s, "boton_back")) s.camera("").x = VISTA_TITULO;
  for (const boton of ENLACES_ABOUT) linkButton(s, boton);
}

/** Opens the button's page in the system browser, with no access back to the game. */
function linkButton(s: InicioScene, boton: BotonEnlace): void {
  if (released(s, boton)) s.platform.openLink(ENLACES[boton]);
}
