import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

const signUp = (email: string, language: string) =>
  app.inject({
    method: "POST",
    url: "/platform-api/sign-up",
    headers: { "x-demo-scope": "auth-test" },
    payload: { email, password: "Sevilla2024", headers: { "Accept-Language": language } },
  });

describe("sign-up", () => {
  it.each([
    [
      "taken@example.com",
      "en-GB",
      "This e-mail address is already registered",
      "Registration could not be completed",
    ],
    [
      "TAKEN@example.com",
      "en-GB",
      "This e-mail address is already registered",
      "Registration could not be completed",
    ],
    [
      "alice@example.com",
      "es-ES",
      "Este correo electrónico ya está registrado",
      "No se ha podido completar el registro",
    ],
  ])("refuses %s (%s) with the field's message, then the form's", async (email, language, field, form) => {
    const answer = await signUp(email, language);
    expect(answer.statusCode).toBe(409);
    expect(answer.json()).toEqual({ errors: [{ field: "email", message: field }, { message: form }] });
    expect(answer.headers["set-cookie"]).toBeUndefined();
  });

  it("opens an account for a new address", async () => {
    expect((await signUp("new.player@example.com", "en-GB")).statusCode).toBe(200);
  });
});
