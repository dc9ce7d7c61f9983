import { describe, expect, it } from "vitest";
import { localizedUrls } from "./routes";

describe("localized URLs of a route", () => {
  it.each([
    [
      "league, sent in English",
      "league",
      { "SPORT.slug": "football", "COUNTRY.slug": "england", "LEAGUE.slug": "premier-league" },
      {
        "en-GB": "/sport/football/england/premier-league",
        "es-ES": "/deporte/futbol/inglaterra/premier-league",
      },
    ],
    [
      "league, sent in Spanish",
      "league",
      { "SPORT.slug": "futbol", "COUNTRY.slug": "inglaterra", "LEAGUE.slug": "premier-league" },
      {
        "en-GB": "/sport/football/england/premier-league",
        "es-ES": "/deporte/futbol/inglaterra/premier-league",
      },
    ],
    [
      "country of another sport",
      "country",
      { "SPORT.slug": "carreras-de-caballos", "COUNTRY.slug": "reino-unido" },
      { "en-GB": "/sport/horse-racing/united-kingdom", "es-ES": "/deporte/carreras-de-caballos/reino-unido" },
    ],
    [
      "live sport",
      "live-sport",
      { "SPORT.slug": "tenis" },
      { "en-GB": "/live/tennis", "es-ES": "/en-vivo/tenis" },
    ],
    [
      "event id, unchanged",
      "event",
      { "EVENT.id": "8101" },
      { "en-GB": "/event/8101", "es-ES": "/evento/8101" },
    ],
    [
      "unknown slug, kept as sent",
      "sport",
      { "SPORT.slug": "curling" },
      { "en-GB": "/sport/curling", "es-ES": "/deporte/curling" },
    ],
  ])("%s", (_name, id, values, expected) => {
    expect(localizedUrls(id, values)).toEqual(expected);
  });

  it("knows no route of an unknown id", () => {
    expect(localizedUrls("no-such-route", {})).toEqual({});
  });
});
