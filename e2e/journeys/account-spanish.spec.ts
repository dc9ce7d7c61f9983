import { focusByKeyboard } from "../keyboard";
import { paymentWindowSettled } from "../payment-window";
import { expect, openSite, test } from "./journey";
import { balance, chooseLanguage, openAccountMenu, PLAYERS, providerCard, signIn } from "./site";

/** The stand-in's English texts of the account and money screens, none of which a Spanish page shows. */
const ENGLISH =
  /^(Min .*|Max .*|Sign in|Welcome back|Password|E-mail or username|Keep me signed in|Forgot your password\?|Amount|Card type|Continue|Funds arrive at once\.|Deposit by .*|Withdrawal to .*|Single: .*|Save|Personal details|First name|Last name|Current password|New password|Change password)$/;

test.describe("the account in Spanish", () => {
  test("a Spanish player signs in, deposits and reads the history in Spanish", async ({ page, checker }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    await page.getByRole("button", { name: "Entrar", exact: true }).first().click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("Hola de nuevo")).toBeVisible();
    await expect(sheet.getByText(ENGLISH)).toHaveCount(0);
    await checker.check("acceso");
    await sheet.getByRole("textbox", { name: /^Correo/ }).fill(PLAYERS.alice.login);
    await sheet.getByRole("textbox", { name: "Contraseña" }).fill(PLAYERS.alice.password);
    await sheet.getByRole("button", { name: "Entrar", exact: true }).click();
    await expect(balance(page)).toBeVisible();

    await openAccountMenu(page, "Depositar");
    // The methods' names and limits in Spanish, in the player's currency.
    await expect(page.getByText("Transferencia bancaria", { exact: true })).toBeVisible();
    await expect(page.getByText("Mín. 10.00 GBP Máx. 5000.00 GBP", { exact: true })).toBeVisible();
    await expect(page.getByText(/^(Min|Max) /)).toHaveCount(0);
    await checker.check("métodos de depósito");
    // Each card's button is told apart by its provider when read or reached by keyboard.
    for (const name of ["Skrill", "Transferencia bancaria", "Visa", "CryptoPay"])
      await expect(
        providerCard(page, name).getByRole("button", { name: `Depositar ${name}`, exact: true }),
      ).toHaveText("Depositar");
    await providerCard(page, "Visa").getByRole("button", { name: "Depositar" }).click();
    const amount = page.getByRole("textbox", { name: /^Importe/ });
    await expect(amount).toBeVisible();
    await expect(page.getByText("Tipo de tarjeta").first()).toBeVisible();
    await expect(page.getByText(ENGLISH)).toHaveCount(0);
    await checker.check("formulario de depósito");
    // An amount in letters is refused in Spanish, and what was typed stays to be put right.
    checker.expectConsoleError(/Handled exception PaymentSubmitFailedError/);
    checker.expectConsoleError(/Form submit has failed FormSubmitHandlerException/);
    await amount.fill("cuarenta");
    await page.getByRole("button", { name: "Continuar" }).click();
    await expect(page.getByText("Escribe el importe en cifras, por ejemplo 25.50")).toBeVisible();
    await expect(amount).toHaveValue("cuarenta");
    await checker.check("importe en letras");
    await amount.fill("40");
    await page.getByRole("button", { name: "Continuar" }).click();
    const provider = page.frameLocator('[data-testid="payment-window"] iframe');
    const link = (await page.locator('[data-testid="payment-window"] iframe').getAttribute("src")) ?? "";
    await expect(provider.locator("html")).toHaveAttribute("lang", "es");
    await paymentWindowSettled(page);
    await provider.getByRole("button", { name: "Pagar ahora" }).click();
    await expect(page.getByTestId("payment-result")).toBeVisible();

    // The payment's link opened again: its refusal in the language the payment was started in.
    checker.expectFailure(/\/internal-routes\/payment-connector\/handler\?/);
    await page.goto(link);
    await expect(page.locator("html")).toHaveAttribute("lang", "es");
    await expect(page.getByRole("heading")).toHaveText("Este enlace de pago ha caducado");
    await expect(page).toHaveTitle("Enlace caducado");

    await openSite(page);
    await openAccountMenu(page, "Transacciones");
    await expect(page.getByTestId("history-row").first().getByTestId("history-description")).toHaveText(
      "Depósito con Visa / Mastercard",
    );
    await expect(page.getByText(ENGLISH)).toHaveCount(0);
    await checker.check("transacciones");

    for (const [entry, heading] of [
      ["Mi perfil", "Datos personales"],
      ["Cambiar contraseña", "Contraseña actual"],
    ] as const) {
      await openAccountMenu(page, entry);
      await expect(page.getByText(heading).first()).toBeVisible();
      await expect(page.getByText(ENGLISH)).toHaveCount(0);
      await checker.check(entry);
    }

    // The open bets placed before the site's history: the book's names in Spanish.
    await openSite(page);
    await page
      .getByRole("button", { name: /^Boleto/ })
      .first()
      .click();
    await page.getByTestId("bet-slip-tab-myBets").click();
    await expect(page.getByTestId("bet-slip-market").first()).toHaveText(
      "Resultado del partido - Tiempo completo",
    );
    await checker.check("mis apuestas");
  });

  test("a Spanish player completes the profile and changes the password, told in Spanish what is wrong", async ({
    page,
    checker,
  }) => {
    // The stand-in refuses the number without its country code and the wrong password, and the forms log the
    // refusals they show.
    checker.expectFailure(/\/platform-api\/(user-profile|change-password)$/);
    checker.expectConsoleError(/Form submit has failed/);
    await openSite(page);
    await chooseLanguage(page, "Español");
    await signIn(page, "bruno");
    await openAccountMenu(page, "Mi perfil");
    await expect(page).toHaveURL(/\/cuenta\/perfil$/);
    await expect(page.getByText("Código de país", { exact: true })).toBeVisible();
    const mobile = page.getByRole("textbox", { name: /Teléfono móvil/ }).first();
    await mobile.fill("612 345 678");
    await page
      .getByRole("textbox", { name: /Dirección/ })
      .first()
      .fill("Calle Mayor 1");
    await page.getByRole("button", { name: "Guardar", exact: true }).first().click();
    await expect(mobile).toHaveAccessibleDescription(
      "Escribe el móvil con el prefijo de su país, por ejemplo +34 612 345 678",
    );
    await checker.check("móvil sin prefijo");
    await mobile.fill("+34 612 345 678");
    await page.getByRole("button", { name: "Guardar", exact: true }).first().click();
    await expect(page.getByText("Tus datos se han guardado")).toBeVisible();
    await expect(page.getByText(ENGLISH)).toHaveCount(0);
    await checker.check("perfil guardado");

    // A password change names no language on its call: the stand-in answers in the session's.
    await openAccountMenu(page, "Cambiar contraseña");
    await page.getByRole("textbox", { name: /Contraseña actual/ }).fill("Palermo#1991");
    await page.getByRole("textbox", { name: /Contraseña nueva/ }).fill("Palermo#2026");
    await page.getByRole("button", { name: "Cambiar contraseña", exact: true }).last().click();
    await expect(page.getByText("La contraseña actual no es correcta")).toBeVisible();
    await expect(page.getByText(/The current password is wrong/)).toHaveCount(0);
    await checker.check("contraseña incorrecta");
    // A call that never reaches the server is said in Spanish too, the passwords stay, and it can be sent again.
    await page.route("**/platform-api/change-password", (route) => route.abort("internetdisconnected"), {
      times: 1,
    });
    await page.getByRole("button", { name: "Cambiar contraseña", exact: true }).last().click();
    await expect(page.getByText("Error de conexión", { exact: true })).toBeVisible();
    await expect(page.getByText("Connection error")).toHaveCount(0);
    await expect(page.getByRole("textbox", { name: /Contraseña nueva/ })).toHaveValue("Palermo#2026");
    await checker.check("sin conexión");
    await page.getByRole("button", { name: "Cambiar contraseña", exact: true }).last().click();
    await expect(page.getByText("La contraseña actual no es correcta")).toBeVisible();
  });

  test("a Spanish player who forgot the password asks for a link by keyboard, reads the answer and closes it by Escape", async ({
    page,
    checker,
  }) => {
    await openSite(page);
    await chooseLanguage(page, "Español");
    await focusByKeyboard(
      page,
      page.getByRole("button", { name: "Entrar", exact: true }).first(),
      "Shift+Tab",
    );
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog");
    await focusByKeyboard(page, sheet.getByRole("button", { name: "¿Has olvidado tu contraseña?" }));
    await page.keyboard.press("Enter");
    await expect(sheet.getByRole("textbox", { name: "Correo electrónico" })).toBeFocused();
    await page.keyboard.type("nadie@example.com");
    await page.keyboard.press("Enter");
    await expect(sheet.getByText("Revisa tu bandeja de entrada")).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Usar otro correo" })).toBeFocused();
    // The countdown line is read on the sheet's white like its other texts.
    await expect(sheet.getByText(/^Email can be sent again in [0-2]:\d\d minutes$/)).toBeVisible();
    await checker.check("enlace enviado");
    // Escape closes the sheet from the answer at once, as from sign-in, and the header's Entrar takes the focus.
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Entrar", exact: true }).first()).toBeFocused();
  });
});
