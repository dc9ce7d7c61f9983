/*
 * Draws the time-zone menu in a portal as a focus-managed dialog: a search field on top and the
 * matching zones beneath it. The outer widget owns the search text and the ref to the list; the
 * field writes the text, the list filters by it, and the ref lets the field's down arrow move
 * focus into the rows. Choosing a row stores the zone first and closes the menu only after that
 * has succeeded. The looks of the box, field and rows come from the configuration context, so the
 * menu must be rendered inside its provider.
 */
import { FloatingFocusManager, FloatingOverlay, FloatingPortal } from "@floating-ui/react";
import {
  type CSSProperties,
  type MouseEvent,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { moveFocusByArrows } from "../../../../core/layout/arrow-focus";
import { useLocation } from "../../../../core/navigation/browser-history";
import { useExceptionHandler } from "../../../../core/start-up/app-scope";
import { isLoadingInView, useKeptFailure } from "../../../../data/kept-failure";
import { IconWidget } from "../../../../elements/icons";
import { useDropdownMenuFloating } from "../../../../forms/inputs/dropdown/dropdown-menu";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, isText } from "../../../../page";
import { FailureNotice, useRetryFailedInBox } from "../../../../page/failure/failure-notice";
import { LinearProgress } from "../../../../page/routes/route-views";
import {
  type Timezone,
  useCurrentTimezone,
  useCurrentTimezoneNotifier,
  useTimezones,
} from "../../../../shell/time-zones";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslation } from "../../../../shell/translations/use-translation";
import { type DisplayOptions, type InteractionStates, OptionKey, textStyleToCss } from "../../../../styling";
import { readSpaceBetween, selectableTimezones } from "../zones";
import { useTimezonesConfig } from "./config-context";

const TIME_ZONES = TranslationKey.fromParts(["global", "time_zones"]);
const SEARCH = TranslationKey.fromParts(["global", "search", "menu"]);

/**
 * Keys into the widgets' options. `PLACEHOLDER` is asked for the active flag and the text style,
 * `PLACEHOLDER_VALUE` for the hint's wording.
 */
const ICON = OptionKey.of("icon");
const TEXT = OptionKey.of("text");
const ITEMS_TEXT = OptionKey.of("itemsText");
const PLACEHOLDER = OptionKey.of("placeholder");
const PLACEHOLDER_VALUE = OptionKey.of("placeholder", "value");

/** The opened menu under (or over) the title: a search field over the zones it finds. */
export function TimezonesDropdownMenuWidget({
  title,
  display,
  onClose,
}: {
  readonly title: HTMLElement;
  readonly display: DisplayOptions;
  readonly onClose: () => void;
}) {
  const config = useTimezonesConfig();
  const name = useTranslation(TIME_ZONES);
  const [search, setSearch] = useState("");
  const box = useMemo(() => config.content.getElement("dropdown_menu").options.getContainerStyle(), [config]);
  const { refs, floatingStyles, context, getFloatingProps } = useDropdownMenuFloating(
    title,
    display.horizontalAlignment,
    onClose,
  );
  const location = useLocation();
  // Holds the location key of the first render, as later arguments to `useRef` are ignored. Any
  // navigation while the menu is open makes the keys differ, and the effect closes the menu.
  const opened = useRef(location.key);
  useEffect(() => {
    if (location.key !== opened.current) onClose();
  }, [location.key, onClose]);
  // React events bubble along the component tree even out of a portal. Without this, a click on
  // the barrier or in the menu would also reach click handlers of the components that render it.
  const stop = (event: MouseEvent) => event.stopPropagation();
  const list = useRef<HTMLDivElement>(null);
  // The list is absent until zones have loaded and has no options when the search finds none; in
  // both cases the arrow key leaves the focus in the field.
  const toOptions = () => (list.current === null ? null : zoneToFocus(list.current))?.focus();
  return (
    <FloatingPortal>
      <FloatingOverlay className="dropdown-menu-barrier" onClick={stop} data-testid="timezones-barrier" />
      <FloatingFocusManager context={context}>
        <div
          ref={refs.setFloating}
          className="dropdown-menu timezones-menu focus-ring-inset"
          role="dialog"
          aria-label={name}
          style={floatingStyles}
          {...getFloatingProps({ onClick: stop })}
        >
          <ElementContainerWidget
            isVisible
            containerStyle={box}
            child={
              <div
                className={
                  display.resizingType === "fill"
                    ? "timezones-menu__column"
                    : "timezones-menu__column timezones-menu__column--hug"
                }
              >
                <TimezonesSearchFieldWidget search={search} onChange={setSearch} onArrowDown={toOptions} />
                <TimezonesMenuItemsWidget
                  search={search}
                  alignment={display.horizontalAlignment}
                  onChosen={onClose}
                  listRef={list}
                />
              </div>
            }
          />
        </div>
      </FloatingFocusManager>
    </FloatingPortal>
  );
}

