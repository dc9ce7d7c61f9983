import type { Locator, Page } from "@playwright/test";
import { expect, openedWindows, stubWindowOpen, test } from "./fixtures";

const PAGE = "/harness/icons.html";

async function open(page: Page): Promise<void> {
  await page.goto(PAGE);
  await expect(page.getByTestId("ready")).toBeVisible();
}

async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not drawn");
  return { width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
}

const css = (locator: Locator, name: string) =>
  locator.evaluate((el, n) => getComputedStyle(el).getPropertyValue(n), name);

test.describe("icons", () => {
  test("come tinted from the stand-in icon service, once per key, in boxes that keep their size", async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: "/icons/fluent/calendar-28-regular.svg", delayMs: 2_500 });
    await open(page);

    // The calendar icon has no size: its box is 16 by 16 while the file is on its way, and after.
    const calendar = page.getByTestId("toolbar-calendar").locator("[data-icon]");
    await expect(calendar).toHaveAttribute("data-icon", "fluent:calendar-28-regular");
    await expect(calendar).toHaveAttribute("data-loaded", "false");
    expect(await size(calendar)).toEqual({ width: 16, height: 16 });
    await expect(calendar).toHaveAttribute("data-loaded", "true", { timeout: 10_000 });
    expect(await size(calendar)).toEqual({ width: 16, height: 16 });

    const football = page.getByTestId("sport-football").locator(".icon-widget__mask");
    await expect(football).toBeVisible();
    expect(await css(football, "background-color")).toBe("rgb(31, 122, 61)");
    expect(await css(football, "mask-image")).toContain("data:image/svg+xml");
    expect(
      await css(page.getByTestId("sport-football-again").locator(".icon-widget__mask"), "background-color"),
    ).toBe("rgb(217, 45, 32)");
    expect(await size(page.getByTestId("sport-football").locator("[data-icon]"))).toEqual({
      width: 24,
      height: 24,
    });
    // The gap of 8 sits between the icon and its label.
    expect(await css(page.getByTestId("sport-football").locator(".icon-widget"), "padding-right")).toBe(
      "8px",
    );

    // Flags and two-tone icons keep their own colours; no icon file enters the document as markup.
    await expect(page.getByTestId("flag-en-GB").locator("img")).toHaveAttribute(
      "src",
      /^data:image\/svg\+xml/,
    );
    await expect(page.getByTestId("flag-es-ES").locator("img")).toBeVisible();
    await expect(page.getByTestId("toolbar-print").locator("img")).toBeVisible();
    await expect(page.locator(".icon-widget svg")).toHaveCount(0);

    const empty = page.getByTestId("no-icon").locator(".icon-widget__box");
    expect(await size(empty)).toEqual({ width: 16, height: 16 });
    await expect(empty.locator("*")).toHaveCount(0);

    const icons = (await backend.requests()).filter((r) => r.path.startsWith("/icons/"));
    const counts = new Map<string, number>();
    for (const r of icons) counts.set(r.path, (counts.get(r.path) ?? 0) + 1);
    expect(counts.get("/icons/mdi/soccer.svg")).toBe(1);
    expect([...counts.values()].every((n) => n === 1)).toBe(true);
    expect([...counts.keys()].sort()).toEqual([
      "/icons/ant-design/close-outlined.svg",
      "/icons/ant-design/gift-filled.svg",
      "/icons/ant-design/printer-twotone.svg",
      "/icons/fa/heart.svg",
      "/icons/flagpack/es.svg",
      "/icons/flagpack/gb.svg",
      "/icons/fluent/calendar-28-regular.svg",
      "/icons/mdi/basketball.svg",
      "/icons/mdi/soccer.svg",
      "/icons/mdi/tennis.svg",
    ]);
  });

  test("one that met no network comes once the network is back; one the service refused stays empty", async ({
    page,
    context,
    backend,
  }) => {
    await backend.fault({ path: "/icons/flagpack/es.svg", status: 404, times: -1 });
    // The page asks for its icons as it opens: the calendar's request meets no network.
    const calendarFile = "**/icons/fluent/calendar-28-regular.svg";
    await page.route(calendarFile, (route) => route.abort("internetdisconnected"));
    const cutOff = page.waitForEvent("requestfailed", (r) => r.url().includes("calendar-28-regular"));
    await open(page);
    await cutOff;
    const calendar = page.getByTestId("toolbar-calendar").locator("[data-icon]");
    const spanish = page.getByTestId("flag-es-ES").locator("[data-icon]");
    await expect(page.getByTestId("flag-en-GB").locator("img")).toBeVisible();
    await expect(calendar).toHaveAttribute("data-loaded", "false");
    await expect.poll(async () => (await backend.requests("/icons/flagpack/es.svg")).length).toBe(1);

    await page.unroute(calendarFile);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(calendar).toHaveAttribute("data-loaded", "true", { timeout: 3_000 });
    await expect(calendar.locator(".icon-widget__mask, img")).toBeVisible();
    await expect(spanish).toHaveAttribute("data-loaded", "false");
    expect(await backend.requests("/icons/flagpack/es.svg")).toHaveLength(1);
  });

  test("take taps, and a stateful icon changes its look while pressed", async ({ page }) => {
    await open(page);
    await page.getByTestId("toolbar-close").getByRole("button").click();
    await expect(page.getByTestId("icon-taps")).toContainText("Tapped close");

    const favourite = page.getByTestId("favourite");
    const heart = favourite.locator(".icon-widget__mask");
    await expect(heart).toBeVisible();
    expect(await css(heart, "background-color")).toBe("rgb(152, 162, 179)");
    expect(await size(favourite.locator("[data-icon]"))).toEqual({ width: 28, height: 28 });

    const box = await favourite.boundingBox();
    if (!box) throw new Error("not drawn");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(favourite).toHaveAttribute("data-states", "pressed");
    expect(await css(heart, "background-color")).toBe("rgb(217, 45, 32)");
    expect(await size(favourite.locator("[data-icon]"))).toEqual({ width: 32, height: 32 });
    await page.mouse.up();
    await expect(page.getByTestId("icon-taps")).toContainText("favourites 1");
    expect(await css(heart, "background-color")).toBe("rgb(152, 162, 179)");
  });
});

