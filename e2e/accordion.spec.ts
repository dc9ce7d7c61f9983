import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const accordion = (page: Page, which: "single" | "multiple") => page.getByTestId(`accordion-${which}`);
const entry = (list: Locator, title: string) =>
  list.locator(".accordion-item").filter({ has: list.page().getByText(title, { exact: true }) });
const arrow = (list: Locator, title: string) => entry(list, title).locator(".accordion-header__arrow");

/** The titles of the open items, in order. */
const openTitles = (list: Locator) =>
  list.locator(".accordion-item[data-open] .accordion-header__title").allTextContents();

async function openMenus(page: Page): Promise<void> {
  await page.goto("/harness/long-lists.html?case=menu");
  await expect(accordion(page, "single")).toContainText("Live");
}

test.describe("accordion", () => {
  test("single: opening one closes the other, and pressing the open one closes all", async ({
    page,
    backend: _,
  }) => {
    await openMenus(page);
    const single = accordion(page, "single");
    expect(await openTitles(single)).toEqual(["Live"]);
    // An open item's header draws its selected look.
    await expect(entry(single, "Live").locator(".accordion-item__header")).toHaveCSS(
      "background-color",
      "rgb(21, 101, 192)",
    );
    await expect(entry(single, "Live").getByTestId("accordion-body")).toHaveText(
      "Football, tennis and basketball in play",
    );
    await arrow(single, "Sports").click();
    await expect.poll(() => openTitles(single)).toEqual(["Sports"]);
    await expect(entry(single, "Live").locator(".accordion-item__header")).toHaveCSS(
      "background-color",
      "rgb(236, 239, 241)",
    );
    await arrow(single, "Sports").click();
    await expect.poll(() => openTitles(single)).toEqual([]);
    // Without content no arrow; with an inactive arrow the player cannot open it.
    await expect(arrow(single, "Casino")).toHaveCount(0);
    await expect(arrow(single, "Results")).toHaveCount(0);
    await expect(single.getByText("Yesterday's results")).toHaveCount(0);
  });

  test("multiple: items open and close on their own; items of one key together", async ({
    page,
    backend: _,
  }) => {
    await openMenus(page);
    const multiple = accordion(page, "multiple");
    expect(await openTitles(multiple)).toEqual(["Football", "Tennis"]);
    await arrow(multiple, "Racing").click();
    await expect.poll(() => openTitles(multiple)).toEqual(["Football", "Tennis", "Racing", "Racing (again)"]);
    await arrow(multiple, "Football").click();
    await expect.poll(() => openTitles(multiple)).toEqual(["Tennis", "Racing", "Racing (again)"]);
    await expect(multiple.getByText("Greyhounds today")).toBeVisible();
  });

  test("a header link opens its page and never toggles; the open set stays under the modal and after it", async ({
    page,
    backend: _,
  }) => {
    await openMenus(page);
    const single = accordion(page, "single");
    const multiple = accordion(page, "multiple");
    await arrow(multiple, "Football").click();
    await expect.poll(() => openTitles(multiple)).toEqual(["Tennis"]);
    await entry(single, "Sports").locator(".accordion-item__header").click();
    await expect(page.locator('[data-widget-id="login-header"]')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/login");
    expect(await openTitles(single)).toEqual(["Live"]);
    await page.getByTestId("modal-header-close").getByRole("button").click();
    await expect(page.locator('[data-widget-id="login-header"]')).toHaveCount(0);
    expect(await openTitles(single)).toEqual(["Live"]);
    expect(await openTitles(multiple)).toEqual(["Tennis"]);
  });

  test("the open set survives a language switch; a reload starts again from the initially open items", async ({
    page,
    backend: _,
  }) => {
    await openMenus(page);
    const single = accordion(page, "single");
    const multiple = accordion(page, "multiple");
    await arrow(single, "Sports").click();
    await arrow(multiple, "Tennis").click();
    await expect.poll(() => openTitles(multiple)).toEqual(["Football"]);
    await page.getByRole("button", { name: "Español" }).click();
    await expect(single).toContainText("Deportes");
    expect(await openTitles(single)).toEqual(["Deportes"]);
    expect(await openTitles(multiple)).toEqual(["Football"]);
    // The document loaded again.
    await page.goto("/harness/long-lists.html?case=menu");
    await expect(single).toContainText("En vivo");
    await expect.poll(() => openTitles(single)).toEqual(["En vivo"]);
    expect(await openTitles(multiple)).toEqual(["Football", "Tennis"]);
  });
});

test.describe("long lists", () => {
  for (const [kind, count, row, last] of [
    ["accordion", 300, ".accordion-item", "League 300"],
    ["group", 1000, ".array-item", "Event 1000"],
  ] as const) {
    test(`a ${count}-entry ${kind} keeps about a screenful in the page and reaches its last entry`, async ({
      page,
      backend: _,
    }) => {
      await page.goto(`/harness/long-lists.html?case=${kind}&n=${count}`);
      const rows = page.locator(row);
      await expect(rows.first()).toBeVisible();
      const drawn = await rows.count();
      // 915 px of 40-50 px entries, and a few beyond the edges.
      expect(drawn).toBeGreaterThan(10);
      expect(drawn).toBeLessThan(40);
      await page.getByTestId("page-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.getByText(last, { exact: true })).toBeInViewport();
      expect(await rows.count()).toBeLessThan(40);
    });
  }

  test("an item far down a long accordion opens, and the items below it move down", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/harness/long-lists.html?case=accordion&n=300");
    await page.getByTestId("page-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const item = page.locator(".accordion-item").filter({ hasText: "League 290" });
    const next = page.locator(".accordion-item").filter({ hasText: "League 291" });
    await expect(item).toBeInViewport();
    const before = (await next.boundingBox())?.y ?? 0;
    await item.locator(".accordion-header__arrow").click();
    await expect(item.getByTestId("accordion-body")).toHaveText("Matches of league 290");
    await expect.poll(async () => ((await next.boundingBox())?.y ?? 0) - before).toBeGreaterThan(20);
  });
});
