import type { HttpClient } from "../http/http-client";

/** The client API. Its operations arrive with the features that call them. */
export class ClientApiClient {
  constructor(readonly http: HttpClient) {}
}
