// The game's typeface: Arimo (SIL Open Font License 1.1) from the @fontsource/arimo package, its Latin
// subset in the two weights the texts use. Its letters are as wide as Arial's, the widths the layouts' texts
// were placed for, and shipped with the game it measures the same in every browser and on every device.
// tools/media.ts copies the files from the package, with its licence, under public/media/fonts/.

import type { FontDef } from "../platform/core/data.ts";

export const font: FontDef = {
  family: "Arimo",
  faces: [
    { weight: "normal", file: "fonts/arimo-latin-400-normal.woff2" },
    { weight: "bold", file: "fonts/arimo-latin-700-normal.woff2" },
  ],
  // Both faces' ascender and descender, in units of 2048 to the em.
  ascent: 1854,
  descent: 434,
};
