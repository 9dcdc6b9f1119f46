// Which outside links the game may open.

/** Only web pages are opened: a `javascript:` or `file:` value can never become a link. */
export function isWebUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}
