/*
 * Drives the change-password forms in a real browser as the signed-in user Bruno and checks the
 * page, the requests the backend received and the app's log. Each test signs in, then reaches the
 * form by pushing a route or, in the last one, through the account menu. Forms are found by widget
 * id, so the same locator holds in both languages, while fields and buttons are found by their
 * visible words. Several tests start from the same current password, so a change made in one must
 * not carry over into the next.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { chooseLanguage } from "./journeys/site";

// The change-password widgets of the demo site: "/account/password" confirms with a message under the form,
// "/account/security" with a success view in the form's place.

const messageForm = (page: Page) => page.locator('[data-widget-id="password-form"]');
const stateForm = (page: Page) => page.locator('[data-widget-id="password-form-state"]');
const SUCCESS = "Your password is changed";

/** The message kind's page and its words, by language. */
const PASSWORD_WORDS = {
  English: {
    language: "English",
    path: "/account/password",
    elsewhere: "/account/profile",
    current: "Current password",
    next: "New password",
    change: "Change password",
    changed: SUCCESS,
  },
  Español: {
    language: "Español",
    path: "/cuenta/contrasena",
    elsewhere: "/cuenta/perfil",
    current: "Contraseña actual",
    next: "Contraseña nueva",
    change: "Cambiar contraseña",
    changed: "Tu contraseña se ha cambiado",
  },
} as const;

/**
 * Signs in before pushing the route, and waits for "authorized" in between so that the push
 * doesn't race the sign-in. The last wait looks for the English heading, so this helper fits
 * English pages; the tests that run in Spanish do these steps themselves.
 */
async function openPasswordPage(page: Page, route = "/account/password"): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
  await page.getByRole("button", { name: "Sign Bruno in" }).click();
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
  await page.getByLabel("Route").fill(route);
  await page.getByRole("button", { name: "Push" }).click();
  await expect(page.getByText("Change your password")).toBeVisible();
}

/**
 * `fill` replaces what a field holds, so this can be called repeatedly on a form that keeps its
 * text. It returns once the key is pressed, without waiting for the answer: the caller has to wait
 * for the message or view it expects.
 */
async function change(form: ReturnType<typeof messageForm>, current: string, next: string): Promise<void> {
  await form.getByRole("textbox", { name: "Current password" }).fill(current);
  await form.getByRole("textbox", { name: "New password" }).fill(next);
  // The test panel may sit over the button: it is pressed from the keyboard.
  await form.getByRole("button", { name: "Change password" }).press("Enter");
}

