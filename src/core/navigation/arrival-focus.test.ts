// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageArrivalFocus } from "./arrival-focus";
import { pageBeingLeft } from "./next-page-focus";

const HEADER = '<div data-container-id="site-header"><button>Live</button></div>';

/** A page's layer: the site's header, then the page's own container with its title and a control. */
const pageLayer = (key: string, own: string) =>
  `<div class="route-layer" data-entry-key="${key}"><div data-testid="page-scroll">${HEADER}` +
  `<div data-container-id="${own}"><h1>${own}</h1><button>Bet slip</button></div></div></div>`;

/** A layer still waiting for its page: the spinner, the offline note and the way home. */
const waitingLayer = (key: string) =>
  `<div class="route-layer" data-entry-key="${key}"><div class="route-centred">` +
  '<div role="progressbar"></div><p role="status">offline</p><button data-testid="page-home">Home</button></div></div>';

const routes = () => document.getElementById("routes") as HTMLElement;
/** Lets the mutation observer see the last change. */
const drawn = () => vi.advanceTimersByTimeAsync(0);

describe("the focus on a page's arrival", () => {
  let arrival: PageArrivalFocus;
  beforeEach(() => {
    vi.useFakeTimers();
    // Every element counts as drawn: jsdom lays nothing out.
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockReturnValue([new DOMRect(0, 0, 10, 10)] as never);
    document.body.innerHTML = `<div id="routes">${pageLayer("home", "home")}</div><div id="over"><input aria-label="Search"></div>`;
    arrival = new PageArrivalFocus();
    // The player follows a link of the home page.
    routes().querySelector<HTMLElement>('[data-container-id="home"] button')?.focus();
  });
  afterEach(() => {
    arrival.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Leaves the home page for the league's, which waits `waitMs` (offline) before it is drawn. */
  async function followWaiting(waitMs: number, meanwhile: () => void = () => {}): Promise<void> {
    const left = pageBeingLeft(document);
    if (left === null) throw new Error("no page drawn");
    routes().innerHTML = waitingLayer("league");
    arrival.moved(left);
    await drawn();
    meanwhile();
    await drawn();
    await vi.advanceTimersByTimeAsync(waitMs);
    routes().innerHTML = pageLayer("league", "league");
    await drawn();
  }

  const arrived = () => document.activeElement?.getAttribute("data-container-id");

  it.each([
    ["at once", 0],
    ["after a long wait offline", 60_000],
  ])("a page that comes %s takes the focus at its own content, past the header", async (_, waitMs) => {
    await followWaiting(waitMs);
    expect(arrived()).toBe("league");
  });

  it.each([
    ["a moment", 2_000],
    ["a long wait", 60_000],
  ])("a page that comes after %s takes the focus from the waiting view's own control", async (_, waitMs) => {
    await followWaiting(waitMs, () => {
      routes().querySelector<HTMLElement>('[data-testid="page-home"]')?.focus();
      // The waiting view changes while the player is on its control: the note of a slow answer comes.
      routes().querySelector(".route-centred")?.insertAdjacentHTML("beforeend", "<p>slow</p>");
    });
    expect(arrived()).toBe("league");
  });

  /** Leaves the page drawn for `next`'s layer, read while the page left is still drawn, as the app does. */
  async function leaveFor(next: string): Promise<void> {
    const left = pageBeingLeft(document);
    if (left === null) throw new Error("no page drawn");
    arrival.moved(left);
    routes().innerHTML = next;
    await drawn();
  }

  it.each([
    ["at once", 0],
    ["after a long wait offline", 60_000],
  ])(
    "a page gone back to that comes %s gives the focus back to the control it was left from",
    async (_, waitMs) => {
      await leaveFor(pageLayer("league", "league"));
      expect(arrived()).toBe("league");
      await leaveFor(waitingLayer("home"));
      await vi.advanceTimersByTimeAsync(waitMs);
      routes().innerHTML = pageLayer("home", "home");
      await drawn();
      expect(document.activeElement).toBe(routes().querySelector('[data-container-id="home"] button'));
    },
  );

  /** A home page whose leagues come from their own answer: none drawn until it comes. */
  const leaguesLayer = (leagues: readonly string[]) =>
    `<div class="route-layer" data-entry-key="home"><div data-testid="page-scroll">${HEADER}` +
    '<div data-container-id="home-leagues"><div data-widget-id="leagues"><h2>Leagues</h2><div>' +
    `${leagues.map((l) => `<button>${l}</button>`).join("")}</div></div></div></div></div>`;

  it.each([
    ["comes late with it, it has the focus again", 2_000, ["Premier League", "LaLiga"], "LaLiga"],
    ["comes without it, the page's content takes the focus", 2_000, ["Premier League"], "home-leagues"],
    ["never comes, the page's content takes the focus", 6_000, [], "home-leagues"],
  ] as const)(
    "back to a page whose list of the control left from %s",
    async (_, comesMs, leagues, focused) => {
      routes().innerHTML = leaguesLayer(["Premier League", "LaLiga"]);
      routes().querySelectorAll("button")[2]?.focus();
      await leaveFor(pageLayer("league", "league"));
      expect(arrived()).toBe("league");
      await leaveFor(leaguesLayer([]));
      await vi.advanceTimersByTimeAsync(comesMs);
      const list = routes().querySelector('[data-widget-id="leagues"] div');
      list?.insertAdjacentHTML("beforeend", leagues.map((l) => `<button>${l}</button>`).join(""));
      await drawn();
      await vi.advanceTimersByTimeAsync(1_000);
      const active = document.activeElement;
      expect(active?.getAttribute("data-container-id") ?? active?.textContent).toBe(focused);
    },
  );

  /** Scrolls the page drawn now: jsdom scrolls nothing itself. */
  function scrollPage(top: number): void {
    const scroll = routes().querySelector('[data-testid="page-scroll"]');
    Object.defineProperty(scroll, "scrollTop", { configurable: true, value: top });
    scroll?.dispatchEvent(new Event("scroll"));
  }

  it.each([
    ["at the top", 0],
    ["scrolled down", 800],
  ])(
    "a move handled once the page left (%s) is gone still gives the focus back to its control on Back",
    async (_, top) => {
      await leaveFor(pageLayer("league", "league"));
      scrollPage(top);
      routes().querySelector<HTMLElement>('[data-container-id="league"] button')?.focus();
      // Read as the move begins; handled only once the next page has replaced it (the code arriving late).
      const left = pageBeingLeft(document);
      if (left === null) throw new Error("no page drawn");
      routes().innerHTML = pageLayer("home", "home");
      arrival.moved(left);
      await drawn();
      // Drawn anew with no control yet, put back where it was left, then drawn there (a long list).
      await leaveFor(pageLayer("league", "league").replace("<button>Bet slip</button>", ""));
      scrollPage(top);
      routes()
        .querySelector('[data-container-id="league"]')
        ?.insertAdjacentHTML("beforeend", "<button>Bet slip</button>");
      await drawn();
      expect(document.activeElement).toBe(routes().querySelector('[data-container-id="league"] button'));
    },
  );

  describe("a page left while it waits to draw again (its addresses in a new language late)", () => {
    /** Leaves home for the league's page, drawn, which then waits again with only its loader. */
    async function leagueWaiting(): Promise<void> {
      await leaveFor(pageLayer("league", "league"));
      routes().innerHTML = waitingLayer("league");
      await drawn();
    }

    it("by Back gives the focus back to the control the home page was left from", async () => {
      await leagueWaiting();
      // Not while the app's first page still waits: that one is being sent on.
      expect(pageBeingLeft(document)).toBeNull();
      const left = pageBeingLeft(document, true);
      if (left === null) throw new Error("no page left");
      arrival.moved(left);
      routes().innerHTML = pageLayer("home", "home");
      await drawn();
      expect(document.activeElement).toBe(routes().querySelector('[data-container-id="home"] button'));
    });

    it.each([
      ["drawn before", true],
      // Sent on before it was drawn: the containers of the page the move before left are those shared.
      ["never drawn", false],
    ])(
      "by a link, %s, hands the next page the focus at its own content, past the header",
      async (_, wasDrawn) => {
        if (wasDrawn) await leagueWaiting();
        else {
          const left = pageBeingLeft(document);
          if (left === null) throw new Error("no page drawn");
          arrival.moved(left);
          routes().innerHTML = waitingLayer("league");
          await drawn();
        }
        const left = pageBeingLeft(document, true);
        if (left === null) throw new Error("no page left");
        arrival.moved(left);
        routes().innerHTML = pageLayer("promotions", "promotions");
        await drawn();
        await vi.advanceTimersByTimeAsync(1_000);
        expect(arrived()).toBe("promotions");
      },
    );
  });

  describe("back to a page drawn in another language than it was left in", () => {
    /** A home page whose menu's entries are the given controls. */
    const menuLayer = (entries: string) =>
      `<div class="route-layer" data-entry-key="home"><div data-testid="page-scroll">${HEADER}` +
      `<div data-container-id="home-menu"><div data-widget-id="menu">${entries}</div></div></div></div>`;
    afterEach(() => document.documentElement.removeAttribute("lang"));

    it.each([
      [
        "the entry at its place takes the focus",
        "es",
        "<button>Inicio</button><button>Deportes</button>",
        "Deportes",
      ],
      [
        "a control of another kind at its place is not it",
        "es",
        '<button>Inicio</button><a href="/d">Deportes</a>',
        "home-menu",
      ],
      [
        "in the same language, a control of another name at its place is not it",
        "en",
        "<button>Home</button><button>Casino</button>",
        "home-menu",
      ],
    ])("%s", async (_, language, entries, focused) => {
      document.documentElement.lang = "en";
      routes().innerHTML = menuLayer("<button>Home</button><button>Sports</button>");
      routes().querySelectorAll("button")[2]?.focus();
      await leaveFor(pageLayer("sports", "sports"));
      document.documentElement.lang = language;
      await leaveFor(menuLayer(entries));
      await vi.advanceTimersByTimeAsync(6_000);
      const active = document.activeElement;
      expect(active?.getAttribute("data-container-id") ?? active?.textContent).toBe(focused);
    });
  });

  it("a field the player moved to while the page waited keeps the focus", async () => {
    const field = document.querySelector<HTMLElement>("#over input");
    await followWaiting(60_000, () => field?.focus());
    expect(document.activeElement).toBe(field);
  });
});