function TimezonesSearchFieldWidget({
  search,
  onChange,
  onArrowDown,
}: {
  readonly search: string;
  readonly onChange: (text: string) => void;
  /** The field's down arrow goes on to the zones it found. */
  readonly onArrowDown: () => void;
}) {
  const config = useTimezonesConfig();
  const searchName = useTranslation(SEARCH);
  // Passed to the container as `isSelected`, so the box around the input can take its selected
  // look while the input has focus.
  const [focused, setFocused] = useState(false);
  const element = config.content.getElement("search_field");
  // Options are read once per element, not on every keystroke. `hint` is null when the placeholder
  // is inactive or its value is not text; the input then has no placeholder, and the translated
  // search name serves as its accessible label.
  const look = useMemo(() => {
    const o = element.options;
    const placeholderActive = o.isActive(PLACEHOLDER);
    return {
      box: o.getContainerStyle(),
      iconActive: o.isActive(ICON),
      icon: o.getIconOptions({ key: ICON }),
      text: o.getTextStyle(TEXT),
      hint: placeholderActive ? o.getOptionOrNull(PLACEHOLDER_VALUE, isText) : null,
      hintStyle: o.getTextStyle(PLACEHOLDER),
    };
  }, [element]);
  // Called by the container with its interaction states. An inline style cannot reach the
  // placeholder pseudo-element, so the hint's color and size are handed to the stylesheet as
  // custom properties. React adds no unit to custom properties, so a numeric size of 14 has to be
  // written as "14px".
  const builder = (states: InteractionStates) => {
    const hint = textStyleToCss(look.hintStyle, states);
    return (
      <div className="timezones-search">
        <input
          className={`timezones-search__input field-focus-ring__control ${DEFAULT_TEXT_CLASS}`}
          type="search"
          enterKeyHint="search"
          aria-label={look.hint ?? searchName}
          placeholder={look.hint ?? undefined}
          value={search}
          style={
            {
              ...textStyleToCss(look.text, states),
              "--timezones-hint-color": hint.color,
              "--timezones-hint-size":
                typeof hint.fontSize === "number" ? `${hint.fontSize}px` : hint.fontSize,
            } as CSSProperties
          }
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== "ArrowDown") return;
            // Keeps the browser from also moving the caret to the end of the text. Other keys have
            // returned already and keep their normal effect.
            event.preventDefault();
            onArrowDown();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {look.iconActive ? IconWidget.fromOptions(look.icon, { states }) : null}
      </div>
    );
  };
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={look.box}
      isSelected={focused}
      builder={builder}
      className="field-focus-ring"
    />
  );
}

/**
 * Turns the configured side into a logical CSS value: "left" becomes "start", which follows the
 * writing direction of the text.
 */
const TEXT_ALIGN = { left: "start", center: "center", right: "end" } as const;

