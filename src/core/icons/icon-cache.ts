import { createFileCacheManager, type FileCacheManager } from "../../platform/file-cache";
import { log } from "../logging/log";
import { afterNextPaint } from "../utils/after-paint";
import { IconifyIcon } from "./iconify-icon";

/** The shared disk cache of downloaded images and icons. */
export const IMAGE_CACHE = {
  name: "image_cache",
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 200,
} as const;

export class IconDownloadError extends Error {
  override readonly name = "IconDownloadError";
}

export type FetchText = (url: string) => Promise<string>;

/**
 * A download that got no answer at all (`fetch` rejects with a TypeError when there is no network), as opposed
 * to one the service answered with an error or with something other than a drawing.
 */
export function isUnansweredDownload(error: unknown): boolean {
  return error instanceof TypeError;
}

/** Downloads an SVG file; a failed status or an answer that is not an SVG drawing is an error. */
export const fetchSvgText: FetchText = async (url) => {
  const response = await fetch(url, { headers: { accept: "image/svg+xml" } });
  if (!response.ok) throw new IconDownloadError(`Icon download failed with status ${response.status}`);
  const text = await response.text();
  if (!/<svg[\s>]/i.test(text)) throw new IconDownloadError("Icon download is not an SVG drawing");
  return text;
};

/**
 * An address that draws the SVG as an image (in `<img>` or a CSS mask), where its scripts and links are inert.
 * The markup itself never enters the document.
 */
export function svgImageSource(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Icons by key: each key is downloaded once (the disk cache keeps it between runs) and its image source kept in
 * memory. A failed download is forgotten, so a later view may try again. A load waits for `start` (the next
 * paint), so the icons a page asks for while it is drawn are looked up and requested after it is on screen.
 */
export class IconCache {
  private readonly loaded = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();

  constructor(
    private readonly files: FileCacheManager = createFileCacheManager(IMAGE_CACHE),
    private readonly download: FetchText = fetchSvgText,
    private readonly start: () => Promise<void> = afterNextPaint,
  ) {}

  /** The image source of an icon already loaded, else null. */
  peek(icon: IconifyIcon): string | null {
    return this.loaded.get(IconifyIcon.key(icon)) ?? null;
  }

  /** The image source of the icon. Icons whose library or name the service cannot name are refused. */
  load(icon: IconifyIcon): Promise<string> {
    const key = IconifyIcon.key(icon);
    const done = this.loaded.get(key);
    if (done !== undefined) return Promise.resolve(done);
    let request = this.pending.get(key);
    if (request === undefined) {
      request = this.start().then(() => this.fetchIcon(icon, key));
      this.pending.set(key, request);
    }
    return request;
  }

  private async fetchIcon(icon: IconifyIcon, key: string): Promise<string> {
    try {
      if (!IconifyIcon.isFetchable(icon)) throw new IconDownloadError(`Icon key is not fetchable: ${key}`);
      const svg = await this.files.getSingleFile(key, () => this.download(IconifyIcon.url(icon)));
      const source = svgImageSource(svg);
      this.loaded.set(key, source);
      return source;
    } catch (error) {
      log("Icon not loaded", { loggerName: "IconWidget", error });
      throw error;
    } finally {
      this.pending.delete(key);
    }
  }
}
