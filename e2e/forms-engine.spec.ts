/*
 * Runs the sign-in and registration forms in the browser and checks what they draw, what they
 * refuse and what they send. A test opens one form, fills it by accessible names, submits it, and
 * then reads the page or the request bodies the backend fixture recorded. Slow or failing answers
 * are arranged with backend.fault, which has to be called before the submit it should affect.
 * Tests that depend on today's date or on a timer take hold of the page's clock before they open
 * the form.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./fixtures";
import { pauseClockSoon } from "./page-clock";

// The demo site's sign-in and registration forms on the form engine (the forms test page), submitted to the
// stand-in's form endpoints.

async function open(page: Page, form: "login" | "register", query = ""): Promise<void> {
  // query is appended as it stands, so a caller brings its own leading ampersand, as in
  // "&factoryDelayMs=2000".
  await page.goto(`/harness/forms.html?form=${form}${query}`);
  await expect(page.getByTestId(`form-${form}`)).toBeVisible();
}

/**
 * Asks the backend afresh on each call. Tests compare the whole list or its length, so a surplus
 * request fails them as surely as a wrong body.
 */
const submissions = async (backend: Backend, form: "login" | "register") =>
  (await backend.requests(`/platform-api/forms/${form}`)).map((r) => r.body as Record<string, unknown>);

/**
 * Limits a search to the form itself, so a control elsewhere on the page with a similar name is
 * not matched.
 */
const engineForm = (page: Page) => page.locator('section[data-testid^="form-"] form');
const submitButton = (page: Page, name: string) => engineForm(page).getByRole("button", { name });

/**
 * Fills both fields without submitting, so a test can still set a fault, tick a box or choose
 * between tap and Enter.
 */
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
    // The labels come in document order, and the required mark and spaces are stripped before
    // comparing. Equality over the whole list makes a moved, missing or surplus label fail.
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
    // The host's hidden field is sent (see "sent values") but never drawn.
    await expect(engineForm(page).locator('[data-field="btag"]')).toHaveCount(0);
    // Counts a drawn field with the same kind of selector, so the zero for "btag" cannot come from
    // a selector that matches nothing at all.
    await expect(engineForm(page).locator('[data-field="firstName"]')).toHaveCount(1);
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
    const currency = page.getByRole("combobox", { name: "Currency" });
    await expect(currency).toContainText("Euro (EUR)");
    // force sends the tap without waiting for the control to be ready for it, so the read-only
    // dropdown really receives one and has its chance to open.
    await currency.tap({ force: true });
    await expect(page.getByRole("menu")).toHaveCount(0);
    const firstName = page.getByRole("textbox", { name: "First name" });
    await expect(firstName).toHaveAttribute("aria-required", "true");
    await expect(page.getByRole("textbox", { name: "Mobile phone" })).not.toHaveAttribute("aria-required");
    // The date and dropdown fields too: comboboxes, whose required state assistive technology hears.
    for (const name of ["Date of birth", "Country of residence", "Currency"])
      await expect(engineForm(page).getByRole("combobox", { name, exact: true })).toMatchAriaSnapshot(
        "- combobox [required]",
      );
    // The mark is hidden from assistive technology, which is why the required state has to be
    // carried by the controls themselves, as checked above.
    await expect(page.locator('label [aria-hidden="true"]').first()).toHaveText("* ");
  });

  test("a tooltip opens above its icon on tap", async ({ page, backend: _ }) => {
    await open(page, "register");
    const icon = page.getByRole("button", { name: "More information" });
    await icon.tap();
    const bubble = page.getByRole("tooltip");
    await expect(bubble).toHaveText("6 to 20 letters and digits");
    const [b, i] = [await bubble.boundingBox(), await icon.boundingBox()];
    // y is measured downwards from the top, so y plus height is the bubble's bottom edge. A bubble
    // at 100 with height 30 ends at 130, and the icon must then start at 130 or lower.
    expect((b?.y ?? 0) + (b?.height ?? 0)).toBeLessThanOrEqual(i?.y ?? 0);
  });

  test("the submit button keeps its width; the fields take the form's", async ({ page, backend: _ }) => {
    await open(page, "login");
    const field = await page.getByRole("textbox", { name: "Password" }).boundingBox();
    const button = await submitButton(page, "Sign in").boundingBox();
    // Half the field's width is a loose bound: beside a field 300 px wide the button must stay
    // under 150. It tells a button of its own width from a stretched one without fixing exact
    // pixels.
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
    // First name is the first field of the form and is invalid, so the refused submit moves the
    // focus there.
    await expect(firstName).toBeFocused();
    // Required: names, username, e-mail, password, birth date, country and the terms box.
    await expect(page.getByText("This field is required")).toHaveCount(7);
    await expect(page.getByText("Accept the terms and conditions to continue")).toBeVisible();
    for (const name of ["Date of birth", "Country of residence"]) {
      await expect(engineForm(page).getByRole("combobox", { name })).toHaveAccessibleDescription(
        "This field is required",
      );
    }
    await expect(page.getByRole("textbox", { name: "Mobile phone" })).not.toHaveAttribute("aria-invalid");
    // One letter is under the minimum of 2, so the required message gives way to the length
    // message. Two more letters make "Ana", which is long enough, and the error goes without
    // another submit.
    await firstName.pressSequentially("A");
    await expect(firstName).toHaveAccessibleDescription("Between 2 and 50 characters");
    await firstName.pressSequentially("na");
    await expect(firstName).not.toHaveAttribute("aria-invalid");
    const email = page.getByRole("textbox", { name: "E-mail" });
    await email.fill("a@bcdef");
    await expect(email).toHaveAccessibleDescription("Enter a valid e-mail address");
    // A leading blank is kept, and refused.
    await email.fill(" ana@example.es");
    await expect(email).toHaveValue(" ana@example.es");
    await expect(email).toHaveAccessibleDescription("Enter a valid e-mail address");
    await email.fill("ana@example.es");
    await expect(email).not.toHaveAttribute("aria-invalid");
    // Read after the edits as well as the refused submit, so it also shows that validating on a
    // keystroke sends nothing.
    expect(await submissions(backend, "register")).toEqual([]);
  });
});

