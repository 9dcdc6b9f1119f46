// The benchmark's reading of a Chromium trace: each step matched through its main frame to the display
// frame that first showed it, steps drawn over before any display frame took them counted, and another
// page's frames and the trace's last, not yet shown steps left out of both.

import { describe, expect, it } from "vitest";
import { STEP_MARK, stepsOnDisplay, type TraceEvent } from "../../tools/bench/latency.ts";

const PAGE = { pid: 10, tid: 10 };
const OTHER = { pid: 20, tid: 20 };
const MS = 1000;

function step(atMs: number, where = PAGE): TraceEvent {
  return { name: "TimeStamp", ph: "I", ...where, ts: atMs * MS, args: { data: { message: STEP_MARK } } };
}

function mainFrame(n: number, fromMs: number, toMs: number, where = PAGE): TraceEvent {
  return {
    name: "ProxyMain::BeginMainFrame",
    ph: "X",
    ...where,
    ts: fromMs * MS,
    dur: (toMs - fromMs) * MS,
    args: { begin_frame_id: n },
  };
}

function presented(n: number, atMs: number, where = PAGE): TraceEvent {
  return {
    name: "AnimationFrame::Presentation",
    ph: "n",
    ...where,
    ts: atMs * MS,
    args: { begin_frame_id: { sequence_number: n } },
  };
}

/** Main frame n begins at n × 16 ms and runs 5 ms; its step is marked 1 ms in. */
function frames(count: number): TraceEvent[] {
  const out: TraceEvent[] = [];
  for (let n = 1; n <= count; n++) out.push(mainFrame(n, n * 16, n * 16 + 5), step(n * 16 + 1));
  return out;
}

describe("steps on the display", () => {
  it("measures each step to the presentation of its own main frame, not to the next display frame", () => {
    const trace = [...frames(3), presented(1, 16 + 9), presented(2, 32 + 20), presented(3, 48 + 12)];
    // Step 2's frame is shown after main frame 3 began: still its own presentation.
    expect(stepsOnDisplay(trace)).toEqual({
      steps: 3,
      latency: [8, 19, 11],
      drawnOver: 0,
      unseenAtEnd: 0,
      outsideFrames: 0,
    });
  });

  it("counts a step drawn over: shown with the next one, or never presented while a later one was", () => {
    const trace = [
      ...frames(5),
      presented(1, 24),
      // Main frames 2 and 3 reach the display together: step 2 was never seen.
      presented(2, 60),
      presented(3, 60),
      // Main frame 4 is never presented, 5 is.
      presented(5, 90),
    ];
    const seen = stepsOnDisplay(trace);
    expect(seen.drawnOver).toBe(2);
    expect(seen.latency).toEqual([7, 11, 9]);
  });

  it("leaves out another page's frames and the last steps the trace stopped before showing", () => {
    const trace = [
      ...frames(3),
      mainFrame(2, 30, 40, OTHER),
      presented(2, 200, OTHER),
      presented(1, 25),
      presented(2, 41),
      // A step marked outside any main frame is not placed at all.
      step(100),
    ];
    expect(stepsOnDisplay(trace)).toEqual({
      steps: 4,
      latency: [8, 8],
      drawnOver: 0,
      unseenAtEnd: 1,
      outsideFrames: 1,
    });
  });

  it("finds no steps in a trace without the marks", () => {
    expect(stepsOnDisplay([mainFrame(1, 0, 5), presented(1, 9)]).steps).toBe(0);
  });
});
