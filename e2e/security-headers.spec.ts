import type { Page } from "@playwright/test";
import { expect, secondOrigin, test } from "./fixtures";

/** The policy's directives by name. */
function directives(policy: string | undefined): Map<string, string[]> {
  // For example "script-src 'self' blob:; object-src 'none'" gives script-src → ['self', blob:]
  // and object-src → ['none'], with the quotes kept as part of each source.
  const found = new Map<string, string[]>();
  for (const part of (policy ?? "").split(";")) {
    const [name, ...values] = part.trim().split(/\s+/);
    // A trailing semicolon or an absent header yields an empty name, which is skipped. A missing
    // policy thus becomes an empty map, and the exact comparisons fail on undefined.
    if (name) found.set(name, values);
  }
  return found;
}

/** Collects the policy violations the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run before the page's own scripts, but only in documents loaded afterwards, so
  // this must be called before goto. A new document starts with a fresh list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener("securitypolicyviolation", (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test.describe("security headers", () => {
  test("the app's documents and files, and the stand-in's pages and answers, may be framed only by the app", async ({
    page,
    request,
    backend: _,
  }) => {
    await page.goto("/");
    // The script's address is read from the loaded page, so the test needs no fixed name for the
    // built file.
    const script = await page.locator("script[src]").first().getAttribute("src");
    const app = ["/", "/sports", "/harness/hostile.html", script ?? "/missing"];
    for (const path of app) {
      const answer = await request.get(path);
      expect(answer.status(), path).toBe(200);
      const headers = answer.headers();
      expect(headers["x-frame-options"], path).toBe("SAMEORIGIN");
      const policy = directives(headers["content-security-policy"]);
      expect(policy.get("frame-ancestors"), path).toEqual(["'self'"]);
      // The source must come first in the list, not merely be present: "blob: 'self'" would fail
      // here.
      expect(policy.get("script-src")?.[0], path).toBe("'self'");
      expect(policy.get("script-src"), path).not.toContain("'unsafe-inline'");
      expect(policy.get("object-src"), path).toEqual(["'none'"]);
      expect(policy.get("base-uri"), path).toEqual(["'self'"]);
      // Only the configured outside services and the game provider, no wildcard.
      for (const name of ["frame-src", "connect-src", "img-src"])
        for (const source of policy.get(name) ?? [])
          expect(source, `${path} ${name}`).toMatch(/^(?:'self'|data:|blob:|https?:\/\/[^*]+)$/);
    }
    const standIn = [
      "/internal-routes/live-stream",
      "/internal-routes/diffusion-connector",
      "/content-api/global-data",
    ];
    // The status is not compared for these paths, only the headers, so an error answer must carry
    // the same policy.
    for (const path of standIn) {
      const answer = await request.get(path);
      const headers = answer.headers();
      expect(headers["x-frame-options"], path).toBe("SAMEORIGIN");
      const policy = directives(headers["content-security-policy"]);
      expect(policy.get("frame-ancestors"), path).toEqual(["'self'"]);
      expect(policy.get("object-src"), path).toEqual(["'none'"]);
      expect(policy.get("script-src")?.[0], path).toBe("'self'");
      expect(policy.get("script-src"), path).not.toContain("'unsafe-inline'");
    }
  });

  test("every server's answers are read as the type they name and carry a strict referrer policy", async ({
    page,
    request,
    baseURL,
    backend: _,
  }) => {
    const app = baseURL ?? "";
    // The dev server is expected five ports above the app: a base URL ending in :4000 gives :4005.
    // The pattern needs the port at the very end; otherwise the address stays unchanged and the
    // app itself is asked.
    const dev = app.replace(/:(\d+)$/, (_m, port: string) => `:${Number(port) + 5}`);
    const outside = secondOrigin(app);
    await page.goto("/");
    const script = (await page.locator("script[src]").first().getAttribute("src")) ?? "/missing";
    // The first member only labels a failure message; the third is the exact referrer-policy
    // expected from that address.
    const cases: readonly (readonly [server: string, url: string, referrer: string])[] = [
      ["app", `${app}/`, "same-origin"],
      ["app", `${app}/sports`, "same-origin"],
      ["app", `${app}${script}`, "same-origin"],
      ["dev server", `${dev}/`, "same-origin"],
      ["dev server", `${dev}/src/main.tsx`, "same-origin"],
      ["stand-in", `${app}/content-api/global-data`, "no-referrer"],
      ["stand-in", `${app}/internal-routes/diffusion-connector`, "no-referrer"],
      ["stand-in", `${app}/internal-routes/payment-connector/success`, "no-referrer"],
      ["stand-in", `${app}/platform-api/no-such-call`, "no-referrer"],
      ["second origin", `${outside}/s/default/pay?ref=x`, "no-referrer"],
      ["second origin", `${outside}/s/default/bet-builder`, "no-referrer"],
      [
        "second origin",
        `${outside}/s/default/betstream-view/tamblinwsfootballscorecentre/getBookmakerMappedEvents`,
        "no-referrer",
      ],
      ["second origin", `${outside}/s/default/no-such-page`, "no-referrer"],
    ];
    for (const [server, url, referrer] of cases) {
      const headers = (await request.get(url)).headers();
      expect(headers["x-content-type-options"], `${server} ${url}`).toBe("nosniff");
      expect(headers["referrer-policy"], `${server} ${url}`).toBe(referrer);
    }
  });

  test("the outside services' pages may be framed by the app's origin alone", async ({
    request,
    baseURL,
    backend: _,
  }) => {
    // The origin has no path or trailing slash, which is the form the policy's source is compared
    // with. A missing base URL throws here.
    const app = new URL(baseURL ?? "").origin;
    const outside = secondOrigin(app);
    const pages = [
      "/s/default/pay?ref=x",
      "/s/default/bet-builder",
      "/s/default/betstream-view/footballscorecentre/tamblinwsfootballscorecentre/html?eventId=vnd-9001",
      "/s/default/betstream-view/page/tamblinverdano/tennisscorecentre?eventId=9004",
    ];
    for (const path of pages) {
      const policy = directives(
        (await request.get(`${outside}${path}`)).headers()["content-security-policy"],
      );
      // Equality with a one-item list also rejects any additional ancestor, even 'self'.
      expect(policy.get("frame-ancestors"), path).toEqual([app]);
    }
    // The third origin's page, framed inside the bet builder's.
    const third = `${outside.replace("localhost", "127.0.0.1")}/s/default/bet-builder/third-origin`;
    const policy = directives((await request.get(third)).headers()["content-security-policy"]);
    // Browsers check frame-ancestors against the whole chain of parents, so a page nested two
    // levels deep must name both the app and the origin that frames it directly.
    expect(policy.get("frame-ancestors")).toEqual([app, outside]);
  });

  test("another site cannot frame the outside services' pages", async ({ page, baseURL, backend: _ }) => {
    const outside = secondOrigin(baseURL ?? "");
    // A different host name makes a different origin, even when both names reach the same machine.
    // This relies on the base URL containing "localhost"; without it the replacement changes
    // nothing.
    await page.goto(`${(baseURL ?? "").replace("localhost", "127.0.0.1")}/__another-site`);
    const src = `${outside}/s/default/bet-builder`;
    // The wait starts before the iframe is added, because an answer arriving earlier would be
    // missed. It is awaited further down.
    const framedAnswer = page.waitForResponse(src);
    // The function runs inside the page and cannot see the test's variables, so the address is
    // passed as an argument.
    await page.evaluate((address) => {
      const frame = document.createElement("iframe");
      frame.src = address;
      document.body.append(frame);
    }, src);
    // A 200 shows that the server did deliver the page, so the error page below comes from the
    // browser's refusal and not from a failed request.
    expect((await framedAnswer).status()).toBe(200);
    const framed = page.frames().find((f) => f !== page.mainFrame());
    // The frame's address changes some time after the answer arrives, hence the poll. If no frame
    // was found, the value stays undefined and the check fails.
    await expect.poll(() => framed?.url()).toMatch(/^chrome-error:/);
  });

  test("a page of another site cannot show the app in a frame", async ({ page, baseURL }) => {
    // Another origin on this machine: the app's server under its address instead of its name.
    await page.goto(`${(baseURL ?? "").replace("localhost", "127.0.0.1")}/__another-site`);
    // The trailing slash matters: the browser requests an address without a path as "/", and the
    // wait compares the full address.
    const framedAnswer = page.waitForResponse(`${baseURL}/`);
    await page.evaluate((src) => {
      const frame = document.createElement("iframe");
      frame.src = src;
      document.body.append(frame);
    }, `${baseURL}/`);
    // The app's document arrives, and the browser refuses to show it: the frame holds an error page.
    expect((await framedAnswer).status()).toBe(200);
    const framed = page.frames().find((f) => f !== page.mainFrame());
    await expect.poll(() => framed?.url()).toMatch(/^chrome-error:/);
    // A missing frame gives undefined here, not 0, so this cannot pass without a frame to look
    // into.
    expect(await framed?.locator("#root").count()).toBe(0);
  });

  test("the home page draws without a policy violation", async ({ page, backend: _ }) => {
    const violations = await watchViolations(page);
    await page.goto("/");
    await expect(page.getByTestId("app-shell")).toBeVisible();
    // Waiting for the page's content as well as its shell gives violations raised while drawing
    // time to be recorded before the list is read.
    await expect(page.locator(".paragraph-html").first()).toBeVisible();
    expect(await violations()).toEqual([]);
  });
});
