import { describe, expect, it } from "vitest";
import { GlobalDataDto } from "../../data/api/records/global-data-dto";
import { toGlobalData } from "../../live/reference/global-data";
import { offeredLanguages } from "./languages-provider";

describe("offered languages", () => {
  it("are the configured languages in the global data's order", () => {
    const locales = [
      ["es", "ES"],
      ["de", "DE"],
      ["en", "GB"],
    ].map(([code, region]) => ({ name: code, code, region, default: false, current: false }));
    const data = toGlobalData(GlobalDataDto.parse({ locales, betting: { sportsMenu: [] } }));
    expect(offeredLanguages(["en-GB", "es-ES", "fr-FR"], data)).toEqual(["es-ES", "en-GB"]);
  });
});
