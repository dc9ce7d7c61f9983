// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigurableWidget } from "../dispatch/configurable-widget";
import { toWidgetConfig } from "./widget-config";
import { readWidgetDto } from "./widget-dto";
import { registerElementWidget, resetWidgetFeaturesForTests } from "./widget-features";
import { lazyWidgetView } from "./widget-view";

afterEach(() => {
  cleanup();
  resetWidgetFeaturesForTests();
});

type TextProps = { readonly element: { readonly text: string } };

/** A view chunk that arrives when the test says so, counting how often it was asked for. */
function heldChunk() {
  let deliver: (() => void) | null = null;
  let requests = 0;
  const load = () => {
    requests++;
    return new Promise<{ default: ComponentType<TextProps> }>((resolve) => {
      deliver = () => resolve({ default: ({ element }) => <p>{element.text}</p> });
    });
  };
  return { load, deliver: () => deliver?.(), requests: () => requests };
}

describe("lazy widget views", () => {
  it("decode before the chunk arrives, hold the box with a placeholder, then draw", async () => {
    const chunk = heldChunk();
    registerElementWidget("TextWidget", {
      readOptions: (json) => json,
      readContent: (json) => ({ text: String(json.value) }),
      toPlacementInput: () => ({ constraints: { width: { kind: "fill" }, height: { kind: "hug" } } }),
      toElement: (content) => content,
      View: lazyWidgetView(chunk.load),
    });
    const config = toWidgetConfig(
      readWidgetDto({
        id: "t",
        staticId: "s",
        cellId: "c",
        position: 0,
        name: "TextWidget",
        options: {},
        content: { value: "Hello" },
      }),
    );
    expect(config.kind).toBe("element");
    // Decoding starts the chunk's download; drawing does not ask again.
    expect(chunk.requests()).toBe(1);

    const { container } = render(<ConfigurableWidget config={config} />);
    expect(container.querySelector("[data-widget-placeholder]")).not.toBeNull();
    expect(screen.queryByText("Hello")).toBeNull();

    await act(async () => chunk.deliver());
    expect(await screen.findByText("Hello")).toBeTruthy();
    expect(container.querySelector("[data-widget-placeholder]")).toBeNull();
    expect(chunk.requests()).toBe(1);
  });
});
