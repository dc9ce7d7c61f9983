import type { Observable } from "rxjs";
import { LogLevel, log } from "../core/logging/log";
import { type PageFrameWatch, pageEventDetailText, watchPageFrame } from "../platform/page-frame";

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
  /**
   * The page's "libraryDisconnected" event: its service connection was lost. The page connects again by itself
   * and then raises "libraryReady" again, on a new service session that holds no subscriptions.
   */
  onDisconnected(): void;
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

/** The frame's name in the languages the app is offered in, by base language; English for any other. */
const CONNECTOR_TITLES: ReadonlyMap<string, string> = new Map([
  ["en", "Live data connector"],
  ["es", "Conector de datos en vivo"],
]);

const connectorTitle = (language: string): string =>
  CONNECTOR_TITLES.get(language.toLowerCase().split(/[-_]/)[0] ?? "") ?? "Live data connector";

const debug = (message: string) => log(message, { loggerName: "DiffusionProvider", level: LogLevel.fine });

/**
 * Loads the connector page in a hidden same-origin iframe and listens to its document's events from before its
 * first script runs; the view is ready when the document has loaded. Only the connector document itself can
 * fail the load (its HTTP status, or a page the app may not reach); a failing sub-resource cannot. A page
 * message whose detail cannot be read as JSON is dropped (logged once). The frame is named in the page's
 * language, which `language` gives (its present code first, then every change).
 */
export function openConnectorFrame(
  url: string,
  handlers: ConnectorHandlers,
  host: Document = document,
  language?: Observable<string>,
): ConnectorView {
  const target = new URL(url, host.baseURI);
  const iframe = host.createElement("iframe");
  iframe.hidden = true;
  iframe.tabIndex = -1;
  iframe.title = connectorTitle("en");
  const naming = language?.subscribe((code) => {
    iframe.title = connectorTitle(code);
  });
  iframe.setAttribute("aria-hidden", "true");
  iframe.setAttribute("data-testid", "diffusion-connector");
  iframe.style.display = "none";

  let watch: PageFrameWatch | null = null;
  let failed = false;
  let disposed = false;
  let droppedLogged = false;

  const fail = (error: ConnectorLoadError) => {
    failed = true;
    watch?.dispose();
    log("diffusion provider onReceiveError", {
      loggerName: "DiffusionProvider",
      level: LogLevel.severe,
      error,
    });
    handlers.onReceiveError(error);
  };

  const onLoad = () => {
    if (disposed || failed) return;
    debug("diffusion connector onLoadStop");
    const frame = watch?.current() ?? null;
    if (frame === null) {
      fail(new ConnectorLoadError(`The connector page ${target.pathname} could not be loaded`));
      return;
    }
    const entry = frame.window.performance.getEntriesByType("navigation")[0] as
      | PerformanceNavigationTiming
      | undefined;
    const status = entry?.responseStatus ?? 0;
    if (status >= 400) {
      fail(new ConnectorLoadError(`The connector page ${target.pathname} answered ${status}`));
      return;
    }
    handlers.onWebViewReady();
  };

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
    watch = watchPageFrame(iframe, target, {
      libraryReady: () => handlers.onDiffusionReady(),
      libraryDisconnected: () => handlers.onDisconnected(),
      internalPostMessage: (event) => {
        const text = pageEventDetailText(event);
        if (text !== null) {
          handlers.internalPostMessage(text);
          return;
        }
        if (droppedLogged) return;
        droppedLogged = true;
        debug("Dropped a connector message whose detail cannot be read as JSON");
      },
    });
    iframe.addEventListener("load", onLoad);
  }

  return {
    call(method, ...args) {
      // Arguments (tokens among them) go only to the connector's own document.
      const frame = failed ? null : (watch?.current() ?? null);
      if (frame === null) return;
      const provider = (frame.window as ConnectorWindow).diffusionProvider;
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
      naming?.unsubscribe();
      watch?.dispose();
      iframe.removeEventListener("load", onLoad);
      iframe.remove();
    },
  };
}
