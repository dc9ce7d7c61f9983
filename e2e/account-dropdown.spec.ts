import type { BrowserContext, Locator, Page, Request } from "@playwright/test";
import { expect } from "./fixtures";
import { hideTestPanel } from "./journeys/page-check";
import { chooseLanguage, chooseTimeZone, fillSignIn, openAccountMenu, timeZoneButton } from "./journeys/site";
import { focusByKeyboard, ringCutBy } from "./keyboard";
import { balanceTopicMessage, liveTest as test } from "./live-control";

// The account dropdown of the demo site's header: guest buttons, the balance title, the account panel and
// sign-out.

const dropdown = (page: Page) => page.getByTestId("profile-dropdown").first();
const title = (page: Page) => dropdown(page).locator(".dropdown-title-element");
const panel = (page: Page) => page.getByTestId("account-panel");

/** Alice's balances as a topic message. */
const balanceMessage = (withdrawable: number, sportsBonus: number) =>
  balanceTopicMessage(7001234, "GBP", withdrawable, sportsBonus);

/**
 * The requests the page sends once the answer to `path` has come back. A request sent before it may still
 * reach the server later, carrying the cookie the answer clears.
 */
function sentAfterAnswer(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  let answered = false;
  page.on("response", (response) => {
    if (new URL(response.url()).pathname === path) answered = true;
  });
  page.on("request", (request) => {
    if (answered) sent.push(request);
  });
  return sent;
}

async function expectNoSession(requests: readonly Request[], session: string): Promise<void> {
  for (const request of requests) {
    const headers = await request.allHeaders();
    const path = new URL(request.url()).pathname;
    expect(headers.authorization ?? "", path).not.toContain(session);
    expect(headers.cookie ?? "", path).not.toContain(session);
  }
}

/** Signs the complete-profile player in on the home page, then opens `path` in the app. */
async function signInAlice(page: Page, path = "/"): Promise<void> {
  await page.goto("/");
  await expect(dropdown(page).getByRole("button", { name: "Sign in" })).toBeVisible();
  await page.getByRole("button", { name: "Player with a complete profile" }).click();
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
  await expect(title(page)).toBeVisible();
  if (path === "/") return;
  await page.getByLabel("Route").fill(path);
  await page.getByRole("button", { name: "Push" }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}

/** Where the focused control lies: inside the screen and inside the panel's box, or where it runs out of them. */
const focusedOutside = (page: Page): Promise<string | null> =>
  page.evaluate(() => {
    const focused = document.activeElement;
    const box = document.querySelector('[data-testid="account-panel"]');
    if (!(focused instanceof HTMLElement) || box === null || !box.contains(focused))
      return "not in the panel";
    const item = focused.getBoundingClientRect();
    const frame = box.getBoundingClientRect();
    const top = Math.max(0, frame.top);
    const bottom = Math.min(window.innerHeight, frame.bottom);
    return item.top >= top - 0.5 && item.bottom <= bottom + 0.5
      ? null
      : `"${focused.textContent?.trim()}" at ${item.top}..${item.bottom}, seen ${top}..${bottom}`;
  });

/**
 * Holds the connector's balance subscriptions, so no balance reaches the app until `release`, which lets them
 * and any later ones go; `subscribed` settles once the first has been asked for.
 */
async function holdBalance(context: BrowserContext) {
  let released = false;
  const held: (() => void)[] = [];
  let reached = () => {};
  const subscribed = new Promise<void>((resolve) => {
    reached = resolve;
  });
  await context.route("**/internal-routes/diffusion-connector/calls", async (route) => {
    const body = route.request().postDataJSON() as { method?: string } | null;
    if (body?.method === "subscribeToBalance" && !released) {
      await new Promise<void>((resolve) => {
        held.push(resolve);
        reached();
      });
    }
    await route.continue();
  });
  const release = () => {
    released = true;
    for (const go of held.splice(0)) go();
  };
  return { subscribed, release };
}

/** Presses Tab until `name` has the focus, each control it reaches in view. */
async function tabTo(page: Page, name: string): Promise<void> {
  const reached: string[] = [];
  for (let i = 0; i < 15 && !reached.includes(name); i++) {
    await page.keyboard.press("Tab");
    expect(await focusedOutside(page)).toBeNull();
    reached.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ""));
  }
  expect(reached).toContain(name);
}

