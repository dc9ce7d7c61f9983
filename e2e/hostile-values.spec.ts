import type { Page } from "@playwright/test";
import { HOSTILE_TEXTS } from "../harness/hostile-values";
import { type AppLog, expect, openedWindows, stubWindowOpen, test } from "./fixtures";

const PREFIX = "demo/sportsbook/";

/** What a hostile value must never cause: a script run, a load from another host, a page error, navigation. */
class Guard {
  readonly errors: string[] = [];
  readonly dialogs: string[] = [];
  readonly foreign: string[] = [];
  readonly navigations: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly origin: string,
  ) {
    page.on("pageerror", (e) => this.errors.push(String(e)));
    page.on("dialog", (d) => {
      this.dialogs.push(d.message());
      void d.dismiss();
    });
    page.on("request", (r) => {
      const url = r.url();
      if (!/^(data|blob|about):/.test(url) && new URL(url).origin !== origin) this.foreign.push(url);
    });
    page.on("framenavigated", (f) => {
      if (f === page.mainFrame()) this.navigations.push(f.url());
    });
  }

  opened(): Promise<unknown[][]> {
    return openedWindows(this.page);
  }

  /** No script ran, nothing loaded from another host, the page stayed, and no error reached a handler. */
  expectNothingHappened(appLog: AppLog): void {
    expect(this.errors).toEqual([]);
    expect(appLog.count("Handled exception")).toBe(0);
    expect(this.dialogs).toEqual([]);
    expect(this.foreign).toEqual([]);
    expect(this.navigations.every((url) => new URL(url).origin === this.origin)).toBe(true);
  }
}

/**
 * Runs in a page frame: raises "internalPostMessage" events whose details cannot be read as JSON (cyclic, too
 * deep, a throwing `toJSON`, oversized, none at all), then each text in each message shape (JSON with "$" for
 * the text), then `last`.
 */
function raiseHostileDetails({
  texts,
  shapes,
  last,
}: {
  texts: readonly string[];
  shapes: readonly string[];
  last?: unknown;
}): void {
  const raise = (detail: unknown) =>
    document.dispatchEvent(new CustomEvent("internalPostMessage", { detail }));
  const cyclic: Record<string, unknown> = { type: "message", body: {} };
  cyclic.self = cyclic;
  let deep: unknown = {};
  for (let i = 0; i < 200_000; i++) deep = [deep];
  raise(cyclic);
  raise(deep);
  raise({
    toJSON: () => {
      throw new Error("detail getter");
    },
  });
  raise("x".repeat(5 * 1024 * 1024));
  document.dispatchEvent(new Event("internalPostMessage"));
  for (const text of texts) {
    raise(text);
    for (const shape of shapes) raise(JSON.parse(shape.replaceAll('"$"', JSON.stringify(text))));
  }
  if (last !== undefined) raise(last);
}

async function guarded(page: Page, baseURL: string | undefined): Promise<Guard> {
  await stubWindowOpen(page);
  return new Guard(page, new URL(baseURL ?? "http://localhost").origin);
}