test.describe("language", () => {
  test("a language switch keeps what was typed and shows the messages in the new language", async ({
    page,
    backend: _,
  }) => {
    await open(page, "register");
    const firstName = engineForm(page).getByRole("textbox", { name: "First name" });
    // With "A" here and the e-mail left empty, two kinds of message are showing when the language
    // changes, one for length and one for a required field. Both must change in place, with no
    // second submit.
    await firstName.fill("A");
    await submitButton(page, "Create account").tap();
    await expect(firstName).toHaveAccessibleDescription("Between 2 and 50 characters");
    await page.getByRole("button", { name: "Español" }).click();
    await expect(firstName).toHaveAccessibleDescription("Entre 2 y 50 caracteres");
    await expect(firstName).toHaveValue("A");
    await expect(engineForm(page).getByRole("textbox", { name: "E-mail" })).toHaveAccessibleDescription(
      "Este campo es obligatorio",
    );
  });
});

test.describe("submission", () => {
  test("a refusal shows the field and the form message and keeps what was typed; the next tap clears both", async ({
    page,
    backend,
  }) => {
    await open(page, "login");
    // The two passwords in this test differ only in the last digit: the one ending in 1 is refused
    // by the backend and the one ending in 0 is accepted.
    await signIn(page, "bruno@example.com", "Palermo#1991");
    await submitButton(page, "Sign in").tap();
    const password = page.getByRole("textbox", { name: "Password" });
    await expect(password).toHaveAccessibleDescription("Wrong password for this login");
    await expect(page.getByRole("alert")).toHaveText("Sign-in failed. Check your login and password.");
    await expect(password).toHaveValue("Palermo#1991");
    await expect(page.getByRole("textbox", { name: "E-mail or username" })).toHaveValue("bruno@example.com");

    // Holds back the second answer for 1.5 s, so the alert can be seen to go while the request is
    // still pending. With a quick answer it might have gone only because the sign-in succeeded.
    await backend.fault({ path: "/platform-api/forms/login", delayMs: 1500 });
    await password.fill("Palermo#1990");
    await submitButton(page, "Sign in").tap();
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(password).not.toHaveAttribute("aria-invalid");
    await expect(page.getByTestId("form-done")).toHaveText("Submitted: login");
    // The refused attempt and the accepted one both count.
    expect(await submissions(backend, "login")).toHaveLength(2);
  });

  test("a double tap, or a tap and Enter, send one request", async ({ page, backend }) => {
    await open(page, "login");
    await signIn(page, "bruno@example.com", "Palermo#1990");
    // A slow answer keeps the first request pending while the second tap of the double tap lands,
    // so the form itself has to hold the repeat back.
    await backend.fault({ path: "/platform-api/forms/login", delayMs: 1000, times: -1 });
    const button = submitButton(page, "Sign in");
    await button.dblclick();
    await expect(page.getByTestId("form-done")).toHaveText("Submitted: login");
    // The first round is over by now, so the form may send again. The tap and the Enter that
    // follows it may add only one request between them, which makes 2 in total.
    await button.tap();
    await page.getByRole("textbox", { name: "Password" }).press("Enter");
    await expect.poll(async () => (await submissions(backend, "login")).length).toBe(2);
    // The poll above stops as soon as the count reaches 2, and a late duplicate could still
    // follow. Waiting until the form is no longer busy and counting again would catch it.
    await expect(engineForm(page)).not.toHaveAttribute("aria-busy");
    expect(await submissions(backend, "login")).toHaveLength(2);
  });

  test("a factory 2 s late: typed text stays and nothing is sent before it arrives", async ({
    page,
    backend,
  }) => {
    // Timers wait for the test's clock from the start, so the factory's 2 s begin with the form.
    await page.clock.install();
    await pauseClockSoon(page, 1000);
    await open(page, "login", "&factoryDelayMs=2000");
    await signIn(page, "bruno@example.com", "Palermo#1990");
    // Until the factory arrives the button shows its spinner in place of its title.
    const spinner = engineForm(page).locator("[data-loading]");
    await expect(spinner).toHaveCount(1);
    // Its title is still there for assistive technology, not drawn.
    await expect(spinner.locator("xpath=..")).toHaveText("Sign in");
    // The title is measured because Playwright still counts a box 1 px wide as visible, so
    // asserting that the text is hidden would not fit.
    expect(
      await engineForm(page)
        .getByText("Sign in", { exact: true })
        .evaluate((el) => el.getBoundingClientRect().width),
    ).toBeLessThanOrEqual(1);
    // Both ways of submitting are tried while the factory is still on its way: a tap on the
    // button's spinner and Enter in a field.
    await spinner.tap({ force: true });
    await page.getByRole("textbox", { name: "Password" }).press("Enter");
    // Moves the page's clock on by 2000 ms and fires the timers that fall due, so the factory
    // arrives without a real wait of 2 s.
    await page.clock.runFor(2000);
    await expect(page.getByRole("textbox", { name: "E-mail or username" })).toHaveValue("bruno@example.com");
    await expect(page.getByRole("textbox", { name: "Password" })).toHaveValue("Palermo#1990");
    // Read after the factory has arrived, so a submit that was held back and then sent on arrival
    // would be noticed too.
    expect(await submissions(backend, "login")).toEqual([]);
    // The clock has to run again before the real submit, or whatever waits on a timer would stand
    // still.
    await page.clock.resume();
    await submitButton(page, "Sign in").tap();
    await expect(page.getByTestId("form-done")).toHaveText("Submitted: login");
    expect(await submissions(backend, "login")).toHaveLength(1);
  });

  test("a failed submit logs the failure without the password", async ({ page, backend, appLog }) => {
    await open(page, "login");
    // The login and password used here are accepted in the other tests, so the failure comes from
    // the forced status alone.
    await backend.fault({ path: "/platform-api/forms/login", status: 500 });
    await signIn(page, "bruno@example.com", "Palermo#1990");
    await submitButton(page, "Sign in").tap();
    await expect(page.getByRole("alert")).toHaveText("The server answered 500");
    // The log line has to be there before the log is searched, because looking for an absent
    // password would pass on a log that is still empty.
    await expect.poll(() => appLog.count("Form submit has failed")).toBe(1);
    expect(appLog.lines.join("\n")).not.toContain("Palermo#1990");
  });
});

