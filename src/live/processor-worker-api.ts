import { type Endpoint, expose } from "comlink";
import { serveFetches } from "../data/http/fetch-service";
import type { ProcessorRequest } from "./messages";
import { ProcessorService, type ProcessorServiceOptions } from "./processor-service";

/** What the processor worker offers through Comlink: its start-up call, and the calls it sends for the UI thread. */
export interface ProcessorWorkerApi {
  /**
   * Starts handling the requests that arrive on `port` (page message texts, watches) and posting the emitted
   * state slices, watch answers and log lines back on it. The state starts empty.
   */
  start(port: MessagePort): void;
  /** Sends the HTTP calls that arrive on `port` and posts their decoded answers back on it. */
  serveFetches(port: MessagePort): void;
}

/** Serves the processor on an endpoint: the worker's own scope, or a port in tests. */
export function exposeProcessor(endpoint: Endpoint, options: ProcessorServiceOptions = {}): void {
  let started: ProcessorService | null = null;
  const api: ProcessorWorkerApi = {
    start(port) {
      started?.dispose();
      const service = new ProcessorService(
        (event, transfer) => port.postMessage(event, transfer ?? []),
        options,
      );
      started = service;
      port.addEventListener("message", (event: MessageEvent<ProcessorRequest>) =>
        service.receive(event.data),
      );
      port.start();
    },
    serveFetches(port) {
      serveFetches(port);
    },
  };
  expose(api, endpoint);
}
