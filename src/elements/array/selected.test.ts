/*
 * Checks, row by row, when a link counts as pointing at the current page. Each row passes a link,
 * the signed-in flag, the page's addresses and the prefix flag straight to the function and
 * compares the boolean, so nothing is rendered and no state is shared. The rows cover exact and
 * prefix matching, guest and player targets, kinds of link that do not match, and pages with one
 * address per language.
 */
import { describe, expect, test } from "vitest";
import type { LinkOptions } from "../../styling";
import { isArrayItemSelected } from "./selected";

/**
 * The second argument is the signed-in target: for "/a" and "/b" the rows expect a guest to match
 * only "/a" and a player only "/b".
 */
const common = (value: string | null, authorizedValue: string | null = null): LinkOptions => ({
  kind: "common",
  value,
  authorizedValue,
});

describe("an array item marks the current page", () => {
  // Prefixes are compared as plain text, not by path segment, which is why "/en/sportsbook" counts
  // as being under "/en/sports".
  test.each([
    // link, signed in, the page's addresses, prefix rule, selected
    ["exact match", common("/en/sports"), false, ["/en/sports"], false, true],
    ["a child page under the exact rule", common("/en/sports"), false, ["/en/sports/football"], false, false],
    ["a child page under the prefix rule", common("/en/sports"), false, ["/en/sports/football"], true, true],
    ["a plain text prefix", common("/en/sports"), false, ["/en/sportsbook"], true, true],
    ["another page", common("/en/sports"), false, ["/en/casino"], true, false],
    ["a guest on the guests' target", common("/a", "/b"), false, ["/a"], false, true],
    ["a guest on the players' target", common("/a", "/b"), false, ["/b"], false, false],
    ["a player on the players' target", common("/a", "/b"), true, ["/b"], false, true],
    ["a player on the guests' target", common("/a", "/b"), true, ["/a"], false, false],
    [
      "a modal link",
      { kind: "modal", value: "/login", authorizedValue: null },
      false,
      ["/login"],
      false,
      true,
    ],
    ["a phone link", { kind: "phone", value: "+441234" }, false, ["+441234"], true, false],
    ["an e-mail link", { kind: "email", value: "a@b.co" }, false, ["a@b.co"], true, false],
    ["no link", null, false, ["/"], true, false],
    ["no current address (a dialog)", common("/en/sports"), false, null, true, false],
    [
      "a target that cannot be followed",
      common("javascript:alert(1)"),
      false,
      ["javascript:alert(1)"],
      false,
      false,
    ],
    // The page's addresses in every language: a page file may link to it in another language's words.
    ["the page in the current language", common("/en-vivo"), false, ["/en-vivo", "/live"], false, true],
    ["the page in another language", common("/live"), false, ["/en-vivo", "/live"], false, true],
    [
      "a child page in another language",
      common("/sports"),
      false,
      ["/deportes/futbol", "/sports/football"],
      true,
      true,
    ],
    ["another page in either language", common("/sports"), false, ["/en-vivo", "/live"], true, false],
  ] as const)("%s", (_, link, signedIn, address, prefix, selected) => {
    // One matching address is enough, so "/live" is selected although it comes second in its list.
    expect(isArrayItemSelected(link, signedIn, address, prefix)).toBe(selected);
  });
});
