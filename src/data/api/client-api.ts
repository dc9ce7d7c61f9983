import type { AxiosInstance } from "axios";

/** The client API. Its operations arrive with the features that call them. */
export class ClientApiClient {
  constructor(readonly http: AxiosInstance) {}
}
