// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ComponentType, useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigurableWidget } from "../dispatch/configurable-widget";
import { toWidgetConfig } from "./widget-conversion";
import { readWidgetDto } from "./widget-dto";
import { loadWidgetKinds, registerElementWidget, resetWidgetFeaturesForTests } from "./widget-features";
import { awaitedBeforeDraw, lazyViewsArrived, lazyWidgetView } from "./widget-view";

// The tests share the mounts counter and register their kinds under the same TextWidget name, so
// state left by one would change what the next one sees.
afterEach(() => {
  mounts = 0;
  cleanup();
  resetWidgetFeaturesForTests();
});

type TextProps = { readonly element: { readonly text: string } };

/**
 * Goes up by one per mounted TextView instance: new props on a kept instance leave it alone, while
 * a remount adds one more.
 */
let mounts = 0;

/** The chunk's view, counting its mounts. */
function TextView({ element }: TextProps) {
  useEffect(() => {
    mounts++;
  }, []);
  return <p>{element.text}</p>;
}

/** A view chunk that arrives when the test says so, counting how often it was asked for. */
function heldChunk() {
  // Null until load is first called; a second load would put its own resolver here and leave the
  // first promise with no way to settle.
  let deliver: (() => void) | null = null;
  let requests = 0;
  const load = () => {
    requests++;
    return new Promise<{ default: ComponentType<TextProps> }>((resolve) => {
      deliver = () => resolve({ default: TextView });
    });
  };
  // Both are functions because load runs later: the bare values read here would stay null and 0.
  // Delivering before any request does nothing.
  return { load, deliver: () => deliver?.(), requests: () => requests };
}

/** A text kind drawn by `chunk`'s view. */
function textFeature(chunk: ReturnType<typeof heldChunk>) {
  // Each call makes a new lazy view with its own started promise, so a chunk delivered in one test
  // does not count as arrived in another.
  return {
    readOptions: (json: Record<string, unknown>) => json,
    readContent: (json: Record<string, unknown>) => ({ text: String(json.value) }),
    toPlacementInput: () => ({ constraints: { width: { kind: "fill" }, height: { kind: "hug" } } }) as const,
    toElement: (content: { readonly text: string }) => content,
    View: lazyWidgetView(chunk.load),
  };
}

/** Registers a text kind drawn by `chunk`'s view and decodes one entry of it (which starts the chunk's load). */
function decodedText(chunk: ReturnType<typeof heldChunk>, value: string) {
  registerElementWidget("TextWidget", textFeature(chunk));
  return decodeText(value);
}

/**
 * Decodes without registering, so a second value is drawn by the same component; registering again
 * would make a new component type, which React would mount afresh.
 */
function decodeText(value: string) {
  return toWidgetConfig(
    readWidgetDto({
      id: "t",
      staticId: "s",
      cellId: "c",
      position: 0,
      name: "TextWidget",
      options: {},
      content: { value },
    }),
  );
}

