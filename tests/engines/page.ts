// One browser page as the road test drives it, whatever the engine and its driver: navigation, scripts in
// the page, the keyboard and the mouse, a screenshot, and what the page logged. Every call is bounded in
// time: a page whose engine has died answers nothing, and the test must say so instead of waiting for ever.

/** A function run in the page with one argument that the driver can send as JSON. */
export type PageFunction<A, R> = (arg: A) => R;

export interface EnginePage {
  /** The engine's name and version, as its driver reports them. */
  readonly engine: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  evaluate<A, R>(fn: PageFunction<A, R>, arg: A): Promise<R>;
  /** Holds a key down or lets it go, by its character ("w"). */
  key(key: string, down: boolean): Promise<void>;
  /** Moves the mouse to a point of the page, in CSS pixels. */
  mouseMove(x: number, y: number): Promise<void>;
  mouseButton(down: boolean): Promise<void>;
  /** The page's visible area as PNG. */
  screenshot(): Promise<Buffer>;
  /** Console warnings and errors and uncaught errors the page has logged so far. */
  faults(): Promise<string[]>;
  /**
   * How often the browser has said that the process running the page crashed: known once the page is
   * closed, and only where the browser says it (WebKit's does).
   */
  webProcessDeaths?(): number;
  close(): Promise<void>;
}

/** How long one driver call may take before the page counts as gone. */
export const CALL_LIMIT_MS = 20_000;

/** The result of `work`, or a failure naming `what` once `ms` have passed without one. */
export async function bounded<T>(what: string, work: Promise<T>, ms = CALL_LIMIT_MS): Promise<T> {
  try {
    return await withDeadline(
      work,
      ms,
      `no answer in ${ms / 1000} s (the page or its engine has died or hung)`,
    );
  } catch (error) {
    throw new DriverCallError(what, error);
  }
}

/** The result of `work`, or a failure with `message` once `ms` have passed without one. */
export async function withDeadline<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(message)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** A driver call that failed, named by what it asked. */
export class DriverCallError extends Error {
  constructor(what: string, cause: unknown) {
    super(`${what}: ${describe(cause)}`, { cause });
  }
}

/** What went wrong, in words, also for the drivers' errors that carry no message. */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  // The first line: the rest is the driver's or the browser's own stack.
  if (error.message !== "") return error.message.split("\n")[0];
  return `${error.name} with no message`;
}
