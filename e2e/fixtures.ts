import { randomUUID } from "node:crypto";
import dns from "node:dns";
import { type APIRequestContext, test as base, type ConsoleMessage, type Page } from "@playwright/test";

import {
  type Fault,
  type LoggedRequest as ServerLoggedRequest,
  SITE_SCOPE_PREFIX,
} from "../demo-backend/control";

/*
 * Playwright's own HTTP client (request contexts, `route.fetch`) looks a host up for IPv4 and for IPv6 and waits
 * for both. Where the hosts file names localhost for IPv4 only, the IPv6 query goes out to the DNS server, and on
 * a loaded machine a call then waits out the resolver's 5 s time-out, or twice that. Localhost's IPv6 addresses
 * are taken from the hosts file instead.
 */
const lookup = dns.promises.lookup.bind(dns.promises);
async function lookupLocalhostV6(
  options: dns.LookupOptions,
): Promise<dns.LookupAddress | dns.LookupAddress[]> {
  const found = (await lookup("localhost", { all: true })).filter((a) => a.family === 6);
  if (options.all === true) return found;
  const first = found[0];
  if (first === undefined)
    throw Object.assign(new Error("getaddrinfo ENOTFOUND localhost"), { code: "ENOTFOUND" });
  return first;
}
Object.assign(dns.promises, {
  lookup: (hostname: string, options: dns.LookupOptions = {}) =>
    hostname === "localhost" && options.family === 6 ? lookupLocalhostV6(options) : lookup(hostname, options),
});

export interface FaultSpec extends Omit<Fault, "remaining"> {
  /** How many calls it answers; -1 for all. */
  readonly times?: number;
}

/** A request as the stand-in logged it; header values arrive as texts. */
export interface LoggedRequest extends Omit<ServerLoggedRequest, "headers"> {
  readonly headers: Record<string, string>;
}

/** Steers the stand-in back end for one test, in a scope of its own. */
export class Backend {
  constructor(
    private readonly request: APIRequestContext,
    readonly scope: string,
  ) {}

  async fault(spec: FaultSpec): Promise<void> {
    const response = await this.request.post("/__control/faults", { data: { ...spec, scope: this.scope } });
    if (!response.ok()) throw new Error(`fault not set: ${response.status()}`);
  }

  /** The id the scope's next bet takes (digits of any size), and those after count on from it. */
  async nextBetId(id: string): Promise<void> {
    const response = await this.request.post("/__control/bets/next-id", { data: { scope: this.scope, id } });
    if (!response.ok()) throw new Error(`bet id not set: ${response.status()}`);
  }

  /** Lets the calls a fault holds under `hold` go on; gives how many were waiting. */
  async release(hold: string): Promise<number> {
    const response = await this.request.post("/__control/release", { data: { scope: this.scope, hold } });
    return ((await response.json()) as { released: number }).released;
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const response = await this.request.get("/__control/requests", {
      params: path === undefined ? { scope: this.scope } : { scope: this.scope, path },
    });
    return (await response.json()) as LoggedRequest[];
  }
}

/**
 * The tag of a case of a table that the dev server leaves to the production build: it differs from a case of
 * its table that both run only in a value StrictMode has no bearing on (see playwright.config.ts).
 */
const VARIANT = "@variant";

/** A case's test details: tagged a variant unless it is the case the dev server runs too. */
export const variantUnless = (devServer: boolean): { tag: string[] } => ({ tag: devServer ? [] : [VARIANT] });

/** The outside services' stand-in origin: the app's port plus 2 (see playwright.config.ts). */
export function secondOrigin(appUrl: string): string {
  const url = new URL(appUrl);
  return `${url.protocol}//${url.hostname}:${Number(url.port) + 2}`;
}

/**
 * Drives the app's retry waits under a fake clock: advances time in slices until the back end has seen
 * `attempts` calls of `path`.
 */
export async function runRetries(
  page: Page,
  backend: Backend,
  path: string,
  attempts: number,
): Promise<void> {
  const deadline = Date.now() + 20_000;
  while ((await backend.requests(path)).length < attempts) {
    if (Date.now() > deadline) throw new Error(`${path} was not called ${attempts} times`);
    await page.clock.runFor(5_000);
  }
}

/** Records the page's `window.open` calls instead of opening anything; read them with `openedWindows`. */
export async function stubWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

export const openedWindows = (page: Page): Promise<unknown[][]> =>
  page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

/** Console lines the app wrote, in order. */
export class AppLog {
  readonly lines: string[] = [];
  add(message: ConsoleMessage): void {
    this.lines.push(message.text());
  }
  count(fragment: string): number {
    return this.lines.filter((l) => l.includes(fragment)).length;
  }
}

/** Resets a scope after its test; waits as long as a request may take, as the shared stand-in can answer late. */
const resetScope = (request: APIRequestContext, scope: string) =>
  request.post("/__control/reset", { data: { scope }, timeout: 30_000 });

export const test = base.extend<{ backend: Backend; appLog: AppLog; siteScope: string }>({
  page: async ({ page }, use) => {
    await use(page);
    // A route handler still reading its answer when the test ends would fail the test as its page closes.
    if (!page.isClosed()) await page.unrouteAll({ behavior: "ignoreErrors" });
  },
  // Every test's players start afresh: what another test did with the same player (a bet, a cancelled
  // withdrawal) is not there. The scope serves the visitor's pages; `backend` gives one to steer instead.
  siteScope: [
    async ({ context, baseURL }, use) => {
      const scope = `${SITE_SCOPE_PREFIX}${randomUUID()}`;
      await context.addCookies([{ name: "demo-scope", value: scope, url: baseURL ?? "http://localhost" }]);
      await use(scope);
      await resetScope(context.request, scope);
    },
    { auto: true },
  ],
  backend: async ({ context, request, baseURL, siteScope: _ }, use) => {
    const scope = randomUUID();
    await context.addCookies([{ name: "demo-scope", value: scope, url: baseURL ?? "http://localhost" }]);
    await use(new Backend(request, scope));
    // The clean-up waits as long as a request may take, not a journey step's action limit.
    await resetScope(request, scope);
  },
  appLog: async ({ page }, use) => {
    const log = new AppLog();
    page.on("console", (m) => log.add(m));
    await use(log);
  },
});

export { expect } from "@playwright/test";
