import { test as base, expect } from "@playwright/test";
import { hiddenTexts } from "./reflow-check";

// Boxes that look wide enough while an ellipsis hides letters, beside texts shown whole or cut by design.
const PAGE = `<!doctype html><html><body style="font: 16px sans-serif; margin: 0">
  <div data-testid="word" style="width: 30px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Draw</div>
  <div data-testid="inline" style="width: 30px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis"><span>Empate</span></div>
  <div data-testid="most" style="width: 150px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Kingsmere United Reserves</div>
  <div data-testid="little" style="width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Northbridge Football Club</div>
  <div data-testid="whole" style="width: 200px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Away</div>
  <div data-testid="wraps" style="width: 50px; overflow: hidden; text-overflow: ellipsis">Home win</div>
  <div data-testid="clamped" style="width: 30px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 1; overflow: hidden; overflow-wrap: anywhere">Draw</div>
  <div data-testid="two-lines" style="width: 120px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden">Kingsmere United</div>
  <div data-testid="clipped" style="width: 20px; white-space: nowrap; overflow: hidden">Championship</div>
  <div data-testid="mid-word" style="width: 60px; overflow-wrap: anywhere">Bundesliga</div>
  <div data-testid="between-words" style="width: 60px; overflow-wrap: anywhere">Any day to go</div>
  <div data-testid="hyphen" style="width: 45px">Kick-off time</div>
  <div data-testid="empty-title" style="width: 40px"><span>&#x200B;</span></div>
</body></html>`;

base(
  "the reflow check finds letters an ellipsis hides and words broken across lines, and passes texts shown whole",
  async ({ page }) => {
    await page.route("**/*", (route) => route.fulfill({ contentType: "text/html", body: PAGE }));
    await page.goto("http://reflow.test/");
    const faults = await hiddenTexts(page);
    const fault = (id: string) => faults.filter((f) => f.endsWith(` in ${id}`));
    // A single word cut at all, and a longer text cut before half, are lost.
    expect(fault("word")).toEqual([expect.stringMatching(/^"Draw" \d+% shown before an ellipsis in word$/)]);
    expect(fault("inline")).toEqual([expect.stringMatching(/^"Empate" \d+% shown before an ellipsis/)]);
    expect(fault("little")).toEqual([expect.stringMatching(/^"Northbridge Football Club" \d+% shown/)]);
    // A clamp of one line breaks the word that does not fit and draws the ellipsis on its first part.
    expect(fault("clamped")).toEqual([
      expect.stringMatching(/^"Draw" \d+% shown before an ellipsis in clamped$/),
    ]);
    expect(fault("clipped")).toEqual([expect.stringMatching(/^"Championship" \d+% shown in clipped$/)]);
    // Every letter drawn, but a word split over two lines reads as two.
    expect(fault("mid-word")).toEqual(['"Bundesliga" breaks inside "Bundesliga" in mid-word']);
    // Most of a long name before the ellipsis, a word with room, and texts that wrap within their lines, between
    // words or after a hyphen, are shown; a zero-width space holding an empty title's line draws nothing to lose.
    for (const shown of ["most", "whole", "wraps", "two-lines", "between-words", "hyphen", "empty-title"])
      expect(fault(shown), shown).toEqual([]);
    expect(faults).toHaveLength(6);
  },
);
