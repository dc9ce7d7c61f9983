/*
 * Exercises the path of a banner from raw record to filtered list: plain objects go through
 * BannerSlideDto.parse and toBannerSlide, and the slides then feed whereActive and nextChange with
 * a fixed clock. The repository tests run a ContentApiClient over a fake transport that records
 * the query strings and returns whatever the shared answer function gives. That function and the
 * recorded queries are reset after each test there, so no case sees another's requests.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ContentApiClient } from "../api/content-api";
import { BannerSlideDto } from "../api/records/banner-slide-dto";
import { fakeHttpClient } from "../testing/fake-transport";
import { BannerSlideIterableX, toBannerSlide } from "./banner-slide";
import { RemoteBannersRepository } from "./banners-provider";

/**
 * Overrides are spread last, so a case can replace a required flag with undefined to stand for a
 * missing one.
 */
const record = (o: Record<string, unknown> = {}) => ({
  id: "b1",
  show_on_sportsbook_main_page: true,
  show_on_casino_main_page: false,
  show_on_casino_games_list: false,
  ...o,
});
/**
 * A null argument leaves the schedule key out of the record, while an object reaches the parser
 * even when both its bounds are null.
 */
const slide = (schedule: Record<string, unknown> | null) =>
  toBannerSlide(BannerSlideDto.parse(record(schedule === null ? {} : { schedule })));
const at = (text: string) => new Date(text).getTime();

describe("banner records", () => {
  test.each([
    ["mobile text wins", { description: "long", mobile_description: "short" }, "short", null],
    ["an empty mobile text counts", { description: "long", mobile_description: "" }, "", null],
    ["only the text", { description: "long" }, "long", null],
    [
      "mobile picture wins",
      { image: { default: "https://x/d.png", mobile: "https://x/m.png" } },
      null,
      "https://x/m.png",
    ],
    ["only the default picture", { image: { default: "https://x/d.png" } }, null, "https://x/d.png"],
    ["an image without addresses", { image: {} }, null, null],
  ])("%s", (_, o, description, imageUrl) => {
    // The fallback uses ??, which skips only null and undefined: an empty mobile description stays
    // "" instead of giving way to "long".
    const s = toBannerSlide(BannerSlideDto.parse(record(o)));
    expect([s.description, s.imageUrl]).toEqual([description, imageUrl]);
  });

  test("date-only and zone-less texts are device-local; an offset is kept", () => {
    const s = slide({ from: "2027-03-01", to: "2027-03-02T18:30:00" }).schedule;
    // Months count from zero here, so 2 is March. Building the expected value from local parts
    // keeps the check true in whatever time zone the test runs.
    expect(s?.from?.getTime()).toBe(new Date(2027, 2, 1).getTime());
    expect(s?.to?.getTime()).toBe(new Date(2027, 2, 2, 18, 30).getTime());
    expect(slide({ from: "2027-03-01T10:00:00+02:00" }).schedule?.from?.toISOString()).toBe(
      "2027-03-01T08:00:00.000Z",
    );
  });

  test.each([
    ["an invalid date", { schedule: { from: "next tuesday" } }],
    ["a date that is not a text", { schedule: { to: 20270301 } }],
    ["a missing place flag", { show_on_casino_games_list: undefined }],
    ["a title that is not a text", { title: 7 }],
  ])("%s fails the record", (_, o) => {
    expect(() => BannerSlideDto.parse(record(o))).toThrow();
  });

  test("a date that does not exist fails the record with the reader's format error", () => {
    expect(() => BannerSlideDto.parse(record({ schedule: { from: "2027-02-30T10:00:00Z" } }))).toThrow(
      "Invalid date format: 2027-02-30T10:00:00Z",
    );
  });

  test.each([
    ["no schedule", null, true],
    ["an empty schedule", { from: null, to: null }, true],
    ["from now on, inclusive", { from: "2027-03-01T12:00:00Z" }, true],
    ["starting later", { from: "2027-03-01T12:00:01Z" }, false],
    ["up to now, inclusive", { to: "2027-03-01T12:00:00Z" }, true],
    ["ended", { to: "2027-03-01T11:59:59Z" }, false],
    ["from after to", { from: "2027-03-02T00:00:00Z", to: "2027-02-28T00:00:00Z" }, false],
  ])("whereActive: %s", (_, schedule, kept) => {
    // Now is noon UTC on 1 March: a start one second later or an end one second earlier drops the
    // slide, a bound equal to now keeps it. With from after to, no instant can satisfy both
    // checks.
    expect(BannerSlideIterableX.whereActive([slide(schedule)], at("2027-03-01T12:00:00Z"))).toHaveLength(
      kept ? 1 : 0,
    );
  });

  test("the next change is the nearest start, or the moment after the nearest end", () => {
    const now = at("2027-03-01T12:00:00Z");
    const slides = [
      slide({ from: "2027-03-05T00:00:00Z" }),
      slide({ to: "2027-03-03T00:00:00Z" }),
      slide({ to: "2027-02-01T00:00:00Z" }),
      slide(null),
    ];
    // The candidates after now are 5 March and 3 March plus 1 ms; the February end has passed and
    // the null schedule is skipped. The extra millisecond is there because a slide is still active
    // at the exact instant of its end.
    expect(BannerSlideIterableX.nextChange(slides, now)).toBe(at("2027-03-03T00:00:00Z") + 1);
    expect(BannerSlideIterableX.nextChange([slide(null)], now)).toBeNull();
  });
});

