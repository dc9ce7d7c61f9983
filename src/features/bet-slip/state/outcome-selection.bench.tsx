// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { bench, describe } from "vitest";
import { outcomePage } from "./outcome-page.fixture";

/**
 * A toggle on a page of 200 outcome buttons: from the selections table's new content to the committed redraw
 * of the one button that changed (budget 4 ms).
 */
const page = await outcomePage(200);
render(page.tree);
let on = false;
const target = page.ids[100] ?? "";

describe("toggle on 200 outcome buttons", () => {
  bench("toggle: new selections to committed redraw", () => {
    on = !on;
    act(() => page.select(on ? [target] : []));
  });
});
