/*
 * Checks how raw global-data JSON becomes frozen reference data and how that data is loaded,
 * cached and asked for early. The conversion cases parse JSON into a DTO and then convert it, so a
 * failure may come from either stage. The query cases watch one repository through a fresh
 * `QueryClient` and count calls of a mocked content API. The last cases call the repository
 * directly, after a request was sent ahead for the same client object. Call counts matter
 * throughout, since they tell a shared answer from a repeated request.
 */
import { QueryClient, QueryObserver } from "@tanstack/react-query";
import { dequal } from "dequal";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GetGlobalDataException } from "../../core/exceptions/named-exceptions";
import { runTimersOf } from "../../core/testing/timing";
import { GlobalDataDto } from "../../data/api/records/global-data-dto";
import { HttpError } from "../../data/http/http-client";
import { type GlobalData, toGlobalData } from "./global-data";
import {
  earlyGlobalData,
  type GlobalDataScope,
  globalDataProvider,
  RemoteGlobalDataRepository,
  sendGlobalDataRequest,
} from "./global-data-provider";
import { InternalSportId } from "./internal-sport-id";

/**
 * Code and region together form the key: "en" and "GB" give "en-GB".
 */
const locale = (code: string, region: string, name: string) => ({
  name,
  code,
  region,
  default: false,
  current: false,
});

/**
 * Overrides are spread last, so an explicit `undefined` replaces a default; the missing published
 * flag is made that way.
 */
const sport = (overrides: Record<string, unknown> = {}) => ({
  id: "uuid-1",
  inner_sport_id: "FOOTBALL",
  prematch_external_id: 1,
  live_external_id: "101",
  published: true,
  ...overrides,
});

/**
 * A `sportsMenu` in `betting` replaces the default list whole; it is not merged with it.
 */
const doc = (betting: Record<string, unknown> = {}, locales = [locale("en", "GB", "English")]) => ({
  locales,
  betting: { sportsMenu: [sport()], ...betting },
});

const convert = (json: unknown): GlobalData => toGlobalData(GlobalDataDto.parse(json));

describe("converting the global data", () => {
  // Values that are not plain objects end as an empty map, even a list whose entries look like key
  // and value pairs. In an object, the number 10 and the text "11" both come out as texts.
  it.each([
    ["absent", undefined, new Map()],
    ["null", null, new Map()],
    ["a list", [["1", ["10"]]], new Map()],
    ["ids as numbers and texts", { "1": [10, "11"] }, new Map([["1", ["10", "11"]]])],
  ])("reads topLeagues that are %s", (_, topLeagues, expected) => {
    expect(convert(doc({ topLeagues })).topLeagues).toEqual(expected);
  });

  it.each([
    ["a topLeagues entry that is not a list", doc({ topLeagues: { "1": "10" } })],
    ["a sport id that is a number", doc({ sportsMenu: [sport({ id: 7 })] })],
    ["an icon with three parts", doc({ sportsMenu: [sport({ icon: "a:b:c" })] })],
    ["a missing published flag", doc({ sportsMenu: [sport({ published: undefined })] })],
  ])("fails the whole document on %s", (_, json) => {
    expect(() => convert(json)).toThrow();
  });

  it("converts sports as they are, keeping absent lists absent and unpublished entries", () => {
    const data = convert(
      doc({
        sportsMenu: [
          sport({ position: 2.9, imageAlt: "alt only", icon: "mdi:soccer", inner_sport_id: "CURLING" }),
          sport({
            id: "uuid-2",
            published: false,
            image: "/football.webp",
            countries: [
              {
                id: "c",
                sport_id: "uuid-2",
                external_id: 11,
                published: false,
                leagues: [{ id: "l", sport_id: 1, country_id: "c", external_id: 101, published: true }],
              },
            ],
          }),
        ],
      }),
    );
    // The position 2.9 is already 2 after parsing, because the conversion copies it unchanged.
    // `imageAlt` without `image` gives no picture, since only the image's address decides whether
    // there is one.
    const [first, second] = data.sports;
    expect(first).toMatchObject({
      prematchExternalId: "1",
      liveExternalId: "101",
      position: 2,
      image: null,
      countries: null,
      icon: { library: "mdi", name: "soccer" },
    });
    // "CURLING" is none of the known texts, so a new custom value is built for it; hence equality
    // by content, not by identity.
    expect(first?.internalId).toEqual(InternalSportId.custom("CURLING"));
    expect(second?.image).toEqual({ url: "/football.webp", alt: null, title: null });
    expect(second?.countries?.[0]).toMatchObject({ externalId: "11", published: false });
    expect(second?.countries?.[0]?.leagues?.[0]).toMatchObject({ externalId: "101", sportId: "1" });
  });

  it("keeps repeated locales in order and names each key by its last locale", () => {
    const data = convert(
      doc({}, [locale("es", "ES", "A"), locale("en", "GB", "English"), locale("es", "ES", "B")]),
    );
    // Setting a key again in a `Map` changes its value but not its place, so "es-ES" stays first
    // and takes the name "B", while the ordered list holds it twice.
    expect(data.orderedLocales).toEqual(["es-ES", "en-GB", "es-ES"]);
    expect([...data.localeNames]).toEqual([
      ["es-ES", "B"],
      ["en-GB", "English"],
    ]);
  });
});

