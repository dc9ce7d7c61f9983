import { useEffect } from "react";
import { GetPageException } from "../../core/exceptions/named-exceptions";
import { useAppNavigator } from "../../core/navigation/app-navigator";
import { useAppRouteSettings } from "../../core/navigation/route-settings-context";
import { RETRY_AFTER_MS } from "../../core/utils/on-demand";
import { responseStatus } from "../../data/http";
import { useOwnText, useRetryFailed } from "../failure/failure-notice";
import { NO_PAGE_STATUSES, PageVersionRefusedError } from "../loading/pages-repository";
import "./page-way-on.css";

const HOME = "/";
const HOME_KEY = "[:global.menu.home]";
const CLOSE_KEY = "[:global.close]";

/**
 * The way on from a route whose page is not there (its header, with its own ways, is part of the page): a modal
 * closes as its header's close button does, back to the page it was opened over; a page route leads home (none
 * at home).
 */
export function WayOnButton() {
  const settings = useAppRouteSettings();
  const navigator = useAppNavigator();
  const modal = settings.isModal;
  const label = useOwnText(modal ? CLOSE_KEY : HOME_KEY);
  if (!modal && (settings.type !== "page" || settings.routeConfig.url === HOME)) return null;
  return (
    <button
      type="button"
      className="try-again-button route-way-on"
      data-testid={modal ? "page-close" : "page-home"}
      onClick={modal ? navigator.pop : () => navigator.resetTo(HOME)}
    >
      {label}
    </button>
  );
}

/** The back end says the route has no page, or refused its version: asking again gives the same answer. */
function isMissingPage(error: unknown): boolean {
  const cause = error instanceof GetPageException ? error.cause : error;
  return cause instanceof PageVersionRefusedError || NO_PAGE_STATUSES.has(responseStatus(cause) ?? 0);
}

/**
 * The way on of a route whose page failed with `error`. While it shows, every watched provider that failed
 * (the page, the texts it waits for) is asked again `RETRY_AFTER_MS` after each try has settled, so the page
 * comes once the server answers again (at once when the network comes back: the query client's rule); a page
 * the back end does not have is not asked for again.
 */
export function FailedPageWayOn({ error }: { readonly error: unknown }) {
  const retryFailed = useRetryFailed();
  const missing = isMissingPage(error);
  useEffect(() => {
    if (missing) return;
    let live = true;
    let timer = 0;
    const next = () => {
      timer = window.setTimeout(() => {
        void retryFailed().finally(() => {
          if (live) next();
        });
      }, RETRY_AFTER_MS);
    };
    next();
    return () => {
      live = false;
      window.clearTimeout(timer);
    };
  }, [retryFailed, missing]);
  return <WayOnButton />;
}
