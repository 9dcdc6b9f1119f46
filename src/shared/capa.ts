// The battle scene's base layer, named once for every part of the battle that makes objects in it or reads
// its camera.

/** The base layer, where the battle is fought. */
export const CAPA_PRINCIPAL = "";
