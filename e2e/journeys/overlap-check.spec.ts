import { test as base, expect } from "@playwright/test";
import { controlsOverContent } from "./overlap-check";

// Controls laid over texts and over each other, beside the overlaps a page draws by design.
const PAGE = `<!doctype html><html><body style="font: 16px sans-serif; margin: 0; width: 320px">
  <div data-testid="over-text" style="position: relative; height: 40px">
    <h2 style="margin: 0">Acca boost up to 50%</h2>
    <button style="position: absolute; top: 0; left: 40px; width: 24px; height: 24px">P</button>
  </div>
  <div data-testid="over-control" style="position: relative; height: 40px">
    <button aria-label="Next" style="position: absolute; top: 0; right: 0; width: 28px; height: 28px"></button>
    <button aria-label="Pause" style="position: absolute; top: 2px; right: 2px; width: 24px; height: 24px"></button>
  </div>
  <div data-testid="surface" style="position: relative; isolation: isolate; height: 60px">
    <span class="element-container-target" role="button" tabindex="0" aria-label="Card"
      style="position: absolute; inset: 0; z-index: -1"></span>
    <span>Card title</span>
    <button aria-label="Previous" style="position: absolute; top: 30px; left: 200px; width: 24px; height: 24px"></button>
  </div>
  <p data-testid="sentence" style="width: 150px">Read the <a href="#a">terms of use</a> and the
    <a href="#b">privacy notice</a> here.</p>
  <div data-testid="pinned" style="position: fixed; top: 0; left: 250px; width: 60px; height: 40px">
    <button aria-label="Menu" style="width: 60px; height: 40px"></button>
  </div>
  <div style="position: relative; height: 30px">
    <div data-testid="pager" style="overflow: hidden; width: 100px; height: 30px; white-space: nowrap">
      <span style="display: inline-block; width: 100px">Slide one</span><span>Slide two</span>
    </div>
    <button aria-label="Beside" style="position: absolute; top: 0; left: 100px; width: 80px; height: 30px">Go</button>
  </div>
</body></html>`;

base(
  "the overlap check finds controls over texts or other controls, and passes a box's own content",
  async ({ page }) => {
    await page.route("**/*", (route) => route.fulfill({ contentType: "text/html", body: PAGE }));
    await page.goto("http://overlap.test/");
    const faults = await controlsOverContent(page);
    expect(faults).toEqual(
      expect.arrayContaining([
        'button "P" lies over "Acca boost up to 50%" in over-text',
        'button "Next" and button "Pause" overlap in over-control',
      ]),
    );
    // Inside a box that holds controls, a control on its surface covers nothing; links that run over two lines
    // of a sentence, a pinned part over the page and a slide out of its pager's view are clear of each other.
    expect(faults).toHaveLength(2);
  },
);
