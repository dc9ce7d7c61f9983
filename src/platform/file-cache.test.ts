/*
 * Checks the file cache over an in-memory store and a clock that tests move by hand. The first
 * groups cover how long an entry serves, the entry cap, shared downloads and bodies that a reader
 * refuses. The last group holds cleanup back behind a promise, so a test can look at the store
 * before and after it and make single writes or trims fail.
 */
import { describe, expect, it, vi } from "vitest";
import { FileCacheManager, MemoryFileCacheStore } from "./file-cache";

const DAY = 24 * 60 * 60 * 1000;

function cache(max = 3) {
  // Time stands still unless a test calls `advance`, so no entry ages while a test runs.
  let now = 1_000_000;
  const store = new MemoryFileCacheStore();
  const manager = new FileCacheManager(
    { name: "t", stalePeriodMs: 30 * DAY, maxEntries: max },
    store,
    () => now,
  );
  return { manager, store, advance: (ms: number) => (now += ms) };
}

describe("file cache", () => {
  it("downloads a key once while its entry is valid, again once it is stale", async () => {
    const { manager, advance } = cache();
    const download = vi.fn(async () => "body");
    await manager.getSingleFile("/pages/a.json", download);
    // Day 29 lies within the 30-day period; the two days added later make 31, past it.
    advance(29 * DAY);
    expect(await manager.getSingleFile("/pages/a.json", download)).toBe("body");
    expect(download).toHaveBeenCalledTimes(1);
    advance(2 * DAY);
    await manager.getSingleFile("/pages/a.json", download);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it("keeps at most the entry cap, dropping the oldest", async () => {
    const { manager, store, advance } = cache(2);
    for (const key of ["a", "b", "c"]) {
      await manager.getSingleFile(key, async () => key);
      // The step gives each key its own time, so which entry is oldest is not left to a tie.
      advance(1);
    }
    expect(store.size).toBe(2);
    expect(await store.get("a")).toBeUndefined();
    expect((await store.get("c"))?.text).toBe("c");
  });

  it("shares one download between concurrent callers of a key", async () => {
    const { manager } = cache();
    const download = vi.fn(async () => "body");
    // Both calls start before either download can resolve, so the second has to join the one in
    // flight.
    const texts = await Promise.all([
      manager.getSingleFile("k", download),
      manager.getSingleFile("k", download),
    ]);
    expect(texts).toEqual(["body", "body"]);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it("stores nothing when the download fails", async () => {
    const { manager, store } = cache();
    await expect(
      manager.getSingleFile("x", async () => {
        throw new Error("offline");
      }),
    ).rejects.toThrow("offline");
    expect(store.size).toBe(0);
  });

  describe("a body its reader refuses", () => {
    // Stands in for a parser: `{}` gives its length, 2, while `{"a":` throws. The distinct return
    // type shows that callers get the reader's value, not the text.
    const read = (text: string) => {
      if (!text.endsWith("}")) throw new SyntaxError("Unexpected end of JSON input");
      return text.length;
    };

    it("is not stored, so the next call downloads again and keeps the whole body", async () => {
      const { manager, store } = cache();
      // The first body is cut short and later ones are whole, as when a broken transfer is
      // followed by a good one.
      const download = vi.fn<() => Promise<string>>().mockResolvedValueOnce('{"a":').mockResolvedValue("{}");
      await expect(manager.readSingleFile("p", download, read)).rejects.toThrow(SyntaxError);
      expect(store.size).toBe(0);
      expect(await manager.readSingleFile("p", download, read)).toBe(2);
      expect((await store.get("p"))?.text).toBe("{}");
    });

    it("already stored is downloaded again in place of being served", async () => {
      const { manager, store } = cache();
      // The entry is valid as far as the clock can tell, so the reader's refusal is what causes
      // the new download.
      await store.put({ key: "p", text: '{"a":', validTill: Number.MAX_SAFE_INTEGER, storedAt: 0 });
      const download = vi.fn(async () => "{}");
      expect(await manager.readSingleFile("p", download, read)).toBe(2);
      expect(download).toHaveBeenCalledTimes(1);
      expect((await store.get("p"))?.text).toBe("{}");
    });
  });

  describe("with a cleanup moment", () => {
    function gated(max: number) {
      let now = 1_000_000;
      let open = () => {};
      // Each request for a moment replaces `open`, so a test's `open()` releases the latest one;
      // an earlier one still waiting could no longer be released.
      const moment = vi.fn(() => new Promise<void>((resolve) => (open = resolve)));
      const store = new MemoryFileCacheStore();
      const manager = new FileCacheManager(
        { name: "t", stalePeriodMs: 30 * DAY, maxEntries: max },
        store,
        () => now,
        moment,
      );
      return { manager, store, moment, open: () => open(), advance: (ms: number) => (now += ms) };
    }

    it("returns stored files before the moment, then drops the stale and excess entries", async () => {
      const { manager, store, moment, open, advance } = gated(2);
      await store.put({ key: "stale", text: "s", validTill: 1_000_000, storedAt: 0 });
      for (const key of ["a", "b", "c"]) {
        expect(await manager.getSingleFile(key, async () => key)).toBe(key);
        advance(1);
      }
      // One stale entry and three new ones exceed the cap of 2, which shows that nothing is
      // dropped before the moment comes.
      expect(store.size).toBe(4);
      // The stores made while one cleanup waits share it.
      expect(moment).toHaveBeenCalledTimes(1);
      open();
      await manager.cleanedUp();
      expect(await store.get("stale")).toBeUndefined();
      expect(await store.get("a")).toBeUndefined();
      // Of the four entries, the stale one and `a` are gone, which leaves `b` and `c`.
      expect(store.size).toBe(2);
    });

    it("returns the file before its store is written, and a failed store fails no call", async () => {
      const { manager, store, open } = gated(5);
      // Bound before the spy replaces `put`, so the delayed write below reaches the real store.
      const write = store.put.bind(store);
      let written = () => {};
      const put = vi
        .spyOn(store, "put")
        .mockImplementationOnce(
          (file) => new Promise<void>((resolve) => (written = () => void write(file).then(resolve))),
        );
      // Queued after the hanging write: the first `put` waits for `written`, the second rejects,
      // and later ones go through to the real store.
      put.mockRejectedValueOnce(new Error("quota"));
      expect(await manager.getSingleFile("a", async () => "a")).toBe("a");
      // The caller already has its text while the write is still pending.
      expect(store.size).toBe(0);
      const download = vi.fn(async () => "b");
      expect(await manager.getSingleFile("b", download)).toBe("b");
      expect(await manager.getSingleFile("b", download)).toBe("b");
      // The rejected write left no `b` behind, so the second call had to download it again.
      expect(download).toHaveBeenCalledTimes(2);
      // Lets the held write finish before `cleanedUp` is awaited; `a` can then be found in the
      // store.
      written();
      open();
      await manager.cleanedUp();
      expect((await store.get("a"))?.text).toBe("a");
    });

    it("cleans up again after a store that follows a cleanup, and a failed cleanup fails no store", async () => {
      const { manager, store, moment, open } = gated(1);
      vi.spyOn(store, "trim").mockRejectedValueOnce(new Error("quota"));
      await manager.getSingleFile("a", async () => "a");
      await manager.getSingleFile("b", async () => "b");
      open();
      await manager.cleanedUp();
      // Both entries remain above the cap of 1 because the trim was rejected, and `cleanedUp`
      // still resolves.
      expect(store.size).toBe(2);
      expect(await manager.getSingleFile("c", async () => "c")).toBe("c");
      // The first two stores shared one moment; the store of `c` comes after that cleanup ended,
      // so it asks for a second.
      expect(moment).toHaveBeenCalledTimes(2);
      open();
      await manager.cleanedUp();
      expect(store.size).toBe(1);
      // The clock is not advanced in this test, so `c` is expected to stay as the last one stored,
      // not for a later time.
      expect((await store.get("c"))?.text).toBe("c");
    });
  });
});
