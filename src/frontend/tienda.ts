// The shop of the selection scene: every frame, whether the model on show is owned (model `a` always is;
// `b` to `f` once bought) and what that shows: the price or "Owned" on the buy button, the play button
// or the "Locked" sign. In the shop view, the money and the purchase: a release on the buy button right of
// its origin (the left 100 px carry the price) buys the model on show when the money suffices. The
// purchase is written to the storage entry at once and read back on the next frame.

import type { SeleccionScene } from "../data/types.ts";
import { toNumber } from "../platform/core/values.ts";
import { MODELOS_EN_VENTA, openSave, storeMoney, storeUnlock } from "../shared/guardado.ts";
import { dollars } from "./texto.ts";

/** Centre X of the base layer's camera on the shop view. */
export const VISTA_TIENDA = 1024;

const ANIM_COMPRAR = 0;
const ANIM_COMPRADO = 1;

export function bloqueo_precio(s: SeleccionScene): void {
  const v = s.vars;
  const modelo = s.globals.modelo_p11;
  if (modelo === 0) v.bloqueado = 1;
  for (const { modelo: indice, letra } of MODELOS_EN_VENTA) {
    if (modelo === indice) {
      v.bloqueado = v.helicopter_unlock[letra];
      v.precio_helicoptero = s.globals.helicopteros[letra].precio;
    }
  }
  if (v.bloqueado === 0) {
    for (const texto of s.all("precio_helicoptero")) texto.text = dollars(v.precio_helicoptero);
    for (const boton of s.all("boton_comprar")) boton.setAnim(ANIM_COMPRAR);
    for (const boton of s.all("boton_play")) boton.visible = false;
    for (const cartel of s.all("locked")) cartel.visible = true;
  }
  if (v.bloqueado === 1) {
    for (const texto of s.all("precio_helicoptero")) texto.text = "Owned";
    for (const boton of s.all("boton_comprar")) boton.setAnim(ANIM_COMPRADO);
    for (const boton of s.all("boton_play")) boton.visible = true;
    for (const cartel of s.all("locked")) cartel.visible = false;
  }
}

export function logica_store(s: SeleccionScene): void {
  if (s.firstFrame && s.globals.abrir_store === 1) s.camera("").x = VISTA_TIENDA;
  for (const texto of s.all("dinero_player_numero")) texto.text = dollars(s.vars.money);
  click_comprar(s);
}

function click_comprar(s: SeleccionScene): void {
  const v = s.vars;
  const over = s.all("boton_comprar").filter((b) => s.pointerOver(b));
  if (over.length === 0 || !s.input.leftReleased) return;
  if (!(toNumber(v.money) >= v.precio_helicoptero) || v.bloqueado !== 0) return;
  const pointerX = s.pointerOn("").x;
  if (!over.some((b) => pointerX > b.x)) return;
  if (!s.once("click_comprar")) return;
  openSave(s.storage);
  comprar_helicoptero(s);
}

/** Lowers the money by the model's price and stores the unlock and the new money together. */
function comprar_helicoptero(s: SeleccionScene): void {
  const v = s.vars;
  const modelo = s.globals.modelo_p11;
  for (const { modelo: indice, letra } of MODELOS_EN_VENTA) {
    if (modelo === indice && v.helicopter_unlock[letra] === 0 && s.once(`comprar_helicoptero/${letra}`)) {
      v.money = toNumber(v.money) - s.globals.helicopteros[letra].precio;
      storeUnlock(s.storage, letra);
    }
  }
  if (s.once("comprar_helicoptero/guardar")) {
    storeMoney(s.storage, toNumber(v.money));
    v.cargar_saves = 0;
  }
}
