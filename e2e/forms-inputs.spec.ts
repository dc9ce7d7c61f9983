import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The form inputs on the forms test page, each found by its role and name as a screen reader meets it.

async function open(page: Page): Promise<void> {
  await page.goto("/harness/forms.html");
  await expect(page.getByTestId("ready")).toBeVisible();
}

const iconOf = (page: Page, name: string) =>
  page.getByRole("button", { name }).locator("[data-icon]").getAttribute("data-icon");

test.describe("text input", () => {
  test("a secure input starts obscured; the eye shows and hides the text", async ({ page, backend: _ }) => {
    await open(page);
    const input = page.getByRole("textbox", { name: "Password" });
    await input.fill("Palermo#1990");
    await expect(input).toHaveAttribute("type", "password");
    const eye = page.getByRole("button", { name: "Show password" });
    await expect(eye).toHaveAttribute("aria-pressed", "false");
    expect(await iconOf(page, "Show password")).toBe("ant-design:eye-invisible-outlined");
    await eye.tap();
    await expect(input).toHaveAttribute("type", "text");
    await expect(input).toHaveValue("Palermo#1990");
    await expect(eye).toHaveAttribute("aria-pressed", "true");
    expect(await iconOf(page, "Show password")).toBe("ant-design:eye-outlined");
    await eye.tap();
    await expect(input).toHaveAttribute("type", "password");
  });

  test("edits reach the caller; keyboards follow the kind; numbers keep their text", async ({
    page,
    backend: _,
  }) => {
    await open(page);
    const email = page.getByRole("textbox", { name: "Email" });
    // The e-mail keyboard on a text input: what was typed is kept, a leading blank too.
    await email.fill(" ana@example.com");
    await expect(page.getByTestId("email-value")).toHaveText('" ana@example.com"');
    await expect(email).toHaveAttribute("type", "text");
    await expect(email).toHaveAttribute("inputmode", "email");
    await expect(email).toHaveAttribute("autocomplete", "email");
    const stake = page.getByRole("textbox", { name: "Stake" });
    await expect(stake).toHaveAttribute("inputmode", "decimal");
    await stake.fill("2,50");
    await expect(page.getByTestId("stake-value")).toHaveText('"2,50"');
  });

  test("a disabled input keeps its text and cannot be edited", async ({ page, backend: _ }) => {
    await open(page);
    const login = page.getByRole("textbox", { name: "Login" });
    await expect(login).toHaveValue("bruno@example.com");
    await expect(login).not.toBeEditable();
    await expect(login.locator("xpath=ancestor::*[@data-states][1]")).toHaveAttribute(
      "data-states",
      "disabled",
    );
  });
});

test.describe("checkbox", () => {
  test("tick two, untick the first: the set holds the second", async ({ page, backend: _ }) => {
    await open(page);
    const terms = page.getByRole("checkbox", { name: "I accept the terms and conditions" });
    const offers = page.getByRole("checkbox", { name: "Send me offers by email" });
    await terms.tap();
    await offers.tap();
    await expect(page.getByTestId("consents-value")).toHaveText(
      '["I accept the <a href=\\"/promotions\\">terms and conditions</a>","Send me offers by email"]',
    );
    await terms.tap();
    await expect(terms).toHaveAttribute("aria-checked", "false");
    await expect(page.getByTestId("consents-value")).toHaveText('["Send me offers by email"]');
  });

  test("Space toggles; a tap on the label's text does not; a link in the label navigates", async ({
    page,
    backend: _,
  }) => {
    await open(page);
    const terms = page.getByRole("checkbox", { name: "I accept the terms and conditions" });
    await page.getByText("I accept the").tap({ position: { x: 4, y: 4 } });
    await expect(terms).toHaveAttribute("aria-checked", "false");
    await terms.focus();
    await page.keyboard.press("Space");
    await expect(terms).toHaveAttribute("aria-checked", "true");
    await page.keyboard.press("Space");
    await expect(terms).toHaveAttribute("aria-checked", "false");
    await page.getByRole("link", { name: "terms and conditions" }).tap();
    await expect(page.getByTestId("other-page")).toHaveText("Page /promotions");
  });

  test("an unstyled box is 16 by 16", async ({ page, backend: _ }) => {
    await open(page);
    const box = await page.getByRole("checkbox", { name: "I am over 18" }).boundingBox();
    expect([box?.width, box?.height]).toEqual([16, 16]);
  });
});

