// The benchmark's reading of a Chromium trace: each step followed from its main frame through the commit,
// the activation and the page's next compositor frame to the display frame that first showed it; steps
// drawn over before any display frame took them counted; another page's frames and the trace's last, not
// yet shown steps left out; and the trace's 64-bit ids told apart.

import { describe, expect, it } from "vitest";
import { parseTrace, STEP_MARK, stepsOnDisplay, type TraceEvent } from "../../tools/bench/latency.ts";

const PAGE = { pid: 10, tid: 10 };
const COMPOSITOR = { pid: 10, tid: 11 };
const VIZ = { pid: 30, tid: 31 };
const OTHER_PAGE = { pid: 20, tid: 21 };
const MS = 1000;

type Where = { pid: number; tid: number };

function x(name: string, where: Where, atMs: number, args: TraceEvent["args"] = {}): TraceEvent {
  return { name, ph: "X", ...where, ts: atMs * MS, dur: 0.05 * MS, args };
}

function step(atMs: number): TraceEvent {
  return { name: "TimeStamp", ph: "I", ...PAGE, ts: atMs * MS, args: { data: { message: STEP_MARK } } };
}

function mainFrame(id: number | string, fromMs: number, toMs: number): TraceEvent {
  return {
    name: "ProxyMain::BeginMainFrame",
    ph: "X",
    ...PAGE,
    ts: fromMs * MS,
    dur: (toMs - fromMs) * MS,
    args: { main_frame_pipeline: { main_frame_id: id } },
  };
}

const commit = (id: number | string, atMs: number, where = COMPOSITOR) =>
  x("ProxyImpl::Commit", where, atMs, { main_frame_pipeline: { main_frame_id: id } });
const activate = (atMs: number, where = COMPOSITOR) => x("LayerTreeHostImpl::ActivateSyncTree", where, atMs);
const submit = (surface: string, atMs: number, where = COMPOSITOR) =>
  x("Graphics.Pipeline", where, atMs, {
    chrome_graphics_pipeline: { step: "STEP_SUBMIT_COMPOSITOR_FRAME", surface_frame_trace_id: surface },
  });
const aggregate = (display: string, surfaces: string[], atMs: number) =>
  x("Graphics.Pipeline", VIZ, atMs, {
    chrome_graphics_pipeline: {
      step: "STEP_SURFACE_AGGREGATION",
      display_trace_id: display,
      aggregated_surface_frame_trace_ids: surfaces,
    },
  });
const swap = (display: string, atMs: number) =>
  x("Graphics.Pipeline", VIZ, atMs, {
    chrome_graphics_pipeline: { step: "STEP_FINISH_BUFFER_SWAP", display_trace_id: display },
  });

/** Main frame `id` from `fromMs` to 3 ms later, its step marked 1 ms in, committed and then activated. */
function stepped(id: number, fromMs: number): TraceEvent[] {
  return [
    mainFrame(id, fromMs, fromMs + 3),
    step(fromMs + 1),
    commit(id, fromMs + 3.2),
    activate(fromMs + 3.4),
  ];
}

/** A compositor frame of the page submitted at `atMs`, aggregated into a display frame and swapped. */
function shown(surface: string, display: string, atMs: number): TraceEvent[] {
  return [submit(surface, atMs), aggregate(display, [surface], atMs + 0.5), swap(display, atMs + 1)];
}

/**
 * Display frame n begins at n × 16 ms: the page submits a compositor frame `submitAt` ms in, the display
 * aggregates it half a millisecond later and swaps after another half. Main frame n starts 0.5 ms in, its
 * step is marked at 1.5 ms, and it is activated at 3.9.
 */
function pipeline(frames: number, submitAt: number): TraceEvent[] {
  const out: TraceEvent[] = [];
  for (let n = 1; n <= frames; n++) {
    const b = n * 16;
    out.push(...shown(`s${n}`, `d${n}`, b + submitAt), ...stepped(n, b + 0.5));
  }
  return out;
}

describe("steps on the display", () => {
  it.each([
    // The compositor draws at the begin frame, before the main frame has committed: shown a frame later.
    { regime: "a frame late", submitAt: 0.5, latency: 16 + 0.5 + 1 - 1.5 },
    // The compositor waits for the main frame's activation.
    { regime: "in its own frame", submitAt: 4.6, latency: 4.6 + 1 - 1.5 },
  ])(
    "follows each step to the display frame that first holds its picture, $regime",
    ({ submitAt, latency }) => {
      // One more display frame than main frames stepped, so that the last picture is shown too.
      const trace = pipeline(4, submitAt).filter(
        (e) => !(e.ts >= 64.5 * MS && e.name !== "Graphics.Pipeline"),
      );
      const seen = stepsOnDisplay(trace);
      expect(seen.latency.map((l) => l.toFixed(3))).toEqual(Array(3).fill(latency.toFixed(3)));
      expect([seen.steps, seen.drawnOver, seen.unseenAtEnd, seen.outsideFrames]).toEqual([3, 0, 0, 0]);
    },
  );

  it("counts a step drawn over: activated with the next before the page submitted, or never aggregated", () => {
    const trace = [
      // Main frames 1 and 2 both activate before the submission at 21: step 1 is never seen.
      ...stepped(1, 0),
      ...stepped(2, 5),
      ...shown("s1", "d1", 21),
      // Main frame 3's compositor frame is replaced before the display aggregates it; frame 4's is shown.
      ...stepped(3, 30),
      submit("s3", 34),
      ...stepped(4, 46),
      ...shown("s4", "d4", 50),
    ];
    const seen = stepsOnDisplay(trace);
    expect(seen.drawnOver).toBe(2);
    expect(seen.latency).toEqual([16, 4]);
  });

  it("leaves out another page's frames and the last steps the trace stopped before showing", () => {
    const trace = [
      ...stepped(1, 0),
      // Another page commits and submits in between: its frames do not carry this page's pictures.
      commit(1, 3.5, OTHER_PAGE),
      activate(3.6, OTHER_PAGE),
      submit("other", 3.7, OTHER_PAGE),
      aggregate("d0", ["other"], 3.8),
      swap("d0", 3.9),
      ...shown("s1", "d1", 5),
      // Committed, but the trace ends before it is shown.
      ...stepped(2, 16),
      // A step marked outside any main frame is not placed at all.
      step(30),
    ];
    expect(stepsOnDisplay(trace)).toEqual({
      steps: 3,
      latency: [5],
      drawnOver: 0,
      unseenAtEnd: 1,
      outsideFrames: 1,
    });
  });

  it("tells apart main frames whose 64-bit ids differ in their last digits", () => {
    const json = JSON.stringify({ traceEvents: pipeline(3, 4.6) })
      .replace('"main_frame_id":1}', '"main_frame_id":4088051193218010744}')
      .replace('"main_frame_id":1}', '"main_frame_id":4088051193218010744}')
      .replace('"main_frame_id":2}', '"main_frame_id":4088051193218010727}')
      .replace('"main_frame_id":2}', '"main_frame_id":4088051193218010727}');
    expect(json).toContain("4088051193218010727");
    const seen = stepsOnDisplay(parseTrace(json));
    expect(seen.latency.map((l) => l.toFixed(3))).toEqual(["4.100", "4.100", "4.100"]);
  });

  it("finds no steps in a trace without the marks", () => {
    expect(stepsOnDisplay([mainFrame(1, 0, 5), commit(1, 5)]).steps).toBe(0);
  });
});
