/*
 * Loads a JSON case chosen by the address and renders its records through the element widget that
 * matches each kind. The page keeps the loaded case and one tap counter in state; the counter's
 * callback is handed down to every record, though only buttons can use it. The tap count and
 * current route are printed above the frames, so the effect of a tap or a link shows up as text.
 * The address is rewritten before mounting, with its query kept, because the case name is read
 * from it later.
 */
import "./widgets";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { mountInRootScope } from "../src/app-root";
import { AppNavigator, type RouteViews } from "../src/core/navigation/app-navigator";
import { DataScope } from "../src/data";
import { ButtonElementWidget } from "../src/elements/button";
import { ButtonsGroupElementWidget } from "../src/elements/buttons-group";
import { CardElementWidget, ItemCardWidget } from "../src/elements/card";
import { GridElementWidget } from "../src/elements/grid";
import { ImageElementWidget } from "../src/elements/image";
import { InformationCardElementWidget } from "../src/elements/information-card";
import { button, buttonsGroup, card, grid, image, informationCard, type Json } from "./elements/records";

// Test page: one element case of the stand-in ("?case=name"), each of its records drawn bare in a frame of
// the case's width (and height, when given), so a test can read the boxes the browser lays out.

interface ElementCase {
  readonly title: string;
  /**
   * Frame width in pixels for records that don't set a numeric frameWidth of their own.
   */
  readonly width: number;
  readonly elements: readonly Json[];
}

/**
 * The name becomes part of a fetch path, so only lower-case letters, digits and hyphens pass. An
 * absent, empty or other name, such as "Grid_1", selects the default case.
 */
function caseName(): string {
  const name = new URLSearchParams(location.search).get("case") ?? "";
  return /^[a-z0-9-]+$/.test(name) ? name : "buttons-group-row";
}

function CaseElement({ record, onTap }: { readonly record: Json; readonly onTap: () => void }): ReactNode {
  switch (record.kind) {
    case "image":
      return <ImageElementWidget element={image(record)} />;
    case "button":
      // Taps are counted only when countTaps is exactly true; otherwise the widget gets null as
      // its handler. Loading and disabled follow the same strict test, so a string "true" leaves
      // them off.
      return (
        <ButtonElementWidget
          element={button(record)}
          onTap={record.countTaps === true ? onTap : null}
          isLoading={record.loading === true}
          isDisabled={record.disabled === true}
        />
      );
    case "buttonsGroup":
      return <ButtonsGroupElementWidget element={buttonsGroup(record)} />;
    case "grid":
      return (
        <GridElementWidget
          element={grid(record)}
          itemBuilder={(_, n) => (
            <div className="grid-card" style={{ height: 40, background: "#e3ece7" }}>
              Card {n}
            </div>
          )}
        />
      );
    case "card":
      return <CardElementWidget element={card(record)} />;
    // Reads the same record shape as "card"; only the widget that draws it differs.
    case "itemCard":
      return <ItemCardWidget element={card(record)} />;
    case "informationCard":
      return <InformationCardElementWidget element={informationCard(record)} />;
    default:
      // Thrown while rendering, so a misspelled kind in a case file fails openly instead of
      // leaving an empty frame.
      throw new Error(`Unknown element case kind: ${String(record.kind)}`);
  }
}

function CasePage({ route }: { readonly route: string }) {
  const [elementCase, setCase] = useState<ElementCase | null>(null);
  // One count for the whole page: a tap on each of two counting buttons gives 2.
  const [taps, setTaps] = useState(0);
  // The empty dependency list loads the case once per mount; a later change of route alone doesn't
  // fetch again.
  useEffect(() => {
    void fetch(`/cdn/elements/cases/${caseName()}.json`)
      .then((r) => r.json() as Promise<ElementCase>)
      .then(setCase);
  }, []);
  // Nothing is rendered before the case arrives, so the "ready" marker can't appear ahead of the
  // records.
  if (elementCase === null) return null;
  // One grid cell: the record is stretched over the frame's width, and over its height when one is set.
  const frame = (record: Json): CSSProperties => {
    const height = typeof record.frameHeight === "number" ? record.frameHeight : undefined;
    // With frameHeight 200 the single row is minmax(0, 1fr) and takes all 200 px; without it the
    // row is auto and follows the content. The zero minimum in minmax keeps wide content from
    // pushing the column past the frame.
    return {
      width: typeof record.frameWidth === "number" ? record.frameWidth : elementCase.width,
      height,
      display: "grid",
      gridTemplateColumns: "minmax(0, 1fr)",
      gridTemplateRows: height === undefined ? "auto" : "minmax(0, 1fr)",
      alignContent: "start",
      outline: "1px dashed #bbb",
    };
  };
  return (
    <main data-testid="ready" style={{ padding: 16, fontFamily: "sans-serif", fontSize: 14 }}>
      <h1 style={{ fontSize: 16 }}>{elementCase.title}</h1>
      <p>
        Taps <span data-testid="taps">{taps}</span>, route <span data-testid="route">{route}</span>
      </p>
      <div style={{ display: "flex", flexDirection: "column", gap: 16, alignItems: "flex-start" }}>
        {elementCase.elements.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the frames of a case never move
          <div key={i} data-frame={i} style={frame(record)}>
            <CaseElement record={record} onTap={() => setTaps((n) => n + 1)} />
          </div>
        ))}
      </div>
    </main>
  );
}

/**
 * The route text is passed in as a prop, so the page shows the path the navigator gives it. Modal
 * routes draw nothing.
 */
const views: RouteViews = { page: (settings) => <CasePage route={settings.uriText} />, modal: () => null };

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
// The cases are drawn as the page of a real route, so links navigate through the app's navigator.
history.replaceState(null, "", `/live/football${location.search}`);
// Mounting comes after the address is replaced. The query had to survive that step, since
// caseName() runs only in the page's effect, after mounting.
mountInRootScope(container, ({ services }) => (
  <DataScope services={services}>
    <AppNavigator views={views} />
  </DataScope>
));