describe("globalDataProvider", () => {
  const getGlobalData = vi.fn<() => Promise<GlobalDataDto>>();
  const repository = new RemoteGlobalDataRepository({ getGlobalData });
  const english: GlobalDataScope = { language: "en-GB", regionCode: "GB", origin: 1 };
  let client: QueryClient;

  beforeEach(() => {
    getGlobalData.mockReset();
    // The zero `gcTime` is a default that the provider's infinite one must override. Without
    // retries one failure is one request, and the infinite `staleTime` stops a new watcher from
    // refetching loaded data.
    client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: 0, staleTime: Infinity } },
    });
  });

  const watch = (scope = english) => {
    const observer = new QueryObserver(client, globalDataProvider(repository, scope));
    // Subscribing is what starts the fetch; creating the observer alone does not.
    const unsubscribe = observer.subscribe(() => undefined);
    return { observer, unsubscribe };
  };
  const settled = async (observer: ReturnType<typeof watch>["observer"]) => {
    // Idle is reached after success and failure alike, so callers check the result themselves.
    await vi.waitFor(() => expect(observer.getCurrentResult().fetchStatus).toBe("idle"));
    return observer.getCurrentResult();
  };

  it("shares one request among readers and keeps the data once nobody watches", async () => {
    getGlobalData.mockResolvedValue(GlobalDataDto.parse(doc()));
    const a = watch();
    const b = watch();
    const [ra, rb] = [await settled(a.observer), await settled(b.observer)];
    // The same object, not just equal data: both observers read one cache entry.
    expect(ra.data).toBe(rb.data);
    runTimersOf(() => {
      a.unsubscribe();
      b.unsubscribe();
    });
    const c = watch();
    expect(dequal((await settled(c.observer)).data, ra.data)).toBe(true);
    expect(getGlobalData).toHaveBeenCalledTimes(1);

    // Another language is another load.
    const spanish = watch({ ...english, language: "es-ES" });
    await settled(spanish.observer);
    expect(getGlobalData).toHaveBeenCalledTimes(2);
  });

  it("wraps failures, conversion errors included, and fetches again on the next watch", async () => {
    // Answers are used up in this order: a document that fails to convert, a network error, then
    // good documents.
    getGlobalData.mockResolvedValueOnce(GlobalDataDto.parse(doc({ topLeagues: { "1": "10" } })));
    getGlobalData.mockRejectedValueOnce(new HttpError("Network Error", "ERR_NETWORK"));
    getGlobalData.mockResolvedValue(GlobalDataDto.parse(doc()));
    const first = watch();
    const failed = await settled(first.observer);
    expect(failed.error).toBeInstanceOf(GetGlobalDataException);
    // The text "10" is not a list, so the conversion throws inside the repository's `try` and is
    // wrapped like a failed request.
    expect(failed.error?.cause).toBeInstanceOf(TypeError);
    expect(String(failed.error)).toMatch(/^GetGlobalDataException\(cause: TypeError/);
    // The failure came after one attempt.
    expect(getGlobalData).toHaveBeenCalledTimes(1);
    first.unsubscribe();

    // The failed query holds no data, so a new watcher fetches despite the infinite `staleTime`.
    const second = watch();
    expect((await settled(second.observer)).error?.cause).toBeInstanceOf(HttpError);
    second.unsubscribe();
    const third = watch();
    expect((await settled(third.observer)).data?.sports).toHaveLength(1);
    expect(getGlobalData).toHaveBeenCalledTimes(3);
  });
});