test("hostile icon keys and link targets draw no icon, open and push nothing, and leave the page drawn", async ({
  page,
  baseURL,
  appLog,
}) => {
  const guard = await guarded(page, baseURL);
  await page.goto("/harness/hostile.html");
  await expect(page.getByTestId("ready")).toBeVisible();
  await expect(page.getByTestId(`case-${HOSTILE_TEXTS.length - 1}`)).toBeVisible();

  // No key of the table names an icon: each box is empty and each key is logged once, re-renders included.
  for (let i = 0; i < HOSTILE_TEXTS.length; i++)
    await expect(page.getByTestId(`icon-${i}`).locator(".icon-widget__box *")).toHaveCount(0);
  expect(appLog.count("Unusable icon key")).toBe(HOSTILE_TEXTS.length);

  // Every link is tapped; taps are handled in order, so once the good link has pushed its route the others had
  // their turn.
  await page.evaluate(() => {
    for (const button of document.querySelectorAll<HTMLButtonElement>("button[data-link]"))
      if (button.dataset.testid !== "link-good") button.click();
    document.querySelector<HTMLButtonElement>('[data-testid="link-good"]')?.click();
  });
  await expect(page.getByTestId("route")).toHaveText("/promotions");
  // Only web addresses open, and only outside the app (a browser may repair a host that another parser refuses).
  for (const [url, target, features] of await guard.opened()) {
    expect(String(url)).toMatch(/^https?:\/\//);
    expect([target, features]).toEqual(["_blank", "noopener,noreferrer"]);
  }
  await page.goBack();
  await expect(page.getByTestId("route")).toHaveText("/live/football");
  await expect(page.getByTestId("modal-route")).toHaveCount(0);
  guard.expectNothingHappened(appLog);
});

test("a paragraph's HTML is drawn only inside its box and loads nothing from other hosts", async ({
  page,
  baseURL,
  appLog,
  backend: _,
}) => {
  const guard = await guarded(page, baseURL);
  const hostile =
    '<div data-testid="cover" style="position:fixed;inset:0;z-index:2147483647;background:#fff">' +
    "Your session expired. Sign in again</div>" +
    '<img alt="" src="/cdn/elements/images/promo-banner.svg" srcset="https://evil.example/t1.png 1x, https://evil.example/t2.png 2x">' +
    "<p style=\"background:url('https://evil.example/pixel?u=1')\">Pixel</p>" +
    "<p style=\"background-image:image-set('https://evil.example/set.png' 1x)\">Set</p>";
  await page.route(/\/page-files\/home\.json/, async (route) => {
    const response = await route.fetch();
    const heading = "<h3>[:global.home.promo_title]</h3>";
    const body = (await response.text()).replace(heading, JSON.stringify(hostile + heading).slice(1, -1));
    await route.fulfill({ response, body });
  });
  await page.goto("/");
  await expect(page.getByTestId("app-shell")).toBeVisible();
  const promotions = page.locator('[data-widget-id="home-promotions"]');
  const cover = promotions.getByTestId("cover");
  await expect(cover).toHaveText("Your session expired. Sign in again");
  await expect(promotions.getByText("Set")).toBeVisible();

  // The picture still loads from the app's own origin.
  await expect
    .poll(() =>
      promotions
        .locator("img")
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  // The cover fills its paragraph's box, not the screen: the top of the screen (the header) shows the app.
  const [box, covered] = await promotions.locator(".paragraph-html").evaluate((html) => {
    const rect = (e: Element | null) => {
      const r = e?.getBoundingClientRect();
      return r === undefined ? null : { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    return [rect(html), rect(html.querySelector("[data-testid=cover]"))];
  });
  expect(covered).not.toBeNull();
  expect(box).not.toBeNull();
  if (box === null || covered === null) return;
  expect(covered.left).toBeGreaterThanOrEqual(box.left - 0.5);
  expect(covered.top).toBeGreaterThanOrEqual(box.top - 0.5);
  expect(covered.right).toBeLessThanOrEqual(box.right + 0.5);
  expect(covered.bottom).toBeLessThanOrEqual(box.bottom + 0.5);
  const onTop = await page.evaluate(() =>
    [10, 200, 400].map((x) => document.elementFromPoint(x, 4)?.closest("[data-testid=cover]") != null),
  );
  expect(onTop).toEqual([false, false, false]);
  guard.expectNothingHappened(appLog);
});

test.describe("values that cannot be one path segment", () => {
  const REFUSED = ["..", ".", "", "\uD800"];

  test("as game slugs: the game cards' play buttons push nothing and nothing throws", async ({
    page,
    baseURL,
    appLog,
    backend: _,
  }) => {
    const guard = await guarded(page, baseURL);
    const names = ["Book of Sun", "Fruit Fiesta", "Lucky 7s", "Wild Buffalo Megaways"];
    await page.route(/\/content-api\/casino\/games\?/, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { name: string; slug: string }[] };
      for (const game of answer.data) {
        const at = names.indexOf(game.name);
        if (at >= 0) game.slug = REFUSED[at] ?? game.slug;
      }
      await route.fulfill({ response, json: answer });
    });
    await page.goto("/casino/all-games");
    const slot = (name: string) =>
      page
        .getByTestId("casino-game-slot")
        .filter({ has: page.getByTestId("casino-game-name").getByText(name, { exact: true }) });
    for (const name of names) {
      await test.step(name, async () => {
        const card = slot(name).getByTestId("casino-game-card");
        await card.scrollIntoViewIfNeeded();
        await card.dispatchEvent("click");
        await slot(name).getByTestId("casino-play-free").dispatchEvent("click");
        await slot(name).getByTestId("casino-play-money").dispatchEvent("click");
        await card.dispatchEvent("click");
        await expect(page.getByTestId("casino-card-overlay")).toHaveCount(0);
      });
    }
    expect(new URL(page.url()).pathname).toBe("/casino/all-games");
    guard.expectNothingHappened(appLog);
  });

  test("as bonus ids: accept sends no request and fails with its error", async ({
    page,
    backend,
    appLog,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // The two bonuses offered to the player, with ids that cannot be one segment, two at a time.
    let ids: readonly string[] = [];
    await page.route(/\/platform-api\/data\?/, async (route) => {
      const text = await (await route.fetch()).text();
      const [first = "", second = ""] = ids;
      await route.fulfill({
        contentType: "application/json",
        body: text
          .replaceAll('"free-bet/10"', JSON.stringify(first))
          .replaceAll('"acca-boost"', JSON.stringify(second)),
      });
    });
    for (const pair of [REFUSED.slice(0, 2), REFUSED.slice(2)]) {
      ids = pair;
      await test.step(pair.map((id) => JSON.stringify(id)).join(" and "), async () => {
        await page.goto("/");
        await page.getByRole("button", { name: "Player with a complete profile" }).click();
        await expect(page.getByTestId("auth-state")).toHaveText("authorized");
        await page.getByLabel("Route").fill("/account/bonuses");
        await page.getByRole("button", { name: "Push" }).click();
        await page.getByTestId("bonuses-tab").nth(1).dispatchEvent("click");
        const accepts = page.getByRole("button", { name: "Accept" });
        await expect(accepts).toHaveCount(2);
        const before = appLog.count("The bonus id cannot be part of an address");
        for (const accept of await accepts.all()) await accept.dispatchEvent("click");
        await expect.poll(() => appLog.count("The bonus id cannot be part of an address")).toBe(before + 2);
        await expect(accepts).toHaveCount(2);
      });
    }
    const sent = (await backend.requests()).filter((r) => r.method === "PUT");
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe("hostile page messages", () => {
  async function openLive(page: Page): Promise<void> {
    await page.goto("/harness/live.html");
    await expect(page.getByTestId("connector-status")).toHaveText("Ready");
  }

  test("the live-stream view drops what it cannot read and trusts no message to the app's window", async ({
    page,
    baseURL,
    appLog,
  }) => {
    const guard = await guarded(page, baseURL);
    await openLive(page);
    await page.getByLabel("Live stream").check();
    await page.getByLabel("E-mail").fill("alice@example.com");
    await page.getByLabel("Password").fill("Horse#2026");
    await page.getByRole("button", { name: "Sign in" }).click();
    const box = page.getByTestId("live-stream");
    await expect(box.locator("iframe")).toHaveCount(1);
    await expect(box).not.toHaveCSS("height", "50px");
    const stream = page.frames().find((f) => f.url().includes("/internal-routes/live-stream"))!;

    await stream.evaluate(raiseHostileDetails, {
      texts: HOSTILE_TEXTS,
      shapes: [
        '{"type":"$","body":{"height":400}}',
        '{"type":"height_changed","body":{"height":"$"}}',
        '{"type":"fullscreen_changed_event","body":{"isFullScreen":"$"}}',
      ],
    });
    await stream.evaluate(() => {
      // A message that looks as if the page had posted it, made by a script: never trusted, never read.
      parent.dispatchEvent(
        new MessageEvent("message", {
          data: JSON.stringify({ type: "height_changed", body: { height: 400 } }),
          origin: location.origin,
          source: window,
        }),
      );
      document.dispatchEvent(
        new CustomEvent("internalPostMessage", { detail: { type: "height_changed", body: { height: 123 } } }),
      );
    });
    await expect(box).toHaveCSS("height", "123px");
    await expect(box).toHaveAttribute("data-phase", "inline");
    expect(appLog.count("Ignored a live-stream page message")).toBe(1);
    guard.expectNothingHappened(appLog);
  });

  test("the connector drops details it cannot read, logs that once, and goes on", async ({
    page,
    baseURL,
    appLog,
  }) => {
    const guard = await guarded(page, baseURL);
    await openLive(page);
    await expect(page.getByTestId("sport")).toHaveCount(4);
    const connector = page.frames().find((f) => f.url().includes("/internal-routes/diffusion-connector"))!;
    await connector.evaluate(raiseHostileDetails, {
      texts: HOSTILE_TEXTS,
      shapes: [
        '{"type":"message","provider":"diffusion_v5","data":{"topic":"$","__topic":"$","title":"$"}}',
        '{"type":"$","provider":"$","data":"$"}',
      ],
      last: {
        type: "message",
        provider: "diffusion_v5",
        data: { topic: `${PREFIX}Sports/77`, __topic: "SPORT", sportId: 77, title: "Darts", order: 5 },
      },
    });
    await expect(page.getByTestId("sport")).toHaveText([
      "Football",
      "Tennis",
      "Basketball",
      "Horse Racing",
      "Darts",
    ]);
    expect(appLog.count("Dropped a connector message whose detail cannot be read as JSON")).toBe(1);
    guard.expectNothingHappened(appLog);
  });
});