describe("banners repository", () => {
  const welcome = () => [record({ title: "Welcome" })];
  let answer: () => unknown = welcome;
  const queries: string[] = [];
  const { http } = fakeHttpClient("http://content.test", ({ method, url }) => {
    // Another method or path throws, so a misdirected request cannot be answered with the banner
    // list.
    if (method !== "GET" || url.pathname !== "/banner") throw new Error(`unexpected ${method} ${url.href}`);
    queries.push(url.search);
    return answer();
  });
  // Setting the length to zero empties the very array the transport handler pushes to, which a new
  // array would not.
  afterEach(() => {
    queries.length = 0;
    answer = welcome;
  });
  const repository = new RemoteBannersRepository(new ContentApiClient(http));

  test.each([
    [
      "sportsbook main page",
      () => repository.getSportsBookMainPageBanners(),
      "?show_on_sportsbook_main_page=1",
    ],
    ["casino main page", () => repository.getCasinoMainPageBanners(), "?show_on_casino_main_page=1"],
    ["casino games list", () => repository.getCasinoGamesListBanners(), "?show_on_casino_games_list=1"],
    [
      "a category without a subcategory",
      () => repository.getCasinoCategoryBanners({ category: "slots", subcategory: null, type: "banner" }),
      "?show_on_casino_category=1&category=slots&type=banner",
    ],
    [
      "a category and subcategory",
      () => repository.getCasinoCategoryBanners({ category: "7", subcategory: "a&b", type: "info_card" }),
      "?show_on_casino_category=1&category=7&subcategory=a%26b&type=info_card",
    ],
  ])("%s sends only its keys", async (_, call, query) => {
    const slides = await call();
    expect(slides.map((s) => s.title)).toEqual(["Welcome"]);
    // Comparing the whole array also shows that one call sends one request. A null subcategory
    // leaves its key out, and the ampersand of "a&b" travels as %26, so it cannot start another
    // parameter.
    expect(queries).toEqual([query]);
  });

  test("one bad record fails the whole list", async () => {
    // The first record is valid and the second is not; the repository catches nothing, so the
    // caller gets a rejection and no partial list.
    answer = () => [record(), { id: 3 }];
    await expect(repository.getSportsBookMainPageBanners()).rejects.toThrow();
  });
});
