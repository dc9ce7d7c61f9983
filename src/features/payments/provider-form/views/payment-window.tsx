import { useEffect, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { ModalFocus } from "../../../../core/overlays/modal-focus";
import { REQUEST_TIMEOUT_MS } from "../../../../data/http/http-clients";
import { FailureNotice } from "../../../../page/failure/failure-notice";
import {
  matchingPage,
  type PageMatcher,
  pageEventDetailText,
  watchPageFrames,
} from "../../../../platform/page-frame";
import type { PaymentResultState } from "../model/results";
import { paymentResultOf } from "../payment-result";
import "./payment-window.css";
import { LOADING_KEY, TranslationKey } from "../../../../shell/translations/translations";
import { useTranslation } from "../../../../shell/translations/use-translation";

const PAYMENT = TranslationKey.fromParts(["widget", "PaymentProviderFormVeltoWidget", "payment"]);
const CLOSE = TranslationKey.fromParts(["global", "close"]);
const OFFLINE_PAGE = TranslationKey.fromParts(["global", "offline_page"]);

/** How long a closing window waits for its frame to step back over the pages it went to. */
const LEAVE_MS = 2000;

/** A page the window loads that brings no document in this time is given up, as the app gives up a read. */
const ARRIVAL_MS = REQUEST_TIMEOUT_MS.read;

/** The connector's own documents: the app's origin, a path under the connector's address. */
export function connectorDocuments(connectorUrl: string): PageMatcher {
  const connector = new URL(connectorUrl);
  const prefix = `${connector.pathname.replace(/\/+$/, "")}/`;
  return ({ origin, pathname }) => origin === connector.origin && pathname.startsWith(prefix);
}

export interface PaymentWindowProps {
  readonly address: string;
  /** The payment connector's address; only its documents may report a result. */
  readonly connectorUrl: string;
  readonly onResult: (result: PaymentResultState) => void;
  readonly onClose: () => void;
  /** Once the window is on screen. */
  readonly onOpened: () => void;
}

/** The frame's document while the app may read it (a page of another origin keeps it to itself). */
function shownDocument(iframe: HTMLIFrameElement | null): Document | null {
  try {
    return iframe?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/** The title of the page in the window while the app may read it. */
const pageTitle = (iframe: HTMLIFrameElement | null): string => shownDocument(iframe)?.title ?? "";

type FrameWindow = Window & { navigation?: { activation?: { navigationType?: string } | null } };

/** The frame's loads so far, the entries they added, and the session history's length at the last. */
interface FrameEntries {
  readonly loads: number;
  readonly count: number;
  readonly length: number;
}

/**
 * The session history entries the frame has added after its first page, told at each of its loads. A load adds
 * what the session history's length grew by since the last, so an entry the app adds after the frame's last load
 * is never taken; a page pushed into the frame adds one even where the length did not grow, as when it dropped
 * the entries ahead of the current one (those an earlier window stepped back over).
 */
function entriesAdded(last: FrameEntries, iframe: HTMLIFrameElement | null): FrameEntries {
  const length = window.history.length;
  if (last.loads === 0) return { loads: 1, count: 0, length };
  let pushed = false;
  try {
    pushed = (iframe?.contentWindow as FrameWindow | null)?.navigation?.activation?.navigationType === "push";
  } catch {
    // A page of another origin keeps how it was reached to itself.
  }
  const grown = length - last.length;
  // A length that fell was cut by a page pushed over more entries ahead than the one it added.
  const count = grown > 0 ? grown : grown < 0 || pushed ? 1 : 0;
  return { loads: last.loads + 1, count: last.count + count, length };
}

/**
 * How a page that the frame could not reach for want of a network is asked for again: by its address when the app
 * knows it (the window's first page, or the page a connector document was leaving for), else by stepping the
 * window back to the page it was left from and forward again, which loads it anew. Where the window cannot tell
 * that the step back stays inside it, the way on is to close it: the form keeps what was typed.
 */
type OfflineRetry = { readonly page: string } | { readonly step: true } | { readonly close: true };

const DESTINATION_WATCHED = new WeakSet<Window>();

/** A page the frame was sent to, and whether it was pushed (a new session history entry) or took the current one. */
interface Destination {
  readonly url: string;
  readonly pushed: boolean;
}

/**
 * The page a same-origin document of the frame is leaving for, told by its window's navigation. Watched from the
 * frame's initial blank document, whose window the first same-origin page keeps, so a page that goes on before it
 * has loaded is told too.
 */
function watchDestination(iframe: HTMLIFrameElement | null, leaving: { current: Destination | null }): void {
  try {
    const win = iframe?.contentWindow as (Window & { navigation?: EventTarget }) | null;
    if (iframe?.contentDocument == null || win?.navigation === undefined || DESTINATION_WATCHED.has(win))
      return;
    DESTINATION_WATCHED.add(win);
    win.navigation.addEventListener("navigate", (event) => {
      const { destination, navigationType } = event as Event & {
        destination?: { url?: string };
        navigationType?: string;
      };
      leaving.current =
        destination?.url === undefined ? null : { url: destination.url, pushed: navigationType === "push" };
    });
  } catch {
    // A page of another origin keeps where it goes to itself.
  }
}

/** The address of the connector document the frame shows when the server answered it with an error. */
function serverErrorPage(iframe: HTMLIFrameElement | null, connector: PageMatcher): string | null {
  const page = iframe === null ? null : matchingPage(iframe, connector);
  if (page === null) return null;
  const entry = page.window.performance.getEntriesByType("navigation")[0] as
    | PerformanceNavigationTiming
    | undefined;
  return (entry?.responseStatus ?? 0) >= 500 ? page.document.URL : null;
}

/**
 * The in-app window of the payment pages: full screen over the app, sliding in from the bottom, with a
 * translucent white toolbar (title, progress, close) and no address bar; the keyboard stays inside while it is open,
 * and Escape closes it. The page runs in a same-origin
 * frame that sends no referrer; a result counts only when a connector document raises it. A connector page that
 * the server fails, or a page the window loads that brings nothing in time, gives way to the app's failure notice,
 * whose "Try again" loads that page again. Pages of other origins keep their own errors: the app cannot read them.
 */
export function PaymentWindow({ address, connectorUrl, onResult, onClose, onOpened }: PaymentWindowProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const names = {
    window: useTranslation(PAYMENT),
    close: useTranslation(CLOSE),
    loading: useTranslation(LOADING_KEY),
    offline: useTranslation(OFFLINE_PAGE),
  };
  const [loading, setLoading] = useState(true);
  const [title, setTitle] = useState("");
  /** The page that failed, to load again; null while none has. */
  const [failedPage, setFailedPage] = useState<string | null>(null);
  /** A page that could not be reached offline (the browser's own error page in the frame), and how to ask again. */
  const [offlineRetry, setOfflineRetry] = useState<OfflineRetry | null>(null);
  /** The page the frame's same-origin document is leaving for, once it says. */
  const leavingFor = useRef<Destination | null>(null);
  /** Set while the window steps back to load the page ahead again: the next load steps forward. */
  const steppingBack = useRef(false);
  const arrival = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A load that never commits a document leaves the frame on the one it showed: the page has not arrived. Once
  // another document is there (a connector page on its way to a provider's), the page is the frame's own.
  const awaitArrival = useRef((page: string) => {
    if (arrival.current !== null) clearTimeout(arrival.current);
    const before = shownDocument(frame.current);
    arrival.current =
      before === null
        ? null
        : setTimeout(() => {
            arrival.current = null;
            if (shownDocument(frame.current) !== before) return;
            setLoading(false);
            setFailedPage(page);
          }, ARRIVAL_MS);
  });
  useEffect(() => {
    watchDestination(frame.current, leavingFor);
    awaitArrival.current(address);
    return () => {
      if (arrival.current !== null) clearTimeout(arrival.current);
      arrival.current = null;
    };
  }, [address]);
  const tryAgain = (page: string) => {
    setFailedPage(null);
    setOfflineRetry(null);
    setLoading(true);
    awaitArrival.current(page);
    leavingFor.current = { url: page, pushed: false };
    frame.current?.contentWindow?.location.replace(page);
    return Promise.resolve();
  };
  const askAgainOnline = useRef<(retry: OfflineRetry) => void>(() => undefined);
  askAgainOnline.current = (retry) => {
    if ("page" in retry) {
      void tryAgain(retry.page);
      return;
    }
    if ("close" in retry) {
      leave.current(onClose);
      return;
    }
    setOfflineRetry(null);
    setLoading(true);
    steppingBack.current = true;
    window.history.go(-1);
  };
  // Back online, the page that could not be reached is asked for again by itself.
  useEffect(() => {
    if (offlineRetry === null || "close" in offlineRetry) return;
    const online = () => askAgainOnline.current(offlineRetry);
    if (navigator.onLine) {
      online();
      return;
    }
    window.addEventListener("online", online);
    return () => window.removeEventListener("online", online);
  }, [offlineRetry]);
  const latest = useRef({ onResult, onOpened });
  latest.current = { onResult, onOpened };
  // Every page the frame went to after its first added a session history entry, which would outlive the
  // window as a Back step that does nothing: the window goes back over them before it closes (see
  // `entriesAdded`).
  const added = useRef<FrameEntries>({ loads: 0, count: 0, length: 0 });
  const [leaving, setLeaving] = useState(false);
  const left = useRef<(() => void) | null>(null);
  useEffect(() => () => left.current?.(), []);
  const leave = useRef((then: () => void) => {
    if (left.current !== null) return;
    const iframe = frame.current;
    const steps = added.current.count;
    if (iframe === null || steps <= 0) {
      left.current = () => undefined;
      then();
      return;
    }
    setLeaving(true);
    const done = () => {
      clearTimeout(timer);
      iframe.removeEventListener("load", onLoad);
    };
    const onLoad = () => {
      done();
      then();
    };
    // The frame's first page loads again, out of sight; a frame that never says so closes all the same.
    const timer = setTimeout(onLoad, LEAVE_MS);
    iframe.addEventListener("load", onLoad);
    left.current = done;
    window.history.go(-steps);
  });
  const closeWindow = () => leave.current(onClose);

  useEffect(() => {
    latest.current.onOpened();
  }, []);

  const connector = useMemo(() => connectorDocuments(connectorUrl), [connectorUrl]);
  useEffect(() => {
    const iframe = frame.current;
    if (iframe === null) return;
    const watch = watchPageFrames(iframe, connector, {
      internalPostMessage: (event) => {
        const text = pageEventDetailText(event);
        const result = text === null ? null : paymentResultOf(text);
        if (result !== null) leave.current(() => latest.current.onResult(result));
      },
    });
    return () => watch.dispose();
  }, [connector]);

  return createPortal(
    <ModalFocus onEscape={closeWindow}>
      {(box) => (
        <div
          {...box}
          className="payment-window"
          role="dialog"
          aria-modal="true"
          aria-label={names.window}
          data-testid="payment-window"
        >
          <div className="payment-window__toolbar">
            <span className="payment-window__title">{title}</span>
            <button
              type="button"
              className="payment-window__close"
              aria-label={names.close}
              onClick={closeWindow}
            >
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M6 6l12 12M18 6L6 18" stroke="#000" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
            {loading ? (
              <div className="payment-window__progress" role="progressbar" aria-label={names.loading} />
            ) : null}
          </div>
          {failedPage !== null ? (
            <FailureNotice testId="payment-window-failed" onRetry={() => tryAgain(failedPage)} />
          ) : offlineRetry !== null ? (
            <FailureNotice
              testId="payment-window-offline"
              message={"close" in offlineRetry ? undefined : names.offline}
              onRetry={() => {
                askAgainOnline.current(offlineRetry);
                return Promise.resolve();
              }}
            />
          ) : null}
          <iframe
            ref={frame}
            className="payment-window__frame"
            title={names.window}
            src={address}
            referrerPolicy="no-referrer"
            style={leaving ? { visibility: "hidden" } : undefined}
            hidden={failedPage !== null || offlineRetry !== null}
            onLoad={() => {
              const first = added.current.loads === 0;
              const countBefore = added.current.count;
              added.current = entriesAdded(added.current, frame.current);
              if (arrival.current !== null) clearTimeout(arrival.current);
              arrival.current = null;
              if (steppingBack.current) {
                // Back on the page the failed one was left from: forward again loads that one anew.
                steppingBack.current = false;
                window.history.go(1);
                return;
              }
              // A page that took the current entry added none: an entry added since was pushed by a page after
              // it (one that went on before it loaded), and the page lost is that one.
              const leftFor =
                leavingFor.current !== null &&
                (leavingFor.current.pushed || added.current.count === countBefore)
                  ? leavingFor.current.url
                  : null;
              leavingFor.current = null;
              watchDestination(frame.current, leavingFor);
              setLoading(false);
              setTitle(pageTitle(frame.current));
              setFailedPage(serverErrorPage(frame.current, connector));
              // Offline, a document the app may not read is the browser's error page, not the provider's (a
              // closing window's steps back are not asked again).
              const unreached =
                left.current === null && !navigator.onLine && shownDocument(frame.current) === null;
              setOfflineRetry(
                !unreached
                  ? null
                  : leftFor !== null || first
                    ? { page: leftFor ?? address }
                    : added.current.count > 0
                      ? { step: true }
                      : { close: true },
              );
            }}
          />
        </div>
      )}
    </ModalFocus>,
    document.body,
  );
}
