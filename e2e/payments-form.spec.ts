/*
 * Drives the deposit and withdrawal forms of the demo site in a browser, together with the window
 * that a sent form opens. A test signs a player in, pushes a form's route, fills the form and
 * sends it; the window's iframe then loads the connector's handler page, which goes on to the
 * provider's page, and the button pressed there decides what the app shows once the window is
 * closed. The labels are kept by language, so that one test body can run in both. Failures come
 * from faults put on the backend, from faults on routes or from a cut network, and they have to be
 * in place before the click that meets them. Counts of the requests that reached the backend then
 * tell whether a step ran once, twice or not at all.
 */
import type { FrameLocator, Locator, Page, Request } from "@playwright/test";
import { type Backend, expect, secondOrigin, test, variantUnless } from "./fixtures";
import { chooseLanguage, type Language } from "./journeys/site";
import { paymentPageLoaded, paymentWindowSettled } from "./payment-window";
import { FORM_FAILURE_TEXTS, injectFault } from "./request-faults";
import { pushRoute as push, signInAs as signIn } from "./test-panel";

// The provider form pages of the demo site ("/account/deposit/:provider", "/account/withdraw/:provider") and
// the payment window, as the fixture players: Bruno (EUR, profile incomplete) and Alice (GBP, complete).

const formOf = (page: Page, kind: "deposit" | "withdrawal") =>
  page.locator(`[data-widget-id="${kind}-provider-form"]`);
/**
 * Finds the button by its English label, so it serves the tests that stay in English; a test that
 * runs in both languages looks it up through the `continue` word of WORDS instead.
 */
const submitButton = (form: Locator) => form.getByRole("button", { name: "Continue" });
/**
 * A count of 0 on this locator is how the tests state that the window has closed or was never
 * opened.
 */
const paymentWindow = (page: Page) => page.getByTestId("payment-window");
/** A payment request that failed opened no payment page: a server error says no money moved. */
const NOT_STARTED = {
  English: "The payment could not be started, so no money has moved. Please try again.",
  Español: "No se pudo iniciar el pago, así que no se ha movido dinero. Inténtalo de nuevo.",
} as const;
/**
 * Rows of language, fault and expected text. The 500 rows are the payment forms' own, because a
 * payment has its own sentence for a server error; the offline rows are those of the shared
 * failure texts, and the filter drops the shared rows of other faults so that 500 is not listed
 * twice with different texts.
 */
const DEPOSIT_FAILURE_TEXTS = [
  ["English", "500", NOT_STARTED.English],
  ["Español", "500", NOT_STARTED.Español],
  ...FORM_FAILURE_TEXTS.filter(([, fault]) => fault === "offline"),
] as const;
/**
 * A frame locator is resolved anew at each use. It can therefore be made before the window opens,
 * and it stays good while the iframe moves from the handler page to the provider's page and on to
 * the result, or when a second window replaces the first.
 */
const paymentFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="payment-window"] iframe');

/** Bruno's deposit form of a provider, in his currency (EUR), with the rates given. */
async function openDeposit(
  page: Page,
  backend: Backend,
  code = "visa",
  language: Language = "English",
): Promise<Locator> {
  // Fixed before the sign-in and the form's route, so that a conversion on the form has known
  // numbers to work with.
  await backend.fault({
    path: "/platform-api/currency-rates",
    body: JSON.stringify({ EUR: 4, USD: 2, GBP: 1 }),
    times: -1,
  });
  await signIn(page, "Bruno");
  if (language !== "English") await chooseLanguage(page, language);
  // The English path is pushed even after a switch to Español. Encoding keeps the code to one path
  // segment.
  await push(page, `/account/deposit/${encodeURIComponent(code)}`);
  const form = formOf(page, "deposit");
  // The wait is for the amount's label in the chosen language, so a caller gets a form that is
  // drawn, is in the right language and can be filled at once.
  await expect(form.getByRole("textbox", { name: WORDS[language].amount })).toBeVisible();
  return form;
}

/**
 * Declared after `openDeposit`, which reads it: this works because that function runs only inside
 * tests, when the whole module has been evaluated. `amount` is a pattern bound to the start of the
 * label, since the label may go on with a converted amount, as in "Amount (5.00 EUR)".
 */
const WORDS = {
  English: {
    amount: /^Amount/,
    continue: "Continue",
    failed: "Something went wrong. Please try again.",
    again: "Try again",
    pay: "Pay now",
    paid: "Your payment went through.",
    expired: "This payment link has expired",
    close: "Close",
    offline: "You're offline. This page opens as soon as you're back online.",
  },
  Español: {
    amount: /^Importe/,
    continue: "Continuar",
    failed: "Algo salió mal. Inténtalo de nuevo.",
    again: "Reintentar",
    pay: "Pagar ahora",
    paid: "Tu pago se ha completado.",
    expired: "Este enlace de pago ha caducado",
    close: "Cerrar",
    offline: "Sin conexión. Esta página se abrirá en cuanto vuelvas a tener conexión.",
  },
} as const;

/** The withdrawal's proof field in each language: its pick button, its list and the refusal of a file. */
const REFUSED_PICK = [
  {
    language: "English",
    path: "/account/withdraw/visa",
    pick: "Choose a file",
    picked: "Picked files",
    continue: "Continue",
    // A function because the message begins with the refused file's name: for statement.pdf it
    // gives "statement.pdf is not an image: attach pictures only, such as JPG or PNG".
    refused: (name: string) => `${name} is not an image: attach pictures only, such as JPG or PNG`,
  },
  {
    language: "Español",
    path: "/cuenta/retiro/visa",
    pick: "Elegir un archivo",
    picked: "Archivos elegidos",
    continue: "Continuar",
    refused: (name: string) => `${name} no es una imagen: adjunta solo imágenes, como JPG o PNG`,
  },
] as const;

/** The provider's page's buttons of a deposit, in order; in a test the page has one more of its own, last. */
const PROVIDER_BUTTONS = {
  English: ["Pay now", "Pay later", "Decline", "Report success here"],
  Español: ["Pagar ahora", "Pagar más tarde", "Rechazar", "Report success here"],
} as const;

/**
 * The control with the keyboard's focus, in the page or in the payment window's page, by its name, and whether
 * it shows a ring; null when no control has it (the page's or the frame's page's body).
 */
async function focusStop(page: Page): Promise<{ name: string; ring: boolean } | null> {
  // Sent to the browser and run there, once in the page and perhaps once more in the iframe, so it
  // must use nothing from this module's scope; a helper called from here would be undefined in the
  // page.
  const read = () => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return null;
    // While the focus is inside an iframe, the outer document gives the iframe element itself as
    // its active element. The word "frame" tells the caller to ask again inside it.
    if (el instanceof HTMLIFrameElement) return "frame";
    const s = getComputedStyle(el);
    const rect = el.getBoundingClientRect();
    // An outline counts only with both a style and a width above zero. A ring drawn as a box
    // shadow is accepted below in its place, but either needs the control to match :focus-visible
    // and to have some width, so a collapsed control reports no ring.
    const outlined = s.outlineStyle !== "none" && Number.parseFloat(s.outlineWidth) > 0;
    return {
      name: (el.getAttribute("aria-label") ?? el.textContent ?? "").trim(),
      ring: el.matches(":focus-visible") && rect.width > 0 && (outlined || s.boxShadow !== "none"),
    };
  };
  const outer = await page.evaluate(read);
  if (outer !== "frame") return outer;
  const owner = await page.locator('[data-testid="payment-window"] iframe').elementHandle();
  const inner = await (await owner.contentFrame())?.evaluate(read);
  // A frame nested in the frame, or an iframe whose content cannot be reached, is given as null,
  // the same as no focus at all.
  return inner === "frame" || inner === undefined ? null : inner;
}

