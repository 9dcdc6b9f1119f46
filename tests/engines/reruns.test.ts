// When the road runs once more: only when the browser said that its page's web process crashed and a driver
// call failed with it; a second death, a game fault, a hang with no crash reported or one of the road's own
// checks that fails with a death all fail at once. And how the browser's report of a crash is read from its
// output, which comes in chunks that split lines anywhere.

import { PassThrough } from "node:stream";
import { describe, expect, it } from "vitest";
import { DriverCallError } from "./page.ts";
import { deathNote, type Run, roadRuns } from "./reruns.ts";
import { watchCrashReports } from "./webkit.ts";

/**
 * Its message becomes "a screenshot: session deleted because of page crash or hang.", the words
 * the expected notice further down repeats. The class matters more than the text: `diedUnder`
 * accepts a `DriverCallError` and no plain `Error`.
 */
const lostSession = new DriverCallError(
  "a screenshot",
  Object.assign(new Error("session deleted because of page crash or hang."), { name: "NoSuchSessionError" }),
);
const passed: Run = { failure: null, step: "money kept over a reload", deaths: 0 };
/**
 * Meets both conditions of `diedUnder`, a failed driver call and at least one death. Listed twice
 * in a case, it adds up to 2 deaths in `deathNote`.
 */
const died: Run = { failure: lostSession, step: "flying, 20 s, frame 1200", deaths: 1 };

describe("the road's runs in one engine", () => {
  it.each([
    { case: "passes at once", given: [passed], runs: 1, ok: true, note: null },
    {
      case: "death, then a pass",
      given: [died, passed],
      runs: 2,
      ok: true,
      note: "ran again after a web-process death; the second run passed, 1 web-process death in all",
    },
    {
      case: "death, then death",
      given: [died, died],
      runs: 2,
      ok: false,
      note: "ran again after a web-process death; the second run failed, 2 web-process deaths in all",
    },
    {
      case: "a console error the page logged, no death",
      given: [{ failure: new Error("The page logged:\nconsole error: x"), step: "won", deaths: 0 }],
      runs: 1,
      ok: false,
      note: null,
    },
    {
      case: "a hang with no crash reported",
      given: [
        {
          failure: new DriverCallError("a screenshot", new Error("no answer in 20 s")),
          step: "battle",
          deaths: 0,
        },
      ],
      runs: 1,
      ok: false,
      note: null,
    },
    {
      case: "a check of the road's own with a death",
      given: [{ failure: new Error("the battle's picture is almost blank"), step: "battle", deaths: 1 }],
      runs: 1,
      ok: false,
      note: "1 web-process death, not run again: its failure was not a driver call",
    },
  ])("$case: $runs run(s), passed $ok", async ({ given, runs, ok, note }) => {
    // `shift` empties the list as runs are asked for, so it works on a copy and leaves the case's
    // own array whole.
    const left = [...given];
    const said: string[] = [];
    // A run beyond the scripted ones finds the list empty, and `expect.unreachable` throws, which
    // rejects `roadRuns` and fails the test. A run too few shows in the length check below.
    const done = await roadRuns(
      async () => left.shift() ?? expect.unreachable("a run more than scripted"),
      (line) => said.push(line),
    );
    expect(done).toHaveLength(runs);
    // The last run alone decides: after a death and a pass the list still holds the first failure,
    // yet the road counts as passed.
    expect(done[done.length - 1].failure === null).toBe(ok);
    expect(deathNote(done)).toBe(note);
    // The notice comes once, before the second run, and quotes the first run's step and failure.
    // The text is fixed here, so a case with two runs has to start with `died`.
    expect(said).toEqual(
      runs === 1
        ? []
        : [
            'the web process died under the road (after "flying, 20 s, frame 1200": a screenshot: ' +
              "session deleted because of page crash or hang.): the road runs once more",
          ],
    );
  });
});

describe("the browser's reports of a crashed web process", () => {
  // Cutting at 55 falls inside "WebProcess", after "WebPr", so neither chunk holds the whole
  // phrase and the report counts only if the pieces are joined.
  const report = "** (MiniBrowser:11138): WARNING **: 09:45:34.647: WebProcess CRASHED";
  it.each([
    { case: "one split across chunks", chunks: [report.slice(0, 55), `${report.slice(55)}\n`], reports: 1 },
    {
      case: "two among other lines, in one chunk",
      chunks: [`${report}\n** (MiniBrowser:11138): WARNING **: 09:45:35.001: Cannot open\n${report}\n`],
      reports: 2,
    },
    { case: "the last with no line end", chunks: ["starting\n", report], reports: 1 },
    {
      case: "other programs' words on crashes",
      chunks: ["WebProcess CRASHED\n", "1 WebProcess CRASHED in MiniBrowser\n", `${report} again\n`],
      reports: 0,
    },
  ])("$case: $reports", async ({ chunks, reports }) => {
    const output = new PassThrough();
    const crashes = watchCrashReports(output);
    for (const chunk of chunks) output.write(chunk);
    // A last report with no line end is complete only once the stream ends, so the count is read
    // after `ended` has resolved.
    output.end();
    await crashes.ended;
    expect(crashes.count()).toBe(reports);
  });
});
