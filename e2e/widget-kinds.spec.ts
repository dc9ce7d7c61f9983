import type { Locator, Route } from "@playwright/test";
import { expect, test } from "./fixtures";

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error("element is not laid out");
  return b;
}

test.describe("widget kinds", () => {
  test("a kind whose view chunk is held decodes, keeps its box and draws once the chunk arrives", async ({
    page,
    backend: _,
  }) => {
    const pageErrors: Error[] = [];
    page.on("pageerror", (e) => pageErrors.push(e));
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let chunkRequests = 0;
    await page.route("**/lazy-probe-view-*.js", async (route: Route) => {
      chunkRequests++;
      await held;
      await route.continue();
    });

    await page.goto("/harness/page.html?file=lazy-kind.json");
    await expect(page.getByTestId("page-ready")).toBeVisible();
    const widget = page.locator('[data-widget-id="bonuses"]');
    const slot = widget;
    const sibling = page.getByTestId("probe-search");
    // Decoded as its own kind while the view is still on its way; a placeholder stands in its 120 px box.
    await expect(widget).toHaveAttribute("data-widget", "transactionsVelto");
    const placeholder = widget.locator("[data-widget-placeholder]");
    await expect(placeholder).toHaveCount(1);
    await expect(page.getByTestId("lazy-probe")).toHaveCount(0);
    // Its sibling, an eager kind, draws meanwhile.
    await expect(sibling).toContainText("Search events");
    const slotBefore = await box(slot);
    const siblingBefore = await box(sibling);
    expect(slotBefore.height).toBeCloseTo(120, 0);
    expect(chunkRequests).toBe(1);

    release();
    await expect(page.getByTestId("lazy-probe")).toHaveText("Welcome bonus 100%");
    await expect(placeholder).toHaveCount(0);
    // Nothing moves when the view arrives.
    expect(await box(slot)).toEqual(slotBefore);
    expect(await box(sibling)).toEqual(siblingBefore);
    expect(chunkRequests).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test("each unregistered or unknown kind is logged once per name and draws nothing", async ({
    page,
    backend: _,
    appLog,
  }) => {
    // Five entries of a kind the app does not draw yet, and one name no kind has.
    for (const [file, lines] of [
      ["unregistered-kind.json", ["Widget UnbuiltProbeWidget is not registered"]],
      ["layout-demo.json", ["Unknown widget MysteryPromoWidget"]],
    ] as const) {
      await page.goto(`/harness/page.html?file=${file}`);
      await expect(page.getByTestId("page-ready")).toBeVisible();
      for (const line of lines) await expect.poll(() => appLog.count(line)).toBe(1);
    }
    await expect(page.locator('[data-widget="unsupported"]').first()).toHaveJSProperty("offsetHeight", 0);
  });
});
