import { autoUpdate, FloatingPortal, size, useFloating } from "@floating-ui/react";
import { useCallback } from "react";
import { FailureBoundary, type RawWidgetConfig } from "../../../page";
import { SearchFieldResultsWidget } from "./search-field-results-widget";
import type { SuggestionsList } from "./suggestions-list";

const MIDDLEWARE = [
  size({
    apply({ rects, elements, availableHeight }) {
      elements.floating.style.width = `${rects.reference.width}px`;
      elements.floating.style.maxHeight = `calc(${Math.max(0, availableHeight)}px - env(safe-area-inset-bottom))`;
    },
  }),
];

/**
 * A press on the panel must not take the focus from the field first: the panel would close before the tap
 * lands.
 */
const keepFieldFocus = (event: Event) => event.preventDefault();

/** The results panel under the focused field, as wide as the field and no taller than the space below it. */
export function SearchFieldOverlay({
  field,
  config,
  query,
  onOpen,
  list,
}: {
  readonly field: HTMLElement;
  readonly config: RawWidgetConfig;
  readonly query: string;
  readonly onOpen: (query: string) => void;
  readonly list: SuggestionsList;
}) {
  const { refs, floatingStyles } = useFloating({
    open: true,
    elements: { reference: field },
    placement: "bottom-start",
    strategy: "fixed",
    whileElementsMounted: autoUpdate,
    middleware: MIDDLEWARE,
  });
  const setPanel = useCallback(
    (node: HTMLDivElement | null) => {
      refs.setFloating(node);
      node?.addEventListener("mousedown", keepFieldFocus);
    },
    [refs],
  );
  return (
    <FloatingPortal>
      <div ref={setPanel} className="search-field__overlay" style={floatingStyles}>
        <FailureBoundary>
          <SearchFieldResultsWidget config={config} query={query} onOpen={onOpen} list={list} />
        </FailureBoundary>
      </div>
    </FloatingPortal>
  );
}
