/*
 * Checks in a real browser how the payment providers list looks and behaves, and what a tap on a
 * provider's button leads to. The tests reach the list through openList, which signs a player in
 * and returns once a card shows, then read it through the small locator helpers. One group runs a
 * table of expected results; the rest follow a profile being completed through its form, measure
 * the limits on narrow screens, and watch dimmed cards wake. The backend fixture supplies the
 * recorded requests, which show what the page asked for.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// The demo site's deposit and withdrawal pages: the providers list against the stand-in's lists (deposit
// positions 5, -1, 3 and 7), as Bruno (no phone, no address) and as Alice (a complete profile).

type Player = "Bruno" | "Alice";

/**
 * These helpers return locators, which look the elements up afresh at each use, so they stay valid
 * across navigation and re-rendering.
 */
const list = (page: Page) => page.getByTestId("payment-providers");
const cards = (page: Page) => list(page).locator(".item-card-element");
const names = (page: Page) => cards(page).locator(".item-card__texts > :first-child");
const notice = (page: Page) => page.getByTestId("payment-providers-notice");
/**
 * The exact match keeps a card from being picked because a longer text in it merely contains the
 * name.
 */
const card = (page: Page, name: string): Locator =>
  cards(page).filter({ has: page.getByText(name, { exact: true }) });

/**
 * The order matters: the app shell must be up before the sign-in button is used, and the player
 * must be authorized before the route is pushed. The route is typed into the demo's own field, so
 * the signed-in page moves on without a second page.goto.
 */
async function openList(page: Page, player: Player, route: string): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
  await page
    .getByRole("button", { name: player === "Bruno" ? "Sign Bruno in" : "Player with a complete profile" })
    .click();
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
  // Routes outside /account are the Spanish ones here, so the language is switched before such a
  // route is pushed.
  if (!route.startsWith("/account")) await page.getByRole("button", { name: "Español" }).click();
  await page.getByLabel("Route").fill(route);
  await page.getByRole("button", { name: "Push" }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(route);
  // Later steps such as all() and evaluateAll() do not wait for elements, so they rely on a card
  // being visible by now.
  await expect(cards(page).first()).toBeVisible();
}

interface ListCase {
  readonly title: string;
  readonly player: Player;
  readonly route: string;
  /**
   * Provider names in the order the cards must show them; a missing, extra or swapped card fails
   * the comparison.
   */
  readonly names: readonly string[];
  /**
   * Text of each card's button, which the list's title must show as well.
   */
  readonly button: string;
  /** The notice's description, or none when no notice shows. */
  readonly notice: string | null;
  /**
   * Compared with the computed CSS value of each card's parent, hence a string.
   */
  readonly opacity: string;
  /** The provider whose button is tapped, and the address it opens (none: the tap is not taken). */
  readonly tap: readonly [string, string | null];
}

/**
 * A case with a notice goes with dimmed cards and a tap that opens nothing; a case without one has
 * full opacity and a target address.
 */
const CASES: readonly ListCase[] = [
  {
    title: "deposit, profile lacking phone and address: notice naming them, cards dimmed and untouchable",
    player: "Bruno",
    route: "/account/deposit",
    names: ["Skrill", "Bank transfer", "Visa", "CryptoPay"],
    button: "Deposit",
    notice: "Fill in your profile to make payments: Mobile phone, Address",
    opacity: "0.4",
    tap: ["Visa", null],
  },
  {
    title:
      "deposit, complete profile: no notice; a code with a space and a '/' opens its form at a clean segment",
    player: "Alice",
    route: "/account/deposit",
    names: ["Skrill", "Bank transfer", "Visa", "CryptoPay"],
    button: "Deposit",
    notice: null,
    opacity: "1",
    tap: ["Bank transfer", "/account/deposit/bank-transfer"],
  },
  {
    title: "withdrawal, complete profile: its own list and button text; cryptopay opens its withdrawal form",
    player: "Alice",
    route: "/account/withdraw",
    names: ["Bank transfer", "Visa", "CryptoPay"],
    button: "Withdraw",
    notice: null,
    opacity: "1",
    tap: ["CryptoPay", "/account/withdraw/cryptopay"],
  },
  {
    title: "Spanish deposit page: Spanish texts; the card opens the Spanish form route",
    player: "Alice",
    route: "/cuenta/deposito",
    names: ["Skrill", "Transferencia bancaria", "Visa", "CryptoPay"],
    button: "Depositar",
    notice: null,
    opacity: "1",
    tap: ["Transferencia bancaria", "/cuenta/deposito/bank-transfer"],
  },
];

