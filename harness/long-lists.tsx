/*
 * Draws one of three list cases in a scroll container of its own, to exercise accordions and long
 * arrays inside the running app. The query picks the case and the item count while the module
 * loads; the address is then replaced by a real route and the app starts with the list page as its
 * page view. The page first mounts its scroll container, then passes that element to the lists
 * through a provider. Builder functions fill in the full option objects, so a case states just
 * what differs.
 */
import "./widgets";
import { type ReactNode, useEffect, useState } from "react";
import { startApp } from "../src/app-root";
import { IconifyIcon } from "../src/core/icons/iconify-icon";
import type { RouteViews } from "../src/core/navigation/app-navigator";
import { HexColor } from "../src/core/utils/color";
import {
  type AccordionElement,
  type AccordionElementOpenBehavior,
  AccordionElementWidget,
  type AccordionItemElement,
} from "../src/elements/accordion";
import { type ArrayElement, ArrayElementWidget, type ArrayItemElement } from "../src/elements/array";
import { useTranslatedText } from "../src/elements/use-translated-text";
import { PageScrollElementProvider } from "../src/page";
import {
  type ContainerStyleOptions,
  FillOptions,
  FillOptionsValue,
  IconOptions,
  InsetOptions,
  type LinkOptions,
  SizeOptions,
  TextStyleOptions,
} from "../src/styling";
import { testPanelRouteViews } from "./test-panel";

// Test page: accordions and long lists in a scroll view of the page's own, as a page draws them
// ("?case=menu", "?case=accordion&n=300", "?case=group&n=1000"). "list-drawn" is marked once the first screen
// of the case has been painted.

const params = new URLSearchParams(location.search);
/**
 * An unknown or missing case falls back to "menu". The query has to be read up here, because the
 * address is replaced further down and loses it.
 */
const CASE = ((c) => (c === "accordion" || c === "group" ? c : "menu"))(params.get("case"));
/**
 * Keeps the count between 1 and 5,000. "9999" gives 5,000 and "-5" gives 1, but "0" and "abc" give
 * 20, since both 0 and NaN fall through the || before the limits apply.
 */
const COUNT = Math.min(5_000, Math.max(1, Number.parseInt(params.get("n") ?? "20", 10) || 20));

const hex = (v: string) => HexColor.fromHex(v);
const HUG = { width: SizeOptions.hug, height: SizeOptions.hug };
const FILL_WIDTH = { width: SizeOptions.fill, height: SizeOptions.hug };

/** The header's box: grey, blue while selected (open). */
const HEADER_BOX: ContainerStyleOptions = {
  fill: FillOptions.merge(
    FillOptions.allStates(FillOptionsValue.color(hex("#ECEFF1"))),
    FillOptions.ofStates(new Set(["selected"]), FillOptionsValue.color(hex("#1565C0"))),
  ),
  padding: InsetOptions.allStates({ top: 10, bottom: 10, left: 12, right: 12 }),
};
/**
 * White replaces the dark title in the selected state to stay readable on the blue HEADER_BOX;
 * change the two together.
 */
const TITLE_STYLE = TextStyleOptions.merge(
  TextStyleOptions.allStates(hex("#263238"), { fontSize: 15 }),
  TextStyleOptions.ofStates(new Set(["selected"]), hex("#FFFFFF")),
);
const ARROW = IconOptions.allStates({ value: IconifyIcon.fromKey("ant-design:down-outlined"), size: 16 });

/**
 * Builds one entry whose header is closed, has an arrow and carries no link unless the last
 * argument says otherwise. Null content makes an entry without a body. The key need not be unique
 * within a list.
 */
function accordionItem(
  key: string,
  title: string,
  content: string | null,
  o: { link?: LinkOptions; open?: boolean; arrow?: boolean } = {},
): AccordionItemElement<string> {
  return {
    key,
    title,
    content,
    options: {
      active: true,
      containerStyle: HEADER_BOX,
      link: o.link ?? null,
      textStyle: TITLE_STYLE,
      icon: { active: false, gap: null, icon: IconOptions.allStates({}) },
      arrow: { active: o.arrow ?? true, rotate: true, icon: ARROW },
      isInitiallyOpen: o.open ?? false,
      layoutDirection: "horizontal",
      constraints: FILL_WIDTH,
    },
  };
}

const accordion = (
  items: AccordionItemElement<string>[],
  openBehavior: AccordionElementOpenBehavior,
): AccordionElement<string> => ({
  items,
  options: { active: true, containerStyle: null, gap: 4, layoutDirection: "vertical", openBehavior },
});

/**
 * Turns an entry's text into its body. All bodies share one test id, so a test can count the open
 * ones. Being defined at module level, the function stays the same object between renders.
 */
const body = (content: string): ReactNode => (
  <p data-testid="accordion-body" style={{ margin: 0, padding: "8px 12px" }}>
    {content}
  </p>
);

