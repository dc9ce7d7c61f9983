/*
 * Draws the search box, holds its text, focus and marked suggestion, and opens the results page.
 * The outer component resolves the page URL and the box style; the inner one owns the state. While
 * the field has focus, the panel loaded on demand gets the text and reports the suggestions it
 * shows through the shared list object, and the field's keys then move a mark over them. Enter or
 * a tap on a suggestion ends in the same open function.
 */
import { type CSSProperties, useCallback, useEffect, useId, useMemo, useRef, useState } from "react";
import { useAppNavigator } from "../../../core/navigation/app-navigator";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { onDemandPart, useOnDemandPart } from "../../../core/utils/on-demand";
import { IconWidget } from "../../../elements/icons";
import { useTranslatedText } from "../../../elements/use-translated-text";
import {
  DEFAULT_TEXT_CLASS,
  ElementContainerWidget,
  entityBindingValue,
  FailureBoundary,
  isText,
  type RawWidgetConfig,
} from "../../../page";
import { type InteractionStates, OptionKey, textStyleToCss } from "../../../styling";
import { spacedBoxStyle } from "../shared/box-keys";
import { searchResultsRoute } from "../shared/links";
import { useWidgetBinding } from "../shared/widget-binding";
import { movedActive, type SuggestionsList } from "./suggestions-list";
import "./search-field.css";

const ICON = OptionKey.of("icon");
const PLACEHOLDER = OptionKey.of("placeholder");
const PLACEHOLDER_VALUE = OptionKey.of("placeholder", "value");
const TEXT = OptionKey.of("text");

/** The results page URL the widget's binding gives on the current page, if any. */
function useResultsPageUrl(config: RawWidgetConfig): string | null {
  const binding = useWidgetBinding(config, "searchResultsPageURL");
  // Null when the widget has no such binding; the field still works then, but the null is passed
  // on to searchResultsRoute.
  return useMemo(() => (binding === null ? null : entityBindingValue(binding)), [binding]);
}

/** The results panel, its placement library and the results views travel in their own chunk. */
const overlayPart = onDemandPart(async () => (await import("./search-field-overlay")).SearchFieldOverlay);

/** The placeholder's text style, which `::placeholder` reads through custom properties. */
function placeholderVars(style: CSSProperties): CSSProperties {
  // React adds no unit to custom properties, so a numeric size needs its own: 14 becomes "14px",
  // while a text size passes unchanged. The cast is needed because CSSProperties does not know
  // these names.
  return {
    "--search-placeholder-color": style.color,
    "--search-placeholder-size": typeof style.fontSize === "number" ? `${style.fontSize}px` : style.fontSize,
    "--search-placeholder-family": style.fontFamily,
  } as CSSProperties;
}

/**
 * The sportsbook's search box: a search field whose suggestions hang under it while it has focus; the
 * keyboard's search key and a suggestion open the results page for the text.
 */
export function SearchFieldWidget({ config }: { readonly config: RawWidgetConfig }) {
  const box = useMemo(() => spacedBoxStyle(config.options), [config]);
  const pageUrl = useResultsPageUrl(config);
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={box}
      child={
        <FailureBoundary>
          <SearchFieldInputWidget config={config} pageUrl={pageUrl} />
        </FailureBoundary>
      }
    />
  );
}

