// What the player sees of the simulated ad service: a 320 × 50 "Advertisement" strip at the top centre
// while the banner shows, and a full-screen interstitial with a Close button while it shows. The
// interstitial covers the play area, so taps on it never reach the game, as with a real one.

/** The parts of the ad service the view reads and the one it calls. */
export interface AdsOnScreen {
  readonly banner: { readonly showing: boolean };
  readonly interstitial: { readonly showing: boolean };
  /** Closes the interstitial that shows. */
  close(): void;
}

// Set through each element's style properties: the page's security policy refuses style attributes.
type Style = Partial<CSSStyleDeclaration>;

const BANNER_STYLE: Style = {
  position: "fixed",
  top: "0",
  left: "50%",
  width: "320px",
  height: "50px",
  transform: "translateX(-50%)",
  alignItems: "center",
  justifyContent: "center",
  background: "#e8e8e8",
  color: "#333",
  font: "bold 14px sans-serif",
  border: "1px solid #999",
  boxSizing: "border-box",
  zIndex: "10",
};

const INTERSTITIAL_STYLE: Style = {
  position: "fixed",
  inset: "0",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: "24px",
  background: "#1d1d1d",
  color: "#eee",
  font: "bold 24px sans-serif",
  zIndex: "20",
  touchAction: "none",
};

const CLOSE_STYLE: Style = {
  position: "absolute",
  top: "12px",
  right: "12px",
  padding: "10px 18px",
  font: "bold 16px sans-serif",
  color: "#111",
  background: "#fff",
  border: "0",
  borderRadius: "4px",
  cursor: "pointer",
};

export class AdsView {
  private readonly banner: HTMLDivElement;
  private readonly interstitial: HTMLDivElement;
  private bannerShown = false;
  private interstitialShown = false;

  constructor(
    page: Document,
    private readonly ads: AdsOnScreen,
  ) {
    this.banner = page.createElement("div");
    this.banner.className = "ad-banner";
    Object.assign(this.banner.style, BANNER_STYLE);
    this.banner.textContent = "Advertisement";
    this.banner.style.display = "none";

    this.interstitial = page.createElement("div");
    this.interstitial.className = "ad-interstitial";
    Object.assign(this.interstitial.style, INTERSTITIAL_STYLE);
    this.interstitial.setAttribute("role", "dialog");
    this.interstitial.setAttribute("aria-label", "Advertisement");
    this.interstitial.style.display = "none";
    const label = page.createElement("div");
    label.textContent = "Advertisement";
    const close = page.createElement("button");
    close.type = "button";
    close.textContent = "Close";
    Object.assign(close.style, CLOSE_STYLE);
    close.addEventListener("click", () => {
      this.ads.close();
      this.update();
    });
    this.interstitial.append(label, close);

    page.body.append(this.banner, this.interstitial);
  }

  /** Follows the service's state; called after every game frame. */
  update(): void {
    const banner = this.ads.banner.showing;
    if (banner !== this.bannerShown) {
      this.bannerShown = banner;
      this.banner.style.display = banner ? "flex" : "none";
    }
    const interstitial = this.ads.interstitial.showing;
    if (interstitial !== this.interstitialShown) {
      this.interstitialShown = interstitial;
      this.interstitial.style.display = interstitial ? "flex" : "none";
    }
  }

  remove(): void {
    this.banner.remove();
    this.interstitial.remove();
  }
}
