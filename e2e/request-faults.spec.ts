/*
 * Drives a betting site in a real browser while chosen requests fail, hang or come back damaged,
 * and checks what the player reads and how the content returns. A typical test installs a fake
 * page clock, injects a fault on a URL pattern, opens the route that sends the request, waits for
 * the failure, then lets the fault end and expects the content. That order matters: the clock goes
 * in before the page opens, and the fault before the request it has to meet. The helpers at the
 * top move the clock and tie it to the count of requests hit; tables of faults, languages and
 * routes turn one test body into several.
 */
import type { APIRequestContext, Locator, Page, Request } from "@playwright/test";
import {
  BRUNO,
  counterTexts,
  openBetTopic,
  recordCounterTexts,
  signIn as signInHere,
  tab,
} from "./bet-slip-page";
import { type Backend, expect } from "./fixtures";
import { balance, chooseLanguage, type Language } from "./journeys/site";
import { type Live, liveSlipSignedIn, liveTest as test, topicMessage } from "./live-control";
import { pickBirthDate } from "./registration-form";
import {
  ALL_ATTEMPTS,
  type InjectedFault,
  injectFault,
  pullDown,
  type RequestFault,
  regainFocus,
  TRANSIENT,
  tryAgainUnlessShown,
} from "./request-faults";
import { panelDrawn, pushRoute, signInAs } from "./test-panel";

// Each request family against the faults of a real network: what the player sees once the app has given up
// (a state with a way on, never a blank page, an endless spinner or a false "empty"), and the recovery once
// the fault clears, without a reload. A transient fault meets every attempt of the app's retries.

test.describe.configure({ timeout: 90_000 });

/**
 * How many requests the fault has to spoil for one load to end in failure. A fault in `TRANSIENT`
 * is retried by the app, so it must last through `ALL_ATTEMPTS`; with fewer, a retry would succeed
 * and no failure would stay. Another fault ends the load at its first answer, so one is enough,
 * and the next ask, such as a press of Try again, then reaches the back end without any call to
 * `clear()`.
 */
const timesFor = (fault: RequestFault) => (TRANSIENT.has(fault) ? ALL_ATTEMPTS : 1);
const homePage = (page: Page) => page.locator('[data-container-id="home-header-bar"]');
const tryAgain = (scope: Locator) => scope.getByRole("button", { name: "Try again" });
/** What a failed page or list says: a call that found no network (a dropped connection too) says so. */
const failedText = (fault: RequestFault) =>
  fault === "dropped connection" || fault === "offline"
    ? "Connection error"
    : "Something went wrong. Please try again.";

/** A request unanswered for this long (real time) is taken as held by a fault, and the clock moves on. */
const ANSWER_WAIT_MS = 1_000;

/**
 * Moves the page's clock (installed before the page opened; it also runs on its own) on in one-second jumps
 * while `going` holds, within `limitMs` of the page's time: the app's backoff waits and time-outs pass at
 * once. A jump waits for the answers of the requests just sent: on a loaded machine, jumps taken while the
 * back end answers would spend the limit and time out calls that no fault holds.
 */
async function runClockWhile(page: Page, going: () => Promise<boolean>, limitMs: number): Promise<void> {
  // Requests still without an answer, each with the real time it was sent. The times come from the
  // test process's own `Date.now()`, not from the page's clock, so jumping the page ahead does not
  // age them.
  const sent = new Map<Request, number>();
  const onSent = (request: Request) => sent.set(request, Date.now());
  // A settled request leaves the map whether it finished or failed. Deleting one that was sent
  // before the listeners were attached does nothing, so requests already under way are simply not
  // waited for.
  const onSettled = (request: Request) => sent.delete(request);
  page.on("request", onSent);
  page.on("requestfinished", onSettled);
  page.on("requestfailed", onSettled);
  // True while some request is younger than a second and unanswered. One sent 300 ms ago holds the
  // next jump back; one still open after 1,000 ms counts as held by a fault and no longer blocks,
  // otherwise a hang would stop the clock for good and its time-out would never come.
  const answering = () => [...sent.values()].some((at) => Date.now() - at < ANSWER_WAIT_MS);
  try {
    // `going` is asked before each jump, and `ran` counts just the jumped time: a limit of 20,000
    // allows at most 20 jumps. After the last jump the condition is not asked again and nothing is
    // thrown, so a caller that needs the outcome has to assert it itself.
    for (let ran = 0; ran < limitMs && (await going()); ran += 1_000) {
      while (answering()) await new Promise((resolve) => setTimeout(resolve, 20));
      // `fastForward` fires a due timer at most once, as if the machine had slept. Steps of one
      // second keep timers that start one another in a sensible order: a retry set by one jump can
      // come due in a later one, which a single long jump would not give it the chance to do.
      await page.clock.fastForward(1_000);
    }
  } finally {
    // The listeners come off even when `going` throws, which it does in `untilFailed` when its
    // assertion does not hold. Left in place, they would pile up on the page with each call of
    // this helper.
    page.off("request", onSent);
    page.off("requestfinished", onSettled);
    page.off("requestfailed", onSettled);
  }
}

/** Runs the page's clock (see `runClockWhile`) until the locator shows: what the player sees has to come within the limit. */
async function runClockUntilVisible(page: Page, target: Locator, limitMs = 20_000): Promise<void> {
  // `isVisible()` answers at once without waiting, so each round takes one look and then moves the
  // clock on.
  await runClockWhile(page, async () => !(await target.isVisible()), limitMs);
  // Makes the wait a real check. `runClockWhile` ends quietly at its limit, so without this line a
  // target that never came would go unnoticed. It also covers a target that appears in the last
  // jump, since Playwright retries this assertion in real time.
  await expect(target).toBeVisible();
}

/** A transient fault's retries run on the page's clock (see `runClockUntilVisible`); any other fails at once. */
async function clockForRetries(page: Page, fault: RequestFault): Promise<void> {
  // Call it before the page opens, so that the app's timers are set on the installed clock. For a
  // fault outside `TRANSIENT` no clock is installed and the page runs in real time, which fits
  // `untilFailed`: it moves no clock for those either.
  if (TRANSIENT.has(fault)) await page.clock.install();
}

/** Page time past its start in which a hanging attempt has ended: the read time-out and a second. */
const ATTEMPT_END_MS = 11_000;

/**
 * Waits for the failure the fault ends in. A transient fault is asked again behind it, on the page's clock:
 * the failure stays in view at every step until every attempt has met the fault and the last has ended (a
 * hang at its time-out).
 */
async function untilFailed(
  page: Page,
  fault: RequestFault,
  target: Locator,
  injected: InjectedFault,
): Promise<void> {
  // Without retries there is nothing to run through: the first spoiled answer brings the failure,
  // and Playwright's own waiting is enough.
  if (!TRANSIENT.has(fault)) {
    await expect(target).toBeVisible();
    return;
  }
  await runClockUntilVisible(page, target);
  // Goes on from the first sight of the failure to the last spoiled attempt. The limit has to
  // cover the slowest case: four hanging attempts of 10 s with the waits between them take about
  // 49 s of page time, which fits in 70 s.
  await runClockWhile(
    page,
    async () => {
      // Looks once and does not retry. `expect(target).toBeVisible()` would wait for the notice to
      // come back and so let a moment with a bare spinner pass.
      expect(await target.isVisible()).toBe(true);
      return injected.hits() < ALL_ATTEMPTS;
    },
    70_000,
  );
  // The loop also ends at its time limit, so the count is checked here. Callers rely on it: with
  // the fault injected for `ALL_ATTEMPTS` requests, it is now used up and the next ask is
  // answered.
  expect(injected.hits()).toBe(ALL_ATTEMPTS);
  // A hanging attempt counts as a hit when it is sent, not when it ends. The last one is therefore
  // still open here, and the clock has to pass its time-out before the load is over and Try again
  // starts a new ask rather than meeting the old one.
  if (fault === "hang") await page.clock.fastForward(ATTEMPT_END_MS);
}

// The home page's own file on a first load. With no page drawn yet, nothing else could stand in
// for the failed page, so this group shows most directly what a player gets when the very first
// content does not arrive.
test.describe("page file", () => {
  for (const fault of [
    "500",
    "503 with Retry-After",
    "dropped connection",
    "truncated JSON",
    "empty 200",
  ] as const) {
    // The title names the fault, so each entry of the list reports as its own test.
    test(`${fault}: the failed page with Try again, which shows the page once the file comes`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      // Injected before `goto`, because the home page's file is asked for during the first load.
      // An injection after it could miss the request altogether.
      const injected = await injectFault(page, /\/page-files\/home\.json/, fault, timesFor(fault));
      await page.goto("/");
      const failed = page.getByTestId("page-failed");
      await untilFailed(page, fault, failed, injected);
      await expect(failed).toContainText(failedText(fault));
      // The whole budget of the fault is spent at this point, so the click that follows tests the
      // recovery and not one more spoiled answer.
      expect(injected.hits()).toBe(timesFor(fault));
      await tryAgain(failed).click();
      await expect(homePage(page)).toBeVisible();
      // The page showing is not enough: the failed page has to be gone as well, or both could be
      // on screen together.
      await expect(failed).toHaveCount(0);
    });
  }

  // The fault lasts for one request, so the reload's request would be answered properly. If the
  // damaged body had been stored and read again, the reload would show the failure once more in
  // spite of a healthy back end.
  test("truncated JSON once: the body is not kept, so a reload shows the page", async ({ page }) => {
    await injectFault(page, /\/page-files\/home\.json/, "truncated JSON", 1);
    await page.goto("/");
    await expect(page.getByTestId("page-failed")).toBeVisible();
    await page.reload();
    await expect(homePage(page)).toBeVisible();
  });
});