test("a rounded dotted box is drawn as dots along its rounded edge", async ({ page }) => {
  await open(page);
  const box = page.getByTestId("dotted-box");
  // The 3 px border reserves its width on every side.
  expect(await css(box, "padding-left")).toBe("16px");
  expect(await css(box, "border-left-width")).toBe("3px");
  expect(await css(box, "border-left-color")).toBe("rgba(0, 0, 0, 0)");
  for (const side of ["left", "right", "top", "bottom"]) {
    const dots = box.locator(`g[data-side="${side}"] circle`);
    expect(await dots.count()).toBeGreaterThan(side === "left" || side === "right" ? 10 : 55);
    await expect(box.locator(`g[data-side="${side}"]`)).toHaveAttribute("fill", "#2d6cdf");
  }
  await expect(box.locator("circle").first()).toHaveAttribute("r", "1.5");
  await expect(page.getByTestId("dotted-frame")).toHaveScreenshot("dotted-coupon.png");
});

test("sizes follow the width and height options", async ({ page }) => {
  await open(page);
  const width = async (id: string) => (await size(page.getByTestId(`size-${id}`))).width;
  expect(await size(page.getByTestId("size-fixed-px-over"))).toEqual({ width: 80, height: 24 });
  expect(await width("fixed-percent")).toBe(150);
  expect(await width("fill")).toBe(320);
  const label = await size(page.getByTestId("size-hug").locator("span"));
  expect(await size(page.getByTestId("size-hug"))).toEqual(label);
  expect(label.width).toBeLessThan(320);
  // 10 units of the screen on the height axis: a tenth of the 915 px screen height.
  expect((await size(page.getByTestId("size-fixed-vh"))).height).toBe(91.5);
  // A percentage of a bounded parent, and of a parent of open height, where the child keeps its own height.
  expect((await size(page.getByTestId("size-percent-height"))).height).toBe(50);
  expect((await size(page.getByTestId("size-percent-height-unbounded"))).height).toBe(label.height);
});

