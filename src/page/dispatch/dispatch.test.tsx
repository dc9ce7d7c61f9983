// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appExceptionsHandler } from "../../core/exceptions/exceptions-handler";
import { readContainerLayout } from "../layout/container-options";
import { ContainerWidgetConfig, type RawWidgetConfig, type WidgetConfig } from "../widgets/widget-config";
import { toWidgetConfig } from "../widgets/widget-conversion";
import { readWidgetDto } from "../widgets/widget-dto";
import {
  registerElementWidget,
  registerRawWidget,
  resetWidgetFeaturesForTests,
} from "../widgets/widget-features";
import { ConfigHolderWidget, useHeldConfig } from "./config-holder";
import { ConfigurableWidget, SliverConfigurableWidget, SliverDispatchScope } from "./configurable-widget";
import { SignedInProvider } from "./signed-in";

// Unmounts what the test rendered, then drops the widget features it registered. Registrations are
// not tied to a rendered tree, so without the reset a view from one test could still draw in the
// next.
afterEach(() => {
  cleanup();
  resetWidgetFeaturesForTests();
});

/**
 * Fills in the fields a test does not care about. The spread comes last, so whatever the test
 * passes wins: `decode({ name: "Fancy" })` keeps the id "w" and the empty options.
 */
const decode = (json: Record<string, unknown>) =>
  toWidgetConfig(
    readWidgetDto({ id: "w", staticId: "s", cellId: "c", position: 0, options: {}, content: {}, ...json }),
  );

function IdView({ config }: { readonly config: RawWidgetConfig }) {
  return <span>{config.id}</span>;
}

const viewFailure = new Error("view failed");
function FailingView({ config }: { readonly config: RawWidgetConfig }) {
  // Throws while rendering and only for one id, so the siblings that go through the same
  // registered view can be told apart from the one that fails.
  if (config.id === "broken") throw viewFailure;
  return <span>{config.id}</span>;
}

/**
 * Shared by the module and filled on each render of the probe, so a test has to empty it before it
 * reads it. The last entry is what the holder handed on most recently.
 */
const seen: (WidgetConfig | null)[] = [];
function Probe() {
  seen.push(useHeldConfig());
  return null;
}

describe("configurable widget", () => {
  // The error leaves `render` because the widget calls `featureView` in its own body, before there
  // is a failure boundary around the result. No feature is registered here: the kind and slot are
  // checked ahead of the feature lookup.
  it.each([
    ["ContainerWidget", "ContainerWidgetConfig"],
    ["BetsListVeltoMobileWidget", "BetsListVeltoWidgetConfig"],
    ["TransactionHistoryVeltoWidget", "TransactionsVeltoWidgetConfig"],
  ])("refuses the sliver kind %s", (name, className) => {
    expect(() => render(<ConfigurableWidget config={decode({ name })} />)).toThrow(
      `${className} is not a box widget`,
    );
  });

  it("draws nothing at all for a hidden widget, and an empty holder for an unsupported one", () => {
    const { container } = render(
      <>
        <ConfigurableWidget config={decode({ name: "SearchFieldWidget", options: { _isVisible: false } })} />
        <ConfigurableWidget config={decode({ name: "Fancy" })} />
      </>,
    );
    // The single div belongs to the unsupported widget: its view is null, but the holder and
    // wrapper are still drawn. The hidden one returns null before either exists.
    expect(container.innerHTML).toBe(
      '<div class="page-widget" data-widget-id="w" data-widget="unsupported"></div>',
    );
  });

  it("shows an audience-bound widget only to its audience", () => {
    registerRawWidget("SearchFieldWidget", { View: IdView });
    const members = decode({
      name: "SearchFieldWidget",
      id: "members",
      options: { _visibleFor: "authorized" },
    });
    const guests = decode({
      name: "SearchFieldWidget",
      id: "guests",
      options: { _visibleFor: "un_authorized" },
    });
    const page = (signedIn: boolean) => (
      <SignedInProvider signedIn={signedIn}>
        <ConfigurableWidget config={members} />
        <ConfigurableWidget config={guests} />
      </SignedInProvider>
    );
    // Both configurations stay the same objects over the two renders, so only the signed-in
    // context can change the outcome. The widget left out keeps its empty wrapper, which adds
    // nothing to the text.
    const { container, rerender } = render(page(false));
    expect(container.textContent).toBe("guests");
    rerender(page(true));
    expect(container.textContent).toBe("members");
  });
});

describe("configuration holder", () => {
  it("hands on a new configuration only when it is not equal to the last", () => {
    registerElementWidget("TextWidget", {
      readOptions: (json) => json,
      readContent: (json) => json,
      toPlacementInput: () => ({ constraints: { width: { kind: "fill" }, height: { kind: "hug" } } }),
      toElement: (content) => content,
      View: () => null,
    });
    // Emptied in place, as the probe pushes into this very array.
    seen.length = 0;
    const holder = (config: WidgetConfig) => (
      <ConfigHolderWidget config={config}>
        <Probe />
      </ConfigHolderWidget>
    );
    const text = { name: "TextWidget", content: { value: "Hi" } };
    const first = decode(text);
    const { rerender } = render(holder(first));
    rerender(holder(decode(text)));
    // The second decode gives another object with equal values, so the holder keeps the first one.
    // `toBe` compares identity; an equality check would pass even if the holder had swapped them.
    expect(seen.at(-1)).toBe(first);
    const tz = decode({ name: "TimezonesWidget" });
    rerender(holder(tz));
    const tz2 = decode({ name: "TimezonesWidget" });
    rerender(holder(tz2));
    // Two decodes of a raw kind each get their own options and content objects, so they count as
    // different although they look alike, and the newer one is handed on.
    expect(seen.at(-1)).toBe(tz2);
  });
});