test.describe("page file of a section", () => {
  const sectionsRow = (page: Page) => page.locator('[data-container-id="site-header-sections"]');
  // Each row fixes the language together with the route and file name that belong to it: Spanish
  // asks for `live.es-ES.json` under `/en-vivo`, English for `live.json` under `/live`. Changing
  // one of these without the others would leave the fault on a file the page does not ask for.
  for (const [fault, language, route, file, error, again, home] of [
    [
      "500",
      "Español",
      "/en-vivo",
      /\/page-files\/live\.es-ES\.json/,
      "Algo salió mal. Inténtalo de nuevo.",
      "Reintentar",
      "Inicio",
    ],
    [
      "truncated JSON",
      "English",
      "/live",
      /\/page-files\/live\.json/,
      "Something went wrong. Please try again.",
      "Try again",
      "Home",
    ],
  ] as const) {
    test(`${fault} (${language}): the failed page offers ${again} and ${home}, and the page comes by itself once the server answers`, async ({
      page,
    }) => {
      // The clock is installed whatever the fault, because the test later jumps through the page's
      // own wait before it asks again, also for faults that end the first load at once.
      await page.clock.install();
      await page.goto("/");
      await expect(homePage(page)).toBeVisible();
      // The language is switched while the requests still succeed, so the words of the failed page
      // are already there in Spanish when the section's file fails.
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      const injected = await injectFault(page, file, fault, timesFor(fault));
      // Changes the route inside the running app instead of loading the site again, so the
      // section's file is asked for by an app that has its home page and texts.
      await pushRoute(page, route);
      const failed = page.getByTestId("page-failed");
      await runClockUntilVisible(page, failed);
      await expect(failed).toContainText(error);
      await expect(failed.getByRole("button", { name: again })).toBeVisible();
      await expect(page.getByTestId("page-home")).toHaveText(home);
      // Ties the failure on screen to the injected answers. With the count at its limit, the
      // page's own next ask goes through, which the step below depends on.
      expect(injected.hits()).toBe(timesFor(fault));
      // No tap: the page is asked again on its own.
      await runClockUntilVisible(page, sectionsRow(page), 10_000);
      await expect(failed).toHaveCount(0);
      await expect(page.getByTestId("page-home")).toHaveCount(0);
    });
  }

  // The rows differ in how the route is opened as well as in the language, so the failure is met
  // once on a full load and once by an app already on its home page.
  for (const [language, opened, route, error, again, home] of [
    [
      "English",
      "on the first load",
      "/promotions",
      "Something went wrong. Please try again.",
      "Try again",
      "Home",
    ],
    [
      "Español",
      "from the home page",
      "/promociones",
      "Algo salió mal. Inténtalo de nuevo.",
      "Reintentar",
      "Inicio",
    ],
  ] as const) {
    test(`500 until it stops (${language}, ${opened}): the failure with ${again} and ${home} stays while the page is asked again, and the page comes by itself`, async ({
      page,
    }) => {
      await page.clock.install();
      await page.goto("/");
      await expect(homePage(page)).toBeVisible();
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      // No count is given, so this fault lasts until `clear()`. The pattern takes in all page
      // files, not just the route's, which keeps the failure up through each round of asking
      // again.
      const injected = await injectFault(page, /\/page-files\//, "500");
      // `goto` loads the whole site afresh at the route, so the app meets the fault with nothing
      // drawn. `pushRoute` keeps the app running and changes the page inside it.
      if (opened === "on the first load") await page.goto(route);
      else await pushRoute(page, route);
      const failed = page.getByTestId("page-failed");
      const wayHome = page.getByTestId("page-home");
      await runClockUntilVisible(page, failed);
      await expect(failed).toContainText(error);
      await expect(failed.getByRole("button", { name: again })).toBeVisible();
      await expect(wayHome).toHaveText(home);
      // Rounds of asking again: at every second the failure and the way home are on screen, never a bare spinner.
      const asked = injected.hits();
      // Thirty jumps of one second. They are made directly and not through `runClockWhile`, since
      // the point is the check after each second and not an end condition.
      for (let ran = 0; ran < 30_000; ran += 1_000) {
        await page.clock.fastForward(1_000);
        // Both are read at once and compared as a pair, so a gap of a single step fails the test,
        // and the printed pair tells which of the two was missing.
        expect([await failed.isVisible(), await wayHome.isVisible()]).toEqual([true, true]);
      }
      // The last round's request may still be on its way on a busy machine.
      await expect.poll(() => injected.hits()).toBeGreaterThanOrEqual(asked + 4);
      // The fault has no count to run out, so it is lifted by hand. From here the page has 15 s of
      // its own time to ask again, with no tap to help it.
      injected.clear();
      await runClockUntilVisible(page, sectionsRow(page), 15_000);
      await expect(failed).toHaveCount(0);
      await expect(wayHome).toHaveCount(0);
    });
  }

  // The hanging file passes through two states, the slow spinner and then the failed page, and the
  // way home has to be offered in both. The file pattern makes the `.es-ES` part optional so that
  // one expression serves both languages.
  for (const { language, route, home } of [
    { language: "English", route: "/live", home: "Home" },
    { language: "Español", route: "/en-vivo", home: "Inicio" },
  ] as const)
    test(`${language}: hang: once a request would have timed out the spinner says the page is slow and offers Home, as the failed page then does; Home opens the home page`, async ({
      page,
    }) => {
      await openHanging(page, language, /\/page-files\/live(\.es-ES)?\.json/, route);
      const wayHome = page.getByTestId("page-home");
      await expect(wayHome).toBeVisible();
      await expect(page.getByRole("progressbar")).toBeVisible();
      // The note about slowness comes first and the failed page some time after it, hence the
      // longer limit of 60 s on top of the time `openHanging` has already run.
      await runClockUntilVisible(page, page.getByTestId("page-failed"), 60_000);
      await expect(page.getByTestId("page-slow")).toHaveCount(0);
      await expect(wayHome).toHaveText(home);
      await wayHome.click();
      await expect(homePage(page)).toBeVisible();
      // The home page's header alone would not prove the move: the address has to change too, or a
      // reload or the back button would lead to the wrong page.
      expect(new URL(page.url()).pathname).toBe("/");
    });
});

const SLOW_PAGE = {
  English: "This page is taking longer than usual. It opens as soon as it arrives.",
  Español: "Esta página está tardando más de lo normal. Se abrirá en cuanto llegue.",
} as const;

/**
 * From the home page in `language`, opens `route` while its page file hangs, and runs the clock until the
 * words that the page is slow show (within a request's time-out). A route whose view waits for code before it
 * opens (a sheet) gives what shows once it has opened, `opened`: the time-out runs from there.
 */
async function openHanging(
  page: Page,
  language: keyof typeof SLOW_PAGE,
  file: RegExp,
  route: string,
  opened?: Locator,
) {
  // Installed before the first load so that the time-out of the request sent later is set on this
  // clock and can be jumped through.
  await page.clock.install();
  await page.goto("/");
  await expect(homePage(page)).toBeVisible();
  if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
  // Injected once the home page stands in the right language. Held any earlier, a matching request
  // could stall the set-up instead of the route under test.
  await injectFault(page, file, "hang");
  await pushRoute(page, route);
  // This wait is in real time. Jumping before the sheet has opened would use up part of the 11 s
  // before the request's time-out has even started, and the note would then come too late for the
  // limit.
  if (opened !== undefined) await expect(opened).toBeVisible();
  const note = page.getByTestId("page-slow");
  // Eleven jumps at most: the read time-out of 10 s and one second more. A note that waited for a
  // second attempt would miss this limit.
  await runClockUntilVisible(page, note, 11_000);
  await expect(note).toHaveText(SLOW_PAGE[language]);
}

// A sheet lies over the page it was opened from, so its way on is closing it, and the home page
// beneath has to be there afterwards. That is why the button here reads Close and not Home.
test.describe("sheet file", () => {
  for (const { language, close } of [
    { language: "English", close: "Close" },
    { language: "Español", close: "Cerrar" },
  ] as const)
    test(`${language}: hang: once a request would have timed out the sheet's thin bar has the words and its Close`, async ({
      page,
    }) => {
      // The progress bar inside the dialog serves twice: it tells `openHanging` that the sheet has
      // opened, and it has to be still there once the words have come.
      const bar = page.getByRole("dialog").getByRole("progressbar");
      await openHanging(page, language, /\/page-files\/betslip(\.es-ES)?\.json/, "/betslip", bar);
      await expect(bar).toBeVisible();
      const wayOn = page.getByTestId("page-close");
      await expect(wayOn).toHaveText(close);
      await wayOn.click();
      await expect(homePage(page)).toBeVisible();
      await expect(page.getByTestId("page-slow")).toHaveCount(0);
    });
});

// This group uses the browser's own offline state in place of an injected fault, so the app
// receives the browser's offline and online events along with its failing requests.
test.describe("page opened offline", () => {
  test("the page comes as soon as the network is back, not at the next step of its backoff", async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await signInAs(page, "Bruno");
    // Settled, as after a while on the site: the texts are stored in the local database.
    await expect(page.getByTestId("panel-stored-text")).toHaveText("Today", { timeout: 30_000 });
    let failedAttempts = 0;
    // Counts the failures of this page's version request alone; while offline other requests fail
    // too and would bring the count to six too early. The listener is attached before the network
    // goes so that the first failure is counted.
    page.on("requestfailed", (request) => {
      if (request.url().includes("/getPageVersion/account/transactions")) failedAttempts++;
    });
    await context.setOffline(true);
    await pushRoute(page, "/account/transactions");
    await expect(page.getByTestId("page-offline")).toBeVisible();
    // Six attempts failed: the next one is 12.8 s (±25 %) away.
    for (let ran = 0; ran < 30_000 && failedAttempts < 6; ran += 1_000) await page.clock.fastForward(1_000);
    // Confirms that the loop ended by count and not at its 30 jumps. The check below rests on the
    // length of the wait after exactly this number of failures.
    expect(failedAttempts).toBe(6);
    await context.setOffline(false);
    // The limit of 3 s separates the two ways of recovery. The next step of the backoff is 12.8 s
    // away, give or take a quarter, so between 9.6 s and 16 s; with no more jumps made, a list
    // within 3 s has to come from the return of the network.
    await expect(page.getByTestId("history-list")).toBeVisible({ timeout: 3_000 });
    await expect(page.getByTestId("page-offline")).toHaveCount(0);
  });
});

// Without its translations the app has no words from the back end at all, so these tests check
// that the failure and the slow note can still be read, and that the texts arrive together with
// the page.
test.describe("translations", () => {
  for (const fault of [
    "503 with Retry-After",
    "dropped connection",
    "truncated JSON",
    "empty 200",
  ] as const) {
    test(`${fault} on a first start: the failed page, not a blank screen; Try again brings texts and page`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      const injected = await injectFault(page, /\/content-api\/translations/, fault, timesFor(fault));
      await page.goto("/");
      const failed = page.getByTestId("page-failed");
      // Waits for the button and not just for the failed page: the player needs a way on, and the
      // button's name has to be readable although the translations did not load.
      await untilFailed(page, fault, tryAgain(failed), injected);
      expect(injected.hits()).toBe(timesFor(fault));
      await tryAgain(failed).click();
      await expect(homePage(page)).toBeVisible();
      // The page can be drawn with its texts still missing. A known word in its place shows that
      // the translations came with it.
      await expect(page.getByTestId("panel-text")).toHaveText("Today");
    });
  }

  for (const [language, code] of [
    ["English", "en-GB"],
    ["Español", "es-ES"],
  ] as const)
    test(`hang on a first start (${language}): once a request would have timed out the spinner says the page is slow in words, never a text's key; texts and page come once answered`, async ({
      page,
    }) => {
      await page.clock.install();
      // The init script runs before the page's own scripts, so the very first start already finds
      // the stored language. Choosing it on the page is no option here, as the hanging request
      // keeps the page from being drawn.
      await page.addInitScript((stored) => localStorage.setItem("prefs.current_language", stored), code);
      const injected = await injectFault(page, /\/content-api\/translations/, "hang");
      await page.goto("/");
      const note = page.getByTestId("page-slow");
      await runClockUntilVisible(page, note, ATTEMPT_END_MS);
      // The translations are still held at this point, so the sentence cannot come from their
      // answer. A text's key on screen would fail the comparison with the full sentence.
      await expect(note).toHaveText(SLOW_PAGE[language]);
      injected.clear();
      await runClockUntilVisible(page, homePage(page), 60_000);
      await expect(page.getByTestId("panel-text")).toHaveText(language === "English" ? "Today" : "Hoy");
    });

  test("a failed first start is asked again when the browser comes back online", async ({
    page,
    context,
  }) => {
    await page.clock.install();
    // Lasts until `clear()`, so the failure is still standing when the test turns to the network,
    // however often the app has asked by then.
    const injected = await injectFault(page, /\/content-api\/translations/, "dropped connection");
    await page.goto("/");
    await runClockUntilVisible(page, page.getByTestId("page-failed"));
    // Cleared before the network events, so that an ask they set off is answered. The other way
    // round, the ask could meet the fault again.
    injected.clear();
    // Off and on again gives the browser's online event, which is the signal under test. The clock
    // is not jumped after it, so the text does not owe its arrival to skipped waits.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByTestId("panel-text")).toHaveText("Today");
  });
});

/**
 * The parts of this topic have to match the page the slip helpers open: 9001 is the event in
 * `/live/1/101/9001`, and the last part, 9001010, is the `data-outcome-id` that is picked. A price
 * pushed to another outcome would leave the picked one unset.
 */
const outcomeTopic = "demo/sportsbook/Sports/1/9001/Markets/900101/Selections/9001/9001010";

