/*
 * Exercises the icon cache with an in-memory file store and counted fake downloads, and the SVG
 * download with a stubbed fetch. The cache tests follow a load through its stages: the wait for
 * paint, the file lookup, the download and the in-memory result. Counting the calls shows which
 * stage answered.
 */
import { describe, expect, it, vi } from "vitest";
import { FileCacheManager, MemoryFileCacheStore } from "../../platform/file-cache";
import { setLogSink } from "../logging/log";
import { fetchSvgText, IconCache, IconDownloadError, IMAGE_CACHE } from "./icon-cache";
import { IconifyIcon } from "./iconify-icon";

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24z"/></svg>';

/**
 * Leaves the start argument at its default, so loads made through this cache still wait for the
 * next paint.
 */
function cacheWith(download: (url: string) => Promise<string>) {
  const store = new MemoryFileCacheStore();
  return { cache: new IconCache(new FileCacheManager(IMAGE_CACHE, store), download), store };
}

describe("IconCache", () => {
  it("downloads each key once, however many views ask at the same time", async () => {
    const download = vi.fn(async (_url: string) => SVG);
    const { cache } = cacheWith(download);
    const soccer = IconifyIcon.of("mdi", "soccer");
    // Two separate icon objects share the key mdi:soccer. The second load finds the first one's
    // promise still pending and gets that same promise; the load after it is answered from memory.
    const [a, b] = await Promise.all([cache.load(soccer), cache.load(IconifyIcon.fromKey("mdi:soccer"))]);
    await cache.load(soccer);
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0]?.[0]).toMatch(/\/mdi\/soccer\.svg$/);
    expect(a).toBe(b);
    expect(cache.peek(soccer)).toBe(a);
  });

  it("looks up and downloads nothing before the page is painted", async () => {
    const store = new MemoryFileCacheStore();
    const lookups = vi.spyOn(store, "get");
    const download = vi.fn(async (_url: string) => SVG);
    let painted = () => {};
    // The executor runs at once, so painted already holds the real resolver when the cache is
    // built.
    const paint = new Promise<void>((resolve) => {
      painted = resolve;
    });
    const cache = new IconCache(new FileCacheManager(IMAGE_CACHE, store), download, () => paint);
    const loads = Promise.all([
      cache.load(IconifyIcon.of("mdi", "soccer")),
      cache.load(IconifyIcon.of("mdi", "tennis")),
    ]);
    // A timer turn lets the queued promise callbacks run first, so a lookup that did not wait for
    // the paint would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lookups).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
    painted();
    await loads;
    // Both loads wait on the same promise, so they continue in the order in which they were asked
    // for.
    expect(download.mock.calls.map(([url]) => url.split("/").pop())).toEqual(["soccer.svg", "tennis.svg"]);
  });

  it("gives an image address, never the markup itself", async () => {
    const { cache } = cacheWith(async () => SVG);
    const source = await cache.load(IconifyIcon.antDesign("close-outlined"));
    expect(source.startsWith("data:image/svg+xml;charset=utf-8,")).toBe(true);
    // The first comma ends the data address's header; decoding what follows must give back the
    // exact markup.
    expect(decodeURIComponent(source.slice(source.indexOf(",") + 1))).toBe(SVG);
  });

  it("takes the file from the disk cache in a new run", async () => {
    const store = new MemoryFileCacheStore();
    const first = vi.fn(async () => SVG);
    await new IconCache(new FileCacheManager(IMAGE_CACHE, store), first).load(IconifyIcon.fa("heart"));
    const second = vi.fn(async () => SVG);
    // Only the store is shared. This cache starts with empty maps of its own, so the drawing can
    // come only from the file kept by the first one.
    await new IconCache(new FileCacheManager(IMAGE_CACHE, store), second).load(IconifyIcon.fa("heart"));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it("refuses keys the service cannot name without a request", async () => {
    // The cache logs each refused load; the empty sink keeps those records out of the output.
    const restore = setLogSink(() => {});
    const download = vi.fn(async () => SVG);
    const { cache } = cacheWith(download);
    // Each of these fails the isFetchable check, which comes before both the file lookup and the
    // download.
    for (const icon of [IconifyIcon.of("..", "etc"), IconifyIcon.of("mdi", "a/b"), IconifyIcon.of("", "x")])
      await expect(cache.load(icon)).rejects.toBeInstanceOf(IconDownloadError);
    expect(download).not.toHaveBeenCalled();
    restore();
  });

  it("forgets a failed download, so a later view tries again", async () => {
    const restore = setLogSink(() => {});
    // Fails on the first call and succeeds on later ones, so the second load passes only if the
    // failed promise has left the pending map.
    const download = vi
      .fn<(url: string) => Promise<string>>()
      .mockRejectedValueOnce(new IconDownloadError("Icon download failed with status 503"))
      .mockResolvedValue(SVG);
    const { cache } = cacheWith(download);
    const icon = IconifyIcon.antDesign("gift-filled");
    await expect(cache.load(icon)).rejects.toThrow("503");
    // The source is stored only after a successful download, so a failure leaves nothing to peek
    // at.
    expect(cache.peek(icon)).toBeNull();
    await expect(cache.load(icon)).resolves.toContain("data:image/svg+xml");
    expect(download).toHaveBeenCalledTimes(2);
    restore();
  });
});

describe("fetchSvgText", () => {
  // The 404 is rejected by its status before the body is read. The sign-in page arrives with
  // status 200, so only the search for an svg tag catches it. A null failure marks the row that
  // must succeed.
  it.each([
    [200, SVG, null],
    [404, "Icon not found", "status 404"],
    [200, "<html><body>Sign in</body></html>", "not an SVG"],
  ])("an answer %i %j fails with %j", async (status, body, failure) => {
    vi.stubGlobal("fetch", async () => new Response(body, { status }));
    const result = fetchSvgText("https://api.iconify.design/mdi/soccer.svg");
    if (failure === null) await expect(result).resolves.toBe(SVG);
    else await expect(result).rejects.toThrow(failure);
    vi.unstubAllGlobals();
  });
});
