// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import type { DemoLanguage } from "../modules/language";
import { liveStreamPage } from "./pages";

/** Draws the live-stream page as a signed-in player's frame does, with the app's stored language, if any. */
function drawStreamPage(served: DemoLanguage, stored: string | null): void {
  history.replaceState(null, "", "/internal-routes/live-stream?vendorId=vnd-9001&sessionId=s1");
  if (stored !== null) localStorage.setItem("prefs.current_language", stored);
  const page = new DOMParser().parseFromString(liveStreamPage(served), "text/html");
  document.documentElement.lang = page.documentElement.lang;
  document.body.innerHTML = page.body.innerHTML;
  // Scripts set as markup do not run: the page's own script runs as a new element.
  const script = document.createElement("script");
  script.textContent = page.body.querySelector("script:not([type])")?.textContent ?? "";
  document.body.append(script);
}

const SPANISH = ["En vivo", "Pantalla completa", "Salir de pantalla completa"];
const ENGLISH = ["Live", "Full screen", "Exit full screen"];

describe("the live-stream page", () => {
  afterEach(() => localStorage.clear());

  it.each([
    ["the app's stored language over the served one", "en-GB", "es-ES", "es-ES", SPANISH],
    ["the served language when the app stored none", "es-ES", null, "es-ES", SPANISH],
    ["the served language when the stored one is not offered", "en-GB", "fr-FR", "en-GB", ENGLISH],
  ] as const)("speaks %s", (_, served, stored, language, texts) => {
    drawStreamPage(served, stored);
    expect(document.documentElement.lang).toBe(language);
    const drawn = [...document.querySelectorAll("#player, button")].map((n) => n.textContent);
    expect(drawn).toEqual([`▶ ${texts[0]}`, texts[1]]);
    // One toggle, named for what it does next.
    const toggle = document.querySelector("button");
    toggle?.click();
    expect(toggle?.textContent).toBe(texts[2]);
    toggle?.click();
    expect(toggle?.textContent).toBe(texts[1]);
    // Its per-load id is there for the host's tests, never drawn for the player.
    expect(document.querySelector("[data-testid=stream-instance]")?.hasAttribute("hidden")).toBe(true);
  });
});
