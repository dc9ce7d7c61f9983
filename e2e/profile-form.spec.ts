/*
 * Drives the two profile forms in a browser and checks both what the player sees and the PUT
 * bodies the page sends. A test usually signs in, opens a form through one of the helpers, edits,
 * saves, then reads the message, the focus or the recorded bodies. Listeners, route handlers and
 * clock changes must be in place before the step they observe or alter, so they come first. Tests
 * that run in both languages take their texts and paths from the word tables, while the small
 * locator helpers are shared. The later groups cover the birth date: its time zone, its age limit
 * and its calendar on narrow screens.
 */
import type { Locator, Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { chooseLanguage, type Language, balance as menuButton } from "./journeys/site";
import { focusByKeyboard, ringCutBy } from "./keyboard";
import { FORM_FAILURE_TEXTS } from "./request-faults";
import { pushRoute as push, signInAs } from "./test-panel";

// The profile forms of the demo site, as the fixture player whose profile lacks two required details (mobile
// and address): the completion form of "/account/complete-profile", which shows only those, and the full form
// of "/account/profile".

const completion = (page: Page) => page.locator('[data-widget-id="profile-completion-form"]');
const full = (page: Page) => page.locator('[data-widget-id="profile-form"]');
/**
 * Matches the English button only; tests that run in Spanish build their own locator from a word
 * table.
 */
const save = (form: Locator) => form.getByRole("button", { name: "Save" });
/**
 * The completion test counts requests to this path to tell polling from a fetch caused by saving.
 */
const COMPLETION = "/content-api/widget/data";

/** Signs in through the test panel: Bruno, who lacks two details, or Alice, whose profile is complete. */
async function openProfile(page: Page, player: "Bruno" | "Alice" = "Bruno"): Promise<void> {
  await signInAs(page, player);
  await push(page, "/account/profile");
  // The player's name doubles as the expected first name. Waiting for it means the stored profile
  // has reached the form, so a later edit is not made on a form still empty.
  await expect(full(page).getByRole("textbox", { name: "First name" })).toHaveValue(player);
}

async function openCompletion(page: Page): Promise<void> {
  await signInAs(page, "Bruno");
  await push(page, "/account/complete-profile");
  // Address is shown here only while the profile lacks it, so this wait suits Bruno and would time
  // out for a player whose address is stored.
  await expect(completion(page).getByRole("textbox", { name: "Address" })).toBeVisible();
}

/** The bodies of the profile updates the page sent, in order. */
function profileUpdates(page: Page): Record<string, unknown>[] {
  // The caller gets this same array and the listener keeps adding to it. Call the function before
  // the save; a request sent earlier is not recorded.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (r: Request) => {
    // Reads of the profile use the same path, so the method is checked too. Comparing the pathname
    // alone ignores a query string. A body is recorded when the request leaves, so a save the
    // server then refuses still counts.
    if (r.method() === "PUT" && new URL(r.url()).pathname === "/platform-api/user-profile")
      bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** The account menu's Withdraw, which needs a complete profile, in each language; one player by keyboard. */
const ON_TO_WITHDRAW: readonly {
  readonly language: Language;
  /**
   * Decides how buttons are pressed and how the two fields are filled, so both ways of input are
   * covered without doubling the table.
   */
  readonly by: "keyboard" | "touch";
  /**
   * Used twice: as the exact name of the menu button, and as the first word in the names of the
   * withdrawal methods' buttons.
   */
  readonly withdraw: string;
  /**
   * Path and query together. The `r` value is the encoded return path: `%2Faccount%2Fwithdraw`
   * decodes to `/account/withdraw`, the same address as `withdrawPath`.
   */
  readonly completion: string;
  readonly fields: Readonly<Record<"mobile" | "address", string>>;
  /** The mobile number's placeholder, the sign-up form's too. */
  readonly mobileExample: string;
  readonly save: string;
  /**
   * Expected to be absent at the end, because the player is taken on to the withdrawal instead of
   * staying with the message.
   */
  readonly saved: string;
  readonly withdrawPath: string;
}[] = [
  {
    language: "English",
    by: "keyboard",
    withdraw: "Withdraw",
    completion: "/account/complete-profile?r=%2Faccount%2Fwithdraw",
    fields: { mobile: "Mobile phone", address: "Address" },
    mobileExample: "+44 7700 900123",
    save: "Save",
    saved: "Your details are saved",
    withdrawPath: "/account/withdraw",
  },
  {
    language: "Español",
    by: "touch",
    withdraw: "Retirar",
    completion: "/cuenta/completar-perfil?r=%2Fcuenta%2Fretiro",
    fields: { mobile: "Teléfono móvil", address: "Dirección" },
    mobileExample: "+34 612 345 678",
    save: "Guardar",
    saved: "Tus datos se han guardado",
    withdrawPath: "/cuenta/retiro",
  },
];

/**
 * The full form's path and words by language, for tests that open it directly. The keys are the
 * language names the tests loop over, so `SAVE_WORDS[language]` needs no fallback.
 */
const SAVE_WORDS = {
  English: { path: "/account/profile", city: "City", save: "Save", saved: "Your details are saved" },
  Español: { path: "/cuenta/perfil", city: "Ciudad", save: "Guardar", saved: "Tus datos se han guardado" },
} as const;

/** The country fields' names, Bruno's country as each language writes it, the two details he lacks, the saved message. */
const COUNTRY_WORDS = {
  English: {
    country: "Country",
    code: "Country code",
    italy: "Italy",
    address: "Address",
    mobile: "Mobile phone",
    saved: "Your details are saved",
  },
  Español: {
    country: "País",
    code: "Código de país",
    italy: "Italia",
    address: "Dirección",
    mobile: "Teléfono móvil",
    saved: "Tus datos se han guardado",
  },
} as const;

test.describe("profile form", () => {
  for (const words of ON_TO_WITHDRAW)
    test(`sent from Withdraw to complete the profile, the player goes on to the withdrawal once it is saved (${words.language}, ${words.by})`, async ({
      page,
      backend: _,
    }) => {
      // The keyboard branch moves the focus to the control first and then presses Enter, so a
      // control the keyboard cannot reach fails the test. The touch branch returns after its tap.
      const press = async (control: Locator) => {
        if (words.by === "touch") return control.tap();
        await focusByKeyboard(page, control);
        await page.keyboard.press("Enter");
      };
      await signInAs(page, "Bruno");
      // The page is in English after signing in, so only the other language needs a switch.
      if (words.language !== "English") await chooseLanguage(page, words.language);
      await press(menuButton(page));
      await press(
        page.getByTestId("account-panel").getByRole("button", { name: words.withdraw, exact: true }),
      );
      // The move to the completion form happens some time after the press, so the address is
      // polled. The query is compared as well, because it carries the way back to the withdrawal.
      await expect
        .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
        .toBe(words.completion);
      const form = completion(page);
      await expect(form.getByRole("textbox", { name: words.fields.mobile })).toHaveAttribute(
        "placeholder",
        words.mobileExample,
      );
      for (const [field, value] of [
        ["mobile", "+39 312 345 6789"],
        ["address", "Via Roma 1"],
      ] as const) {
        const box = form.getByRole("textbox", { name: words.fields[field] });
        // Typing sends the keys one by one to whatever has the focus, which is why the box is
        // focused first; `fill` sets the value in one go and needs no such step.
        if (words.by === "keyboard") {
          await focusByKeyboard(page, box);
          await page.keyboard.type(value);
        } else await box.fill(value);
      }
      await press(form.getByRole("button", { name: words.save, exact: true }));

      // The withdrawal opens, its methods usable, with the focus on the first of them.
      await expect.poll(() => new URL(page.url()).pathname).toBe(words.withdrawPath);
      // The return parameter has been used up: the withdrawal's address carries no `r` of its own.
      expect(new URL(page.url()).search).toBe("");
      // The space after the word matters: it demands a longer name, so a plain "Withdraw" button
      // in the same list would not be taken for a method.
      const methods = page
        .locator('[data-widget-id="withdraw-providers-list"]')
        .getByRole("button", { name: new RegExp(`^${words.withdraw} `) });
      await expect(methods.first()).toBeFocused();
      // Having the focus is not enough: an `inert` ancestor would make the button unusable.
      // `closest` gives null when neither the button nor an ancestor has the attribute, and
      // polling allows it to be lifted a little later.
      await expect.poll(() => methods.first().evaluate((el) => el.closest("[inert]") === null)).toBe(true);
      await expect(page.getByText(words.saved)).toHaveCount(0);
    });

  test("the completion form shows only the two empty fields; saving sends all thirteen keys and the full-profile flag turns by the next poll", async ({
    page,
    backend,
  }) => {
    // Installed before the page is opened so that the polling timers are created on the controlled
    // clock. Time still runs by itself until `runFor` pushes it forward.
    await page.clock.install();
    const updates = profileUpdates(page);
    await openCompletion(page);
    const form = completion(page);
    await expect(form.getByRole("textbox")).toHaveCount(2);
    await expect(form.getByRole("textbox", { name: "Mobile phone" })).toHaveValue("");
    await expect(form.getByRole("textbox", { name: "Address" })).toHaveValue("");
    await expect(save(form)).toBeDisabled();
    // One of the two missing details is enough to enable Save. Emptying it again brings the form
    // back to its starting values, and Save goes off with it.
    await form.getByRole("textbox", { name: "Address" }).fill("Via Roma 1");
    await expect(save(form)).toBeEnabled();
    await form.getByRole("textbox", { name: "Address" }).fill("");
    await expect(save(form)).toBeDisabled();
    await form.getByRole("textbox", { name: "Address" }).fill("Via Roma 1");
    await form.getByRole("textbox", { name: "Mobile phone" }).fill("+39 312 345 6789");
    // Counted just before the save. It serves as the index for the slice below, so it has to be
    // above zero.
    const polls = (await backend.requests(COMPLETION)).length;
    expect(polls).toBeGreaterThan(0);
    await save(form).click();
    await expect(form.getByText("Your details are saved")).toBeInViewport();
    // Can be checked without polling: the success message is already on the page, so the request
    // must have been sent before it.
    expect(updates).toHaveLength(1);
    // Comparing arrays makes the order count as well as the names. The form shows two fields but
    // sends the whole profile, so a key that is missing, added or moved fails here.
    expect(Object.keys(updates[0] ?? {})).toEqual([
      "address",
      "city",
      "country",
      "countryCode",
      "dateOfBirth",
      "email",
      "firstName",
      "lastName",
      "mobile",
      "postcode",
      "sendEmail",
      "sex",
      "state",
    ]);
    // Two values come from the edits just made and the rest from the stored profile, though the
    // form never showed them. The birth date goes out as a plain local midnight, with no zone
    // suffix.
    expect(updates[0]).toMatchObject({
      address: "Via Roma 1",
      mobile: "+39 312 345 6789",
      dateOfBirth: "1990-05-17T00:00:00.000",
      firstName: "Bruno",
      sendEmail: false,
      sex: "male",
    });
    // Saved: the stored profile is the new one, so the details just filled leave the completion form.
    await expect(form.getByRole("textbox")).toHaveCount(0);
    // Saving fetched nothing again: a request since then is a poll, due five seconds after the one before
    // (the clock runs on meanwhile, so a loaded machine may meet one).
    const seen = await backend.requests(COMPLETION);
    // Starts at the last request before the save, so the gap across the save is measured too. With
    // 3 requests before and 4 now, the slice holds the third and fourth and one gap is checked;
    // with no new request it holds one entry and the loop does nothing.
    const since = seen.slice(polls - 1);
    // The limit of 4,000 ms leaves a second of slack under the five-second interval. A fetch set
    // off by the save would usually come much sooner than that after its neighbour.
    for (let i = 1; i < since.length; i++)
      expect((since[i]?.time ?? 0) - (since[i - 1]?.time ?? 0)).toBeGreaterThan(4_000);
    // Five seconds cover a whole interval, so at least one more poll falls due. That poll brings
    // the changed full-profile flag, which the withdrawal page below depends on.
    await page.clock.runFor(5_000);
    await expect.poll(async () => (await backend.requests(COMPLETION)).length).toBeGreaterThan(seen.length);
    // The withdrawal page needs a full profile; it now opens instead of sending the player here.
    await push(page, "/account/withdraw");
    // Waiting for the withdrawal's own header first makes the plain path check after it
    // meaningful: a redirect would have left this element missing.
    await expect(page.locator('[data-container-id="withdraw-header-bar"]')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/account/withdraw");
  });

  test("a return address that is not a path of this site is not followed: the saved form stays", async ({
    page,
    backend: _,
  }) => {
    await signInAs(page, "Bruno");
    // The parameter decodes to `//example.org/withdraw`. It begins with a slash like a local path,
    // but a browser reads two slashes as the start of another host, so testing the first character
    // alone would let it through.
    await push(page, "/account/complete-profile?r=%2F%2Fexample.org%2Fwithdraw");
    const form = completion(page);
    await form.getByRole("textbox", { name: "Address" }).fill("Via Roma 1");
    await form.getByRole("textbox", { name: "Mobile phone" }).fill("+39 312 345 6789");
    await save(form).click();
    await expect(form.getByText("Your details are saved")).toBeVisible();
    // The message and the vanished fields show that the save has finished, so the address read
    // next is the one the player is left on.
    await expect(form.getByRole("textbox")).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe("/account/complete-profile");
  });

  test("the full form: submit follows the edits; a refused mobile number shows under its field", async ({
    page,
    backend: _,
  }) => {
    const updates = profileUpdates(page);
    await openProfile(page);
    const form = full(page);
    await expect(form.getByRole("textbox", { name: "E-mail" })).toHaveValue("bruno@example.com");
    // The e-mail address can be read but not edited here. An empty attribute value is how a bare
    // `readonly` reads.
    await expect(form.getByRole("textbox", { name: "E-mail" })).toHaveAttribute("readonly", "");
    await expect(save(form)).toBeDisabled();
    await form.getByRole("textbox", { name: "City" }).fill("Catania");
    await expect(save(form)).toBeEnabled();
    // Palermo is the city already stored. Putting it back turns Save off, so the form compares
    // values with the stored profile and does not merely remember that a field was touched.
    await form.getByRole("textbox", { name: "City" }).fill("Palermo");
    await expect(save(form)).toBeDisabled();
    // A number with no country code. The form lets it go out, and the refusal comes from the
    // server.
    await form.getByRole("textbox", { name: "Mobile phone" }).fill("312 345");
    await form.getByRole("textbox", { name: "Address" }).fill("Via Roma 1");
    await save(form).click();
    const mobile = form.getByRole("textbox", { name: "Mobile phone" });
    // The accessible description ties the message to this field, so a screen reader announces it
    // there; text merely placed nearby would not pass.
    await expect(mobile).toHaveAccessibleDescription(/with its country code/);
    await expect(form.getByText("Your details are saved")).toBeHidden();
    await expect(mobile).toHaveValue("312 345");
    // Shows that the refused number was really sent, so the message is the server's answer and not
    // a check made in the page.
    expect(updates).toHaveLength(1);
    await mobile.fill("+39 312 345 6789");
    await save(form).click();
    await expect(form.getByText("Your details are saved")).toBeInViewport();
    // The earlier refusal must go once the corrected number is saved, or the field would still be
    // described as wrong.
    await expect(mobile).not.toHaveAccessibleDescription(/with its country code/);
  });

  // The example number differs by language, so the text is compared whole and not by a shared
  // fragment.
  for (const [language, refusal] of [
    ["English", "Enter the mobile number with its country code, e.g. +44 7700 900123"],
    ["Español", "Escribe el móvil con el prefijo de su país, por ejemplo +34 612 345 678"],
  ] as const)
    test(`(${language}) saved by keyboard with a mobile number the server refuses, the focus goes from Save up to that field and its message`, async ({
      page,
      backend: _,
    }) => {
      await signInAs(page, "Bruno");
      if (language !== "English") await chooseLanguage(page, language);
      await push(page, SAVE_WORDS[language].path);
      const form = full(page);
      const words = COUNTRY_WORDS[language];
      const mobile = form.getByRole("textbox", { name: words.mobile });
      await mobile.fill("abc");
      await form.getByRole("textbox", { name: words.address }).fill("Via Roma 1");
      // The save starts from the button itself with the keyboard, so the focus is known to be on
      // Save before the refusal moves it up.
      await focusByKeyboard(page, form.getByRole("button", { name: SAVE_WORDS[language].save, exact: true }));
      await page.keyboard.press("Enter");
      // The field lies above the button, out of the phone's view from there: the player is taken to it.
      await expect(mobile).toHaveAccessibleDescription(refusal);
      await expect(mobile).toBeFocused();
      await expect(mobile).toBeInViewport();
      await expect(form.getByText(refusal)).toBeInViewport();
      await expect(mobile).toHaveValue("abc");
    });

  test("saved by keyboard, the full form hands the focus from its Save to the success message", async ({
    page,
    backend: _,
  }) => {
    await openProfile(page, "Alice");
    const form = full(page);
    await focusByKeyboard(page, form.getByRole("textbox", { name: "City" }));
    // Selects the old city so that the typed one replaces it. `ControlOrMeta` is the Meta key on
    // macOS and Control elsewhere.
    await page.keyboard.press("ControlOrMeta+A");
    await page.keyboard.type("Leeds");
    await focusByKeyboard(page, save(form));
    await page.keyboard.press("Enter");
    const message = form.getByTestId("profile-success-message");
    await expect(message).toHaveText("Your details are saved");
    // Save turns off once there is nothing left to save, so the focus cannot usefully stay on it
    // and has to be handed on.
    await expect(save(form)).toBeDisabled();
    await expect(message).toBeFocused();
    // The keyboard goes on from there, back into the form.
    await page.keyboard.press("Shift+Tab");
    expect(await form.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  });

  // Each entry gives a language, a fault and the text expected for it. The fault is either "500",
  // answered by the backend, or a lost connection.
  for (const [language, fault, text] of FORM_FAILURE_TEXTS)
    test(`(${language}) a save meeting ${fault} says so in the page's language and keeps the edit; once the fault is gone, Save saves it`, async ({
      page,
      context,
      backend,
    }) => {
      const words = SAVE_WORDS[language];
      await signInAs(page, "Alice");
      if (language !== "English") await chooseLanguage(page, language);
      await push(page, words.path);
      const form = full(page);
      const city = form.getByRole("textbox", { name: words.city });
      // The form must be drawn before the fault is set, because with the network off it could no
      // longer load.
      await expect(city).toBeVisible();
      await city.fill("Leeds");
      // A server error that names no message of its own.
      if (fault === "500")
        await backend.fault({ method: "PUT", path: "/platform-api/user-profile", status: 500, body: "{}" });
      else await context.setOffline(true);
      const saveButton = form.getByRole("button", { name: words.save, exact: true });
      await saveButton.click();
      await expect(form.getByRole("alert")).toHaveText(text);
      // The failed save must not put the stored city back, or the player would have to type the
      // edit again.
      await expect(city).toHaveValue("Leeds");
      // The 500 answered one call; offline lasts until the network is back. Save then saves, with no reload.
      await context.setOffline(false);
      await saveButton.click();
      await expect(form.getByText(words.saved)).toBeVisible();
      // The alert from the first attempt is cleared by the successful one, so the failure and the
      // success are not shown together.
      await expect(form.getByRole("alert")).toHaveCount(0);
      await expect(city).toHaveValue("Leeds");
    });

  test("a save that lands after a switch to Spanish shows the saved details in the Spanish form", async ({
    page,
    backend: _,
  }) => {
    // A placeholder until the promise is built. Its callback runs at once, so `release` is the
    // real resolver by the time the route handler exists.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/platform-api/user-profile", async (route) => {
      // Only the save waits. Reading the profile uses the same address and must pass, both when
      // the form opens and when it is drawn again in Spanish.
      if (route.request().method() === "PUT") await held;
      await route.continue();
    });
    await openProfile(page, "Alice");
    await full(page).getByRole("textbox", { name: "Address" }).fill("1 Slow Lane 159");
    await save(full(page)).click();
    // Makes sure the save is under way, and held, before the language changes.
    await expect(save(full(page))).toHaveAttribute("aria-busy", "true");
    await chooseLanguage(page, "Español");
    const form = full(page);
    const address = form.getByRole("textbox", { name: "Dirección" });
    // The Spanish form has to be on the page before the save is let go. Released earlier, the
    // answer could reach the English form and the case would not be tested.
    await expect(address).toBeVisible();
    release();
    await expect(form.getByText("Tus datos se han guardado")).toBeVisible();
    await expect(address).toHaveValue("1 Slow Lane 159");
    // Save is off because the late answer also became the form's starting point: the address on
    // show now equals the stored one.
    await expect(form.getByRole("button", { name: "Guardar" })).toBeDisabled();
  });

  for (const [language, other] of [
    ["English", "Español"],
    ["Español", "English"],
  ] as const)
    test(`(${language}) the country reads in the page's language, as its code's choice does, and a save keeps it for the other language`, async ({
      page,
      backend: _,
    }) => {
      // Gives the name field, the code list and the expected words for one language. The locators
      // look the form up when used, so they suit the form drawn after a switch as well.
      const country = (language: Language) => {
        const form = full(page);
        const words = COUNTRY_WORDS[language];
        return {
          name: form.getByRole("textbox", { name: words.country, exact: true }),
          code: form.getByRole("combobox", { name: words.code }),
          words,
        };
      };
      const updates = profileUpdates(page);
      await signInAs(page, "Bruno");
      if (language !== "English") await chooseLanguage(page, language);
      await push(page, SAVE_WORDS[language].path);
      const shown = country(language);
      await expect(shown.name).toHaveValue(shown.words.italy);
      await expect(shown.code).toHaveText(shown.words.italy);
      // Saved in this language, the country is the same one in the other.
      await full(page).getByRole("textbox", { name: shown.words.address }).fill("Via Roma 1");
      await full(page).getByRole("textbox", { name: shown.words.mobile }).fill("+39 312 345 6789");
      await full(page).getByRole("button", { name: SAVE_WORDS[language].save, exact: true }).click();
      await expect(full(page).getByText(shown.words.saved)).toBeVisible();
      // The name travels in the page's language, "Italy" or "Italia", while the code stays "IT".
      // The code is what lets the other language show its own name for the same country.
      expect(updates[0]).toMatchObject({
        address: "Via Roma 1",
        country: shown.words.italy,
        countryCode: "IT",
      });
      await chooseLanguage(page, other);
      const after = country(other);
      await expect(after.name).toHaveValue(after.words.italy);
      await expect(after.code).toHaveText(after.words.italy);
      await expect(full(page).getByRole("textbox", { name: after.words.address })).toHaveValue("Via Roma 1");
    });

  for (const [language, other] of [
    ["English", "Español"],
    ["Español", "English"],
  ] as const)
    test(`(${language}) edits made before a switch to ${other} stay in the form drawn again, the untouched country in ${other}; one save sends them`, async ({
      page,
      backend: _,
    }) => {
      const updates = profileUpdates(page);
      await signInAs(page, "Bruno");
      if (language !== "English") await chooseLanguage(page, language);
      await push(page, SAVE_WORDS[language].path);
      const before = COUNTRY_WORDS[language];
      // The locator finds the form anew at each use, so it still holds after the switch replaces
      // the form.
      const form = full(page);
      // Waits for the stored profile to fill the form, so the edits below are made on top of it.
      await expect(form.getByRole("textbox", { name: before.country, exact: true })).toHaveValue(
        before.italy,
      );
      await form.getByRole("textbox", { name: before.mobile }).fill("+39 312 345 6789");
      await form.getByRole("textbox", { name: SAVE_WORDS[language].city }).fill("Catania");
      await chooseLanguage(page, other);
      // The full form has its own path in each language, so the switch has to change the address
      // too.
      await expect(page).toHaveURL(SAVE_WORDS[other].path);
      const after = COUNTRY_WORDS[other];
      // The profile is read again in the new language: the edits stay, the rest is the new reading.
      await expect(form.getByRole("textbox", { name: after.mobile })).toHaveValue("+39 312 345 6789");
      await expect(form.getByRole("textbox", { name: SAVE_WORDS[other].city })).toHaveValue("Catania");
      await expect(form.getByRole("textbox", { name: after.country, exact: true })).toHaveValue(after.italy);
      await form.getByRole("textbox", { name: after.address }).fill("Via Etnea 1");
      await form.getByRole("button", { name: SAVE_WORDS[other].save, exact: true }).click();
      await expect(form.getByText(after.saved)).toBeVisible();
      // One request in total: switching the language kept the edits in the page and did not save
      // them on the way.
      expect(updates).toHaveLength(1);
      // The mobile number and city were typed before the switch and the address after it. The
      // country was never touched, so it goes out under its name in the second language.
      expect(updates[0]).toMatchObject({
        mobile: "+39 312 345 6789",
        city: "Catania",
        address: "Via Etnea 1",
        country: after.italy,
        countryCode: "IT",
      });
      // Saved, the edits are the profile: the form read in the first language again shows them, Save off.
      await chooseLanguage(page, language);
      await expect(form.getByRole("textbox", { name: before.mobile })).toHaveValue("+39 312 345 6789");
      await expect(form.getByRole("textbox", { name: before.country, exact: true })).toHaveValue(
        before.italy,
      );
      await expect(form.getByRole("button", { name: SAVE_WORDS[language].save, exact: true })).toBeDisabled();
    });

  test("a message for a field the form does not show is the form's general error", async ({
    page,
    backend,
  }) => {
    await openCompletion(page);
    // The refusal names the first name, which Bruno already has and the completion form therefore
    // does not show. With no field to stand under, the message has to appear in the form's alert.
    await backend.fault({
      method: "PUT",
      path: "/platform-api/user-profile",
      status: 422,
      body: JSON.stringify({ errors: [{ field: "firstName", message: "Names take letters only" }] }),
    });
    const form = completion(page);
    await form.getByRole("textbox", { name: "Address" }).fill("Via Roma 1");
    await form.getByRole("textbox", { name: "Mobile phone" }).fill("+39 312 345 6789");
    await save(form).click();
    await expect(form.getByRole("alert")).toHaveText("Names take letters only");
  });

  test("the birth date is required: cleared, it is refused under its field and nothing is sent", async ({
    page,
    backend: _,
  }) => {
    const updates = profileUpdates(page);
    await openProfile(page, "Alice");
    const form = full(page);
    await expect(form.locator('[data-field="dateOfBirth"] label')).toHaveText("* Date of birth");
    // Clearing the date is an edit, so Save can be pressed and the required rule is checked at
    // that moment.
    await form.getByRole("button", { name: "Clear date" }).click();
    await save(form).click();
    const birth = form.getByRole("combobox", { name: "Date of birth" });
    await expect(birth).toHaveAttribute("aria-required", "true");
    await expect(birth).toHaveAccessibleDescription("This field is required");
    await expect(birth).toBeFocused();
    await expect(form.getByText("Your details are saved")).toBeHidden();
    // The refusal is already on the page when this is read, so zero updates means the form stopped
    // the save by itself.
    expect(updates).toHaveLength(0);
  });

  test("where the birth date is optional, a cleared one is saved as null", async ({ page, backend: _ }) => {
    // Set before the profile is opened, since the form's description is fetched while the page
    // loads. The real answer is fetched and only the birth date's rule is changed.
    await page.route("**/page-files/profile.json*", async (route) => {
      const response = await route.fetch();
      type Field = { name?: unknown; validation?: { required: boolean } };
      // The callback sees each value in the JSON, inner ones first, so the field is found however
      // deep it lies. Values other than the birth date field come back as they were, and `?.` lets
      // null through.
      const json: unknown = JSON.parse(await response.text(), (_key, value: Field) =>
        value?.name === "dateOfBirth" && value.validation !== undefined
          ? { ...value, validation: { ...value.validation, required: false } }
          : value,
      );
      // Passing the response on keeps its status and headers; `json` replaces the body.
      await route.fulfill({ response, json });
    });
    const updates = profileUpdates(page);
    await openProfile(page, "Alice");
    const form = full(page);
    // Confirms that the changed rule reached the form, without which the rest would test the
    // required case again.
    await expect(form.getByRole("combobox", { name: "Date of birth" })).not.toHaveAttribute("aria-required");
    await form.getByRole("button", { name: "Clear date" }).click();
    await expect(save(form)).toBeEnabled();
    await save(form).click();
    await expect(form.getByText("Your details are saved")).toBeVisible();
    expect(updates).toHaveLength(1);
    // Null has to be sent explicitly. A body without the key would give undefined and fail here.
    expect(updates[0]?.dateOfBirth).toBeNull();
  });
});

test.describe("profile form west of UTC", () => {
  // This zone is behind UTC, so midnight UTC on 2 November 1988 is still 16:00 on 1 November
  // there. Code that read the date as an instant and wrote it back in local time would lose a day,
  // and could lose another at each save.
  test.use({ timezoneId: "America/Los_Angeles" });

  test('a birth date answered with "Z" survives three saves', async ({ page, backend: _ }) => {
    const updates = profileUpdates(page);
    await openProfile(page, "Alice");
    const form = full(page);
    const birth = form.getByRole("combobox", { name: "Date of birth" });
    await expect(birth).toHaveText("02/11/1988");
    // A different city each time gives every round something to save while the birth date is left
    // alone.
    for (const [i, city] of ["Leeds", "York", "London"].entries()) {
      await form.getByRole("textbox", { name: "City" }).fill(city);
      await save(form).click();
      await expect.poll(() => updates.length).toBe(i + 1);
      // Save going off marks the end of the round. Editing sooner could mix the next city with an
      // answer still on its way.
      await expect(save(form)).toBeDisabled();
    }
    expect(updates.map((u) => u.dateOfBirth)).toEqual(Array(3).fill("1988-11-02T00:00:00.000"));
    await expect(birth).toHaveText("02/11/1988");
  });
});

/** The birth date's calendar in each language: the menu entry, the field, the calendar's name and its close. */
const BIRTH_CALENDAR = [
  {
    language: "English",
    profile: "My profile",
    birth: "Date of birth",
    calendar: "Choose a date",
    close: "Close",
    clear: "Clear date",
    save: "Save",
    saved: "Your details are saved",
  },
  {
    language: "Español",
    profile: "Mi perfil",
    birth: "Fecha de nacimiento",
    calendar: "Elige una fecha",
    close: "Cerrar",
    clear: "Borrar fecha",
    save: "Guardar",
    saved: "Tus datos se han guardado",
  },
] as const;

/** Alice's profile on a phone `width` px wide, opened from the account menu, with its birth date's calendar. */
async function openBirthCalendar(
  page: Page,
  width: number,
  words: (typeof BIRTH_CALENDAR)[number],
): Promise<{ birth: Locator; calendar: Locator }> {
  // Set before the page is used, so the form and the calendar are laid out at this width from the
  // start.
  await page.setViewportSize({ width, height: 640 });
  const birth = await openAliceProfile(page, words);
  await birth.tap();
  // The calendar is returned as a locator, without waiting for the dialog; the caller's first
  // expectation does that.
  return { birth, calendar: page.getByRole("dialog", { name: words.calendar }) };
}

/** Alice's profile opened from the account menu in the language of `words`; gives its birth date field. */
async function openAliceProfile(page: Page, words: (typeof BIRTH_CALENDAR)[number]): Promise<Locator> {
  await signInAs(page, "Alice");
  if (words.language !== "English") await chooseLanguage(page, words.language);
  await menuButton(page).tap();
  await page.getByTestId("account-panel").getByRole("button", { name: words.profile, exact: true }).tap();
  const birth = full(page).getByRole("combobox", { name: words.birth });
  // Waits for the stored date, shown day first, so that callers start from a filled field.
  await expect(birth).toHaveText("02/11/1988");
  return birth;
}

test.describe("the birth date's calendar offers only the days of an adult", () => {
  for (const words of BIRTH_CALENDAR)
    test(`with no date it opens on the day 18 years back, the last it offers, which is saved (${words.language})`, async ({
      page,
      backend: _,
    }) => {
      // Months count from 0, so this is 28 February 2027 at noon, and 18 years back is 28 February
      // 2009. Fixing the time keeps that limit the same on whatever day the test runs.
      await page.clock.setFixedTime(new Date(2027, 1, 28, 12));
      const updates = profileUpdates(page);
      const birth = await openAliceProfile(page, words);
      await full(page).getByRole("button", { name: words.clear }).tap();
      await birth.tap();
      const calendar = page.getByRole("dialog", { name: words.calendar });
      // February 2009, the last month: no later year in the list and no month after it.
      const [month, year] = [calendar.getByRole("combobox").nth(0), calendar.getByRole("combobox").nth(1)];
      // The month's value counts from 0 as well, so "1" is February.
      await expect(month).toHaveValue("1");
      await expect(year).toHaveValue("2009");
      await expect(year.locator("option").first()).toHaveText("1900");
      await expect(year.locator("option").last()).toHaveText("2009");
      // December 2009 lies after the limit. It stays in the list but cannot be chosen.
      await expect(month.locator("option").last()).toHaveAttribute("disabled");
      // The anchors demand the whole text, so only a button reading exactly 28 is tapped. It is
      // the limit itself, which shows that the last day is included.
      await calendar.getByRole("gridcell").getByRole("button").filter({ hasText: /^28$/ }).tap();
      await expect(calendar).toBeHidden();
      await expect(birth).toHaveText("28/02/2009");
      await full(page).getByRole("button", { name: words.save, exact: true }).tap();
      await expect(full(page).getByText(words.saved)).toBeVisible();
      expect(updates.map((u) => u.dateOfBirth)).toEqual(["2009-02-28T00:00:00.000"]);
    });
});

test.describe("the birth date's calendar on a phone", () => {
  // Two widths and two languages give four runs of each test below.
  for (const width of [320, 390])
    for (const words of BIRTH_CALENDAR) {
      test(`at ${width} px it opens on the birth date's month, every day on the screen (${words.language})`, async ({
        page,
        backend: _,
      }) => {
        const { birth, calendar } = await openBirthCalendar(page, width, words);
        // November 1988, whose 2nd is the birth date.
        const captions = calendar.getByRole("combobox");
        // November, as the list counts its months from 0.
        await expect(captions.nth(0)).toHaveValue("10");
        await expect(captions.nth(1)).toHaveValue("1988");
        // The week's seven columns, Sunday the last, inside the calendar and the screen: nothing to scroll to.
        const dialog = await calendar.evaluate((el) => {
          const box = el.getBoundingClientRect();
          // `scrollWidth` exceeds `clientWidth` when content sticks out sideways, so a difference
          // of 0 means there is nothing to scroll to.
          return { left: box.left, right: box.right, overflow: el.scrollWidth - el.clientWidth };
        });
        expect(dialog.left).toBeGreaterThanOrEqual(0);
        expect(dialog.right).toBeLessThanOrEqual(width);
        expect(dialog.overflow).toBe(0);
        const days = calendar.getByRole("gridcell");
        // `all()` takes the cells present at that moment and does not wait. The month and year
        // checks above have already made sure the calendar is drawn.
        for (const day of await days.all()) {
          const box = await day.boundingBox();
          // A cell that is not visible has no box. Throwing keeps such a cell from passing
          // unmeasured.
          if (box === null) throw new Error("a day is not drawn");
          expect(box.x).toBeGreaterThanOrEqual(dialog.left);
          expect(box.x + box.width).toBeLessThanOrEqual(dialog.right);
        }
        // Where the screen holds them, the days keep their 42 px buttons.
        const size = await calendar.getByRole("button", { name: /1988/ }).first().boundingBox();
        // Seven buttons of 42 px take 294 px, which leaves 96 px at a width of 390 but only 26 px
        // at 320. There they may shrink, though not below 32 px, or 224 px for a week.
        if (width >= 390) expect(size).toMatchObject({ width: 42, height: 42 });
        else expect(size?.width).toBeGreaterThanOrEqual(32);
        // Sunday 6 November, in the last column, is chosen with a tap.
        await calendar.getByRole("gridcell").getByRole("button").filter({ hasText: /^6$/ }).tap();
        await expect(calendar).toBeHidden();
        await expect(birth).toHaveText("06/11/1988");
      });

      test(`at ${width} px its ${words.close} is the site's secondary button, its focus ring in view (${words.language})`, async ({
        page,
        backend: _,
      }) => {
        const { birth, calendar } = await openBirthCalendar(page, width, words);
        const close = calendar.getByRole("button", { name: words.close, exact: true });
        // Reads the finished style, in which colours come out as `rgb(...)` whatever notation the
        // style sheet uses. The font is compared with the page's own, so a change of site font
        // does not break the test.
        const look = await close.evaluate((el) => {
          const css = getComputedStyle(el);
          return {
            border: `${css.borderTopWidth} ${css.borderTopStyle} ${css.borderTopColor}`,
            radius: css.borderTopLeftRadius,
            background: css.backgroundColor,
            color: css.color,
            weight: css.fontWeight,
            font: css.fontFamily === getComputedStyle(document.body).fontFamily,
          };
        });
        expect(look).toEqual({
          border: "2px solid rgb(31, 111, 235)",
          radius: "8px",
          background: "rgb(255, 255, 255)",
          color: "rgb(31, 95, 201)",
          weight: "700",
          font: true,
        });
        const box = await close.boundingBox();
        expect(box?.width).toBeGreaterThanOrEqual(24);
        expect(box?.height).toBeGreaterThanOrEqual(24);
        // Reached by keyboard because browsers may leave the focus ring out after a tap or a
        // click.
        await focusByKeyboard(page, close);
        const ring = await close.evaluate((el) => {
          const css = getComputedStyle(el);
          return `${css.outlineWidth} ${css.outlineStyle}`;
        });
        expect(ring).toBe("2px solid");
        // Null means that nothing was found cutting the ring off.
        expect(await ringCutBy(close)).toBeNull();
        // The ring is drawn outside the button's box, which `getBoundingClientRect` leaves out.
        // The 4 px allow for the 2 px line and a gap of up to 2 px.
        const reach = await close.evaluate((el) => el.getBoundingClientRect().right + 4);
        expect(reach).toBeLessThanOrEqual(width);
        await page.keyboard.press("Enter");
        await expect(calendar).toBeHidden();
        // Closing the calendar without choosing a day leaves the stored date as it was.
        await expect(birth).toHaveText("02/11/1988");
      });
    }
});
