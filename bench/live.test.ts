import { describe, expect, it } from "vitest";
import { busy, markAt, pagesOf, type TraceEvent, threadBusy } from "./live";

const mark = (name: string, ts: number, pid: number): TraceEvent => ({
  name,
  cat: "blink.user_timing",
  ph: "R",
  ts,
  pid,
  tid: 1,
});
const task = (ts: number, dur: number, pid: number, tid = 1): TraceEvent => ({
  name: "RunTask",
  cat: "disabled-by-default-devtools.timeline",
  ph: "X",
  ts,
  dur,
  // The thread ran three quarters of each task's wall time.
  tdur: (dur * 3) / 4,
  pid,
  tid,
});

// Two pages' renderers in one trace: each page's marks name its main thread.
const events: TraceEvent[] = [
  mark("bench:ours:window-0", 0, 10),
  mark("bench:floor:window-0", 10, 20),
  task(1_000, 4_000, 10),
  // A nested run loop inside the task above counts once.
  task(2_000, 1_000, 10),
  task(1_500, 2_000, 20),
  // Another thread of the first renderer (a worker).
  task(1_000, 9_000, 10, 2),
  mark("bench:ours:window-1", 100_000, 10),
  mark("bench:floor:window-1", 100_010, 20),
];

describe("pages traced together", () => {
  it("gives each label its own page's main-thread tasks and marks", () => {
    const [ours, floor] = pagesOf(events, ["ours", "floor"]);
    expect(busy(ours?.tasks ?? [])).toBe(4);
    expect(busy(floor?.tasks ?? [])).toBe(2);
    expect(threadBusy(ours?.tasks ?? [])).toBe(3);
    expect(markAt(ours?.marks ?? new Map(), "window-1")).toBe(100_000);
    expect(markAt(floor?.marks ?? new Map(), "window-1")).toBe(100_010);
  });

  it("refuses labels whose marks fall on one thread", () => {
    const same = [...events, mark("bench:other:window-0", 5, 10)];
    expect(() => pagesOf(same, ["ours", "other"])).toThrow("share one main thread");
  });

  it("refuses a label with no marks", () => {
    expect(() => pagesOf(events, ["ours", "missing"])).toThrow("no bench marks");
  });
});
