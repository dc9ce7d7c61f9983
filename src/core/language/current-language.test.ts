// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { Preferences } from "../../platform/preferences";
import { CurrentLanguage } from "./current-language";

const languages = { defaultLanguage: "en-GB", languages: ["en-GB", "es-ES"] };

describe("CurrentLanguage", () => {
  beforeEach(() => localStorage.clear());

  it("starts with the default and stores it", async () => {
    const prefs = await Preferences.open();
    expect(new CurrentLanguage(prefs, languages).value).toBe("en-GB");
    expect(prefs.getString("current_language")).toBe("en-GB");
  });

  it("prefers a stored code the site offers, and replaces one it no longer offers", async () => {
    const prefs = await Preferences.open();
    prefs.setString("current_language", "es-ES");
    expect(new CurrentLanguage(prefs, languages).value).toBe("es-ES");
    // Written straight to the store, past the check in setCurrentLanguage. The new instance is
    // needed because the stored code is read when one is constructed, and that is also when an
    // unoffered code is overwritten.
    prefs.setString("current_language", "fr-FR");
    expect(new CurrentLanguage(prefs, languages).value).toBe("en-GB");
    expect(prefs.getString("current_language")).toBe("en-GB");
  });

  it("switches and notifies; an unknown or absent code selects the default", async () => {
    const language = new CurrentLanguage(await Preferences.open(), languages);
    const seen: string[] = [];
    // A new subscriber gets the current value at once, which is the first "en-GB" in the expected
    // list.
    language.changes.subscribe((code) => seen.push(code));
    await language.setCurrentLanguage("es-ES");
    await language.setCurrentLanguage("xx");
    // Switching away again matters: the stream drops consecutive repeats, so null directly after
    // "xx" would select "en-GB" twice and show up only once.
    await language.setCurrentLanguage("es-ES");
    await language.setCurrentLanguage(null);
    expect(seen).toEqual(["en-GB", "es-ES", "en-GB", "es-ES", "en-GB"]);
  });
});
