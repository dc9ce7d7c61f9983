import { useEffect, useMemo, useState } from "react";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, type RawWidgetConfig } from "../../../page";
import { COMMON_ERROR_KEY, useOwnText } from "../../../page/failure/failure-notice";
import { LinearProgress } from "../../../page/routes/route-views";
import { OptionKey } from "../../../styling";
import { spacedBoxStyle } from "../shared/box-keys";
import { useSearchAutocomplete } from "../shared/search-queries";
import type { SuggestionsList } from "./suggestions-list";

/** The suggestions debounce: a text asks once it has stayed unchanged this long. */
export const SEARCH_DEBOUNCE_MS = 250;

const ITEMS_TEXT = OptionKey.of("itemsText");

/**
 * The text in use: the current one until some text has stayed unchanged for the debounce time since the
 * panel was shown, from then on the last text that did.
 */
export function useDebouncedQuery(query: string): { readonly used: string; readonly settled: boolean } {
  const [settled, setSettled] = useState<string | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(query), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query]);
  return { used: settled ?? query, settled: settled !== null };
}

/**
 * The suggestions for the field's text, the listbox of the field's combobox: a tap on one opens the results
 * page for it; the field's arrow keys mark one as active (`list`).
 */
export function SearchFieldResultsWidget({
  config,
  query,
  onOpen,
  list: listbox,
}: {
  readonly config: RawWidgetConfig;
  readonly query: string;
  readonly onOpen: (suggestion: string) => void;
  readonly list: SuggestionsList;
}) {
  const { used, settled } = useDebouncedQuery(query);
  const suggestions = useSearchAutocomplete(used);
  const failure = useOwnText(COMMON_ERROR_KEY);
  const boxElement = config.content.getElement("search_result_box");
  const itemElement = config.content.getElement("search_result_items");
  const boxStyle = useMemo(() => spacedBoxStyle(boxElement.options), [boxElement]);
  const itemStyle = useMemo(
    () => itemElement.options.getContainerStyle({ textKey: ITEMS_TEXT }),
    [itemElement],
  );
  // Another text's list stands in only until this text's first failure: a failed text shows none, also
  // while it is asked again.
  const failed = suggestions.failureCount > 0 || suggestions.errorUpdateCount > 0;
  const list = suggestions.isPlaceholderData && failed ? undefined : suggestions.data;
  const { onShown } = listbox;
  useEffect(() => onShown(used === "" ? [] : (list ?? [])), [onShown, used, list]);
  // The panel tells whether some text has settled yet, so a reader can see which texts ask.
  if (used === "") return <div hidden data-testid="search-suggestions-idle" data-settled={settled} />;
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={boxStyle}
      testId="search-suggestions"
      child={
        <div className="search-suggestions">
          {suggestions.isFetching ? <LinearProgress /> : null}
          {suggestions.isError ? (
            // Asked again by itself; a button here would take the focus and with it the panel.
            <ElementContainerWidget
              isVisible
              containerStyle={itemStyle}
              testId="search-suggestions-failed"
              child={
                <span className={DEFAULT_TEXT_CLASS} role="alert">
                  {failure}
                </span>
              }
            />
          ) : null}
          {list === undefined ? null : list.length > 0 ? (
            <div
              className="search-suggestions__list"
              role="listbox"
              id={listbox.id}
              aria-label={listbox.label}
            >
              {list.map((suggestion, index) => (
                <ElementContainerWidget
                  // Suggestions may repeat; their place tells them apart.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={`${index}:${suggestion}`}
                  isVisible
                  containerStyle={itemStyle}
                  testId="search-suggestion"
                  onTap={() => onOpen(suggestion)}
                  role="option"
                  id={listbox.optionId(index)}
                  // The focus stays in the field; the field's arrows move through the options.
                  tabIndex={-1}
                  isSelected={listbox.active === index}
                  aria={{ "aria-selected": listbox.active === index }}
                  child={<span className={DEFAULT_TEXT_CLASS}>{suggestion}</span>}
                />
              ))}
            </div>
          ) : (
            // An answer with no suggestion still draws its list, as a plain box: an empty list box would be
            // announced.
            <div className="search-suggestions__list" />
          )}
        </div>
      }
    />
  );
}
