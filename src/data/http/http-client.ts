import { writeJsonText } from "../../core/utils/json-text";
import { serializeQuery } from "./query";
import { type FetchedAnswer, type FetchRelay, type ResponseHeaders, readResponse } from "./worker-fetches";

export type { ResponseHeaders } from "./worker-fetches";

/** Sends one request: `fetch` itself, or a stand-in for it in tests. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

/** What a call may add to the client's defaults. */
export interface RequestOptions {
  /** Query parameters, written by `serializeQuery`. */
  readonly params?: object | undefined;
  /** The body: a text goes as it is, any other value as its JSON text; null and undefined send none. */
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Cancels the call; it then fails with the code "ERR_CANCELED". */
  readonly signal?: AbortSignal | undefined;
  /**
   * The session this one request goes with, in place of the current one (a logout keeps the session it
   * ends even after the store is cleared). `null` sends it without a session.
   */
  readonly sessionOverride?: { readonly sessionId: string | null };
  /** The answer's body as the server sent it, not decoded. */
  readonly rawText?: boolean;
  /**
   * This call's time limit in place of the client's; null for none (a placement that shows its own notice
   * while it waits, and whose answer is applied whenever it comes).
   */
  readonly timeoutMs?: number | null;
  /**
   * Sent, read and decoded by a worker when the client has one attached, so that a frequent call holds the UI
   * thread up only for the copy of its decoded body.
   */
  readonly offUiThread?: boolean;
}

/** A request as the interceptors see it; they may change its headers and its body. */
export interface HttpRequest {
  /** In lower case. */
  readonly method: string;
  readonly baseURL: string;
  readonly url: string;
  readonly params: object | undefined;
  readonly headers: Headers;
  data: unknown;
  readonly signal: AbortSignal | undefined;
  readonly sessionOverride: { readonly sessionId: string | null } | undefined;
  readonly rawText: boolean;
  readonly timeoutMs: number | null | undefined;
  readonly offUiThread?: boolean;
}

export interface HttpResponse<T = unknown> {
  /**
   * The body decoded from its text by the lossless reader, so integers past the safe range (64-bit ids) keep
   * their digits; a body that is not JSON (an HTML error page, an empty body) and a raw request's stay text.
   */
  readonly data: T;
  readonly status: number;
  readonly headers: ResponseHeaders;
  readonly request: HttpRequest;
}

export type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;

/** Told of every answer outside 200-299, before the call fails with it. */
export type RefusalListener = (error: HttpError) => void;

export const HttpErrorCode = {
  badRequest: "ERR_BAD_REQUEST",
  badResponse: "ERR_BAD_RESPONSE",
  network: "ERR_NETWORK",
  canceled: "ERR_CANCELED",
  timedOut: "ETIMEDOUT",
} as const;

/**
 * A failed call: an answer with a status outside 200-299 (`response` kept), no answer (`code` says why) or a
 * cancel. `isHttpError` marks it for readers that do not import this module.
 */
export class HttpError extends Error {
  override readonly name = "HttpError";
  readonly isHttpError = true;

  constructor(
    message: string,
    /** "ERR_BAD_REQUEST" (4xx), "ERR_BAD_RESPONSE" (other statuses), "ERR_NETWORK", "ERR_CANCELED", or the run time's own code ("ECONNREFUSED"). */
    readonly code: string,
    readonly request?: HttpRequest,
    readonly response?: HttpResponse,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The full address of a request: base, path and query. */
export function requestUrl(request: {
  readonly baseURL: string;
  readonly url: string;
  readonly params?: HttpRequest["params"];
}): string {
  const joined =
    request.baseURL === "" || /^[a-z][a-z\d+.-]*:/i.test(request.url)
      ? request.url
      : `${request.baseURL.replace(/\/+$/, "")}/${request.url.replace(/^\/+/, "")}`;
  const query =
    request.params === undefined ? "" : serializeQuery(request.params as Readonly<Record<string, unknown>>);
  if (query === "") return joined;
  return `${joined}${joined.includes("?") ? "&" : "?"}${query}`;
}

const addresses = new WeakMap<HttpRequest, string>();

/**
 * `requestUrl` of a request as it is sent, written once for the interceptors and the send (a request's base,
 * path and query do not change; an interceptor that makes a new request has its own written anew).
 */
export function addressOf(request: HttpRequest): string {
  let address = addresses.get(request);
  if (address === undefined) {
    address = requestUrl(request);
    addresses.set(request, address);
  }
  return address;
}

function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === "string" ? data : writeJsonText(data);
}

function failureCode(error: unknown): string {
  const cause = error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
  return typeof cause?.code === "string" ? cause.code : HttpErrorCode.network;
}

export interface HttpClientDefaults {
  readonly baseURL?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** `fetch` unless given. */
  readonly transport?: HttpTransport;
  /** Sends the calls that ask for it (`offUiThread`) in place of `fetch` while it holds a relay. */
  readonly worker?: { readonly relay: FetchRelay | null };
  /**
   * How long a call may take, answer body included, before it fails with the code "ETIMEDOUT": `read` for
   * GET, `write` for the other methods. No limit unless given.
   */
  readonly timeoutMs?: { readonly read: number; readonly write: number };
}

/**
 * A client of one back end: a base address and default headers, request interceptors (the last added runs
 * first, as each may wait), redirects followed, any status outside 200-299 a failure with the answer kept.
 */
export class HttpClient {
  private readonly requestInterceptors: RequestInterceptor[] = [];
  private readonly refusalListeners: RefusalListener[] = [];
  readonly interceptors = {
    request: {
      use: (interceptor: RequestInterceptor): void => void this.requestInterceptors.push(interceptor),
    },
    refusal: {
      use: (listener: RefusalListener): void => void this.refusalListeners.push(listener),
    },
  };