function TimezonesMenuItemsWidget({
  search,
  alignment,
  onChosen,
  listRef,
}: {
  readonly search: string;
  readonly alignment: DisplayOptions["horizontalAlignment"];
  readonly onChosen: () => void;
  readonly listRef: RefObject<HTMLDivElement | null>;
}) {
  const config = useTimezonesConfig();
  const timezones = useTimezones();
  // Undefined means no data yet, an empty array means loaded without zones. The rendering below
  // relies on the difference: only the first shows progress or leaves the list out.
  const zones = timezones.data;
  const failure = useKeptFailure(timezones);
  // Wraps the progress bar, the failure notice and the list alike, so this element is there in
  // each of those states, while `listRef` is set only once there are zones.
  const body = useRef<HTMLDivElement>(null);
  // `zoneToFocus` is a constant at the end of the module. Using it here works because components
  // run only after the whole module has been evaluated.
  const retry = useRetryFailedInBox(body, timezones.isFetching, zoneToFocus);
  // Rows are keyed by `locationName` below, so the list must hold each location once;
  // `selectableTimezones` drops the repeats. Without that, two entries for "Europe/Madrid" would
  // share a React key.
  const rows = useMemo(() => selectableTimezones(zones ?? [], search), [zones, search]);
  const element = config.content.getElement("menu_items");
  const look = useMemo(
    () => ({
      box: element.options.getContainerStyle(),
      gap: readSpaceBetween(element.options.json.spaceBetween),
      text: element.options.getTextStyle(ITEMS_TEXT),
    }),
    [element],
  );
  // Undefined until the current zone is known. No row is then marked as selected, and the arrow
  // key from the search field goes to the first row.
  const current = useCurrentTimezone().data?.locationName;
  const notifier = useCurrentTimezoneNotifier();
  const handler = useExceptionHandler();
  const name = useTranslation(TIME_ZONES);
  // Whether this menu is still on screen when the choice is stored: a later menu is not closed by it.
  const mounted = useRef(false);
  // The flag is set in the effect and not as the ref's initial value, so it becomes true again
  // when React runs the cleanup and the effect a second time, as Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The menu stays open while the choice is being stored. On failure it also stays open and the
  // error goes to the exception handler, so the player can choose again. As the second argument of
  // `then`, that handler sees only a rejection of `setTimezone`, not an error thrown by
  // `onChosen`.
  const choose = (zone: Timezone) => {
    notifier.setTimezone(zone).then(
      () => {
        if (mounted.current) onChosen();
      },
      (error: unknown) => handler.handle(error),
    );
  };
  // The failure notice does not depend on `zones`, so it can stand above a list that was loaded
  // earlier. The progress bar is limited to the time before the first data, so a later refetch
  // does not show it over the rows.
  return (
    <div ref={body} className="timezones-menu__body">
      {zones === undefined && isLoadingInView(timezones) ? <LinearProgress /> : null}
      {failure !== null ? (
        <FailureNotice testId="timezones-failed" error={failure.error} onRetry={retry} />
      ) : null}
      {/* No list until there are zones to list: a list with no entries is no list to a screen reader. */}
      {zones === undefined ? null : (
        <div
          ref={listRef}
          className="timezones-rows"
          role="listbox"
          aria-label={name}
          style={{ gap: look.gap }}
          onKeyDown={(e) => moveFocusByArrows(e, "option", "vertical")}
        >
          {rows.map((zone) => (
            <ElementContainerWidget
              key={zone.locationName}
              isVisible
              containerStyle={look.box}
              onTap={() => choose(zone)}
              role="option"
              aria={{ "aria-selected": zone.locationName === current }}
              builder={(states) => (
                <span
                  className={DEFAULT_TEXT_CLASS}
                  style={{
                    ...textStyleToCss(look.text, states),
                    display: "block",
                    textAlign: TEXT_ALIGN[alignment],
                  }}
                >
                  {zone.name}
                </span>
              )}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** The zone the focus goes on to in `box`: the chosen one when it is listed, else the first. */
const zoneToFocus = (box: HTMLElement) =>
  box.querySelector<HTMLElement>('[role="option"][aria-selected="true"]') ??
  box.querySelector<HTMLElement>('[role="option"]');
