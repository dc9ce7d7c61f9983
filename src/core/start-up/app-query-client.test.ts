import { QueryObserver, queryOptions } from "@tanstack/react-query";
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
    const setUp = () => {
      const client = createAppQueryClient({ handle: vi.fn() });
      const fetch = vi.fn<() => Promise<string>>();
      const options = queryOptions({ queryKey: ["provider", String(gcTime)], queryFn: fetch, gcTime });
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
      await flush();
      expect(second.observer.getCurrentResult().error?.message).toBe("down");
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
      const again = watch();
      await flush();
      expect(again.observer.getCurrentResult().status).toBe("error");
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });

  it("keeps a provider that is kept after a success when nobody watches", async () => {
    const client = createAppQueryClient({ handle: vi.fn() });
    const fetch = vi.fn(async () => "data");
    const options = queryOptions({ queryKey: ["kept"], queryFn: fetch, gcTime: Number.POSITIVE_INFINITY });
    const first = new QueryObserver(client, options);
    const unwatch = first.subscribe(() => undefined);
    await vi.waitFor(() => expect(first.getCurrentResult().data).toBe("data"));
    unwatch();
    await flush();
    const second = new QueryObserver(client, options);
    second.subscribe(() => undefined);
    expect(second.getCurrentResult().data).toBe("data");
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
