// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { hasEntryBefore } from "./app-navigator";
import { BrowserHistory } from "./browser-history";

/** Resolves once the browser has moved to another entry. */
const popped = () => new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));

describe("the app's browser history", () => {
  // Splicing empties the list as it is read, so each listener on the shared window is removed once
  // and none hears the next test's moves.
  const stops: (() => void)[] = [];
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
  });

  // The state is wiped before the history is built: the constructor keeps an `idx` it finds, so
  // one left by an earlier test would start the count above 0.
  function started() {
    window.history.replaceState(null, "", "/");
    const history = new BrowserHistory();
    const seen: string[] = [];
    stops.push(history.listen(() => seen.push(history.location.pathname + history.location.search)));
    return { history, seen };
  }

  it("pushes and replaces entries with their state, and follows back", async () => {
    const { history, seen } = started();
    expect(window.history.state).toMatchObject({ idx: 0 });
    expect(hasEntryBefore()).toBe(false);

    history.navigate("/live?tab=stats", { state: { from: "home" } });
    const pushed = history.location;
    expect(pushed).toMatchObject({ pathname: "/live", search: "?tab=stats", state: { from: "home" } });
    expect(window.location.pathname).toBe("/live");
    expect(hasEntryBefore()).toBe(true);

    // A replace keeps the index at 1 but makes a new key, and the state of the entry replaced is
    // not carried over: `usr` is null.
    history.navigate("/casino", { replace: true });
    expect(history.location.key).not.toBe(pushed.key);
    expect(window.history.state).toMatchObject({ idx: 1, usr: null });

    // Listening starts before the move, which ends asynchronously. The history's own popstate
    // handler was added earlier, so its location is up to date once this resolves.
    const back = popped();
    history.navigate(-1);
    await back;
    expect(history.location.pathname).toBe("/");
    expect(hasEntryBefore()).toBe(false);
    expect(seen).toEqual(["/live?tab=stats", "/casino", "/"]);
  });

  it("resolves a query alone on the current path, a relative path from the root, and refuses another origin", () => {
    const { history } = started();
    history.navigate("/sport/football");
    history.navigate("?page=2");
    expect(window.location.pathname + window.location.search).toBe("/sport/football?page=2");
    // Resolved against the origin's root, not the current path: from `/sport/football` it gives
    // `/live`, not `/sport/live`.
    history.navigate("live");
    expect(window.location.pathname).toBe("/live");
    // The second has no scheme and takes the page's, yet its host still makes another origin. The
    // throw comes before anything is pushed, so the path stays `/live`.
    for (const outside of ["https://evil.example/", "//evil.example/x"]) {
      expect(() => history.navigate(outside)).toThrow("External navigation is not allowed");
    }
    expect(window.location.pathname).toBe("/live");
  });

  it("keeps an entry's key and state across a reload", () => {
    const { history } = started();
    history.navigate("/live", { state: { parentKey: "k1" } });
    const before = history.location;
    // A second instance on the same window stands in for the reload: it can know the key and state
    // only from `history.state`.
    const reloaded = new BrowserHistory();
    expect(reloaded.location).toEqual(before);
  });
});
