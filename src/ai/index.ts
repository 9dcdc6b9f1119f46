// The computer pilots of the five computer helicopters (slots 12, 13, 21, 22, 23): the shared decision tick
// that the battle runs before the slots, and each pilot's frame that its slot runs while it lives.

export { tick_cpu } from "./decision.ts";
export { ia_cpu } from "./rumbo.ts";