describe("lazy widget views", () => {
  it("decode before the chunk arrives, hold the box with a placeholder, then draw", async () => {
    const chunk = heldChunk();
    const config = decodedText(chunk, "Hello");
    expect(config.kind).toBe("element");
    // Decoding starts the chunk's download; drawing does not ask again.
    expect(chunk.requests()).toBe(1);

    const { container, rerender } = render(<ConfigurableWidget config={config} />);
    expect(container.querySelector("[data-widget-placeholder]")).not.toBeNull();
    expect(screen.queryByText("Hello")).toBeNull();

    await act(async () => chunk.deliver());
    expect(await screen.findByText("Hello")).toBeTruthy();
    expect(container.querySelector("[data-widget-placeholder]")).toBeNull();
    expect(chunk.requests()).toBe(1);

    // Drawn again once the chunk is there, the view keeps its instance.
    rerender(<ConfigurableWidget config={decodeText("Again")} />);
    expect(await screen.findByText("Again")).toBeTruthy();
    // The first render found no loaded component and chose the Suspense tree, and useState keeps
    // that choice. Switching to the direct tree on the rerender would mount TextView again and
    // make this 2.
    expect(mounts).toBe(1);
  });

  it("draws in the first pass, without a placeholder, when the chunk arrived while the page decoded", async () => {
    const chunk = heldChunk();
    const config = decodedText(chunk, "Hello");
    // The chunk arrives after decoding but before the render, so the view finds its component
    // loaded and draws it directly, with no Suspense boundary.
    await act(async () => chunk.deliver());

    const { container } = render(<ConfigurableWidget config={config} />);
    expect(container.querySelector("[data-widget-placeholder]")).toBeNull();
    expect(screen.getByText("Hello")).toBeTruthy();
    expect(chunk.requests()).toBe(1);
  });

  it.each([
    {
      case: "the kinds a page names start their views as their code arrives",
      names: ["TextWidget"],
      requests: 1,
    },
    { case: "loading every kind at once starts no view", names: undefined, requests: 0 },
  ])("$case, before any decode", async ({ names, requests }) => {
    const chunk = heldChunk();
    registerElementWidget("TextWidget", async () => textFeature(chunk));
    await loadWidgetKinds(names);
    expect(chunk.requests()).toBe(requests);

    // Decoding asks for the chunk once in all, and the view draws once it arrives.
    const config = decodeText("Hello");
    // Decoding adds the one request after loading all kinds (0 to 1) and none after loading by
    // name, where the view returns the promise it already started.
    expect(chunk.requests()).toBe(1);
    render(<ConfigurableWidget config={config} />);
    await act(async () => chunk.deliver());
    expect(await screen.findByText("Hello")).toBeTruthy();
  });

  it("a decoded page waits for the chunks its views asked for, so they draw in its first pass", async () => {
    const chunk = heldChunk();
    const config = decodedText(chunk, "Hello");
    let arrived = false;
    const waited = lazyViewsArrived({ codeMs: 60_000, dataMs: 60_000 }).then(() => {
      arrived = true;
    });
    await Promise.resolve();
    expect(arrived).toBe(false);
    chunk.deliver();
    // The tracked promise settles after the loaded component is stored, so once the wait ends the
    // render can take the direct tree.
    await waited;
    const { container } = render(<ConfigurableWidget config={config} />);
    expect(container.querySelector("[data-widget-placeholder]")).toBeNull();
    expect(screen.getByText("Hello")).toBeTruthy();
    // With every chunk in, nothing is waited for.
    await expect(lazyViewsArrived({ codeMs: 60_000, dataMs: 60_000 })).resolves.toBeUndefined();
  });

  it.each([
    { case: "a chunk that does not come holds the page only as long as its limit", code: true, limit: 3_000 },
    {
      case: "first data that does not come holds the page only as long as its shorter limit",
      code: false,
      limit: 250,
    },
  ])("$case; its view then stands in its placeholder or loading look", async ({ code, limit }) => {
    vi.useFakeTimers();
    let release = () => {};
    try {
      const chunk = heldChunk();
      const config = decodedText(chunk, "Hello");
      if (!code) {
        chunk.deliver();
        // Advancing by zero runs the pending promise callbacks, so the chunk has left the arriving
        // set and the data alone holds the wait.
        await vi.advanceTimersByTimeAsync(0);
        awaitedBeforeDraw(new Promise<void>((resolve) => (release = resolve)));
      }
      let arrived = false;
      const waited = lazyViewsArrived({ codeMs: 3_000, dataMs: 250 }).then(() => {
        arrived = true;
      });
      // One millisecond short of the limit, at 2999 or 249, the wait must still hold; the next
      // millisecond fires its timer.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(arrived).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await waited;
      const { container } = render(<ConfigurableWidget config={config} />);
      expect(container.querySelector("[data-widget-placeholder]") !== null).toBe(code);
      await act(async () => chunk.deliver());
    } finally {
      // Pending loads live in module-level sets shared by the tests, so the data promise is
      // settled even after a failed assertion; left pending, it would hold later waits to their
      // limit.
      release();
      vi.useRealTimers();
    }
  });
});
