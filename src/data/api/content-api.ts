import type { AxiosInstance } from "axios";
import { readObject } from "./read";
import { GlobalDataDto } from "./records/global-data-dto";
import { GetTranslationsDto } from "./records/translations-dto";

/** The content API. */
export class ContentApiClient {
  constructor(readonly http: AxiosInstance) {}

  async getGlobalData(): Promise<GlobalDataDto> {
    return readObject(GlobalDataDto, await this.http.get("/global-data"));
  }

  async getTranslations(): Promise<GetTranslationsDto> {
    return readObject(GetTranslationsDto, await this.http.get("/translations"));
  }
}
