import type { HttpClient } from "../http/http-client";
import { type RawResponse, readRaw } from "./read";

export type FormValues = Readonly<Record<string, unknown>>;

/** The values as a JSON body: a set (the ticked items of a checkbox field) goes as the list of its values. */
const jsonBody = (values: FormValues): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, value instanceof Set ? [...value] : value]),
  );

/** The authentication API; its client writes the `headers` object into every body. */
export class AuthApiClient {
  constructor(readonly http: HttpClient) {}

  async signIn(values: FormValues): Promise<RawResponse> {
    return readRaw(await this.http.post("/sign-in-new", jsonBody(values)));
  }

  async signUp(values: FormValues): Promise<RawResponse> {
    return readRaw(await this.http.post("/sign-up", jsonBody(values)));
  }

  async changePassword(values: FormValues): Promise<RawResponse> {
    return readRaw(await this.http.post("/change-password", jsonBody(values)));
  }

  /** Ends the session `sessionId`, whatever the auth state is by the time the request is sent. */
  async logout(sessionId: string | null): Promise<void> {
    await this.http.post("/logout", undefined, { sessionOverride: { sessionId } });
  }
}
