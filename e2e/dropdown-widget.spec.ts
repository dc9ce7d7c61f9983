/*
 * Opens dropdown menus by touch and by keyboard and checks where they are drawn, where their
 * entries lead and where the focus goes. A menu's title button and its dialog carry the same
 * accessible name, so one name given to the helpers finds both. The first group works on the
 * harness page, the later ones on the demo site, with tables that give the path, the menu and its
 * items in drawn order. Locators are looked up anew at each use, so one made before a menu opens
 * still serves after it has closed and opened again.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { focusByKeyboard } from "./keyboard";

// "DropdownWidget" menus on a stand-in page file drawn as the page of /live/football, and on the demo site.

async function open(page: Page): Promise<void> {
  // Each test of the first group starts here and waits for the page to be ready, because box()
  // measures once and does not retry a position that is still changing.
  await page.goto("/harness/page.html?file=dropdown-menus.json");
  await expect(page.getByTestId("page-ready")).toBeVisible();
}

// While a menu is open the page beneath is hidden from assistive technology, so titles are found with it.
const title = (page: Page, name: string): Locator => page.getByRole("button", { name, includeHidden: true });
/**
 * A closed menu has no dialog to find, so the tests also use the number of dialogs to tell that
 * nothing is open.
 */
const menu = (page: Page, name: string): Locator => page.getByRole("dialog", { name });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // An element that is not visible has no box; throwing here gives a clear failure and spares
  // callers the null check.
  if (b === null) throw new Error("not laid out");
  return b;
}

