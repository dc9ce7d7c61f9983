import type { AxiosInstance } from "axios";
import { type RawResponse, readObject, readRaw } from "./read";
import { GlobalDataDto } from "./records/global-data-dto";
import { GetTranslationsDto } from "./records/translations-dto";

/** The content API. */
export class ContentApiClient {
  constructor(readonly http: AxiosInstance) {}

  async getGlobalData(): Promise<GlobalDataDto> {
    return readObject(GlobalDataDto, await this.http.get("/global-data"));
  }

  /** The data of a content widget; the caller reads the body. */
  async getWidgetData(widgetId: string): Promise<RawResponse> {
    return readRaw(await this.http.get("/widget/data", { params: { id: widgetId } }));
  }

  async getTranslations(): Promise<GetTranslationsDto> {
    return readObject(GetTranslationsDto, await this.http.get("/translations"));
  }
}
