/*
 * Draws the account's clock title, made of an optional icon, a text and an arrow, and mounts the
 * zone menu beside it after a tap. The config goes down through a context, and the inner component
 * resolves it into styles and flags. Drawing and measuring form a loop: the children are rendered,
 * `useMeasured` reads their sizes before the browser paints, `timezonesTitleLayout` turns these
 * into positions, and the new state renders them in place. The clock runs on its own timer, and a
 * changed text feeds back into the measuring. The tapped title element is kept in state, both as
 * the menu's open flag and as the element handed to the menu.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { onDemandPart, useOnDemandPart } from "../../../../core/utils/on-demand";
import { IconWidget } from "../../../../elements/icons";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget, type RawWidgetConfig } from "../../../../page";
import { useCurrentTimezone } from "../../../../shell/time-zones";
import { type InteractionStates, OptionKey, textStyleToCss } from "../../../../styling";
import { type ChildSize, timezonesTitleLayout } from "../title-layout";
import { formatZonedTime, readDistanceBetweenItems, zonedClockText } from "../zones";
import { TimezonesConfigContext, useTimezonesConfig, useTimezonesDisplay } from "./config-context";
import "./time-zones.css";

/** The zone menu and its placement library travel in their own chunk, after the first page is drawn. */
const zoneMenuPart = onDemandPart(
  async () => (await import("./timezones-dropdown-menu-widget")).TimezonesDropdownMenuWidget,
);

const ICON = OptionKey.of("icon");
const ARROW = OptionKey.of("arrow");
const TEXT = OptionKey.of("text");
/**
 * The outer container takes its padding and margin from under "spacing", while the inner title box
 * calls `getContainerStyle` with no keys of its own.
 */
const OUTER_KEYS = {
  paddingKey: OptionKey.of("spacing", "padding"),
  marginKey: OptionKey.of("spacing", "margin"),
};

/** The time-zone picker: the time in the player's zone with the zone's label; a tap opens the zone menu. */
export function TimezonesWidget({ config }: { readonly config: RawWidgetConfig }) {
  // Worked out again only when the config object itself is replaced, so a config changed in place
  // would keep the old style.
  const box = useMemo(() => config.options.getContainerStyle(OUTER_KEYS), [config]);
  return (
    <TimezonesConfigContext.Provider value={config}>
      <ElementContainerWidget
        isVisible
        containerStyle={box}
        testId="timezones-widget"
        child={<TimezonesDropdownWidget />}
      />
    </TimezonesConfigContext.Provider>
  );
}

const sizeOf = (node: HTMLElement | null): ChildSize | null =>
  node === null ? null : { width: node.offsetWidth, height: node.offsetHeight };

/**
 * Compares by value because `sizeOf` builds a new object at each call: two readings of 20 by 20
 * are equal, two nulls are equal, and null against a size is a change.
 */
const sameSize = (a: ChildSize | null, b: ChildSize | null) =>
  a === b || (a !== null && b !== null && a.width === b.width && a.height === b.height);

/**
 * A `maxWidth` of 0 stands for a title that has no room yet and keeps the box hidden; a null size
 * stands for a child that is not drawn.
 */
interface Measured {
  readonly maxWidth: number;
  readonly icon: ChildSize | null;
  readonly text: ChildSize | null;
  readonly arrow: ChildSize | null;
}

/** The title's room and its children's own sizes, measured again whenever one of them resizes. */
function useMeasured(parts: { icon: boolean; text: boolean; arrow: boolean }) {
  const outer = useRef<HTMLDivElement | null>(null);
  const icon = useRef<HTMLSpanElement | null>(null);
  const text = useRef<HTMLSpanElement | null>(null);
  const arrow = useRef<HTMLSpanElement | null>(null);
  const [measured, setMeasured] = useState<Measured>({ maxWidth: 0, icon: null, text: null, arrow: null });
  // A layout effect, so the state set by the first measurement is rendered before the browser
  // paints. It runs again when a part is switched on or off, because that mounts or unmounts a
  // span and the observers must follow the nodes now in the refs.
  useLayoutEffect(() => {
    const measure = () => {
      // The layout hands the text span a `maxWidth`, so its offset width would feed the shortened
      // width back into the next layout. A label needing 120 px in a room of 80 px still reports a
      // scroll width of 120, and can grow again once there is room.
      const textNode = text.current;
      const next: Measured = {
        maxWidth: outer.current?.clientWidth ?? 0,
        icon: parts.icon ? sizeOf(icon.current) : null,
        // The text's own width, not the width it was last given.
        text:
          parts.text && textNode !== null
            ? { width: textNode.scrollWidth, height: textNode.offsetHeight }
            : null,
        arrow: parts.arrow ? sizeOf(arrow.current) : null,
      };
      // Returning the previous object when nothing differs lets React skip the render. Without it
      // each observer callback would store a fresh object and render again for equal sizes.
      setMeasured((last) =>
        last.maxWidth === next.maxWidth &&
        sameSize(last.icon, next.icon) &&
        sameSize(last.text, next.text) &&
        sameSize(last.arrow, next.arrow)
          ? last
          : next,
      );
    };
    // The direct call sets the sizes within the same commit; the observer's first callback would
    // come only later.
    measure();
    const observer = new ResizeObserver(measure);
    // A part that is switched off has a null ref and is passed over.
    for (const node of [outer.current, icon.current, text.current, arrow.current])
      if (node !== null) observer.observe(node);
    // Once the text is held at its `maxWidth`, a new label may leave the span's box unchanged and
    // the resize observer silent. `subtree` is needed because the characters change on the text
    // node inside the span, not on the span itself.
    const mutations = new MutationObserver(measure);
    if (text.current !== null)
      mutations.observe(text.current, { characterData: true, subtree: true, childList: true });
    return () => {
      observer.disconnect();
      mutations.disconnect();
    };
  }, [parts.icon, parts.text, parts.arrow]);
  return { measured, refs: { outer, icon, text, arrow } };
}