test.describe("account panel on a phone held sideways", () => {
  test.use({ viewport: { width: 844, height: 390 } });
  for (const [language, logOut, lowItem] of [
    ["English", "Sign out", "Betting history"],
    ["Español", "Cerrar sesión", "Historial de apuestas"],
  ] as const) {
    test(`(${language}) the panel ends at the screen's edge and scrolls: the wheel reaches "${logOut}", and each item the focus reaches is in view, also as the balances come in above it`, async ({
      page,
      context,
      live: _,
    }) => {
      const balance = await holdBalance(context);
      await signInAlice(page);
      if (language !== "English") await page.getByRole("button", { name: language }).click();
      await title(page).click();
      await expect(panel(page).getByRole("button", { name: logOut })).toBeAttached();
      const box = await panel(page).boundingBox();
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(390.5);
      await panel(page).hover();
      await page.mouse.wheel(0, 1_000);
      await expect(panel(page).getByRole("button", { name: logOut })).toBeInViewport({ ratio: 1 });
      await panel(page).evaluate((node) => node.scrollTo({ top: 0 }));
      // An item at the panel's bottom edge has the focus when the balances' rows come in above it.
      await tabTo(page, lowItem);
      balance.release();
      await expect(panel(page).getByTestId("balance-amount")).toHaveText(["100.00 GBP", "12.50 GBP"]);
      // By the frame that draws them.
      await expect.poll(() => focusedOutside(page)).toBeNull();
      const filled = await panel(page).boundingBox();
      expect((filled?.y ?? 0) + (filled?.height ?? 0)).toBeLessThanOrEqual(390.5);
      await tabTo(page, logOut);
      await page.keyboard.press("Enter");
      await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
    });
  }
});

/** The two players of the stand-in whose panels differ: Alice has a bonus balance, Bruno's bonus is 0. */
const PLAYERS = [
  { player: "Alice", signIn: "Player with a complete profile", amounts: ["100.00 GBP", "12.50 GBP"] },
  // What Bruno has depends on the bets his account has settled.
  { player: "Bruno", signIn: "Sign Bruno in", amounts: [/^\d+\.\d\d EUR$/] },
] as const;

const PANEL_SIZES = [
  [320, 640],
  [412, 915],
] as const;

const SIGN_OUT = [
  { language: "English", logOut: "Sign out" },
  { language: "Español", logOut: "Cerrar sesión" },
] as const;

/** On a `size` screen, signs `signIn`'s player in on the home page with their balances held, in `language`. */
async function signInHeld(
  page: Page,
  context: BrowserContext,
  {
    size: [width, height],
    signIn,
    language,
  }: { size: readonly [number, number]; signIn: string; language: string },
): Promise<{ release: () => void }> {
  await page.setViewportSize({ width, height });
  const balance = await holdBalance(context);
  await page.goto("/");
  await page.getByRole("button", { name: signIn, exact: true }).click();
  await balance.subscribed;
  if (language !== "English") await page.getByRole("button", { name: language }).click();
  await expect(page.getByTestId("languages-widget").getByRole("button")).toHaveText(language);
  return balance;
}

/** A box as whole pixels, [x, y, width, height]. */
async function boxOf(locator: Locator): Promise<number[] | null> {
  const b = await locator.boundingBox();
  return b === null ? null : [b.x, b.y, b.width, b.height].map(Math.round);
}

/** What a panel's sign-out did from the panel's first frame: each place it took, and whether amounts were shown. */
type SignOutFrames = { readonly places: readonly string[]; readonly amountsAtFirst: boolean | null };

/**
 * From now on, frame by frame, the places the next panel's `name` button takes (x,y,width,height in whole pixels)
 * and whether that panel's first frame showed an amount; the function returned reads them.
 */