  constructor(private readonly defaults: HttpClientDefaults = {}) {}

  get<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>("get", url, options);
  }

  delete<T = unknown>(url: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>("delete", url, options);
  }

  post<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>("post", url, { ...options, data });
  }

  put<T = unknown>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>("put", url, { ...options, data });
  }

  async request<T = unknown>(
    method: string,
    url: string,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    const headers = new Headers(this.defaults.headers);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    let request: HttpRequest = {
      method: method.toLowerCase(),
      baseURL: this.defaults.baseURL ?? "",
      url,
      params: options.params,
      headers,
      data: options.data,
      signal: options.signal,
      sessionOverride: options.sessionOverride,
      rawText: options.rawText === true,
      timeoutMs: options.timeoutMs,
      offUiThread: options.offUiThread === true,
    };
    const interceptors = this.requestInterceptors;
    for (let i = interceptors.length - 1; i >= 0; i--) request = await interceptors[i]!(request);
    return (await this.send(request)) as HttpResponse<T>;
  }

  private timeoutOf(request: HttpRequest): number | null {
    if (request.timeoutMs !== undefined) return request.timeoutMs;
    const { method } = request;
    const limits = this.defaults.timeoutMs;
    if (limits === undefined) return null;
    return method === "get" ? limits.read : limits.write;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const { signal: callerSignal } = request;
    const canceled = (cause?: unknown) =>
      new HttpError("canceled", HttpErrorCode.canceled, request, undefined, { cause });
    if (callerSignal?.aborted) throw canceled(callerSignal.reason);
    const { transport: given, worker } = this.defaults;
    const transport = given ?? ((u: string, init: RequestInit) => fetch(u, init));
    // The worker stands in for `fetch` only: a client given its own transport keeps it.
    const relay = request.offUiThread === true && given === undefined ? (worker?.relay ?? null) : null;
    // The call's own signal: the caller's cancel or the time-out, whichever comes first.
    const limitMs = this.timeoutOf(request);
    const controller = limitMs === null ? null : new AbortController();
    let timedOut = false;
    const onCallerAbort = () => controller?.abort(callerSignal?.reason);
    callerSignal?.addEventListener("abort", onCallerAbort, { once: true });
    const timer =
      controller === null
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort(new DOMException("The call took too long", "TimeoutError"));
          }, limitMs ?? 0);
    const signal = controller?.signal ?? callerSignal;
    let answer: FetchedAnswer;
    try {
      const body = bodyText(request.data);
      // A server may refuse a JSON content type with no body (an empty JSON text is no JSON). The request's
      // headers are its own (made per call), so they are sent as they stand, not copied.
      if (body === undefined) request.headers.delete("content-type");
      const init = {
        method: request.method.toUpperCase(),
        headers: request.headers,
        ...(body === undefined ? {} : { body }),
        ...(signal === undefined ? {} : { signal }),
      };
      answer = relay
        ? await relay.send(addressOf(request), init, request.rawText)
        : await readResponse(
            await transport(addressOf(request), { ...init, redirect: "follow" }),
            request.rawText,
          );
    } catch (error) {
      if (timedOut) {
        throw new HttpError(`timeout of ${limitMs} ms exceeded`, HttpErrorCode.timedOut, request, undefined, {
          cause: error,
        });
      }
      if (callerSignal?.aborted) throw canceled(error);
      throw new HttpError("Network Error", failureCode(error), request, undefined, { cause: error });
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener("abort", onCallerAbort);
    }
    // Most callers read only the body: the headers are copied on first read.
    let headers: ResponseHeaders | undefined;
    const response: HttpResponse = {
      data: answer.data,
      status: answer.status,
      get headers() {
        headers ??= answer.headers();
        return headers;
      },
      request,
    };
    if (answer.status >= 200 && answer.status <= 299) return response;
    const refused = new HttpError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 400 && answer.status < 500 ? HttpErrorCode.badRequest : HttpErrorCode.badResponse,
      request,
      response,
    );
    for (const listener of this.refusalListeners) listener(refused);
    throw refused;
  }
}
