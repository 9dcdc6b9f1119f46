// When each game step reached the display, read from a Chromium trace. The page probe marks every step's
// start with `console.timeStamp(STEP_MARK)` (a "TimeStamp" event on the page's main thread). From there the
// trace follows the picture the step drew:
//
// - the step runs in an animation-frame callback inside a main frame ("ProxyMain::BeginMainFrame"), and the
//   canvas drawn in it goes to the compositor with that main frame's commit ("ProxyImpl::Commit", the same
//   `main_frame_id`) and is then activated ("LayerTreeHostImpl::ActivateSyncTree");
// - the first compositor frame the page submits after the activation holds it ("Graphics.Pipeline" step
//   STEP_SUBMIT_COMPOSITOR_FRAME, a `surface_frame_trace_id`);
// - the display frame that first aggregates that compositor frame (STEP_SURFACE_AGGREGATION, its
//   `display_trace_id`) shows it, at that display frame's buffer swap (STEP_FINISH_BUFFER_SWAP).
//
// The compositor may draw at the display's begin frame before the main frame running then has committed,
// so a picture is often shown at the display frame after the one its step began in. Two main frames
// activated before one submission, or a compositor frame never aggregated, mean a picture drawn over unseen.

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
    data?: { message?: string };
    main_frame_pipeline?: { main_frame_id?: number | string };
    chrome_graphics_pipeline?: {
      step?: string;
      surface_frame_trace_id?: number | string;
      display_trace_id?: number | string;
      aggregated_surface_frame_trace_ids?: readonly (number | string)[];
    };
  };
}

export interface StepsOnDisplay {
  /** Steps marked in the trace. */
  steps: number;
  /** From each step shown to the buffer swap of the first display frame that held it, in milliseconds. */
  latency: number[];
  /** Steps drawn over before any display frame took them: a later step was the first to be shown. */
  drawnOver: number;
  /** Steps after the last one shown (the trace stopped before they could be), and steps in no main frame. */
  unseenAtEnd: number;
  outsideFrames: number;
}

type Id = number | string;

/**
 * The events of a trace in Chrome's JSON format. Its ids are 64-bit numbers, which a JavaScript number
 * cannot tell apart (ids of frames in a row differ in their last digits), so every integer of 16 digits and
 * more is read as text.
 */
export function parseTrace(json: string): TraceEvent[] {
  const exact = json.replace(/([:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '$1"$2"');
  return (JSON.parse(exact) as { traceEvents: TraceEvent[] }).traceEvents;
}

function pipelineStep(e: TraceEvent, step: string): boolean {
  return e.name === "Graphics.Pipeline" && e.ph === "X" && e.args?.chrome_graphics_pipeline?.step === step;
}

/** The first index of sorted `times` after `t`, or `times.length`. */
function firstAfter(times: readonly number[], t: number): number {
  let lo = 0;
  let hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (times[mid] <= t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** When the picture drawn in each main frame was first shown, by main frame id; missing when never. */
function mainFramesShown(events: readonly TraceEvent[], pid: number): Map<Id, number> {
  const byTime = (a: TraceEvent, b: TraceEvent): number => a.ts - b.ts;
  const commits = events.filter((e) => e.name === "ProxyImpl::Commit" && e.ph === "X" && e.pid === pid);
  const activations = events
    .filter((e) => e.name === "LayerTreeHostImpl::ActivateSyncTree" && e.ph === "X" && e.pid === pid)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const submits = events
    .filter((e) => e.pid === pid && pipelineStep(e, "STEP_SUBMIT_COMPOSITOR_FRAME"))
    .sort(byTime);
  const submitTimes = submits.map((e) => e.ts);
  // The first display frame to aggregate each compositor frame, and when each display frame was swapped.
  const aggregatedIn = new Map<Id, Id>();
  for (const e of events.filter((x) => pipelineStep(x, "STEP_SURFACE_AGGREGATION")).sort(byTime)) {
    const g = e.args?.chrome_graphics_pipeline;
    if (g?.display_trace_id === undefined) continue;
    for (const surface of g.aggregated_surface_frame_trace_ids ?? []) {
      if (!aggregatedIn.has(surface)) aggregatedIn.set(surface, g.display_trace_id);
    }
  }
  const swapped = new Map<Id, number>();
  for (const e of events) {
    const display = e.args?.chrome_graphics_pipeline?.display_trace_id;
    if (display !== undefined && pipelineStep(e, "STEP_FINISH_BUFFER_SWAP")) swapped.set(display, e.ts);
  }

  const shown = new Map<Id, number>();
  for (const commit of commits) {
    const id = commit.args?.main_frame_pipeline?.main_frame_id;
    const activation = activations[firstAfter(activations, commit.ts)];
    if (id === undefined || activation === undefined) continue;
    const surface = submits[firstAfter(submitTimes, activation)]?.args?.chrome_graphics_pipeline;
    const display = surface?.surface_frame_trace_id;
    const shownIn = display === undefined ? undefined : aggregatedIn.get(display);
    const at = shownIn === undefined ? undefined : swapped.get(shownIn);
    if (at !== undefined) shown.set(id, at);
  }
  return shown;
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
  const shownAtFrame = mainFramesShown(events, pid);

  // When each step was first shown: null when it lies in no main frame, undefined when it was never shown.
  const shownAt = marks.map((mark) => {
    const frame = mainFrames.find((f) => f.ts <= mark.ts && mark.ts <= f.ts + (f.dur ?? 0));
    const id = frame?.args?.main_frame_pipeline?.main_frame_id;
    return id === undefined ? null : shownAtFrame.get(id);
  });

  const latency: number[] = [];
  let drawnOver = 0;
  let unseenAtEnd = 0;
  // From the last step back, when the nearest later step that was shown was shown.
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
