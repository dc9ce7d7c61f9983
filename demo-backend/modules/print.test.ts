import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";
import { signedInHeaders } from "./signed-in.test-support";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

const receipt = Buffer.from(
  JSON.stringify({ username: "alice", bets: [], currencySymbol: "£", combinations: null }),
).toString("base64");

/** The print page's heading, opened as a tab of its own opens it: the cookie and the browser's language. */
async function heading(headers: Record<string, string>): Promise<string | undefined> {
  const page = await app.inject({
    method: "GET",
    url: `/internal-routes/print?data=${encodeURIComponent(receipt)}`,
    headers,
  });
  return /<h1>([^<]*)<\/h1>/.exec(page.body)?.[1];
}

describe("the print page's language", () => {
  it("is the one the player's app last named, whatever the browser's", async () => {
    const signedIn = await signedInHeaders(app, { login: "alice@example.com", password: "Horse#2026" });
    const browser = { cookie: signedIn.cookie ?? "", "accept-language": "en-GB" };
    expect(await heading(browser)).toBe("Bet receipt");
    for (const [named, words] of [
      ["es-ES", "Recibo de apuesta"],
      ["en-GB", "Bet receipt"],
    ] as const) {
      // A call of the app, in the language the player has just chosen.
      await app.inject({
        method: "GET",
        url: "/platform-api/pending_withdrawals",
        headers: { ...browser, "x-kdr-language": named },
      });
      // The tab's browser asks for the other language.
      const other = named === "es-ES" ? "en-GB" : "es-ES";
      expect(await heading({ ...browser, "accept-language": other })).toBe(words);
    }
  });

  it.each([
    ["es-ES", "Recibo de apuesta"],
    ["en-GB", "Bet receipt"],
  ])("without a session is the browser's: %s", async (language, words) => {
    expect(await heading({ "accept-language": language })).toBe(words);
  });
});
