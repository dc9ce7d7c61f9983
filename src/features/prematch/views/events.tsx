import { memo, useRef } from "react";
import { useKeptFailure } from "../../../data/kept-failure";
import { TitleElementWidget } from "../../../elements/title";
import { useLongListScroller, VirtualColumn } from "../../../elements/virtual-column";
import { useGlobalData } from "../../../live/reference";
import { ElementContainerWidget, useFillsRestOfView } from "../../../page";
import { FailureNotice, useRetryFailedInBox } from "../../../page/failure/failure-notice";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslations } from "../../../shell/translations/use-translation";
import { noStates, PerStateValue, TextStyleOptions } from "../../../styling";
import type { PMVMSportsBookEventsElement } from "../model/element";
import type { PMVMSportsBookEventsListElement, PMVMSportsBookEventsListItemElement } from "../model/events";
import type { PMVMSportsBookFiltersState } from "../model/filters";
import { usePMVMSportsBookEventsList } from "../state/events-list-provider";
import { PMVMSportsBookEventInfoElementWidget, PMVMSportsBookEventMarketElementWidget } from "./event-row";
import { useSportsBookPreMatchVeltoParams } from "./params";

const LOADING_EVENTS = TranslationKey.fromParts(["global", "loading_events"]);

const JUSTIFY = { start: "flex-start", center: "center", end: "flex-end" } as const;

/** A day or league header sits where its text style aligns it; an event row stacks league, info and markets. */
const PMVMSportsBookEventsListItemElementWidget = memo(function PMVMSportsBookEventsListItemElementWidget({
  item,
}: {
  readonly item: PMVMSportsBookEventsListItemElement;
}) {
  if (item.kind === "header") {
    const box = item.title.options.containerStyle?.textStyle;
    const align = box == null ? null : PerStateValue.resolve(TextStyleOptions.align(box), noStates);
    return (
      <div
        className="prematch-list-header"
        data-testid="prematch-list-header"
        style={{ justifyContent: JUSTIFY[align ?? "start"] }}
      >
        <TitleElementWidget element={item.title} headingLevel={3} />
      </div>
    );
  }
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={item.options.containerStyle}
      testId="prematch-event"
      child={
        <div className="prematch-event" data-event-id={item.id}>
          <TitleElementWidget element={item.leagueName} />
          <PMVMSportsBookEventInfoElementWidget element={item.eventInfo} />
          {item.markets.map((market, index) => (
            // A market's place in the row is its identity: the list keeps the markets' order.
            // biome-ignore lint/suspicious/noArrayIndexKey: markets have no id of their own here
            <PMVMSportsBookEventMarketElementWidget key={index} element={market} />
          ))}
        </div>
      }
    />
  );
});

/** The gap under an item: after every event row but the last, never after a header. */
const gapAfter = (list: PMVMSportsBookEventsListElement, index: number): number =>
  list.items[index]?.kind === "event" && index < list.items.length - 1 ? Math.max(0, list.options.gap) : 0;

const itemKey = (item: PMVMSportsBookEventsListItemElement | undefined, index: number): string =>
  item?.kind === "event" ? `event_${item.id}` : `header_${index}`;

function ListEntry({
  list,
  index,
}: {
  readonly list: PMVMSportsBookEventsListElement;
  readonly index: number;
}) {
  const item = list.items[index];
  if (item === undefined) return null;
  const gap = gapAfter(list, index);
  return (
    <div style={gap > 0 ? { paddingBottom: gap } : undefined}>
      <PMVMSportsBookEventsListItemElementWidget item={item} />
    </div>
  );
}

/** The list's items in one column; a long list draws only the rows near the visible part of the page. */
export function PMVMSportsBookEventsListElementWidget({
  list,
}: {
  readonly list: PMVMSportsBookEventsListElement;
}) {
  const scroller = useLongListScroller(list.items.length);
  return (
    <ElementContainerWidget
      isVisible={list.options.active}
      testId="prematch-events-list"
      child={
        scroller === null ? (
          <div className="prematch-list">
            {list.items.map((item, index) => (
              <ListEntry key={itemKey(item, index)} list={list} index={index} />
            ))}
          </div>
        ) : (
          <VirtualColumn
            scroller={scroller}
            count={list.items.length}
            gap={0}
            estimateSize={120}
            itemKey={(index) => itemKey(list.items[index], index)}
            renderItem={(index) => <ListEntry list={list} index={index} />}
          />
        )
      }
    />
  );
}

const firstEvent = (box: HTMLElement) =>
  box.querySelector<HTMLElement>('[data-testid="prematch-event-info"]');

/**
 * The events section: a spinner in a box at least 200 high until the first list of these filters, then the
 * list. A failed refresh keeps the list on screen; the error text shows only when there is no list, with a
 * "Try again" that asks for it again (as does the network coming back).
 */
export function PMVMSportsBookEventsElementWidget({
  element,
  filters,
}: {
  readonly element: PMVMSportsBookEventsElement;
  readonly filters: PMVMSportsBookFiltersState;
}) {
  const params = useSportsBookPreMatchVeltoParams();
  const translations = useTranslations();
  const loadingLabel = translations.getTranslation(LOADING_EVENTS);
  const { options } = element;
  const list = usePMVMSportsBookEventsList({ options: options.eventsListProvider, params, filters });
  // The list is asked once the sports' reference data is in: while that fails, its failure is the list's.
  const reference = useGlobalData();
  const referenceFailure = useKeptFailure(reference);
  const failure = useKeptFailure(list) ?? (reference.data === undefined ? referenceFailure : null);
  const loading = useFillsRestOfView<HTMLDivElement>();
  const error = translations.isEmpty
    ? ""
    : translations.getTranslation(TranslationKey.of("[:global.common_error]"));
  // Try again asks every failed request again: the reference data or the list, and the filters' markets from
  // the same book, which have no way on of their own. From the keyboard the focus stays in the section, then
  // goes to the first event it brought.
  const box = useRef<HTMLDivElement>(null);
  const retry = useRetryFailedInBox(box, list.isFetching || reference.isFetching, firstEvent);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      testId="prematch-events"
      elementRef={box}
      child={
        list.data !== undefined ? (
          <PMVMSportsBookEventsListElementWidget list={list.data} />
        ) : failure !== null ? (
          // Its own box: the loading box's height, stretched to the rest of the view, is not kept.
          <div key="failed" className="prematch-state-box" data-testid="prematch-events-error">
            <FailureNotice
              message={error}
              error={failure.error}
              onRetry={retry}
              testId="prematch-events-failed"
            />
          </div>
        ) : (
          <div className="prematch-state-box" data-testid="prematch-events-loading" ref={loading}>
            <div className="prematch-spinner" role="progressbar" aria-label={loadingLabel}>
              <svg viewBox="0 0 48 48" aria-hidden="true">
                <circle cx="24" cy="24" r="20" />
              </svg>
            </div>
          </div>
        )
      }
    />
  );
}
