/*
 * Checks the running times derived from clock topics, with fake timers so that seconds pass only
 * when a test advances them. Topics are put into a MemoryDiffusion, the providers turn them into
 * durations in milliseconds per event, and the tests read those as minutes and seconds. A clock's
 * reading therefore depends both on the topics put and on the time advanced since, so the order of
 * these steps matters in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IconifyIcon } from "../core/icons/iconify-icon";
import type { LiveValue } from "./diffusion";
import {
  eventClockDurationProvider,
  eventIdToClockDurationProvider,
  hasEventClockProvider,
} from "./event-clocks";
import { sharedStream } from "./live-value";
import { changedKeys } from "./map-changes";
import { MemoryDiffusion } from "./memory-diffusion";
import { InternalSportId } from "./reference/internal-sport-id";
import type { Sport } from "./reference/sport";

const sport = (id: string, internalId: InternalSportId): Sport => ({
  id,
  liveId: id,
  internalId,
  uuid: `uuid-${id}`,
  name: id,
  slug: id,
  icon: IconifyIcon.of("mdi", "ball"),
  image: null,
  betDescription: null,
  published: true,
});
/**
 * Keyed by the sport ids the topics carry. Sport "42" is left out on purpose: a test uses it as
 * the unknown sport.
 */
const idToSport = new Map([
  ["1", sport("1", InternalSportId.football)],
  ["3", sport("3", InternalSportId.basketball)],
  ["5", sport("5", InternalSportId.tennis)],
  ["8", sport("8", InternalSportId.cricket)],
]);

/**
 * Describes a started, running clock unless told otherwise; extra is spread last, so its fields
 * win over the defaults.
 */
const clock = (
  sportId: string,
  eventId: string,
  minutes: number,
  seconds: number,
  extra: Record<string, unknown> = {},
) => ({
  topic: `Sports/${sportId}/${eventId}/Clock`,
  __topic: "SPORT_CLOCK",
  sportId,
  eventId,
  minutes,
  seconds,
  isStarted: true,
  isRunning: true,
  status: "live",
  ...extra,
});
/**
 * Carries a start timestamp because observeSportEventTopics leaves out events whose start time is
 * null.
 */
const event = (sportId: string, eventId: string) => ({
  topic: `Sports/${sportId}/${eventId}`,
  __topic: "SPORT_EVENT",
  sportId,
  eventId,
  eventStartTimestamp: "1766336400000",
});
const sportTopic = (sportId: string) => ({ topic: `Sports/${sportId}`, __topic: "SPORT", sportId });

/**
 * Minutes are not folded into hours: 5,403,000 ms reads "90:03". Whole seconds are expected, as a
 * fraction would show in the text.
 */
const mmss = (ms: number | undefined) =>
  ms === undefined ? "none" : `${Math.floor(ms / 60_000)}:${String((ms / 1000) % 60).padStart(2, "0")}`;

/**
 * Holds one subscription open, which keeps the clocks ticking until stop is called; time reads the
 * latest map without subscribing again.
 */
function watch(diffusion: MemoryDiffusion) {
  let last: LiveValue<ReadonlyMap<string, number>> | null = null;
  // Shared as the views share it, so the clock shown is the one ticking here.
  const subscription = sharedStream(diffusion, eventIdToClockDurationProvider(idToSport)).subscribe((v) => {
    last = v;
  });
  const time = (eventId: string) => {
    const value = last as LiveValue<ReadonlyMap<string, number>> | null;
    // Throws instead of answering "none", so a failed or absent map cannot pass for an event
    // without a clock.
    if (value?.status !== "data") throw new Error("no clock map");
    return mmss(value.value.get(eventId));
  };
  return { time, stop: () => subscription.unsubscribe() };
}