test("price arrows mark a rise top right and a fall bottom right", async ({ page }) => {
  await open(page);
  const triangle = async (id: string) => {
    const cell = await page.getByTestId(id).boundingBox();
    const mark = await page.getByTestId(id).locator("polygon").boundingBox();
    if (!cell || !mark) throw new Error("not drawn");
    const r = (n: number) => Math.round(n);
    return {
      right: r(cell.x + cell.width - (mark.x + mark.width)),
      top: r(mark.y - cell.y),
      bottom: r(cell.y + cell.height - (mark.y + mark.height)),
      width: r(mark.width),
      height: r(mark.height),
    };
  };
  expect(await triangle("arrow-tall")).toEqual({ right: 0, top: 0, bottom: 20, width: 20, height: 20 });
  expect(await triangle("arrow-down")).toEqual({ right: 0, top: 20, bottom: 0, width: 20, height: 20 });
  expect(await triangle("arrow-short")).toEqual({ right: 0, top: 0, bottom: 0, width: 12, height: 12 });
  await expect(page.getByTestId("arrow-tall").locator("polygon")).toHaveAttribute("fill", "#4caf50");
  await expect(page.getByTestId("arrow-down").locator("polygon")).toHaveAttribute("fill", "#f44336");
  await expect(page.getByTestId("arrow-custom").locator("polygon")).toHaveAttribute("fill", "#f5c400");

  await page.getByRole("button", { name: "Toggle price change" }).click();
  await expect(page.getByTestId("arrow-tall").locator("polygon")).toHaveCount(0);
  await expect(page.getByTestId("arrow-short").locator("polygon")).toHaveCount(0);
});

test.describe("links", () => {
  test.beforeEach(({ page }) => stubWindowOpen(page));

  const opened = openedWindows;
  const route = (page: Page) => page.getByTestId("route");

  test("web, phone and e-mail links open outside through the launcher; scripts do nothing", async ({
    page,
  }) => {
    await open(page);
    page.on("dialog", () => {
      throw new Error("a script ran");
    });
    await page.getByTestId("link-responsible").click();
    await page.getByTestId("link-phone").click();
    await page.getByTestId("link-email").click();
    await expect.poll(() => opened(page)).toHaveLength(3);
    expect(await opened(page)).toEqual([
      ["https://www.begambleaware.org/", "_blank", "noopener,noreferrer"],
      ["tel:+44 20 7946 0958", "_blank", "noopener,noreferrer"],
      ["mailto:support@example.com", "_blank", "noopener,noreferrer"],
    ]);

    // The converter drops a script target, and the hook ignores one handed to it unchecked.
    await expect(page.getByTestId("link-script")).toBeDisabled();
    // Taps are handled in order: once the next tap has opened its address, the unchecked one had its turn.
    await page.getByTestId("link-unchecked").click();
    await page.getByTestId("link-phone").click();
    await expect.poll(() => opened(page)).toHaveLength(4);
    expect((await opened(page))[3]).toEqual(["tel:+44 20 7946 0958", "_blank", "noopener,noreferrer"]);
    await expect(route(page)).toHaveText("/live/football");
  });

  test("route links navigate, with the signed-in target for players and the current page as return address", async ({
    page,
  }) => {
    await open(page);
    await expect(route(page)).toHaveText("/live/football");

    await page.getByTestId("link-sign-in-return").click();
    await expect(page.getByTestId("modal-route")).toHaveText("/login?r=%2Flive%2Ffootball");
    await page.goBack();
    await expect(page.getByTestId("modal-route")).toHaveCount(0);

    // A target for players only: a guest's tap does nothing. The next tap's route lies directly over the
    // start page in the history, so the first tap pushed nothing.
    await page.getByTestId("link-deposit").click();
    await page.getByTestId("link-bonuses").click();
    await expect(route(page)).toHaveText("/promotions");
    await page.goBack();
    await expect(route(page)).toHaveText("/live/football");
    await page.goForward();
    await expect(route(page)).toHaveText("/promotions");

    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    await expect(page.getByTestId("auth-state")).toHaveText("Signed in");
    await page.getByTestId("link-bonuses").click();
    await expect(route(page)).toHaveText("/account/bonuses");
    await page.getByTestId("link-deposit").click();
    await expect(route(page)).toHaveText("/account/deposit");
    await page.getByTestId("link-live").click();
    await expect(route(page)).toHaveText("/live");
    expect(await opened(page)).toEqual([]);
  });
});
