/*
 * Opens one harness page and compares the computed styles of its elements with literal values,
 * state by state: default, pressed, disabled, selected and image-filled. `css` takes a single
 * reading of several properties, while `toHaveCSS` and `toHaveAttribute` keep retrying, so they
 * serve to wait for a state before or after such a reading. The first test also checks that the
 * styling options were fetched with a GET.
 */
import { expect, test } from "./fixtures";

const PAGE = "/harness/styling.html";

/**
 * Reads the properties once, without waiting for a change, so the wanted state has to be reached
 * before the call. The result holds just the names asked for, which lets `toEqual` compare it
 * whole.
 */
async function css(locator: import("@playwright/test").Locator, ...names: string[]) {
  // The callback runs in the page and cannot see this function's variables, so the names are
  // passed in as an argument.
  return locator.evaluate((el, props) => {
    const cs = getComputedStyle(el);
    return Object.fromEntries(props.map((p) => [p, cs.getPropertyValue(p)]));
  }, names);
}

test.describe("styling options", () => {
  test("a pressed element takes its active overlay and falls back to the default look on release", async ({
    page,
    backend,
  }) => {
    await page.goto(PAGE);
    const button = page.getByTestId("place-bet");
    await expect(button).toBeVisible();
    expect(
      await css(
        button,
        "background-color",
        "border-top-width",
        "border-top-color",
        "border-radius",
        "color",
        "font-weight",
        "font-size",
        "padding-left",
      ),
    ).toEqual({
      "background-color": "rgb(31, 122, 61)",
      "border-top-width": "2px",
      "border-top-color": "rgb(20, 82, 40)",
      "border-radius": "8px",
      color: "rgb(255, 255, 255)",
      "font-weight": "700",
      "font-size": "16px",
      "padding-left": "16px",
    });

    // The mouse is driven by hand because `click()` would release at once, and the pressed look
    // has to last while it is read.
    const box = await button.boundingBox();
    if (!box) throw new Error("no box");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(button).toHaveAttribute("data-states", "pressed");
    expect(
      await css(
        button,
        "background-color",
        "border-top-width",
        "border-top-color",
        "box-shadow",
        "color",
        "border-radius",
      ),
    ).toEqual({
      "background-color": "rgb(20, 82, 40)",
      "border-top-width": "3px",
      "border-top-color": "rgb(245, 196, 0)",
      "box-shadow": "rgba(0, 0, 0, 0.4) 0px 1px 2px 0px",
      // Not overlaid: taken from the default state.
      color: "rgb(255, 255, 255)",
      "border-radius": "8px",
    });
    // The attribute must become empty before the colour is compared, so the last check is of the
    // released state.
    await page.mouse.up();
    await expect(button).toHaveAttribute("data-states", "");
    await expect(button).toHaveCSS("background-color", "rgb(31, 122, 61)");

    const [request] = await backend.requests("/cdn/styling/options.json");
    expect(request?.method).toBe("GET");
  });

  test("a disabled element draws its disabled overlay: dotted border, dimmed fill, struck text", async ({
    page,
  }) => {
    await page.goto(PAGE);
    const disabled = page.getByTestId("place-bet-disabled");
    await expect(disabled).toBeDisabled();
    // The corners are read one by one because they differ: 0 px at the top left, 8 px at the
    // bottom right.
    expect(
      await css(
        disabled,
        "background-color",
        "border-left-style",
        "border-left-width",
        "border-left-color",
        "color",
        "text-decoration-line",
        "font-weight",
        "border-top-left-radius",
        "border-bottom-right-radius",
      ),
    ).toEqual({
      "background-color": "rgba(154, 160, 166, 0.6)",
      "border-left-style": "dotted",
      "border-left-width": "2px",
      "border-left-color": "rgb(154, 160, 166)",
      color: "rgb(232, 234, 237)",
      "text-decoration-line": "line-through",
      "font-weight": "400",
      "border-top-left-radius": "0px",
      "border-bottom-right-radius": "8px",
    });
    // Dispatched straight at the element, since a real click would wait for it to become enabled.
    // The exact attribute value shows that "pressed" was not added.
    await disabled.dispatchEvent("pointerdown");
    await expect(disabled).toHaveAttribute("data-states", "disabled");
  });

  test("selection-mode tabs and an image fill", async ({ page }) => {
    await page.goto(PAGE);
    await expect(page.getByTestId("tab-selected")).toHaveCSS("background-color", "rgb(230, 240, 255)");
    await expect(page.getByTestId("tab-selected")).toHaveCSS("border-bottom-width", "2px");
    await expect(page.getByTestId("tab-unselected")).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await expect(page.getByTestId("tab-unselected")).toHaveCSS("color", "rgb(71, 84, 103)");
    const promo = page.getByTestId("promo");
    // The computed `background-image` is the declared address, so the comparison does not depend
    // on the picture loading. A position of 100% 100% is the bottom right corner.
    expect(
      await css(promo, "background-image", "background-position", "background-size", "border-radius"),
    ).toEqual({
      "background-image": 'url("https://cdn.example.com/promos/welcome-bonus.jpg")',
      "background-position": "100% 100%",
      "background-size": "cover",
      "border-radius": "12px",
    });
  });
});
