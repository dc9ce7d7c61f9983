// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appDatabaseHash } from "../../../data/database/app-database-provider";
import { outcomePage } from "./outcome-page.fixture";

describe("outcome buttons", () => {
  it("a toggle redraws only the buttons whose selected state changed", async () => {
    const page = await outcomePage(200);
    const view = render(page.tree);
    const [a, b, c] = page.ids;
    const redrawn = (step: () => void) => {
      const before = new Map(page.renders);
      act(step);
      return page.ids.filter((id) => page.renders.get(id) !== before.get(id));
    };
    expect(redrawn(() => page.select([a!]))).toEqual([a]);
    expect(redrawn(() => page.select([a!, b!]))).toEqual([b]);
    expect(redrawn(() => page.select([b!, a!]))).toEqual([]);
    expect(redrawn(() => page.select([c!]))).toEqual([a, b, c]);
    expect(view.container.querySelectorAll("[aria-pressed=true]")).toHaveLength(1);
    view.unmount();
  });

  it("watch the database together, and let it go with the last of them", async () => {
    const page = await outcomePage(200);
    const watchers = () => page.client.getQueryCache().get(appDatabaseHash)?.getObserversCount() ?? 0;
    const view = render(page.tree);
    expect(watchers()).toBe(1);
    view.unmount();
    expect(watchers()).toBe(0);
  });
});
