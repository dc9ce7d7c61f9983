import type { HttpClient } from "../http/http-client";
import { type RawResponse, readList, readObject, readRaw } from "./read";
import { BannerSlideDto, type GetBannerQuery } from "./records/banner-slide-dto";
import { GlobalDataDto } from "./records/global-data-dto";
import { GetTranslationsDto } from "./records/translations-dto";

/** The content API. */
export class ContentApiClient {
  constructor(readonly http: HttpClient) {}

  async getGlobalData(): Promise<GlobalDataDto> {
    return readObject(GlobalDataDto, await this.http.get("/global-data"));
  }

  /**
   * The data of a content widget; the caller reads the body. Sent by the app's worker while one runs: the
   * profile completion asks for it every few seconds on every page.
   */
  async getWidgetData(widgetId: string): Promise<RawResponse> {
    return readRaw(await this.http.get("/widget/data", { params: { id: widgetId }, offUiThread: true }));
  }

  /** The banners of one place; only the given query keys are sent. */
  async getBanner(query: GetBannerQuery): Promise<BannerSlideDto[]> {
    const params = Object.fromEntries(Object.entries(query).filter(([, v]) => v != null));
    return readList(BannerSlideDto, await this.http.get("/banner", { params }));
  }

  async getTranslations(): Promise<GetTranslationsDto> {
    return readObject(GetTranslationsDto, await this.http.get("/translations"));
  }
}