function TimezonesDropdownWidget() {
  const config = useTimezonesConfig();
  // Null while no zone has been loaded: the clock then shows the device's time and the label
  // carries no name.
  const zone = useCurrentTimezone().data ?? null;
  const element = config.content.getElement("dropdown_container");
  const display = useTimezonesDisplay(config);
  // Resolved once for each element, so the render at every new minute reuses the styles. The gap
  // is 0 when the element's JSON has no options or holds something other than a finite number.
  const look = useMemo(() => {
    const o = element.options;
    return {
      box: o.getContainerStyle(),
      text: o.getTextStyle(TEXT),
      gap: readDistanceBetweenItems(
        element.json.options === undefined ? undefined : o.json.distanceBetweenItems,
      ),
      iconActive: o.isActive(ICON),
      icon: o.getIconOptions({ key: ICON }),
      arrowActive: o.isActive(ARROW),
      arrow: o.getIconOptions({ key: ARROW }),
    };
  }, [element]);
  // The text follows the element's own active flag, whereas icon and arrow each have a flag under
  // their option key.
  const textShown = element.isActive();

  const [time, setTime] = useState(() => formatZonedTime(new Date(), zone));
  // Each zone gets its own clock, since the clock remembers its last text. The time is set at once
  // so that a newly chosen zone does not show the former zone's time until the next tick.
  useEffect(() => {
    const clock = zonedClockText(zone);
    let shown = clock(new Date());
    setTime(shown);
    // A tick that brings the text shown asks React for nothing.
    const timer = window.setInterval(() => {
      // Ticks from 17:30:05 to 17:30:59 all give "17:30" and stop here; the first one in the next
      // minute sets "17:31", so the title renders about once a minute.
      const text = clock(new Date());
      if (text === shown) return;
      shown = text;
      setTime(text);
    }, 1000);
    // Without this the former zone's timer would go on writing its time over the new one.
    return () => window.clearInterval(timer);
  }, [zone]);

  // Null means closed. A tap made while the menu's code is still loading is kept here, and the
  // menu appears as soon as the component is there.
  const [menuFrom, setMenuFrom] = useState<HTMLElement | null>(null);
  const ZoneMenu = useOnDemandPart(zoneMenuPart, menuFrom !== null);
  const titleRef = useRef<HTMLDivElement | null>(null);
  const open = () => {
    const node = titleRef.current;
    // The menu opens only from an element that is in the document and has some extent; one under
    // `display: none` measures 0 by 0 and is refused.
    if (node === null || !node.isConnected) return;
    const rect = node.getBoundingClientRect();
    if (rect.width > 0 || rect.height > 0) setMenuFrom(node);
  };

  const { measured, refs } = useMeasured({ icon: look.iconActive, text: textShown, arrow: look.arrowActive });
  const layout = timezonesTitleLayout(
    measured.maxWidth,
    look.gap,
    display.resizingType,
    display.horizontalAlignment,
    {
      icon: measured.icon,
      text: measured.text,
      arrow: measured.arrow,
    },
  );
  // Serves as the drawn text and as the accessible name, so both change together, for example
  // "17:30 London".
  const label = `${time} ${zone?.name ?? ""}`;

  // The outer div is measured for the available width and the inner box takes the computed size,
  // so the two must stay separate elements. The interaction states are passed on to both icons and
  // to the text style.
  const builder = (states: InteractionStates) => (
    <div ref={refs.outer} className="timezones-title">
      <div
        className="timezones-title__box"
        style={{
          width: layout.width,
          height: layout.height,
          // Until the row has given the title its room the children have no place yet: they wait unseen, their
          // height kept, rather than drawn at its left edge for a frame.
          visibility: measured.maxWidth > 0 ? undefined : "hidden",
        }}
      >
        {look.iconActive ? (
          <span
            ref={refs.icon}
            className="timezones-title__child"
            style={{ left: layout.icon?.x, top: layout.icon?.y }}
          >
            {IconWidget.fromOptions(look.icon, { states })}
          </span>
        ) : null}
        {textShown ? (
          <span
            ref={refs.text}
            className={`timezones-title__child timezones-title__text ${DEFAULT_TEXT_CLASS}`}
            data-testid="timezones-title-text"
            style={{
              ...textStyleToCss(look.text, states),
              left: layout.text?.x,
              top: layout.text?.y,
              maxWidth: layout.textRoom,
              // One line whatever the default text style says, so its height never depends on the room.
              whiteSpace: "nowrap",
            }}
          >
            {label}
          </span>
        ) : null}
        {look.arrowActive ? (
          <span
            ref={refs.arrow}
            className="timezones-title__child"
            style={{ left: layout.arrow?.x, top: layout.arrow?.y }}
          >
            {IconWidget.fromOptions(look.arrow, { states })}
          </span>
        ) : null}
      </div>
    </div>
  );

  // The menu is a sibling of the title, not a child, so React events raised in it do not bubble
  // through the title's container. Closing clears `menuFrom`, which unmounts the menu and resets
  // `aria-expanded`.
  return (
    <>
      <ElementContainerWidget
        isVisible
        containerStyle={look.box}
        onTap={open}
        elementRef={titleRef}
        testId="timezones-title"
        aria={{ "aria-haspopup": "dialog", "aria-expanded": menuFrom !== null, "aria-label": label }}
        builder={builder}
      />
      {menuFrom === null || ZoneMenu === null ? null : (
        <ZoneMenu title={menuFrom} display={display} onClose={() => setMenuFrom(null)} />
      )}
    </>
  );
}