/** Picks one outcome on its event's page, then opens the slip inside the app with the selections answer failing. */
async function slipWithFailingSelections(page: Page, fault: RequestFault) {
  await page.clock.install();
  await page.goto("/live/1/101/9001");
  const pick = page.locator('[data-outcome-id="9001010"]').getByRole("button");
  await pick.tap();
  // The pick has to be registered before the fault goes in. Otherwise an empty slip could mean
  // that the tap was missed and not that the selections failed.
  await expect(pick).toHaveAttribute("aria-pressed", "true");
  // Has no count, so the selections go on failing until the caller clears the returned fault.
  const injected = await injectFault(page, /\/__client-api\/selections/, fault);
  await pushRoute(page, "/betslip");
  return injected;
}

test.describe("selections of the bet slip", () => {
  for (const fault of ["500", "dropped connection", "truncated JSON", "empty 200"] as const) {
    test(`${fault}: the slip says it failed, never that it is empty, and asks again by itself`, async ({
      page,
      live,
    }) => {
      // Pushed before the page opens, so the outcome is on offer at 2.5 when the helper taps it.
      await live.push(topicMessage({ topic: outcomeTopic, price: 2.5, prices: [2.5] }));
      const injected = await slipWithFailingSelections(page, fault);
      const failed = page.getByTestId("bet-slip-selections-failed");
      await runClockUntilVisible(page, tryAgain(failed));
      // The failure and a false empty text could stand side by side, so the absence is checked on
      // its own once the failure is up.
      await expect(page.getByText("Your bet slip is empty")).toHaveCount(0);
      injected.clear();
      const card = page.getByTestId("bet-slip-card");
      // No press of Try again here: the card has to come from the slip's own next ask, within 15 s
      // of page time.
      await runClockUntilVisible(page, card.first(), 15_000);
      await expect(card).toHaveCount(1);
      await expect(failed).toHaveCount(0);
    });
  }
});

/** The texts of the slip a fault must not fake, and of what it shows instead, in each language. */
const SLIP_WORDS = {
  English: {
    loading: "Loading",
    empty: "Your bet slip is empty",
    offline: "You're offline. This page opens as soon as you're back online.",
  },
  Español: {
    loading: "Cargando",
    empty: "Tu boleto está vacío",
    offline: "Sin conexión. Esta página se abrirá en cuanto vuelvas a tener conexión.",
  },
} as const;

const homePrices = (page: Page) => page.getByTestId("bets-list").getByTestId("bets-list-bet");
/**
 * Takes the first match because Playwright refuses to act on a locator that matches more than one
 * element.
 */
const statusBar = (page: Page) => page.getByTestId("bet-slip-status").first();
const barCount = (page: Page) => statusBar(page).getByTestId("bet-slip-status-counter-bets");

/** On the home page in `language`, one price picked and its slip view answered. */
async function homeWithOnePick(page: Page, language: Language): Promise<Locator> {
  await page.clock.install();
  await page.goto("/");
  if (language !== "English") {
    await chooseLanguage(page, language);
    // Waits until the menu's words are Spanish. The switch redraws the page, and a price tapped in
    // the middle of it could be replaced under the tap.
    await expect(page.locator('[data-widget-id="home-menu"]')).toContainText("Ir a");
  }
  const first = homePrices(page).nth(0);
  // The panel covers the first price: the tap is aimed once it is there.
  await panelDrawn(page);
  // The wait is set up before the tap and awaited after it. Started after the tap, it could miss
  // an answer that came quickly and then hang until its time-out.
  const answered = page.waitForResponse((r) => r.url().includes("/__client-api/selections"));
  await first.tap();
  await answered;
  // The count of 1 is the settled starting point. The callers go on to fail the next request or
  // cut the network, so the first pick has to be fully answered by then.
  await expect(barCount(page)).toHaveText("1");
  return first;
}

test.describe("selections of the bet slip, a second pick", () => {
  // The fixed pairs are checked by `satisfies` against the known faults and languages while
  // keeping their exact values, so a mistyped name fails at compile time instead of producing a
  // test that injects nothing sensible.
  for (const [fault, language] of [
    ["hang", "English"],
    ["hang", "Español"],
    ["500", "English"],
  ] as const satisfies readonly (readonly [RequestFault, Language])[]) {
    test(`${fault} (${language}): the slip shows ${fault === "500" ? "the failure" : "it is loading"}, never that it is empty; bar, slip and prices keep both picks`, async ({
      page,
    }) => {
      const words = SLIP_WORDS[language];
      const first = await homeWithOnePick(page, language);
      // Recording starts when the bar already reads 1, so just the changes after it are kept. The
      // expected record is therefore `["2"]`; a drop to 0 or back to 1 while the view fails would
      // add an entry, even one too short for an ordinary assertion to see.
      await recordCounterTexts(barCount(page));
      // Put in after the first pick's answer, so the slip has one good view and the second pick's
      // request is the one that fails or hangs.
      const injected = await injectFault(page, /\/__client-api\/selections/, fault);
      const second = homePrices(page).nth(1);
      await second.tap();
      await expect(barCount(page)).toHaveText("2");
      await statusBar(page).tap();
      const bets = page.getByTestId("bet-slip-bets");
      // A failed answer shows at once, its retries behind it; a hanging one shows the slip loading.
      if (fault === "500") {
        await expect(page.getByTestId("bet-slip-selections-failed")).toBeVisible();
        await expect(bets.getByRole("progressbar")).toHaveCount(0);
      } else await expect(bets.getByRole("progressbar", { name: words.loading })).toBeVisible();
      await expect(page.getByText(words.empty)).toHaveCount(0);
      await expect(page.getByTestId("bet-slip-tab-counter-bets")).toHaveText("2");
      // A failed or late view drops no pick: the counts and the pressed prices agree.
      await expect(page.getByTestId("bet-slip-tab-counter-bets")).toHaveText("2");
      // The pressed state of both prices is a separate display of the same picks. A failed view
      // that rolled back the second pick would show here even with the counters unchanged.
      await expect(first).toHaveAttribute("aria-pressed", "true");
      await expect(second).toHaveAttribute("aria-pressed", "true");
      injected.clear();
      const card = page.getByTestId("bet-slip-card");
      // Waiting for the second card means that the view with both picks has come; the first card
      // alone could belong to the earlier answer. The limit of 60 s leaves room for a held request
      // to run out and be asked again.
      await runClockUntilVisible(page, card.nth(1), 60_000);
      await expect(card).toHaveCount(2);
      await expect(bets.getByRole("progressbar")).toHaveCount(0);
      // The bar went from 1 to 2 and showed nothing else.
      expect(await counterTexts(page)).toEqual(["2"]);
    });
  }
});

test.describe("bet slip sheet offline", () => {
  // Both lengths of outage start alike. The long one then runs the page's attempts out, so
  // recovery is checked once from the offline note and once from the failed state that replaces
  // it.
  for (const [language, outage] of [
    ["English", "short"],
    ["Español", "short"],
    ["English", "long"],
  ] as const) {
    test(`(${language}, ${outage} outage) the sheet says the player is offline${outage === "long" ? ", then that it failed with Try again" : ""}, and opens by itself once the network is back`, async ({
      page,
      context,
    }) => {
      const words = SLIP_WORDS[language];
      await homeWithOnePick(page, language);
      // The network goes after the first pick has been answered but before the sheet is opened for
      // the first time, so what the sheet still has to load meets the outage.
      await context.setOffline(true);
      await statusBar(page).tap();
      const sheet = page.getByTestId("modal-page");
      const offline = sheet.getByTestId("page-offline");
      await expect(offline).toHaveText(words.offline);
      // Playwright counts an element as visible even when it lies outside the screen. A sheet
      // slides in over the page, so being within the viewport is checked as well.
      await expect(offline).toBeInViewport();
      // A few seconds on, while the page's requests are still asked again.
      await page.clock.fastForward(5_000);
      await expect(offline).toBeVisible();
      if (outage === "long") {
        // The page's attempts run out.
        const failed = sheet.getByTestId("page-failed");
        // The offline note has to give way to the failure with its button once the attempts are
        // used up, which may take up to 90 s of page time. Both at once would give the player two
        // different messages, hence the count of 0 after it.
        await runClockUntilVisible(page, tryAgain(failed), 90_000);
        await expect(offline).toHaveCount(0);
      }
      await context.setOffline(false);
      const card = page.getByTestId("bet-slip-card");
      // Nothing is tapped after the network returns, in the long outage too, where Try again is on
      // screen. The clock is still jumped, so a wait between asks may pass before the card comes.
      await runClockUntilVisible(page, card);
      await expect(offline).toHaveCount(0);
      await expect(sheet.getByTestId("page-failed")).toHaveCount(0);
      await expect(card).toHaveCount(1);
    });
  }
});

test.describe("placement", () => {
  // Both answers carry a success status with a body that cannot be read. The bet may exist, so the
  // slip can claim neither success nor failure, and the warning has to send the player to look
  // first.
  for (const fault of ["truncated JSON", "empty 200"] as const) {
    test(`a 2xx ${fault} answer says the bet may have been placed and to look in My bets`, async ({
      page,
      live,
    }) => {
      // The price stays as picked, so the tap places it rather than asking to accept a new one.
      await live.options({ ticking: false });
      await live.push(topicMessage({ topic: outcomeTopic, price: 2.5, prices: [2.5] }));
      await liveSlipSignedIn(page);
      // The amount typed is 10 and the total below has to read £ 10.00. The total shows that the
      // slip has taken the stake in, which a filled field alone does not.
      await page.getByTestId("bet-slip-card").getByTestId("bet-slip-bet-amount").fill("10");
      // The stake is in and the slip can place it.
      await expect(page.getByTestId("bet-slip-total-stake-value")).toHaveText("£ 10.00");
      await expect(page.getByTestId("bet-slip-bet-button").getByRole("button")).toBeEnabled();
      // The pattern ends at `betslip`, so it takes the placing call and leaves addresses that go
      // on after that word alone. Injected as the last step before the tap, it cannot spoil
      // anything the slip needed to become ready.
      await injectFault(page, /\/platform-api\/betslip$/, fault, 1);
      await page.getByTestId("bet-slip-bet-button").getByRole("button").tap();
      await expect(page.getByTestId("bet-slip-warning")).toContainText(
        "They may have been placed: check My bets before you place them again.",
      );
    });
  }
});

// An empty history and a failed one look much alike to a careless page: both have no entries to
// draw. These tests keep the two apart, since telling a player there were no transactions would be
// a false statement about their money.
test.describe("transactions history", () => {
  for (const fault of ["500", "truncated JSON", "empty 200"] as const) {
    test(`${fault}: the failure with Try again, never "No transactions in this period"`, async ({ page }) => {
      await clockForRetries(page, fault);
      // Signing in comes before the injection, so the history's request is first met by the fault
      // when its own page opens.
      await signInAs(page, "Bruno");
      const injected = await injectFault(
        page,
        /\/platform-api\/transactions-history/,
        fault,
        timesFor(fault),
      );
      await pushRoute(page, "/account/transactions");
      const failed = page.getByTestId("history-failed");
      await untilFailed(page, fault, tryAgain(failed), injected);
      await expect(page.getByText("No transactions in this period")).toHaveCount(0);
      expect(injected.hits()).toBe(timesFor(fault));
      await tryAgain(failed).click();
      // An empty list would also be visible, so the entry count has to be something other than 0:
      // the answer's contents arrived, not just its frame.
      await expect(page.getByTestId("history-list")).not.toHaveAttribute("data-entries", "0");
      await expect(failed).toHaveCount(0);
    });
  }
});