describe("the global data asked for at the start", () => {
  // Early answers are stored by client object, so a new object for each case keeps one case's
  // answer from another.
  const answers = () => {
    const getGlobalData = vi.fn<() => Promise<GlobalDataDto>>();
    return { client: { getGlobalData }, getGlobalData };
  };

  it("is taken by the first load over its client only; a later load, or another client's, asks again", async () => {
    const { client, getGlobalData } = answers();
    let answer = (_: GlobalDataDto): void => {};
    // The first call stays open until `answer` is called, and later calls give a German document,
    // so the locale tells which request supplied the data.
    getGlobalData.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    getGlobalData.mockResolvedValue(GlobalDataDto.parse(doc({}, [locale("de", "DE", "Deutsch")])));
    sendGlobalDataRequest(client);
    const repository = new RemoteGlobalDataRepository(client);
    // The answer is marked as taken before the load first waits, so it can't be taken twice.
    const first = repository.getGlobalData();
    expect(earlyGlobalData(client)).toBeUndefined();
    answer(GlobalDataDto.parse(doc()));
    const data = await first;
    expect(data.localeNames.get("en-GB")).toBe("English");
    // Kept for the picker beside the load that took it.
    expect(earlyGlobalData(client)).toBe(data);
    expect(getGlobalData).toHaveBeenCalledTimes(1);

    expect((await repository.getGlobalData()).localeNames.get("de-DE")).toBe("Deutsch");
    expect(getGlobalData).toHaveBeenCalledTimes(2);
    const other = answers();
    other.getGlobalData.mockResolvedValue(GlobalDataDto.parse(doc()));
    await new RemoteGlobalDataRepository(other.client).getGlobalData();
    expect(earlyGlobalData(other.client)).toBeUndefined();
    expect(other.getGlobalData).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions, so a rejected promise exists only once the request is made.
  it.each([
    ["a failed request", () => Promise.reject(new HttpError("Network Error", "ERR_NETWORK")), HttpError],
    [
      "an answer that does not convert",
      async () => GlobalDataDto.parse(doc({ topLeagues: { "1": "10" } })),
      TypeError,
    ],
  ] as const)(
    "fails the load that takes it with %s, holds no data, and the next load asks again",
    async (_, early, cause) => {
      const { client, getGlobalData } = answers();
      getGlobalData.mockImplementationOnce(early);
      getGlobalData.mockResolvedValue(GlobalDataDto.parse(doc()));
      sendGlobalDataRequest(client);
      const repository = new RemoteGlobalDataRepository(client);
      // Turns the rejection into a value; a load that succeeded would return data and fail the
      // next check.
      const failure = await repository.getGlobalData().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(GetGlobalDataException);
      expect((failure as GetGlobalDataException).cause).toBeInstanceOf(cause);
      expect(earlyGlobalData(client)).toBeUndefined();
      // A failed answer also counts as taken, so this load sends the second request.
      expect((await repository.getGlobalData()).sports).toHaveLength(1);
      expect(getGlobalData).toHaveBeenCalledTimes(2);
    },
  );
});
