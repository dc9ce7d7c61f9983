import type { FetchedAnswer, FetchInit, FetchRelay, FetchReply, FetchRequest } from "./worker-fetches";

/** A failure as `fetch` gives it, its code kept as the cause's. */
function fetchFailure(message: string, code: string | null): TypeError {
  return new TypeError(message, code === null ? undefined : { cause: { code } });
}

/**
 * The UI thread's side of the calls a worker sends and decodes (`serveFetches` of ./fetch-service), so neither the network's
 * tasks nor the decoding run on the UI thread; only the structured copy of the decoded body arrives. A call
 * fails as `fetch` does: with the signal's reason when cancelled, with a TypeError when there is no answer
 * (also when the worker goes while it waits).
 */
export class WorkerFetches implements FetchRelay {
  private port: MessagePort | null;
  private lastId = 0;
  private readonly waiting = new Map<
    number,
    { readonly resolve: (answer: FetchedAnswer) => void; readonly reject: (error: unknown) => void }
  >();

  constructor(port: MessagePort) {
    this.port = port;
    port.addEventListener("message", this.onReply);
    port.start();
  }

  /** Sends no more calls and closes the port: the waiting ones fail. */
  close(): void {
    const current = this.port;
    if (current === null) return;
    current.removeEventListener("message", this.onReply);
    current.close();
    this.port = null;
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const call of waiting) call.reject(fetchFailure("Failed to fetch", null));
  }

  send(url: string, init: FetchInit, raw: boolean): Promise<FetchedAnswer> {
    const port = this.port;
    if (port === null) return Promise.reject(fetchFailure("Failed to fetch", null));
    const { signal } = init;
    if (signal?.aborted) return Promise.reject(signal.reason);
    const id = ++this.lastId;
    return new Promise<FetchedAnswer>((resolve, reject) => {
      const onAbort = () => {
        if (!this.waiting.delete(id)) return;
        port.postMessage({ kind: "cancel", id } satisfies FetchRequest);
        reject(signal?.reason);
      };
      const settled = () => signal?.removeEventListener("abort", onAbort);
      this.waiting.set(id, {
        resolve: (answer) => {
          settled();
          resolve(answer);
        },
        reject: (error) => {
          settled();
          reject(error);
        },
      });
      signal?.addEventListener("abort", onAbort, { once: true });
      port.postMessage({
        kind: "fetch",
        id,
        // The worker would resolve a relative address against its own script's.
        url: globalThis.location === undefined ? url : new URL(url, globalThis.location.href).href,
        method: init.method,
        headers: [...init.headers],
        ...(init.body === undefined ? {} : { body: init.body }),
        raw,
      } satisfies FetchRequest);
    });
  }

  private readonly onReply = (event: MessageEvent<FetchReply>): void => {
    const reply = event.data;
    const call = this.waiting.get(reply.id);
    if (call === undefined) return;
    this.waiting.delete(reply.id);
    if (reply.kind === "failed") {
      call.reject(fetchFailure(reply.message, reply.code));
      return;
    }
    const { status, headers, data } = reply;
    call.resolve({ status, headers: () => headers, data });
  };
}