test.describe("dropdown widget", () => {
  test("a 300 px title at the left, right aligned: the menu's right edge is the title's, at most 300 wide", async ({
    page,
    backend: _,
  }) => {
    await open(page);
    const quick = title(page, "Quick links");
    await expect(quick).toHaveAttribute("aria-expanded", "false");
    await quick.tap();
    const shown = menu(page, "Quick links");
    await expect(shown).toBeVisible();
    await expect(quick).toHaveAttribute("aria-expanded", "true");
    const [t, m] = [await box(quick), await box(shown)];
    expect(t.x).toBe(0);
    expect(t.width).toBe(300);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel. The title runs from 0 to
    // 300, so a menu 280 wide would have to start at about 20.
    expect(m.x + m.width).toBeCloseTo(t.x + t.width, 0);
    expect(m.width).toBeLessThanOrEqual(300);
    expect(m.y).toBeCloseTo(t.y + t.height, 0);
    // The inactive entry is not drawn; the others are reachable by role and name.
    await expect(shown.getByRole("button", { name: "Hidden entry" })).toHaveCount(0);
    await expect(shown.getByRole("button", { name: "Promotions" })).toBeVisible();
  });

  test("in the lower half the menu opens upward, ending at the title's top", async ({ page, backend: _ }) => {
    await open(page);
    const low = title(page, "Live menu");
    await low.scrollIntoViewIfNeeded();
    // Positions are relative to the viewport, so the title is measured after the scroll and before
    // the tap; a later scroll would make the two boxes incomparable.
    const t = await box(low);
    // Guards the test's own precondition: the title has to start below 457.5, or the menu would
    // have no reason to open upward.
    expect(t.y).toBeGreaterThan(915 / 2);
    await low.tap();
    const m = await box(menu(page, "Live menu"));
    expect(m.y + m.height).toBeCloseTo(t.y, 0);
    expect(m.x).toBeCloseTo(t.x, 0);
  });

  test("an entry navigates and closes the menu; back shows no menu", async ({ page, backend: _ }) => {
    await open(page);
    await title(page, "Quick links").tap();
    await menu(page, "Quick links").getByRole("button", { name: "Promotions" }).tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/promotions");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.goBack();
    // The harness page was opened under /harness/page.html but goes by the path of the page it
    // stands for, so that path is the one to come back to.
    await expect.poll(() => new URL(page.url()).pathname).toBe("/live/football");
    await expect(title(page, "Quick links")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("no entry of the menu is drawn selected, not even the current page's; r= is filled", async ({
    page,
    backend: _,
  }) => {
    await open(page);
    await title(page, "Live menu").tap();
    const live = menu(page, "Live menu");
    await expect(live.getByRole("button", { name: "Live football" })).toBeVisible();
    // Matches the word anywhere in the attribute, so a state listed among others is found as well.
    // The entry seen above makes sure the menu is drawn before its zero count is taken.
    await expect(live.locator('[data-states*="selected"]')).toHaveCount(0);
    // The first menu has to go before the second title is tapped, as an open menu lies over the
    // page.
    await page.keyboard.press("Escape");
    await title(page, "Quick links").tap();
    await menu(page, "Quick links").getByRole("button", { name: "Sign in" }).tap();
    // searchParams decodes the value, so the path is compared in plain form however it was escaped
    // in the address.
    await expect.poll(() => new URL(page.url()).searchParams.get("r")).toBe("/live/football");
  });

  test("Escape closes and returns focus; the barrier closes; an inactive menu never opens", async ({
    page,
    backend: _,
  }) => {
    await open(page);
    const quick = title(page, "Quick links");
    await quick.focus();
    await page.keyboard.press("Enter");
    const shown = menu(page, "Quick links");
    await expect(shown).toBeVisible();
    // Opening moves the focus into the menu by itself; the Tab that follows counts from this first
    // entry.
    await expect(shown.getByRole("button", { name: "Live betting" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(shown.getByRole("button", { name: "All sports" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(shown).toBeHidden();
    await expect(quick).toBeFocused();
    await quick.tap();
    // A fixed point outside the menu, so the click lands on the barrier and not on an entry.
    await page.mouse.click(400, 880);
    await expect(shown).toBeHidden();
    await title(page, "Closed menu").tap();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(title(page, "Closed menu")).toHaveAttribute("aria-expanded", "false");
  });
});

test.describe("dropdown menus of the demo site", () => {
  for (const [path, name, entry, target] of [
    ["/", "Quick links", "Promotions", "/promotions"],
    ["/live", "Live menu", "Upcoming sports", "/sports"],
  ] as const) {
    test(`${path} has a "${name}" menu whose entries lead on`, async ({ page, backend: _ }) => {
      await page.goto(path);
      await title(page, name).tap();
      await menu(page, name).getByRole("button", { name: entry }).tap();
      await expect.poll(() => new URL(page.url()).pathname).toBe(target);
      await page.goBack();
      await expect(title(page, name)).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
    });
  }

  test("the home page's Quick links take a guest to sign in and on to the account menu, a signed-in player straight there", async ({
    page,
    backend: _,
  }) => {
    // Stops at the tap on the entry, because what opens next depends on the player: the sign-in
    // form for a guest, the account menu once signed in.
    const account = async () => {
      await title(page, "Quick links").tap();
      await menu(page, "Quick links").getByRole("button", { name: "My account", exact: true }).tap();
    };
    await page.goto("/");
    await account();
    const form = page.getByRole("dialog").locator('[data-widget-id="login-form-widget"]');
    await form.locator("input[name=login]").fill("alice@example.com");
    await form.locator("input[name=password]").fill("Horse#2026");
    await form.locator("input[name=password]").press("Enter");
    const accountMenu = page.getByRole("dialog", { name: "My account" });
    await expect(accountMenu.getByText("Account number: GB-7001234")).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/account/menu");
    // The account menu must be closed and gone before the second round, which needs the Quick
    // links title beneath it.
    await accountMenu.getByRole("button", { name: "Close", exact: true }).tap();
    await expect(accountMenu).toHaveCount(0);
    // Signed in, the same entry opens the account menu with no sign-in sheet on the way.
    await account();
    await expect(accountMenu.getByText("Account number: GB-7001234")).toBeVisible();
    await expect(page.locator('[data-widget-id="login-form-widget"]')).toHaveCount(0);
  });
});

test.describe("dropdown menus of the demo site by Tab", () => {
  for (const [path, name, items] of [
    ["/", "Quick links", ["Live betting", "All sports", "Promotions", "Casino", "My account", "Call us"]],
    ["/live", "Live menu", ["Live football", "All live events", "Upcoming sports", "Deposit", "Promotions"]],
  ] as const)
    test(`${path}: Tab and Shift+Tab go round the "${name}" menu's items, every stop one of them`, async ({
      page,
      backend: _,
    }) => {
      await page.goto(path);
      await focusByKeyboard(page, title(page, name));
      await page.keyboard.press("Enter");
      const shown = menu(page, name);
      await expect(shown.getByRole("button", { name: items[0], exact: true })).toBeFocused();
      // Records each element that receives the focus, even one that passes it on at once, which a
      // look at the focused element after the key press would miss. A stop under 8 px in width or
      // height is logged as "unseen" with its tag and size, so it can't equal an item's name. The
      // listener is added once the menu is open, so the opening focus isn't recorded.
      await page.evaluate(() => {
        const w = window as unknown as { stops: string[] };
        w.stops = [];
        document.addEventListener("focusin", (e) => {
          const el = e.target as HTMLElement;
          const r = el.getBoundingClientRect();
          w.stops.push(
            r.width < 8 || r.height < 8
              ? `unseen ${el.tagName} ${r.width}x${r.height}`
              : (el.textContent ?? "").trim(),
          );
        });
      });
      // The focus starts on the first item, so a round begins with the second and ends on the
      // first. For items A, B, C, Tab gives B, C, A; the reverse of that is A, C, B, which without
      // its head and with A added gives C, B, A for Shift+Tab.
      const round = [...items.slice(1), items[0]];
      for (const [key, order] of [
        ["Tab", round],
        ["Shift+Tab", [...round].reverse().slice(1).concat(items[0])],
      ] as const) {
        // Empties the list and keeps the listener, so each direction is compared on its own.
        await page.evaluate(() => {
          (window as unknown as { stops: string[] }).stops = [];
        });
        // One press for each item, which is just enough to come back to the first; the reverse
        // round relies on starting there.
        for (const _item of order) {
          await page.keyboard.press(key);
          // A stop that hands the focus on does so within a frame or two.
          await page.evaluate(
            () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
          );
        }
        // Comparing the whole list catches an extra stop as well as a wrong order; the key is
        // passed as the message so that a failure tells the direction.
        expect(await page.evaluate(() => (window as unknown as { stops: string[] }).stops), key).toEqual(
          order,
        );
        await expect(shown.getByRole("button", { name: items[0], exact: true })).toBeFocused();
      }
    });
});

test.describe("dropdown menus by keyboard", () => {
  // Each case brings its own way to find the opener and its own proof that the choice took effect:
  // one leads to another page, one renames the title, one fills a field. The key presses between
  // are shared.
  const cases: readonly {
    readonly menu: string;
    readonly path: string;
    readonly title: (page: Page) => Locator;
    /**
     * In drawn order, since the two indexes below and the arrow keys all count along this list.
     */
    readonly items: readonly string[];
    /** The item the menu opens on: the one chosen now, else the first. */
    readonly opensOn: number;
    /** The item chosen, and the key that chooses it. */
    readonly pick: number;
    readonly key: "Enter" | "Space";
    readonly chosen: (page: Page) => Promise<void>;
  }[] = [
    {
      menu: "a page widget's links",
      path: "/harness/page.html?file=dropdown-menus.json",
      // The call reaches the helper at the top of the file; a property of the same name does not
      // hide it.
      title: (page) => title(page, "Quick links"),
      items: ["Live betting", "All sports", "Promotions", "Casino", "Sign in", "Call us"],
      opensOn: 0,
      pick: 1,
      key: "Space",
      chosen: async (page) => {
        await expect.poll(() => new URL(page.url()).pathname).toBe("/sports");
      },
    },
    {
      menu: "the header's languages",
      path: "/",
      title: (page) => page.getByRole("button", { name: "English", exact: true }).first(),
      items: ["Español", "English"],
      opensOn: 1,
      pick: 0,
      key: "Enter",
      // The title is named after the current language, so finding it focused under the new name
      // proves both the switch and the return of the focus.
      chosen: async (page) => {
        await expect(page.getByRole("button", { name: "Español", exact: true }).first()).toBeFocused();
      },
    },
    {
      menu: "the sign-up sheet's currency field",
      path: "/register",
      title: (page) => page.getByRole("combobox", { name: /^Currency/ }),
      items: ["Pound sterling (GBP)", "Euro (EUR)", "US dollar (USD)"],
      opensOn: 0,
      pick: 1,
      key: "Enter",
      chosen: async (page) => {
        const field = page.getByRole("combobox", { name: /^Currency/ });
        await expect(field).toContainText("Euro (EUR)");
        await expect(field).toBeFocused();
      },
    },
  ];
  // `menu` is the case's label here and hides the helper of that name, while `title` is renamed so
  // that it doesn't.
  for (const { menu, path, title: titleOf, items, opensOn, pick, key, chosen } of cases) {
    test(`${menu}: the arrows, Home and End move between the items, ${key} chooses, Escape gives the focus back`, async ({
      page,
      backend: _,
    }) => {
      await page.goto(path);
      const opener = titleOf(page);
      await focusByKeyboard(page, opener);
      await page.keyboard.press("Enter");
      // The last dialog in the document is taken as the menu, so that a sheet the field itself
      // sits in is not mistaken for it.
      const shown = page.getByRole("dialog").last();
      // at() counts negative indexes from the end, so -1 is the last item whatever the menu's
      // length: with six items, the one at index 5.
      const item = (i: number) => shown.getByRole("button", { name: items.at(i), exact: true });
      await expect(item(opensOn)).toBeFocused();
      // A first round that opens and leaves without choosing; the one after it must open on the
      // same item again.
      await page.keyboard.press("Escape");
      await expect(opener).toHaveAttribute("aria-expanded", "false");
      await expect(opener).toBeFocused();

      await page.keyboard.press("Enter");
      await expect(item(opensOn)).toBeFocused();
      // Each row goes on from where the one before left the focus. ArrowUp on the first item wraps
      // to the last and ArrowDown on the last wraps to the first. The closing Home puts the focus
      // back on item 0 for the steps below.
      for (const [press, at] of [
        ["Home", 0],
        ["ArrowDown", 1],
        ["ArrowUp", 0],
        ["ArrowUp", -1],
        ["ArrowDown", 0],
        ["End", -1],
        ["Home", 0],
      ] as const) {
        await page.keyboard.press(press);
        await expect(item(at), `after ${press}`).toBeFocused();
      }
      // Counts from item 0, so a pick of 1 takes one press and a pick of 0 takes none.
      for (let i = 0; i < pick; i++) await page.keyboard.press("ArrowDown");
      await expect(item(pick)).toBeFocused();
      await page.keyboard.press(key);
      await chosen(page);
    });
  }
});

for (const { language, currency, currencies } of [
  {
    language: "English",
    currency: "Currency",
    currencies: ["Pound sterling (GBP)", "Euro (EUR)", "US dollar (USD)"],
  },
  {
    language: "Español",
    currency: "Moneda",
    currencies: ["Libra esterlina (GBP)", "Euro (EUR)", "Dólar estadounidense (USD)"],
  },
] as const)
  test(`(${language}) a menu opened by keyboard puts the focus on the item chosen, marked current: the header's language, the sign-up sheet's currency`, async ({
    page,
    backend: _,
  }) => {
    await page.goto("/");
    // The name is a parameter because the title changes with the language; hidden elements are
    // included because the title lies beneath the open menu.
    const languageTitle = (name: string) =>
      page.getByRole("button", { name, exact: true, includeHidden: true }).first();
    // Serves the language menu and, further down, the currency menu, because the last dialog is
    // looked up at each use.
    const shown = page.getByRole("dialog").last();
    const entry = (name: string) => shown.getByRole("button", { name, exact: true });

    await focusByKeyboard(page, languageTitle("English"));
    await page.keyboard.press("Enter");
    await expect(entry("English")).toBeFocused();
    await expect(entry("English")).toHaveAttribute("aria-current", "true");
    await expect(entry("Español")).not.toHaveAttribute("aria-current");
    if (language === "Español") {
      // Español stands first in the list, so Home reaches it from English.
      await page.keyboard.press("Home");
      await expect(entry("Español")).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(languageTitle("Español")).toBeFocused();
      await page.keyboard.press("Enter");
      await expect(entry("Español")).toBeFocused();
      await expect(entry("Español")).toHaveAttribute("aria-current", "true");
    }
    // Both languages arrive here with the menu open: English from its first opening, Español from
    // the second one, made after the switch.
    await page.keyboard.press("Escape");
    await expect(languageTitle(language)).toBeFocused();

    // Nothing chosen yet: the first currency. Once one is chosen, the menu opens on it.
    await page.goto("/register");
    // Anchored at the start only, so the field is still found if its accessible name goes on after
    // the label.
    const field = page.getByRole("combobox", { name: new RegExp(`^${currency}`) });
    await focusByKeyboard(page, field);
    await page.keyboard.press("Enter");
    await expect(entry(currencies[0])).toBeFocused();
    // With no choice made, the focus on the first currency is only a starting point, so no item
    // may be marked as current.
    await expect(shown.locator('[aria-current="true"]')).toHaveCount(0);
    await page.keyboard.press("End");
    await page.keyboard.press("Enter");
    await expect(field).toContainText(currencies[2]);
    await expect(field).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(entry(currencies[2])).toBeFocused();
    await expect(entry(currencies[2])).toHaveAttribute("aria-current", "true");
    // Moving the focus is not choosing: after ArrowUp to the euro and Escape, the field must still
    // show the US dollar.
    await page.keyboard.press("ArrowUp");
    await expect(entry(currencies[1])).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(field).toBeFocused();
    await expect(field).toContainText(currencies[2]);
  });
