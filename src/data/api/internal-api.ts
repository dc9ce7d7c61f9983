import type { HttpClient } from "../http/http-client";
import { readObject } from "./read";
import { InternalApiResponseDto, PageVersionDto } from "./records/internal-api-response-dto";

const PageVersionResponse = InternalApiResponseDto.schema("PageVersionDto", PageVersionDto);

/** The internal API. */
export class InternalApiClient {
  constructor(readonly http: HttpClient) {}

  /** The page version of a URL path; the path brings its own leading "/" and is appended as given. */
  async getPageVersion(
    urlPath: string,
    signal?: AbortSignal,
  ): Promise<InternalApiResponseDto<PageVersionDto>> {
    return readObject(PageVersionResponse, await this.http.get(`/getPageVersion${urlPath}`, { signal }));
  }
}