async function watchSignOut(page: Page, name: string): Promise<() => Promise<SignOutFrames>> {
  await page.evaluate((name) => {
    const seen = { places: [] as string[], amountsAtFirst: null as boolean | null };
    Object.assign(window, { __signOut: seen });
    const look = () => {
      if ((window as unknown as { __signOut: unknown }).__signOut !== seen) return;
      const box = document.querySelector('[data-testid="account-panel"]');
      const button = [...(box?.querySelectorAll("button, [role=button]") ?? [])].find(
        (b) => b.textContent?.trim() === name,
      );
      if (button !== undefined) {
        const r = button.getBoundingClientRect();
        const place = [r.x, r.y, r.width, r.height].map(Math.round).join(",");
        if (seen.places.at(-1) !== place) seen.places.push(place);
        seen.amountsAtFirst ??= [...(box?.querySelectorAll('[data-testid="balance-amount"]') ?? [])].some(
          (a) => (a.textContent ?? "").trim() !== "",
        );
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, name);
  // Read two frames on, so a move the last change brings is seen.
  return () =>
    page.evaluate(
      () =>
        new Promise<SignOutFrames>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve((window as unknown as { __signOut: SignOutFrames }).__signOut),
            ),
          ),
        ),
    );
}

test.describe("account panel and the balances on their way", () => {
  for (const [width, height] of PANEL_SIZES)
    for (const { language, logOut } of SIGN_OUT)
      for (const { player, signIn, amounts } of PLAYERS) {
        const signedIn = { size: [width, height], signIn, language } as const;
        test(`(${language}, ${player}) at ${width}x${height} the menu and sign-out stay where they were drawn when the balances come in above them`, async ({
          page,
          context,
          live: _,
        }) => {
          const balance = await signInHeld(page, context, signedIn);
          await title(page).click();
          // The panel waits a moment for the balances, then is drawn without them.
          const signOut = panel(page).getByRole("button", { name: logOut });
          await expect(signOut).toBeVisible();
          // No amount is shown while it is on its way.
          for (const amount of await panel(page).getByTestId("balance-amount").all())
            await expect(amount).toBeHidden();
          const before = await boxOf(signOut);
          balance.release();
          const shown = panel(page).getByTestId("balance-amount").filter({ visible: true });
          await expect(shown).toHaveText([...amounts]);
          // Before, sign-out was drawn two rows higher and moved down 40 px as the rows came; then Bruno's moved
          // back up 22 px as his bonus row of 0 was hidden.
          expect(await boxOf(signOut)).toEqual(before);
        });

        test(`(${language}, ${player}) at ${width}x${height} sign-out does not move from the panel's first frame, opened as the balances come and opened with them known`, async ({
          page,
          context,
          live: _,
        }) => {
          const balance = await signInHeld(page, context, signedIn);
          const signOut = panel(page).getByRole("button", { name: logOut });
          const shown = panel(page).getByTestId("balance-amount").filter({ visible: true });
          let frames = await watchSignOut(page, logOut);
          // The title still shows the balance loading as the player taps it.
          await expect(title(page)).toContainText(language === "English" ? "Loading" : "Cargando");
          await title(page).click();
          balance.release();
          await expect(shown).toHaveText([...amounts]);
          await expect(signOut).toBeVisible();
          // The panel waits a moment for them and is drawn once, with them; drawn without them once the wait is
          // over (a loaded machine), its rows keep their room as they come.
          expect((await frames()).places).toHaveLength(1);
          await page.keyboard.press("Escape");
          await expect(panel(page)).toHaveCount(0);
          // Opened with them known: its rows have them from its first frame (before, they were drawn on their way
          // for a frame, and Bruno's sign-out moved up 22 px as his bonus row of 0 went).
          frames = await watchSignOut(page, logOut);
          await title(page).click();
          await expect(shown).toHaveText([...amounts]);
          await expect(signOut).toBeVisible();
          const known = await frames();
          expect(known.amountsAtFirst).toBe(true);
          expect(known.places).toHaveLength(1);
        });
      }
});

test.describe("account panel on a narrow phone", () => {
  test.use({ viewport: { width: 320, height: 640 } });
  for (const { language, deposit } of [
    { language: "English", deposit: "Deposit" },
    { language: "Español", deposit: "Depositar" },
  ] as const)
    test(`(${language}) the panel under the title keeps its content on screen: the account number and its copy icon end inside the panel's box`, async ({
      page,
      live: _,
    }) => {
      await signInAlice(page);
      if (language !== "English") await page.getByRole("button", { name: language }).click();
      // The header's words take their room in the language chosen before the panel opens under the title.
      await expect(dropdown(page).getByRole("button", { name: deposit, exact: true })).toBeVisible();
      await title(page).click();
      await expect(panel(page).getByTestId("account-number")).toContainText("GB-7001234");
      const titleBox = await title(page).boundingBox();
      expect((await panel(page).boundingBox())?.x).toBeCloseTo(titleBox?.x ?? -1, 0);
      // The right edge of whatever in the panel runs furthest right, against the panel's inner edge.
      const edges = await panel(page).evaluate((node) => {
        const box = node.getBoundingClientRect();
        const rights = [...node.querySelectorAll("*")].map((el) => el.getBoundingClientRect().right);
        return { content: Math.round(Math.max(...rights)), panel: Math.round(box.right), screen: innerWidth };
      });
      expect(edges.content).toBeLessThanOrEqual(edges.panel);
      expect(edges.panel).toBeLessThanOrEqual(edges.screen);
    });
});

