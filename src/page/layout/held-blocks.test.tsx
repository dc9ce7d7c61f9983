// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { useContext, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ContainerWidgetConfig, WidgetConfig } from "../widgets/widget-config";
import { toWidgetConfig } from "../widgets/widget-conversion";
import { readWidgetDto } from "../widgets/widget-dto";
import { SliverChildRendererProvider } from "./child-renderer";
import { BlockHoldContext, useHoldBlocksBelow } from "./held-blocks";
import { PageContainersView } from "./page-containers";

const block = (id: string) =>
  toWidgetConfig(
    readWidgetDto({
      id,
      staticId: id,
      cellId: id,
      position: 0,
      name: "ContainerWidget",
      options: { display: { layout: "vertical" } },
      content: {},
      _children: [],
    }),
  ) as ContainerWidgetConfig;

/** Each block's hold, as the views drawn in it get it. */
const holds = new Map<string, () => () => void>();

/**
 * Notes the hold while rendering, so a test can take it from outside the tree; the context is null
 * where no page block encloses the view.
 */
function Block({ config }: { readonly config: WidgetConfig }) {
  const hold = useContext(BlockHoldContext);
  if (hold !== null) holds.set(config.id, hold);
  return <span data-block={config.id} />;
}

/**
 * The hold is taken in a layout effect on mount and let go by that effect's cleanup on unmount.
 */
function Loading() {
  useHoldBlocksBelow();
  return <span data-loading="" />;
}

/** Ends the loading of block "b". */
let endLoading = () => {};

/** A block; "b" draws a loading view until `endLoading`. */
function WithLoading({ config }: { readonly config: WidgetConfig }) {
  const [loading, setLoading] = useState(config.id === "b");
  // Only the block still loading hands out its setter; calling it renders without the loading
  // view, whose unmount releases the hold.
  if (loading) endLoading = () => setLoading(false);
  return (
    <>
      <Block config={config} />
      {loading ? <Loading /> : null}
    </>
  );
}

/** The ids of the blocks waiting: untappable, of no height and clipped to it. */
function held(host: HTMLElement): string[] {
  return [...host.querySelectorAll<HTMLElement>(".page-scroll > *")]
    .filter((slot) => {
      const inert = slot.hasAttribute("inert");
      const waits = inert && slot.style.overflow === "clip" && slot.style.height === "0px";
      const shown = !inert && slot.style.overflow === "" && slot.style.height === "";
      // The two tests need opposite `inert` values, so they are equal only when both are false: a
      // slot with some of the marks but not the rest.
      if (waits === shown) throw new Error("a slot half held");
      return waits;
    })
    .map((slot) => slot.querySelector("[data-block]")?.getAttribute("data-block") ?? "?");
}

/**
 * The first commit draws two blocks. jsdom reports every size as 0, so the page counts its screen
 * as full and leaves the others to a timer set from an animation frame, which the wait below must
 * outlast.
 */
async function drawPage(ids: readonly string[], renderer = Block) {
  const view = render(
    <SliverChildRendererProvider value={renderer}>
      <PageContainersView containers={ids.map(block)} />
    </SliverChildRendererProvider>,
  );
  // The blocks past the first screen come a frame after the first paint.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  return view.container;
}

beforeEach(() => {
  // jsdom has no ResizeObserver, and the page's scroll view constructs one on mount; this one
  // never reports a size.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  // Block ids repeat between tests, so a hold left here would belong to a page already unmounted.
  holds.clear();
  vi.unstubAllGlobals();
});

describe("held page blocks", () => {
  it("wait after the first held block until each hold lets go; one let go twice counts once", async () => {
    const host = await drawPage(["a", "b", "c", "d", "e"]);

    expect(held(host)).toEqual([]);
    const hold = (id: string) => {
      const take = holds.get(id);
      if (take === undefined) throw new Error(`no hold for ${id}`);
      let release = () => {};
      // Taking or releasing a hold sets state in the page, so both run inside act() to have the
      // slots updated before they are read.
      act(() => {
        release = take();
      });
      return () => act(release);
    };
    const letD = hold("d");
    expect(held(host)).toEqual(["e"]);
    const letB = hold("b");
    // Block "b" (index 1) now counts two holds and "d" (index 3) one; the lowest held index, 1,
    // decides, so "c", "d" and "e" wait.
    const letB2 = hold("b");
    expect(held(host)).toEqual(["c", "d", "e"]);
    letB();
    // The second call of the same release does nothing: the count for "b" stays at 1 instead of
    // reaching 0, which would free "c" and "d" early.
    letB();
    expect(held(host)).toEqual(["c", "d", "e"]);
    letB2();
    // With the last hold on "b" gone its entry is deleted, and the lowest held index goes back to
    // 3.
    expect(held(host)).toEqual(["e"]);
    letD();
    expect(held(host)).toEqual([]);
  });

  it("are held by a loading view drawn in a block above them, and let go when it goes", async () => {
    const host = await drawPage(["a", "b", "c", "d"], WithLoading);
    // The loading view is in the first two blocks drawn, so its hold is already taken when "c" and
    // "d" arrive.
    expect(held(host)).toEqual(["c", "d"]);
    act(endLoading);
    expect(held(host)).toEqual([]);
  });
});
