/*
 * Drives the payment routes of one in-process backend as a single signed-in player, and as a
 * signed-out caller for the refusals. The form tests compare each provider's form with the
 * provider list; the withdrawal tests ask for a payment, open a result page with its token, then
 * read the balances straight from the scope's hub. The app and its state last for the whole run,
 * so tests that hold or move money each take a scope of their own and start from the seeded
 * balance.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildDemoBackend } from "../server";
import { hubOf } from "./live";
import { DEPOSIT_PROVIDERS, WITHDRAWAL_PROVIDERS } from "./payments";
import { jsonCalls, signedInHeaders } from "./signed-in.test-support";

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

const BRUNO = { login: "bruno@example.com", password: "Palermo#1990" };

/** The headers of Bruno (EUR) signed in, in the site's own scope or a test's. */
const brunoHeaders = (scope: string | null, language = "en-GB") =>
  signedInHeaders(app, BRUNO, { scope, language });

/** Bruno signed in: a GET, or a POST of the payload, answered with JSON. */
const signedIn = async (scope: string | null, language = "en-GB") =>
  jsonCalls(app, await brunoHeaders(scope, language));

describe("the payment forms", () => {
  it.each([
    ["deposit", DEPOSIT_PROVIDERS],
    ["withdrawal", WITHDRAWAL_PROVIDERS],
  ])("the %s providers' codes are lower-case words joined by hyphens, each its own", (_, providers) => {
    // Filtering down to the offending codes makes a failure print them: `bank-transfer` passes,
    // while `Bank_transfer` or `visa-` would be listed.
    const codes = providers.map((p) => p.provider_code);
    expect(codes.filter((code) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(code))).toEqual([]);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // Two kinds in two languages make four cases. The patterns want a no-break space inside each
  // limit and a plain one between the two limits, which is the space the join below adds.
  it.each(
    [
      ["deposit", "deposit-provider-list"] as const,
      ["withdrawal", "withdraw-provider-list"] as const,
    ].flatMap(([kind, entry]) => [
      {
        kind,
        entry,
        language: "en-GB",
        limits: /^Min\u00a0[\d,.]+\u00a0EUR Max\u00a0[\d,.]+\u00a0EUR$/,
        bank: "Bank transfer",
      },
      {
        kind,
        entry,
        language: "es-ES",
        limits: /^Mín\.\u00a0[\d,.]+\u00a0EUR Máx\.\u00a0[\d,.]+\u00a0EUR$/,
        bank: "Transferencia bancaria",
      },
    ]),
  )(
    "a $kind form states its list's limits and names, in the player's currency and the page's language ($language), and shows no internal field",
    async ({ kind, entry, language, limits, bank }) => {
      // The null scope matters here: a test's scope would show the return address on a deposit
      // form, and the check for internal fields would fail.
      const get = await signedIn(null, language);
      const data = await get<Record<string, { providers: Provider[] }>>(
        `/platform-api/data?widget[]=${entry}`,
      );
      const providers = data[entry]?.providers ?? [];
      // An absent list falls back to an empty one, whose loop would check nothing and pass; this
      // line stops that.
      expect(providers.length).toBeGreaterThan(2);
      for (const provider of providers) {
        expect(provider.limits.join(" "), provider.provider_code).toMatch(limits);
        if (provider.info !== undefined)
          expect(provider.info).toBe(language === "es-ES" ? "Al instante" : "Instant");
        const { form } = await get<{ form: { name: string; limits: string[]; fields: Field[] } }>(
          `/platform-api/remote-form/${kind}?provider_code=${encodeURIComponent(provider.provider_code)}`,
        );
        // The list and the form build their limit texts in separate answers, so a change to the
        // limits or their wording has to reach both.
        expect(form.limits, provider.provider_code).toEqual(provider.limits);
        if (provider.provider_code.startsWith("bank"))
          expect([provider.name, form.name]).toEqual([bank, bank]);
        const shown = form.fields.filter((f) => f.type !== "hidden").map((f) => f.name);
        expect(shown, provider.provider_code).not.toContain("success_url");
        // A withdrawal form asks for an IBAN for any code but `visa` and `cryptopay`. Another
        // provider that is not a bank needs its own payee field before it joins the withdrawal
        // list, or this fails.
        if (kind === "withdrawal")
          expect(shown.includes("iban"), provider.provider_code).toBe(
            provider.provider_code.startsWith("bank"),
          );
      }
    },
  );

  it("a test's scope shows the return address, to see the app fill it in", async () => {
    const get = await signedIn("payment-forms-test");
    // The provider matters too: a crypto deposit keeps the address hidden even in a test's scope.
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
    // 5 is under the provider's minimum of 30. The limits are checked before the balance and the
    // proof files, so the payload needs no document.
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

describe("pending withdrawals hold their amounts", () => {
  // Within this block the name is the account id that the hub's methods take; signedIn still uses
  // the credentials of the outer constant.
  const BRUNO = "8104471";
  const document = [{ name: "id.png", type: "image/png", data: "iVBORw0KGgo=" }];
  const withdraw = (post: Awaited<ReturnType<typeof signedIn>>, amount: string) =>
    post<{ status: string; token?: string; debug_message?: string }>("/platform-api/withdrawal", {
      provider_code: "visa",
      amount,
      card: "visa-4242",
      document,
    });

  // Opens the result page that the provider would return to. It settles a payment only for the
  // account and scope that asked for it, and only once, so the headers must be of the same scope
  // as the withdrawal. Without a token the payment is unknown and nothing is settled.
  const settle = async (scope: string, outcome: string, token = "") =>
    app.inject({
      url: `/internal-routes/payment-connector/${outcome}?ref=${token}`,
      headers: await brunoHeaders(scope),
    });

  it("one left to pay later holds its amount: a second over what is left is refused, and a cancel gives it back", async () => {
    const post = await signedIn("withdrawal-holds");
    const first = await withdraw(post, "1000");
    expect(first.status).toBe("redirect");
    // Only asked for, it holds nothing yet.
    expect(hubOf("withdrawal-holds").withdrawableOf(BRUNO)).toBe(1840.35);
    await settle("withdrawal-holds", "pending", first.token);
    // The hold comes off what can be withdrawn: 1840.35 - 1000 = 840.35, which is why the 900
    // asked for next is too much.
    expect(hubOf("withdrawal-holds").withdrawableOf(BRUNO)).toBe(840.35);
    // The cash still counts what the two seeded pending withdrawals (125) and this one hold.
    expect(hubOf("withdrawal-holds").cashOf(BRUNO)).toBe(1965.35);
    expect((await withdraw(post, "900")).debug_message).toBe(
      "You can withdraw up to your balance of 840.35 EUR",
    );
    const { withdrawals } = await post<{ withdrawals: { transaction_id: string }[] }>(
      "/platform-api/pending_withdrawals",
    );
    // Newest first.
    const reference = withdrawals[0]?.transaction_id ?? "";
    // Also catches an empty list, whose fallback reference is an empty string and does not match.
    expect(reference).toMatch(/^WD-\d{6}-\d{4}$/);
    await post("/platform-api/pending_withdrawals/cancel", { ids: [reference] });
    expect(hubOf("withdrawal-holds").withdrawableOf(BRUNO)).toBe(1840.35);
    expect((await withdraw(post, "900")).status).toBe("redirect");
  });

  // Each row starts from 1965.35 in cash with 125 held. Pending adds a hold: 1965.35 - 625 =
  // 1340.35. Success takes the cash instead: 1965.35 - 500 = 1465.35, less 125 is again 1340.35.
  // The other two change nothing.
  it.each([
    // Beside the two seeded pending withdrawals, which hold 125 of the cash.
    ["pending", 1340.35, 1965.35, 3],
    ["failed", 1840.35, 1965.35, 2],
    ["success", 1340.35, 1465.35, 2],
    ["never settled (its window closed)", 1840.35, 1965.35, 2],
  ] as const)(
    "a withdrawal of 500 the provider leaves %s: withdrawable %d, cash %d, %d pending",
    async (outcome, withdrawable, cash, pending) => {
      // The first word of the outcome names the scope, as in `withdrawal-pending`, so no row sees
      // another's holds.
      const scope = `withdrawal-${outcome.split(" ")[0]}`;
      const post = await signedIn(scope);
      const { token } = await withdraw(post, "500");
      // For the last row no result page is opened, so the withdrawal stays merely asked for. A
      // page that finds the payment unknown or expired would answer 400 or 403.
      if (!outcome.startsWith("never")) expect((await settle(scope, outcome, token)).statusCode).toBe(200);
      expect(hubOf(scope).withdrawableOf(BRUNO)).toBe(withdrawable);
      expect(hubOf(scope).cashOf(BRUNO)).toBe(cash);
      const { withdrawals } = await post<{ withdrawals: unknown[] }>("/platform-api/pending_withdrawals");
      expect(withdrawals).toHaveLength(pending);
    },
  );
});

describe("withdrawal proof files", () => {
  const MB = 1024 * 1024;
  // The limit itself is allowed: 5,242,880 bytes pass and 5,242,881 do not. Sizes are of the
  // decoded bytes, not of the longer Base64 text.
  it.each([
    { language: "en-GB", size: 5 * MB, outcome: "taken", refusal: undefined },
    {
      language: "en-GB",
      size: 5 * MB + 1,
      outcome: "refused with its name",
      refusal: "big.png is larger than 5 MB: attach files of up to 5 MB each",
    },
    {
      language: "es-ES",
      size: 5 * MB + 1,
      outcome: "refused with its name",
      refusal: "big.png ocupa más de 5 MB: adjunta archivos de hasta 5 MB cada uno",
    },
  ] as const)(
    "($language) a file of $size bytes beside a small one is $outcome",
    async ({ language, size, refusal }) => {
      // In Base64 the large file is about 7 million characters, over Fastify's default body limit
      // of 1 MiB; the withdrawal route's own higher limit lets it reach the handler.
      const post = await signedIn(`proof-files-${size}`, language);
      const answer = await post<{ status: string; message?: string }>("/platform-api/withdrawal", {
        provider_code: "visa",
        amount: "20",
        card: "visa-4242",
        document: [
          { name: "id.png", type: "image/png", data: "iVBORw0KGgo=" },
          { name: "big.png", type: "image/png", data: Buffer.alloc(size).toString("base64") },
        ],
      });
      expect(answer.status).toBe(refusal === undefined ? "redirect" : "fail");
      // Refusals over the files come in `message`, while those over the amount come in
      // `debug_message`. An accepted withdrawal has no `message`, hence the undefined.
      expect(answer.message).toBe(refusal);
    },
  );
});

describe("the payment API's refusals", () => {
  const signedOut = async (language: string, method: "GET" | "POST", url: string) =>
    await app.inject({
      method,
      url,
      headers: { "x-kdr-language": language },
      ...(method === "POST" ? { payload: {} } : {}),
    });

  // The unknown form kind gives 404 even when signed out, because the kind is checked before the
  // session; the other rows stop at the session with 401.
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

  // After the language, the rest of a row is gathered into cases, each a list of ids with the
  // message it should get: one cancel naming nothing, one naming a withdrawal that is not pending.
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