describe("container options", () => {
  const layout = (display: unknown) => readContainerLayout({ display });

  // The gap follows the axis: a vertical layout given only `horizontalGap: 8` reads a gap of 0. A
  // grid reads as vertical. Overflow scrolls for `true` but not for the text "scroll", and
  // `fix_top` pins while `fix_bottom` does not. Fields a row leaves out are not checked.
  it.each([
    [
      { layout: "horizontal", horizontalGap: "12", alignment: "flex-end center" },
      { axis: "horizontal", gap: 12, horizontalAlignment: "right", verticalAlignment: "center" },
    ],
    [
      { layout: "vertical", horizontalGap: 8 },
      { axis: "vertical", gap: 0, horizontalAlignment: "left", verticalAlignment: "top" },
    ],
    [
      { layout: "grid", verticalOverflow: true, scrolling: "fix_top" },
      { axis: "vertical", scrollable: true, pinned: true },
    ],
    [
      { layout: "vertical", scrolling: "fix_bottom", verticalOverflow: "scroll" },
      { pinned: false, scrollable: false },
    ],
  ])("read %j", (display, expected) => {
    expect(layout(display)).toMatchObject(expected);
  });

  // Alignment takes two words, so a lone "center" fails. The empty array is worth its own row
  // because JavaScript's `Number([])` is 0, and a plain conversion would let it through as a gap.
  it.each([
    [undefined, "display object"],
    [{ alignment: "center center" }, "display.layout"],
    [{ layout: "vertical", alignment: "center" }, "Pattern matching error"],
    [{ layout: "vertical", alignment: 3 }, "must be a text"],
    [{ layout: "vertical", verticalGap: "wide" }, "not a number"],
    [{ layout: "vertical", verticalGap: [] }, "not a number"],
  ])("fail on %j", (display, message) => {
    expect(() => layout(display)).toThrow(message);
  });
});

/**
 * Counts renders by widget id across the module; a test clears it before rendering.
 */
const renders = new Map<string, number>();
function CountingView({ config }: { readonly config: RawWidgetConfig }) {
  renders.set(config.id, (renders.get(config.id) ?? 0) + 1);
  return <span>{config.id}</span>;
}

const child = (id: string) => ({
  id,
  staticId: id,
  cellId: "c",
  position: 0,
  name: "SearchFieldWidget",
  options: {},
  content: {},
});

describe("container children", () => {
  it("draw nothing for a feature view that fails, report it once, and draw its siblings", () => {
    registerRawWidget("SearchFieldWidget", { View: FailingView });
    // Records the reports in place of the real handler. The console is silenced as well, since
    // React logs errors that a boundary catches.
    const handle = vi.spyOn(appExceptionsHandler, "handle").mockImplementation(() => {});
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const container = decode({
      name: "ContainerWidget",
      options: { display: { layout: "vertical" } },
      _children: [child("before"), child("broken"), child("after")],
    });
    const { container: root } = render(<SliverConfigurableWidget config={container} />, {
      wrapper: SliverDispatchScope,
    });
    expect(
      [...root.querySelectorAll("[data-widget-id]")].map((w) => [
        w.getAttribute("data-widget-id"),
        w.textContent,
      ]),
    ).toEqual([
      ["before", "before"],
      ["broken", ""],
      ["after", "after"],
    ]);
    // React may try a failing render more than once, so a single entry here means one report per
    // failure, not one per attempt.
    expect(handle.mock.calls.map(([error]) => error)).toEqual([viewFailure]);
    handle.mockRestore();
    quiet.mockRestore();
  });

  it("re-render only when their own configuration changes", () => {
    registerRawWidget("SearchFieldWidget", { View: CountingView });
    renders.clear();
    const container = (children: unknown[]) =>
      decode({ name: "ContainerWidget", options: { display: { layout: "vertical" } }, _children: children });
    const first = container([child("a"), child("b")]);
    // Narrows the type, which gives access to the container's entry, content and children below; a
    // wrong kind stops the test at once.
    if (first.kind !== "container") throw new Error("container expected");
    const [a] = first.children;
    if (a === undefined) throw new Error("child expected");
    const { rerender } = render(<SliverConfigurableWidget config={first} />, {
      wrapper: SliverDispatchScope,
    });
    // The same first child next to a new second one: only the new one draws again.
    const second = new ContainerWidgetConfig(first.entry, first.id, null, first.options, first.content, [
      a,
      decode(child("b")),
    ]);
    rerender(<SliverConfigurableWidget config={second} />);
    // `memo` compares the config by identity. Child "a" is the same object in both containers and
    // is skipped, staying at 1; "b" was decoded anew and draws a second time, even though its
    // values are equal.
    expect(Object.fromEntries(renders)).toEqual({ a: 1, b: 2 });
  });
});
