// The battle's sound channels and the sounds that the battle core plays itself.

import { SLOTS } from "../units/index.ts";

/** The player's engine loop. */
export const CANAL_MOTOR = 1;

/** Each helicopter's machine-gun loop plays on the channel numbered like its slot. */
export const GUN_CHANNELS: readonly number[] = SLOTS;

export const EXPLOSION_SOUND = "media\\audio\\explosion_1.ogg";
