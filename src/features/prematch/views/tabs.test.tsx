// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../core/utils/json-read";
import { type PMVMSportsBookTabsElement, prematchWidgetConversion } from "../index";
import { prematchEntry } from "../testing/fixture";
import { PMVMSportsBookTabsElementWidget } from "./tabs";

// No top leagues: the reference data has not come.
vi.mock("../../../live/reference", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../../live/reference")>();
  return { ...actual, useReference: () => ({ data: undefined }) };
});

// The tabs' icons would be fetched; what is drawn here is the roles.
vi.mock("../../../elements/icons", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../../elements/icons")>();
  return { ...actual, IconWidget: () => null };
});

const f = prematchWidgetConversion;
const entry = prematchEntry();
const { tabs } = f.toElement(
  f.readContent(entry.content as JsonObject),
  f.readOptions(entry.options as JsonObject),
);
/** The same bar with every tab's look switched off. */
const allOff: PMVMSportsBookTabsElement = {
  ...tabs,
  options: {
    ...tabs.options,
    items: new Map([...tabs.options.items].map(([name, look]) => [name, { ...look, active: false }])),
  },
};

describe("the tab bar", () => {
  afterEach(cleanup);

  it.each([
    { page: "a sport page", element: tabs, pageType: "sport", count: 2 },
    { page: "a league page", element: tabs, pageType: "league", count: 2 },
    { page: "a country page", element: tabs, pageType: "country", count: 0 },
    { page: "a sport page whose tabs are all switched off", element: allOff, pageType: "sport", count: 0 },
  ] as const)(
    "$page: $count tabs, in a tab list only when there are some",
    ({ element, pageType, count }) => {
      const view = render(
        <PMVMSportsBookTabsElementWidget
          element={element}
          sportId="1"
          pageType={pageType}
          selected="events"
          onTab={() => {}}
        />,
      );
      // The bar's box is drawn either way; it is a tab list only when it holds a tab.
      expect(view.getByTestId("prematch-tabs")).toBeTruthy();
      expect(view.queryAllByRole("tab")).toHaveLength(count);
      expect(view.queryAllByRole("tablist")).toHaveLength(count > 0 ? 1 : 0);
    },
  );
});
