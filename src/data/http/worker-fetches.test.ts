import { afterEach, describe, expect, it, vi } from "vitest";
import { ContentApiClient } from "../api/content-api";
import { serveFetches } from "./fetch-service";
import { HttpClient, HttpError } from "./http-client";
import type { FetchRelay } from "./worker-fetches";
import { WorkerFetches } from "./worker-relay";

const BASE = "https://back.end/client-api";

type Answer = (signal: AbortSignal) => Promise<Response>;

/** A stand-in for `fetch` that answers every call with `answer` and keeps what it was sent. */
function standIn(answer: Answer) {
  const sent: { url: string; method: string; headers: [string, string][]; aborted: () => boolean }[] = [];
  const send = (url: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    const signal = init.signal ?? new AbortController().signal;
    sent.push({
      url: String(url),
      method: init.method ?? "GET",
      headers: [...new Headers(init.headers)],
      aborted: () => signal.aborted,
    });
    return answer(signal);
  };
  return { send: send as typeof fetch, sent };
}

/** Settles only when cancelled, as `fetch` does with its signal's reason. */
const hang: Answer = (signal) =>
  new Promise((_, reject) => signal.addEventListener("abort", () => reject(signal.reason), { once: true }));

const json =
  (status: number, body: string, headers: Record<string, string> = {}): Answer =>
  async () =>
    new Response(body, { status, headers: { "content-type": "application/json", ...headers } });

const opened: MessagePort[] = [];
afterEach(() => {
  for (const port of opened.splice(0)) port.close();
});

/** A client whose calls asking for it go through a worker's side served on a channel, with `send` as its fetch. */
function viaWorker(send: typeof fetch, limitMs = 50) {
  const channel = new MessageChannel();
  opened.push(channel.port1, channel.port2);
  serveFetches(channel.port2, send);
  const relay = new WorkerFetches(channel.port1);
  const worker: { relay: FetchRelay | null } = { relay };
  return {
    worker,
    relay,
    http: new HttpClient({ baseURL: BASE, timeoutMs: { read: limitMs, write: limitMs }, worker }),
  };
}

/** What a call ends in, as its callers read it. */
async function outcomeOf(call: Promise<{ status: number; data: unknown; headers: object }>) {
  try {
    const { status, data, headers } = await call;
    return { status, data, headers };
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return {
      code: error.code,
      message: error.message,
      status: error.response?.status,
      data: error.response?.data,
    };
  }
}

const cause = (code: string) => new TypeError("fetch failed", { cause: { code } });

describe("calls sent by a worker", () => {
  it.each<[string, Answer]>([
    [
      "an answer, a long id decoded digit for digit",
      json(200, '{"id":12345678901234567891,"a":[1]}', { "x-b": "1" }),
    ],
    ["a 503 with the server's errors", json(503, '{"errors":[{"message":"Down"}]}')],
    ["a 404", json(404, "Not found")],
    ["truncated JSON", json(200, '{"singles":[')],
    ["an empty 200", json(200, "")],
    ["a dropped connection", async () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a refused connection with its code", async () => Promise.reject(cause("ECONNREFUSED"))],
    ["a call that hangs past the limit", hang],
  ])("%s: the same outcome, sent as it would be by the UI thread", async (_, answer) => {
    const direct = standIn(answer);
    const relayed = standIn(answer);
    // Only the hanging call meets the limit; an answer is given room for a busy machine.
    const limitMs = answer === hang ? 50 : 5_000;
    const call = (http: HttpClient) =>
      outcomeOf(
        http.get("/selections", {
          params: { ids: "1,2" },
          headers: { Authorization: "session-1" },
          offUiThread: true,
        }),
      );
    const own = await call(
      new HttpClient({ baseURL: BASE, timeoutMs: { read: limitMs, write: limitMs }, transport: direct.send }),
    );
    const through = await call(viaWorker(relayed.send, limitMs).http);
    expect(through).toEqual(own);
    expect(relayed.sent.map(({ url, method, headers }) => ({ url, method, headers }))).toEqual(
      direct.sent.map(({ url, method, headers }) => ({ url, method, headers })),
    );
    // A call given up on is given up in the worker too.
    await expect
      .poll(() => relayed.sent.map((s) => s.aborted()))
      .toEqual(direct.sent.map((s) => s.aborted()));
  });

  it("a cancel ends the worker's call; a worker gone fails the waiting call as no answer; with none the UI thread sends", async () => {
    const { send, sent } = standIn(hang);
    const { http, worker, relay } = viaWorker(send, 10_000);
    const controller = new AbortController();
    const cancelled = outcomeOf(http.get("/selections", { offUiThread: true, signal: controller.signal }));
    await expect.poll(() => sent.length).toBe(1);
    controller.abort();
    expect(await cancelled).toMatchObject({ code: "ERR_CANCELED" });
    await expect.poll(() => sent[0]?.aborted()).toBe(true);

    const waiting = outcomeOf(http.get("/selections", { offUiThread: true }));
    await expect.poll(() => sent.length).toBe(2);
    relay.close();
    expect(await waiting).toMatchObject({ code: "ERR_NETWORK" });
    worker.relay = null;
    const own = standIn(json(200, "[1]"));
    vi.stubGlobal("fetch", own.send);
    try {
      expect(await outcomeOf(http.get("/selections", { offUiThread: true }))).toMatchObject({ data: [1] });
    } finally {
      vi.unstubAllGlobals();
    }
    expect([sent.length, own.sent.length]).toEqual([2, 1]);
  });

  it("a content widget's data (the profile completion's poll) is sent by the worker while one runs", async () => {
    const relayed = standIn(json(200, '{"isFullProfile":false,"emptyFields":["city"]}'));
    const { http, worker } = viaWorker(relayed.send, 5_000);
    const own = standIn(json(200, '{"isFullProfile":true}'));
    vi.stubGlobal("fetch", own.send);
    try {
      const content = new ContentApiClient(http);
      const through = await content.getWidgetData("w-1");
      worker.relay = null;
      const direct = await content.getWidgetData("w-1");
      expect([through.body, direct.body]).toEqual([
        { isFullProfile: false, emptyFields: ["city"] },
        { isFullProfile: true },
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
    expect([relayed.sent.map((s) => s.url), own.sent.map((s) => s.url)]).toEqual([
      [`${BASE}/widget/data?id=w-1`],
      [`${BASE}/widget/data?id=w-1`],
    ]);
  });
});