describe("event clocks", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const live = () => {
    const diffusion = new MemoryDiffusion();
    diffusion.put(sportTopic("1"), sportTopic("3"), sportTopic("5"), sportTopic("8"));
    return diffusion;
  };

  it("keeps a clock that ran on against a topic behind it, and takes one ahead", () => {
    const diffusion = live();
    diffusion.put(clock("1", "9001", 90, 0));
    const clocks = watch(diffusion);
    vi.advanceTimersByTime(3_000);
    expect(clocks.time("9001")).toBe("90:03");
    // One second behind the topic first put and four behind the 90:03 reached by ticking, so it is
    // not taken, and the next tick goes on to 90:04. The 91:00 put later is ahead and replaces the
    // reading at once.
    diffusion.put(clock("1", "9001", 89, 59));
    expect(clocks.time("9001")).toBe("90:03");
    vi.advanceTimersByTime(1_000);
    expect(clocks.time("9001")).toBe("90:04");
    diffusion.put(clock("1", "9001", 91, 0));
    expect(clocks.time("9001")).toBe("91:00");
    clocks.stop();
  });

  it("takes a countdown restarted with a new status and stops it at 0", () => {
    const diffusion = live();
    diffusion.put(clock("3", "9006", 0, 5, { isCountDown: true, status: "Q1" }));
    const clocks = watch(diffusion);
    vi.advanceTimersByTime(2_000);
    expect(clocks.time("9006")).toBe("0:03");
    // The same phase never moves a countdown up.
    diffusion.put(clock("3", "9006", 0, 9, { isCountDown: true, status: "Q1" }));
    expect(clocks.time("9006")).toBe("0:03");
    // Five seconds pass with only three left: the countdown rests at 0:00 and does not go
    // negative.
    vi.advanceTimersByTime(5_000);
    expect(clocks.time("9006")).toBe("0:00");
    // The new status is what lets the countdown rise; the 0:09 put under the unchanged "Q1" was
    // refused.
    diffusion.put(clock("3", "9006", 10, 0, { isCountDown: true, status: "Q2" }));
    expect(clocks.time("9006")).toBe("10:00");
    // One second more than the 600 that ten minutes hold, to run past the end again.
    vi.advanceTimersByTime(601_000);
    expect(clocks.time("9006")).toBe("0:00");
    clocks.stop();
  });

  // Both rows start from 45:00 and wait the same three seconds, so isRunning alone makes the
  // difference.
  it.each([
    ["a stopped clock stays", { isRunning: false }, "45:00"],
    ["a running clock reads 3 seconds on", {}, "45:03"],
  ])("%s", (_, extra, expected) => {
    const diffusion = live();
    diffusion.put(clock("1", "9001", 45, 0, extra));
    const clocks = watch(diffusion);
    vi.advanceTimersByTime(3_000);
    expect(clocks.time("9001")).toBe(expected);
    clocks.stop();
  });

  it("gives tennis and unknown sports no clock, and cricket a ticking one that is not shown", () => {
    const diffusion = live();
    diffusion.put(
      clock("5", "9004", 10, 0),
      clock("42", "9100", 10, 0),
      clock("8", "9200", 10, 0),
      clock("1", "9300", 0, 0),
      event("8", "9200"),
      event("1", "9300"),
    );
    const clocks = watch(diffusion);
    const shown = (eventId: string) => {
      let value: LiveValue<boolean> | null = null;
      // Subscribes and leaves at once, so only a value delivered synchronously is seen; otherwise
      // null is returned and the expectation fails.
      hasEventClockProvider(idToSport, eventId)
        .stream(diffusion)
        .subscribe((v) => {
          value = v;
        })
        .unsubscribe();
      return value;
    };
    expect([clocks.time("9004"), clocks.time("9100"), clocks.time("9200")]).toEqual([
      "none",
      "none",
      "10:00",
    ]);
    // A started clock still at 0:00 counts as no clock to show; after one tick the same event
    // answers true.
    expect(shown("9300")).toEqual({ status: "data", value: false });
    vi.advanceTimersByTime(1_000);
    expect(clocks.time("9200")).toBe("10:01");
    // Cricket has a duration that has moved to 10:01, yet the answer stays false: ticking and
    // being shown are separate.
    expect(shown("9200")).toEqual({ status: "data", value: false });
    expect(shown("9300")).toEqual({ status: "data", value: true });
    // No event topic was put for this id, so the answer is an error and not false.
    expect(shown("9999")).toMatchObject({
      status: "error",
      error: { message: "Event topic 9999 not found" },
    });
    clocks.stop();
  });

  it("bases a clock that comes on its own: the ticking ones keep their time, and one that goes is gone", () => {
    const diffusion = live();
    diffusion.put(clock("1", "9001", 10, 0));
    const clocks = watch(diffusion);
    vi.advanceTimersByTime(3_000);
    // Arrives three seconds into the first clock's run. If the new map were based on topics alone,
    // 9001 would fall back from 10:03 to 10:00.
    diffusion.put(clock("1", "9002", 20, 0, { isRunning: false }), clock("5", "9003", 1, 0));
    expect([clocks.time("9001"), clocks.time("9002"), clocks.time("9003")]).toEqual([
      "10:03",
      "20:00",
      "none",
    ]);
    vi.advanceTimersByTime(1_000);
    diffusion.remove("Sports/1/9001/Clock");
    expect([clocks.time("9001"), clocks.time("9002")]).toEqual(["none", "20:00"]);
    // Another topic for an event that has a clock is based with the rest.
    diffusion.put({ ...clock("1", "9002", 30, 0), topic: "Sports/1/9100/Clock" });
    // The topic's name says 9100 but its eventId is 9002, and the time shows under the eventId.
    // The stopped 20:00 topic for the same event is still held.
    expect(clocks.time("9002")).toBe("30:00");
    clocks.stop();
  });

  it("stops ticking with its last watcher and restarts the phase with every re-basing", () => {
    const diffusion = live();
    diffusion.put(clock("1", "9001", 1, 0));
    const clocks = watch(diffusion);
    vi.advanceTimersByTime(900);
    // Changes only startTimeMs, which is enough to re-base the clock while its time stays 1:00.
    diffusion.put(clock("1", "9001", 1, 0, { startTimeMs: 5 }));
    vi.advanceTimersByTime(900);
    // 1,800 ms have passed in all, but only 900 since the re-basing, so no full second is
    // complete. The next 100 ms complete it.
    expect(clocks.time("9001")).toBe("1:00");
    vi.advanceTimersByTime(100);
    expect(clocks.time("9001")).toBe("1:01");
    clocks.stop();
    // A timer left after the last unsubscribe would go on ticking for nobody.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("names the changed events of a new clock map against the last one handed out, after seconds of stopped clocks", () => {
    const diffusion = live();
    diffusion.put(
      clock("1", "9001", 10, 0, { isRunning: false }),
      clock("1", "9002", 20, 0, { isRunning: false }),
    );
    const maps: ReadonlyMap<string, number>[] = [];
    const subscription = sharedStream(diffusion, eventIdToClockDurationProvider(idToSport)).subscribe((v) => {
      if (v.status === "data") maps.push(v.value);
    });
    vi.advanceTimersByTime(3_000);
    // Three seconds in which no clock moves hand out no new map, so the map from the start is
    // still the one later changes are named against.
    expect(maps).toHaveLength(1);
    diffusion.put(clock("1", "9002", 25, 0, { isRunning: false }));
    expect(maps).toHaveLength(2);
    // Each watched event need not be looked up again: the map says which changed.
    expect(changedKeys(maps[0]!, maps[1]!)).toEqual(["9002"]);
    subscription.unsubscribe();
  });

  it("tells each event's watchers its own time: once per change, the present time to a later watcher", () => {
    const diffusion = live();
    diffusion.put(clock("1", "9001", 10, 0), clock("1", "9002", 20, 0, { isRunning: false }));
    const seen: string[] = [];
    const watchEvent = (eventId: string, name: string) =>
      sharedStream(diffusion, eventClockDurationProvider(idToSport, eventId)).subscribe((v) => {
        seen.push(`${name} ${v.status === "data" ? mmss(v.value ?? undefined) : "error"}`);
      });
    const first = watchEvent("9001", "a");
    const stopped = watchEvent("9002", "b");
    const missing = watchEvent("9003", "c");
    vi.advanceTimersByTime(1_000);
    // Joins after the first tick and is told 10:01 at once, without waiting for the next second;
    // "a" is not told again.
    const later = watchEvent("9001", "d");
    diffusion.put(clock("1", "9002", 25, 0, { isRunning: false }));
    vi.advanceTimersByTime(1_000);
    diffusion.put(clock("1", "9003", 1, 0, { isRunning: false }));
    // Each line is one call to one watcher. The stopped 9002 is heard only at the start and when
    // its topic moves to 25:00, while 9001 is heard at each tick. The missing 9003 gives "none"
    // once, then stays silent through both ticks until its own topic comes.
    expect(seen).toEqual([
      "a 10:00",
      "b 20:00",
      "c none",
      "a 10:01",
      "d 10:01",
      "b 25:00",
      "a 10:02",
      "d 10:02",
      "c 1:00",
    ]);
    for (const s of [first, stopped, missing, later]) s.unsubscribe();
    // The watchers of three different events rest on the same ticking, which ends only when the
    // last of the four has left.
    expect(vi.getTimerCount()).toBe(0);
  });
});