test.describe("radio", () => {
  test("a tap selects, a second clears, arrow keys move the choice", async ({ page, backend: _ }) => {
    await open(page);
    const group = page.getByRole("radiogroup", { name: "Odds format" });
    const decimal = group.getByRole("radio", { name: "Decimal" });
    await decimal.tap();
    await expect(decimal).toHaveAttribute("aria-checked", "true");
    await expect(page.getByTestId("odds-value")).toHaveText('"Decimal"');
    await decimal.tap();
    await expect(decimal).toHaveAttribute("aria-checked", "false");
    await expect(page.getByTestId("odds-value")).toHaveText("null");
    await decimal.focus();
    await page.keyboard.press("ArrowDown");
    await expect(page.getByTestId("odds-value")).toHaveText('"Decimal"');
    await page.keyboard.press("ArrowDown");
    const fractional = group.getByRole("radio", { name: "Fractional" });
    await expect(fractional).toHaveAttribute("aria-checked", "true");
    await expect(fractional).toBeFocused();
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    await expect(group.getByRole("radio", { name: "American" })).toHaveAttribute("aria-checked", "true");
    await expect(page.getByTestId("odds-value")).toHaveText('"American"');
  });

  test("an unstyled dot is 18 across with an inner dot of 12.6", async ({ page, backend: _ }) => {
    await open(page);
    const radio = page.getByRole("radio", { name: "Email me" });
    const outer = await radio.locator(".radio-dot").boundingBox();
    const inner = await radio.locator(".radio-dot__inner").boundingBox();
    expect([outer?.width, outer?.height]).toEqual([18, 18]);
    expect(inner?.width).toBeCloseTo(12.6, 1);
  });
});

test.describe("file picker", () => {
  const png = { name: "passport.png", mimeType: "image/png", buffer: Buffer.from("89504e470d0a1a0a", "hex") };

  async function pick(page: Page, files: Parameters<import("@playwright/test").FileChooser["setFiles"]>[0]) {
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Add image" }).tap();
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(false);
    await fileChooser.setFiles(files);
  }

  test("the same image twice gives two rows; deleting one removes one", async ({ page, backend: _ }) => {
    await open(page);
    const rows = page.getByRole("list", { name: "Picked files" }).getByRole("listitem");
    await expect(rows).toHaveCount(0);
    await pick(page, png);
    await pick(page, png);
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toHaveText("passport.png");
    await page.getByRole("button", { name: "Remove passport.png" }).first().tap();
    await expect(rows).toHaveCount(1);
    await expect(page.getByTestId("documents-reports")).toHaveText("3");
  });

  test("a PDF is refused and cancelling reports nothing", async ({ page, backend: _ }) => {
    await open(page);
    await pick(page, { name: "statement.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
    await pick(page, []);
    await pick(page, png);
    await expect(page.getByRole("list", { name: "Picked files" }).getByRole("listitem")).toHaveText([
      "passport.png",
    ]);
    await expect(page.getByTestId("documents-reports")).toHaveText("1");
  });

  test("the caption is server HTML drawn sanitised", async ({ page, backend: _ }) => {
    await open(page);
    await expect(page.getByText("Upload a photo of your ID card or passport.")).toBeVisible();
    await expect(page.locator(".file-picker img")).toHaveCount(1);
    await expect(page.locator(".file-picker img")).not.toHaveAttribute("onerror");
    expect(
      await page.evaluate(() => (window as { __captionScript?: boolean }).__captionScript),
    ).toBeUndefined();
  });
});
