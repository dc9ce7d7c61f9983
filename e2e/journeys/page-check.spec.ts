import { test as base, expect } from "@playwright/test";
import { PAGE_CHECKS } from "./page-check";

const BROKEN = `<!doctype html><html><body style="font-family: sans-serif">
  <p style="font-family: Roboto">Drawn in the default face</p>
  <p>global.menu.live</p>
  <p>passport.png</p>
  <p>Live (%{smart_count})</p>
  <div style="width: 40px; white-space: nowrap">A name far too long for its box</div>
  <div style="width: 40px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Cut by design here</div>
  <div style="width: min-content; white-space: pre-wrap">Spaces kept at the wraps hang</div>
  <span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap">Read aloud, not drawn</span>
  <img src="/missing.png" width="20" height="20" alt="">
  <div role="progressbar" aria-label="Loading" style="width: 10px; height: 10px"></div>
  <div role="progressbar" aria-valuenow="40" style="width: 10px; height: 10px"></div>
  <p>Unknown route: /live</p>
  <span data-floating-ui-focus-guard tabindex="0" aria-hidden="true"></span>
  <span class="hidden-stop" tabindex="0" aria-hidden="true">Hidden stop</span>
  <form aria-label="Test panel"><input type="text"></form>
</body></html>`;

base("the page checks name each fault a player would see, and nothing drawn by design", async ({ page }) => {
  await page.route("**/*", (route) =>
    route.request().url().endsWith("/missing.png")
      ? route.fulfill({ status: 404 })
      : route.fulfill({ contentType: "text/html", body: BROKEN }),
  );
  await page.goto("http://checks.test/");
  const faults: string[] = [];
  for (const check of PAGE_CHECKS) faults.push(...(await check.run(page)));
  const lines = faults.join("\n");
  expect(lines).toContain('default serif font (Roboto) for "Drawn in the default face"');
  expect(lines).toContain('raw translation "global.menu.live"');
  expect(lines).toContain('raw translation "Live (%{smart_count})"');
  expect(lines).toMatch(/text overflows its box div\. \(overflow visible\) by \d+ px: "A name far too long/);
  expect(lines).not.toContain("Cut by design");
  expect(lines).not.toContain("Spaces kept");
  expect(lines).not.toContain("Read aloud");
  expect(lines).toContain("image not loaded: http://checks.test/missing.png");
  expect(lines).toMatch(/1 loading indicator\(s\) still shown after (5|15) s/);
  expect(lines).toContain("shown: Unknown route: /live");
  // Serious accessibility faults, each by rule and element: a page without a title or a language, a progress
  // bar without a name.
  expect(lines).toContain(
    "document-title (serious) at html: Document does not have a non-empty <title> element",
  );
  expect(lines).toContain(
    "html-has-lang (serious) at html: The <html> element does not have a lang attribute",
  );
  expect(lines).toMatch(/aria-progressbar-name \(serious\) at div\[role="progressbar"\]/);
  // A focus stop hidden from assistive technology is a fault; Floating UI's focus guards are none.
  expect(lines).toContain("aria-hidden-focus (serious) at .hidden-stop");
  expect(lines).not.toContain("focus-guard");
  // The browser-test build's panel is no part of the site: its unlabelled field is not reported.
  expect(lines).not.toContain("label (critical)");
  expect(faults).toHaveLength(11);
});
