// Outside links, quitting and analytics in the browser. Inside a phone app the host may offer a bridge
// (`window.VarkholdHost`) that opens links in the system browser and closes the app; without one, links open
// in a new tab with no access back to the game, and quitting stops the game, says on the page that it has
// ended, and closes the tab where the browser lets a script close it.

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

/** What links and quitting use of the window. */
export interface PlatformPage {
  open: Window["open"];
  close(): void;
  /** The window that opened this one by a script, if any. */
  readonly opener: unknown;
  readonly history: { readonly length: number };
  /** Finds the page's notice that the game has ended (#ended). */
  readonly document: { getElementById(id: string): { hidden: boolean } | null };
  readonly VarkholdHost?: HostBridge;
}

/**
 * Whether the browser lets a script close the page: only a window a script opened, or a tab that has
 * known no other page. Anywhere else a close is refused, with a warning in the console.
 */
function scriptMayClose(page: PlatformPage): boolean {
  return (page.opener !== null && page.opener !== undefined) || page.history.length <= 1;
}

export class WebPlatform implements Platform {
  /** `onQuit` stops the game on this page: the loop, the sound, the picture. */
  constructor(
    private readonly page: PlatformPage,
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
    // Said before the tab is closed, for a browser that refuses to close it all the same.
    const notice = this.page.document.getElementById("ended");
    if (notice) notice.hidden = false;
    if (scriptMayClose(this.page)) this.page.close();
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