test.describe("payment providers list", () => {
  const failedList = (page: Page) => page.getByTestId("payment-providers-failed");
  const cards = (page: Page) => page.getByTestId("payment-providers").locator(".item-card-element");
  // Matches the data call that asks for either provider list, wherever the widget stands in the
  // query. The closing `(&|$)` ends the name there, so a widget whose name merely begins the same
  // way is not caught.
  const providersList = /\/platform-api\/data\?.*widget\[\]=(deposit|withdraw)-provider-list(&|$)/;
  // The rows spread four faults over deposit and withdrawal in both languages, so each fault is
  // met once and each route is checked under the words that belong to it.
  for (const [fault, language, route, error, again] of [
    ["500", "English", "/account/deposit", "Something went wrong. Please try again.", "Try again"],
    ["truncated JSON", "Español", "/cuenta/deposito", "Algo salió mal. Inténtalo de nuevo.", "Reintentar"],
    ["hang", "Español", "/cuenta/retiro", "Algo salió mal. Inténtalo de nuevo.", "Reintentar"],
    ["empty 200", "English", "/account/withdraw", "Something went wrong. Please try again.", "Try again"],
  ] as const) {
    test(`${fault} (${language}, ${route}): the failure with ${again}, never a blank page; it brings the cards, the focus on the first`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      await signInAs(page, "Alice");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      const injected = await injectFault(page, providersList, fault, timesFor(fault));
      await pushRoute(page, route);
      const failed = failedList(page);
      // A hang shows at the first read time-out; its four attempts of 10 s with the backoff between them end
      // about 49 s on in the page's time.
      await untilFailed(page, fault, failed, injected);
      await expect(failed).toContainText(error);
      expect(injected.hits()).toBe(timesFor(fault));
      // Pressed with the keyboard, because the last check is about focus: the button disappears
      // with the failure, and a keyboard user should land on the first card and not lose their
      // place.
      await failed.getByRole("button", { name: again }).press("Enter");
      await expect(cards(page).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
      await expect(cards(page).first().getByRole("button")).toBeFocused();
    });
  }

  // The fault has no count and is cleared by hand, so it is the return of the network, and not a
  // press of Try again, that has to bring all four cards.
  test("a failed list is asked again by itself when the browser comes back online", async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await signInAs(page, "Bruno");
    const injected = await injectFault(page, providersList, "500");
    await pushRoute(page, "/account/deposit");
    await runClockUntilVisible(page, failedList(page));
    injected.clear();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(cards(page)).toHaveCount(4);
    await expect(failedList(page)).toHaveCount(0);
  });
});

test.describe("search", () => {
  test("hang: the search shows the error from its first time-out on, through its retries, and is asked again when the tab regains focus", async ({
    page,
  }) => {
    await page.clock.install();
    // Here a held search is checked through all of its attempts. The end of the pattern, `(&|$)`,
    // keeps it to the widget named exactly `search`.
    const injected = await injectFault(page, /\/platform-api\/data\?.*widget\[\]=search(&|$)/, "hang");
    await page.goto(`/search?${new URLSearchParams({ query: "united" })}`);
    await expect(page.getByTestId("app-shell")).toBeVisible();
    // The notice has to stay up from the first time-out through each later attempt, and the last
    // one has to have ended. If one were still open, the return of focus could join that held
    // request instead of asking anew.
    await untilFailed(page, "hang", page.getByTestId("search-results-error"), injected);
    injected.clear();
    await regainFocus(page);
    await expect(page.getByTestId("search-event").first()).toBeVisible();
  });
});

test.describe("pull-down", () => {
  // A pull-down may refresh the page's file while leaving the failed results as they are. The page
  // file is healthy here, so the search's results appearing is the proof that their own request
  // was sent again.
  test("after a failed search, the pull-down asks the results again, not only the page file", async ({
    page,
  }) => {
    await page.clock.install();
    const injected = await injectFault(page, /\/platform-api\/data\?.*widget\[\]=search(&|$)/, "500");
    await page.goto(`/search?${new URLSearchParams({ query: "united" })}`);
    await untilFailed(page, "500", page.getByTestId("search-results-error"), injected);
    // Cleared before the pull, so the request it sends is the first one that can succeed.
    injected.clear();
    await pullDown(page);
    await expect(page.getByTestId("search-event").first()).toBeVisible();
    await expect(page.getByTestId("search-results-error")).toHaveCount(0);
  });
});

test.describe("pre-match event", () => {
  for (const fault of ["500", "truncated JSON"] as const) {
    test(`${fault}: the event's failure with Try again in place of an empty page; Try again shows its markets`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      // The pattern names the event, so coupon requests for other content on the page are left to
      // succeed and do not count as hits.
      const injected = await injectFault(
        page,
        /\/__client-api\/coupons\?.*eventId=8301/,
        fault,
        timesFor(fault),
      );
      await page.goto("/event/8301");
      const failed = page.getByTestId("event-failed");
      await untilFailed(page, fault, tryAgain(failed), injected);
      // At least, and not exactly, the expected number: more than one request may ask for this
      // event. Whatever remains of the fault is then cleared, so that the press of Try again
      // cannot meet it.
      expect(injected.hits()).toBeGreaterThanOrEqual(timesFor(fault));
      injected.clear();
      await tryAgain(failed).click();
      await expect(page.getByTestId("event-market").first()).toBeVisible();
    });
  }
});

test.describe("home page events list", () => {
  const failedList = (page: Page) => page.getByTestId("bets-list-failed");
  const listed = (page: Page) => page.getByTestId("bets-list-sport").first();
  for (const fault of ["500", "dropped connection", "truncated JSON", "empty 200"] as const) {
    test(`${fault} on its coupons: the list's failure with Try again in place of nothing; Try again lists the events`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      // The pattern takes coupon requests of any kind. On the home page the list of events depends
      // on them while the page itself does not, which is why its header can be expected right
      // after.
      const injected = await injectFault(page, /\/__client-api\/coupons\?/, fault, timesFor(fault));
      await page.goto("/");
      await expect(homePage(page)).toBeVisible();
      const failed = failedList(page);
      await untilFailed(page, fault, failed, injected);
      // The list lies below other content and can be off screen. Bringing it into view first lets
      // the checks and the click work on what a player would have scrolled to.
      await failed.scrollIntoViewIfNeeded();
      await expect(failed).toContainText(failedText(fault));
      expect(injected.hits()).toBe(timesFor(fault));
      await tryAgain(failed).click();
      await expect(listed(page)).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }

  // The return of focus is the third way back besides Try again and the browser's online event. It
  // helps a player who left the tab while the list was failing.
  test("a failed list is asked again by itself when the tab regains focus", async ({ page }) => {
    await page.clock.install();
    const injected = await injectFault(page, /\/__client-api\/coupons\?/, "500");
    await page.goto("/");
    await runClockUntilVisible(page, failedList(page));
    await failedList(page).scrollIntoViewIfNeeded();
    injected.clear();
    await regainFocus(page);
    await expect(listed(page)).toBeVisible();
    await expect(failedList(page)).toHaveCount(0);
  });
});

test.describe("top leagues of the home page", () => {
  const LEAGUES = /\/content-api\/popular-leagues$/;
  const WORDS = {
    English: {
      title: "Top leagues",
      failed: "Something went wrong. Please try again.",
      offline: "Connection error",
      again: "Try again",
    },
    Español: {
      title: "Ligas destacadas",
      failed: "Algo salió mal. Inténtalo de nuevo.",
      offline: "Error de conexión",
      again: "Reintentar",
    },
  } as const;
  // Each fault is paired with one language, so the four rows cover both sets of words without
  // running all eight combinations. The offline row is the one that expects the connection text.
  for (const [fault, language] of [
    ["500", "English"],
    ["truncated JSON", "Español"],
    ["hang", "English"],
    ["offline", "Español"],
  ] as const satisfies readonly (readonly [RequestFault, Language])[]) {
    const words = WORDS[language];
    test(`${fault} (${language}): under its title the list says it failed with ${words.again}, which lists the leagues`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      await page.goto("/");
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      // Wait for the title in the chosen language before injecting. If the switch were still under
      // way, its own request could use up the fault that is meant for the reload.
      await expect(page.getByTestId("popular-leagues-title")).toHaveText(words.title);
      // The site opened again in the chosen language, the leagues' request meeting the fault.
      const injected = await injectFault(page, LEAGUES, fault, timesFor(fault));
      // The first load went well, so the list has been on screen once. After the reload its
      // request fails, and the title has to stay in place with the failure under it instead of the
      // whole section vanishing.
      await page.reload();
      const failed = page.getByTestId("popular-leagues-failed");
      await untilFailed(page, fault, failed, injected);
      // With no network it says so; any other failure is the common error.
      await expect(failed).toContainText(fault === "offline" ? words.offline : words.failed);
      await expect(page.getByTestId("popular-leagues-title")).toHaveText(words.title);
      // Neither entries nor a progress bar may accompany the failure: the first would contradict
      // it and the second would promise something still on its way.
      await expect(page.getByTestId("popular-league")).toHaveCount(0);
      await expect(page.getByTestId("popular-leagues").getByRole("progressbar")).toHaveCount(0);
      await failed.getByRole("button", { name: words.again }).click();
      // Pressing the button has to bring the full set of four leagues, so a partly drawn list
      // would not pass.
      await expect(page.getByTestId("popular-league")).toHaveCount(4);
      await expect(failed).toHaveCount(0);
    });
  }
});

/** Lists a page loads after its file: where each is asked for, how its failure and its first entry are found. */
const LISTS = {
  "a sport's events": {
    routes: { English: "/sport/basketball", Español: "/deporte/baloncesto" },
    file: /\/__client-api\/coupons\?/,
    // The functions take the page as an argument because the table is built before any test has
    // one. `listed` takes the first entry, so it can be used where Playwright wants a single
    // element.
    failed: (page: Page) => page.getByTestId("prematch-events-error"),
    listed: (page: Page) => page.getByTestId("prematch-event").first(),
    signedIn: false,
  },
  "the casino's categories": {
    routes: { English: "/casino", Español: "/casino" },
    file: /\/content-api\/casino\/categories\/with-first-games\?/,
    failed: (page: Page) => page.getByTestId("casino-categories-failed"),
    listed: (page: Page) => page.getByTestId("casino-category").first(),
    signedIn: false,
  },
  "the bonuses": {
    routes: { English: "/account/bonuses", Español: "/cuenta/bonos" },
    file: /\/platform-api\/data\?.*bonuses/,
    failed: (page: Page) => page.getByTestId("bonuses-failed"),
    listed: (page: Page) => page.getByTestId("bonuses-group").first(),
    signedIn: true,
  },
} as const;

test.describe("a list whose first load fails", () => {
  const WORDS = {
    English: { failed: "Something went wrong. Please try again.", again: "Try again" },
    Español: { failed: "Algo salió mal. Inténtalo de nuevo.", again: "Reintentar" },
  } as const;
  // The rows give each list both faults and both ways back. This test opens the site as a guest
  // and does not read `signedIn`, so a list that needs a signed-in player cannot simply be added
  // here.
  for (const [list, fault, language, wayOn] of [
    ["a sport's events", "500", "English", "by itself"],
    ["a sport's events", "hang", "Español", "on Try again"],
    ["the casino's categories", "hang", "English", "by itself"],
    ["the casino's categories", "500", "Español", "on Try again"],
  ] as const satisfies readonly (readonly [keyof typeof LISTS, RequestFault, Language, string])[]) {
    test(`${list} answered ${fault} (${language}): the failure with its way on as soon as the first attempt fails, kept while asked again; the list comes ${wayOn} once answered`, async ({
      page,
    }) => {
      const { routes, file, failed, listed } = LISTS[list];
      const words = WORDS[language];
      await page.clock.install();
      await page.goto("/");
      await expect(homePage(page)).toBeVisible();
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      // Lasts until cleared: the test watches the app ask a second time under the same fault, so
      // the fault may not run out after one attempt.
      const injected = await injectFault(page, file, fault);
      await pushRoute(page, routes[language]);
      // Waits until the request has met the fault. Before that, a missing notice could just mean
      // that the page had not asked yet.
      await expect.poll(injected.hits).toBeGreaterThan(0);
      // Shown once the first attempt has failed: a hung one at its time-out, on the page's clock, long before
      // the next attempt's; a failed one at once, where the waits between the app's retries alone take over 5 s.
      const notice = failed(page);
      if (fault === "hang") await runClockUntilVisible(page, notice, 15_000);
      else await expect(notice).toBeVisible({ timeout: 4_000 });
      await expect(notice).toContainText(words.failed);
      const again = notice.getByRole("button", { name: words.again });
      await expect(again).toBeVisible();
      // The app asks again by itself, the failure staying in view.
      const asked = injected.hits();
      // Ends at the first new hit, or after 30 s of page time without one. The text is checked
      // after each jump, so the failure must survive the start of the new attempt and not just its
      // end.
      for (let ran = 0; ran < 30_000 && injected.hits() === asked; ran += 1_000) {
        await page.clock.fastForward(1_000);
        await expect(notice).toContainText(words.failed);
      }
      expect(injected.hits()).toBeGreaterThan(asked);
      injected.clear();
      // In the other rows nothing is pressed, and the same wait below has to be met by the app's
      // own next ask.
      if (wayOn === "on Try again") await again.click();
      await runClockUntilVisible(page, listed(page), 30_000);
      await expect(notice).toHaveCount(0);
    });
  }
});

