import { bench, describe } from "vitest";
import fixture from "../../demo-backend/fixtures/styling-options.json";
import { importBundled } from "../core/testing/bundled-import";
import type * as Styling from "./index";

const { WidgetJsonOptions, OptionKey, containerStyleToCss } = await importBundled<typeof Styling>(
  new URL("./index.ts", import.meta.url),
);

/**
 * Decoding and resolving a page's options: each widget's options indexed with their state overlays, its
 * placement, icon and container style resolved, and the style object of the first frame (no interaction state).
 */

/** A page of 200 raw-JSON widgets whose options vary the stand-in's button, tab and banner styles. */
function pageFixture(): string {
  const kinds = [fixture.placeBetButton, fixture.marketTab, fixture.promoBanner] as const;
  const widgets = Array.from({ length: 200 }, (_, i) => {
    const base = kinds[i % kinds.length] as Record<string, unknown>;
    return {
      name: "HtmlEditorWidget",
      id: `w-${i}`,
      options: {
        ...base,
        padding: { top: 4 + (i % 7), bottom: 4 + (i % 5), left: 12, right: 12 },
        icon: { value: "ant-design:right-outlined", color: "#1F7A3D", size: 12 + (i % 4), gap: 4 },
        bindingParams: { title: { type: "pageRoute", value: i % 3 } },
      },
      content: { text: `Market ${i}` },
    };
  });
  return JSON.stringify({ content: { grid: { "mob-app": [{ widgets }] } } });
}

const text = pageFixture();
const ICON = new OptionKey("icon");
const none = new Set<never>();
const OPTIONS = { time: 2000, warmupTime: 500 };

describe("200-widget page options", () => {
  bench(
    "parse, decode and resolve",
    () => {
      const page = JSON.parse(text) as {
        content: { grid: { "mob-app": { widgets: { options: object }[] }[] } };
      };
      for (const cell of page.content.grid["mob-app"]) {
        for (const widget of cell.widgets) {
          const options = new WidgetJsonOptions(widget.options as Record<string, unknown>);
          options.toWidgetOptions();
          options.getIconOptions({ key: ICON });
          const style = options.getContainerStyle();
          containerStyleToCss(style, none);
        }
      }
    },
    OPTIONS,
  );
  bench(
    "reference: JSON.parse alone",
    () => {
      JSON.parse(text);
    },
    OPTIONS,
  );
});
