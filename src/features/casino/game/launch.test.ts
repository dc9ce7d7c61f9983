import { describe, expect, it } from "vitest";
import {
  RawWidgetConfig,
  type RawWidgetEntry,
  WidgetContent,
  widgetBindingParams,
  widgetNameEntry,
} from "../../../page";
import { WidgetJsonOptions } from "../../../styling";
import type { CasinoGame } from "../model/entities";
import { fillRoute } from "../shared/options";
import { framedGame, launchQuery } from "./launch";
import { prepareCasinoGameParams } from "./params";

const APP = "http://localhost:5470";

const game: CasinoGame = {
  id: "1003",
  name: "Pharaoh's Gold",
  slug: "pharaohs-gold",
  providerExternalName: "Nordic Play",
  isPlayForFun: false,
  isLive: false,
  promoTag: 3,
  imageUrl: null,
  externalId: "ext-1003",
  mobileExternalId: "mob-1003",
  tableId: null,
};

describe("game launch", () => {
  it.each([
    [false, true, false],
    [true, true, false],
    [true, false, true],
    [false, false, false],
  ])("play for fun %s on the for-money page %s launches for fun %s", (forFun, forMoney, expected) => {
    expect(launchQuery({ ...game, isPlayForFun: forFun }, forMoney)).toEqual({
      externalServiceName: "Nordic Play",
      gameId: "mob-1003",
      tableId: null,
      isForFun: expected,
      isMobile: true,
    });
  });

  it("does not launch a game without a provider name", () => {
    expect(launchQuery({ ...game, providerExternalName: null }, true)).toBeNull();
  });

  it.each([
    ["https://games.example/play?id=1", "allow-scripts allow-same-origin allow-forms"],
    ["http://127.0.0.1:5471/casino-demo-game/", "allow-scripts allow-same-origin allow-forms"],
    [`${APP}/casino-demo-game/`, "allow-scripts allow-forms"],
  ])("frames %s with sandbox %j", (url, sandbox) => {
    expect(framedGame({ gamepageUrl: url }, APP)).toEqual({ url: new URL(url).href, sandbox });
  });

  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "/casino-demo-game/",
    "//evil.example/",
    "blob:http://localhost/x",
    "",
  ])("frames nothing for %j", (url) => {
    expect(framedGame({ gamepageUrl: url }, APP)).toBeNull();
  });

  it("frames nothing without a text address", () => {
    expect(framedGame({}, APP)).toBeNull();
    expect(framedGame({ gamepageUrl: 5 }, APP)).toBeNull();
  });
});

const custom = (value: string, children: Record<string, unknown> = {}) => ({
  source: "custom",
  label: "",
  value,
  required: false,
  children,
});
const gameSlug = {
  source: "widgetData",
  label: "",
  value: { entity_type: "CASINO_GAME", entity_variable: "CASINO_GAME.slug" },
};

function bindings(json: Record<string, unknown>) {
  const entry = widgetNameEntry("CasinoGameWidget") as RawWidgetEntry;
  const config = new RawWidgetConfig(
    entry,
    "g",
    null,
    new WidgetJsonOptions({ bindingParams: json }),
    new WidgetContent({}),
  );
  return widgetBindingParams(config.options);
}

describe("game page parameters and routes", () => {
  it.each([
    ["yes", true],
    ["YeS", true],
    ["no", false],
    ["y", false],
  ])("isGameForMoney %j is %s", (value, expected) => {
    expect(
      prepareCasinoGameParams(bindings({ isGameForMoney: custom(value) }), "/casino/game/x").isGameForMoney,
    ).toBe(expected);
  });

  it("reads the game from the address as its text and without a route has none", () => {
    const b = bindings({ gameId: { source: "pageRoute", label: "", value: 2, required: true } });
    expect(prepareCasinoGameParams(b, "/casino/game/lucky%207s/fun").gameId).toBe("lucky 7s");
    expect(prepareCasinoGameParams(b, null).gameId).toBeNull();
  });

  it.each([
    ["lucky 7s", "/casino/game/lucky%207s/fun"],
    ["a/b", "/casino/game/a%2Fb/fun"],
    ["x?y#z", "/casino/game/x%3Fy%23z/fun"],
    ["..", null],
    [".", null],
    ["", null],
    ["slot\uD800", null],
  ])("fills a route with %j as one encoded segment, or gives none", (slug, route) => {
    const b = bindings({ fun: custom("/casino/game/{g}/fun", { "{g}": gameSlug }) });
    expect(fillRoute(b?.getOrNull("fun", "/casino") ?? null, [["CASINO_GAME.slug", slug]])).toBe(route);
  });

  it("pushes only paths on this origin", () => {
    const b = bindings({
      away: custom("//evil.example/{g}", { "{g}": gameSlug }),
      web: custom("https://x.example/"),
    });
    expect(fillRoute(b?.getOrNull("away", "/casino") ?? null, [["CASINO_GAME.slug", "s"]])).toBeNull();
    expect(fillRoute(b?.getOrNull("web", "/casino") ?? null, [])).toBeNull();
  });
});
