import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./fixtures";

// The demo site's sign-in and registration forms on the form engine (the forms test page), submitted to the
// stand-in's form endpoints.

async function open(page: Page, form: "login" | "register", query = ""): Promise<void> {
  await page.goto(`/harness/forms.html?form=${form}${query}`);
  await expect(page.getByTestId(`form-${form}`)).toBeVisible();
}

const submissions = async (backend: Backend, form: "login" | "register") =>
  (await backend.requests(`/platform-api/forms/${form}`)).map((r) => r.body as Record<string, unknown>);

const engineForm = (page: Page) => page.locator('section[data-testid^="form-"] form');
const submitButton = (page: Page, name: string) => engineForm(page).getByRole("button", { name });

async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByRole("textbox", { name: "E-mail or username" }).fill(login);
  await page.getByRole("textbox", { name: "Password" }).fill(password);
}

test.describe("layout of the fields", () => {
  test("fields in position order, a field without position first, an inactive one absent", async ({
    page,
    backend: _,
  }) => {
    await open(page, "register");
    const labels = await page.locator("label").allInnerTexts();
    expect(labels.map((l) => l.replace("*", "").trim())).toEqual([
      "First name",
      "Last name",
      "Username",
      "E-mail",
      "Password",
      "Mobile phone",
      "Date of birth",
      "Country of residence",
      "Currency",
      "Gender",
      "Monthly deposit limit (EUR)",
      "Identity document",
      "Promo code",
      "Send me offers by",
    ]);
    await expect(page.getByText("Middle name")).toHaveCount(0);
    await expect(page.getByText("Create your account")).toBeVisible();
    // An inactive description is left out.
    await expect(page.getByText("Marketing preferences")).toHaveCount(0);

    await open(page, "login");
    const loginLabels = await page.locator("label").allInnerTexts();
    expect(loginLabels[0]).toContain("E-mail or username");
  });

  test("a one-item dropdown is read-only with its value; required fields say so without the mark", async ({
    page,
    backend: _,
  }) => {
    await open(page, "register");
    const currency = page.getByRole("button", { name: "Currency" });
    await expect(currency).toContainText("Euro (EUR)");
    await currency.tap({ force: true });
    await expect(page.getByRole("menu")).toHaveCount(0);
    const firstName = page.getByRole("textbox", { name: "First name" });
    await expect(firstName).toHaveAttribute("aria-required", "true");
    await expect(page.getByRole("textbox", { name: "Mobile phone" })).not.toHaveAttribute("aria-required");
    await expect(page.locator('label [aria-hidden="true"]').first()).toHaveText("* ");
  });

  test("a tooltip opens above its icon on tap", async ({ page, backend: _ }) => {
    await open(page, "register");
    const icon = page.getByRole("button", { name: "More information" });
    await icon.tap();
    const bubble = page.getByRole("tooltip");
    await expect(bubble).toHaveText("6 to 20 letters and digits");
    const [b, i] = [await bubble.boundingBox(), await icon.boundingBox()];
    expect((b?.y ?? 0) + (b?.height ?? 0)).toBeLessThanOrEqual(i?.y ?? 0);
  });

  test("the submit button keeps its width; the fields take the form's", async ({ page, backend: _ }) => {
    await open(page, "login");
    const field = await page.getByRole("textbox", { name: "Password" }).boundingBox();
    const button = await submitButton(page, "Sign in").boundingBox();
    expect(button?.width ?? 0).toBeLessThan((field?.width ?? 0) / 2);
  });
});

test.describe("validation", () => {
  test("an empty submit marks the required fields and sends nothing; then each keystroke validates", async ({
    page,
    backend,
  }) => {
    await open(page, "register");
    await submitButton(page, "Create account").tap();
    const firstName = page.getByRole("textbox", { name: "First name" });
    await expect(firstName).toHaveAttribute("aria-invalid", "true");
    await expect(firstName).toHaveAccessibleDescription("This field is required");
    await expect(firstName).toBeFocused();
    // Required: names, username, e-mail, password, birth date, country and the terms box.
    await expect(page.getByText("This field is required")).toHaveCount(7);
    await expect(page.getByText("Accept the terms and conditions to continue")).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Mobile phone" })).not.toHaveAttribute("aria-invalid");
    await firstName.pressSequentially("A");
    await expect(firstName).toHaveAccessibleDescription("Between 2 and 50 characters");
    await firstName.pressSequentially("na");
    await expect(firstName).not.toHaveAttribute("aria-invalid");
    const email = page.getByRole("textbox", { name: "E-mail" });
    await email.fill("a@bcdef");
    await expect(email).toHaveAccessibleDescription("Enter a valid e-mail address");
    await email.fill("ana@example.es");
    await expect(email).not.toHaveAttribute("aria-invalid");
    expect(await submissions(backend, "register")).toEqual([]);
  });
});