const calendar = (page: Page) => page.getByRole("dialog", { name: "Choose a date" });

/**
 * The day has to be one the calendar offers, or the tap waits on a disabled button until it times
 * out. The comma in the name pattern keeps 4 March from also matching 14 or 24 March.
 */
async function pickBirthDate(page: Page, day: number, month: string, year: number): Promise<void> {
  await engineForm(page).getByRole("combobox", { name: "Date of birth" }).tap();
  await calendar(page).getByRole("combobox", { name: "Choose the Year" }).selectOption(String(year));
  await calendar(page).getByRole("combobox", { name: "Choose the Month" }).selectOption({ label: month });
  await calendar(page)
    .getByRole("button", { name: new RegExp(`, ${day} ${month} ${year}`) })
    .tap();
  await expect(calendar(page)).toBeHidden();
}

/**
 * Looks inside one field only, so a count of 0 says that this field has no error, whatever the
 * others show.
 */
const fieldError = (page: Page, name: string) =>
  engineForm(page).locator(`[data-field="${name}"] .form-field__error`);

test.describe("sent values", () => {
  const cases: readonly {
    readonly name: string;
    readonly ticks: number;
    readonly expected: Record<string, unknown>;
  }[] = [
    { name: "a single check box ticked is true", ticks: 1, expected: { rememberMe: true } },
    { name: "ticked and unticked again it is false", ticks: 2, expected: { rememberMe: false } },
    { name: "never touched it is left out", ticks: 0, expected: {} },
  ];
  for (const { name, ticks, expected } of cases) {
    test(name, async ({ page, backend }) => {
      await open(page, "login");
      await signIn(page, "bruno_p", "Palermo#1990");
      // Each pass is one tap. Two taps tick the box and clear it again, which must be told apart
      // from no tap at all: the first sends false, the second sends no value.
      for (let i = 0; i < ticks; i++) await page.getByRole("checkbox", { name: "Keep me signed in" }).tap();
      await submitButton(page, "Sign in").tap();
      await expect(page.getByTestId("form-done")).toHaveText("Submitted: login");
      // The spread adds rememberMe only where a case expects it. toEqual refuses a surplus key, so
      // for an empty expected object the body must hold the login and password alone.
      expect(await submissions(backend, "login")).toEqual([
        { login: "bruno_p", password: "Palermo#1990", ...expected },
      ]);
    });
  }

  test("a registration sends its lists, the one-item choice and the host's hidden value; absent ones are left out", async ({
    page,
    backend,
  }) => {
    // Pins today to 15 March 2026 before the form loads. Someone born on 14 March 2008 is then 18
    // years and one day old, whenever the test runs.
    await page.clock.setFixedTime(new Date(2026, 2, 15, 12));
    await open(page, "register");
    // Without exact, a name also matches as part of a longer one and regardless of case, which
    // could find more than one field.
    const text = (name: string) => engineForm(page).getByRole("textbox", { name, exact: true });
    await text("First name").fill("Ana");
    await text("Last name").fill("García López");
    await text("Username").fill("anagarcia");
    await text("E-mail").fill("ana.garcia@example.es");
    await text("Password").fill("Sevilla2024");
    await pickBirthDate(page, 14, "March", 2008);
    await engineForm(page).getByRole("combobox", { name: "Country of residence" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "Spain" }).tap();
    await page.getByRole("radio", { name: "Female" }).tap();
    await page.getByRole("checkbox", { name: "Text message" }).tap();
    await page.getByRole("checkbox", { name: /accept the terms/ }).tap();
    await submitButton(page, "Create account").tap();
    await expect(page.getByTestId("form-done")).toHaveText("Submitted: register");
    // The whole body is compared, so fields left empty, such as the mobile phone and the promo
    // code, must be missing and not sent as empty strings. Choices go out as codes, "ES" for
    // Spain, and the marketing boxes as a list even when only one is ticked. The birth date is a
    // bare calendar day with no time that a zone could shift.
    expect(await submissions(backend, "register")).toEqual([
      {
        btag: "partner-42",
        firstName: "Ana",
        lastName: "García López",
        username: "anagarcia",
        email: "ana.garcia@example.es",
        password: "Sevilla2024",
        dateOfBirth: "2008-03-14",
        country: "ES",
        currency: "EUR",
        gender: "female",
        marketing: ["sms"],
        zuvi_legal_documents_agree: true,
      },
    ]);
  });
});

