import type { Page } from "@playwright/test";
import { contrast, rgb } from "./colours";
import { expect, test } from "./fixtures";
import { chooseLanguage, type Language } from "./journeys/site";
import { pushRoute, signInAs } from "./test-panel";

// The placeholders of the site's forms and search field: one colour, the sign-up form's, which reads on each
// field (a contrast of 4.5 or more), in both languages.

interface Placeholder {
  readonly form: string;
  readonly text: string;
  readonly colour: string;
  readonly ground: string;
}

/**
 * The placeholders shown inside `root`, with the colour of the field under each: the hints of its empty
 * text fields, and the given texts, which stand in a date or a choice not made yet.
 */
const placeholdersIn = (page: Page, form: string, root: string, texts: readonly string[] = []) =>
  page.evaluate(
    ({ form, root, texts }) => {
      const ground = (node: Element | null): string => {
        for (; node !== null; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== "rgba(0, 0, 0, 0)") return colour;
        }
        return "rgb(255, 255, 255)";
      };
      const box = document.querySelector(root);
      if (box === null) return [];
      const hints = [...box.querySelectorAll("input[placeholder]")]
        .filter((i): i is HTMLInputElement => i instanceof HTMLInputElement)
        .filter((i) => i.value === "" && i.getClientRects().length > 0)
        .map((i) => ({
          form,
          text: i.placeholder,
          colour: getComputedStyle(i, "::placeholder").color,
          ground: ground(i),
        }));
      const stand = [...box.querySelectorAll("*")]
        .filter((e) => e.children.length === 0 && texts.includes((e.textContent ?? "").trim()))
        .map((e) => ({
          form,
          text: (e.textContent ?? "").trim(),
          colour: getComputedStyle(e).color,
          ground: ground(e),
        }));
      return [...hints, ...stand];
    },
    { form, root, texts },
  );

const PAGES: Record<Language, Record<"signUp" | "signIn" | "search" | "prematch" | "profile", string>> = {
  English: {
    signUp: "/join",
    signIn: "/login",
    search: "/search",
    prematch: "/prematch/football",
    profile: "/account/profile",
  },
  Español: {
    signUp: "/unirse",
    signIn: "/acceso",
    search: "/search",
    prematch: "/prepartido/futbol",
    profile: "/cuenta/perfil",
  },
};
/** The texts that stand in a date or a market not chosen yet: the sign-up's birth date, the pre-match filters'. */
const UNCHOSEN: Record<Language, Record<"birth" | "filters", readonly string[]>> = {
  English: { birth: ["dd/mm/yyyy"], filters: ["Any day", "Main market"] },
  Español: { birth: ["dd/mm/aaaa"], filters: ["Cualquier día", "Mercado principal"] },
};

for (const language of ["English", "Español"] as const)
  test(`${language}: sign-up, sign-in, search, the pre-match filters and the profile show their placeholders in the one colour, readable on their fields`, async ({
    page,
  }) => {
    const paths = PAGES[language];
    await page.goto("/");
    if (language === "Español") await chooseLanguage(page, language);
    const found: Placeholder[] = [];
    // Each form once its fields are drawn, with how many placeholders it shows.
    const look = async (
      form: string,
      path: string,
      root: string,
      count: number,
      texts?: readonly string[],
    ) => {
      await pushRoute(page, path);
      await expect
        .poll(async () => (await placeholdersIn(page, form, root, texts)).length, { message: form })
        .toBe(count);
      found.push(...(await placeholdersIn(page, form, root, texts)));
    };
    const unchosen = UNCHOSEN[language];
    await look("sign-up", paths.signUp, '[data-widget-id="join-form-widget"]', 5, unchosen.birth);
    await look("sign-in", paths.signIn, '[data-widget-id="login-form-widget"]', 1);
    await look("search", paths.search, '[data-widget-id="search-page-field"]', 1);
    await look("pre-match filters", paths.prematch, '[data-testid="prematch-filters"]', 3, unchosen.filters);
    // Bruno's profile lacks his mobile and his address.
    await signInAs(page, "Bruno");
    await look("profile", paths.profile, '[data-widget-id="profile-form"]', 2);

    const signUp = found.find((p) => p.form === "sign-up")?.colour;
    for (const p of found) {
      expect(p.colour, `${p.form}: ${p.text}`).toBe(signUp);
      expect(contrast(rgb(p.colour), rgb(p.ground)), `${p.form}: ${p.text}`).toBeGreaterThanOrEqual(4.5);
    }
  });