/** The connector's handler page, the first page the payment window loads. */
const HANDLER_PAGE = /\/internal-routes\/payment-connector\/handler\?/;
const HANDLER_PAGE_PATH = "/internal-routes/payment-connector/handler";

/** The bodies the page posted to a path, in order. */
function posts(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned while still empty and fills up as requests are made. It has to be asked
  // for before the click under test, because earlier requests are not recorded.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (r: Request) => {
    // Only the path is compared, so a query string does not matter, while a longer path under the
    // same prefix is left out.
    if (r.method() === "POST" && new URL(r.url()).pathname === path)
      bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/**
 * The keys of the decoded `providerResponse` in the order they must have: the test compares the
 * list from Object.keys with this one, so a key that is added, missing or moved fails it.
 */
const PAYLOAD_KEYS = [
  "code",
  "status",
  "debug_message",
  "message",
  "url",
  "form_data",
  "data",
  "target",
  "token",
  "additional_info",
];

test.describe("payment provider form", () => {
  test("prefills, the one-option select, the submit rule and the amount in the player's currency", async ({
    page,
    backend,
  }) => {
    const form = await openDeposit(page, backend);
    await expect(form.getByText("Visa / Mastercard")).toBeVisible();
    // The form, its limits (the list's) and its amount are in the player's own currency.
    await expect(form.getByText("Min 10.00 EUR")).toBeVisible();
    await expect(form.getByText("Max 5000.00 EUR")).toBeVisible();
    // The only card type is chosen and cannot be changed.
    const cardType = form.getByRole("combobox", { name: "Card type" });
    await expect(cardType).toContainText("Visa");
    await expect(cardType).toBeDisabled();
    // A test's scope shows the return address, to see it filled in.
    const origin = new URL(page.url()).origin;
    await expect(form.getByRole("textbox", { name: "Return address" })).toHaveValue(
      `${origin}/internal-routes/payment-connector/success`,
    );
    // The back button is titled by the page's kind.
    await expect(page.getByRole("button", { name: "All deposit methods" })).toBeVisible();
    // The card type and the return address are filled in already; it is the empty amount that
    // keeps the button disabled.
    await expect(submitButton(form)).toBeDisabled();

    const amount = form.getByRole("textbox", { name: /^Amount/ });
    const label = form.locator("label", { hasText: "Amount" });
    // A form in the player's own currency shows no converted amount.
    await amount.fill("25");
    // Reads the raw text content, since toHaveText would trim and join blanks and let a stray one
    // through. The poll gives the form time to redraw after the typing.
    await expect.poll(() => label.evaluate((e) => e.textContent)).toBe("* Amount");
  });

  // One row each for a wallet, a bank transfer and a card. `words` is the text drawn inside the
  // logo, which need not be the method's name: Transferencia bancaria has a logo that reads SEPA.
  // A null `cardType` means that the form must have no combobox.
  for (const { language, list, name, words, cardType } of [
    { language: "English", list: "/account/deposit", name: "Skrill", words: "Skrill", cardType: null },
    {
      language: "Español",
      list: "/cuenta/deposito",
      name: "Transferencia bancaria",
      words: "SEPA",
      cardType: null,
    },
    { language: "English", list: "/account/deposit", name: "Visa", words: "VISA", cardType: "Card type" },
  ] as const)
    test(`(${language}) ${name}'s form shows the logo of its card in the list, every word inside its box, and asks which card only of a card`, async ({
      page,
      backend: _,
    }) => {
      await signIn(page, "Alice");
      if (language !== "English") await chooseLanguage(page, language);
      await push(page, list);
      const card = page
        .getByTestId("payment-providers")
        .locator(".item-card-element")
        .filter({ has: page.getByText(name, { exact: true }) });
      // Taken before the click on the card, which leaves the list. A missing attribute becomes an
      // empty string and is refused on the next line, as the comparison with the form's logo would
      // mean little without an address.
      const listed = (await card.locator("img").getAttribute("src")) ?? "";
      expect(listed).not.toBe("");
      await card.getByRole("button").click();
      const form = formOf(page, "deposit");
      await expect(form.getByRole("textbox", { name: WORDS[language].amount })).toBeVisible();
      const logo = form.locator("img").first();
      await expect(logo).toHaveAttribute("src", listed);
      // The src attribute is there before the picture is, and a broken picture has a natural width
      // of 0, so this waits for a logo that has really been decoded.
      await expect
        .poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      // The logo's own drawing, laid out in the page: its words, and whether each line ends inside its box.
      const drawn = await logo.evaluate(async (img) => {
        // An img element gives no access to the elements of the SVG it shows, so its markup is
        // fetched and parsed to get at the text lines.
        const markup = await (await fetch((img as HTMLImageElement).src)).text();
        const parsed = new DOMParser().parseFromString(markup, "image/svg+xml").documentElement;
        const svg = document.importNode(parsed, true) as unknown as SVGSVGElement;
        // The copy has to be in the document for getBBox to measure laid-out text; absolute
        // positioning keeps it from pushing the form about while it is there.
        svg.style.position = "absolute";
        document.body.append(svg);
        const box = svg.viewBox.baseVal;
        const lines = [...svg.querySelectorAll("text")].map((text) => {
          const b = text.getBBox();
          // Only the left and right ends are compared. With a box from 0 to 100, a text that
          // starts at 10 and is 95 wide ends at 105 and counts as outside.
          return { text: text.textContent, inside: b.x >= box.x && b.x + b.width <= box.x + box.width };
        });
        // Taken out again before the checks go on, so that its text and size do not stay in the
        // page under test.
        svg.remove();
        return lines;
      });
      expect(drawn.map((line) => line.text).join(" ")).toBe(words);
      // Comparing the lines themselves with an empty list, not their number with 0, makes a
      // failure show which words stick out.
      expect(drawn.filter((line) => !line.inside)).toEqual([]);
      // A wallet or a bank transfer is paid on the provider's page: only a card asks which one.
      if (cardType === null) await expect(form.getByRole("combobox")).toHaveCount(0);
      else await expect(form.getByRole("combobox", { name: cardType })).toContainText("Visa");
    });

  test("a form in another currency shows the amount converted into the player's", async ({
    page,
    backend,
  }) => {
    // A provider that takes dollars: the form's currency field says so.
    await page.route("**/platform-api/remote-form/deposit*", async (route) => {
      // The route is set before the form opens. The real answer is fetched and only the value of
      // the `currency` field is changed; fulfilling with both `response` and `json` keeps the
      // status and headers and replaces the body.
      const response = await route.fetch();
      const json = (await response.json()) as { form: { fields: { name: string; value?: unknown }[] } };
      for (const field of json.form.fields) if (field.name === "currency") field.value = "USD";
      await route.fulfill({ response, json });
    });
    const form = await openDeposit(page, backend);
    // The rates trace as 10 USD × 2 / 4 = 5.00 EUR. Zero leaves the blank that would stand before
    // the brackets but no amount, while "ten" and "1e3" are not read as numbers here and leave the
    // bare label.
    const amount = form.getByRole("textbox", { name: /^Amount/ });
    const label = form.locator("label", { hasText: "Amount" });
    // The exact text, its trailing blank included (after the required mark "* "); USD at 2, EUR at 4.
    for (const [typed, text, enabled] of [
      ["10", "* Amount (5.00 EUR)", true],
      ["0", "* Amount ", true],
      ["ten", "* Amount", true],
      ["1e3", "* Amount", true],
      ["", "* Amount", false],
    ] as const) {
      await amount.fill(typed);
      await expect.poll(() => label.evaluate((e) => e.textContent)).toBe(text);
      // The button asks only whether something was typed: "ten" leaves it enabled, and an amount
      // that is not in digits is refused when the form is sent. Only the empty field disables it.
      if (enabled) await expect(submitButton(form)).toBeEnabled();
      else await expect(submitButton(form)).toBeDisabled();
    }
    // A deposit page of another provider has no notice; CryptoPay's has one, and its two networks are open.
    await expect(page.getByTestId("payment-notice")).toHaveCount(0);
    await push(page, "/account/deposit/cryptopay");
    await expect(page.getByTestId("payment-notice")).toHaveText(/Send the exact amount/);
    await expect(formOf(page, "deposit").getByRole("combobox", { name: "Network" })).toBeEnabled();
  });

  test("two fast taps send one request with the provider's code last; a hyphenated code is its path segment", async ({
    page,
    backend,
  }) => {
    // Listening starts before the form is opened, so no deposit of this page can be missed in the
    // count below.
    const deposits = posts(page, "/platform-api/deposit");
    const form = await openDeposit(page, backend, "bank-transfer");
    expect(new URL(page.url()).pathname).toBe("/account/deposit/bank-transfer");
    await expect(form.getByText("Bank transfer")).toBeVisible();
    await form.getByRole("textbox", { name: /^Amount/ }).fill("25");
    // Both clicks go out with no wait between them, so the second one comes while the first is
    // still being dealt with. The form has to drop it.
    await submitButton(form).dblclick();
    await expect(paymentWindow(page)).toBeVisible();
    // Counted once the window is open, as the page sent it; the count at the end of the test is of
    // what the backend received.
    expect(deposits).toHaveLength(1);
    const body = deposits[0] ?? {};
    // String keys such as these keep their insertion order through JSON, so the last key of the
    // parsed body is the last one that was sent.
    expect(Object.keys(body).at(-1)).toBe("provider_code");
    expect(body).toMatchObject({ amount: "25", currency: "EUR", provider_code: "bank-transfer" });
    // A bank transfer asks for no card type.
    expect(body).not.toHaveProperty("card_type");
    // The browser data replaces the server's "{}".
    expect(JSON.parse(String(body.browser_data))).toMatchObject({
      client_width: 412,
      client_height: 915,
      java_enabled: false,
      screen_colorDepth: 30,
      time_zone: 0,
      time_zone_name: "Europe/London",
    });
    expect((await backend.requests("/platform-api/deposit")).length).toBe(1);
  });

  test("a refusal shows its message; a server error says no money has moved", async ({ page, backend }) => {
    await signIn(page, "Alice");
    await push(page, "/account/withdraw/visa");
    const form = formOf(page, "withdrawal");
    await expect(page.getByRole("button", { name: "All withdrawal methods" })).toBeVisible();
    // An amount below the server's minimum of 20.00 that the form itself lets through, so that the
    // refusal comes from the server's answer.
    await form.getByRole("textbox", { name: /^Amount/ }).fill("5");
    // Paid back to the card: no bank account asked.
    await expect(form.getByRole("textbox", { name: "IBAN" })).toHaveCount(0);
    await expect(form.getByRole("combobox", { name: "Card" })).toContainText("Visa •••• 4242");
    // The amount alone is not enough for a withdrawal: the proof is required too, and the button
    // is enabled only after the file below has been given.
    await expect(submitButton(form)).toBeDisabled();
    await form
      .locator('input[type="file"]')
      .setInputFiles({ name: "passport.png", mimeType: "image/png", buffer: Buffer.from("Zürich €") });
    await expect(submitButton(form)).toBeEnabled();
    // Set up just before the click, so that the first recorded body is the refused request.
    const withdrawals = posts(page, "/platform-api/withdrawal");
    await submitButton(form).click();
    // Only a debug message: it is the form's error.
    await expect(form.getByRole("alert")).toHaveText("The minimum withdrawal is 20.00 GBP");
    // The content holds characters outside ASCII on purpose: "Zürich €" is 8 characters but 11
    // bytes in UTF-8. A form that read the file as text in place of bytes could give a different
    // base64 here.
    expect(withdrawals[0]?.document).toEqual([
      { name: "passport.png", type: "image/png", data: Buffer.from("Zürich €").toString("base64") },
    ]);

    await backend.fault({ method: "POST", path: "/platform-api/withdrawal", status: 500 });
    // Above the minimum this time, so that the injected 500 is the only reason for the request to
    // fail. The refusal shown before must give way to the new message.
    await form.getByRole("textbox", { name: /^Amount/ }).fill("50");
    await submitButton(form).click();
    await expect(form.getByRole("alert")).toHaveText(NOT_STARTED.English);
    await expect(paymentWindow(page)).toHaveCount(0);
  });

  for (const [width, provider] of [
    [390, "bank-transfer"],
    [320, "visa"],
  ] as const)
    test(`at ${width} px the proof field draws nothing between its caption and its button until a file is picked`, async ({
      page,
    }) => {
      // The size is set before the form is drawn, so the form is laid out at this width from the
      // start.
      await page.setViewportSize({ width, height: 844 });
      await signIn(page, "Alice");
      await push(page, `/account/withdraw/${provider}`);
      const form = formOf(page, "withdrawal");
      const picker = form.locator(".file-picker");
      const list = picker.getByRole("list", { name: "Picked files" });
      const caption = picker.locator(".paragraph-element");
      const button = picker.getByRole("button", { name: "Choose a file" });
      await expect(button).toBeVisible();
      // The empty list takes no room and draws no box of its own between the caption and the button.
      const box = list.locator("xpath=..");
      const [under, pick, empty] = await Promise.all([caption, button, box].map((l) => l.boundingBox()));
      // The list's own box exists while it is empty, but it must have no height. A padding or
      // border left on it would push the button down.
      expect(empty?.height).toBe(0);
      // With 0 digits the comparison allows less than half a pixel of difference: a caption at 100
      // that is 20 high needs the empty box to start between 119.5 and 120.5. A gap above the box
      // would show up here.
      expect(empty?.y).toBeCloseTo((under?.y ?? 0) + (under?.height ?? 0), 0);
      expect(pick?.y).toBeGreaterThan(empty?.y ?? 0);
      expect(await box.evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe("0px");
      // A picked file shows as its row, in the row's own box.
      await form
        .locator('input[type="file"]')
        .setInputFiles({ name: "passport.png", mimeType: "image/png", buffer: Buffer.from("png") });
      await expect(list.getByRole("listitem")).toHaveText(["passport.png"]);
      // A picked file must bring real height back, so hiding the list for good would not pass this
      // test.
      expect((await list.boundingBox())?.height).toBeGreaterThan(20);
    });

  // The dev server runs the 500 in English and the offline in Español.
  for (const [language, fault, text] of DEPOSIT_FAILURE_TEXTS)
    test(
      `(${language}) a deposit meeting ${fault} says so in the page's language and keeps the amount`,
      variantUnless((fault === "500") === (language === "English")),
      async ({ page, context, backend }) => {
        const words = WORDS[language];
        const form = await openDeposit(page, backend, "visa", language);
        const amount = form.getByRole("textbox", { name: words.amount });
        await amount.fill("25");
        // The fault comes only after the form is open. Going offline cuts the whole browser
        // context, and set any earlier it would have stopped the form itself from loading.
        if (fault === "500")
          await backend.fault({ method: "POST", path: "/platform-api/deposit", status: 500 });
        else await context.setOffline(true);
        await form.getByRole("button", { name: words.continue }).click();
        await expect(form.getByRole("alert")).toHaveText(text);
        await expect(amount).toHaveValue("25");
        await expect(paymentWindow(page)).toHaveCount(0);
      },
    );

  test("the proof field takes images of up to 5 MB, as its caption says; a larger one is refused with its name", async ({
    page,
  }) => {
    await signIn(page, "Alice");
    await push(page, "/account/withdraw/visa");
    const form = formOf(page, "withdrawal");
    await expect(form.getByText("Images only (JPG, PNG)")).toBeVisible();
    await expect(form.getByText("Up to 5 MB each")).toBeVisible();
    const input = form.locator('input[type="file"]');
    await expect(input).toHaveAttribute("accept", "image/*");
    await form.getByRole("textbox", { name: /^Amount/ }).fill("50");
    // The second file is 5 × 1024 × 1024 + 1 = 5,242,881 bytes, one byte over the limit. The small
    // file beside it shows that the message names only the one that is too large.
    await input.setInputFiles([
      { name: "id.png", mimeType: "image/png", buffer: Buffer.from("id") },
      { name: "scan.png", mimeType: "image/png", buffer: Buffer.alloc(5 * 1024 * 1024 + 1) },
    ]);
    // Unlike the type, the size does not block the button: the form is refused on sending, with
    // the message as the form's alert and not under the field.
    await submitButton(form).click();
    await expect(form.getByRole("alert")).toHaveText(
      "scan.png is larger than 5 MB: attach files of up to 5 MB each",
    );
    await expect(paymentWindow(page)).toHaveCount(0);
  });

  for (const words of REFUSED_PICK)
    test(`(${words.language}) a picked file that is not an image is refused under the proof field by name; the amount and the images stay`, async ({
      page,
    }) => {
      await signIn(page, "Alice");
      if (words.language !== "English") await chooseLanguage(page, words.language);
      await push(page, words.path);
      const form = formOf(page, "withdrawal");
      const amount = form.getByRole("textbox", { name: WORDS[words.language].amount });
      await amount.fill("50");
      const pickButton = form.getByRole("button", { name: words.pick });
      const rows = form.getByRole("list", { name: words.picked }).getByRole("listitem");
      const pick = async (files: { name: string; mimeType: string }[]) => {
        // The wait for the chooser has to begin before the click, or the event could pass before
        // anyone listens. Going through the button instead of the input also shows that the button
        // opens the chooser.
        const chooser = page.waitForEvent("filechooser");
        await pickButton.click();
        // The files picked here hold the same few bytes, so the content cannot be what tells an
        // image from another file: only the name and the type differ.
        await (await chooser).setFiles(files.map((f) => ({ ...f, buffer: Buffer.from("file") })));
      };
      const pdf = { name: "statement.pdf", mimeType: "application/pdf" };
      const png = { name: "passport.png", mimeType: "image/png" };
      await pick([pdf]);
      const error = form.locator('[data-field="document"] .form-field__error');
      await expect(error).toHaveText(words.refused("statement.pdf"));
      // The message must also be tied to the button as its description, so that a screen reader
      // says it when the button has the focus.
      await expect(pickButton).toHaveAccessibleDescription(words.refused("statement.pdf"));
      await expect(rows).toHaveCount(0);
      // The refused file was not taken, so the proof is still missing and the button stays
      // disabled although the amount is there.
      await expect(form.getByRole("button", { name: words.continue })).toBeDisabled();
      await expect(amount).toHaveValue("50");
      // One pick of both: the image is taken, the other named.
      await pick([png, { name: "notes.txt", mimeType: "text/plain" }]);
      await expect(rows).toHaveText(["passport.png"]);
      await expect(error).toHaveText(words.refused("notes.txt"));
      // The next change of the field clears the message.
      await pick([png]);
      // A later pick adds to the list and does not replace it, and the same file picked twice
      // gives two rows.
      await expect(rows).toHaveText(["passport.png", "passport.png"]);
      await expect(error).toHaveCount(0);
      // The pattern matches any one character, so its negation asks for an empty description: the
      // button must not go on pointing at the cleared message.
      await expect(pickButton).not.toHaveAccessibleDescription(/./);
      await expect(amount).toHaveValue("50");
    });

  // Both directions are run, so that neither language is only the one switched to.
  for (const [from, to] of [
    [REFUSED_PICK[0], REFUSED_PICK[1]],
    [REFUSED_PICK[1], REFUSED_PICK[0]],
  ] as const)
    test(`(${from.language}) the amount and the picked proof stay through a switch to ${to.language}, until a payment takes them`, async ({
      page,
    }) => {
      await signIn(page, "Alice");
      if (from.language !== "English") await chooseLanguage(page, from.language);
      await push(page, from.path);
      const form = formOf(page, "withdrawal");
      await form.getByRole("textbox", { name: WORDS[from.language].amount }).fill("50");
      await form
        .locator('input[type="file"]')
        .setInputFiles({ name: "passport.png", mimeType: "image/png", buffer: Buffer.from("id") });
      await expect(form.getByRole("list", { name: from.picked }).getByRole("listitem")).toHaveText([
        "passport.png",
      ]);
      // The form is built again in the new language over what the player gave it.
      await chooseLanguage(page, to.language);
      // The switch also moves the address to the path of the other language, for example from
      // /account/withdraw/visa to /cuenta/retiro/visa.
      await expect(page).toHaveURL(new RegExp(`${to.path}$`));
      // Looked up again under the new language's labels, because locators made with the old ones
      // would find nothing after the switch.
      const amount = form.getByRole("textbox", { name: WORDS[to.language].amount });
      const rows = form.getByRole("list", { name: to.picked }).getByRole("listitem");
      await expect(amount).toHaveValue("50");
      await expect(rows).toHaveText(["passport.png"]);
      // Sent and confirmed, the payment has taken them: the next form starts empty, in either language.
      await form.getByRole("button", { name: to.continue }).click();
      await paymentWindowSettled(page);
      await paymentFrame(page)
        .getByRole("button", {
          name: to.language === "English" ? "Confirm withdrawal" : "Confirmar retirada",
        })
        .click();
      await expect(paymentWindow(page)).toHaveCount(0);
      // The result is waited for first, so that the fields are read after the payment has been
      // reported.
      await expect(page.getByTestId("payment-result")).toBeVisible();
      await expect(amount).toHaveValue("");
      await expect(rows).toHaveCount(0);
      // Switching back proves that the values are not still held for the first language, from
      // which the form could be filled again.
      await chooseLanguage(page, from.language);
      await expect(form.getByRole("textbox", { name: WORDS[from.language].amount })).toHaveValue("");
      await expect(form.getByRole("list", { name: from.picked }).getByRole("listitem")).toHaveCount(0);
    });

  // The same text typed in two languages: in Español the comma is the decimal mark and the payment
  // is for 10.50, in English it is not.
  for (const [language, typed, outcome] of [
    ["Español", "10,50", "10.50 EUR"],
    ["English", "10,50", "Enter the amount in digits, such as 25.50"],
  ] as const)
    test(`(${language}) an amount typed as ${typed}: ${outcome}`, async ({ page, backend }) => {
      const words = WORDS[language];
      const form = await openDeposit(page, backend, "visa", language);
      await form.getByRole("textbox", { name: words.amount }).fill(typed);
      await form.getByRole("button", { name: words.continue }).click();
      if (language === "Español") {
        // The Spanish decimal comma, as the Spanish slip reads it: the payment goes on at 10.50.
        await expect(paymentFrame(page).getByTestId("provider-amount")).toHaveText(outcome);
        await expect(form.getByRole("alert")).toHaveCount(0);
      } else {
        // The English form neither reads the text as 10.50 nor drops the comma to get 1050: it
        // sends nothing and asks for the amount again.
        await expect(form.getByRole("alert")).toHaveText(outcome);
        await expect(paymentWindow(page)).toHaveCount(0);
      }
    });

  for (const language of ["English", "Español"] as const)
    test(`(${language}) by keyboard round the payment window, each way: every stop is a control that shows its ring, the provider's buttons among them`, async ({
      page,
      backend,
    }) => {
      const words = WORDS[language];
      const form = await openDeposit(page, backend, "visa", language);
      await form.getByRole("textbox", { name: words.amount }).fill("40");
      await form.getByRole("button", { name: words.continue }).click();
      await paymentWindowSettled(page);
      await paymentPageLoaded(page);
      const buttons = PROVIDER_BUTTONS[language];
      await expect(paymentFrame(page).getByRole("button", { name: buttons[0] })).toBeVisible();
      // The walk starts from the Close button, so the first Tab must land on the provider's first
      // button and the first Shift+Tab on its last.
      await expect(paymentWindow(page).getByRole("button", { name: words.close })).toBeFocused();
      // Where the focus stays as each focus event ends: a guard of the trap that holds it there is a stop.
      await page.evaluate(() => {
        const held: string[] = [];
        // Kept on the window object because each evaluate call is a separate function: the list is
        // read back by another call at the end of the test.
        (window as unknown as { focusHeld: string[] }).focusHeld = held;
        window.addEventListener("focusin", () => {
          const el = document.activeElement;
          // A guard may take the focus for a moment and pass it on. It is noted only when it is
          // still the active element as the event reaches the window, which would be a stop with
          // nothing to use.
          if (el?.hasAttribute("data-floating-ui-focus-guard")) held.push("a focus guard");
        });
      });
      // Each round has five stops and ends on Close, so the second round starts where the first
      // did. The buttons are copied before being reversed because reverse works in place and would
      // change the shared list.
      for (const [key, stops] of [
        ["Tab", [...buttons, words.close]],
        ["Shift+Tab", [...[...buttons].reverse(), words.close]],
      ] as const)
        for (const name of stops) {
          await page.keyboard.press(key);
          // Polled, as moving the focus into or out of the iframe may take a moment after the key
          // press. Name and ring are compared together, so a control that has the focus without
          // showing it fails too.
          await expect.poll(() => focusStop(page), `${key} to ${name}`).toEqual({ name, ring: true });
        }
      expect(await page.evaluate(() => (window as unknown as { focusHeld: string[] }).focusHeld)).toEqual([]);
    });

  test("the payment window: the handler's address, a fake result ignored, pending closes it, a token once", async ({
    page,
    backend,
    appLog,
  }) => {
    const form = await openDeposit(page, backend);
    await form.getByRole("textbox", { name: /^Amount/ }).fill("25");
    // The listener is in place before the form is sent, so it sees the answer that carries the
    // token; the iframe's address is compared with it below.
    const tokens: string[] = [];
    page.on("response", async (r) => {
      if (new URL(r.url()).pathname === "/platform-api/visit-permission/generate")
        tokens.push(((await r.json()) as { token: string }).token);
    });
    await submitButton(form).click();
    await expect(paymentWindow(page)).toBeVisible();
    const address = new URL(
      (await page.locator('[data-testid="payment-window"] iframe').getAttribute("src")) ?? "",
    );
    expect(address.pathname).toBe("/internal-routes/payment-connector/handler");
    expect([...address.searchParams.keys()]).toEqual(["token", "providerResponse"]);
    expect(address.searchParams.get("token")).toBe(tokens[0]);
    // The parameter is JSON in UTF-8, then in base64. Decoding through a Buffer gives the bytes
    // back before they are read as text, which the check for "Zürich €" below depends on.
    const payload = JSON.parse(
      Buffer.from(address.searchParams.get("providerResponse") ?? "", "base64").toString("utf8"),
    ) as Record<string, unknown>;
    expect(Object.keys(payload)).toEqual(PAYLOAD_KEYS);
    expect(payload).toMatchObject({ code: 200, form_data: null, data: null });
    expect(String(payload.additional_info)).toContain("Zürich €");
    await expect(page.locator('[data-testid="payment-window"] iframe')).toHaveAttribute(
      "referrerpolicy",
      "no-referrer",
    );

    // The provider's own page, on another origin, raising the result event changes nothing.
    const frame = paymentFrame(page);
    await expect(frame.getByTestId("provider-amount")).toHaveText("25.00 EUR");
    await paymentWindowSettled(page);
    // The click raises the event inside the iframe from the provider's origin. The app must not
    // take it for a result, so the window stays and no message appears.
    await frame.getByRole("button", { name: "Report success here" }).click();
    await expect(frame.getByText("Report success here")).toBeVisible();
    await expect(paymentWindow(page)).toBeVisible();
    await expect(page.getByTestId("payment-result")).toHaveCount(0);

    // A pending payment closes the window too, with a message of its own that does not claim
    // success.
    await frame.getByRole("button", { name: "Pay later" }).click();
    await expect(paymentWindow(page)).toHaveCount(0);
    await expect(page.getByTestId("payment-result")).toHaveText("Your payment is being processed.");

    // The handler page took the token once.
    const again = await page.request.get(address.href);
    // The same address with the same token is refused the second time: opening the window used it
    // up.
    expect(again.status()).toBe(403);
    const handlerCalls = await backend.requests("/internal-routes/payment-connector/handler");
    // Two calls are expected, the iframe's and the repeated one just made, and neither carried a
    // Referer header. For the iframe this goes with its no-referrer policy.
    expect(handlerCalls.map((c) => c.headers.referer)).toEqual([undefined, undefined]);
    // The address carries the token in its query, so a log line with the address in full would
    // show up here.
    expect(appLog.lines.filter((l) => l.includes(tokens[0] ?? "-"))).toEqual([]);
    // The ground for the fake result above: if the provider's page shared the app's origin, that
    // step would say nothing about events from another one.
    expect(secondOrigin(page.url())).not.toBe(new URL(page.url()).origin);
  });

  for (const language of ["English", "Español"] as const)
    test(`(${language}) after the browser is closed and opened again, the player still signed in deposits`, async ({
      page,
      context,
      backend,
    }) => {
      const words = WORDS[language];
      // The form is opened only to have the player signed in and the language chosen; the deposit
      // itself is made after the restart.
      await openDeposit(page, backend, "visa", language);
      // A browser opened again keeps only the cookies that outlive its session (and the test's own scope).
      const kept = (await context.cookies()).filter((c) => c.expires > 0 || c.name === "demo-scope");
      // Playwright gives a session cookie an expiry of -1, so the filter above leaves it out.
      // Clearing everything and putting the kept ones back has the effect of closing the browser
      // on the cookies.
      await context.clearCookies();
      await context.addCookies(kept);
      // A full load, not a pushed route, so the app starts without what it held in memory and must
      // find the player from the remaining cookies.
      await page.goto("/");
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      await push(page, "/account/deposit/visa");
      const form = formOf(page, "deposit");
      // Found by the label of the language chosen before the restart, so the language has to have
      // lasted as well as the sign-in.
      await form.getByRole("textbox", { name: words.amount }).fill("27");
      await form.getByRole("button", { name: words.continue }).click();
      const frame = paymentFrame(page);
      await expect(frame.getByTestId("provider-amount")).toHaveText("27.00 EUR");
      await paymentWindowSettled(page);
      await frame.getByRole("button", { name: words.pay }).click();
      await expect(page.getByTestId("payment-result")).toHaveText(words.paid);
      // The money arrived: the deposit heads the history.
      await push(page, "/account/transactions");
      await expect(page.getByTestId("history-row").first().getByTestId("history-amount-value")).toHaveText(
        "+27.00 EUR",
      );
    });

  for (const language of ["English", "Español"] as const)
    test(`(${language}) a payment whose session cookie went while its window was open reports nothing paid`, async ({
      page,
      context,
      backend,
    }) => {
      const words = WORDS[language];
      const form = await openDeposit(page, backend, "visa", language);
      await form.getByRole("textbox", { name: words.amount }).fill("31");
      await form.getByRole("button", { name: words.continue }).click();
      const frame = paymentFrame(page);
      await expect(frame.getByTestId("provider-amount")).toHaveText("31.00 EUR");
      // The cookie goes only once the provider's page is shown, when the deposit has already been
      // accepted. The visit to the result page is then the step that lacks a session.
      await context.clearCookies({ name: "sessionId" });
      await paymentWindowSettled(page);
      await frame.getByRole("button", { name: words.pay }).click();
      // The result page knows no player: it says so, and the app claims no payment.
      await expect(frame.getByRole("heading")).toHaveText(words.expired);
      await expect(page.getByTestId("payment-result")).toHaveCount(0);
      // With no result reported the window does not close by itself, and the player closes it.
      await paymentWindow(page).getByRole("button", { name: words.close }).click();
      await expect(paymentWindow(page)).toHaveCount(0);
      await push(page, "/account/transactions");
      // Waits for the history to have a row first: a list that is still empty would satisfy the
      // count of 0 below without proving anything. 31.00 is looked for by its exact text, so other
      // deposits do not matter.
      await expect(page.getByTestId("history-row").first()).toBeVisible();
      await expect(
        page.getByTestId("history-amount-value").getByText("+31.00 EUR", { exact: true }),
      ).toHaveCount(0);
    });

  test("a deposit completes on the provider's page: the success message", async ({ page, backend }) => {
    const form = await openDeposit(page, backend);
    await form.getByRole("textbox", { name: /^Amount/ }).fill("40");
    await submitButton(form).click();
    const frame = paymentFrame(page);
    await paymentWindowSettled(page);
    await frame.getByRole("button", { name: "Pay now" }).click();
    await expect(paymentWindow(page)).toHaveCount(0);
    await expect(page.getByTestId("payment-result")).toHaveText("Your payment went through.");
    // The success page was visited exactly once, so the message does not come from a repeated
    // visit.
    expect((await backend.requests("/internal-routes/payment-connector/success")).length).toBe(1);
  });

  // The ways a second payment can end without a result of its own: a server error, a lost
  // connection, and the window closed by the player in each language.
  for (const [next, language] of [
    ["500", "English"],
    ["dropped connection", "Español"],
    ["window closed", "English"],
    ["window closed", "Español"],
  ] as const) {
    test(`(${language}) after a payment went through, a second one ending in ${next} no longer shows the first one's result`, async ({
      page,
      backend,
    }) => {
      const words = WORDS[language];
      const form = await openDeposit(page, backend, "visa", language);
      const amount = form.getByRole("textbox", { name: words.amount });
      const result = page.getByTestId("payment-result");
      await amount.fill("20");
      await form.getByRole("button", { name: words.continue }).click();
      await paymentWindowSettled(page);
      await paymentFrame(page).getByRole("button", { name: words.pay }).click();
      await expect(paymentWindow(page)).toHaveCount(0);
      // The first result has to be on the page before the second payment starts, otherwise its
      // absence at the end would prove nothing.
      await expect(result).toHaveAttribute("data-result", "success");

      await amount.fill("15");
      if (next === "window closed") {
        await form.getByRole("button", { name: words.continue }).click();
        await expect(paymentFrame(page).getByTestId("provider-amount")).toBeVisible();
        await paymentWindowSettled(page);
        await paymentWindow(page).getByRole("button", { name: words.close }).click();
        await expect(paymentWindow(page)).toHaveCount(0);
        // Nothing was paid: the amount stays for another try.
        await expect(amount).toHaveValue("15");
      } else {
        // Set only now, after the first payment went through, so that it meets the second deposit.
        // The pattern is bound to the end of the path, which leaves addresses below it alone.
        await injectFault(page, /\/platform-api\/deposit$/, next, 1);
        await form.getByRole("button", { name: words.continue }).click();
        await expect(form.getByRole("alert")).toBeVisible();
        await expect(paymentWindow(page)).toHaveCount(0);
      }
      await expect(result).toHaveCount(0);
      // One visit in all, and it belongs to the first payment: the second one never reached the
      // success page.
      expect(await backend.requests("/internal-routes/payment-connector/success")).toHaveLength(1);
    });
  }

  for (const [fault, language] of [
    ["500", "English"],
    ["hang", "English"],
    ["500", "Español"],
  ] as const) {
    test(
      `the payment page answering ${fault} (${language}): the app's failure with Try again in the window, then the page once it answers`,
      variantUnless(language === "English"),
      async ({ page, backend }) => {
        const words = WORDS[language];
        // The fake clock hides the frame's navigation timing, which tells a page's answer: only a hang needs it.
        if (fault === "hang") await page.clock.install();
        const form = await openDeposit(page, backend, "visa", language);
        const amount = form.getByRole("textbox", { name: words.amount });
        await amount.fill("25");
        // The fault is on the handler page and not on the deposit request, so the form is
        // accepted, the window opens, and it is the page inside that fails.
        const injected = await injectFault(page, HANDLER_PAGE, fault);
        await form.getByRole("button", { name: words.continue }).click();
        await expect(paymentWindow(page)).toBeVisible();
        // Makes sure that the request has met the fault before the clock is moved or the failure
        // is looked for.
        await expect.poll(injected.hits).toBe(1);
        const failed = paymentWindow(page).getByTestId("payment-window-failed");
        if (fault === "hang") {
          // Given up after the app's read limit, not before.
          await page.clock.runFor(9_000);
          await expect(paymentWindow(page).getByRole("progressbar")).toBeVisible();
          await expect(failed).toHaveCount(0);
          // Together with the 9 seconds before it this makes 11, so the window must give up at
          // some point between 9 and 11 seconds after the wait began.
          await page.clock.runFor(2_000);
        }
        await expect(failed).toContainText(words.failed);
        await expect(paymentWindow(page).locator("iframe")).toBeHidden();
        await expect(paymentWindow(page).getByRole("progressbar")).toHaveCount(0);

        // The page answers again: Try again shows it in the same window, and the payment goes on from there.
        injected.clear();
        await failed.getByRole("button", { name: words.again }).click();
        await expect(failed).toHaveCount(0);
        const frame = paymentFrame(page);
        await expect(frame.getByTestId("provider-amount")).toHaveText("25.00 EUR");
        // The retry loaded the handler page after the fault was cleared, and the count of faulted
        // requests stays at 1.
        expect(injected.hits()).toBe(1);
        await frame.getByRole("button", { name: words.pay }).click();
        await expect(paymentWindow(page)).toHaveCount(0);
        await expect(page.getByTestId("payment-result")).toHaveAttribute("data-result", "success");
      },
    );
  }

  for (const [language, pictures] of [
    ["English", "loaded"],
    ["Español", "loaded"],
    ["English", "still loading"],
    ["Español", "still loading"],
  ] as const)
    test(`(${language}) a page of the window lost offline says so in the player's words and comes back by itself online; lost again as Pay is pressed on the provider's page, its pictures ${pictures}, the result page once back online`, async ({
      page,
      backend,
    }) => {
      const words = WORDS[language];
      const form = await openDeposit(page, backend, "visa", language);
      await form.getByRole("textbox", { name: words.amount }).fill("25");
      // The network goes as the window asks for its first page: the browser's own error page is not shown.
      const lost = await loseNetworkAt(page, HANDLER_PAGE);
      // Set up before the form is sent, so that the provider's pictures are caught from its first
      // load; null stands for the variant in which they load normally.
      const held = pictures === "still loading" ? await holdProviderPictures(page) : null;
      await form.getByRole("button", { name: words.continue }).click();
      const offline = paymentWindow(page).getByTestId("payment-window-offline");
      await expect(offline).toContainText(words.offline);
      await expect(paymentWindow(page).locator("iframe")).toBeHidden();
      // Try again while still offline fails the same way, and says the same.
      await offline.getByRole("button", { name: words.again }).click();
      // One call for the first load and one for the retry, which shows that the button really
      // asked again and did not just leave the notice standing.
      await expect.poll(lost.asked).toBe(2);
      await expect(offline).toContainText(words.offline);
      // Both calls were cut in the browser, so the handler's token has not been spent and the page
      // can still be opened once the network returns.
      expect(await backend.requests(HANDLER_PAGE_PATH)).toHaveLength(0);
      // No button is pressed after this: coming back online must be enough for the window to load
      // its page.
      await lost.restore();
      const frame = paymentFrame(page);
      await expect(frame.getByTestId("provider-amount")).toHaveText("25.00 EUR");
      await expect(offline).toHaveCount(0);

      // Gone again as the provider's page sends the player on: the result page comes once back online. The
      // handler page went on before it loaded, so the page lost is the one Pay asked for, not the handler's.
      await paymentWindowSettled(page);
      // With the pictures held back the page never finishes loading, so waiting for that would
      // hang; the wait belongs to the other variant only.
      if (held === null) await paymentPageLoaded(page);
      await page.context().setOffline(true);
      await frame.getByRole("button", { name: words.pay }).click();
      await expect(offline).toContainText(words.offline);
      // The result page was asked for while offline and did not arrive, so the payment is not yet
      // confirmed when the notice is shown.
      expect(await backend.requests("/internal-routes/payment-connector/success")).toHaveLength(0);
      // Lets the held pictures fail while the network is still away. In the variant without held
      // pictures there is nothing to release.
      held?.release();
      await page.context().setOffline(false);
      await expect(paymentWindow(page)).toHaveCount(0);
      await expect(page.getByTestId("payment-result")).toHaveText(words.paid);
      expect(await backend.requests("/internal-routes/payment-connector/success")).toHaveLength(1);
      // The handler's token, spent on its one visit, is not asked for again.
      expect(await backend.requests(HANDLER_PAGE_PATH)).toHaveLength(1);
    });

  test("the network lost as the handler page sends the window on to the provider's: that page comes once back online", async ({
    page,
    backend,
  }) => {
    const words = WORDS.English;
    const form = await openDeposit(page, backend);
    await form.getByRole("textbox", { name: words.amount }).fill("12");
    // Matches only the provider's pay page on the second origin. The handler page goes through and
    // spends its token, and the cut falls on the step from it to the provider.
    const lost = await loseNetworkAt(
      page,
      (url) => url.origin === secondOrigin(page.url()) && url.pathname.endsWith("/pay"),
    );
    await form.getByRole("button", { name: words.continue }).click();
    const notice = paymentWindow(page).getByTestId("payment-window-offline");
    await expect(notice).toContainText(words.offline);
    await lost.restore();
    // The provider's page, not the handler's again (its token is spent).
    await expect(paymentFrame(page).getByTestId("provider-amount")).toHaveText("12.00 EUR");
    // One visit means that the window came back to the provider's page by that page's own address;
    // a second call to the handler would be refused for its used token.
    expect(await backend.requests(HANDLER_PAGE_PATH)).toHaveLength(1);
  });

  test("offline after an earlier payment, where the window cannot tell its steps back: Try again closes it, the amount kept", async ({
    page,
    backend,
  }) => {
    const words = WORDS.English;
    const form = await openDeposit(page, backend);
    const amount = form.getByRole("textbox", { name: words.amount });
    // Serves both windows of this test, as it is resolved at each use.
    const frame = paymentFrame(page);
    await amount.fill("25");
    await form.getByRole("button", { name: words.continue }).click();
    await paymentWindowSettled(page);
    await frame.getByRole("button", { name: words.pay }).click();
    await expect(page.getByTestId("payment-result")).toHaveText(words.paid);

    // The first window stepped back over its result page, which stays ahead: the next page pushed takes its place.
    await amount.fill("30");
    await form.getByRole("button", { name: words.continue }).click();
    await expect(frame.getByTestId("provider-amount")).toHaveText("30.00 EUR");
    await paymentWindowSettled(page);
    await paymentPageLoaded(page);
    await page.context().setOffline(true);
    await frame.getByRole("button", { name: words.pay }).click();
    const notice = paymentWindow(page).getByTestId("payment-window-offline");
    // The general failure words are expected here, not the offline ones: those promise that the
    // page opens by itself, which this window cannot do.
    await expect(notice).toContainText(words.failed);
    await page.context().setOffline(false);
    await notice.getByRole("button", { name: words.again }).click();
    // In this state Try again does not reload the page. It closes the window and leaves the player
    // on the form with the amount still typed.
    await expect(paymentWindow(page)).toHaveCount(0);
    await expect(amount).toHaveValue("30");
    // The only visit is the first payment's, so the second one was not confirmed behind the
    // notice.
    expect(await backend.requests("/internal-routes/payment-connector/success")).toHaveLength(1);
  });
});

/**
 * Takes the network away as the page asks for an address `url` matches (that call fails as offline); gives the
 * calls asked so far and how to bring the network back, after which the calls go through.
 */
async function loseNetworkAt(
  page: Page,
  url: RegExp | ((url: URL) => boolean),
): Promise<{ asked: () => number; restore: () => Promise<void> }> {
  let cut = true;
  let asked = 0;
  await page.route(url, async (route) => {
    // Counted before `cut` is looked at, so calls that are let through after the network is back
    // are in the number as well.
    asked++;
    // The route stays registered after the restore; fallback hands the call to any other matching
    // route or on to the network.
    if (!cut) return route.fallback();
    // The context goes offline before the call is failed, so when the page learns of the failure
    // the browser already reports itself as offline. In the other order the page could take it for
    // an ordinary error.
    await page.context().setOffline(true);
    return route.abort("internetdisconnected");
  });
  return {
    asked: () => asked,
    restore: async () => {
      // Must come before the network does: going online can make the window ask again at once, and
      // that call would still be cut and put the context offline again.
      cut = false;
      await page.context().setOffline(false);
    },
  };
}

/** Holds the pictures the provider's page asks for, so that the page is drawn but not yet loaded; then fails them. */
async function holdProviderPictures(page: Page): Promise<{ release: () => void }> {
  // Starts as a function that does nothing so that the variable has a value for the type checker.
  // The promise runs its callback at once, so by the time it is returned below it is the real
  // resolve.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/cdn\/payment-logos\//, async (route) => {
    // The app's own page asks for logos under the same path, such as the one on the form; those
    // are let through and only the pictures asked for inside frames are held.
    if (route.request().frame() === page.mainFrame()) return route.fallback();
    // The held pictures wait on one promise, so a single release ends them together, and a picture
    // asked for afterwards fails without waiting.
    await held;
    return route.abort("internetdisconnected");
  });
  return { release };
}