// 23:30 on 15 March 2026 on each zone's own clock: late in the day, where a count of days and the calendar
// differ most, and already 16 March in UTC or in the other zone.
const LATE_ON_15_MARCH = [
  { timezoneId: "Europe/Madrid", now: "2026-03-15T22:30:00Z" },
  { timezoneId: "America/Los_Angeles", now: "2026-03-16T06:30:00Z" },
] as const;

// On these dates Madrid is at UTC+1, so 22:30Z is 23:30 there. Los Angeles is already on daylight
// time at UTC-7, so 06:30Z on the 16th is 23:30 on the 15th.
for (const { timezoneId, now } of LATE_ON_15_MARCH) {
  test.describe(`adulthood in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test("born 18 years ago tomorrow is not offered; born 18 years ago today is, and passes", async ({
      page,
      backend,
    }) => {
      // The string ends in Z and so names one instant, whatever zone the test process runs in. The
      // page then reads it in the zone set for this group.
      await page.clock.setFixedTime(new Date(now));
      await open(page, "register");
      await engineForm(page).getByRole("combobox", { name: "Date of birth" }).tap();
      // The last month offered opens first.
      const day = (d: number) =>
        calendar(page).getByRole("button", { name: new RegExp(`, ${d} March 2008`) });
      // Someone born on 16 March 2008 turns 18 on 16 March 2026, which is tomorrow on the page's
      // clock, while the 15th is exactly 18 years ago. The two neighbouring days pin the limit to
      // the day.
      await expect(day(16)).toBeDisabled();
      await day(15).tap();
      await expect(calendar(page)).toBeHidden();
      await submitButton(page, "Create account").tap();
      // Focus on the empty First name shows that the submit ran its checks and stopped. Only after
      // that does the missing error on the birth date mean that the date has passed.
      await expect(engineForm(page).getByRole("textbox", { name: "First name" })).toBeFocused();
      await expect(fieldError(page, "dateOfBirth")).toHaveCount(0);
      expect(await submissions(backend, "register")).toEqual([]);
    });
  });
}
