import { describe, expect, it } from "vitest";
import type { EntityBinding, EntityBindingChild } from "../../../page";
import { entityRoute, sameOriginRoute, searchResultsRoute } from "./links";

const eventPage: EntityBinding = {
  value: "/sport/{sport}/{event}",
  children: new Map<string, EntityBindingChild>([
    ["{sport}", { kind: "data", variable: "SPORT.slug" }],
    ["{event}", { kind: "data", variable: "EVENT.id" }],
  ]),
};

describe("entity routes", () => {
  it.each<[string, Record<string, string | null>, string | null]>([
    ["plain values", { "SPORT.slug": "football", "EVENT.id": "77" }, "/sport/football/77"],
    ["a slug with a slash stays one segment", { "SPORT.slug": "a/b", "EVENT.id": "1" }, "/sport/a%2Fb/1"],
    [
      "a query or fragment in an id is encoded",
      { "SPORT.slug": "x", "EVENT.id": "1?r=//evil#x" },
      "/sport/x/1%3Fr%3D%2F%2Fevil%23x",
    ],
    ["a missing value gives none", { "SPORT.slug": null, "EVENT.id": "5" }, null],
    ["an empty value gives none", { "SPORT.slug": "", "EVENT.id": "5" }, null],
    ["a dot segment gives none", { "SPORT.slug": "x", "EVENT.id": ".." }, null],
    ["a lone surrogate gives none", { "SPORT.slug": "\uD800", "EVENT.id": "5" }, null],
  ])("%s", (_label, values, route) => {
    expect(entityRoute(eventPage, values)).toBe(route);
  });

  it("a binding that does not make a path of this origin gives none", () => {
    const outside: EntityBinding = { value: "//evil.example/{x}", children: new Map() };
    expect(entityRoute(outside, {})).toBeNull();
    expect(entityRoute(null, {})).toBeNull();
  });
});

describe("search results route", () => {
  it.each<[string | null, string, string | null]>([
    ["/search", "a&b #1", "/search?query=a%26b+%231"],
    [" /search ", "50%", "/search?query=50%25"],
    ["/search?tab=all", " x ", "/search?tab=all&query=+x+"],
    ["/search?query=old", "new", "/search?query=new"],
    ["https://evil.example/", "x", null],
    [null, "x", null],
  ])("%s with %j gives %s", (url, text, route) => {
    const made = searchResultsRoute(url, text);
    expect(made).toBe(route);
    if (made !== null) expect(new URL(made, "http://x").searchParams.get("query")).toBe(text);
  });

  it.each<[string | null, string | null]>([
    ["/sport/football/england/premier-league", "/sport/football/england/premier-league"],
    ["//evil.example/x", null],
    ["javascript:alert(1)", null],
    [null, null],
  ])("league address %s gives %s", (url, route) => {
    expect(sameOriginRoute(url)).toBe(route);
  });
});
