import { parseJsonTextOrKeep } from "../../core/utils/json-text";

/** Header names in lower case; "set-cookie" as the list of its values. */
export type ResponseHeaders = Readonly<Record<string, string | readonly string[]>>;

/** An answer as the HTTP client reads it: its status, its headers (copied on first read) and its body. */
export interface FetchedAnswer {
  readonly status: number;
  readonly headers: () => ResponseHeaders;
  /** Decoded by the lossless reader, or the text itself for a raw call or a body that is not JSON. */
  readonly data: unknown;
}

function headersOf(response: Response): ResponseHeaders {
  const headers: Record<string, string | readonly string[]> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const cookies = response.headers.getSetCookie?.() ?? [];
  if (cookies.length > 0) headers["set-cookie"] = cookies;
  return headers;
}

/** Reads the whole body of `response`, decoded unless `raw`. */
export async function readResponse(response: Response, raw: boolean): Promise<FetchedAnswer> {
  const text = await response.text();
  return {
    status: response.status,
    headers: () => headersOf(response),
    data: raw ? text : parseJsonTextOrKeep(text),
  };
}

/** What crosses to the worker that sends a call. */
export type FetchRequest =
  | {
      readonly kind: "fetch";
      readonly id: number;
      readonly url: string;
      readonly method: string;
      readonly headers: [string, string][];
      readonly body?: string;
      readonly raw: boolean;
    }
  | { readonly kind: "cancel"; readonly id: number };

/** What the worker sends back: the answer, or why there is none (the run time's code, when it gave one). */
export type FetchReply =
  | {
      readonly kind: "answer";
      readonly id: number;
      readonly status: number;
      readonly headers: ResponseHeaders;
      readonly data: unknown;
    }
  | { readonly kind: "failed"; readonly id: number; readonly message: string; readonly code: string | null };

export interface FetchInit {
  readonly method: string;
  readonly headers: Headers;
  readonly body?: string;
  readonly signal?: AbortSignal;
}

/** Sends a call off the UI thread and hands back its answer, read and decoded. */
export interface FetchRelay {
  send(url: string, init: FetchInit, raw: boolean): Promise<FetchedAnswer>;
}

/** Where the calls that ask for it go while a worker serves them: set while the processor worker runs. */
export const offUiThread: { relay: FetchRelay | null } = { relay: null };
