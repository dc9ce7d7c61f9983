/*
 * Walks the event page through its variants in a browser: a guest's prompt, a player's switch
 * between statistics and stream, pre-match and racing pages, and addresses with no event to show.
 * Tests open a page, sign in where the banner depends on it, and then push topic messages, play
 * ticks or change the language. The live ones set ticking to false before they open the page, so
 * the feed moves only when the test moves it. Checks that something is absent mostly follow a wait
 * for something the same page does draw.
 */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { liveTest, raceTitle, topicMessage } from "./live-control";

// The event page's variants on the stand-in's page files: live, pre-match and racing, as a guest and signed in.

const PREFIX = "demo/sportsbook/";
/**
 * The numbers are the sport, the league and the event, in the order in which the topics and the
 * translated address use them.
 */
const LIVE = "/live/1/101/9001";

async function signIn(page: Page): Promise<void> {
  // The event is dispatched straight to the button, without a pointer and without the checks a
  // normal click makes, so the button need not be in view or uncovered.
  await page.getByRole("button", { name: "Sign Bruno in", exact: true }).dispatchEvent("click");
  // Callers check signed-in content straight away, so the helper returns only once the page
  // reports the new state.
  await expect(page.getByTestId("auth-state")).toHaveText("authorized");
}

liveTest.describe("event page", () => {
  liveTest(
    "the live page: header, guest banner, markets; its button opens sign-in",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto(LIVE);
      await expect(page.getByTestId("event-league")).toHaveText("Football / Premier League");
      // Waiting for both markets shows that the page has been drawn. Without it, the missing
      // switch below could merely mean that nothing is there yet.
      await expect(page.getByTestId("event-market")).toHaveCount(2);
      // A guest gets no switch, and the prompt instead of the stream or the scoreboard.
      await expect(page.getByTestId("event-mode-switch")).toHaveCount(0);
      const prompt = page.getByTestId("event-login-prompt");
      await expect(prompt).toContainText("Sign in to watch the event");
      await prompt.getByRole("button", { name: "Sign in", exact: true }).click();
      // The address changes some time after the click, hence the poll. Only the path is compared,
      // so a query string would not matter.
      await expect.poll(() => new URL(page.url()).pathname).toBe("/login");
    },
  );

  liveTest(
    "signed in with video: stats first, then the stream; the video gone, the switch goes and the stream stays",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto(LIVE);
      await signIn(page);
      const stream = page.getByTestId("event-mode-stream");
      const stats = page.getByTestId("event-mode-stats");
      await expect(stats).toHaveAttribute("aria-pressed", "true");
      await expect(stream).toHaveAttribute("aria-pressed", "false");
      await expect(page.getByTestId("live-stream")).toHaveCount(0);
      await stream.click();
      await expect(stream).toHaveAttribute("aria-pressed", "true");
      await expect(page.getByTestId("live-stream")).toBeVisible();

      // The video gone: the switch goes and the page stays in stream mode.
      await live.push(topicMessage({ topic: `${PREFIX}Sports/1/9001`, hasVideoStream: false }));
      await expect(page.getByTestId("event-mode-switch")).toHaveCount(0);
      // A pattern, because a plain string would have to equal the whole class attribute.
      await expect(page.getByTestId("event-banner")).toHaveClass(/event-banner-stream/);
      await expect(page.getByTestId("live-stream")).toBeVisible();
    },
  );

  liveTest(
    "stream mode survives a switch to Spanish; the address follows, and a reload starts at stats",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto(LIVE);
      await signIn(page);
      await page.getByTestId("event-mode-stream").click();
      await expect(page.getByTestId("live-stream")).toBeVisible();
      await page.getByRole("button", { name: "Español" }).click();
      await expect(page.getByTestId("event-league")).toHaveText("Fútbol / Premier League");
      await expect(page.getByTestId("event-mode-stream")).toHaveAttribute("aria-pressed", "true");
      await expect(page.getByTestId("live-stream")).toBeVisible();
      // The first segment is translated from live to en-vivo while the three ids stay the same.
      await expect.poll(() => new URL(page.url()).pathname).toBe("/en-vivo/1/101/9001");

      await page.reload();
      // The language comes back after the reload, since the address is now the Spanish one. The
      // chosen mode does not, so statistics are pressed again.
      await expect(page.getByTestId("event-league")).toHaveText("Fútbol / Premier League");
      await expect(page.getByTestId("event-mode-stats")).toHaveAttribute("aria-pressed", "true");
      await expect(page.getByText(/Unknown route/)).toHaveCount(0);
    },
  );

  liveTest(
    "the stream box speaks the site's language: it follows a switch to Spanish, and opens in Spanish there",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto(LIVE);
      await signIn(page);
      const frame = page.getByTestId("live-stream").frameLocator("iframe");
      // A provider's player: the picture and one full-screen toggle, styled, with no session text.
      const texts = async (label: string, full: string) => {
        await expect(frame.getByRole("img")).toHaveText(`▶ ${label}`);
        // The pattern is anchored at both ends, so additional visible text fails. Comparing the
        // rendered text leaves out elements that are not displayed, which is why the instance text
        // read further down does not break it.
        await expect(frame.locator("body")).toHaveText(new RegExp(`^\\s*▶\\s*${label}\\s*${full}\\s*$`), {
          useInnerText: true,
        });
        const toggle = frame.getByRole("button");
        await expect(toggle).toHaveText([full]);
        expect((await toggle.boundingBox())?.height).toBeGreaterThanOrEqual(48);
        // That grey is Chromium's default button background, so a toggle still showing it has
        // received no style of its own.
        await expect(toggle).not.toHaveCSS("background-color", "rgb(239, 239, 239)");
      };
      await page.getByTestId("event-mode-stream").click();
      await texts("Live", "Full screen");
      await expect(frame.getByText(/Instance/)).toHaveCount(0);
      // Remembered to compare after the language switch: the labels must change while the instance
      // stays the same, so the running player is kept and not started anew.
      const instance = await frame.getByTestId("stream-instance").textContent();

      await page.getByRole("button", { name: "Español" }).click();
      await texts("En vivo", "Pantalla completa");
      await expect(frame.getByTestId("stream-instance")).toHaveText(instance ?? "");

      await page.reload();
      // A reload goes back to statistics, so the stream has to be chosen again before its box can
      // be checked.
      await page.getByTestId("event-mode-stream").click();
      await texts("En vivo", "Pantalla completa");
      await expect(frame.getByRole("img")).toHaveAccessibleName("Emisión en vivo");
    },
  );

  liveTest(
    "an event whose topic arrives late: the no-events title, then the page",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      // Removed before the page opens, so the page has no event at first and must pick it up from
      // the later push without a reload.
      await live.remove(`${PREFIX}Sports/1/9001`);
      await page.goto(LIVE);
      await expect(page.getByText("This event is not available right now")).toBeVisible();
      await expect(page.getByTestId("event-page")).toHaveCount(0);
      await live.push(
        topicMessage({
          topic: `${PREFIX}Sports/1/9001`,
          __topic: "SPORT_EVENT",
          eventId: 9001,
          sportId: 1,
          leagueId: "101",
          teamName: "Wexcombe FC - Sallowmere Town",
          leagueName: "Premier League",
          eventStartTimestamp: String(Date.now()),
        }),
      );
      await expect(page.getByTestId("event-league")).toHaveText("Football / Premier League");
      await expect(page.getByTestId("event-market")).toHaveCount(2);
      await expect(page.getByText("This event is not available right now")).toHaveCount(0);
    },
  );

  liveTest(
    "an address one segment short of the event id: the no-events title only",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto("/live-short/1/101");
      await expect(page.getByText("This event is not available right now")).toBeVisible();
      await expect(page.getByTestId("event-page")).toHaveCount(0);
    },
  );

  liveTest("no page type: the widget's box with nothing in it", async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto("/event-no-type/8101");
    const box = page.getByTestId("event-page-box");
    // Only its presence is asked for, since Playwright counts an element without any size as not
    // visible.
    await expect(box).toBeAttached();
    await expect(box).toHaveText("");
    // Its content takes no room: the box is as tall as its own padding.
    const contentHeight = () =>
      box.evaluate((e) => {
        const style = getComputedStyle(e);
        // clientHeight includes the padding, so that is taken off: a box 32 high with 16 above and
        // 16 below has a content height of 0.
        return e.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
      });
    expect(await contentHeight()).toBe(0);
    await expect(page.getByTestId("event-page")).toHaveCount(0);
    await expect(page.getByText("This event is not available right now")).toHaveCount(0);
  });

  liveTest("an event without video offers no switch", async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto("/live/1/101/9002");
    await signIn(page);
    await expect(page.getByTestId("event-market")).toHaveCount(2);
    await expect(page.getByTestId("event-mode-switch")).toHaveCount(0);
  });

  // The computed style gives a full url(...) value, so the patterns are tied to its end and leave
  // the host open. The second event shows the default picture used when a sport has none.
  const PICTURES = [
    {
      name: "a sport with its picture",
      path: "/live/1/101/9001",
      picture: /:\d+\/cdn\/sports\/football\.svg"\)$/,
    },
    {
      name: "a sport without one",
      path: "/live/5/201/9004",
      picture: /\/_static\/move_to_cdn\/default-scoreboard-image\.jpg"\)$/,
    },
  ];
  for (const { name, path, picture } of PICTURES) {
    liveTest(`the banner's picture for ${name}; none for a guest`, async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto(path);
      const banner = page.getByTestId("event-banner");
      await expect(banner).toBeVisible();
      const image = () => banner.evaluate((e) => getComputedStyle(e).backgroundImage);
      // Checked as a guest first, because signing in below is what brings the picture. The later
      // check polls, as the style may follow the sign-in with a delay.
      expect(await image()).toBe("none");
      await signIn(page);
      await expect.poll(image).toMatch(picture);
    });
  }

  liveTest("back returns to the page the event was opened from", async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto("/live/1");
    // Opened by a click in the list and not by address, so there is a page to go back to.
    await page.locator('[data-event-id="9001"]').getByTestId("live-event-header").click();
    // The list's link uses the sport's name where the list's own address has its number. Going
    // back must restore /live/1 as it was first opened.
    await expect.poll(() => new URL(page.url()).pathname).toBe("/live/football/101/9001");
    await expect(page.getByTestId("event-market")).toHaveCount(2);
    await page.getByTestId("event-back").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/live/1");
  });

  liveTest("a pre-match page draws its markets from one coupons request", async ({ page, backend }) => {
    await page.goto("/event/8101");
    await expect(page.getByTestId("event-market").first()).toBeVisible();
    const coupons = await backend.requests("/__client-api/coupons");
    // Filtered by event, so coupon requests for other events do not count. Exactly one is expected
    // by the time a market is visible.
    expect(coupons.filter((r) => r.query.eventId === "8101")).toHaveLength(1);
  });

  liveTest(
    "racing: one card per market, each-way terms where the market has them",
    async ({ page, live }) => {
      await live.options({ ticking: false });
      await page.goto("/racing/9701");
      const cards = page.getByTestId("event-racing-card");
      await expect(cards).toHaveCount(2);
      // The first race of the card starts a quarter of an hour after the stand-in's scenario did.
      await expect(cards.first().getByText(raceTitle(1, 15))).toBeVisible();
      // The place-only market has no each-way terms: its card is the title alone.
      await expect(cards.getByText(/^Each way terms: /)).toHaveText(["Each way terms: 1/4 · 1-2-3"]);
      // A plain string has to match the card's whole text, so each-way terms on this card would
      // fail here.
      await expect(cards.last()).toHaveText(raceTitle(1, 15));
      // A guest sees the prompt; a player the line that leads to the stream.
      await expect(page.getByTestId("event-login-prompt")).toBeVisible();
      await signIn(page);
      await expect(page.getByTestId("event-banner")).toContainText("Follow the race live on its stream");
    },
  );

  // Race 1 goes off a quarter of an hour into the scenario: the banner's line still holds while it runs.
  liveTest("racing: the banner reads true once the race is off, in each language", async ({ page, live }) => {
    await live.options({ ticking: false });
    await page.goto("/live/horse-racing/701/9701");
    await signIn(page);
    // 900 ticks are 15 minutes, which brings the scenario to the start of race 1.
    await live.ticks(900);
    const banner = page.getByTestId("event-banner");
    // The third value is a word that would be untrue once the race has started, so it must not
    // appear in the banner.
    for (const [language, line, stale] of [
      ["English", "Follow the race live on its stream", /soon/i],
      ["Español", "Sigue la carrera en vivo en su emisión", /pronto/i],
    ] as const) {
      // The languages share one page and English comes first. In the other order, the English line
      // would be looked for after the switch to Spanish.
      if (language === "Español") await page.getByRole("button", { name: "Español" }).click();
      await expect(banner).toHaveText(line);
      await expect(banner).not.toHaveText(stale);
    }
  });
});
