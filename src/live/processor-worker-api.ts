import { type Endpoint, expose } from "comlink";
import type { DiffusionStateUpdate } from "./messages";
import { DiffusionProcessorCore, type ProcessorLog, THROTTLE_WINDOW_MS } from "./processor-core";

/** What the processor worker offers through Comlink: one start-up call. */
export interface ProcessorWorkerApi {
  /**
   * Starts applying the page message texts that arrive on `port` and posting each emitted state update back on
   * it as JSON text (cheaper for the receiving thread to read than a structured copy); answers with the present
   * state.
   */
  start(port: MessagePort): DiffusionStateUpdate;
}

/** Serves the processor on an endpoint: the worker's own scope, or a port in tests. */
/** A log line of the worker, relayed to the page so it reaches the app's log. */
export interface ProcessorLogLine {
  readonly log: string;
  readonly error?: string;
}

/** The error line with its stack, which already begins with the name and message. */
export function errorWithStack(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const head = `${error.name}: ${error.message}`;
  return error.stack === undefined
    ? head
    : error.stack.startsWith(head)
      ? error.stack
      : `${head}\n${error.stack}`;
}

function relayedLog(port: MessagePort): ProcessorLog {
  const send = (line: ProcessorLogLine) => port.postMessage(line);
  return {
    info: (line) => send({ log: line }),
    error: (line, error) => send({ log: line, error: errorWithStack(error) }),
  };
}

export function exposeProcessor(
  endpoint: Endpoint,
  options: { windowMs?: number; log?: ProcessorLog } = {},
): void {
  let started: DiffusionProcessorCore | null = null;
  const api: ProcessorWorkerApi = {
    start(port) {
      started?.dispose();
      const core = new DiffusionProcessorCore(
        (update) => port.postMessage(JSON.stringify(update)),
        options.log ?? relayedLog(port),
        options.windowMs ?? THROTTLE_WINDOW_MS,
      );
      started = core;
      port.addEventListener("message", (event: MessageEvent<unknown>) => core.apply(event.data));
      port.start();
      return core.snapshot();
    },
  };
  expose(api, endpoint);
}
