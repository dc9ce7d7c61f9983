import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";

interface Field {
  readonly label: string;
  readonly name: string;
  readonly type: string;
  readonly required: boolean;
}
interface Provider {
  readonly name: string;
  readonly provider_code: string;
  readonly limits: readonly string[];
  readonly info?: string;
}

const app = buildDemoBackend({ control: true });
afterAll(() => app.close());

/** Bruno (EUR) signed in, in the site's own scope or a test's. */
async function signedIn(scope: string | null, language = "en-GB") {
  const scoped = { "x-kdr-language": language, ...(scope === null ? {} : { "x-demo-scope": scope }) };
  const answer = await app.inject({
    method: "POST",
    url: "/platform-api/sign-in-new",
    headers: scoped,
    payload: { login: "bruno@example.com", password: "Palermo#1990" },
  });
  const headers = { ...scoped, cookie: String(answer.headers["set-cookie"]).split(";")[0] ?? "" };
  return async <T>(url: string, payload?: object): Promise<T> =>
    (
      await app.inject({
        method: payload === undefined ? "GET" : "POST",
        url,
        headers,
        ...(payload ? { payload } : {}),
      })
    ).json<T>();
}

describe("the payment forms", () => {
  it.each(
    [
      ["deposit", "deposit-provider-list"] as const,
      ["withdrawal", "withdraw-provider-list"] as const,
    ].flatMap(([kind, entry]) => [
      { kind, entry, language: "en-GB", limits: /^Min [\d,.]+ EUR Max [\d,.]+ EUR$/, bank: "Bank transfer" },
      {
        kind,
        entry,
        language: "es-ES",
        limits: /^Mín\. [\d,.]+ EUR Máx\. [\d,.]+ EUR$/,
        bank: "Transferencia bancaria",
      },
    ]),
  )(
    "a $kind form states its list's limits and names, in the player's currency and the page's language ($language), and shows no internal field",
    async ({ kind, entry, language, limits, bank }) => {
      const get = await signedIn(null, language);
      const data = await get<Record<string, { providers: Provider[] }>>(
        `/platform-api/data?widget[]=${entry}`,
      );
      const providers = data[entry]?.providers ?? [];
      expect(providers.length).toBeGreaterThan(2);
      for (const provider of providers) {
        expect(provider.limits.join(" "), provider.provider_code).toMatch(limits);
        if (provider.info !== undefined)
          expect(provider.info).toBe(language === "es-ES" ? "Al instante" : "Instant");
        const { form } = await get<{ form: { name: string; limits: string[]; fields: Field[] } }>(
          `/platform-api/remote-form/${kind}?provider_code=${encodeURIComponent(provider.provider_code)}`,
        );
        expect(form.limits, provider.provider_code).toEqual(provider.limits);
        if (provider.provider_code.startsWith("bank"))
          expect([provider.name, form.name]).toEqual([bank, bank]);
        const shown = form.fields.filter((f) => f.type !== "hidden").map((f) => f.name);
        expect(shown, provider.provider_code).not.toContain("success_url");
        if (kind === "withdrawal")
          expect(shown.includes("iban"), provider.provider_code).toBe(
            provider.provider_code.startsWith("bank"),
          );
      }
    },
  );

  it("a test's scope shows the return address, to see the app fill it in", async () => {
    const get = await signedIn("payment-forms-test");
    const { form } = await get<{ form: { fields: Field[] } }>(
      "/platform-api/remote-form/deposit?provider_code=visa",
    );
    expect(form.fields.find((f) => f.name === "success_url")?.type).toBe("string");
  });

  it("a Spanish player's form and its refusals are in Spanish", async () => {
    const get = await signedIn(null, "es-ES");
    const { form } = await get<{ form: { fields: Field[]; description: string } }>(
      "/platform-api/remote-form/withdrawal?provider_code=cryptopay",
    );
    expect(form.fields.filter((f) => f.type !== "hidden").map((f) => f.label)).toEqual([
      "Importe",
      "Dirección del monedero",
      "Documento de identidad",
    ]);
    const refusal = await get<{ debug_message: string }>("/platform-api/withdrawal", {
      provider_code: "cryptopay",
      amount: "5",
    });
    expect(refusal.debug_message).toBe("La retirada mínima es de 30.00 EUR");
    const { withdrawals } = await get<{ withdrawals: { provider_name: string }[] }>(
      "/platform-api/pending_withdrawals",
    );
    expect(withdrawals.map((w) => w.provider_name)).toContain("Transferencia bancaria");
    expect(withdrawals.map((w) => w.provider_name)).not.toContain("Bank transfer");
  });
});

describe("the payment API's refusals", () => {
  const signedOut = async (language: string, method: "GET" | "POST", url: string) =>
    await app.inject({
      method,
      url,
      headers: { "x-kdr-language": language },
      ...(method === "POST" ? { payload: {} } : {}),
    });

  it.each([
    [
      "GET",
      "/platform-api/data?widget[]=deposit-provider-list",
      401,
      "Session is not valid",
      "La sesión no es válida",
    ],
    [
      "GET",
      "/platform-api/remote-form/deposit?provider_code=visa",
      401,
      "Session is not valid",
      "La sesión no es válida",
    ],
    [
      "GET",
      "/platform-api/remote-form/transfer?provider_code=visa",
      404,
      "No such form",
      "No existe ese formulario",
    ],
    ["POST", "/platform-api/deposit", 401, "Session is not valid", "La sesión no es válida"],
    [
      "POST",
      "/platform-api/visit-permission/generate",
      401,
      "Session is not valid",
      "La sesión no es válida",
    ],
    ["GET", "/platform-api/pending_withdrawals", 401, "Session is not valid", "La sesión no es válida"],
  ] as const)("%s %s signed out answers %i in the page's language", async (method, url, status, en, es) => {
    for (const [language, text] of [
      ["en-GB", en],
      ["es-ES", es],
    ] as const) {
      const answer = await signedOut(language, method, url);
      expect(answer.statusCode).toBe(status);
      expect(answer.json<{ errors: { message: string }[] }>().errors, language).toEqual([{ message: text }]);
    }
  });

  it.each([
    ["en-GB", [[], "Name the withdrawals to cancel"], [["WD-0"], "No pending withdrawal WD-0"]],
    [
      "es-ES",
      [[], "Indica las retiradas que quieres cancelar"],
      [["WD-0"], "No hay ninguna retirada pendiente WD-0"],
    ],
  ] as const)("a cancel it cannot do is refused in %s", async (language, ...cases) => {
    const post = await signedIn("payment-refusals", language);
    for (const [ids, message] of cases)
      expect(
        await post<{ errors: { message: string }[] }>("/platform-api/pending_withdrawals/cancel", { ids }),
      ).toEqual({
        errors: [{ message }],
      });
  });
});
