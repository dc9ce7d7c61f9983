import { describe, expect, it } from "vitest";
import { CasinoCategoryDto, CasinoGameDto, toCasinoCategory, toCasinoGame } from "./records";

const game = (over: Record<string, unknown> = {}) => ({
  id: 123,
  provider_external_name: "Nordic Play",
  play_for_fun: 1,
  live: 0,
  promo_tag: 2,
  image: null,
  external_id: 5,
  mobile_external_id: "m-5",
  name: "Book of Sun",
  slug: "book-of-sun",
  ...over,
});

describe("casino game records", () => {
  it.each([
    [{ play_for_fun: 1 }, true],
    [{ play_for_fun: 1.5 }, true],
    [{ play_for_fun: 0 }, false],
    [{ play_for_fun: 2 }, false],
    [{ play_for_fun: -1 }, false],
  ])("play for fun %j gives %s", (over, expected) => {
    expect(toCasinoGame(CasinoGameDto.parse(game(over))).isPlayForFun).toBe(expected);
  });

  it.each([
    [{}, null],
    [{ table_id: "" }, null],
    [{ table_id: 42 }, "42"],
    [{ table_id: "T-1" }, "T-1"],
    [{ table_id: true }, null],
    [{ table_id: null }, null],
  ])("table id %j gives %s", (over, expected) => {
    expect(toCasinoGame(CasinoGameDto.parse(game(over))).tableId).toBe(expected);
  });

  it("turns numeric ids into texts and truncates the promotion tag", () => {
    const g = toCasinoGame(CasinoGameDto.parse(game({ promo_tag: 4.7 })));
    expect(g).toMatchObject({
      id: "123",
      externalId: "5",
      mobileExternalId: "m-5",
      promoTag: 4,
      imageUrl: null,
    });
  });

  it("fails an id that is neither text nor number", () => {
    expect(() => CasinoGameDto.parse(game({ id: true }))).toThrow();
    expect(() => CasinoGameDto.parse(game({ mobile_external_id: null }))).toThrow();
  });

  it("reads a category's icon when present, none for null or absent", () => {
    const base = { id: "10", name: "Slots", slug: "slots" };
    expect(toCasinoCategory(CasinoCategoryDto.parse({ ...base, icon: "mdi:slot-machine" })).icon).toEqual({
      library: "mdi",
      name: "slot-machine",
    });
    expect(toCasinoCategory(CasinoCategoryDto.parse({ ...base, icon: null })).icon).toBeNull();
    expect(toCasinoCategory(CasinoCategoryDto.parse(base)).icon).toBeNull();
    expect(() => CasinoCategoryDto.parse({ ...base, icon: 5 })).toThrow();
  });
});
