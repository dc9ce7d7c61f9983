import { useMemo } from "react";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { isLoadingInView, useKeptFailure } from "../../../data/kept-failure";
import { useTranslatedText } from "../../../elements/use-translated-text";
import {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  FailureBoundary,
  isText,
  type RawWidgetConfig,
} from "../../../page";
import { FailureNotice, useRetryFailed } from "../../../page/failure/failure-notice";
import { LinearProgress } from "../../../page/routes/route-views";
import { spacedBoxStyle } from "../shared/box-keys";
import { useSearchResults } from "../shared/search-queries";
import { useWidgetBinding } from "../shared/widget-binding";
import { readGridLayout } from "./layout";
import { SearchResultsEventWidget } from "./search-results-event-widget";
import "./search-results.css";

/** The search results page: the events found for the route's "query", as a grid of cards. */
export function SearchResultsWidget({ config }: { readonly config: RawWidgetConfig }) {
  const box = useMemo(() => spacedBoxStyle(config.options, true), [config]);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={box}
      child={
        <FailureBoundary>
          <SearchResultsContentWidget config={config} />
        </FailureBoundary>
      }
    />
  );
}

function SearchResultsContentWidget({ config }: { readonly config: RawWidgetConfig }) {
  const route = useMaybeAppRouteSettings();
  const query = route?.queryParams.get("query") ?? null;
  const results = useSearchResults(query ?? "");
  const failure = useKeptFailure(results);
  const retryFailed = useRetryFailed();
  const eventPage = useWidgetBinding(config, "eventPageURL");
  const card = config.content.getElement("event_card");
  const grid = useMemo(() => readGridLayout(card.options), [card]);

  const events = query === null || query === "" ? [] : results.data;
  let body = null;
  if (results.isError || failure !== null)
    body = (
      <SearchResultsFailure config={config} error={results.error ?? failure?.error} onRetry={retryFailed} />
    );
  else if (events !== undefined && events.length === 0)
    body = <SearchResultsEmptyWidget config={config} query={query} />;
  else if (events !== undefined)
    body = (
      <div
        className="search-results__grid"
        data-testid="search-results"
        style={{
          gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
          gap: grid.cardsDistance,
        }}
      >
        {events.map((event) => (
          <FailureBoundary key={event.id}>
            <SearchResultsEventWidget config={config} event={event} eventPage={eventPage} />
          </FailureBoundary>
        ))}
      </div>
    );
  return (
    <div className="search-results">
      {isLoadingInView(results) ? <LinearProgress /> : null}
      {body}
    </div>
  );
}

/** The text under an answer without events: the title, a blank and the searched text. */
function SearchResultsEmptyWidget({
  config,
  query,
}: {
  readonly config: RawWidgetConfig;
  readonly query: string | null;
}) {
  const element = config.content.getElement("no_event_title");
  const style = useMemo(() => element.options.getContainerStyle(), [element]);
  const title = useTranslatedText(element.getValue(isText));
  const text = [title, query].filter((part): part is string => part !== null).join(" ");
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      testId="search-results-empty"
      child={<span className={DEFAULT_TEXT_CLASS}>{text}</span>}
    />
  );
}

/**
 * A failed request is no answer, so rather than claiming nothing was found it shows the app's failure notice,
 * whose "Try again" asks again, in the box of the empty view's title.
 */
function SearchResultsFailure({
  config,
  error,
  onRetry,
}: {
  readonly config: RawWidgetConfig;
  readonly error: unknown;
  readonly onRetry: () => Promise<unknown>;
}) {
  const element = config.content.getElement("no_event_title");
  const style = useMemo(() => element.options.getContainerStyle(), [element]);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      className="search-results__failure"
      child={<FailureNotice testId="search-results-error" error={error} onRetry={onRetry} />}
    />
  );
}
