import type { Locator, Page, Route } from "@playwright/test";

// Faults a request family can meet on a real network, injected in the browser with `page.route`.

export type RequestFault =
  "500" | "503 with Retry-After" | "truncated JSON" | "empty 200" | "hang" | "dropped connection" | "offline";

/** Faults that are asked again (with backoff) before the player sees them; the others show at once. */
export const TRANSIENT: ReadonlySet<RequestFault> = new Set([
  "500",
  "503 with Retry-After",
  "hang",
  "dropped connection",
  "offline",
]);

/** How many calls a transient fault must answer so that every attempt of the shared rule meets it. */
export const ALL_ATTEMPTS = 4;

async function answer(route: Route, fault: RequestFault): Promise<void> {
  switch (fault) {
    case "500":
      return route.fulfill({ status: 500, contentType: "application/json", body: "{}" });
    case "503 with Retry-After":
      return route.fulfill({
        status: 503,
        headers: { "Retry-After": "1" },
        contentType: "application/json",
        body: "{}",
      });
    case "truncated JSON":
      return route.fulfill({ status: 200, contentType: "application/json", body: '{"data": {"trunc' });
    case "empty 200":
      return route.fulfill({ status: 200, contentType: "application/json", body: "" });
    case "dropped connection":
      return route.abort("connectionreset");
    case "offline":
      return route.abort("internetdisconnected");
    case "hang":
      // Never answered: the app's own time-out has to end the call.
      return;
  }
}

/** What a form says when its request meets a server error without a message of its own, or no network. */
export const FORM_FAILURE_TEXTS = [
  ["English", "500", "Bad response"],
  ["Español", "500", "Respuesta no válida"],
  ["Español", "offline", "Error de conexión"],
  ["English", "offline", "Connection error"],
] as const;

export interface InjectedFault {
  /** Calls the fault answered so far. */
  readonly hits: () => number;
  /** From now on the calls reach the back end. */
  readonly clear: () => void;
}

/**
 * Answers the next `times` calls whose address matches with the fault (every call until `clear` when not
 * given); the others reach the back end.
 */
export async function injectFault(
  page: Page,
  url: string | RegExp | ((url: URL) => boolean),
  fault: RequestFault,
  times = Number.POSITIVE_INFINITY,
): Promise<InjectedFault> {
  let hits = 0;
  let cleared = false;
  await page.route(url, async (route) => {
    if (cleared || hits >= times) return route.fallback();
    hits++;
    return answer(route, fault);
  });
  return {
    hits: () => hits,
    clear: () => {
      cleared = true;
    },
  };
}

/** The tab is shown again, as after the player came back to it. */
export async function regainFocus(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.dispatchEvent(new Event("focus"));
    window.dispatchEvent(new Event("visibilitychange"));
  });
}

/** Pulls the page's main list down past the refresh mark and lets go. */
export async function pullDown(page: Page): Promise<void> {
  const box = await page.getByTestId("page-scroll").boundingBox();
  if (box === null) throw new Error("no page list on screen");
  const x = box.x + box.width / 2;
  // Below the header and a page's search field: a drag that starts in a text field selects its text.
  await page.mouse.move(x, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 550, { steps: 10 });
  await page.mouse.up();
}

/**
 * Taps Try again, unless the list comes first by itself (its retries go on behind its failure once the network
 * is back): either way on must bring what `shown` waits for.
 */
export async function tryAgainUnlessShown(button: Locator, shown: () => Promise<void>): Promise<void> {
  const done = shown();
  await Promise.any([button.click(), done]);
  await done;
}
