// The title scene's layout: the title view (camera centre X 320, scene x 0 to 640) with the money, play,
// store, exit, about and link buttons, and the about panel left of it (camera centre X -384, scene x -704
// to -64) with the back, privacy-policy and web-site buttons. The about panel's back button lies apart
// from the about button's screen spot, so one release never opens and closes the panel at once.
// The banner covers the top centre of the screen, the more of it the smaller the phone: on a phone held
// landscape, in a browser with its bars too, up to x 114 to 526 and y 0 to 65. Both views keep that part
// clear: the money sits in the corner left of it and the maker's logo in the one right of it.

import type { LayoutDef } from "../platform/core/data.ts";
import { at, MONEY_GREEN, num, sprite, still, TOP_LEFT, text, v, WHITE } from "./build.ts";

export const inicio: LayoutDef = {
  name: "inicio",
  background: [16, 24, 32],
  stopSoundsOnStart: true,
  layers: [{ name: "", visible: true }],
  types: [
    sprite("fondo", [still("media\\fondo_inicio_helicoptero.jpg", TOP_LEFT)]),
    sprite("game_name", [still("media\\varkhold_game_name.png", v(200, 0))]),
    sprite("boton_play", [still("media\\boton_play_1_helicoptero.png", v(50, 0))]),
    sprite("boton_about", [still("media\\boton_about_helicoptero.png", TOP_LEFT)]),
    sprite("boton_back", [still("media\\boton_back_1_helicoptero.png", v(50, 0))]),
    text("developed_by", "Developed by Borvalin", 14, WHITE),
    sprite("dinero_player_fondo", [still("media\\dinero_player_fondo.png", TOP_LEFT)]),
    text("dinero_player_numero", "$ 0", 18, MONEY_GREEN),
    sprite("boton_store", [still("media\\boton_store.png", v(50, 0))]),
    sprite("boton_privacy_policy", [still("media\\boton_privacy_policy.png", TOP_LEFT)]),
    sprite("borvalin_com", [still("media\\borvalin_com.png", TOP_LEFT)]),
    sprite("boton_exit", [still("media\\boton_exit.png", TOP_LEFT)]),
    sprite("play_on_plivora", [still("media\\play_on_plivora.png", TOP_LEFT)]),
    sprite("google_play", [still("media\\google-play-badge.png", TOP_LEFT)]),
    sprite("youtube_logo", [still("media\\youtube_logo.png", TOP_LEFT)]),
    sprite("kofi_support_me", [still("media\\kofi_support_me.png", TOP_LEFT)]),
    sprite("borvalin_logo", [still("media\\borvalin_logo.png", v(128, 128))]),
  ],
  vars: [num("money", 0), num("cargar_saves", 0)],
  instances: [
    // Title view
    at("fondo", 0, 0, -10),
    at("dinero_player_fondo", 12, 12, 1, { width: 96, height: 40 }),
    at("dinero_player_numero", 24, 22, 2),
    at("borvalin_logo", 608, 32, 1, { width: 40, height: 40 }),
    at("game_name", 320, 68, 1),
    at("developed_by", 250, 165, 1),
    at("boton_play", 250, 200, 2),
    at("boton_store", 390, 200, 2),
    at("boton_exit", 12, 300, 2),
    at("google_play", 69, 302, 2),
    at("play_on_plivora", 228, 302, 2),
    at("kofi_support_me", 387, 306, 2),
    at("youtube_logo", 516, 304, 2),
    at("boton_about", 580, 300, 2),
    // About panel
    at("fondo", -704, 0, -10),
    at("boton_privacy_policy", -494, 124, 2),
    at("borvalin_com", -494, 190, 2),
    at("boton_back", -384, 256, 2),
  ],
};