test.describe("account dropdown", () => {
  test("a guest gets sign-in and registration; signed in, the deposit button and the balance, kept live", async ({
    page,
    live,
  }) => {
    await live.options({ ticking: false });
    await page.goto("/");
    await expect(dropdown(page).getByRole("button")).toHaveText(["Sign in", "Register"]);
    await page.getByRole("button", { name: "Player with a complete profile" }).click();
    await expect(dropdown(page).getByRole("button", { name: "Deposit" })).toBeVisible();
    await expect(title(page)).toHaveText("£ 112.50");

    await title(page).click();
    await expect(panel(page).getByTestId("balance-amount")).toHaveText(["100.00 GBP", "12.50 GBP"]);
    await live.push(balanceMessage(0.1, 0.2));
    await expect(title(page)).toHaveText("£ 0.30");
    await expect(panel(page).getByTestId("balance-amount")).toHaveText(["0.10 GBP", "0.20 GBP"]);
    // A bonus of 0 is hidden; a withdrawable 0 shows.
    await live.push(balanceMessage(0, 0));
    await expect(title(page)).toHaveText("£ 0.00");
    await expect(panel(page).getByTestId("balance-amount")).toHaveText(["0.00 GBP"]);
  });

  test("on an idle page the balance holds still: 30 samples over 15 s of topic ticks show one value", async ({
    page,
    live,
  }) => {
    await live.options({ ticking: false });
    await signInAlice(page);
    await expect(title(page)).toHaveText("£ 112.50");
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) {
      if (i % 2 === 1) await live.ticks(1);
      seen.add((await title(page).textContent()) ?? "");
      // Room for the topic state's one emission a second to reach the title.
      await page.waitForTimeout(100);
    }
    expect([...seen]).toEqual(["£ 112.50"]);
  });

  test("before any balance arrives the title shows no amount", async ({ page, context, live: _ }) => {
    const balance = await holdBalance(context);
    await page.goto("/");
    await page.getByRole("button", { name: "Player with a complete profile" }).click();
    await balance.subscribed;
    await expect(dropdown(page).getByRole("button", { name: "Deposit" })).toBeVisible();
    // No made-up amount (no " 0.00") while the real one is on its way: the title says it is coming.
    await expect.poll(() => title(page).evaluate((node) => node.textContent)).toBe("Loading balance");
    await expect(title(page)).toHaveAccessibleDescription("Loading balance");
    balance.release();
    await expect(title(page)).toHaveText("£ 112.50");
  });

  test("the panel opens under the title; the account number is copied; no item is selected in it", async ({
    page,
    context,
    live: _,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await signInAlice(page, "/account/profile");
    await title(page).click();
    await expect(panel(page)).toBeVisible();
    const titleBox = await title(page).boundingBox();
    const panelBox = await panel(page).boundingBox();
    expect(panelBox?.x).toBeCloseTo(titleBox?.x ?? -1, 0);
    expect(panelBox?.y).toBeCloseTo((titleBox?.y ?? 0) + (titleBox?.height ?? 0), 0);
    await expect(panel(page).getByTestId("account-username")).toHaveText("alice");
    await panel(page).getByTestId("account-number").click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("GB-7001234");
    await expect(panel(page).locator('[aria-current="page"]')).toHaveCount(0);
    await page.getByTestId("account-panel-barrier").click({ position: { x: 5, y: 600 } });
    await expect(panel(page)).toHaveCount(0);
  });

  for (const { language, label } of [
    { language: "English", label: "Account number" },
    { language: "Español", label: "Número de cuenta" },
  ])
    test(`(${language}) opened by keyboard, the account number's ring goes around its text and copy icon with room, clear of the username`, async ({
      page,
      live: _,
    }) => {
      await signInAlice(page);
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await focusByKeyboard(page, title(page));
      await page.keyboard.press("Enter");
      const control = panel(page).getByRole("button", { name: `${label}: GB-7001234` });
      await focusByKeyboard(page, control);
      expect(await control.evaluate((el) => el.matches(":focus-visible"))).toBe(true);
      // How far the ring's inner edge lies outside the text and the icon on each side (negative: across them),
      // and how far its outer edge lies below the username.
      const room = await control.evaluate((el) => {
        const style = getComputedStyle(el);
        const offset = Number.parseFloat(style.outlineOffset);
        const box = el.getBoundingClientRect();
        const rect = (q: string) => document.querySelector(q)?.getBoundingClientRect();
        const text = el.querySelector('[data-testid="account-number"]')?.getBoundingClientRect();
        const icon = el.querySelector("[data-icon]")?.getBoundingClientRect();
        const user = rect('[data-testid="account-panel"] [data-testid="account-username"]');
        if (text === undefined || icon === undefined || user === undefined) return null;
        const round = (n: number) => Math.round(n * 2) / 2;
        return {
          left: round(text.left - (box.left - offset)),
          right: round(box.right + offset - icon.right),
          top: round(Math.min(text.top, icon.top) - (box.top - offset)),
          bottom: round(box.bottom + offset - Math.max(text.bottom, icon.bottom)),
          belowUsername: round(box.top - offset - Number.parseFloat(style.outlineWidth) - user.bottom),
          alignedWithUsername: Math.abs(text.left - user.left) < 0.5,
        };
      });
      expect(room).toMatchObject({ left: 4, right: 4, alignedWithUsername: true });
      expect(room?.top).toBeGreaterThanOrEqual(1);
      expect(room?.bottom).toBeGreaterThanOrEqual(1);
      expect(room?.belowUsername).toBeGreaterThanOrEqual(0);
      expect(await ringCutBy(control)).toBeNull();
    });

  test("in list mode the item of the page beneath the sheet is selected and takes no tap", async ({
    page,
    live: _,
  }) => {
    await signInAlice(page, "/account/profile");
    await page.getByLabel("Route").fill("/account/menu");
    await page.getByRole("button", { name: "Push" }).click();
    const list = page.locator('[data-widget-id="account-menu-list"]');
    const current = list.locator('[aria-current="page"]');
    await expect(current).toHaveText("My profile");
    await current.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/account/menu");
    await list.getByText("Withdraw", { exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/account/withdraw");
  });

  test("sign-out ends the session before the redirect page loads, which then shows a guest", async ({
    page,
    backend,
    live: _,
  }) => {
    await signInAlice(page, "/sports");
    const session = (await page.context().cookies()).find((c) => c.name === "sessionId")?.value ?? "";
    expect(session).not.toBe("");
    await title(page).click();
    const sent = sentAfterAnswer(page, "/platform-api/logout");
    await panel(page).getByRole("button", { name: "Sign out" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
    await expect(dropdown(page).getByRole("button")).toHaveText(["Sign in", "Register"]);
    await expect(panel(page)).toHaveCount(0);
    const requests = await backend.requests();
    const logout = requests.findIndex((r) => r.path === "/platform-api/logout");
    expect(logout).toBeGreaterThan(-1);
    // The redirect page is asked for only once the session has ended, and from then on nothing carries it.
    const redirect = requests.findIndex(
      (r, i) => i > logout && r.path.startsWith("/internal-api/getPageVersion"),
    );
    expect(redirect).toBeGreaterThan(logout);
    expect(sent.some((r) => new URL(r.url()).pathname.startsWith("/internal-api/getPageVersion"))).toBe(true);
    await expectNoSession(sent, session);
  });

  test("sign-out on a modal sheet with no page set pops the sheet and ends the session where the player is", async ({
    page,
    backend,
    live: _,
  }) => {
    await signInAlice(page, "/sports");
    await page.getByLabel("Route").fill("/account/menu");
    await page.getByRole("button", { name: "Push" }).click();
    const sheet = page.locator('[data-widget-id="account-menu-list"]');
    await expect(sheet.getByTestId("account-username")).toHaveText("alice");
    const session = (await page.context().cookies()).find((c) => c.name === "sessionId")?.value ?? "";
    expect(session).not.toBe("");
    const before = (await backend.requests()).length;
    const sent = sentAfterAnswer(page, "/platform-api/logout");

    await sheet.getByRole("button", { name: "Sign out" }).click();
    await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
    await expect(sheet).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe("/sports");
    await expect(dropdown(page).getByRole("button")).toHaveText(["Sign in", "Register"]);
    const after = (await backend.requests()).slice(before);
    expect(after.filter((r) => r.path === "/platform-api/logout")).toHaveLength(1);
    // Once the sign-out is answered, nothing the page sends names the session it ended.
    await expectNoSession(sent, session);
  });
});

test.describe("signing out", () => {
  /** Signs Bruno (EUR) in from the header's "Sign in". */
  const signIn = async (page: Page) => {
    await dropdown(page)
      .getByRole("button", { name: /^(Sign in|Entrar)$/ })
      .click();
    await fillSignIn(page, "bruno");
  };
  const pick = (page: Page) => page.locator('[data-event-id="82001"]').getByTestId("prematch-bet").first();
  const slipCards = (page: Page) => page.getByTestId("bet-slip-card");
  const stake = (page: Page) => page.getByTestId("bet-slip-bet-amount").first();

  for (const { language, bar, logOut, keep } of [
    { language: "English", bar: "Bet slip", logOut: "Sign out", keep: null },
    { language: "Español", bar: "Boleto", logOut: "Cerrar sesión", keep: null },
    { language: "English", bar: "Bet slip", logOut: "Sign out", keep: "Keep selections" },
  ] as const) {
    const kept = keep !== null;
    const slip = new RegExp(`^${bar} 1`);
    const empty = new RegExp(`^${bar} 0`);
    test(`(${language}) a bet placed${kept ? `, then "${keep}",` : ""} ${kept ? "stays in the slip with its stake" : "is not offered again"} after signing out, a reload and signing in again`, async ({
      page,
      live,
    }) => {
      await live.options({ ticking: false });
      await hideTestPanel(page);
      await page.goto("/sport/football/england/premier-league");
      if (language === "Español") await chooseLanguage(page, language);
      await signIn(page);
      await pick(page).click();
      await expect(pick(page)).toHaveAttribute("aria-pressed", "true");
      await page.getByRole("button", { name: slip }).click();
      await stake(page).fill("1");
      await page.getByTestId("bet-slip-bet-button").getByRole("button").click();
      await expect(page.getByTestId("bet-slip-success")).toBeVisible();
      if (kept) await page.getByRole("button", { name: keep, exact: true }).click();
      await page.keyboard.press("Escape");
      await expect(slipCards(page)).toHaveCount(0);

      await openAccountMenu(page, logOut);
      await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
      // The slip's bar on the page the sign-out leads to counts what the slip holds now.
      await expect(page.getByRole("button", { name: kept ? slip : empty })).toBeVisible();
      await page.goto("/sport/football/england/premier-league");
      await expect(pick(page)).toHaveAttribute("aria-pressed", kept ? "true" : "false");
      await signIn(page);
      await expect(pick(page)).toHaveAttribute("aria-pressed", kept ? "true" : "false");
      if (kept) {
        await page.getByRole("button", { name: slip }).click();
        await expect(slipCards(page)).toHaveCount(1);
        await expect(stake(page)).toHaveValue("1.00");
      } else await expect(page.getByRole("button", { name: empty })).toBeVisible();
    });
  }

  for (const { language, logOut } of [
    { language: "English", logOut: "Sign out" },
    { language: "Español", logOut: "Cerrar sesión" },
  ] as const)
    test(`(${language}) the language, the time zone and the pinned market chosen on the device outlive signing out and a reload`, async ({
      page,
      live,
    }) => {
      await live.options({ ticking: false });
      await hideTestPanel(page);
      await page.goto("/live/1/101/9001");
      const pin = page.getByTestId("event-market-pin").first();
      await pin.click();
      await expect(pin).toHaveAttribute("aria-pressed", "true");
      await chooseTimeZone(page, /Osaka/);
      if (language === "Español") await chooseLanguage(page, language);
      await signIn(page);

      await openAccountMenu(page, logOut);
      await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
      await page.reload();
      await expect(page.getByRole("button", { name: language, exact: true }).first()).toBeVisible();
      await expect(timeZoneButton(page)).toHaveText(/Osaka/);
      await page.goto("/live/1/101/9001");
      await expect(pin).toHaveAttribute("aria-pressed", "true");
      await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
    });
});
