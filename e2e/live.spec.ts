/*
 * Drives a harness page through its labelled controls and checks how live topics, balances, bets
 * and the stream box reach the screen. The `live` fixture stands on the other side: it sets how
 * the scenario runs, pushes or removes topics, and gives back the calls recorded by the connector
 * page as lists of arguments. Tests therefore compare two things, the rendered text and those
 * calls. A check that something did not happen follows a wait for a later visible effect where it
 * can, since an absent call has nothing to wait for.
 */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { liveTest, topicMessage } from "./live-control";

const HARNESS = "/harness/live.html";
const PREFIX = "demo/sportsbook/";
/**
 * Compared exactly with the pathname of responses in the 500 test, and used to look up requests in
 * the guest test.
 */
const CONNECTOR = "/internal-routes/diffusion-connector";

/** The topic of an event 9999 that the scenario does not have (and so no vendor id). */
const lateEvent = (teamName: string) =>
  topicMessage({
    topic: `${PREFIX}Sports/1/9999`,
    __topic: "SPORT_EVENT",
    eventId: 9999,
    sportId: 1,
    leagueId: "101",
    teamName,
    score: "0:0",
    leagueName: "Premier League",
    eventStartTimestamp: String(Date.now()),
  });

/**
 * Returns only once the connector reports "Ready", so a push made afterwards meets a page that is
 * already connected. Tests in which the connector fails or is not asked for call `page.goto`
 * themselves, as this wait would time out there.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(page.getByTestId("connector-status")).toHaveText("Ready");
}

liveTest.describe("live data bridge", () => {
  // The options force each order. With "late" and no slow resource, the document loads first. With
  // "early", a resource held for 1500 ms delays the load event, so the library is ready before it.
  for (const [order, options] of [
    ["after", { libraryReady: "late", slowResourceMs: 0 }],
    ["before", { libraryReady: "early", slowResourceMs: 1_500 }],
  ] as const) {
    liveTest(
      `gets ready when the page's library is ready ${order} the document's load`,
      async ({ page, live }) => {
        await live.options(options);
        await openHarness(page);
        // Filtering keeps the recorded order, so the positions of the two names in `events` tell
        // which came first.
        const events = (await live.calls()).filter((c) => c.kind === "event").map((c) => c.method);
        const load = events.indexOf("load");
        const ready = events.indexOf("libraryReady");
        // `indexOf` gives -1 for a missing name. Without these two checks a missing "load" would
        // pass the "after" case: load -1 and ready 0 satisfy `ready > load`.
        expect(load).toBeGreaterThan(-1);
        expect(ready).toBeGreaterThan(-1);
        expect(order === "after" ? ready > load : ready < load).toBe(true);
        // The failing (404) sub-resource of the "before" case did not fail readiness.
        await expect.poll(() => live.callsOf("setLocaleFromApp")).toEqual([["en-GB"]]);
      },
    );
  }

  liveTest(
    "subscribes all topics once however many streams listen, and tells the page the language",
    async ({ page, live }) => {
      await openHarness(page);
      await expect(page.getByTestId("sport")).toHaveText([
        "Football",
        "Tennis",
        "Basketball",
        "Horse Racing",
      ]);
      await expect(page.getByTestId("event")).toHaveCount(48);
      // `exact` is needed because `getByLabel` otherwise matches parts of a label, and "Event" is
      // also part of "Event id".
      await page.getByLabel("Event", { exact: true }).check();
      await expect(page.getByTestId("event-detail")).toContainText("Wexcombe FC - Sallowmere Town");
      // Dropping the sports listener and adding it again must reuse the one subscription. `[[]]`
      // below means a single call without arguments; a second subscription would make it `[[],
      // []]`.
      await page.getByLabel("Sports").uncheck();
      await page.getByLabel("Sports").check();
      await expect(page.getByTestId("sport")).toHaveCount(4);
      expect(await live.callsOf("subscribeAll")).toEqual([[]]);

      await page.getByLabel("Language").selectOption("es-ES");
      await expect.poll(() => live.callsOf("setLocaleFromApp")).toEqual([["en-GB"], ["es-ES"]]);
      // Waiting for the translated name first means the count below is read after the language
      // change has gone through, when a repeated subscription would already be on record.
      await expect(page.getByTestId("sport").first()).toHaveText("Fútbol");
      expect(await live.callsOf("subscribeAll")).toHaveLength(1);
    },
  );

  liveTest("prices, statuses and clocks of the scenario move every second", async ({ page }) => {
    await openHarness(page);
    await page.getByLabel("Event", { exact: true }).check();
    const prices = page.getByTestId("price");
    // `allTextContents` does not wait for elements, so the count has to settle before the first
    // snapshot is taken.
    await expect(prices).toHaveCount(5);
    const first = await prices.allTextContents();
    expect(first[0]).toMatch(/^Wexcombe FC \d+\.\d{2} (open|suspended)$/);
    // The locator is resolved again on each poll, and the whole list is compared: one changed
    // price or status among the five is enough.
    await expect.poll(() => prices.allTextContents(), { timeout: 8_000 }).not.toEqual(first);
  });

  liveTest("filters events by sport and league", async ({ page }) => {
    await openHarness(page);
    // The filters add up: of 48 events, 40 belong to sport 1, and 14 of those to league 101.
    await page.getByLabel("Sport id").fill("1");
    await expect(page.getByTestId("event")).toHaveCount(40);
    await page.getByLabel("League id").fill("101");
    await expect(page.getByTestId("event")).toHaveCount(14);
    await expect(page.getByTestId("event").first()).toContainText("Wexcombe FC - Sallowmere Town");
  });

  liveTest(
    "a connector page answering 500 leaves the topic providers in error",
    async ({ page, backend, live }) => {
      // Every load answers 500, also the ones the app starts again by itself after a failed start.
      await backend.fault({ path: CONNECTOR, status: 500, times: -1 });
      // Collects the status of each connector answer. Only the first two are compared below,
      // because further restarts may add more before the check runs. The listener is attached
      // before `goto`, so the first answer is not missed.
      const answers: number[] = [];
      page.on("response", (r) => {
        if (new URL(r.url()).pathname === CONNECTOR) answers.push(r.status());
      });
      await page.goto(HARNESS);
      await expect(page.getByTestId("connector-status")).toHaveText(
        /^Failed: WebResourceError: .*answered 500/,
      );
      await expect(page.getByTestId("sports")).toHaveText(/WebResourceError/);
      await expect(page.getByTestId("events")).toHaveText(/WebResourceError/);
      // Started again after its first wait, the service fails alike: no connector page ran, none was called.
      await expect.poll(() => answers.slice(0, 2)).toEqual([500, 500]);
      await expect(page.getByTestId("sports")).toHaveText(/WebResourceError/);
      expect(await live.calls()).toEqual([]);
    },
  );

  liveTest(
    "pushed topics arrive; a bad message is dropped; a remove removes",
    async ({ page, live, appLog }) => {
      // With ticking off, the list of sports changes through this test's own pushes and not
      // through the scenario's moves.
      await live.options({ ticking: false });
      await openHarness(page);
      await expect(page.getByTestId("sport")).toHaveCount(4);
      const darts = `${PREFIX}Sports/77`;
      // The throttle window itself is a matter of the processor's tests under a fake clock: the page's clock
      // does not reach the processor's worker.
      await live.push(
        topicMessage({ topic: darts, __topic: "SPORT", sportId: 77, title: "Darts", order: 5 }),
      );
      // An array given to `toHaveText` checks the number and the order of the items as well as
      // their text, so Darts has to come last.
      await expect(page.getByTestId("sport")).toHaveText([
        "Football",
        "Tennis",
        "Basketball",
        "Horse Racing",
        "Darts",
      ]);

      // Three different failures: text that is not JSON, an envelope of an unknown type, and a
      // well-formed message whose title is a number. Only the last one touches the darts topic's
      // data, and so takes Darts off the list.
      await live.push(
        "{not json",
        { type: "bogus", provider: "diffusion_v5", data: { topic: darts } },
        topicMessage({ topic: darts, title: 42 }),
      );
      // The undecodable darts topic is skipped and logged; the other sports stay.
      await expect(page.getByTestId("sport")).toHaveText([
        "Football",
        "Tennis",
        "Basketball",
        "Horse Racing",
      ]);
      await expect.poll(() => appLog.count(`Skipped topic ${darts}`)).toBe(1);
      expect(appLog.count(`Diffusion state update error occurred while parsing of "{not json" message`)).toBe(
        1,
      );
      // Only the title is sent. The other fields of the sport come from the first push, so the bad
      // title must not have wiped what the topic already held.
      await live.push(topicMessage({ topic: darts, title: "Darts Masters" }));
      await expect(page.getByTestId("sport").last()).toHaveText("Darts Masters");

      await live.remove(darts);
      await expect(page.getByTestId("sport")).toHaveCount(4);
    },
  );

  liveTest("an event topic that arrives late turns the not-found error into data", async ({ page, live }) => {
    await openHarness(page);
    await page.getByLabel("Event", { exact: true }).check();
    await page.getByLabel("Event id").fill("9999");
    await expect(page.getByTestId("event-detail")).toHaveText(
      "EventTopicNotFoundException: Event topic 9999 not found",
    );
    // Nothing is selected again between the two checks: the listener that showed the error has to
    // stay subscribed and recover when the topic comes.
    await live.push(lateEvent("Late Arrivals - Kick-Off City"));
    await expect(page.getByTestId("event-detail")).toHaveText(
      "Late Arrivals - Kick-Off City · 0:0 · Premier League",
    );
  });

  liveTest(
    "counts balance listeners per account and passes a token with a quote intact",
    async ({ page, live }) => {
      await openHarness(page);
      // Holds both kinds of quote and a backslash followed by the letter n, not a line break. A
      // value placed unescaped into script text would break it or arrive changed.
      const token = 'it\'s a "token"\\n';
      await page.getByLabel("Account id").fill("7001234");
      await page.getByLabel("Token").fill(token);
      await page.getByLabel("Balance listener A").check();
      await page.getByLabel("Balance listener B").check();
      await expect(page.getByTestId("balance-a")).toHaveText(/^7001234: GBP \d+\.\d{2}$/);
      await expect(page.getByTestId("balance-b")).toHaveText(/^7001234: GBP \d+\.\d{2}$/);
      // Each listener leads to its own subscribe call, but unsubscribing is counted: two listeners
      // make two calls here, removing A leaves one and sends nothing, and removing B leaves none
      // and sends a single unsubscribe.
      await expect
        .poll(() => live.callsOf("subscribeToBalance"))
        .toEqual([
          ["7001234", token],
          ["7001234", token],
        ]);

      await page.getByLabel("Balance listener A").uncheck();
      // A later call shows the page was not told to unsubscribe in between.
      await page.getByLabel("Language").selectOption("es-ES");
      await expect.poll(() => live.callsOf("setLocaleFromApp")).toEqual([["en-GB"], ["es-ES"]]);
      expect(await live.callsOf("unsubscribeFromBalance")).toEqual([]);

      await page.getByLabel("Balance listener B").uncheck();
      await expect.poll(() => live.callsOf("unsubscribeFromBalance")).toEqual([["7001234"]]);
    },
  );

  liveTest("the signed-in player's balances and open bets follow the session", async ({ page, live }) => {
    await openHarness(page);
    await page.getByLabel("Balances").check();
    await expect(page.getByTestId("balances")).toHaveText(
      "AssertionError: Failed subscribing balances. Session is null",
    );
    expect(await live.callsOf("subscribeToBalance")).toEqual([]);

    await page.getByLabel("E-mail").fill("alice@example.com");
    await page.getByLabel("Password").fill("Horse#2026");
    await page.getByRole("button", { name: "Sign in" }).click();
    // The bonus is matched as a fixed 12.50, while cash and playable amounts are matched by shape
    // only.
    await expect(page.getByTestId("balances")).toHaveText(
      /^Cash GBP \d+\.\d{2} · Bonus GBP 12\.50 · Playable \d+\.\d{2}$/,
    );
    // The account id is known beforehand; the token is issued at sign-in, so only its type can be
    // checked.
    const [subscription] = await live.callsOf("subscribeToBalance");
    expect(subscription?.[0]).toBe("7001234");
    expect(typeof subscription?.[1]).toBe("string");

    await page.getByLabel("Open bets").check();
    await expect(page.getByTestId("bet")).toHaveCount(2);
    await expect(page.getByTestId("bet").first()).toContainText("GBP 10 Single : Wexcombe FC @ 2.15");
    await expect
      .poll(async () => (await live.callsOf("subscribeToMyBets")).map((a) => a[0]))
      .toEqual(["7001234"]);

    // A new language is a new bet stream: the page is told to stop and subscribe again.
    await page.getByLabel("Language").selectOption("es-ES");
    await expect
      .poll(async () => (await live.callsOf("subscribeToMyBets")).map((a) => a[0]))
      .toEqual(["7001234", "7001234"]);
    await expect(page.getByTestId("bet")).toHaveCount(2);
    // No poll is needed: the second subscription has been seen by now, and the stop comes before
    // it.
    expect(await live.callsOf("unsubscribeFromMyBets")).toEqual([[]]);

    await page.getByRole("button", { name: "Sign out" }).click();
    await expect(page.getByTestId("auth-state")).toHaveText("Signed out");
    // The language change restarted the bets but not the balance. Sign-out therefore adds the
    // first balance unsubscribe and the second one for bets.
    await expect.poll(() => live.callsOf("unsubscribeFromBalance")).toEqual([["7001234"]]);
    await expect.poll(() => live.callsOf("unsubscribeFromMyBets")).toEqual([[], []]);
  });
});

liveTest(
  "a guest's open bets are one empty map, and the connector is never asked for",
  async ({ page, backend, appLog }) => {
    await page.goto(`${HARNESS}?view=guest-bets`);
    await expect(page.getByTestId("auth-state")).toHaveText("Signed out");
    // Checks for attached, not visible: an empty list can have no height, which Playwright counts
    // as hidden.
    await expect(page.getByTestId("bets").locator("ul")).toBeAttached();
    await expect(page.getByTestId("bet")).toHaveCount(0);
    // The log entry shows that the bet stream has run and met the missing session. Only then do
    // the checks for no request and no iframe mean anything.
    await expect.poll(() => appLog.count("Failed subscribing bets. Session is null")).toBe(1);
    expect(await backend.requests(CONNECTOR)).toEqual([]);
    await expect(page.locator("iframe")).toHaveCount(0);
  },
);

liveTest.describe("live-stream view", () => {
  async function signIn(page: Page): Promise<void> {
    await page.getByLabel("E-mail").fill("alice@example.com");
    await page.getByLabel("Password").fill("Horse#2026");
    await page.getByRole("button", { name: "Sign in" }).click();
    await expect(page.getByTestId("auth-state")).toHaveText(/Signed in/);
  }

  /** The view is shown first: signing in builds the address and loads the page. */
  async function signInWithStream(page: Page): Promise<void> {
    await openHarness(page);
    await page.getByLabel("Live stream").check();
    // 50px is the height of the box with no page in it, so the view is on screen before sign-in
    // starts.
    await expect(page.getByTestId("live-stream")).toHaveCSS("height", "50px");
    await signIn(page);
  }

  liveTest(
    "stays an empty box 50 high while signed out or without a vendor id, and loads the page for the event",
    async ({ page, backend, live }) => {
      await openHarness(page);
      await live.push(lateEvent("No Pictures - Radio Only"));
      await page.getByLabel("Live stream").check();
      const box = page.getByTestId("live-stream");
      await expect(box).toHaveCSS("height", "50px");
      await expect(box.locator("iframe")).toHaveCount(0);

      await page.getByLabel("Stream event id").fill("9999");
      await signIn(page);
      await page.getByLabel("Event", { exact: true }).check();
      // "Stream event id" is on the page by now and contains the same words, hence the exact
      // match.
      await page.getByLabel("Event id", { exact: true }).fill("9999");
      // Shows that event 9999 has reached the app. The box is then empty for lack of a vendor id,
      // not because the event is still unknown.
      await expect(page.getByTestId("event-detail")).toContainText("No Pictures - Radio Only");
      await expect(box).toHaveCSS("height", "50px");
      await expect(box.locator("iframe")).toHaveCount(0);

      await page.getByLabel("Stream event id").fill("9002");
      await expect(box.locator("iframe")).toHaveCount(1);
      // The page was requested once, for the event that has a vendor id: never while signed out or for 9999.
      await expect.poll(() => backend.requests("/internal-routes/live-stream")).toHaveLength(1);
      const [request] = await backend.requests("/internal-routes/live-stream");
      expect(request?.query.vendorId).toBe("vnd-9002");
    },
  );

  liveTest(
    "resizes on the page's height and goes full screen and back without reloading",
    async ({ page, backend }) => {
      await signInWithStream(page);
      const box = page.getByTestId("live-stream");
      const frame = page.frameLocator('iframe[title="Live stream"]');
      // Serves as the mark of one loaded document: the same text after full screen and back, with
      // a single request at the end, shows that the frame was not reloaded.
      const instance = await frame.getByTestId("stream-instance").textContent();
      expect(instance).toMatch(/^[0-9a-f]{8}$/);

      // Looks the frame up by address on each call, so it finds nothing while the document stands
      // at another path.
      const streamFrame = () => page.frames().find((f) => f.url().includes("/internal-routes/live-stream"))!;
      // Raises the event inside the frame's own document. `detail` is passed as an argument
      // because the function runs in the browser and cannot see the test's variables.
      const post = (detail: unknown) =>
        streamFrame().evaluate(
          (d) => document.dispatchEvent(new CustomEvent("internalPostMessage", { detail: d })),
          detail,
        );
      // The page's own load-time height arrived first.
      await expect(box).not.toHaveCSS("height", "50px");
      // The fraction must survive unrounded, while the negative height that follows is raised to
      // 0: -40 gives 0px.
      await post({ type: "height_changed", body: { height: 220.5 } });
      await expect(box).toHaveCSS("height", "220.5px");
      await post({ type: "height_changed", body: { height: -40 } });
      await expect(box).toHaveCSS("height", "0px");
      // Only the page's own document may set the height: the same message raised on the app's document or
      // posted to the app's window is ignored. Events are handled in order, so the later height shows that.
      await page.evaluate(async () => {
        const detail = { type: "height_changed", body: { height: 400 } };
        document.dispatchEvent(new CustomEvent("internalPostMessage", { detail }));
        // The listener is added before the message is posted, so the wait cannot miss the
        // delivery.
        const delivered = new Promise((resolve) =>
          window.addEventListener("message", resolve, { once: true }),
        );
        window.postMessage(JSON.stringify(detail), location.origin);
        await delivered;
      });
      await post({ type: "height_changed", body: { height: 220.5 } });
      await expect(box).toHaveCSS("height", "220.5px");
      // The same document moved to another path of the origin is no longer the page, until it moves back.
      const stream = streamFrame();
      // `pushState` changes the address without loading anything, so the document and its
      // listeners stay the same.
      const moveTo = (path: string) => stream.evaluate((p) => history.pushState(null, "", p), path);
      const address = stream.url();
      await moveTo("/internal-routes/elsewhere");
      // Goes through the `stream` handle taken earlier, because `post` could not find the frame at
      // its new path.
      await stream.evaluate(() =>
        document.dispatchEvent(
          new CustomEvent("internalPostMessage", {
            detail: { type: "height_changed", body: { height: 300 } },
          }),
        ),
      );
      // An ignored message leaves nothing to wait for. One animation frame and 50 ms give a
      // wrongly accepted height of 300 time to show.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
      );
      await expect(box).toHaveCSS("height", "220.5px");
      await moveTo(address);
      // The very height ignored a moment ago is accepted now, so the address alone made the
      // difference.
      await post({ type: "height_changed", body: { height: 300 } });
      await expect(box).toHaveCSS("height", "300px");
      await post({ type: "height_changed", body: { height: 220.5 } });
      await expect(box).toHaveCSS("height", "220.5px");

      // Without `exact` the name would also match "Exit full screen".
      await frame.getByRole("button", { name: "Full screen", exact: true }).click();
      const layer = page.getByTestId("live-stream-layer");
      // `boundingBox` measures once and does not retry, so the phase and the opacity must settle
      // first.
      await expect(box).toHaveAttribute("data-phase", "shown");
      await expect(layer).toHaveCSS("opacity", "1");
      expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
      await expect(frame.getByTestId("stream-instance")).toHaveText(instance!);

      await frame.getByRole("button", { name: "Exit full screen", exact: true }).click();
      await expect(box).toHaveAttribute("data-phase", "inline");
      await expect(box).toHaveCSS("height", "220.5px");
      await expect(frame.getByTestId("stream-instance")).toHaveText(instance!);

      const requests = await backend.requests("/internal-routes/live-stream");
      expect(requests).toHaveLength(1);
      expect(requests[0]?.query.vendorId).toBe("vnd-9001");
      expect(typeof requests[0]?.query.sessionId).toBe("string");
      expect(requests[0]?.headers.referer).toBeUndefined();
    },
  );
});