test.describe("a list that finds no network", () => {
  const WORDS = {
    English: {
      lost: "Connection error",
      common: "Something went wrong. Please try again.",
      again: "Try again",
    },
    Español: {
      lost: "Error de conexión",
      common: "Algo salió mal. Inténtalo de nuevo.",
      again: "Reintentar",
    },
  } as const;
  // `Object.keys` is typed as plain strings, so the cast restores the names of the table. Three
  // lists in two languages give six tests, and a list added to `LISTS` is tested here without
  // further work.
  for (const list of Object.keys(LISTS) as (keyof typeof LISTS)[])
    for (const language of ["English", "Español"] as const) {
      const words = WORDS[language];
      test(`${list} (${language}): says the connection is gone, not the common error, and ${words.again} lists them once it is back`, async ({
        page,
      }) => {
        const { routes, file, failed, listed, signedIn } = LISTS[list];
        // A list that belongs to an account needs a signed-in player before its route opens.
        // `signInAs` takes the place of the `goto`, and both ways have to end on the home page, as
        // the next line checks.
        if (signedIn) await signInAs(page, "Alice");
        else await page.goto("/");
        await expect(homePage(page)).toBeVisible();
        if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
        const injected = await injectFault(page, file, "offline");
        await pushRoute(page, routes[language]);
        const notice = failed(page);
        // No clock is installed in this test, so the limit is 20 s of real time, which also has to
        // cover any waits between the app's attempts.
        await expect(notice).toContainText(words.lost, { timeout: 20_000 });
        // The common text would be misleading when the connection is the cause, so its absence is
        // checked apart from the presence of the right one.
        await expect(notice).not.toContainText(words.common);
        injected.clear();
        // The app may ask again by itself as soon as the fault is cleared, and the notice with its
        // button would vanish under the press. The helper therefore gets the check for the list
        // along with the button, and either way of recovery passes.
        await tryAgainUnlessShown(notice.getByRole("button", { name: words.again }), () =>
          expect(listed(page)).toBeVisible({ timeout: 20_000 }),
        );
        await expect(notice).toHaveCount(0);
      });
    }
});

test.describe("sports' reference data", () => {
  const GLOBAL_DATA = /\/content-api\/global-data$/;
  const WORDS = {
    English: { error: "Something went wrong. Please try again.", again: "Try again" },
    Español: { error: "Algo salió mal. Inténtalo de nuevo.", again: "Reintentar" },
  } as const;
  // The failure of one shared answer shows in two places, the events of a sport and the sports
  // menu. Each object holds the words for the title, the id of the failure and the way to find the
  // first entry, so that one test body serves both.
  const events = {
    what: "a sport page's events say they",
    failedId: "prematch-events-error",
    listed: (page: Page) => page.getByTestId("prematch-event").first(),
  } as const;
  const menu = {
    what: "the sports menu says it",
    failedId: "prematch-menu-failed",
    listed: (page: Page) => page.getByTestId("prematch-menu").locator(".accordion-item").first(),
  } as const;
  // The first element is typed `unknown` in the `satisfies` clause, so the compiler checks the
  // fault and language names of each row but not the shape of the object before them.
  for (const [{ what, failedId, listed }, fault, language, route] of [
    [events, "500", "English", "/sport/basketball"],
    [events, "truncated JSON", "Español", "/deporte/baloncesto"],
    [menu, "500", "Español", "/deportes"],
    [menu, "truncated JSON", "English", "/sports"],
  ] as const satisfies readonly (readonly [unknown, RequestFault, Language, string])[]) {
    const { error, again } = WORDS[language];
    test(`${fault} (${language}): ${what} failed with ${again}, never an endless spinner or nothing; it brings them and the language menu`, async ({
      page,
    }) => {
      await page.clock.install();
      // Declared without a value because the two languages inject at different moments, and the
      // later steps need the handle from whichever branch ran.
      let injected: InjectedFault;
      if (language === "English") {
        // English is the language the site starts in, so its reference data is asked for on the
        // first load and the fault has to be there before it.
        injected = await injectFault(page, GLOBAL_DATA, fault);
        await page.goto("/");
      } else {
        // Loaded for English; the switch asks for the Spanish copy.
        await page.goto("/");
        await expect(homePage(page)).toBeVisible();
        // Injected between the first load and the switch: the English copy has arrived, and the
        // request for the Spanish one is the first to meet the fault.
        injected = await injectFault(page, GLOBAL_DATA, fault);
        await page.getByRole("button", { name: "Español" }).click();
      }
      await expect(homePage(page)).toBeVisible();
      // Makes sure that the failing request was really sent before the sport's page is opened, so
      // the page is judged with its reference data missing and not merely late.
      await expect.poll(injected.hits).toBeGreaterThan(0);
      await pushRoute(page, route);
      const failed = page.getByTestId(failedId);
      await runClockUntilVisible(page, failed, 30_000);
      await expect(failed).toContainText(error);
      // A spinner left beside the failure would look endless to the player, so it has to be gone
      // while the failure stands.
      await expect(page.getByTestId("prematch-events-loading")).toHaveCount(0);
      injected.clear();
      // The retries go on behind the failure: one may bring them before Try again is pressed.
      await tryAgainUnlessShown(failed.getByRole("button", { name: again }), () =>
        runClockUntilVisible(page, listed(page), 30_000),
      );
      await expect(failed).toHaveCount(0);
      await expect(page.getByRole("button", { name: language, exact: true }).first()).toBeVisible();
    });
  }
});

test.describe("language menu while the reference data fails", () => {
  const GLOBAL_DATA = /\/content-api\/global-data$/;
  const WORDS = {
    English: {
      error: "Something went wrong. Please try again.",
      lost: "Connection error",
      again: "Try again",
      sports: "/sports",
    },
    Español: {
      error: "Algo salió mal. Inténtalo de nuevo.",
      lost: "Error de conexión",
      again: "Reintentar",
      sports: "/deportes",
    },
  } as const;
  // Each row is a fault with the language the test starts in and the one it changes to, so the
  // switch is tried in both directions while the data is missing.
  for (const [fault, from, to] of [
    ["500", "English", "Español"],
    ["offline", "Español", "English"],
  ] as const satisfies readonly (readonly [RequestFault, Language, Language])[]) {
    test(`${fault}, in ${from}: the header's language menu stays and changes the language to ${to}; the sports menu's ${WORDS[to].again} then brings the menu`, async ({
      page,
    }) => {
      await page.clock.install();
      await page.goto("/");
      await expect(homePage(page)).toBeVisible();
      if (from === "Español") await page.getByRole("button", { name: "Español" }).click();
      // From here on, no copy of the reference data comes, in either language.
      const injected = await injectFault(page, GLOBAL_DATA, fault);
      await page.reload();
      await expect(homePage(page)).toBeVisible();
      // The count shows that the reload asked for the data and met the fault. The home page
      // standing before this line shows that the page itself does not wait for that data.
      await expect.poll(injected.hits).toBeGreaterThan(0);
      await pushRoute(page, WORDS[from].sports);
      const failed = page.getByTestId("prematch-menu-failed");
      await runClockUntilVisible(page, failed, 30_000);
      // With no network it says so; any other failure is the common error.
      const text = (language: Language) =>
        fault === "offline" ? WORDS[language].lost : WORDS[language].error;
      await expect(failed).toContainText(text(from));

      await chooseLanguage(page, to);
      // The failure has the same test id in both languages, so the plain locator would match the
      // old notice at once. Filtering by the new language's text waits until the notice has been
      // redrawn after the switch.
      await runClockUntilVisible(page, failed.filter({ hasText: text(to) }), 30_000);
      injected.clear();
      // The fault is cleared just above, and a retry may bring the menu before the button can be
      // pressed; both outcomes are accepted. The callback runs the page's clock while it waits for
      // the first entry of the menu.
      await tryAgainUnlessShown(failed.getByRole("button", { name: WORDS[to].again }), () =>
        runClockUntilVisible(page, page.getByTestId("prematch-menu").locator(".accordion-item").first()),
      );
      await expect(failed).toHaveCount(0);
      await expect(page.getByRole("button", { name: to, exact: true }).first()).toBeVisible();
    });
  }
});

