/*
 * Decodes JSON page fixtures with the registered widget kinds, expecting cells from the good ones
 * and a particular error from each broken one.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";
import "./widgets";
import { decodePageFile, loadWidgetKinds } from "./page";

// Awaited before the tests are declared, because they call `decodePageFile` synchronously.
await loadWidgetKinds();

const pageFile = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../demo-backend/fixtures/pages/${name}`, import.meta.url), "utf8"));

describe("stand-in page files with the app's kinds", () => {
  test.each([
    "home.json",
    "long-page.json",
    "card-widget.json",
    "text-slider.json",
    "sport.json",
    "bet-slip-status.json",
    "bets-list.json",
  ])("%s decodes", (name) => {
    expect(decodePageFile(pageFile(name)).cells.length).toBeGreaterThan(0);
  });

  test.each([
    ["a card without its second button", "broken-card-no-button.json", /button_2/],
    [
      "a card state that is no state name",
      "broken-card-pressed-state.json",
      /`pressed` is not one of the supported values/,
    ],
  ])("%s fails the page", (_, name, message) => {
    // The fixture is read inside the closure too, so a missing file would also throw; the message
    // pattern tells that from the decode error.
    expect(() => decodePageFile(pageFile(name))).toThrow(message);
  });
});
