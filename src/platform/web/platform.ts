// Outside links, quitting and analytics in the browser. Inside a phone app the host may offer a bridge
// (`window.VarkholdHost`) that opens links in the system browser and closes the app; without one, links open
// in a new tab with no access back to the game, and quitting stops the game on a black screen.

import { isWebUrl } from "../core/links.ts";
import type { Analytics, Platform } from "../core/ports.ts";

/** What a host app may offer the page; every member is optional. */
export interface HostBridge {
  openLink?: (url: string) => void;
  quit?: () => void;
}

declare global {
  interface Window {
    VarkholdHost?: HostBridge;
  }
}

export class WebPlatform implements Platform {
  /** `onQuit` stops the game on this page: the loop, the sound, the picture. */
  constructor(
    private readonly page: Pick<Window, "open" | "VarkholdHost">,
    private readonly onQuit: () => void,
  ) {}

  openLink(url: string): void {
    if (!isWebUrl(url)) return;
    const host = this.page.VarkholdHost;
    try {
      if (typeof host?.openLink === "function") host.openLink(url);
      else this.page.open(url, "_blank", "noopener,noreferrer");
    } catch {
      // A link that cannot be opened changes nothing in the game.
    }
  }

  quit(): void {
    const host = this.page.VarkholdHost;
    if (typeof host?.quit === "function") {
      try {
        host.quit();
        return;
      } catch {
        // The host could not close the app: stop the game on this page instead.
      }
    }
    this.onQuit();
  }
}

/** Analytics without a network here: it starts once, and only when a configuration is set. */
export class WebAnalytics implements Analytics {
  private started = false;

  constructor(private readonly config: string) {}

  get running(): boolean {
    return this.started;
  }

  start(): void {
    if (this.started || this.config === "") return;
    this.started = true;
  }
}
