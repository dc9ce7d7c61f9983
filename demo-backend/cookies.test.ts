import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "./server";

describe("stand-in cookies", () => {
  const app = buildDemoBackend({ control: true });
  afterAll(() => app.close());

  it.each([
    ["a bad escape in the scope", "demo-scope=%E0%A4%A"],
    ["a bad escape in the session", "sessionId=%zz"],
    ["a cookie without a name or value", "=; ;demo-scope"],
  ])("%s is ignored, never a server error", async (_, cookie) => {
    for (const url of ["/internal-api/getAppPublicConfig", "/platform-api/auth-session"]) {
      const answer = await app.inject({ method: "GET", url, headers: { cookie } });
      expect(answer.statusCode, url).toBeLessThan(500);
    }
  });

  it("the session cookie set at sign-in signs the next call in, beside other cookies", async () => {
    const signIn = await app.inject({
      method: "POST",
      url: "/platform-api/sign-in-new",
      payload: { login: "alice@example.com", password: "Horse#2026" },
    });
    expect(signIn.statusCode).toBe(200);
    const session = signIn.cookies.find((c) => c.name === "sessionId");
    const answer = await app.inject({
      method: "GET",
      url: "/platform-api/auth-session",
      headers: { cookie: `demo-scope=cookie%20test; sessionId=${session?.value}; other=%zz` },
    });
    expect(answer.statusCode).toBe(200);
  });
});
