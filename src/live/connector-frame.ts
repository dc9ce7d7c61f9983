import { log } from "../app/logging/log";

/** The methods of the connector page's `window.diffusionProvider` the app calls. */
export type ConnectorMethod =
  | "setLocaleFromApp"
  | "subscribeAll"
  | "subscribeToBalance"
  | "unsubscribeFromBalance"
  | "subscribeToMyBets"
  | "unsubscribeFromMyBets";

export interface ConnectorHandlers {
  /** The page's "libraryReady" event. */
  onDiffusionReady(): void;
  /** The view's own ready signal: the connector document has loaded and is listened to. */
  onWebViewReady(): void;
  /** The JSON text of one "internalPostMessage" event's detail. */
  internalPostMessage(message: string): void;
  /** The connector document failed to load. */
  onReceiveError(error: Error): void;
}

/** The hidden view of the connector page. */
export interface ConnectorView {
  /** Calls a method of the page's `window.diffusionProvider` with text arguments; the result is ignored. */
  call(method: ConnectorMethod, ...args: string[]): void;
  dispose(): void;
}

export type OpenConnector = (url: string, handlers: ConnectorHandlers) => ConnectorView;

/** The connector document could not be loaded (network failure, an error status, or a foreign origin). */
export class ConnectorLoadError extends Error {
  override readonly name = "WebResourceError";
}

type ConnectorWindow = Window & { diffusionProvider?: Partial<Record<ConnectorMethod, unknown>> };

const POLL_MS = 20;
const debug = (message: string, error?: unknown) =>
  log(message, { loggerName: "DiffusionProvider", level: 500, ...(error === undefined ? {} : { error }) });

/**
 * Loads the connector page in a hidden same-origin iframe. Its document's events are listened to directly as soon
 * as the document is reachable; the view is ready when the document has loaded. Only the connector document itself
 * can fail the load (its HTTP status, or a page the app may not reach); a failing sub-resource cannot.
 */
export function openConnectorFrame(
  url: string,
  handlers: ConnectorHandlers,
  host: Document = document,
): ConnectorView {
  const target = new URL(url, host.baseURI);
  const iframe = host.createElement("iframe");
  iframe.hidden = true;
  iframe.tabIndex = -1;
  iframe.title = "Live data connector";
  iframe.setAttribute("aria-hidden", "true");
  iframe.setAttribute("data-testid", "diffusion-connector");
  iframe.style.display = "none";

  let attached: Document | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;
  let disposed = false;

  /** The connector's document and window, only while the frame shows a same-origin document. */
  const reachable = (): { document: Document; window: ConnectorWindow } | null => {
    try {
      const doc = iframe.contentDocument;
      const win = iframe.contentWindow as ConnectorWindow | null;
      if (doc === null || win === null) return null;
      if (win.location.origin !== target.origin || win.location.href === "about:blank") return null;
      return { document: doc, window: win };
    } catch {
      return null;
    }
  };

  const onLibraryReady = (event: Event) => {
    if (event.currentTarget === attached && reachable()?.document === attached) handlers.onDiffusionReady();
  };
  const onMessage = (event: Event) => {
    if (event.currentTarget !== attached || reachable()?.document !== attached) return;
    const detail: unknown = (event as CustomEvent<unknown>).detail;
    handlers.internalPostMessage(JSON.stringify(detail) ?? "null");
  };

  const attach = (doc: Document) => {
    if (attached === doc) return;
    detach();
    attached = doc;
    doc.addEventListener("libraryReady", onLibraryReady);
    doc.addEventListener("internalPostMessage", onMessage);
  };
  const detach = () => {
    attached?.removeEventListener("libraryReady", onLibraryReady);
    attached?.removeEventListener("internalPostMessage", onMessage);
    attached = null;
  };
  const stopPolling = () => {
    if (poll !== null) clearInterval(poll);
    poll = null;
  };

  const onLoad = () => {
    if (disposed) return;
    stopPolling();
    debug("diffusion connector onLoadStop");
    const frame = reachable();
    if (frame === null) {
      detach();
      const error = new ConnectorLoadError(`The connector page ${target.pathname} could not be loaded`);
      debug("diffusion provider onReceiveError", error);
      handlers.onReceiveError(error);
      return;
    }
    const entry = frame.window.performance.getEntriesByType("navigation")[0] as
      | PerformanceNavigationTiming
      | undefined;
    const status = entry?.responseStatus ?? 0;
    if (status >= 400) {
      detach();
      const error = new ConnectorLoadError(`The connector page ${target.pathname} answered ${status}`);
      debug("diffusion provider onReceiveError", error);
      handlers.onReceiveError(error);
      return;
    }
    attach(frame.document);
    handlers.onWebViewReady();
  };

  iframe.addEventListener("load", onLoad);
  if (target.origin !== host.defaultView?.location.origin) {
    queueMicrotask(() =>
      handlers.onReceiveError(
        new ConnectorLoadError("The connector page must be served on the app's origin"),
      ),
    );
  } else {
    debug("diffusion connector onLoadStart");
    iframe.src = target.href;
    host.body.append(iframe);
    poll = setInterval(() => {
      const frame = reachable();
      if (frame !== null) attach(frame.document);
    }, POLL_MS);
  }

  return {
    call(method, ...args) {
      const frame = reachable();
      // Arguments (tokens among them) go only to the connector's own document.
      if (frame === null || frame.document !== attached) return;
      const provider = frame.window.diffusionProvider;
      const fn = provider?.[method];
      if (typeof fn !== "function") return;
      try {
        const result: unknown = fn.apply(provider, args);
        // The page's promise belongs to the frame's realm: recognise it by its shape.
        const then = (result as { then?: unknown } | null)?.then;
        if (typeof then === "function") (result as PromiseLike<unknown>).then(undefined, () => {});
      } catch {
        // The page's own failure; the app goes on.
      }
    },
    dispose() {
      disposed = true;
      stopPolling();
      detach();
      iframe.removeEventListener("load", onLoad);
      iframe.remove();
    },
  };
}
