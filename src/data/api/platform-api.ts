import type { AxiosInstance } from "axios";
import { readObject } from "./read";
import { SessionResponseDto } from "./records/session-response-dto";

/** The platform API. */
export class PlatformApiClient {
  constructor(readonly http: AxiosInstance) {}

  async getSession(): Promise<SessionResponseDto> {
    return readObject(SessionResponseDto, await this.http.get("/auth-session"));
  }
}
