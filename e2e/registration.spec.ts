import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The registration widget on the demo site: "/join" as a page of its own (no redirect: the success view
// stays) and "/register" as a modal sheet that sends the new player on to the sports page.

const path = (page: Page) => new URL(page.url()).pathname;
const form = (page: Page, id: string) => page.locator(`[data-widget-id="${id}"]`);

// The test panel sits over the end of the form: the submit button is pressed from the keyboard.

async function fillIn(page: Page, id: string, email: string): Promise<void> {
  const text = (name: string) => form(page, id).getByRole("textbox", { name, exact: true });
  await text("First name").fill("Ana");
  await text("Last name").fill("García López");
  await text("E-mail").fill(email);
  await text("Password").fill("Sevilla2024");
  // The operator's currencies: pound sterling and euro.
  const currency = form(page, id).getByRole("combobox", { name: "Currency" });
  await currency.tap();
  const choices = page
    .getByRole("dialog")
    .last()
    .getByRole("button", { name: /\((GBP|EUR)\)$/ });
  await expect(choices).toHaveText(["Pound sterling (GBP)", "Euro (EUR)"]);
  await choices.last().tap();
  await expect(currency).toContainText("Euro (EUR)");
  await form(page, id)
    .getByRole("checkbox", { name: /accept the terms/ })
    .tap();
}

test.describe("registration", () => {
  test("a new address signs up and in; without a redirect the success view stays", async ({
    page,
    backend,
    appLog,
  }) => {
    await page.goto("/join");
    await expect(form(page, "join-form-widget").getByText("Create your account")).toBeVisible();
    await expect(form(page, "join-form-widget").getByRole("textbox", { name: "Password" })).toHaveAttribute(
      "autocomplete",
      "new-password",
    );
    await fillIn(page, "join-form-widget", "ana.garcia@example.es");
    await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
    await expect(page.getByText("Welcome aboard")).toBeVisible();
    await expect(page.getByRole("button", { name: "Browse sports" })).toBeVisible();
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    expect(path(page)).toBe("/join");
    const [signUp] = await backend.requests("/platform-api/sign-up");
    expect(signUp?.body).toEqual({
      firstName: "Ana",
      lastName: "García López",
      email: "ana.garcia@example.es",
      password: "Sevilla2024",
      currency: "EUR",
      zuvi_legal_documents_agree: true,
      // The authentication API carries the language inside every body.
      headers: { "Content-Type": "application/json", "Accept-Language": "en-GB" },
    });
    expect(appLog.count("Sevilla2024")).toBe(0);
    // The success button follows its own link.
    await page.getByRole("button", { name: "Browse sports" }).click();
    await expect.poll(() => path(page)).toBe("/sports");
  });

  for (const address of ["alice@example.com", "taken@example.com"])
    test(`a taken address (${address}) shows the server's message and keeps the form filled`, async ({
      page,
      backend: _,
    }) => {
      await page.goto("/join");
      await fillIn(page, "join-form-widget", address);
      await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
      await expect(form(page, "join-form-widget").getByRole("alert")).toHaveText(
        "This e-mail address is already registered",
      );
      await expect(form(page, "join-form-widget").getByRole("textbox", { name: "E-mail" })).toHaveValue(
        address,
      );
      await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
    });

  test("the modal sheet closes and its redirect page opens alone: back does not return to it", async ({
    page,
    backend: _,
  }) => {
    await page.goto("/");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await page.getByLabel("Route").fill("/register");
    await page.getByRole("button", { name: "Push" }).click();
    await expect(form(page, "register-form-widget").getByText("Create your account")).toBeVisible();
    await fillIn(page, "register-form-widget", "new.player@example.com");
    await form(page, "register-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
    await expect.poll(() => path(page)).toBe("/sports");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    await page.goBack();
    await expect.poll(() => path(page)).toBe("/");
    await expect(form(page, "register-form-widget")).toHaveCount(0);
  });

  test("a sign-up that ends after the player left signs in and goes nowhere", async ({ page, backend }) => {
    await page.goto("/");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await page.getByLabel("Route").fill("/join");
    await page.getByRole("button", { name: "Push" }).click();
    await fillIn(page, "join-form-widget", "late.player@example.com");
    await backend.fault({ path: "/platform-api/sign-up", delayMs: 1_500 });
    await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
    await expect.poll(async () => (await backend.requests("/platform-api/sign-up")).length).toBe(1);
    await page.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => path(page)).toBe("/");
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    expect(path(page)).toBe("/");
  });
});

test.describe("registration's page-route redirect", () => {
  test("a page-route binding names a route by a segment of the page's address: it opens alone", async ({
    page,
    backend: _,
  }) => {
    // The join page also under "/sports/join", its redirect the address's first segment: the route "sports".
    await page.route("**/internal-api/getAppPublicConfig*", async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as {
        data: { publicConfig: { routesByLocale: Record<string, { routes: Record<string, unknown> }> } };
      };
      const routes = json.data.publicConfig.routesByLocale["en-GB"]?.routes ?? {};
      routes["/sports/join"] = {
        ...(routes["/join"] as Record<string, unknown>),
        detectBy: ["sports", "join"],
        fullUrlParts: ["sports", "join"],
        url: "/sports/join",
        id: "sports-join",
      };
      await route.fulfill({ response, json });
    });
    await page.route("**/internal-api/getPageVersion/sports/join*", (route) =>
      route.continue({ url: route.request().url().replace("/sports/join", "/join") }),
    );
    await page.route("**/page-files/join.json*", async (route) => {
      const response = await route.fetch();
      const file = JSON.stringify(await response.json()).replace(
        /"redirectUrl":\{[^{}]*"children":\{\}\}/,
        '"redirectUrl":{"source":"pageRoute","label":"After sign-up","value":0,"required":false}',
      );
      expect(file).toContain('"source":"pageRoute"');
      await route.fulfill({ response, body: file, contentType: "application/json" });
    });
    await page.goto("/");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await page.getByLabel("Route").fill("/sports/join");
    await page.getByRole("button", { name: "Push" }).click();
    await fillIn(page, "join-form-widget", "page.route@example.com");
    await form(page, "join-form-widget").getByRole("button", { name: "Create account" }).press("Enter");
    await expect.poll(() => path(page)).toBe("/sports");
    await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    await page.goBack();
    await expect.poll(() => path(page)).toBe("/");
  });
});
