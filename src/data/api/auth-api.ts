import type { HttpClient } from "../http/http-client";
import { type RawResponse, readRaw } from "./read";

export type FormValues = Readonly<Record<string, unknown>>;

const pad = (n: number, width = 2): string => String(n).padStart(width, "0");

/**
 * A form value as JSON: a set (the ticked items of a checkbox field) as the list of its values; a date field's
 * day (local midnight) as the profile writes it, local time without zone, since a UTC time would move the day
 * (written here: the profile's `CalendarDate` would bring its schema into the first page's code).
 */
function jsonValue(value: unknown): unknown {
  if (value instanceof Set) return [...value];
  if (value instanceof Date && !Number.isNaN(value.getTime()))
    return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}T00:00:00.000`;
  return value;
}

const jsonBody = (values: FormValues): Record<string, unknown> =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, jsonValue(value)]));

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
