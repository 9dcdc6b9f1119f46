// When each game step reached the display, read from a Chromium trace. The page probe marks every step's
// start with `console.timeStamp(STEP_MARK)` (a "TimeStamp" event on the page's main thread). The step runs
// in an animation-frame callback, inside the main frame that Chromium begins for one display frame
// ("ProxyMain::BeginMainFrame", numbered by that frame); the canvas drawn in it is committed with that main
// frame, and "AnimationFrame::Presentation" tells when the first display frame holding that main frame's
// updates was presented. A main frame whose picture was replaced by the next one before any display
// frame took it is presented with that next one, or not at all.

/** The message the page probe gives each step's mark. */
export const STEP_MARK = "varkhold step";

/** The little of a trace event read here (times in microseconds). */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    begin_frame_id?: number | { sequence_number?: number };
    data?: { message?: string };
  };
}

export interface StepsOnDisplay {
  /** Steps marked in the trace. */
  steps: number;
  /** From each step shown to the presentation of the first display frame that held it, in milliseconds. */
  latency: number[];
  /** Steps drawn over before any display frame took them: a later step was the first to be shown. */
  drawnOver: number;
  /** Steps after the last one shown (the trace stopped before they could be), and steps in no main frame. */
  unseenAtEnd: number;
  outsideFrames: number;
}

function frameNumber(event: TraceEvent): number | undefined {
  const id = event.args?.begin_frame_id;
  return typeof id === "number" ? id : id?.sequence_number;
}

export function stepsOnDisplay(events: readonly TraceEvent[]): StepsOnDisplay {
  const first = events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === STEP_MARK);
  if (first === undefined) return { steps: 0, latency: [], drawnOver: 0, unseenAtEnd: 0, outsideFrames: 0 };
  // The page's main thread is the one that marks the steps; other pages and processes are left out.
  const { pid, tid } = first;
  const onMain = (e: TraceEvent): boolean => e.pid === pid && e.tid === tid;
  const marks = events
    .filter((e) => e.name === "TimeStamp" && e.args?.data?.message === STEP_MARK && onMain(e))
    .sort((a, b) => a.ts - b.ts);
  const mainFrames = events.filter(
    (e) => e.name === "ProxyMain::BeginMainFrame" && e.ph === "X" && onMain(e),
  );
  const presented = new Map<number, number>();
  for (const e of events) {
    if (e.name !== "AnimationFrame::Presentation" || e.pid !== pid) continue;
    const n = frameNumber(e);
    if (n !== undefined && !presented.has(n)) presented.set(n, e.ts);
  }

  // When each step was first shown: null when it lies in no main frame, undefined when it was never shown.
  const shownAt = marks.map((mark) => {
    const frame = mainFrames.find((f) => f.ts <= mark.ts && mark.ts <= f.ts + (f.dur ?? 0));
    const n = frame === undefined ? undefined : frameNumber(frame);
    return n === undefined ? null : presented.get(n);
  });

  const latency: number[] = [];
  let drawnOver = 0;
  let unseenAtEnd = 0;
  // From the last step back, the presentation of the nearest later step that was shown.
  let nextShown: number | undefined;
  for (let i = marks.length - 1; i >= 0; i--) {
    const t = shownAt[i];
    if (t === null) continue;
    if (nextShown === undefined && t === undefined) unseenAtEnd++;
    else if (t === undefined || t === nextShown) drawnOver++;
    else latency.push((t - marks[i].ts) / 1000);
    if (t !== undefined) nextShown = t;
  }
  return {
    steps: marks.length,
    latency: latency.reverse(),
    drawnOver,
    unseenAtEnd,
    outsideFrames: shownAt.filter((t) => t === null).length,
  };
}
