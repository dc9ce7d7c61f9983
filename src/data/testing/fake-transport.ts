import { HttpClient, HttpError, type HttpRequest, type HttpTransport } from "../http/http-client";

/** One request as it left the client. */
export interface SentRequest {
  /** In upper case, as sent. */
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body: string | undefined;
  readonly signal: AbortSignal | undefined;
}

/** An answer of the fake: a `Response` as it is, a text as its body, any other value as its JSON text (200). */
export type FakeAnswer = (request: SentRequest) => unknown;

function responseOf(answer: unknown): Response {
  if (answer instanceof Response) return answer;
  if (answer === undefined) return new Response("");
  return new Response(typeof answer === "string" ? answer : JSON.stringify(answer), {
    headers: { "content-type": "application/json" },
  });
}

/** A fetch-shaped transport that records every request in `sent` and answers it with `answer`. */
export function fakeTransport(answer: FakeAnswer = () => undefined): {
  readonly transport: HttpTransport;
  readonly sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const transport: HttpTransport = async (url, init) => {
    const request: SentRequest = {
      method: init.method ?? "GET",
      url: new URL(url),
      headers: new Headers(init.headers),
      body: typeof init.body === "string" ? init.body : undefined,
      signal: init.signal ?? undefined,
    };
    sent.push(request);
    return responseOf(await answer(request));
  };
  return { transport, sent };
}

/** A client of `baseURL` over a fake transport, with the requests it sent. */
export function fakeHttpClient(
  baseURL: string,
  answer?: FakeAnswer,
): { readonly http: HttpClient; readonly sent: SentRequest[] } {
  const { transport, sent } = fakeTransport(answer);
  return { http: new HttpClient({ baseURL, transport }), sent };
}

const NO_REQUEST: HttpRequest = {
  method: "get",
  baseURL: "",
  url: "",
  params: undefined,
  headers: new Headers(),
  data: undefined,
  signal: undefined,
  sessionOverride: undefined,
  rawText: false,
  timeoutMs: undefined,
};

/**
 * The client's error of a call: answered with `status` and the decoded body `data`, or, with `status` null,
 * not answered at all (`code` says why).
 */
export function httpFailure(status: number | null, data?: unknown, code?: string): HttpError {
  if (status === null) return new HttpError("Network Error", code ?? "ERR_NETWORK", NO_REQUEST);
  return new HttpError(
    `Request failed with status code ${status}`,
    code ?? (status < 500 ? "ERR_BAD_REQUEST" : "ERR_BAD_RESPONSE"),
    NO_REQUEST,
    { status, data, headers: {}, request: NO_REQUEST },
  );
}
