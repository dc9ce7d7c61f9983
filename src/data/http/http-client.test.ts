/*
 * Pins down what the HTTP client sends and what it makes of the answer, with a fake transport in
 * place of the network. The first cases cover the outgoing side: address, body and headers. The
 * next cover decoding and the way a bad status, a missing answer, a cancel or a time-out becomes
 * an `HttpError` with its own code. The last covers the order of request interceptors. The `sent`
 * list records the requests that reached the transport, so an empty list proves nothing went out.
 */
import { describe, expect, it } from "vitest";
import { JsonNumberText } from "../../core/utils/json-text";
import { fakeHttpClient, fakeTransport } from "../testing/fake-transport";
import { HttpClient, HttpError, requestUrl } from "./http-client";

const BASE = "https://back.end/platform-api";

/**
 * Hands back the error so that its fields can be checked. A call that succeeds becomes null, which
 * is no `HttpError`, so an unexpected success fails the test too.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

describe("the HTTP client", () => {
  // Base and path meet in exactly one slash, whichever side brings it, and an absolute address
  // ignores the base. Null and undefined parameters vanish, a list repeats its key, and an address
  // that already has a query is continued with "&".
  it.each([
    [BASE, "/auth-session", undefined, `${BASE}/auth-session`],
    [`${BASE}/`, "auth-session", undefined, `${BASE}/auth-session`],
    [BASE, "https://elsewhere.example/x", undefined, "https://elsewhere.example/x"],
    ["", "/page.json", undefined, "/page.json"],
    [BASE, "/data", { "widget[]": ["a", "b"], query: null }, `${BASE}/data?widget[]=a&widget[]=b`],
    [BASE, "/data?x=1", { y: 2 }, `${BASE}/data?x=1&y=2`],
    [BASE, "/data", { query: undefined }, `${BASE}/data`],
  ])("%s with %s and %j is %s", (baseURL, url, params, expected) => {
    expect(requestUrl({ baseURL, url, params })).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992;
  // `JsonNumberText` carries the digits through unchanged. A text body is not encoded again, or it
  // would arrive in quotes.
  it.each<[string, unknown, string | undefined]>([
    ["an object as its JSON text", { a: 1, b: [true, null], skipped: undefined }, '{"a":1,"b":[true,null]}'],
    [
      "an id past the safe integers digit for digit",
      { id: JsonNumberText.integer("9007199254740993") },
      '{"id":9007199254740993}',
    ],
    ["a text as it is", '{"id":12345678901234567891}', '{"id":12345678901234567891}'],
    ["null as no body", null, undefined],
    ["nothing as no body", undefined, undefined],
  ])("sends %s, with the JSON content type only when there is a body", async (_, data, body) => {
    const { transport, sent } = fakeTransport();
    const http = new HttpClient({
      baseURL: BASE,
      headers: { "Content-Type": "application/json" },
      transport,
    });
    await http.post("/x", data);
    // The client's default headers name the JSON type for every call, so the bodiless rows show
    // that it is taken out again.
    const contentType = body === undefined ? null : "application/json";
    expect(sent.map((r) => [r.method, r.body, r.headers.get("content-type")])).toEqual([
      ["POST", body, contentType],
    ]);
  });

  it("sends the default headers with a call's own over them, the method in upper case", async () => {
    const { transport, sent } = fakeTransport();
    const http = new HttpClient({
      baseURL: BASE,
      headers: { "X-Default": "d", "X-Call": "default" },
      transport,
    });
    await http.request("patch", "/x", { headers: { "X-Call": "own" } });
    expect(sent[0]?.method).toBe("PATCH");
    // `Headers` iterates in sorted order with lower-case names, so this order doesn't depend on
    // how the headers were merged.
    expect([...(sent[0]?.headers ?? [])]).toEqual([
      ["x-call", "own"],
      ["x-default", "d"],
    ]);
  });

  // The large id comes back as a text while 2.5 stays a number: only integers that a number can't
  // hold exactly change type.
  it.each<[string, string, unknown]>([
    [
      "a JSON body, ids past the safe integers as their digits",
      '{"id":9007199254740993,"n":2.5}',
      { id: "9007199254740993", n: 2.5 },
    ],
    ["a body that is no JSON as its text", "<html>oops</html>", "<html>oops</html>"],
    ["an empty body as an empty text", "", ""],
  ])("reads %s", async (_, text, data) => {
    const { http } = fakeHttpClient(BASE, () => text);
    expect((await http.get("/x")).data).toEqual(data);
  });

  it("reads a raw answer as the text the server sent, and its cookies as a list", async () => {
    const headers = new Headers({ "content-type": "application/json" });
    // Cookies are appended one by one because `Headers` keeps repeated "set-cookie" values apart,
    // and the client must hand them on as a list, not as one joined text.
    headers.append("set-cookie", "sessionId=a; Path=/");
    headers.append("set-cookie", "lang=en");
    const { http } = fakeHttpClient(BASE, () => new Response('{"id":1}', { headers }));
    const response = await http.get<string>("/x", { rawText: true });
    expect(response.data).toBe('{"id":1}');
    expect(response.headers["content-type"]).toBe("application/json");
    expect(response.headers["set-cookie"]).toEqual(["sessionId=a; Path=/", "lang=en"]);
  });

  // The edges of the success range, 200 and 299, and a status that allows no body. A `Response`
  // with status 204 can be built only with a null body, and the client reads that as an empty
  // text.
  it.each([200, 204, 299])("status %i succeeds", async (status) => {
    const { http } = fakeHttpClient(BASE, () => new Response(null, { status }));
    await expect(http.get("/x")).resolves.toMatchObject({ status, data: "" });
  });

  // Statuses in the 400s count as a bad request; the others here, 300 included, as a bad response.
  // The answer is decoded as for a success, so callers can read the server's own error messages.
  it.each([
    [300, "ERR_BAD_RESPONSE"],
    [401, "ERR_BAD_REQUEST"],
    [422, "ERR_BAD_REQUEST"],
    [503, "ERR_BAD_RESPONSE"],
  ])("status %i fails with %s, the request and the decoded answer kept", async (status, code) => {
    const body = '{"errors":[{"message":"No"}]}';
    const { http } = fakeHttpClient(BASE, () => new Response(body, { status }));
    const error = await failureOf(http.get("/x", { params: { a: 1 } }));
    expect(error).toMatchObject({
      message: `Request failed with status code ${status}`,
      code,
      isHttpError: true,
      response: { status, data: { errors: [{ message: "No" }] } },
      request: { method: "get", url: "/x", params: { a: 1 } },
    });
  });

  // A code on the failure's cause wins; without one the general network code stands in. The
  // original failure stays reachable as the error's `cause`.
  it.each<[string, unknown, string]>([
    ["a browser's failed fetch", new TypeError("Failed to fetch"), "ERR_NETWORK"],
    [
      "a refused connection in Node",
      new TypeError("fetch failed", { cause: { code: "ECONNREFUSED" } }),
      "ECONNREFUSED",
    ],
  ])("no answer (%s) fails with the code %s", async (_, failure, code) => {
    const { http } = fakeHttpClient(BASE, () => {
      throw failure;
    });
    const error = await failureOf(http.get("/x"));
    expect(error).toMatchObject({ message: "Network Error", code, response: undefined, cause: failure });
  });

  it("a cancel before the call sends nothing; one in flight ends the call; both fail as cancelled", async () => {
    // Like a real fetch, this call ends only when its signal aborts, and rejects with the signal's
    // reason.
    const { http, sent } = fakeHttpClient(BASE, ({ signal }) => {
      return new Promise((_, reject) => signal?.addEventListener("abort", () => reject(signal.reason)));
    });
    const early = new AbortController();
    early.abort();
    expect(await failureOf(http.get("/x", { signal: early.signal }))).toMatchObject({ code: "ERR_CANCELED" });
    expect(sent).toEqual([]);

    const late = new AbortController();
    const pending = failureOf(http.get("/x", { signal: late.signal }));
    // Waits until the transport has the request; aborting sooner would repeat the early case
    // instead of testing a call in flight.
    await expect.poll(() => sent.length).toBe(1);
    late.abort();
    expect(await pending).toMatchObject({ code: "ERR_CANCELED", message: "canceled" });
    expect(sent[0]?.signal).toBe(late.signal);
  });

  it.each([
    ["a read", "get", 10],
    ["a write", "post", 30],
  ])(
    "%s that hangs fails with the time-out code after its limit, and the hung call is aborted",
    async (_, method, limit) => {
      let aborted: AbortSignal | undefined;
      const transport = (_url: string, init: RequestInit) =>
        new Promise<Response>((_ok, reject) => {
          // Keeps the signal the transport was given, to show below that a time-out also stops the
          // hung call and doesn't merely give up waiting for it.
          aborted = init.signal ?? undefined;
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
        });
      const http = new HttpClient({ baseURL: BASE, transport, timeoutMs: { read: 10, write: 30 } });
      const started = Date.now();
      const error = await failureOf(http.request(method, "/x"));
      expect(error).toMatchObject({ code: "ETIMEDOUT", response: undefined });
      // The lower bound tells the two limits apart: a write ended at the read limit of 10 ms would
      // fall short of 28. The 2 ms allow for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(limit - 2);
      expect(aborted?.aborted).toBe(true);
    },
  );

  // The answer takes 30 ms against a write limit of 5, so the call can succeed only if its null
  // turns the limit off.
  it("a call with no limit of its own waits past the client's limit for its answer", async () => {
    const transport = () =>
      new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('{"a":1}')), 30));
    const http = new HttpClient({ baseURL: BASE, transport, timeoutMs: { read: 5, write: 5 } });
    expect((await http.post("/x", "{}", { timeoutMs: null })).data).toEqual({ a: 1 });
  });

  it("an answer within the limit is taken, and a cancel under a limit still fails as cancelled", async () => {
    const http = new HttpClient({
      baseURL: BASE,
      transport: async () => new Response('{"a":1}', { status: 200 }),
      timeoutMs: { read: 1_000, write: 1_000 },
    });
    expect((await http.get("/x")).data).toEqual({ a: 1 });
    // The signal is aborted before the call, so the failure must carry the cancel code although a
    // time limit is set as well.
    const cancel = new AbortController();
    cancel.abort();
    expect(await failureOf(http.get("/x", { signal: cancel.signal }))).toMatchObject({
      code: "ERR_CANCELED",
    });
  });

  it("request interceptors run last added first, each waiting for the one before, and may change the body", async () => {
    const { http, sent } = fakeHttpClient(BASE);
    const order: string[] = [];
    http.interceptors.request.use((request) => {
      order.push("first added");
      // The body takes in the order as it stands when this interceptor runs, so the sent text
      // itself shows that the other one had finished by then.
      request.data = { ...(request.data as object), by: order.join(",") };
      return request;
    });
    http.interceptors.request.use(async (request) => {
      // Gives up its turn before recording itself; if the client didn't wait for it, "first added"
      // would come first in the list.
      await Promise.resolve();
      order.push("last added");
      return request;
    });
    await http.put("/x", { a: 1 });
    expect(order).toEqual(["last added", "first added"]);
    expect(sent[0]?.body).toBe('{"a":1,"by":"last added,first added"}');
  });
});
