import type { AppConfig } from "../../app/config/app-config";
import { GetPageException } from "../../app/exceptions/named-exceptions";
import { type RetryOptions, retry } from "../../app/retry";
import type { InternalApiClient } from "../../data/api/internal-api";
import { downloadFileText } from "../../data/http";
import type { FileCacheManager } from "../../platform/file-cache";
import { PageData } from "./page-data";

export interface PagesRepository {
  /** The page of a URL; `signal` stops the page version's attempts when the page is no longer wanted. */
  getPage(url: string, signal?: AbortSignal): Promise<PageData>;
}

export class PageVersionRefusedError extends Error {
  override readonly name = "PageVersionRefusedError";
}

/** The address of a page file; it must stay on the application's origin. */
export function pageFileAddress(appUrl: string, fileCachePath: string): string {
  const base = new URL(appUrl);
  const address = new URL(fileCachePath, base);
  if (address.origin !== base.origin)
    throw new TypeError(`Page file outside the application: ${fileCachePath}`);
  return address.href;
}

/** Page versions from the internal API, page files through the page-file cache. */
export class RemotePagesRepository implements PagesRepository {
  constructor(
    private readonly internalApi: InternalApiClient,
    private readonly appConfig: AppConfig,
    private readonly fileCache: FileCacheManager,
    private readonly retryOptions?: RetryOptions,
    private readonly download: (address: string) => Promise<string> = downloadFileText,
  ) {}

  async getPage(url: string, signal?: AbortSignal): Promise<PageData> {
    try {
      const version = await retry((s) => this.internalApi.getPageVersion(url, s), {
        ...this.retryOptions,
        signal,
      });
      if (!version.success) throw new PageVersionRefusedError(`The page version of ${url} was refused`);
      const path = version.data.fileCachePath;
      const address = pageFileAddress(this.appConfig.appUrl, path);
      const text = await this.fileCache.getSingleFile(path, () => this.download(address));
      return await PageData.load(text);
    } catch (error) {
      throw new GetPageException(url, error);
    }
  }
}
