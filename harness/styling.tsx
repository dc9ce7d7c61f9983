/*
 * Draws sample buttons, tabs and a banner from a styling file, to show how options turn into CSS
 * for each interaction state. The start function loads the JSON and renders the page, which wraps
 * each entry in an options object. A styled box then combines its fixed states with the live
 * pressed state and converts the style for that combination.
 */
import { type ReactNode, StrictMode, useMemo, useState } from "react";
import { createRoot } from "react-dom/client";
import {
  containerStyleToCss,
  ElementOptions,
  type InteractionState,
  type InteractionStates,
  WidgetJsonOptions,
} from "../src/styling";

type Fixture = Record<string, Record<string, unknown>>;

/** Tracks pressed while a pointer is down, like the element container does. */
function StyledBox(props: {
  readonly testId: string;
  readonly options: ElementOptions;
  readonly fixed?: readonly InteractionState[];
  readonly children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  // Read once per options object; a press changes the states and repeats just the conversion to
  // CSS.
  const style = useMemo(() => props.options.getContainerStyle(), [props.options]);
  const disabled = props.fixed?.includes("disabled") ?? false;
  // Disabled wins over pressed. A box fixed as selected and held down has both states, and
  // data-states reads "pressed selected" because the names are sorted.
  const states: InteractionStates = useMemo(
    () =>
      new Set<InteractionState>([
        ...(props.fixed ?? []),
        ...(pressed && !disabled ? (["pressed"] as const) : []),
      ]),
    [props.fixed, pressed, disabled],
  );
  return (
    <button
      type="button"
      data-testid={props.testId}
      data-states={[...states].sort().join(" ")}
      disabled={disabled}
      style={{ all: "unset", display: "block", ...containerStyleToCss(style, states) }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
    >
      {props.children}
    </button>
  );
}

function Page({ fixture }: { readonly fixture: Fixture }) {
  // A missing entry becomes empty options, so the box is still drawn.
  const button = useMemo(() => new WidgetJsonOptions(fixture.placeBetButton ?? {}), [fixture]);
  const tab = useMemo(() => new ElementOptions(fixture.marketTab ?? {}), [fixture]);
  const banner = useMemo(() => new ElementOptions(fixture.promoBanner ?? {}), [fixture]);
  return (
    <main style={{ padding: 16, fontFamily: "sans-serif" }}>
      <StyledBox testId="place-bet" options={button}>
        Place bet
      </StyledBox>
      <StyledBox testId="place-bet-disabled" options={button} fixed={DISABLED}>
        Place bet
      </StyledBox>
      <div style={{ display: "flex", gap: 8 }}>
        <StyledBox testId="tab-selected" options={tab} fixed={SELECTED}>
          Match result
        </StyledBox>
        <StyledBox testId="tab-unselected" options={tab}>
          Both teams to score
        </StyledBox>
      </div>
      <StyledBox testId="promo" options={banner}>
        Welcome bonus
      </StyledBox>
    </main>
  );
}

/**
 * Kept at module level so the array is the same object on each render; an inline array would
 * defeat the useMemo over the states in StyledBox.
 */
const DISABLED: readonly InteractionState[] = ["disabled"];
const SELECTED: readonly InteractionState[] = ["selected"];

async function start(): Promise<void> {
  const root = createRoot(document.getElementById("root") as HTMLElement);
  const response = await fetch("/cdn/styling/options.json");
  // fetch resolves on statuses such as 404 as well, so the check has to come before the body is
  // parsed.
  if (!response.ok) {
    root.render(<p role="alert">Options failed to load ({response.status})</p>);
    return;
  }
  const fixture = (await response.json()) as Fixture;
  root.render(
    <StrictMode>
      <Page fixture={fixture} />
    </StrictMode>,
  );
}

void start();
