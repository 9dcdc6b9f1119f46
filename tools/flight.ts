// The player's hands as a script flies the battle in a browser, for the benchmark and the road test: keys
// and a mouse, whatever drives the page.

/** A point of the page, in CSS pixels. */
export interface PagePoint {
  x: number;
  y: number;
}

export interface Hands {
  /** Holds a key down or lets it go, by its character ("w"). */
  key(key: string, down: boolean): Promise<void>;
  mouseMove(x: number, y: number): Promise<void>;
  mouseButton(down: boolean): Promise<void>;
}

/** Where the battle's fire buttons are on the page. */
export interface FireButtons {
  gun: PagePoint;
  missileA: PagePoint;
  missileB: PagePoint;
}

/** The HUD's fire buttons by object type. */
export const FIRE_BUTTON_TYPES = {
  gun: "boton_disparar_metralleta",
  missileA: "boton_disparar_misil_a",
  missileB: "boton_misil_b",
} as const;

/**
 * The player's hands for `seconds`: facing the enemy, right and left in turn every 3 s, up and down every
 * 1.5 s, with the mouse held on the gun button and moved to missile A then missile B for half a second every
 * 5 s. `between` runs after each move of the hands, given the seconds flown.
 */
export async function fly(
  hands: Hands,
  buttons: FireButtons,
  seconds: number,
  between?: (t: number) => Promise<void>,
): Promise<void> {
  await hands.key("e", true);
  await hands.key("e", false);
  await hands.mouseMove(buttons.gun.x, buttons.gun.y);
  await hands.mouseButton(true);
  const held = new Set<string>();
  const hold = async (key: string, down: boolean): Promise<void> => {
    if (down === held.has(key)) return;
    if (down) held.add(key);
    else held.delete(key);
    await hands.key(key, down);
  };
  const start = Date.now();
  for (;;) {
    const t = (Date.now() - start) / 1000;
    if (t >= seconds) break;
    const right = t % 6 < 3;
    const up = t % 3 < 1.5;
    await hold("d", right);
    await hold("a", !right);
    await hold("w", up);
    await hold("s", !up);
    const phase = t % 5;
    const at = phase < 4 ? buttons.gun : phase < 4.5 ? buttons.missileA : buttons.missileB;
    await hands.mouseMove(at.x, at.y);
    await between?.(t);
    await new Promise((r) => setTimeout(r, 100));
  }
  for (const key of [...held]) await hold(key, false);
  await hands.mouseButton(false);
}
