import type { Page, Route } from "@playwright/test";
import { signIn } from "./bet-slip-page";
import { expect, test } from "./fixtures";
import { liveTest } from "./live-control";

// Faults that only the console and the page's own reports tell of: a layout that loops, a policy violation,
// a failure line that cannot say which record failed.

/** What the page reports that its own error handler may hide: resize-observer loops and policy violations. */
async function watchReports(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __reports: seen });
    // Before any handler of the app's: it sees every report, whatever the app does with it.
    window.addEventListener("error", (e) => seen.push(`error ${e.message}`), { capture: true });
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`violation ${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __reports: string[] }).__reports);
}

test.describe("nothing reported", () => {
  test("the slip opened after a pick from the bet builder lays out without a resize-observer loop", async ({
    page,
    backend: _,
  }) => {
    const reports = await watchReports(page);
    await page.goto("/event/8103");
    await signIn(page);
    const outcome = page
      .locator('[data-market-id="810301"]')
      .getByRole("button", { name: /^Real Valdemar / });
    await page
      .frameLocator("[data-testid=bet-builder-frame]")
      .getByRole("button", { name: "Add", exact: true })
      .click();
    await expect(outcome).toHaveAttribute("aria-pressed", "true");
    for (let i = 0; i < 2; i++) {
      await page.goto("/betslip");
      await expect(page.getByTestId("bet-slip-card")).toHaveCount(1);
      await expect(page.getByTestId("bet-slip-tabs")).toBeVisible();
      // Two frames after the slip is drawn, every observation has been delivered.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(await reports()).toEqual([]);
    }
  });

  test("a paragraph's base address is dropped unread: no policy violation, and its sheet still applies", async ({
    page,
    backend: _,
  }) => {
    const reports = await watchReports(page);
    await page.route("**/cdn/elements/text-cases/base-html.json", (route: Route) =>
      route.fulfill({
        json: {
          title: "A paragraph with a base address",
          width: 300,
          elements: [
            {
              kind: "paragraph",
              html: '<base href="https://elsewhere.example/"><style>p{color:red}</style><p>Red</p><a href="/sports">All sports</a>',
            },
          ],
          expect: [],
        },
      }),
    );
    await page.goto("/harness/elements-text.html?case=base-html");
    await expect(page.getByTestId("ready")).toBeVisible();
    const paragraph = page.locator(".paragraph-html").first();
    await expect(paragraph.locator("p")).toHaveCSS("color", "rgb(255, 0, 0)");
    await expect(paragraph.locator("base")).toHaveCount(0);
    await expect(paragraph.getByRole("link", { name: "All sports" })).toHaveAttribute("href", "/sports");
    // The test page itself compiles code (the harness's readers); the paragraph must add no violation.
    expect((await reports()).filter((r) => r.startsWith("violation base-uri"))).toEqual([]);
  });
});

liveTest(
  "a live message the worker cannot read is logged with the record's class and key",
  async ({ page, live, appLog }) => {
    await page.goto("/live");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    await expect.poll(() => appLog.count("onReady")).toBeGreaterThan(0);
    await live.push({ type: "unknown", provider: "diffusion_v5", data: { topic: "x" } });
    await expect
      .poll(() => appLog.lines.filter((l) => l.includes("CheckedFromJsonException")))
      .toEqual([expect.stringContaining("(class DiffusionMessageDto, key type)")]);
  },
);
