// @vitest-environment jsdom
import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ClientApiClient } from "../../data/api/client-api";
import { sportsBookEventProvider } from "./providers";
import { GetCouponsResponseDto, type SportsBookEvent, toSportsBookData } from "./records";
import { SportsBookWidgetRepository } from "./sports-book-api";
import { couponEventJson } from "./testing";

const MINUTE = 60_000;
const NOW = Date.parse("2026-12-21T10:00:00Z");

/** The event as the book answers it: with its markets and bet builder before the kick-off, none after. */
function answered(start: number, open: boolean): SportsBookEvent {
  const json = couponEventJson({ datetime: new Date(start).toISOString(), betbuilder: open });
  const [event] = toSportsBookData(
    GetCouponsResponseDto.parse({
      events: [open ? json : { ...json, markets: [] }],
      markets: [],
      errors: [],
    }),
  ).events;
  if (event === undefined) throw new Error("no event");
  return event;
}

/** A book that answers the event open until `start` and closed from then on, and notes when it was asked. */
class Book extends SportsBookWidgetRepository {
  readonly asked: number[] = [];
  constructor(private readonly start: number) {
    super({} as ClientApiClient);
  }
  override async getEvents(): Promise<readonly SportsBookEvent[]> {
    this.asked.push(Date.now() - NOW);
    return [answered(this.start, Date.now() < this.start)];
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe("one pre-match event left open", () => {
  it.each([
    // Minutes from now of the kick-off, when (ms from now) the event is asked over a day and a half, and how many
    // markets it then shows.
    ["kicking off in ten minutes: asked again a second after, closed", 10, [0, 10 * MINUTE + 1_000], 0],
    ["already started: asked once", -5, [0], 0],
    ["two days ahead: asked again after a day, still open", 48 * 60, [0, 1_440 * MINUTE], 1],
  ] as const)("%s", async (_, minutes, asked, markets) => {
    vi.useFakeTimers({ now: NOW });
    const book = new Book(NOW + minutes * MINUTE);
    const client = new QueryClient();
    const observer = new QueryObserver(client, sportsBookEventProvider(book, "123"));
    const stop = observer.subscribe(() => {});
    await vi.advanceTimersByTimeAsync(36 * 60 * MINUTE);
    expect(book.asked).toEqual(asked);
    expect(observer.getCurrentResult().data?.markets.length).toBe(markets);
    stop();
    client.clear();
  });
});
