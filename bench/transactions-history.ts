import type { Page } from "@playwright/test";
import { median, type PageBench, type PageFigure, type Samples } from "./page-bench";
import { orInSmoke } from "./smoke";

const PER_PAGE = 10;

/** Answers every history page with ten generated entries, so "Load more" stays. */
async function serveHistory(page: Page): Promise<void> {
  await page.route(/\/platform-api\/transactions-history\?/, async (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get("pageNumber") ?? 1);
    const entries = [];
    for (let i = 0; i < PER_PAGE; i++) {
      const n = (number - 1) * PER_PAGE + i;
      entries.push({
        outcomes:
          n % 3 === 0
            ? [
                {
                  id: n,
                  competition: "Bench league",
                  event: `Home ${n} - Away ${n}`,
                  eventDate: 1_709_294_400_000,
                  marketType: "1X2",
                  description: "Home",
                  price: "1.85",
                  status: n % 2 === 0 ? "winner" : "loser",
                  marketTypeDescription: "Match result",
                  periodDescription: "Full time",
                  statusDescription: "Settled",
                  voidReasonDescription: "",
                  voidYn: false,
                },
              ]
            : null,
        transaction: {
          transactionId: `B-${n}`,
          createdDate: new Date(1_709_294_400_000 - n * 60_000).toISOString(),
          description: `Bench entry ${n}`,
          typeDescription: "Bet",
          subTypeDescription: "Sports",
          gameStatus: n % 3 === 0 ? "WON" : null,
          currencyCode: "EUR",
          debit: 10,
          credit: n % 2 === 0 ? 15 : null,
          id: `b-${n}`,
          settled: true,
          eventType: "BET_SETTLED",
        },
      });
    }
    await route.fulfill({ json: entries });
  });
}

const LIST = `document.querySelector('[data-testid="history-list"]')`;
const LOADED = `Number(${LIST}?.getAttribute("data-entries") ?? 0)`;
const loaded = (page: Page): Promise<number> => page.evaluate(LOADED);

/** Scrolls the page to its end, where "Load more" and the rows a new page adds are. */
const TO_END = `(() => {
  let el = ${LIST};
  while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
  (el ?? document.scrollingElement).scrollTop = 1e9;
})()`;

const loadMore = (page: Page) => page.getByRole("button", { name: "Load more" });

/**
 * From the tap on "Load more" to the frame after the new page's rows are in the list, in the page's own
 * clock. A text: the bench runner's compiler names inner functions with a helper the page does not have.
 */
function timeLoadMore(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const button = [...${LIST}.querySelectorAll("button")].find((b) => b.textContent === "Load more");
    const before = ${LOADED};
    const start = performance.now();
    button.click();
    await new Promise((resolve) => {
      const check = () => (${LOADED} > before ? requestAnimationFrame(() => resolve()) : requestAnimationFrame(check));
      check();
    });
    return performance.now() - start;
  })()`);
}

/** Opens the transactions page signed in, loads `pages` - 1 pages, then times the append of page `pages`. */
async function measure(page: Page, pages: number): Promise<{ append: number; inDocument: number }> {
  await serveHistory(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Sign Bruno in" }).click();
  await page.getByTestId("auth-state").filter({ hasText: "authorized" }).waitFor();
  await page.getByLabel("Route").fill("/account/transactions");
  await page.getByRole("button", { name: "Push" }).click();
  await page.waitForFunction(
    (perPage) =>
      Number(document.querySelector('[data-testid="history-list"]')?.getAttribute("data-entries") ?? 0) ===
      perPage,
    PER_PAGE,
  );
  while ((await loaded(page)) < (pages - 1) * PER_PAGE) {
    const count = await loaded(page);
    await page.evaluate(TO_END);
    await loadMore(page).dispatchEvent("click");
    await page.waitForFunction(
      (before) =>
        Number(document.querySelector('[data-testid="history-list"]')?.getAttribute("data-entries") ?? 0) >
        before,
      count,
    );
  }
  await page.evaluate(TO_END);
  await loadMore(page).waitFor();
  const append = await timeLoadMore(page);
  const inDocument = await page.getByTestId("history-row").count();
  return { append, inDocument };
}

const SHORT = 2;
const LONG = orInSmoke(50, 6);

/** Appending a page costs about the same after 49 pages as after one: only the new rows are drawn. */
export const transactionsHistoryBench: PageBench = {
  name: "transactions history",
  harness: true,
  async sample(session) {
    const short = await measure(await session.coldPage(), SHORT);
    const long = await measure(await session.coldPage(), LONG);
    return {
      "append-short": short.append,
      "append-long": long.append,
      "rows-short": short.inDocument,
      "rows-long": long.inDocument,
    };
  },
  figures(samples: Samples): PageFigure[] {
    const m = (name: string) => median(samples.get(name) ?? []);
    return [
      {
        name: `transactions history, appending page ${LONG} of ${PER_PAGE} rows against page ${SHORT} (4x CPU throttling)`,
        value: m("append-long"),
        reference: m("append-short"),
        referenceName: `page ${SHORT}`,
        unit: "ms",
        goalRatio: 1.5,
        details: [
          `rows in the document: ${m("rows-long")} of ${LONG * PER_PAGE} (${m("rows-short")} of ${SHORT * PER_PAGE})`,
        ],
      },
    ];
  },
};
