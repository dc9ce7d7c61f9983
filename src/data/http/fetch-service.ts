/*
 * Runs fetches on behalf of another thread, speaking over a message port. A "fetch" message starts
 * a call of its own, so several can be under way and finish in any order; the id ties each reply
 * to its request. The map of running calls is what lets a later "cancel" message reach the right
 * one.
 */
import { type FetchReply, type FetchRequest, readResponse } from "./worker-fetches";

/** The code a run time gives its failure on the error's cause (Node's "ECONNREFUSED"), if any. */
function causeCode(error: unknown): string | null {
  const cause = error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
  return typeof cause?.code === "string" ? cause.code : null;
}

/** The worker's side: sends each call that arrives on `port`, reads and decodes its answer, posts it back. */
export function serveFetches(port: MessagePort, send: typeof fetch = fetch): void {
  const running = new Map<number, AbortController>();
  const answer = async (request: Extract<FetchRequest, { kind: "fetch" }>) => {
    const controller = new AbortController();
    running.set(request.id, controller);
    try {
      const response = await send(request.url, {
        method: request.method,
        headers: request.headers,
        redirect: "follow",
        signal: controller.signal,
        ...(request.body === undefined ? {} : { body: request.body }),
      });
      const { status, headers, data } = await readResponse(response, request.raw);
      port.postMessage({
        kind: "answer",
        id: request.id,
        status,
        headers: headers(),
        data,
      } satisfies FetchReply);
    } catch (error) {
      // A call that fails because it was cancelled posts no reply.
      if (controller.signal.aborted) return;
      const message = error instanceof Error ? error.message : String(error);
      port.postMessage({
        kind: "failed",
        id: request.id,
        message,
        code: causeCode(error),
      } satisfies FetchReply);
    } finally {
      // Runs on every outcome, so a cancel that comes too late finds nothing to abort.
      running.delete(request.id);
    }
  };
  port.addEventListener("message", (event: MessageEvent<FetchRequest>) => {
    const request = event.data;
    if (request.kind === "cancel") running.get(request.id)?.abort();
    else void answer(request);
  });
  // A port listened to with `addEventListener` holds its messages back until it is started.
  port.start();
}
