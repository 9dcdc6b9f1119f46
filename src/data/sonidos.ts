// The game's nine sounds, by the names the resource list gives them: the one spelling that every event
// playing a sound uses.

/** The machine gun's loop, on a helicopter's gun channel. */
export const GUN_LOOP = "media\\audio\\helicoptero_metralleta.ogg";
/** The player's rotor engine loop. */
export const ENGINE_LOOP = "media\\audio\\helicoptero_UH_1E_motor.ogg";
export const MISSILE_SOUND = "media\\audio\\misil.ogg";
export const EXPLOSION_SOUND = "media\\audio\\explosion_1.ogg";
/** The crash scream of the two male pilots. */
export const SCREAM = "media\\audio\\grito_estrellarse.ogg";
export const SCREAM_FEMALE = "media\\audio\\grito_estrellarse_female.ogg";
export const CLICK_SOUND = "media\\audio\\boton_1.ogg";
/** An anti-aircraft gun's shot. */
export const FLAK_SOUND = "media\\audio\\antiaereo.ogg";
/** A projectile striking a helicopter. */
export const IMPACT_SOUND = "media\\audio\\bala_impacto_hierro.ogg";