/** Two menus whose titles follow the language, as a page's texts do. */
function Menus() {
  // The title is empty as long as no translated text is there; the entry itself is drawn from the
  // start under its fixed key.
  const live = useTranslatedText("[:global.menu.live]") ?? "";
  const sports = useTranslatedText("[:global.menu.sports]") ?? "";
  const casino = useTranslatedText("[:global.menu.casino]") ?? "";
  // Mixes the kinds of header in one list: one initially open, one with both a link and a body,
  // one with a link but no body, and one without an arrow.
  const single = accordion(
    [
      accordionItem("live", live, "Football, tennis and basketball in play", { open: true }),
      accordionItem("sports", sports, "Every sport before the start", {
        link: { kind: "modal", value: "/login", authorizedValue: null },
      }),
      accordionItem("casino", casino, null, {
        link: { kind: "common", value: "/casino", authorizedValue: null },
      }),
      accordionItem("fixed", "Results", "Yesterday's results", { arrow: false }),
    ],
    "single",
  );
  // Football and tennis both ask to be open at the start, so this list covers several open entries
  // at once.
  const multiple = accordion(
    [
      accordionItem("football", "Football", "Premier League, La Liga", { open: true }),
      accordionItem("tennis", "Tennis", "ATP, WTA", { open: true }),
      accordionItem("racing", "Racing", "Horse racing today"),
      // Two entries of one key open and close together.
      accordionItem("racing", "Racing (again)", "Greyhounds today"),
    ],
    "multiple",
  );
  return (
    <>
      <section data-testid="accordion-single">
        <AccordionElementWidget key="single" element={single} contentBuilder={body} />
      </section>
      <section data-testid="accordion-multiple">
        <AccordionElementWidget key="multiple" element={multiple} contentBuilder={body} />
      </section>
    </>
  );
}

/**
 * Generates closed entries for the requested count. Keys count from 0 and titles from 1, so
 * "league-0" is titled "League 1".
 */
function LongAccordion() {
  const items = Array.from({ length: COUNT }, (_, i) =>
    accordionItem(`league-${i}`, `League ${i + 1}`, `Matches of league ${i + 1}`),
  );
  return <AccordionElementWidget element={accordion(items, "multiple")} contentBuilder={body} />;
}

const ITEM_BOX: ContainerStyleOptions = {
  padding: InsetOptions.allStates({ top: 10, bottom: 10, left: 12, right: 12 }),
};

/**
 * Takes a zero-based index: arrayItem(0) reads "Event 1".
 */
function arrayItem(i: number): ArrayItemElement<string> {
  return {
    data: `Event ${i + 1}`,
    options: {
      active: true,
      containerStyle: ITEM_BOX,
      link: null,
      horizontalAlignment: "left",
      layoutDirection: "horizontal",
      icon: { active: false, icon: null, position: "left", gap: 0 },
      value: {
        active: true,
        textStyle: TextStyleOptions.allStates(hex("#263238"), { fontSize: 15 }),
        formatter: null,
      },
      constraints: HUG,
    },
  };
}

/**
 * Puts the whole count into a single group, so "n=1000" means one group of 1,000 items and not
 * many short ones.
 */
function LongGroup() {
  const element: ArrayElement<string> = {
    groups: [
      {
        items: Array.from({ length: COUNT }, (_, i) => arrayItem(i)),
        options: {
          active: true,
          containerStyle: null,
          display: { resizingType: "fill", horizontalAlignment: "left" },
          layout: { kind: "vertical", gap: 2 },
        },
      },
    ],
    options: { active: true, containerStyle: null, useActiveStylesForChildRoutes: false },
  };
  return <ArrayElementWidget element={element} />;
}

function ListsPage() {
  // State instead of a ref object, because setting it renders the page again. The first render has
  // no element yet and draws no list; the second hands the mounted container to the provider, so
  // the lists start out with their scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    // The first callback runs just before a frame is painted and the second before the next one,
    // so the mark falls after the list has been painted once. A single callback would mark too
    // early.
    requestAnimationFrame(() => requestAnimationFrame(() => performance.mark("list-drawn")));
  }, []);
  return (
    <div
      ref={setScroller}
      data-testid="page-scroll"
      style={{ position: "fixed", inset: 0, overflowY: "auto", fontFamily: "sans-serif", fontSize: 15 }}
    >
      <main data-testid="ready" style={{ padding: 16 }}>
        <h1 style={{ fontSize: 16, margin: "0 0 12px" }}>Lists</h1>
        <PageScrollElementProvider element={scroller}>
          {scroller === null ? null : CASE === "menu" ? (
            <Menus />
          ) : CASE === "accordion" ? (
            <LongAccordion />
          ) : (
            <LongGroup />
          )}
        </PageScrollElementProvider>
      </main>
    </div>
  );
}

/**
 * The page entry comes after the spread so that it replaces any page view of the test panel; the
 * other views stay as they are.
 */
const views: RouteViews = { ...testPanelRouteViews, page: () => <ListsPage /> };

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
// Drawn as the page of a route both languages have, so links go through the app's navigator.
history.replaceState(null, "", "/casino");
// Comes after the address change, so the app finds "/casino" as its location when it starts.
startApp(container, views);