test.describe("change password", () => {
  test("the message shows after a change, hides on a wrong current password and shows again; the fields keep their text", async ({
    page,
    backend,
    appLog,
  }) => {
    await openPasswordPage(page);
    const form = messageForm(page);
    await expect(form.getByRole("textbox", { name: "Current password" })).toHaveAttribute(
      "autocomplete",
      "current-password",
    );
    await expect(form.getByRole("textbox", { name: "New password" })).toHaveAttribute(
      "autocomplete",
      "new-password",
    );
    await change(form, "Palermo#1990", "Palermo#2024");
    await expect(form.getByText(SUCCESS)).toBeVisible();

    // The first change has already taken effect, so the same current password is now the wrong
    // one.
    await change(form, "Palermo#1990", "Palermo#2025");
    await expect(form.getByRole("alert")).toHaveText("The current password is wrong");
    await expect(form.getByText(SUCCESS)).toBeHidden();

    // The refused attempt left the password as the first change set it, so that one is accepted
    // here.
    await change(form, "Palermo#2024", "Palermo#2025");
    await expect(form.getByText(SUCCESS)).toBeVisible();
    await expect(form.getByRole("alert")).toHaveCount(0);
    await expect(form.getByRole("textbox", { name: "Current password" })).toHaveValue("Palermo#2024");
    await expect(form.getByRole("textbox", { name: "New password" })).toHaveValue("Palermo#2025");

    // The refused attempt reaches the backend too: three submits give three requests, in order,
    // and the second and third carry the same new password.
    const sent = await backend.requests("/platform-api/change-password");
    expect(sent.map((r) => (r.body as Record<string, unknown>).newPassword)).toEqual([
      "Palermo#2024",
      "Palermo#2025",
      "Palermo#2025",
    ]);
    // Counted after all three submits: the single refusal logs one failure, and none of the
    // passwords used may appear in the log.
    expect(appLog.count("Form submit has failed")).toBe(1);
    for (const secret of ["Palermo#1990", "Palermo#2024", "Palermo#2025"])
      expect(appLog.count(secret)).toBe(0);
  });

  // Each row makes one test; the language in the title keeps the two titles distinct.
  for (const [language, route, intro, rule] of [
    ["English", "/account/password", "Use 8 to 12 characters.", "8 to 12 characters"],
    ["Español", "/cuenta/contrasena", "Usa entre 8 y 12 caracteres.", "De 8 a 12 caracteres"],
  ] as const)
    test(`(${language}) the page and the new password's tooltip state the 8 to 12 characters it takes`, async ({
      page,
      backend: _,
    }) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Sign Bruno in" }).click();
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      // The language is switched before the route is pushed, as each language has its own path and
      // intro text.
      if (language === "Español") await chooseLanguage(page, language);
      await page.getByLabel("Route").fill(route);
      await page.getByRole("button", { name: "Push" }).click();
      const form = messageForm(page);
      await expect(page.getByText(intro, { exact: true })).toBeVisible();
      const icon = form.getByRole("button", { name: /^(More information|Más información)$/ });
      // `tap` sends touch events and throws unless the browser context has touch enabled.
      await icon.tap();
      await expect(page.getByRole("tooltip")).toHaveText(rule);
      // The icon stands in its label above the field and comes right before it for the keyboard; the focus
      // going on to the field closes it: it would stand over that field.
      const field = form.getByRole("textbox", { name: /^(New password|Contraseña nueva)/ });
      await icon.press("Tab");
      await expect(field).toBeFocused();
      await expect(page.getByRole("tooltip")).toHaveCount(0);
      await field.press("Shift+Tab");
      await expect(icon).toBeFocused();
    });

  for (const [from, to] of [
    [PASSWORD_WORDS.English, PASSWORD_WORDS.Español],
    [PASSWORD_WORDS.Español, PASSWORD_WORDS.English],
  ] as const)
    test(`(${from.language}) the passwords typed stay through a switch to ${to.language} and change the password there; a page opened over the form drops them`, async ({
      page,
      backend,
    }) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Sign Bruno in" }).click();
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      if (from.language !== "English") await chooseLanguage(page, from.language);
      await page.getByLabel("Route").fill(from.path);
      await page.getByRole("button", { name: "Push" }).click();
      const form = messageForm(page);
      // Builds the locator from the words of the language shown at that moment. `exact` asks for
      // the whole label, case included.
      const field = (words: typeof from, name: "current" | "next") =>
        form.getByRole("textbox", { name: words[name], exact: true });
      await field(from, "current").fill("Palermo#1990");
      await field(from, "next").fill("Palermo#2024");

      // The page is drawn again in the new language over what the player typed.
      await chooseLanguage(page, to.language);
      // Waiting for the translated path first makes sure the values below are read after the
      // switch, not from the page being left.
      await expect(page).toHaveURL(new RegExp(`${to.path}$`));
      await expect(field(to, "current")).toHaveValue("Palermo#1990");
      await expect(field(to, "next")).toHaveValue("Palermo#2024");
      await form.getByRole("button", { name: to.change }).press("Enter");
      await expect(form.getByText(to.changed)).toBeVisible();
      // The array must match in length, so the language switch itself may not have sent a request;
      // `objectContaining` allows further properties in the body.
      const sent = await backend.requests("/platform-api/change-password");
      expect(sent.map((r) => r.body)).toEqual([
        expect.objectContaining({ oldPassword: "Palermo#1990", newPassword: "Palermo#2024" }),
      ]);

      // Typed again, then left for another page in the same language: back on the form, nothing is kept.
      await field(to, "current").fill("Palermo#2024");
      await field(to, "next").fill("Palermo#2025");
      await page.getByLabel("Route").fill(to.elsewhere);
      await page.getByRole("button", { name: "Push" }).click();
      // The form must be gone before going back, otherwise the step back could run while the push
      // is still under way.
      await expect(form).toHaveCount(0);
      await page.goBack();
      await expect(field(to, "current")).toHaveValue("");
      await expect(field(to, "next")).toHaveValue("");
    });

  test("the state kind fades from the form into its success view, which takes the focus of the button sent by Enter", async ({
    page,
    backend: _,
  }) => {
    await openPasswordPage(page, "/account/security");
    const form = stateForm(page);
    await change(form, "Palermo#1990", "Palermo#2024");
    await expect(form.getByText("Password changed")).toBeVisible();
    await expect(form.getByRole("button", { name: "Back to my account" })).toBeVisible();
    await expect(form.getByRole("textbox")).toHaveCount(0);
    const success = form.getByTestId("account-form-success");
    // Reads the duration set in the styles, not the time elapsed, so the check doesn't depend on
    // when it runs. Browsers report computed durations in seconds: 300ms reads as "0.3s".
    const fade = await success.evaluate((el) => getComputedStyle(el).animationDuration);
    expect(fade).toBe("0.3s");
    // The pressed button goes away with the form, so focus has to be moved or keyboard users would
    // lose their place. The Tab that follows shows that the view's own button is the next stop.
    await expect(success).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(form.getByRole("button", { name: "Back to my account" })).toBeFocused();
  });
});

// `backend` is named in the parameters though unused, because Playwright sets up a fixture when a
// test asks for it.
test("the account menu opens the change-password page", async ({ page, backend: _ }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Sign Bruno in" }).click();
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
  // The menu's button is found by the amount it shows, so a change to that balance or its format
  // breaks this step.
  await page.getByRole("button", { name: "€ 1840.35" }).click();
  await page.getByText("Change password").click();
  await expect(messageForm(page).getByText("Change your password")).toBeVisible();
  // This reads the URL once, without retrying, so it has to follow the wait for the form.
  expect(new URL(page.url()).pathname).toBe("/account/password");
});
