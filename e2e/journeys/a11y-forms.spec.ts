import { expect, openSite, test } from "./a11y-journey";
import { chooseLanguage, openAccountMenu, refuseRegistration, signIn } from "./site";

// A form its own check refuses shows each error at its field and puts the focus on the first invalid field's
// control, never on the help button of its label; the sheet is a dialog named by its title.

const TEXTS = {
  English: {
    logIn: "Sign in",
    signInSheet: "Sign in",
    password: /^Password/,
    signIn: "Sign in",
    join: "Register",
    joinSheet: "Register",
    create: "Create account",
  },
  Español: {
    logIn: "Entrar",
    signInSheet: "Entrar",
    // The stand-in's sign-in form is written in English whatever the language; its sheet's title is not.
    password: /^(Contraseña|Password)/,
    signIn: /^(Iniciar sesión|Entrar|Acceder|Sign in)$/,
    join: "Regístrate",
    joinSheet: "Regístrate",
    create: /^(Crear|Create account)/,
  },
} as const;

test.describe("refused forms", () => {
  for (const [language, t] of Object.entries(TEXTS)) {
    test(`${language}: the sign-in and registration sheets, each refused by its own check`, async ({
      page,
      checker,
    }) => {
      await openSite(page);
      if (language === "Español") await chooseLanguage(page, "Español");

      await page.getByRole("button", { name: t.logIn, exact: true }).first().click();
      const signIn = page.getByRole("dialog", { name: t.signInSheet });
      await expect(signIn).toBeVisible();
      await signIn.getByRole("textbox").first().fill("bruno@example.com");
      const password = signIn.getByRole("textbox", { name: t.password });
      await password.fill("short");
      await signIn.getByRole("button", { name: t.signIn, exact: true }).click();
      await expect(password).toBeFocused();
      await expect(password).toHaveAttribute("aria-invalid", "true");
      await checker.check("sign-in refused");
      await page.keyboard.press("Escape");
      await expect(signIn).toHaveCount(0);

      const { first } = await refuseRegistration(page, t);
      await expect(first).toHaveAttribute("aria-invalid", "true");
      await checker.check("registration refused");
    });
  }

  test("a password change refused by its own check puts the focus on the first invalid field", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await signIn(page, "bruno");
    await openAccountMenu(page, "Change password");
    await expect(page).toHaveURL(/\/account\/password$/);
    await page.getByRole("textbox", { name: "Current password" }).fill("Palermo#1990");
    // Too short for a new password.
    const next = page.getByRole("textbox", { name: "New password" });
    await next.fill("short");
    await page.getByRole("button", { name: "Change password" }).click();
    await expect(next).toBeFocused();
    await expect(next).toHaveAttribute("aria-invalid", "true");
    await checker.check("password change refused");
  });
});
