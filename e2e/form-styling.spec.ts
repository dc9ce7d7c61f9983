/*
 * Checks in the browser that form controls take their colours, borders, sizes and weights from a
 * form styling document. A test brings one control into a state (focused, in error, ticked,
 * selected, pressed) and reads computed styles, either on the control or on the container that
 * boxOf finds around it. Most tests load a harness page whose query names the document; the last
 * group repeats part of the checks on the registration form. Style checks go through expectStyle,
 * which polls until the value settles, so expected colours are written as the browser reports
 * them, in rgb() form.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// Inputs drawn in the look of the stand-in's complete form styling document, read and converted as a form
// host does; each look is read from the browser's computed style.

async function open(page: Page, doc = "complete"): Promise<void> {
  // The query picks the styling document: "complete" unless a test asks for another, as the last
  // test before the registration group does with "sections-off". Waiting for the ready marker
  // keeps style reads from starting on a page that is still loading.
  await page.goto(`/harness/form-styling.html?doc=${doc}`);
  await expect(page.getByTestId("ready")).toBeVisible();
}

/** The element container around a control. */
const boxOf = (control: Locator) =>
  control.locator("xpath=ancestor-or-self::*[contains(@class, 'element-container')][1]");

/**
 * The callback runs in the page and cannot see variables of the test process, so the property name
 * travels as an argument. getPropertyValue takes hyphenated CSS names such as "border-top-color".
 */
const style = (target: Locator, property: string) =>
  target.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

/** Waits out the 200 ms style transitions. */
const expectStyle = (target: Locator, property: string, value: string) =>
  expect.poll(() => style(target, property)).toBe(value);

/**
 * Shared by several states: the border of a focused field, the fill and border of a ticked box,
 * the border and dot of a selected radio row, and the text of a pressed menu item.
 */
const GREEN = "rgb(27, 127, 77)";
const RED = "rgb(211, 47, 47)";

// Playwright sets up a fixture that a test names in its parameters, so backend is listed here
// although the body does not use it.
test("a focused field shows the active border colour and width", async ({ page, backend: _ }) => {
  await open(page);
  const email = page.getByRole("textbox", { name: "Email" });
  const box = boxOf(email);
  // The resting border and fill are checked first, so the assertions after focus() prove a change
  // and not a look the box had all along.
  await expectStyle(box, "border-top-color", "rgb(199, 206, 211)");
  await expectStyle(box, "background-color", "rgb(244, 246, 247)");
  await email.focus();
  // The input takes the focus, but the state and the look belong to the container around it, so
  // both are read from box.
  await expect(box).toHaveAttribute("data-states", "focused");
  await expectStyle(box, "border-top-color", GREEN);
  await expectStyle(box, "border-top-width", "2px");
  await expectStyle(box, "background-color", "rgb(255, 255, 255)");
});

test("an invalid field shows the error border, and its error text the error colour and size", async ({
  page,
  backend: _,
}) => {
  await open(page);
  const phone = page.getByRole("textbox", { name: "Phone" });
  const box = boxOf(phone);
  // Nothing is typed or submitted: the field is in error from loading the page alone.
  await expect(box).toHaveAttribute("data-states", "error");
  await expectStyle(box, "border-top-color", RED);
  // Each property is read from a single side, because a shorthand such as border-width can stand
  // for up to four values. Colour and style come from the top edge, width from the left.
  await expectStyle(box, "border-left-width", "2px");
  await expectStyle(box, "border-top-style", "solid");
  const message = page.getByTestId("phone-error");
  await expectStyle(message, "color", RED);
  await expectStyle(message, "font-size", "12px");
  // The accessible description ties the message to the input, so it is announced with the field
  // and not merely painted near it.
  await expect(phone).toHaveAccessibleDescription("Enter a valid phone number");
});

test("a ticked box shows the tick colour on the box fill", async ({ page, backend: _ }) => {
  await open(page);
  const terms = page.getByRole("checkbox", { name: "I accept the terms" });
  await expectStyle(terms, "background-color", "rgb(255, 255, 255)");
  await expectStyle(terms, "border-top-color", "rgb(199, 206, 211)");
  await terms.tap();
  await expect(terms).toHaveAttribute("aria-checked", "true");
  await expectStyle(terms, "background-color", GREEN);
  await expectStyle(terms, "border-top-color", GREEN);
  // The tick is an SVG path, so its colour is in fill and not in color.
  await expectStyle(terms.locator("path"), "fill", "rgb(255, 255, 255)");
  // The test with the checkbox section switched off expects 16 px for this same box, so the two
  // sizes tell the document's look from the default one.
  expect(await terms.boundingBox()).toMatchObject({ width: 20, height: 20 });
});