test.describe("session read behind the header's balance", () => {
  const AUTH_SESSION = /\/platform-api\/auth-session$/;
  const WORDS = {
    English: { failed: "Balance unavailable", again: "Try again", deposit: "Deposit" },
    Español: { failed: "Saldo no disponible", again: "Reintentar", deposit: "Depositar" },
  } as const;
  // The first match is taken so that each later lookup starts from one element and stays within
  // the header's account area.
  const header = (page: Page) => page.getByTestId("profile-dropdown").first();

  /** Alice signed in, in `language`, opens the site again while `fault` meets the session read. */
  async function reopenWithFault(
    page: Page,
    fault: RequestFault,
    language: Language,
  ): Promise<InjectedFault> {
    await page.clock.install();
    await signInAs(page, "Alice");
    if (language === "Español") await chooseLanguage(page, language);
    // The balance is on screen before the fault goes in, which proves that the session was read
    // properly once. The unavailable text after the reload is then the work of the fault and not
    // of a failed sign-in.
    await expect(balance(page)).toHaveText("£ 112.50");
    const injected = await injectFault(page, AUTH_SESSION, fault, timesFor(fault));
    // The reload is what asks for the session again. The count given to the fault covers a single
    // load, so the press of Try again, or the next ask after the network returns, is answered.
    await page.reload();
    return injected;
  }

  for (const [fault, language] of [
    ["500", "English"],
    ["hang", "Español"],
    ["dropped connection", "Español"],
  ] as const satisfies readonly (readonly [RequestFault, Language])[]) {
    const words = WORDS[language];
    test(`${fault} (${language}): the account button says the balance is unavailable, with ${words.again} beside it, never an endless spinner; ${words.again} shows the balance`, async ({
      page,
    }) => {
      const injected = await reopenWithFault(page, fault, language);
      // The lookup is limited to the header and goes by the text itself, so it depends on the
      // words the player reads and not on how the button is built.
      const failed = header(page).getByText(words.failed);
      await untilFailed(page, fault, failed, injected);
      // The account button says it in place of the amount, and is named by what it says.
      await expect(header(page).getByRole("button", { name: words.failed, exact: true })).toHaveAttribute(
        "aria-haspopup",
        "dialog",
      );
      // The pending mark stands for a balance on its way. Next to the unavailable text it would
      // tell the player to go on waiting for something that has already failed.
      await expect(header(page).locator(".dropdown-title__pending")).toHaveCount(0);
      // The rest of the header is there, and the player still signed in.
      await expect(header(page).getByRole("button", { name: words.deposit, exact: true })).toBeVisible();
      await expect(page.getByRole("button", { name: language, exact: true }).first()).toBeVisible();
      // A read that got no proper answer says nothing about whether the session has ended, so the
      // player stays signed in. Compare the truncated answer below, which does end the session.
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
      await header(page).getByRole("button", { name: words.again }).click();
      await runClockUntilVisible(page, balance(page));
      await expect(balance(page)).toHaveText("£ 112.50");
      await expect(failed).toHaveCount(0);
      // The button beside the account belongs to the failure and has to leave together with it
      // once the amount is back.
      await expect(header(page).getByRole("button", { name: words.again })).toHaveCount(0);
    });
  }

  // The opposite case of a failed read: an answer did arrive, but it holds no session. The app
  // treats that as signed out, so the guest's button has to replace the account one and the
  // pending mark may not remain.
  test("truncated JSON (Español): an answer that is no session ends it: the guest's buttons, never the spinner", async ({
    page,
  }) => {
    await reopenWithFault(page, "truncated JSON", "Español");
    await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
    await expect(header(page).getByRole("button", { name: "Entrar", exact: true })).toBeVisible();
    await expect(header(page).locator(".dropdown-title__pending")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Español", exact: true }).first()).toBeVisible();
  });

  for (const language of ["English", "Español"] as const) {
    test(`offline (${language}): once the browser is back online the balance shows by itself`, async ({
      page,
      context,
    }) => {
      const words = WORDS[language];
      const injected = await reopenWithFault(page, "offline", language);
      // By the end of this step the fault has been used up, which is why no `clear()` follows: the
      // ask set off by the browser coming back online finds the back end.
      await untilFailed(page, "offline", header(page).getByText(words.failed), injected);
      // The injected fault spoils the answers but is separate from the browser's own network
      // state. Switching that state off and on supplies the online event the app is meant to react
      // to.
      await context.setOffline(true);
      await context.setOffline(false);
      await runClockUntilVisible(page, balance(page));
      await expect(balance(page)).toHaveText("£ 112.50");
      await expect(header(page).getByText(words.failed)).toHaveCount(0);
    });
  }
});

test.describe("profile read", () => {
  const WORDS = {
    English: {
      route: "/account/profile",
      failed: "Something went wrong. Please try again.",
      again: "Try again",
      save: "Save",
      saved: "Your details are saved",
    },
    Español: {
      route: "/cuenta/perfil",
      failed: "Algo salió mal. Inténtalo de nuevo.",
      again: "Reintentar",
      save: "Guardar",
      saved: "Tus datos se han guardado",
    },
  } as const;
  for (const [fault, language] of [
    ["500", "English"],
    ["truncated JSON", "Español"],
    ["hang", "Español"],
  ] as const satisfies readonly (readonly [RequestFault, Language])[]) {
    // The `backend` fixture is asked for although its value is not used: Playwright prepares a
    // fixture for a test that names it, and this test goes on to save a change. The `_` marks the
    // value as unused on purpose.
    test(`${fault} (${language}): the profile page says it failed with ${WORDS[language].again} in place of an empty box; Enter on it brings the filled form, the focus on its first field, and an edit is saved`, async ({
      page,
      backend: _,
    }) => {
      const words = WORDS[language];
      await clockForRetries(page, fault);
      await signInAs(page, "Alice");
      if (language === "Español") await chooseLanguage(page, language);
      // The pattern ends at `user-profile`, so it takes the data call in which this widget is the
      // last thing asked for. The save at the end of the test goes to another address and is not
      // affected.
      const injected = await injectFault(
        page,
        /\/platform-api\/data\?widget\[\]=user-profile$/,
        fault,
        timesFor(fault),
      );
      await pushRoute(page, words.route);
      const form = page.locator('[data-widget-id="profile-form"]');
      const failed = form.getByTestId("profile-failed");
      await untilFailed(page, fault, failed, injected);
      await expect(failed).toContainText(words.failed);
      // No field at all may be drawn while the read has failed. Empty ones could be filled in and
      // saved over details the player never got to see.
      await expect(form.locator("input")).toHaveCount(0);
      // Focus and Enter are used in place of a click because the test follows the focus: the
      // button it sits on disappears, and it has to move into the form.
      await failed.getByRole("button", { name: words.again }).focus();
      await page.keyboard.press("Enter");
      const first = form.locator("input").first();
      // The value comes first, as it shows that the form was filled from the answer. The focus is
      // checked after that, on a field that is ready to be edited.
      await expect(first).toHaveValue("Alice");
      await expect(first).toBeFocused();
      await expect(failed).toHaveCount(0);
      // Goes on to a real save, so the recovered form is shown to work and not just to be drawn
      // after its failed start.
      await first.fill("Alicia");
      await form.getByRole("button", { name: words.save, exact: true }).click();
      await expect(form.getByTestId("profile-success-message")).toHaveText(words.saved);
      await expect(form.getByRole("alert")).toHaveCount(0);
    });
  }
});

test.describe("a list that never loaded, asked again", () => {
  const COUPONS = /\/__client-api\/coupons\?/;
  // Each row brings its own way of opening the list, since one needs a signed-in player and two
  // need the language changed before the route opens. The test body just calls that function.
  for (const [list, language, opened, file, failedId, listed, error, again] of [
    [
      "home page events list",
      "English",
      async (page: Page) => page.goto("/"),
      COUPONS,
      "bets-list-failed",
      (page: Page) => page.getByTestId("bets-list-sport").first(),
      "Something went wrong. Please try again.",
      "Try again",
    ],
    [
      "payment providers list",
      "Español",
      async (page: Page) => {
        // The order within this step matters: the account first, then the language, and the route
        // last, so that the list's first request is sent for the right player in the right
        // language.
        await signInAs(page, "Alice");
        await page.getByRole("button", { name: "Español" }).click();
        await pushRoute(page, "/cuenta/deposito");
      },
      /\/platform-api\/data\?.*widget\[\]=deposit-provider-list(&|$)/,
      "payment-providers-failed",
      (page: Page) => page.getByTestId("payment-providers").locator(".item-card-element").first(),
      "Algo salió mal. Inténtalo de nuevo.",
      "Reintentar",
    ],
    [
      "event's markets",
      "Español",
      async (page: Page) => {
        await page.goto("/");
        await page.getByRole("button", { name: "Español" }).click();
        await pushRoute(page, "/evento/8301");
      },
      /\/__client-api\/coupons\?.*eventId=8301/,
      "event-failed",
      (page: Page) => page.getByTestId("event-market").first(),
      "Algo salió mal. Inténtalo de nuevo.",
      "Reintentar",
    ],
  ] as const) {
    test(`${list} (${language}): the failure with ${again} stays while the next ask hangs, never a bare spinner; the list comes once answered`, async ({
      page,
    }) => {
      await page.clock.install();
      // Every attempt of the first load fails; the asks after it hang until cleared.
      const hang = await injectFault(page, file, "hang");
      // Two faults lie on the same requests, and the one injected second is met first. It answers
      // `ALL_ATTEMPTS` asks with a 500 and is then spent, which leaves the next ask to the hang
      // beneath it. Swapping the two injections would make the first load hang instead.
      const failing = await injectFault(page, file, "500", ALL_ATTEMPTS);
      await opened(page);
      const failed = page.getByTestId(failedId);
      // The count that is followed belongs to the 500, not to the hang, because the first load has
      // to use up exactly that fault before the button is pressed.
      await untilFailed(page, "500", failed, failing);
      await failed.scrollIntoViewIfNeeded();
      await expect(failed).toContainText(error);
      const button = failed.getByRole("button", { name: again });
      await button.click();
      // At every second of the hanging ask, the failure and its busy button are on screen.
      const busy = button.and(page.locator('[aria-busy="true"]'));
      // Twenty seconds are longer than one read time-out of 10 s, so the watch also covers the
      // change from one hanging attempt to the next, where the notice could flicker.
      for (let ran = 0; ran < 20_000; ran += 1_000) {
        await page.clock.fastForward(1_000);
        expect([await failed.isVisible(), await busy.isVisible()]).toEqual([true, true]);
      }
      hang.clear();
      await runClockUntilVisible(page, listed(page), 60_000);
      await expect(failed).toHaveCount(0);
    });
  }
});

test.describe("Try again from the keyboard", () => {
  // The section is listed apart from the failure inside it because the two take the focus at
  // different times: the section while the new ask runs, and the first entry once the list has
  // come.
  const SPORT_EVENTS = {
    list: "a sport's events",
    file: /\/__client-api\/coupons\?/,
    sectionId: "prematch-events",
    failedId: "prematch-events-failed",
    first: (page: Page) => page.getByTestId("prematch-event-info").first(),
  } as const;
  const EVENT_MARKETS = {
    list: "an event's markets",
    file: /\/__client-api\/coupons\?.*eventId=8301/,
    sectionId: "event-markets-box",
    failedId: "event-failed",
    first: (page: Page) => page.getByTestId("event-market").first().getByTestId("event-market-pin"),
  } as const;
  for (const [{ list, file, sectionId, failedId, first }, language, route, again] of [
    [SPORT_EVENTS, "English", "/sport/basketball", "Try again"],
    [SPORT_EVENTS, "Español", "/deporte/baloncesto", "Reintentar"],
    [EVENT_MARKETS, "English", "/event/8301", "Try again"],
    [EVENT_MARKETS, "Español", "/evento/8301", "Reintentar"],
  ] as const) {
    test(`${list} (${language}): Enter on ${again} keeps the focus in the content, then on the first entry it brought`, async ({
      page,
    }) => {
      await page.clock.install();
      // Asks fail until the failure shows, then hang until cleared.
      const hang = await injectFault(page, file, "hang");
      // Unlike the group before, this 500 has no count. It goes on until the failure is seen and
      // is then cleared by name, so the number of asks made on the way does not matter.
      const failing = await injectFault(page, file, "500");
      await page.goto("/");
      await expect(homePage(page)).toBeVisible();
      if (language === "Español") {
        await page.getByRole("button", { name: "Español" }).click();
        // The list is asked in the language it is drawn in: the page's words are Spanish first.
        await expect(page.locator('[data-widget-id="home-menu"]')).toContainText("Ir a");
      }
      await pushRoute(page, route);
      const failed = page.getByTestId(failedId);
      await runClockUntilVisible(page, failed);
      // With the 500 gone, the hang injected before it takes the next ask. The press of Enter
      // therefore starts a request that stays open long enough to look at the focus in between.
      failing.clear();
      const button = failed.getByRole("button", { name: again });
      // The button gets the focus explicitly, so that Enter acts on it and the test starts from
      // the position of a keyboard user.
      await button.focus();
      await page.keyboard.press("Enter");
      // While the ask runs the focus stays in the section, not on the page's body.
      await page.clock.fastForward(1_000);
      // If the focus fell back to the page's body, the next Tab would start from the top of the
      // page. Held by the section, it keeps the player's place until there is an entry to move to.
      await expect(page.getByTestId(sectionId)).toBeFocused();
      hang.clear();
      await runClockUntilVisible(page, first(page), 30_000);
      // Once the list is there, the focus has to go on to its first entry. In a sport's events
      // that is the event's info element, in an event's markets the pin of the first market.
      await expect(first(page)).toBeFocused();
    });
  }
});

test.describe("payment form", () => {
  // The name is matched by its beginning, so anything that follows the word in the field's label
  // does not matter.
  const amount = (page: Page) => page.getByRole("textbox", { name: /^Amount/ });
  for (const fault of ["500", "dropped connection", "truncated JSON", "empty 200"] as const) {
    test(`${fault} on the deposit form: the form's failure with Try again, never a blank page; Try again shows the form`, async ({
      page,
    }) => {
      await clockForRetries(page, fault);
      await signInAs(page, "Bruno");
      // Injected after signing in and before the route opens, so the form's own request is the
      // first to meet the fault and the count belongs to that one load.
      const injected = await injectFault(page, /\/platform-api\/remote-form\//, fault, timesFor(fault));
      await pushRoute(page, "/account/deposit/visa");
      const failed = page.getByTestId("payment-form-failed");
      await untilFailed(page, fault, failed, injected);
      await expect(failed).toContainText(failedText(fault));
      // The full count has been met, so the press of Try again is the first ask that reaches the
      // back end, and the amount field is then drawn from a real answer.
      expect(injected.hits()).toBe(timesFor(fault));
      await tryAgain(failed).click();
      await expect(amount(page)).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }

  test("a failed form is asked again by itself when the browser comes back online", async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await signInAs(page, "Bruno");
    // The failure has to come back by the browser's online event here, so the fault is open-ended
    // and cleared by hand, and Try again is not pressed.
    const injected = await injectFault(page, /\/platform-api\/remote-form\//, "500");
    await pushRoute(page, "/account/deposit/visa");
    await runClockUntilVisible(page, page.getByTestId("payment-form-failed"));
    injected.clear();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(amount(page)).toBeVisible();
    await expect(page.getByTestId("payment-form-failed")).toHaveCount(0);
  });
});

test.describe("deposit", () => {
  test("hang: after the 30 s write limit the form says so with Continue, keeps the amount, and sends it once more only when asked", async ({
    page,
  }) => {
    await page.clock.install();
    await signInAs(page, "Bruno");
    await pushRoute(page, "/account/deposit/visa");
    const form = page.locator('[data-widget-id="deposit-provider-form"]');
    const amount = form.getByRole("textbox", { name: /^Amount/ });
    const submit = form.getByRole("button", { name: "Continue" });
    await amount.fill("25");
    // Injected after the form has been drawn and filled, and for one request. The closing `$`
    // keeps the pattern to the payment call itself, apart from the page and form requests that
    // also carry the word deposit.
    const injected = await injectFault(page, /\/platform-api\/deposit$/, "hang", 1);
    await submit.click();
    // The clock may move on just after the request has been sent. The 30 s run from that moment,
    // and jumping earlier would shift the two checks on either side of the limit.
    await expect.poll(injected.hits).toBe(1);
    // Just short of the limit it still waits for the answer.
    await page.clock.runFor(29_000);
    await expect(form.getByRole("alert")).toHaveCount(0);
    await page.clock.runFor(2_000);
    await expect(form.getByRole("alert")).toHaveText("Connection timeout");
    await expect(amount).toHaveValue("25");
    // An enabled button and the kept amount leave the decision with the player, who can send the
    // same payment again without typing it in anew.
    await expect(submit).toBeEnabled();
    // A payment is never sent again by itself.
    await page.clock.runFor(10_000);
    expect(injected.hits()).toBe(1);
    // The fault was good for one request, so this second sending is answered and the payment
    // window opens.
    await submit.click();
    await expect(page.getByTestId("payment-window")).toBeVisible();
  });
});

/** The faults of a write or an unretried read: each one once, and the next call reaches the back end. */
const ONE_CALL_FAULTS = ["503 with Retry-After", "truncated JSON", "hang", "dropped connection"] as const;
/** A 2xx answer that cannot be read still says the write was done: the faults of a write that failed. */
const FAILED_WRITE_FAULTS = ["503 with Retry-After", "hang", "dropped connection"] as const;

/** Ends a hanging call through the app's time-out; the other faults end at once. */
async function pastTimeOut(page: Page, fault: RequestFault, limitMs: number): Promise<void> {
  // The limit is the caller's, because it depends on the kind of call: 10 s for the casino search
  // and 30 s for the writes and the game launch. A limit of 10,000 runs the clock 11,000 ms, one
  // second past the time-out.
  if (fault === "hang") await page.clock.runFor(limitMs + 1_000);
}

test.describe("casino games", () => {
  const searchField = (page: Page) => page.getByRole("searchbox", { name: "Search games" });
  const list = (page: Page) => page.getByTestId("casino-all-games-list");
  // Takes just the games requests that carry the search strategy, so the lists the casino page
  // loads when it opens do not use up a fault that is meant for a single call.
  const SEARCH = /\/content-api\/casino\/games\?.*filter_strategy=search/;

  /** Types a search on the casino page and lets its wait pass. */
  async function search(page: Page, text: string): Promise<void> {
    await page.goto("/casino");
    // The games list has to be drawn before the text goes in, as the search works on a page that
    // is ready.
    await expect(page.getByTestId("casino-games-list")).toBeVisible();
    await searchField(page).fill(text);
    // The search is sent after a short pause in the typing, and that pause is measured on the
    // page's clock. Moving it 600 ms on lets the request go out without a real wait.
    await page.clock.runFor(600);
  }

  for (const fault of ONE_CALL_FAULTS) {
    test(`${fault} on a search: the failure with its way on, never the no-games text, no endless bar, the text kept; the results come when the player is back`, async ({
      page,
    }) => {
      await page.clock.install();
      // Good for one call, which is also all the app makes for a search: the failure shows after
      // this single hit, and the ask set off by the return of focus gets the real results.
      const injected = await injectFault(page, SEARCH, fault, 1);
      await search(page, "Book");
      await expect.poll(injected.hits).toBe(1);
      await pastTimeOut(page, fault, 10_000);
      await expect(list(page).getByTestId("casino-all-games-failed")).toBeVisible();
      await expect(list(page).getByTestId("casino-all-games-nogames")).toHaveCount(0);
      await expect(list(page).getByRole("progressbar")).toHaveCount(0);
      // The typed text has to survive, since the new ask is made for what stands in the field and
      // the player should not have to type it again.
      await expect(searchField(page)).toHaveValue("Book");
      await regainFocus(page);
      // Given a list of texts, the assertion checks number and order too: exactly these two games,
      // so results of some other request would not pass.
      await expect(list(page).getByTestId("casino-game-name")).toHaveText(["Book of Sun", "Book of Shadows"]);
    });
  }

  test("offline, a search says it failed; back online it shows the results by itself", async ({
    page,
    context,
  }) => {
    await page.clock.install();
    await page.goto("/casino");
    await expect(page.getByTestId("casino-games-list")).toBeVisible();
    // The network goes after the page has loaded, so the search's own request is what fails and
    // not the page around it.
    await context.setOffline(true);
    await searchField(page).fill("Book");
    await page.clock.runFor(600);
    await expect(list(page).getByTestId("casino-all-games-failed")).toBeVisible();
    await context.setOffline(false);
    await expect(list(page).getByTestId("casino-game-name")).toHaveText(["Book of Sun", "Book of Shadows"]);
  });

  test("a category's games that fail say so, and come when the player is back", async ({ page }) => {
    await page.clock.install();
    // The wider pattern matches any games request. The page of all games asks for its list when it
    // opens, so that request is the one that meets the fault, with no search involved.
    const injected = await injectFault(page, /\/content-api\/casino\/games\?/, "503 with Retry-After", 1);
    await page.goto("/casino/all-games");
    await expect.poll(injected.hits).toBe(1);
    await expect(list(page).getByTestId("casino-all-games-failed")).toBeVisible();
    await expect(list(page).getByTestId("casino-all-games-nogames")).toHaveCount(0);
    await regainFocus(page);
    await expect(list(page).getByTestId("casino-game-name").first()).toBeVisible();
    await expect(list(page).getByTestId("casino-all-games-failed")).toHaveCount(0);
  });
});

test.describe("casino categories", () => {
  for (const fault of ["503 with Retry-After", "truncated JSON", "dropped connection"] as const) {
    test(`${fault} on the casino page's categories: the page with its search and no endless bar; they come when the player is back`, async ({
      page,
    }) => {
      // The clock is installed just for a fault that is retried. For any other, one hit ends the
      // load, and the loop below finishes as soon as that hit is counted.
      await clockForRetries(page, fault);
      const injected = await injectFault(
        page,
        /\/content-api\/casino\/categories\/with-first-games\?/,
        fault,
        timesFor(fault),
      );
      await page.goto("/casino");
      await expect(page.getByRole("searchbox", { name: "Search games" })).toBeVisible();
      // The retries' backoff passes on the page's clock.
      for (let ran = 0; ran < 20_000 && injected.hits() < timesFor(fault); ran += 1_000)
        await page.clock.fastForward(1_000);
      // The last attempt may still be on its way when the loop ends, so the count is polled. Once
      // it is complete, the next ask, made on the return of focus, is answered.
      await expect.poll(injected.hits).toBe(timesFor(fault));
      // A failed first row of categories is left out and the rest of the page goes on working. The
      // two checks together rule out both a half-drawn list and a bar that waits for one.
      await expect(page.getByTestId("casino-categories")).toHaveCount(0);
      await expect(page.getByTestId("casino-games-list").getByRole("progressbar")).toHaveCount(0);
      await regainFocus(page);
      await expect(page.getByTestId("casino-category").first()).toBeVisible();
    });
  }
});

test.describe("casino game launch", () => {
  for (const fault of ONE_CALL_FAULTS) {
    test(`${fault}: no Play button and no endless spinner; the toggler still leads to the game's other page, which launches`, async ({
      page,
      backend: _,
    }) => {
      await page.clock.install();
      await page.goto("/");
      // The player is signed in before the fault goes in, so the launch request is the one to meet
      // it.
      await signInHere(page);
      const injected = await injectFault(page, /\/platform-api\/casino\?/, fault, 1);
      await pushRoute(page, "/casino/game/book-of-sun/fun");
      await expect.poll(injected.hits).toBe(1);
      await pastTimeOut(page, fault, 30_000);
      // With no answer there is nothing to launch, so neither the spinner nor the Play button may
      // remain: one would promise a game on its way, the other a game that is ready.
      await expect(page.getByTestId("casino-game-frame").getByRole("progressbar")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Play Book of Sun" })).toHaveCount(0);
      // `dispatchEvent` sends the click straight to the element without Playwright's checks for
      // visibility or for something lying over it.
      await page.getByTestId("casino-play-toggler-button").dispatchEvent("click");
      // The address changes inside the app, with no page load for Playwright to wait for, so it is
      // polled. The other page makes a launch request of its own, and with the fault used up the
      // Play button appears.
      await expect.poll(() => new URL(page.url()).pathname).toBe("/casino/game/book-of-sun");
      await expect(page.getByRole("button", { name: "Play Book of Sun" })).toBeVisible();
    });
  }
});

test.describe("casino favourite", () => {
  // Finds the tile by the exact name of its game and then the heart inside it. Matching part of a
  // name could pick out several tiles, as some titles share a word.
  const heart = (page: Page, game: string) =>
    page
      .getByTestId("casino-game-slot")
      .filter({ has: page.getByTestId("casino-game-name").getByText(game, { exact: true }) })
      .getByTestId("casino-favorite");
  for (const fault of ONE_CALL_FAULTS) {
    test(`${fault} on adding one: the hearts stay as they were, and the next tap adds it`, async ({
      page,
      backend,
    }) => {
      // Counts the adds that the back end received, by method, since the same address also serves
      // requests that are not adds. It is a function and not a number because the count is taken
      // at two points of the test.
      const adds = async () =>
        (await backend.requests("/content-api/casino/favourites")).filter((r) => r.method === "POST").length;
      await page.clock.install();
      await page.goto("/casino/all-games");
      // Signing in comes before the hearts are read, so their state is that of the player's own
      // favourites.
      await signInHere(page);
      const book = heart(page, "Book of Sun");
      await expect(book).toHaveAttribute("aria-pressed", "false");
      const injected = await injectFault(page, /\/content-api\/casino\/favourites$/, fault, 1);
      await book.dispatchEvent("click");
      await expect.poll(injected.hits).toBe(1);
      await pastTimeOut(page, fault, 30_000);
      // Past every retry wait of a load: the failed add is not sent again behind the player's back.
      await page.clock.runFor(10_000);
      await expect(book).toHaveAttribute("aria-pressed", "false");
      // A second game that was a favourite from the start has to stay one. Undoing the failed add
      // must take back that one change and not reset the whole set.
      await expect(heart(page, "Wild Buffalo Megaways")).toHaveAttribute("aria-pressed", "true");
      // None has arrived: the injected fault kept the first add from the back end, and no other
      // was sent in its place. The heart's state on screen therefore agrees with what is stored.
      expect(await adds()).toBe(0);
      await book.dispatchEvent("click");
      await expect(book).toHaveAttribute("aria-pressed", "true");
      // The heart could light up at the tap and go out when the answer comes. Looking again after
      // 10 s of page time makes sure that the add lasted, and the count of 1 that it was sent
      // once.
      await page.clock.runFor(10_000);
      await expect(book).toHaveAttribute("aria-pressed", "true");
      expect(await adds()).toBe(1);
    });
  }
});

test.describe("cash out", () => {
  const single = (page: Page) => page.locator(`[data-bet="${openBetTopic("50001")}"]`);

  /** Bruno's my bets with an offer of 12.50 on his single, its prompt open and the next cash out failing. */
  async function confirmFailing(
    page: Page,
    fault: RequestFault,
    { request, backend, live }: { request: APIRequestContext; backend: Backend; live: Live },
  ) {
    await live.options({ ticking: false });
    // The offer is set on the back end before the page opens, so the bet already carries its
    // cash-out value of 12.50 when the list of bets is first drawn.
    const offer = await request.post("/__control/bets/cash-out-value", {
      data: { scope: backend.scope, accountId: BRUNO, id: "50001", cashOutValue: 12.5 },
    });
    // Checks that the control call was accepted. Without it, a refused offer would show up much
    // later as a missing cash-out button, far from its cause.
    expect(await offer.json()).toEqual({ ok: true });
    await page.clock.install();
    await page.goto("/betslip");
    await signInHere(page);
    await tab(page, "myBets").tap();
    // Cashing out takes two taps. This one opens the prompt, and the one on the confirm button
    // sends the request, so the fault is injected between them.
    await single(page).getByTestId("bet-slip-my-bet-cash-out-button").getByRole("button").tap();
    const injected = await injectFault(page, /\/platform-api\/cashout$/, fault, 1);
    await single(page).getByTestId("bet-slip-my-bet-confirm").getByRole("button").tap();
    // Callers get the page back once the request has met the fault, so what they look at next is
    // the outcome and not the moment before sending.
    await expect.poll(injected.hits).toBe(1);
    return injected;
  }

  // A truncated answer, or a server error naming no cause, may follow a cash out that went through.
  const UNREADABLE =
    "No readable answer came for your cash out. It may have gone through: check your balance and My bets before you cash out again.";
  // The message depends on what can be known. An answer that came but gives no cause leaves the
  // cash out open, so the player is told to check first; for a dropped connection the plain
  // connection text is expected.
  for (const [fault, text] of [
    ["503 with Retry-After", UNREADABLE],
    ["truncated JSON", UNREADABLE],
    ["dropped connection", "Connection error"],
  ] as const) {
    // The title uses the message up to its first full stop: "No readable answer came for your cash
    // out" for the long one, and the whole of "Connection error", which has no stop to split at.
    test(`${fault}: the card says "${text.split(".")[0]}" and keeps the bet, and confirming again cashes it out`, async ({
      page,
      request,
      backend,
      live,
    }) => {
      await confirmFailing(page, fault, { request, backend, live });
      const card = single(page);
      // The failure and the renewed offer stand in one prompt. Playwright treats runs of white
      // space in an expected string as a single space, so the line break here does not have to
      // match the page's layout exactly.
      await expect(card.getByTestId("bet-slip-my-bet-prompt")).toHaveText(
        `${text}\nCash out now for € 12.50`,
      );
      await expect(page.getByTestId("bet-slip-loader")).toHaveCount(0);
      // The prompt is still open, so one tap on confirm is enough to send the request again. The
      // fault is used up, the cash out goes through, and the card leaves the list of open bets.
      await card.getByTestId("bet-slip-my-bet-confirm").getByRole("button").tap();
      await expect(card).toHaveCount(0);
    });
  }

  test("hang: after 30 s the slip says it may still go through with Close, keeps the bet, and sends nothing again", async ({
    page,
    request,
    backend,
    live,
  }) => {
    const injected = await confirmFailing(page, "hang", { request, backend, live });
    // One second past the 30 s limit, so the app has given up waiting while the real outcome of
    // the cash out is still unknown.
    await page.clock.runFor(31_000);
    const waiting = page.getByTestId("bet-slip-waiting");
    await expect(waiting).toContainText("The cash out may still go through");
    await waiting.getByRole("button", { name: "Close" }).click();
    await expect(single(page)).toBeVisible();
    // After the waiting message has been closed the bet is still listed and can be confirmed
    // again. The tap is made on purpose, to show that a cash out whose outcome is open is not sent
    // a second time.
    await single(page).getByTestId("bet-slip-my-bet-confirm").getByRole("button").tap();
    await page.clock.runFor(1_000);
    expect(injected.hits()).toBe(1);
  });
});

test.describe("account forms", () => {
  const alert = (form: Locator) => form.getByRole("alert");
  const profileForm = (page: Page) => page.locator('[data-widget-id="profile-form"]');
  const passwordForm = (page: Page) => page.locator('[data-widget-id="password-form"]');

  /** Alice's profile with a new city typed in and the next save failing with `fault`. */
  async function saveProfile(page: Page, fault: RequestFault) {
    await page.clock.install();
    await signInAs(page, "Alice");
    await pushRoute(page, "/account/profile");
    const form = profileForm(page);
    // Waits until the form holds the stored details. A text typed before they arrive could be
    // overwritten when the answer fills the fields.
    await expect(form.getByRole("textbox", { name: "First name" })).toHaveValue("Alice");
    await form.getByRole("textbox", { name: "City" }).fill("Bristol");
    // The save goes to its own address ending in `user-profile`. The read is a data call that has
    // that word in its query, so this pattern does not touch it and the form can load.
    const injected = await injectFault(page, /\/platform-api\/user-profile$/, fault, 1);
    await form.getByRole("button", { name: "Save" }).click();
    await expect.poll(injected.hits).toBe(1);
    // A hang needs the 30 s write limit to pass before the form shows its message. For the other
    // faults this returns at once.
    await pastTimeOut(page, fault, 30_000);
  }

  /** Bruno's password form filled in and sent, the call failing with `fault`. */
  async function changePassword(page: Page, fault: RequestFault) {
    await page.clock.install();
    await signInAs(page, "Bruno");
    await pushRoute(page, "/account/password");
    const form = passwordForm(page);
    await form.getByRole("textbox", { name: "Current password" }).fill("Palermo#1990");
    await form.getByRole("textbox", { name: "New password" }).fill("Sevilla2024");
    // Injected when both fields are filled, for one call, so that sending the form again in the
    // test reaches the back end.
    const injected = await injectFault(page, /\/platform-api\/change-password$/, fault, 1);
    await form.getByRole("button", { name: "Change password" }).press("Enter");
    await expect.poll(injected.hits).toBe(1);
    await pastTimeOut(page, fault, 30_000);
  }

  // Each form: how it is sent with a fault, the text kept, the button that sends it again, and its success text.
  const FORMS = [
    {
      name: "saving the profile",
      send: saveProfile,
      form: profileForm,
      kept: ["City", "Bristol"],
      // Each form is sent again the way it was sent the first time: a click for the profile, Enter
      // for the password. The function takes the form and not the page, so it cannot press a
      // button of the same name elsewhere.
      again: (form: Locator) => form.getByRole("button", { name: "Save" }).click(),
      done: "Your details are saved",
    },
    {
      name: "changing the password",
      send: changePassword,
      form: passwordForm,
      kept: ["New password", "Sevilla2024"],
      again: (form: Locator) => form.getByRole("button", { name: "Change password" }).press("Enter"),
      done: "Your password is changed",
    },
  ] as const;

  for (const { name, send, form, kept, again, done } of FORMS) {
    // Three faults on two forms give six tests. The unreadable success is not among these faults,
    // as it counts as done and has a test of its own below.
    for (const fault of FAILED_WRITE_FAULTS) {
      test(`${fault} on ${name}: a message, the typed text kept, and sending again succeeds`, async ({
        page,
        backend: _,
      }) => {
        await send(page, fault);
        // The locator needs an alert to be present, and its text may not be empty. The exact words
        // are left open, since they differ from fault to fault.
        await expect(alert(form(page))).not.toHaveText("");
        await expect(form(page).getByRole("textbox", { name: kept[0] })).toHaveValue(kept[1]);
        // `toBeHidden` also passes when there is no such element, so it holds whether the success
        // text is merely hidden or not drawn at all.
        await expect(form(page).getByText(done)).toBeHidden();
        await again(form(page));
        await expect(form(page).getByText(done)).toBeVisible();
      });
    }

    test(`a 2xx answer that cannot be read on ${name}: it counts as done`, async ({ page, backend: _ }) => {
      // For these two forms the status decides: a 2xx answer says that the write was done, even if
      // its body is damaged. A message of failure here would lead the player to repeat a change
      // that had already been made.
      await send(page, "truncated JSON");
      await expect(form(page).getByText(done)).toBeVisible();
      await expect(alert(form(page))).toHaveCount(0);
    });
  }

  // Joining is checked against the unreadable success as well, and with the opposite outcome to
  // the two forms above: a message is shown and the visitor stays signed out until a sign-up has
  // been answered properly.
  for (const fault of ONE_CALL_FAULTS) {
    test(`${fault} on joining: a message, the form kept filled, and Create account again signs up`, async ({
      page,
      backend: _,
    }) => {
      await page.clock.install();
      await page.goto("/join");
      const form = page.locator('[data-widget-id="join-form-widget"]');
      // Names are matched exactly, because by default Playwright accepts a part of the name, and a
      // short label could then fit more than one field of the form.
      const text = (name: string) => form.getByRole("textbox", { name, exact: true });
      await text("First name").fill("Ana");
      await text("Last name").fill("García López");
      await text("E-mail").fill("ana.faults@example.es");
      await text("Password").fill("Sevilla2024");
      await pickBirthDate(page, form);
      const currency = form.getByRole("combobox", { name: /^Currency/ });
      await currency.tap();
      // The choices open in a dialog outside the form, so they are looked up from the page. The
      // last dialog is taken in case another one is already there.
      await page.getByRole("dialog").last().getByRole("button", { name: "Euro (EUR)" }).tap();
      await form.getByRole("checkbox", { name: /accept the terms/ }).tap();
      // Injected after the whole form has been filled in, so that the sign-up call is the one it
      // spoils and the steps before it run undisturbed.
      const injected = await injectFault(page, /\/platform-api\/sign-up$/, fault, 1);
      const create = form.getByRole("button", { name: "Create account" });
      await create.press("Enter");
      await expect.poll(injected.hits).toBe(1);
      await pastTimeOut(page, fault, 30_000);
      await expect(alert(form)).not.toHaveText("");
      await expect(text("E-mail")).toHaveValue("ana.faults@example.es");
      // The currency is chosen in a dialog and not typed, so it is kept in a different way from
      // the text fields and is checked separately after the failure.
      await expect(currency).toContainText("Euro (EUR)");
      // The failed call may not leave the visitor half signed in. The same mark has to change to
      // authorized after the second press, which is made without filling in anything again.
      await expect(page.getByTestId("auth-state")).toHaveText("unauthorized");
      await create.press("Enter");
      await expect(page.getByTestId("auth-state")).toHaveText("authorized");
    });
  }
});