test.describe("payment providers list", () => {
  for (const c of CASES) {
    test(c.title, async ({ page, backend }) => {
      await openList(page, c.player, c.route);
      await expect(list(page).locator(".title-element").first()).toHaveText(c.button);
      await expect(names(page)).toHaveText([...c.names]);
      // Each card's own button is its one control: the card, which only takes the pressed look, is none. It
      // is named with its provider; on dimmed cards, which take no input, it reads as disabled.
      await expect(cards(page).getByRole("button")).toHaveText(c.names.map(() => c.button));
      for (const name of c.names) {
        // The accessible name joins action and provider, as in "Deposit Visa", while the visible
        // text checked next is only "Deposit".
        const button = card(page, name).getByRole("button", { name: `${c.button} ${name}`, exact: true });
        await expect(button).toHaveText(c.button);
        // Without a value argument this demands that the attribute be absent, so
        // aria-disabled="false" would fail too.
        if (c.notice === null) await expect(button).not.toHaveAttribute("aria-disabled");
        else await expect(button).toHaveAttribute("aria-disabled", "true");
      }
      // Limits run on as one text, in the player's currency and the page's language; the logo is the small
      // one, drawn in the designed 96 x 48 box.
      const currency = c.player === "Bruno" ? "EUR" : "GBP";
      const [min, max] = c.route.startsWith("/cuenta") ? ["Mín.", "Máx."] : ["Min", "Max"];
      // "depos" occurs in both /account/deposit and /cuenta/deposito, so one test covers both
      // languages. For Bruno's deposit the expected text is "Min 10.00 EUR Max 5000.00 EUR".
      await expect(card(page, "Visa").locator(".paragraph-element")).toHaveText(
        c.route.includes("depos")
          ? `${min} 10.00 ${currency} ${max} 5000.00 ${currency}`
          : `${min} 20.00 ${currency} ${max} 2000.00 ${currency}`,
      );
      const logo = card(page, "Visa").locator("img");
      await expect(logo).toHaveAttribute("src", "/cdn/payment-logos/visa.svg");
      // An image that failed to load also counts as complete, so a natural width above zero is
      // needed to prove it was decoded. Polling allows for the time it takes to load.
      await expect
        .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);

      if (c.notice === null) await expect(notice(page)).toHaveCount(0);
      else {
        await expect(notice(page)).toContainText("Your profile is incomplete");
        await expect(notice(page)).toContainText(c.notice);
        await expect(notice(page).getByRole("button")).toHaveText("Complete profile");
      }

      // The dimming sits on each card's parent, not on the card. The inert attribute may be on
      // that parent or higher up, which closest() covers because it starts with the element
      // itself.
      for (const wrapper of await cards(page).locator("..").all()) {
        await expect(wrapper).toHaveCSS("opacity", c.opacity);
        expect(await wrapper.evaluate((el) => el.closest("[inert]") !== null)).toBe(c.notice !== null);
      }

      // The list page asks for its list once.
      const key = c.route.includes("depos") ? "deposit-provider-list" : "withdraw-provider-list";
      const loads = (await backend.requests("/platform-api/data")).filter((r) =>
        JSON.stringify(r.query).includes(key),
      );
      expect(loads).toHaveLength(1);

      const [provider, target] = c.tap;
      // The name is matched as a substring here, so "Deposit" finds the button named "Deposit
      // Visa".
      const button = card(page, provider).getByRole("button", { name: c.button });
      if (target === null) {
        // An inert card is not hit: a real tap at the button's centre lands on the grid and opens nothing.
        const box = await button.boundingBox();
        // boundingBox gives null for an element that is not visible; stopping here keeps the
        // coordinates below from being computed on nothing.
        if (box === null) throw new Error("no button box");
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        // Asks the browser which element lies at the point. Both coordinates are passed in, so the
        // zero fallbacks do not come into play.
        const hit = await page.evaluate(
          ([px, py]) =>
            document.elementFromPoint(px ?? 0, py ?? 0)?.closest("[role=button]")?.textContent ?? null,
          [x, y],
        );
        expect(hit).not.toBe(c.button);
        // A raw mouse click is used because button.click() would wait for the button to become
        // enabled and reachable, and so time out on a disabled one.
        await page.mouse.click(x, y);
        // Input is handled in order: once this later tap is taken, the first one has been handled too.
        await page.getByLabel("Route").click();
        await expect(page.getByLabel("Route")).toBeFocused();
        expect(new URL(page.url()).pathname).toBe(c.route);
      } else {
        await button.click();
        await expect.poll(() => new URL(page.url()).pathname).toBe(target);
        if (target.startsWith("/account/withdraw/")) {
          // The CryptoPay notice belongs to deposits: its withdrawal form has none.
          const form = page.locator('[data-widget-id="withdrawal-provider-form"]');
          await expect(form.getByRole("button", { name: "Continue" })).toBeVisible();
          await expect(page.getByTestId("payment-notice")).toHaveCount(0);
        }
        // Both the English and the Spanish deposit case end here, which is why the field's label
        // is matched in either language.
        if (target.endsWith("/bank-transfer")) {
          // The slug opens the form of its provider.
          const form = page.locator('[data-widget-id="deposit-provider-form"]');
          await expect(form.getByRole("textbox", { name: /^(Amount|Importe)/ })).toBeVisible();
          const asked = await backend.requests("/platform-api/remote-form/deposit");
          // Comparing the whole array also proves that the form was requested exactly once.
          expect(asked.map((r) => r.query.provider_code)).toEqual(["bank-transfer"]);
        }
      }
    });
  }

  // The same round trip runs in both languages, with the route, the profile address and the labels
  // changing together.
  for (const [language, route, profile, words] of [
    [
      "English",
      "/account/deposit",
      "/account/profile",
      { complete: "Complete profile", mobile: "Mobile phone", address: "Address", save: "Save" },
    ],
    [
      "Español",
      "/cuenta/deposito",
      "/cuenta/perfil",
      { complete: "Completar perfil", mobile: "Teléfono móvil", address: "Dirección", save: "Guardar" },
    ],
  ] as const)
    test(`(${language}) the notice's button leads to the profile, and once it is saved back to the deposit, its methods usable`, async ({
      page,
      backend: _,
    }) => {
      await openList(page, "Bruno", route);
      await notice(page).getByRole("button", { name: words.complete, exact: true }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(profile);
      // The profile address carries the page to return to in its r parameter; searchParams decodes
      // it, so it compares with the plain route.
      expect(new URL(page.url()).searchParams.get("r")).toBe(route);

      const form = page.locator('[data-widget-id="profile-form"]');
      // Only the two details that Bruno's profile lacks are filled in.
      await form.getByRole("textbox", { name: words.mobile }).fill("+34 612 345 678");
      await form.getByRole("textbox", { name: words.address }).fill("Calle Mayor 1");
      await form.getByRole("button", { name: words.save, exact: true }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(route);
      // The notice must be gone and the button enabled before the tap, since the list wakes only
      // once the saved profile is taken into account.
      await expect(notice(page)).toHaveCount(0);
      const visa = card(page, "Visa").getByRole("button", { name: /^(Deposit|Depositar) Visa$/ });
      await expect(visa).not.toHaveAttribute("aria-disabled");
      await visa.click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(`${route}/visa`);
    });

  // Two routes by two screen sizes give four tests.
  for (const { route, width, height } of ["/account/deposit", "/cuenta/deposito"].flatMap((route) =>
    (
      [
        [390, 844],
        [320, 640],
      ] as const
    ).map(([width, height]) => ({ route, width, height })),
  ))
    test(`${route} at ${width} px: every limit keeps its label, its amount and its currency on one line`, async ({
      page,
    }) => {
      // The size is set before the page opens, so the list is laid out at this width from the
      // start.
      await page.setViewportSize({ width, height });
      await openList(page, "Bruno", route);
      await expect(cards(page)).toHaveCount(4);
      // Each limit's label, amount and code, as the lines it is drawn on: one line where they stay together.
      const drawn = await list(page)
        .locator(".paragraph-element")
        .evaluateAll((paragraphs) =>
          paragraphs.flatMap((p) => {
            // Ranges need a text node and offsets, so each paragraph's text nodes are walked and
            // searched separately; a limit is found only if it lies whole within one node.
            const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
            const out: string[] = [];
            for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
              // \s also matches a non-breaking space, so the limit is found whichever kind of
              // space holds it together.
              for (const m of (node.textContent ?? "").matchAll(
                /(?:Min|Max|Mín\.|Máx\.)\s\d+\.\d\d\s[A-Z]{3}/g,
              )) {
                const range = document.createRange();
                range.setStart(node, m.index);
                range.setEnd(node, m.index + m[0].length);
                // A range yields a rectangle for each line its text is drawn on, so distinct
                // rounded tops count the lines. Tops of 120 and 120 give one line; 120 and 140
                // give two, meaning the limit was broken.
                const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
                out.push(`${m[0].replace(/\s/g, " ")}: ${tops.size} line(s)`);
              }
            }
            return out;
          }),
        );
      // Four cards with a minimum and a maximum each make eight. Without this count, a pattern
      // that matched nothing would let the next check pass on an empty list.
      expect(drawn.length).toBe(8);
      // The colon and space are part of the ending, so "11 line(s)" would not pass as one line.
      // Comparing with an empty array makes a failure print the broken limits.
      expect(drawn.filter((line) => !line.endsWith(": 1 line(s)"))).toEqual([]);
    });

  test("the notice goes and the cards wake once the profile is complete, by the next completion check", async ({
    page,
    // The profile change stays in this test's scope.
    backend: _,
  }) => {
    // The clock must be installed before the page loads, so that the timers the page sets are the
    // ones runFor can advance.
    await page.clock.install();
    await openList(page, "Bruno", "/account/deposit");
    await expect(notice(page)).toContainText("Fill in your profile to make payments: Mobile phone, Address");
    await expect(cards(page).first().locator("..")).toHaveCSS("opacity", "0.4");
    // The missing details are saved elsewhere (another tab); this page only follows the completion check.
    const status = await page.evaluate(async () => {
      const profile = {
        address: "Via Roma 1",
        city: "Palermo",
        country: "Italy",
        countryCode: "IT",
        dateOfBirth: "1990-05-17T00:00:00.000",
        email: "bruno@example.com",
        firstName: "Bruno",
        lastName: "Pellegrino",
        mobile: "+39 312 345 6789",
        postcode: "90133",
        sendEmail: false,
        sex: "male",
        state: "Sicilia",
      };
      const headers = { "content-type": "application/json" };
      const answer = await fetch("/platform-api/user-profile", {
        method: "PUT",
        headers,
        body: JSON.stringify(profile),
      });
      return answer.status;
    });
    // Confirms that the save was accepted before time moves on; otherwise a refused save would
    // look like a check that never came.
    expect(status).toBe(200);
    // Fires the timers due within five seconds without really waiting that long. The expectations
    // below still retry, which leaves time for the check's answer to arrive and be drawn.
    await page.clock.runFor(5_000);
    await expect(notice(page)).toHaveCount(0);
    await expect(cards(page).first().locator("..")).toHaveCSS("opacity", "1");
    await expect(card(page, "Visa").getByRole("button")).not.toHaveAttribute("aria-disabled");
    await card(page, "Visa").getByRole("button", { name: "Deposit" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/account/deposit/visa");
  });
});