test("a chosen radio row is selected: its border, label and inner dot take the selected look", async ({
  page,
  backend: _,
}) => {
  await open(page);
  const decimal = page.getByRole("radio", { name: "Decimal" });
  const inner = decimal.locator(".radio-dot__inner");
  await expectStyle(decimal, "border-top-color", "rgb(199, 206, 211)");
  // White with zero alpha: the inner dot is in the page before the row is chosen, only fully
  // transparent.
  await expectStyle(inner, "background-color", "rgba(255, 255, 255, 0)");
  await decimal.tap();
  await expect(decimal).toHaveAttribute("aria-checked", "true");
  await expect(decimal).toHaveAttribute("data-states", "selected");
  await expectStyle(decimal, "border-top-color", GREEN);
  await expectStyle(decimal, "background-color", "rgb(244, 246, 247)");
  // Computed font weights are numbers, so bold reads as 700.
  await expectStyle(decimal, "font-weight", "700");
  await expectStyle(inner, "background-color", GREEN);
});

test("a pressed menu item shows the active fill and text, and the base look once released", async ({
  page,
  backend: _,
}) => {
  await open(page);
  await page.getByRole("button", { name: "Language" }).tap();
  const item = page.getByRole("dialog", { name: "Language" }).getByRole("button", { name: "Español" });
  await expectStyle(item, "background-color", "rgb(255, 255, 255)");
  // The press is split into steps because tap() releases at once and leaves no time to read the
  // pressed look. mouse.down() acts at the pointer's current position, so hover() has to come
  // first.
  await item.hover();
  await page.mouse.down();
  await expect(item).toHaveAttribute("data-states", "pressed");
  await expectStyle(item, "background-color", "rgb(227, 241, 234)");
  await expectStyle(item, "color", GREEN);
  await expectStyle(item, "font-weight", "700");
  // Releasing over the item completes the choice: the dialog goes and the Language button takes
  // the chosen name.
  await page.mouse.up();
  await expect(page.getByRole("dialog", { name: "Language" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Language" })).toContainText("Español");
});

test("with the checkbox section switched off a box keeps its default look", async ({ page, backend: _ }) => {
  await open(page, "sections-off");
  const terms = page.getByRole("checkbox", { name: "I accept the terms" });
  await terms.tap();
  await expect(terms).toHaveAttribute("aria-checked", "true");
  expect(await terms.boundingBox()).toMatchObject({ width: 16, height: 16 });
  const email = page.getByRole("textbox", { name: "Email" });
  // The focused field still turns green, so switching off the checkbox section leaves the look of
  // the text fields in force.
  await email.focus();
  await expectStyle(boxOf(email), "border-top-color", GREEN);
});

// The expected colours and sizes match those of the tests above, but the error is reached
// differently: here it comes from submitting the form.
test.describe("the styled registration form", () => {
  // The stand-in's registration form carries the complete document as its "_customFields".
  async function openRegistration(page: Page): Promise<void> {
    await page.goto("/harness/forms.html?form=register");
    await expect(page.getByTestId("form-register")).toBeVisible();
  }
  // Finds a field by its data name and not its label, so that the error text can be looked up
  // inside the right field.
  const field = (page: Page, name: string) => page.locator(`[data-field="${name}"]`);

  test("a focused field shows the active border colour", async ({ page, backend: _ }) => {
    await openRegistration(page);
    const email = page.getByRole("textbox", { name: "E-mail" });
    const box = boxOf(email);
    await expectStyle(box, "border-top-color", "rgb(199, 206, 211)");
    await email.focus();
    await expectStyle(box, "border-top-color", GREEN);
    await expectStyle(box, "border-top-width", "2px");
  });

  test("an invalid field shows the error border, and its error text the error colour and size", async ({
    page,
    backend: _,
  }) => {
    await openRegistration(page);
    await page.getByRole("button", { name: "Create account" }).tap();
    const firstName = page.getByRole("textbox", { name: "First name" });
    await expect(field(page, "firstName")).toHaveAttribute("data-invalid", "true");
    await expectStyle(boxOf(firstName), "border-top-color", RED);
    await expectStyle(boxOf(firstName), "border-left-width", "2px");
    const message = field(page, "firstName").locator(".form-field__error");
    await expect(message).toBeVisible();
    await expectStyle(message, "color", RED);
    await expectStyle(message, "font-size", "12px");
  });

  test("a ticked box shows the tick colour", async ({ page, backend: _ }) => {
    await openRegistration(page);
    const terms = page.getByRole("checkbox", { name: "I am 18 or over and accept the terms and conditions" });
    await expectStyle(terms, "background-color", "rgb(255, 255, 255)");
    await terms.tap();
    await expect(terms).toHaveAttribute("aria-checked", "true");
    await expectStyle(terms, "background-color", GREEN);
    await expectStyle(terms.locator("path"), "fill", "rgb(255, 255, 255)");
  });

  test("a pressed menu item shows the active fill", async ({ page, backend: _ }) => {
    await openRegistration(page);
    // This dropdown has the combobox role where the Language control above is a button; both open
    // a dialog whose items are buttons.
    await page.getByRole("combobox", { name: "Country of residence" }).tap();
    const item = page.getByRole("dialog").getByRole("button", { name: "Spain" });
    await expectStyle(item, "background-color", "rgb(255, 255, 255)");
    await item.hover();
    await page.mouse.down();
    await expect(item).toHaveAttribute("data-states", "pressed");
    await expectStyle(item, "background-color", "rgb(227, 241, 234)");
    await page.mouse.up();
  });
});