/** Alice's withdrawal of `sum` by a provider, asked for on its form in the language given. */
async function askWithdrawal(page: Page, code: string, sum: string, language: Language): Promise<void> {
  // Sends a complete form but waits for nothing after the click, so the caller has to wait for the
  // window or for the page inside it.
  await signIn(page, "Alice");
  if (language !== "English") await chooseLanguage(page, language);
  await push(page, `/account/withdraw/${encodeURIComponent(code)}`);
  const form = formOf(page, "withdrawal");
  await form.getByRole("textbox", { name: WORDS[language].amount }).fill(sum);
  // A withdrawal to the card goes back to that card and has no bank account field; for another
  // provider the form asks for an IBAN.
  if (code !== "visa") await form.getByRole("textbox", { name: "IBAN" }).fill("GB33BUKB20201555555555");
  // The proof is needed for the button to be enabled, so the click below would wait in vain
  // without it.
  await form
    .locator('input[type="file"]')
    .setInputFiles({ name: "passport.png", mimeType: "image/png", buffer: Buffer.from("id") });
  await form.getByRole("button", { name: WORDS[language].continue }).click();
}

test.describe("the provider's own page", () => {
  // One row makes one test. `amount` is the caption and the sum as the provider's page shows them,
  // `buttons` are in page order with the confirming one first, and `coin` holds the network, the
  // sum in coins, the caption of the address and the rate, or null where nothing is paid in coins.
  const pages = [
    {
      language: "English",
      kind: "deposit",
      code: "visa",
      name: "Visa / Mastercard",
      logo: "visa.svg",
      amount: ["Amount to pay", "25.00 EUR"],
      buttons: ["Pay now", "Pay later", "Decline"],
      coin: null,
    },
    {
      language: "Español",
      kind: "deposit",
      code: "cryptopay",
      name: "CryptoPay",
      logo: "crypto.svg",
      amount: ["Importe a pagar", "25.00 EUR"],
      buttons: ["Pagar ahora", "Pagar más tarde", "Rechazar"],
      // 25 EUR at the demo quote of 2500 GBP, 1.1634 EUR to the pound.
      coin: ["Ethereum", "0.008595 ETH", "A esta dirección de Ethereum", "1 ETH = 2908.50 EUR"],
    },
    {
      language: "English",
      kind: "withdrawal",
      code: "visa",
      name: "Visa / Mastercard",
      logo: "visa.svg",
      amount: ["Amount to receive", "50.00 GBP"],
      buttons: ["Confirm withdrawal", "Confirm later", "Decline"],
      coin: null,
    },
    {
      language: "Español",
      kind: "withdrawal",
      code: "bank-transfer",
      name: "Transferencia bancaria",
      logo: "bank.svg",
      amount: ["Importe a recibir", "50.00 GBP"],
      buttons: ["Confirmar retirada", "Confirmar más tarde", "Rechazar"],
      coin: null,
    },
  ] as const;
  for (const { language, kind, code, name, logo, amount, buttons, coin } of pages)
    test(`(${language}) a ${kind} by ${name}: the provider's logo and name, the merchant, the amount and buttons to tap in the player's words`, async ({
      page,
      backend,
    }) => {
      // A withdrawal goes through the shared helper. A deposit is filled in here because a payment
      // in coins needs its network chosen between the amount and the Continue button.
      if (kind === "withdrawal") await askWithdrawal(page, code, "50", language);
      else {
        const form = await openDeposit(page, backend, code, language);
        await form.getByRole("textbox", { name: WORDS[language].amount }).fill("25");
        if (coin !== null) {
          await form.getByRole("combobox", { name: "Red" }).tap();
          // The choices open in a dialog outside the form, so they are looked for in the page; the
          // last dialog is the one taken when several are present.
          await page.getByRole("dialog").last().getByRole("button", { name: coin[0] }).tap();
        }
        await form.getByRole("button", { name: WORDS[language].continue }).click();
      }
      const frame = paymentFrame(page);
      await expect(frame.getByRole("heading", { level: 1 })).toHaveText(name);
      await expect(frame.locator("header img")).toHaveAttribute(
        "src",
        new RegExp(`/cdn/payment-logos/${logo}$`),
      );
      // Waits until the logo has been decoded at its own width of 96; a right address with a
      // picture that failed to load would stay at 0.
      await expect
        .poll(() => frame.locator("header img").evaluate((i: HTMLImageElement) => i.naturalWidth))
        .toBe(96);
      await expect(frame.locator("dd").first()).toHaveText("DemoBet");
      await expect(frame.getByText(amount[0], { exact: true })).toBeVisible();
      await expect(frame.getByTestId("provider-amount")).toHaveText(amount[1]);
      if (coin === null) await expect(frame.getByTestId("provider-coin-amount")).toHaveCount(0);
      else {
        // One ETH costs 2500 × 1.1634 = 2908.50 EUR, so 25 EUR buy 25 / 2908.50 = 0.0085954...,
        // given to six places as 0.008595.
        await expect(frame.getByTestId("provider-coin-amount")).toHaveText(coin[1]);
        await expect(frame.getByText(coin[2], { exact: true })).toBeVisible();
        // Only the form of the address is checked, 0x and 40 hexadecimal digits, without tying the
        // test to one value.
        await expect(frame.getByTestId("provider-wallet")).toHaveText(/^0x[0-9a-fA-F]{40}$/);
        await expect(frame.getByTestId("provider-rate")).toHaveText(coin[3]);
      }
      // The test's own button follows the provider's three.
      await expect(frame.getByRole("button")).toHaveText([...buttons, "Report success here"]);
      for (const label of buttons) {
        // Exact names keep a label from matching a longer one that contains it. A button without a
        // box counts as 0 high and fails, with its label in the message.
        const box = await frame.getByRole("button", { name: label, exact: true }).boundingBox();
        expect(box?.height ?? 0, label).toBeGreaterThanOrEqual(44);
      }
      await paymentWindowSettled(page);
      // The first button confirms the payment for both kinds, so a withdrawal must end with the
      // same success result as a deposit.
      await frame.getByRole("button", { name: buttons[0], exact: true }).click();
      await expect(paymentWindow(page)).toHaveCount(0);
      await expect(page.getByTestId("payment-result")).toHaveAttribute("data-result", "success");
    });
});
