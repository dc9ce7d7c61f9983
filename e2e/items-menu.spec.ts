import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const widget = (page: Page, id: string) => page.locator(`[data-widget-id="${id}"]`);
const item = (menu: Locator, text: string) => menu.locator(".array-item", { hasText: text }).first();

const ACTIVE_FILL = "rgb(21, 101, 192)";
const FILL = "rgb(236, 239, 241)";

async function expectLooks(menu: Locator, looks: Record<string, boolean>): Promise<void> {
  for (const [text, selected] of Object.entries(looks)) {
    const box = item(menu, text);
    await expect(box, text).toHaveCSS("background-color", selected ? ACTIVE_FILL : FILL);
    await expect(box.locator(".array-item__text"), text).toHaveCSS(
      "color",
      selected ? "rgb(255, 255, 255)" : "rgb(38, 50, 56)",
    );
  }
}

test.describe("items menu", () => {
  test("on a page the item linking to it has its active look; with child pages, items above it too", async ({
    page,
    backend: _,
  }) => {
    // The harness draws the file as the page of /live/football.
    await page.goto("/harness/page.html?file=items-menus.json");
    await expect(page.getByTestId("page-ready")).toBeVisible();
    const cases: [string, Record<string, boolean>][] = [
      ["menu-exact", { "Live football": true, Live: false, Sports: false }],
      // " Yes " with blanks around it counts as yes.
      ["menu-children", { "Live football": true, Live: true, Sports: false }],
      ["menu-no", { "Live football": true, Live: false, Sports: false }],
    ];
    for (const [id, looks] of cases) await expectLooks(widget(page, id), looks);
    await expect(widget(page, "menu-exact")).toContainText("Exact");
  });

  test("a vertical group keeps an inactive item's place; an item without its icon shows none", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/harness/page.html?file=items-menus.json");
    const menu = widget(page, "menu-vertical");
    await expect(item(menu, "Football")).toBeVisible();
    await expect(menu.getByText("Hidden")).toHaveCount(0);
    const football = await item(menu, "Football").boundingBox();
    const tennis = await item(menu, "Tennis").boundingBox();
    // Gap 8 on both sides of the hidden item.
    expect(Math.round((tennis?.y ?? 0) - ((football?.y ?? 0) + (football?.height ?? 0)))).toBe(16);
    // Resizing fill stretches the items across the widget.
    expect(Math.round(tennis?.width ?? 0)).toBe(Math.round(football?.width ?? 1));
    await expect(item(menu, "Football").locator("[data-icon]")).toHaveAttribute("data-icon", "mdi:soccer");
    await expect(item(menu, "Tennis").locator("[data-icon]")).toHaveCount(0);
  });

  test("a wrapping group places 10 px between items and between runs", async ({ page, backend: _ }) => {
    await page.goto("/harness/page.html?file=items-menus.json");
    const items = widget(page, "menu-wrap").locator(".array-item");
    await expect(items).toHaveCount(5);
    const boxes = await items.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(boxes).toHaveLength(5);
    const rows = [...new Set(boxes.map((b) => Math.round(b.top)))];
    expect(rows.length).toBeGreaterThan(1);
    const first = boxes.filter((b) => Math.round(b.top) === rows[0]);
    const second = boxes.find((b) => Math.round(b.top) === rows[1]);
    expect(Math.round((first[1]?.left ?? 0) - (first[0]?.right ?? 0))).toBe(10);
    expect(Math.round((second?.top ?? 0) - (first[0]?.bottom ?? 0))).toBe(10);
  });

  test("the home page's menu marks home, in either language, and leads to the live page", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/");
    const menu = widget(page, "home-menu");
    await expect(menu).toContainText("Go to");
    await expectLooks(menu, { Home: true, Live: false, Sports: false, Casino: false });
    await page.getByRole("button", { name: "Español" }).click();
    await expect(menu).toContainText("Ir a");
    await expectLooks(menu, { Inicio: true, "En vivo": false });
    await item(menu, "En vivo").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/en-vivo");
  });
});
