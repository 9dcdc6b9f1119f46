// The statistics panel of the selection scene: the life and the A and B missile counts of the model on
// show, from the game-wide model table. The panel stands under the helicopter of the view the scene opened
// on, and each `stats` text sits on the panel point named like its `uso`.

import type { ModeloStats, SeleccionObjects, SeleccionScene, StatsVars } from "../data/types.ts";
import { modelStats } from "../shared/tabla.ts";
import { plainNumber } from "./texto.ts";
import { VISTA_TIENDA } from "./tienda.ts";

type Estadistica = Exclude<StatsVars["uso"], "">;
type TextoStat = SeleccionObjects["stats"];

/** Each statistic, in the order the panel fills them, with the field of the model table it shows. */
const ESTADISTICAS: readonly { uso: Estadistica; campo: Exclude<keyof ModeloStats, "precio"> }[] = [
  { uso: "vida", campo: "vida" },
  { uso: "misil_a", campo: "misil_a_cantidad" },
  { uso: "misil_b", campo: "misil_b_cantidad" },
];

export function panel_stats(s: SeleccionScene): void {
  if (s.globals.abrir_store === 1) {
    for (const panel of s.all("helicoptero_stats")) panel.x = VISTA_TIENDA;
  }
  const panel = s.first("helicoptero_stats");
  if (panel === undefined) return;
  for (const estadistica of ESTADISTICAS) {
    const picked = s.all("stats").filter((t) => t.vars.uso === estadistica.uso);
    if (picked.length === 0) continue;
    const at = panel.point(estadistica.uso);
    for (const texto of picked) {
      texto.x = at.x;
      texto.y = at.y;
    }
    texto_stat(s, estadistica.campo, picked);
  }
}

/** Writes the model's value of one statistic into the picked texts; a model outside 0..5 matches none. */
function texto_stat(
  s: SeleccionScene,
  campo: Exclude<keyof ModeloStats, "precio">,
  picked: readonly TextoStat[],
): void {
  const modelo = modelStats(s.globals, s.globals.modelo_p11);
  if (modelo === undefined) return;
  const valor = plainNumber(modelo[campo]);
  for (const texto of picked) texto.text = valor;
}
