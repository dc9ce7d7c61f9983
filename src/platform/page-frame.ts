/** A same-origin back-end page shown in an iframe: its document and window. */
export interface PageFrame {
  readonly document: Document;
  readonly window: Window;
}

export type PageEventListener = (event: Event, frame: PageFrame) => void;

export interface PageFrameWatch {
  /** The page the frame shows now, when it is the expected page and its events are listened to. */
  current(): PageFrame | null;
  dispose(): void;
}

const POLL_MS = 20;
const LISTENED = Symbol("pageFrameListened");

/**
 * The frame's document and window while it shows the expected page: same origin and same path as `address`
 * (any query). The initial blank document, another page of the origin and a foreign page are not it.
 */
export function expectedPage(iframe: HTMLIFrameElement, address: URL): PageFrame | null {
  return matchingPage(iframe, samePage(address));
}

/** Which documents of a frame count: by the origin and path the frame's window shows now. */
export type PageMatcher = (location: { readonly origin: string; readonly pathname: string }) => boolean;

const samePage =
  (address: URL): PageMatcher =>
  ({ origin, pathname }) =>
    origin === address.origin && pathname === address.pathname;

/** The frame's document and window while the page it shows is one `matches` accepts. */
export function matchingPage(iframe: HTMLIFrameElement, matches: PageMatcher): PageFrame | null {
  try {
    const win = iframe.contentWindow;
    const doc = iframe.contentDocument;
    if (win === null || doc === null) return null;
    return matches(win.location) ? { document: doc, window: win } : null;
  } catch {
    return null;
  }
}

/**
 * Listens to the events a back-end page raises on its own document, as an injected script would. The listeners
 * sit on the frame's window in the capture phase, so they are there before the page's first script runs: the
 * window of the frame's initial blank document is the one the first same-origin page gets. After the page
 * unloads, the next window is listened to as soon as it is reachable. An event counts only when its target is
 * the document of the expected page (`expectedPage`).
 */
export function watchPageFrame(
  iframe: HTMLIFrameElement,
  address: URL,
  listeners: Readonly<Record<string, PageEventListener>>,
): PageFrameWatch {
  return watchPageFrames(iframe, samePage(address), listeners);
}

/**
 * `watchPageFrame` for every page `matches` accepts, checked as each event fires: a frame that moves
 * between several back-end pages (and pages of other origins) counts events only while it shows one of them.
 */
export function watchPageFrames(
  iframe: HTMLIFrameElement,
  matches: PageMatcher,
  listeners: Readonly<Record<string, PageEventListener>>,
): PageFrameWatch {
  let disposed = false;
  let poll: ReturnType<typeof setInterval> | null = null;

  // The frame's page, checked by its document's URL: read as one string, it tells whether the page changed
  // since the last event (a connector page raises one per message), and only a new URL is matched again.
  let checked: { readonly url: string; readonly page: PageFrame; readonly frame: PageFrame | null } | null =
    null;
  const frameOfEvent = (): PageFrame | null => {
    try {
      const win = iframe.contentWindow;
      const doc = iframe.contentDocument;
      if (win === null || doc === null) return null;
      const url = doc.URL;
      if (
        checked === null ||
        checked.url !== url ||
        checked.page.document !== doc ||
        checked.page.window !== win
      ) {
        const page = { document: doc, window: win };
        checked = { url, page, frame: matches(new URL(url)) ? page : null };
      }
      return checked.frame;
    } catch {
      return null;
    }
  };

  const wrapped = Object.entries(listeners).map(([type, listener]) => {
    const onEvent = (event: Event) => {
      if (disposed) return;
      const frame = frameOfEvent();
      if (frame !== null && event.target === frame.document) listener(event, frame);
    };
    return [type, onEvent] as const;
  });

  const isListened = (win: Window): boolean => (win as Window & { [LISTENED]?: boolean })[LISTENED] === true;

  const onPageHide = () => startPolling();

  /** Adds the listeners to the frame's present window, once per window. */
  const listen = () => {
    try {
      const win = iframe.contentWindow;
      if (win === null || isListened(win)) return;
      Object.defineProperty(win, LISTENED, { value: true, configurable: true });
      for (const [type, onEvent] of wrapped) win.addEventListener(type, onEvent, true);
      win.addEventListener("pagehide", onPageHide);
    } catch {
      // A foreign page: nothing of it is listened to.
    }
  };

  const stopPolling = () => {
    if (poll !== null) clearInterval(poll);
    poll = null;
  };
  function startPolling() {
    if (disposed || poll !== null) return;
    poll = setInterval(listen, POLL_MS);
  }
  const onLoad = () => {
    listen();
    stopPolling();
  };

  iframe.addEventListener("load", onLoad);
  listen();
  startPolling();

  return {
    current() {
      const frame = matchingPage(iframe, matches);
      return frame !== null && isListened(frame.window) ? frame : null;
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      stopPolling();
      iframe.removeEventListener("load", onLoad);
      try {
        const win = iframe.contentWindow;
        if (win !== null && isListened(win)) {
          for (const [type, onEvent] of wrapped) win.removeEventListener(type, onEvent, true);
          win.removeEventListener("pagehide", onPageHide);
          Reflect.deleteProperty(win, LISTENED);
        }
      } catch {
        // The frame shows a foreign page now; our listeners went with the page that had them.
      }
    },
  };
}

const MAX_DETAIL_TEXT = 4 * 1024 * 1024;

/**
 * The JSON text of a page event's detail, as the page's injected script hands it on; null when the detail
 * cannot be written as JSON (absent, cyclic, too deep, a throwing getter) or its text passes `maxLength`.
 */
export function pageEventDetailText(event: Event, maxLength: number = MAX_DETAIL_TEXT): string | null {
  let text: unknown;
  try {
    text = JSON.stringify((event as CustomEvent<unknown>).detail);
  } catch {
    return null;
  }
  return typeof text === "string" && text.length <= maxLength ? text : null;
}