function SearchFieldInputWidget({
  config,
  pageUrl,
}: {
  readonly config: RawWidgetConfig;
  readonly pageUrl: string | null;
}) {
  const route = useMaybeAppRouteSettings();
  const navigator = useAppNavigator();
  // The page's query parameter fills the field on the first render only; a later change of the
  // route does not overwrite what is typed.
  const [text, setText] = useState(() => route?.queryParams.get("query") ?? "");
  const [focused, setFocused] = useState(false);
  const mounted = useRef(false);
  // Set in the effect and not only at creation, so that an effect run again after its cleanup
  // marks the field as mounted once more.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const field = config.content.getElement("field_container");
  // All of the field's styles are read once per element; the ones that depend on interaction
  // states are resolved later, in the builder.
  const look = useMemo(() => {
    const o = field.options;
    return {
      box: o.getContainerStyle(),
      icon: o.isActive(ICON) ? o.getIconOptions({ key: ICON }) : null,
      iconActive: o.isActive(ICON),
      hint: o.getOptionOrNull(PLACEHOLDER_VALUE, isText),
      placeholder: o.getTextStyle(PLACEHOLDER),
      text: o.getTextStyle(TEXT),
    };
  }, [field]);
  const hint = useTranslatedText(look.hint) ?? "";
  // The accessible name of both the field and its listbox, which must not be empty when no
  // placeholder is configured.
  const name = hint === "" ? "Search" : hint;

  // The field is a combobox over its suggestions: the arrows mark one, Enter opens the marked one.
  const listId = useId();
  const [shown, setShown] = useState<readonly string[]>([]);
  const [active, setActive] = useState<number | null>(null);
  // Must keep its identity: the results panel calls it from an effect that depends on it, so a new
  // function on each render would run that effect again and wipe the mark. New suggestions clear
  // the mark because its index belonged to the old list.
  const onShown = useCallback((suggestions: readonly string[]) => {
    setShown(suggestions);
    setActive(null);
  }, []);
  const list = useMemo<SuggestionsList>(
    () => ({ id: listId, label: name, active, optionId: (i) => `${listId}-${i}`, onShown }),
    [listId, name, active, onShown],
  );
  // The last suggestions stay in state after a blur, so focus has to be tested as well.
  const expanded = focused && shown.length > 0;

  // State instead of a ref, so that the element's arrival causes the render that can hand it to
  // the panel.
  const [fieldBox, setFieldBox] = useState<HTMLDivElement | null>(null);
  const Overlay = useOnDemandPart(overlayPart, focused);

  /** Opens the results page for a text, while the field is still on screen and has a page to open. */
  const open = (query: string) => {
    if (!mounted.current) return;
    const target = searchResultsRoute(pageUrl, query);
    if (target !== null) navigator.push(target);
  };

  const builder = (states: InteractionStates) => {
    const placeholder = textStyleToCss(look.placeholder, states);
    return (
      <div className="search-field">
        <input
          className={`search-field__input field-focus-ring__control ${DEFAULT_TEXT_CLASS}`}
          type="search"
          enterKeyHint="search"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={expanded}
          aria-controls={expanded ? listId : undefined}
          aria-activedescendant={expanded && active !== null ? list.optionId(active) : undefined}
          aria-label={name}
          placeholder={hint}
          value={text}
          style={{ ...textStyleToCss(look.text, states), ...placeholderVars(placeholder) }}
          onChange={(e) => {
            setText(e.target.value);
            // After typing, Enter must open the typed text and not a suggestion marked earlier.
            setActive(null);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            setActive(null);
          }}
          onKeyDown={(e) => {
            if (e.key === "ArrowDown" || e.key === "ArrowUp") {
              // Keeps the arrow keys from moving the text caret.
              e.preventDefault();
              // With three suggestions, down from none marks 0, and down from 2 stays at 2.
              setActive((a) => movedActive(a, shown.length, e.key as "ArrowDown" | "ArrowUp"));
              return;
            }
            // With a mark set, Escape removes only the mark; without one the browser handles the
            // key itself.
            if (e.key === "Escape" && active !== null) {
              e.preventDefault();
              setActive(null);
              return;
            }
            if (e.key !== "Enter") return;
            e.preventDefault();
            // Undefined when nothing is marked or the index has no entry; Enter then falls back to
            // the typed text, and does nothing when that is empty.
            const suggestion = active === null ? undefined : shown[active];
            if (suggestion !== undefined) open(suggestion);
            else if (text !== "") open(text);
          }}
        />
        {look.iconActive ? IconWidget.fromOptions(look.icon, { states }) : null}
      </div>
    );
  };

  return (
    <>
      <div ref={setFieldBox} data-testid="search-field">
        <ElementContainerWidget
          isVisible
          containerStyle={look.box}
          isSelected={focused}
          builder={builder}
          className="field-focus-ring"
        />
      </div>
      {focused && Overlay !== null && fieldBox !== null ? (
        <Overlay field={fieldBox} config={config} query={text} onOpen={open} list={list} />
      ) : null}
    </>
  );
}
