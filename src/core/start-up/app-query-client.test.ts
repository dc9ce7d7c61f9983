/*
 * Checks how long data and failures stay in the client from `createAppQueryClient`, and what makes
 * a failed query fetch again. Bare `QueryObserver`s play the views: subscribing acts as a mount,
 * unsubscribing as an unmount, and the mock's call count tells whether a fetch ran. Tests share no
 * client, so no cached result passes between them. The focus and online managers are shared by the
 * whole module, so a test that sets them has to put them back.
 */
import { focusManager, onlineManager, QueryObserver, queryOptions } from "@tanstack/react-query";
import { describe, expect, it, vi } from "vitest";
import { createAppQueryClient } from "./app-scope";

/** Lets queued microtasks and settled fetches run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the app's query client", () => {
  // Kept once loaded (global data, time zones) and auto-disposed (most providers).
  describe.each([
    ["kept after a success", Number.POSITIVE_INFINITY],
    ["auto-disposed", 0],
  ])("a provider %s", (_, gcTime) => {
    // `fetch` has no behaviour yet: a test must script it before calling `watch`, because
    // subscribing starts the first fetch.
    const setUp = () => {
      const client = createAppQueryClient({ handle: vi.fn() });
      const fetch = vi.fn<() => Promise<string>>();
      const options = queryOptions({ queryKey: ["provider", String(gcTime)], queryFn: fetch, gcTime });
      // Every call makes a new observer over the same client and key, so two watchers share one
      // cached query and one fetch.
      const watch = () => {
        const observer = new QueryObserver(client, options);
        return { observer, unwatch: observer.subscribe(() => undefined) };
      };
      return { client, fetch, watch };
    };

    it("keeps its failure while watched: a second watcher fetches nothing", async () => {
      const { fetch, watch } = setUp();
      fetch.mockRejectedValue(new Error("down"));
      const first = watch();
      await vi.waitFor(() => expect(first.observer.getCurrentResult().status).toBe("error"));
      const second = watch();
      // Gives an unwanted fetch on mount the time to start, so that the call count below would
      // show it.
      await flush();
      expect(second.observer.getCurrentResult().error?.message).toBe("down");
      // The observer count drops from 2 to 1, not to 0, so the check queued by this removal must
      // leave the failed query in the cache.
      first.unwatch();
      await flush();
      expect(second.observer.getCurrentResult().status).toBe("error");
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    it("discards a failure once nobody watches, so the next watch fetches again", async () => {
      const { fetch, watch } = setUp();
      fetch.mockRejectedValueOnce(new Error("down")).mockResolvedValue("data");
      const first = watch();
      await vi.waitFor(() => expect(first.observer.getCurrentResult().status).toBe("error"));
      first.unwatch();
      // The discard runs in a microtask after the unsubscribe. Without this wait the second
      // watcher would arrive first and keep the failure, as in the re-subscribe test below.
      await flush();
      const second = watch();
      await vi.waitFor(() => expect(second.observer.getCurrentResult().data).toBe("data"));
      expect(fetch).toHaveBeenCalledTimes(2);
    });

    it("keeps a failure whose watcher re-subscribes in the same step", async () => {
      const { fetch, watch } = setUp();
      fetch.mockRejectedValue(new Error("down"));
      const first = watch();
      await vi.waitFor(() => expect(first.observer.getCurrentResult().status).toBe("error"));
      first.unwatch();
      // Nothing is awaited since `unwatch`, so the queued check runs after this subscription,
      // counts one observer and keeps the failure.
      const again = watch();
      await flush();
      expect(again.observer.getCurrentResult().status).toBe("error");
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });

  it("keeps a provider that is kept after a success when nobody watches", async () => {
    const client = createAppQueryClient({ handle: vi.fn() });
    const fetch = vi.fn(async () => "data");
    // The infinite `gcTime` overrides the client's default of 0, and the discard rule passes over
    // this query because its status is not "error".
    const options = queryOptions({ queryKey: ["kept"], queryFn: fetch, gcTime: Number.POSITIVE_INFINITY });
    const first = new QueryObserver(client, options);
    const unwatch = first.subscribe(() => undefined);
    await vi.waitFor(() => expect(first.getCurrentResult().data).toBe("data"));
    unwatch();
    await flush();
    const second = new QueryObserver(client, options);
    second.subscribe(() => undefined);
    // Read straight after subscribing, with no wait: the data can only come from the cache.
    expect(second.getCurrentResult().data).toBe("data");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  describe("the one rule for failed data", () => {
    // Carries the HTTP error shape with status 503, which is retried; the plain `TypeError`s below
    // are final at the first failure.
    const transient = () => Object.assign(new Error("503"), { isHttpError: true, response: { status: 503 } });
    const watchWith = (fetch: () => Promise<string>, key: string) => {
      const client = createAppQueryClient({ handle: vi.fn() });
      // As the root scope's provider does: the client listens to focus and the network.
      client.mount();
      // The observer is never unsubscribed: with the default `gcTime` of 0 the query lasts only
      // while it is watched.
      const observer = new QueryObserver(client, queryOptions({ queryKey: [key], queryFn: fetch }));
      observer.subscribe(() => undefined);
      return observer;
    };

    it("asks a transient failure again after a backoff, and takes the answer once it comes", async () => {
      // Set before the query starts, so that the retry's delay is scheduled on the fake clock.
      vi.useFakeTimers();
      try {
        const fetch = vi
          .fn<() => Promise<string>>()
          .mockRejectedValueOnce(transient())
          .mockResolvedValue("data");
        const observer = watchWith(fetch, "transient");
        // Has to span the first backoff; the async variant also lets promise callbacks run between
        // timers, which the second fetch needs to settle.
        await vi.advanceTimersByTimeAsync(1_300);
        expect(observer.getCurrentResult().data).toBe("data");
        expect(fetch).toHaveBeenCalledTimes(2);
      } finally {
        vi.useRealTimers();
      }
    });

    it("fails at once on an answer that does not decode", async () => {
      const fetch = vi.fn(async (): Promise<string> => {
        throw new TypeError("Expected object, received string");
      });
      const observer = watchWith(fetch, "malformed");
      // During a retry's backoff the status stays "pending", so reaching "error" already means
      // that no further attempt is due.
      await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe("error"));
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    it.each([
      ["the tab regains focus", () => focusManager.setFocused(true)],
      ["the browser comes back online", () => onlineManager.setOnline(true)],
    ])("asks a failed provider again when %s, and leaves a loaded one", async (_, recover) => {
      // The managers notify on a change only, so both start from the lost state. The first fetches
      // still go out while offline because the client's `networkMode` is "always".
      focusManager.setFocused(false);
      onlineManager.setOnline(false);
      try {
        const failing = vi
          .fn<() => Promise<string>>()
          .mockRejectedValueOnce(new TypeError("bad"))
          .mockResolvedValue("data");
        const loaded = vi.fn(async () => "data");
        const failed = watchWith(failing, "failing");
        watchWith(loaded, "loaded");
        await vi.waitFor(() => expect(failed.getCurrentResult().status).toBe("error"));
        recover();
        await vi.waitFor(() => expect(failed.getCurrentResult().data).toBe("data"));
        expect(loaded).toHaveBeenCalledTimes(1);
      } finally {
        // `undefined` ends the override, and focus is read from the document's visibility again.
        focusManager.setFocused(undefined);
        onlineManager.setOnline(true);
      }
    });
  });
});
