import { z } from "zod/mini";
import { isJsonObject } from "../../core/utils/json-read";
import type { HttpClient } from "../http/http-client";
import { ResponseFormatError, readObject } from "./read";
import { SessionResponseDto } from "./records/session-response-dto";

/** The widget keys the get-data operation answers, one per request. */
export type GetDataKey =
  | "user-profile"
  | "deposit-provider-list"
  | "withdraw-provider-list"
  | "transactions-history"
  | "bonuses"
  | "search_autocomplete"
  | "search";

/**
 * Reads the asked entry of a get-data answer: `undefined` when the answer has no such key. Each caller says
 * what an absent or ill-shaped entry means (no results, or a failure).
 */
export type GetDataEntryReader<T> = (entry: unknown) => T;

/** A rates answer: currency codes with numeric rates. */
const CurrencyRatesDto = z.record(z.string(), z.number());

/** The answer of a one-time token request. */
const GenerateOneTimeTokenResponseDto = z.object({ token: z.string() });
export type GenerateOneTimeTokenResponseDto = z.output<typeof GenerateOneTimeTokenResponseDto>;

/** The platform API. */
export class PlatformApiClient {
  constructor(readonly http: HttpClient) {}

  async getSession(): Promise<SessionResponseDto> {
    return readObject(SessionResponseDto, await this.http.get("/auth-session"));
  }

  /** Exchange rates by currency code. */
  async getCurrencyRates(): Promise<ReadonlyMap<string, number>> {
    return new Map(Object.entries(readObject(CurrencyRatesDto, await this.http.get("/currency-rates"))));
  }

  /**
   * GET "/data" for one widget key, with the optional query sent as typed. The answer must be a JSON object;
   * its entry for the key goes to the caller's reader.
   */
  async getData<T>(key: GetDataKey, read: GetDataEntryReader<T>, query?: string): Promise<T> {
    const response = await this.http.get("/data", { params: { "widget[]": [key], query: query ?? null } });
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw new ResponseFormatError("Expected a JSON object for get-data");
    return read(Object.hasOwn(body, key) ? body[key] : undefined);
  }

  /** POST "/visit-permission/generate", no body: a token the payment connector's handler page accepts once. */
  async generateOneTimeToken(): Promise<GenerateOneTimeTokenResponseDto> {
    return readObject(GenerateOneTimeTokenResponseDto, await this.http.post("/visit-permission/generate"));
  }

  /** PUT "/user-profile" with the profile's JSON; the answer's body is not used. */
  async updateUserProfile(profile: Readonly<Record<string, unknown>>): Promise<void> {
    await this.http.put("/user-profile", profile);
  }
}