test.describe("submission", () => {
  test("a refusal shows the field and the form message and keeps what was typed; the next tap clears both", async ({
    page,
    backend,
  }) => {
    await open(page, "login");
    await signIn(page, "bruno@example.com", "Palermo#1991");
    await submitButton(page, "Sign in").tap();
    const password = page.getByRole("textbox", { name: "Password" });
    await expect(password).toHaveAccessibleDescription("Wrong password for this login");
    await expect(page.getByRole("alert")).toHaveText("Sign-in failed. Check your login and password.");
    await expect(password).toHaveValue("Palermo#1991");
    await expect(page.getByRole("textbox", { name: "E-mail or username" })).toHaveValue("bruno@example.com");

    await backend.fault({ path: "/platform-api/forms/login", delayMs: 1500 });
    await password.fill("Palermo#1990");
    await submitButton(page, "Sign in").tap();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(password).not.toHaveAttribute("aria-invalid");
    await expect(page.getByTestId("form-done")).toHaveText("Submitted: login");
    expect(await submissions(backend, "login")).toHaveLength(2);
  });

  test("a double tap, or a tap and Enter, send one request", async ({ page, backend }) => {
    await open(page, "login");
    await signIn(page, "bruno@example.com", "Palermo#1990");
    await backend.fault({ path: "/platform-api/forms/login", delayMs: 1000, times: -1 });
    const button = submitButton(page, "Sign in");
    await button.dblclick();
    await expect(page.getByTestId("form-done")).toHaveText("Submitted: login");
    await button.tap();
    await page.getByRole("textbox", { name: "Password" }).press("Enter");
    await expect.poll(async () => (await submissions(backend, "login")).length).toBe(2);
    await expect(engineForm(page)).not.toHaveAttribute("aria-busy");
    expect(await submissions(backend, "login")).toHaveLength(2);
  });

  test("a factory 2 s late: typed text stays and nothing is sent before it arrives", async ({
    page,
    backend,
  }) => {
    // Timers wait for the test's clock from the start, so the factory's 2 s begin with the form.
    await page.clock.install();
    await page.clock.pauseAt(new Date(Date.now() + 1000));
    await open(page, "login", "&factoryDelayMs=2000");
    await signIn(page, "bruno@example.com", "Palermo#1990");
    // Until the factory arrives the button shows its spinner in place of its title.
    const spinner = engineForm(page).locator("[data-loading]");
    await expect(spinner).toHaveCount(1);
    await spinner.tap({ force: true });
    await page.getByRole("textbox", { name: "Password" }).press("Enter");
    await page.clock.runFor(2000);
    await expect(page.getByRole("textbox", { name: "E-mail or username" })).toHaveValue("bruno@example.com");
    await expect(page.getByRole("textbox", { name: "Password" })).toHaveValue("Palermo#1990");
    expect(await submissions(backend, "login")).toEqual([]);
    await page.clock.resume();
    await submitButton(page, "Sign in").tap();
    await expect(page.getByTestId("form-done")).toHaveText("Submitted: login");
    expect(await submissions(backend, "login")).toHaveLength(1);
  });

  test("a failed submit logs the failure without the password", async ({ page, backend, appLog }) => {
    await open(page, "login");
    await backend.fault({ path: "/platform-api/forms/login", status: 500 });
    await signIn(page, "bruno@example.com", "Palermo#1990");
    await submitButton(page, "Sign in").tap();
    await expect(page.getByRole("alert")).toHaveText("The server answered 500");
    await expect.poll(() => appLog.count("Form submit has failed")).toBe(1);
    expect(appLog.lines.join("\n")).not.toContain("Palermo#1990");
  });
});
