import type { Endpoint } from "comlink";
import { dequal } from "dequal";
import { BehaviorSubject, distinctUntilChanged, Observable } from "rxjs";
import { log } from "../core/logging/log";
import { offUiThread } from "../data/http/worker-fetches";
import { WorkerFetches } from "../data/http/worker-relay";
import type { DiffusionBalances } from "./balances";
import type { TopicsArrival } from "./diffusion";
import type { DiffusionState, ProcessorEvent, ProcessorRequest, TopicJson } from "./messages";
import type { ProcessorWorkerApi } from "./processor-worker-api";
import { RelayedError } from "./relayed-error";
import { TopicIndex, type TopicKindFilter, type TopicOfFilter } from "./topic-index";

const PROCESSOR_LOGGER = "DiffusionMessagesProcessor";

/** A pattern every name matches. */
const EVERY_NAME: ReadonlySet<string> = new Set([""]);

/** A processor failure in the app's log: the line, the error, and the error's stack as the record's stack. */
export function logProcessorError(line: string, error: unknown): void {
  log(line, {
    loggerName: PROCESSOR_LOGGER,
    error,
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}

/** A running processor back end: the endpoint it is served on and how to end it. */
export interface ProcessorConnection {
  readonly endpoint: Endpoint;
  /** Rejects when the back end fails to start. */
  readonly failed: Promise<never>;
  close(): void;
}

export class ProcessorStartException extends Error {
  override readonly name = "ProcessorStartException";
}

/** The processor in a module Web Worker. */
export function connectProcessorWorker(): ProcessorConnection {
  const worker = new Worker(new URL("./processor.worker.ts", import.meta.url), {
    type: "module",
    name: "diffusion-processor",
  });
  const failed = new Promise<never>((_, reject) => {
    worker.addEventListener(
      "error",
      (event) => reject(new ProcessorStartException(event.message || "The processor worker failed to start")),
      { once: true },
    );
  });
  failed.catch(() => {});
  return { endpoint: worker, failed, close: () => worker.terminate() };
}

/** An arrival flag: false until `set`, which tells its listeners once. */
class ArrivalFlag implements TopicsArrival {
  private came = false;
  private readonly listeners = new Set<() => void>();

  get arrived(): boolean {
    return this.came;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(): void {
    this.came = true;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }
}

/**
 * The UI side of the topic messages processor: sends page message texts to the worker, keeps the copy of the
 * state the worker emits (at most once a window) and serves typed views of it.
 */
export class DiffusionMessagesProcessor {
  private readonly index: TopicIndex;
  private readonly balances = new BehaviorSubject<DiffusionBalances | null>(null);
  private disposed = false;
  /** The arrival flags still waiting for a topic name that matches their pattern. */
  private awaited: { readonly pattern: RegExp; readonly flag: ArrivalFlag }[] = [];

  private constructor(
    private readonly connection: ProcessorConnection,
    /** Ends the worker API's proxy. */
    private readonly release: () => void,
    private readonly port: MessagePort,
    /** The HTTP calls the worker sends for the app. */
    private readonly fetches: WorkerFetches,
  ) {
    this.index = new TopicIndex({
      send: (request) => {
        this.handOverTexts();
        port.postMessage(request);
      },
    });
    port.addEventListener("message", this.onWorkerMessage);
    port.start();
  }

  /** Starts the processor and waits for its first answer. */
  static async create(
    connect: () => ProcessorConnection = connectProcessorWorker,
  ): Promise<DiffusionMessagesProcessor> {
    // The worker's calling code loads with the processor, which starts after the first page is drawn.
    const comlink = await import("comlink");
    const connection = connect();
    const api = comlink.wrap<ProcessorWorkerApi>(connection.endpoint);
    const channel = new MessageChannel();
    const fetches = new MessageChannel();
    try {
      await Promise.race([
        Promise.all([
          api.start(comlink.transfer(channel.port2, [channel.port2])),
          api.serveFetches(comlink.transfer(fetches.port2, [fetches.port2])),
        ]),
        connection.failed,
      ]);
      const relay = new WorkerFetches(fetches.port1);
      offUiThread.relay = relay;
      return new DiffusionMessagesProcessor(
        connection,
        () => api[comlink.releaseProxy](),
        channel.port1,
        relay,
      );
    } catch (error) {
      channel.port1.close();
      fetches.port1.close();
      api[comlink.releaseProxy]();
      connection.close();
      throw error;
    }
  }

  /** The worker's slices, watch answers and log lines (a named listener, so profiles and traces show it). */
  private readonly onWorkerMessage = (message: MessageEvent<ProcessorEvent>): void => {
    const event = message.data;
    if (this.disposed) return;
    switch (event.kind) {
      case "slice":
        this.index.applySlice(event);
        if (this.awaited.length > 0 && event.changed.length > 0) this.noteArrivals(event.changed);
        if (event.balances !== undefined) this.balances.next(event.balances.value);
        return;
      case "watched":
        this.index.applyAnswer(event);
        return;
      case "log":
        if (event.error === undefined) log(event.log, { loggerName: PROCESSOR_LOGGER });
        else logProcessorError(event.log, new RelayedError(event.error));
    }
  };

  private noteArrivals(topics: readonly TopicJson[]): void {
    this.awaited = this.awaited.filter(({ pattern, flag }) => {
      const came = topics.some((topic) => typeof topic.topic === "string" && pattern.test(topic.topic));
      if (came) flag.set();
      return !came;
    });
  }

  /** Whether a topic whose name matches `pattern` has come, and when one first does. */
  arrivalOf(pattern: string): TopicsArrival {
    const flag = new ArrivalFlag();
    if (this.index.namesMatching(new Set([pattern])).length > 0) flag.set();
    else this.awaited.push({ pattern: new RegExp(pattern), flag });
    return flag;
  }

  /** Texts to hand to the worker once the script that raised them has returned. */
  private pending: string[] = [];

  /**
   * Hands one page message text to the worker, unchanged. The texts that one script raises (the connector page
   * raises one event per message, all from its stream's handler) travel together once it returns, in order, so
   * a burst costs one hand-over and no task of its own; a request sent before then takes them first, so the
   * worker sees everything in the order it came.
   */
  process(message: string): void {
    if (this.disposed) return;
    this.pending.push(message);
    if (this.pending.length === 1) queueMicrotask(this.handOverTexts);
  }

  private readonly handOverTexts = (): void => {
    const texts = this.pending;
    if (this.disposed || texts.length === 0) return;
    this.pending = [];
    this.port.postMessage(texts.length === 1 ? texts[0] : { kind: "messages", texts });
  };

  /**
   * Typed maps of the topics of `kind` whose names match any of the patterns (every name when absent); the present
   * map first (once the worker has matched the patterns), then each one that differs from the last.
   */
  observeTopics<K extends TopicKindFilter>(
    kind: K,
    patterns: ReadonlySet<string> | null,
  ): Observable<ReadonlyMap<string, TopicOfFilter<K>>> {
    return new Observable((subscriber) =>
      // Every name is watched through the worker too: it sends a topic's changes only while a watch matches it.
      this.index.register(kind, patterns ?? EVERY_NAME, (map) =>
        subscriber.next(map as ReadonlyMap<string, TopicOfFilter<K>>),
      ),
    );
  }

  /**
   * A new service session began, subscribed afresh: the topics held from before that it does not send again
   * are removed (they went while the connection was down). Ordered after the texts already handed over.
   */
  beginSession(): void {
    if (this.disposed) return;
    this.handOverTexts();
    this.port.postMessage({ kind: "session" } satisfies ProcessorRequest);
  }

  /** Sends a removal for every stored topic whose name matches one of the patterns. */
  async removeTopics(patterns: ReadonlySet<string>): Promise<void> {
    for (const name of this.index.namesMatching(patterns)) {
      this.process(JSON.stringify({ type: "remove", provider: "diffusion_v5", data: { topic: name } }));
    }
  }

  get balancesStream(): Observable<DiffusionBalances | null> {
    return this.balances.pipe(distinctUntilChanged(dequal));
  }

  /**
   * A copy of the state as last received (the receiver's topics change in place, so they are copied too). A topic
   * no view watches may hold older values: its changes are sent once a view watches it.
   */
  get state(): DiffusionState {
    return { nameToTopic: structuredClone(this.index.state), balances: this.balances.value };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.port.close();
    if (offUiThread.relay === this.fetches) offUiThread.relay = null;
    this.fetches.close();
    this.index.dispose();
    this.release();
    this.connection.close();
    this.balances.complete();
  }
}
