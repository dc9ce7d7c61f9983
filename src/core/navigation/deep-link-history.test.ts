/*
 * Checks that `putHomeBeforeDeepLink` slips a home entry under a page opened from outside, and
 * writes nothing when the path is already home or the entry holds the app's own state. Each test
 * hands it a recording history and a bare location, then compares the recorded writes.
 */
import { describe, expect, it } from "vitest";
import { putHomeBeforeDeepLink } from "./app-navigator";

/** A history that records what was written to it, starting at one entry. */
function historyAt(state: unknown) {
  const writes: [string, unknown, string][] = [];
  const history = {
    state,
    replaceState: (data: unknown, _: string, url: string) => writes.push(["replace", data, url]),
    pushState: (data: unknown, _: string, url: string) => writes.push(["push", data, url]),
  } as unknown as History;
  return { history, writes };
}

const at = (pathname: string, search = "", hash = "") => ({ pathname, search, hash }) as Location;

describe("a page opened from outside the app", () => {
  it("gets the home page as the entry before it, keeping its query and hash", () => {
    const { history, writes } = historyAt(null);
    putHomeBeforeDeepLink(history, at("/live/1/101/9001", "?tab=stats", "#top"));
    // The order counts: the current entry becomes home at 0, then the page goes on top at 1. Only
    // `idx` is compared, not the rest of the state.
    expect(writes.map(([kind, data, url]) => [kind, (data as { idx: number }).idx, url])).toEqual([
      ["replace", 0, "/"],
      ["push", 1, "/live/1/101/9001?tab=stats#top"],
    ]);
  });

  it.each([
    ["the home page itself", null, "/"],
    ["an entry of the app, as after a reload", { idx: 3, key: "k" }, "/live"],
  ])("leaves %s as it is", (_, state, path) => {
    const { history, writes } = historyAt(state);
    putHomeBeforeDeepLink(history, at(path));
    expect(writes).toEqual([]);
  });
});
