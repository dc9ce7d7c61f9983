import type { AppConfig } from "../../core/config/app-config";
import { GetPageException } from "../../core/exceptions/named-exceptions";
import { isRetryableFailure, type RetryOptions, retry, sleepUntilOnline } from "../../core/retry";
import { isTransientFailure, transientRetryPolicy } from "../../core/transient-failure";
import type { InternalApiClient } from "../../data/api/internal-api";
import { downloadFileText, responseStatus } from "../../data/http";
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

/** The back end says the route has no page: asking again gives the same answer. */
export const NO_PAGE_STATUSES: ReadonlySet<number> = new Set([404, 410]);

/** Failures of a page-version request worth another attempt: all the retry policy takes but a missing page. */
export function isRetryablePageVersionFailure(error: unknown): boolean {
  const status = responseStatus(error);
  return isRetryableFailure(error) && (status === undefined || !NO_PAGE_STATUSES.has(status));
}

/**
 * Page versions from the internal API, page files through the page-file cache. A wait between attempts ends
 * when the browser comes back online, so a page that failed for want of a network comes as soon as it is back.
 */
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
        retryIf: isRetryablePageVersionFailure,
        sleep: sleepUntilOnline,
        ...this.retryOptions,
        signal,
      });
      if (!version.success) throw new PageVersionRefusedError(`The page version of ${url} was refused`);
      const path = version.data.fileCachePath;
      const address = pageFileAddress(this.appConfig.appUrl, path);
      // A dropped or failed download is asked again; a body that does not decode is never cached.
      return await this.fileCache.readSingleFile(
        path,
        () =>
          retry(() => this.download(address), {
            policy: transientRetryPolicy,
            retryIf: isTransientFailure,
            sleep: sleepUntilOnline,
            ...this.retryOptions,
            signal,
          }),
        (text) => PageData.load(text),
      );
    } catch (error) {
      throw new GetPageException(url, error);
    }
  }
}
