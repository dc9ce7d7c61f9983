import { useMemo } from "react";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useTranslatedText } from "../../../elements/use-translated-text";
import {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  FailureBoundary,
  isText,
  type RawWidgetConfig,
} from "../../../page";
import { LinearProgress } from "../../../page/routes/route-views";
import { spacedBoxStyle } from "../shared/box-keys";
import { useSearchResults } from "../shared/search-queries";
import { useWidgetBinding } from "../shared/widget-binding";
import { readGridLayout } from "./layout";
import { SearchResultsEventWidget } from "./search-results-event-widget";
import "./search-results.css";

export const COMMON_ERROR_KEY = "[:global.common_error]";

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
  const eventPage = useWidgetBinding(config, "eventPageURL");
  const card = config.content.getElement("event_card");
  const grid = useMemo(() => readGridLayout(card.options), [card]);

  const events = query === null || query === "" ? [] : results.data;
  let body = null;
  if (results.isError) body = <SearchResultsEmptyWidget config={config} query={query} failed />;
  else if (events !== undefined && events.length === 0)
    body = <SearchResultsEmptyWidget config={config} query={query} failed={false} />;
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
      {results.isFetching ? <LinearProgress /> : null}
      {body}
    </div>
  );
}

/**
 * The text under an answer without events: the title, a blank and the searched text. A failed request is no
 * answer, so it shows the common error text instead of claiming nothing was found.
 */
function SearchResultsEmptyWidget({
  config,
  query,
  failed,
}: {
  readonly config: RawWidgetConfig;
  readonly query: string | null;
  readonly failed: boolean;
}) {
  const element = config.content.getElement("no_event_title");
  const style = useMemo(() => element.options.getContainerStyle(), [element]);
  const title = useTranslatedText(element.getValue(isText));
  const error = useTranslatedText(COMMON_ERROR_KEY);
  const text = failed ? error : [title, query].filter((part): part is string => part !== null).join(" ");
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={style}
      testId={failed ? "search-results-error" : "search-results-empty"}
      child={<span className={DEFAULT_TEXT_CLASS}>{text}</span>}
    />
  );
}
