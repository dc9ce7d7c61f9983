/*
 * Exercises the steps of a payment submission with fakes for the network, the token and the
 * window. The early groups cover the pure parts: the handler page's address, the amount label, the
 * browser data and the connector's result messages. The last group follows the order at run time:
 * `paymentSubmitHandlerFactory` sends the values and turns a thrown error into a form error, then
 * `paymentAfterSubmit` takes the result and either reports a refusal or fetches a token and opens
 * the window.
 */
import { describe, expect, it, vi } from "vitest";
import { httpFailure } from "../../../data/testing/fake-transport";
import { FormSubmitHandlerException } from "../../../forms";
import { Translations } from "../../../shell/translations/translations";
import { amountLabelFormatter, PaymentProviderVeltoAmountFieldLabelFormatter } from "./amount-label";
import type { PaymentProviderFormsRepository } from "./api/payment-forms";
import { toBrowserData } from "./browser-data";
import { base64OfUtf8, PaymentHandlerPayload, type PaymentProviderFormSubmitResult } from "./model/results";
import { paymentResultOf } from "./payment-result";
import { paymentAfterSubmit, paymentHandlerAddress, paymentSubmitHandlerFactory } from "./submit";
import { connectorDocuments } from "./views/payment-window";

const utf8OfBase64 = (text: string) => Buffer.from(text, "base64").toString("utf8");

describe("handler address", () => {
  it("carries the token and the Base64 answer as encoded query values, and no session id", () => {
    // The "€" lies outside Latin-1, so `btoa` on the raw text would throw, and the "&" and "=" in
    // the address would split the query if they were not encoded.
    const payload = PaymentHandlerPayload.create({ additional_info: "Zürich €", url: "/?a=b&c=d" });
    // An unencoded "+" in a query reads back as a space, so this token survives only when it is
    // encoded.
    const token = "t+k/n=";
    const address = new URL(
      paymentHandlerAddress("https://app.test/internal-routes/payment-connector/handler", token, payload),
    );
    expect([...address.searchParams.keys()]).toEqual(["token", "providerResponse"]);
    expect(address.searchParams.get("token")).toBe(token);
    const data = address.searchParams.get("providerResponse") ?? "";
    // Standard Base64 with padding, whose "+", "/" and "=" arrive unchanged.
    expect(data).toBe(PaymentHandlerPayload.data(payload));
    expect(JSON.parse(utf8OfBase64(data))).toEqual({ additional_info: "Zürich €", url: "/?a=b&c=d" });
  });

  it.each(["Zürich", "€", "ÿÿÿ", "plain"])("Base64 of %s is of its UTF-8 bytes", (text) => {
    expect(utf8OfBase64(base64OfUtf8(text))).toBe(text);
    // "ÿÿÿ" has the UTF-8 bytes C3 BF three times over, which encode to "w7/Dv8O/". Its slashes
    // tell the standard alphabet from the URL-safe one, which writes "_" instead.
    expect(base64OfUtf8(text)).toBe(Buffer.from(text, "utf8").toString("base64"));
  });
});

describe("amount label", () => {
  // The session's rate comes first and the payment currency's second: 10 × 2 ÷ 4 gives 5.00 EUR.
  const formatter = new PaymentProviderVeltoAmountFieldLabelFormatter(4, 2, "EUR");
  it.each([
    ["10", "Amount (5.00 EUR)"],
    [" 10.5 ", "Amount (5.25 EUR)"],
    ["0", "Amount "],
    ["", "Amount"],
    [null, "Amount"],
    ["ten", "Amount"],
    ["1e3", "Amount"],
    ["0x10", "Amount"],
    ["Infinity", "Amount"],
    ["10,5", "Amount"],
  ])("%j gives %j", (value, label) => {
    // JavaScript's `Number` would accept "1e3", "0x10" and "Infinity", so the formatter has to be
    // stricter than that. Zero differs from unreadable input: it leaves the label with a trailing
    // space and no amount.
    expect(formatter.format("Amount", value)).toBe(label);
  });

  it("is made only when both currencies are known and differ; a missing rate counts as 1", () => {
    const rates = new Map([["EUR", 4]]);
    expect(amountLabelFormatter("EUR", "EUR", rates)).toBeNull();
    expect(amountLabelFormatter(null, "EUR", rates)).toBeNull();
    expect(amountLabelFormatter("USD", null, rates)).toBeNull();
    // USD has no rate in the map and counts as 1, so 8 × 1 ÷ 4 gives 2.00.
    expect(amountLabelFormatter("USD", "EUR", rates)?.format("Amount", "8")).toBe("Amount (2.00 EUR)");
  });
});

describe("browser data", () => {
  it("writes the nine keys in order, the zone as minutes to add to reach UTC", () => {
    // Fractions are cut off, 412.7 to 412 and 915.2 to 915, and the same two sizes fill both the
    // client and the screen keys.
    const text = toBrowserData({
      innerWidth: 412.7,
      innerHeight: 915.2,
      timezoneOffset: -120,
      timeZoneName: "Europe/Berlin",
      userAgent: "UA",
    });
    // Compared as text and not as a parsed object, because equality of objects would ignore the
    // order of the keys.
    expect(text).toBe(
      '{"client_height":915,"client_width":412,"java_enabled":false,"screen_colorDepth":30,"screen_height":915,"screen_width":412,"time_zone":-120,"time_zone_name":"Europe/Berlin","user_agent":"UA"}',
    );
    // `toBe` tells -0 from 0, and `JSON.parse` keeps the sign of "-0", so a negative zero written
    // into the text would fail here.
    expect(
      JSON.parse(
        toBrowserData({
          innerWidth: 1,
          innerHeight: 1,
          timezoneOffset: -0,
          timeZoneName: "UTC",
          userAgent: "",
        }),
      ).time_zone,
    ).toBe(0);
  });
});

describe("result message of a connector page", () => {
  it.each([
    [{ type: "paymentResult", data: { result: "paymentHandledWithSuccess" } }, "success"],
    [{ type: "paymentResult", data: { result: "paymentHandledWithPending" } }, "pending"],
    [{ type: "paymentResult", data: { result: "paymentHandledWithFailed" } }, "failed"],
    [{ type: "other", data: { result: "paymentHandledWithPending" } }, null],
    [{ type: "paymentResult", data: "paymentHandledWithSuccess" }, null],
    [{ type: "paymentResult", data: { result: "PaymentHandledWithSuccess" } }, null],
    ["paymentHandledWithSuccess", null],
  ])("%j is %s", (detail, result) => {
    // Both the type and the nested result must match exactly, including letter case. A result
    // placed directly in `data`, or sent as a bare string, does not count.
    expect(paymentResultOf(JSON.stringify(detail))).toBe(result);
  });

  // Text that cannot be parsed gives null rather than a throw, the same answer as a message of
  // another type.
  it("is not JSON: none", () => expect(paymentResultOf("{")).toBeNull());

  it.each([
    ["https://app.test", "/internal-routes/payment-connector/success", true],
    ["https://app.test", "/internal-routes/payment-connector/handler", true],
    ["https://app.test", "/internal-routes/payment-connector", false],
    ["https://app.test", "/internal-routes/payment-connector-fake/success", false],
    ["https://app.test", "/account/deposit", false],
    ["https://pay.test", "/internal-routes/payment-connector/success", false],
  ])("a document of %s%s counts: %s", (origin, pathname, counts) => {
    // The origin must be equal and the path must lie below the base, with a slash after it. That
    // rules out "payment-connector-fake", which merely begins with the same text, and the base
    // path itself.
    expect(
      connectorDocuments("https://app.test/internal-routes/payment-connector")({ origin, pathname }),
    ).toBe(counts);
  });
});

/**
 * Called without a status, it builds a failure that carries no response, which stands for a lost
 * connection.
 */
const transportError = (status?: number) => httpFailure(status ?? null, {});

describe("submission", () => {
  const repository = (submit: PaymentProviderFormsRepository["submit"]): PaymentProviderFormsRepository => ({
    get: () => Promise.reject(new Error("unused")),
    submit,
  });

  // Holds just the two transport texts that the rows need. With the empty table the same failures
  // are expected to show English texts.
  const spanish = new Translations([
    ["[:global.transport.connection_error]", "Error de conexión"],
    ["[:global.transport.bad_response]", "Respuesta no válida"],
  ]);
  const NOT_STARTED = { en: "No money has moved", es: "No se ha movido dinero" };
  it.each([
    // No payment page opened: a server error or an answer that does not read says no money moved.
    ["a server error", transportError(500), NOT_STARTED.en, NOT_STARTED.es],
    ["a bad gateway", transportError(502), NOT_STARTED.en, NOT_STARTED.es],
    ["an answer that does not read", new TypeError("bad"), NOT_STARTED.en, NOT_STARTED.es],
    ["no connection", transportError(), "Connection error", "Error de conexión"],
    ["a refusal without a message", transportError(409), "Bad response", "Respuesta no válida"],
  ])("%s shows its text as the form's error, in the page's language", async (_, cause, en, es) => {
    const shown = async (translations: Translations) => {
      // Texts are handed over as functions, which the handler calls when a request fails, so an
      // error uses the language in force at that moment.
      const factory = paymentSubmitHandlerFactory(
        repository(() => Promise.reject(cause)),
        "deposit",
        "visa",
        () => translations,
        () => (translations === spanish ? NOT_STARTED.es : NOT_STARTED.en),
      );
      // Turns the rejection into a value to inspect. A submission that resolved by mistake would
      // fail the instance check that follows.
      const error = await factory
        .create(null)
        .submit(new Map())
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FormSubmitHandlerException);
      return (error as FormSubmitHandlerException).messages;
    };
    expect(await shown(Translations.empty)).toEqual([{ message: en, field: null }]);
    expect(await shown(spanish)).toEqual([{ message: es, field: null }]);
  });

  it("sends the code and kind; without either the handler does nothing", async () => {
    // Answers with a refusal instead of throwing. The handler passes such a result on unchanged,
    // since refusals are dealt with in `paymentAfterSubmit`.
    const submit = vi.fn(
      async (): Promise<PaymentProviderFormSubmitResult> => ({ kind: "failed", message: null }),
    );
    await paymentSubmitHandlerFactory(
      repository(submit),
      "withdrawal",
      "visa",
      () => Translations.empty,
      () => "",
    )
      .create(null)
      .submit(new Map());
    expect(submit).toHaveBeenCalledWith("visa", new Map(), "withdrawal");
    expect(
      await paymentSubmitHandlerFactory(
        repository(submit),
        null,
        "visa",
        () => Translations.empty,
        () => "",
      )
        .create(null)
        .submit(new Map()),
    ).toBeNull();
    // The count is still one after the second handler ran, so a null kind never reached the
    // repository.
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // Returns the step under test together with its spies, made anew on each call so that counts do
  // not carry over between tests or between a guest and a player.
  const context = (
    signedIn: boolean,
    token: () => Promise<{ token: string }> = async () => ({ token: "one-time" }),
  ) => {
    const handle = vi.fn();
    const openWindow = vi.fn(async () => {});
    const generateOneTimeToken = vi.fn(token);
    return {
      handle,
      openWindow,
      generateOneTimeToken,
      after: paymentAfterSubmit({
        isSignedIn: () => signedIn,
        generateOneTimeToken,
        translations: () => Translations.empty,
        notStartedText: () => "Not started",
        handlerUrl: "https://app.test/internal-routes/payment-connector/handler",
        exceptions: { handle },
        // A refusal is reported only while the page is mounted, so the counts of `handle` below
        // depend on this being true.
        isMounted: () => true,
        openWindow,
      }),
    };
  };
  const success: PaymentProviderFormSubmitResult = {
    kind: "success",
    payload: PaymentHandlerPayload.create({ status: "ok" }),
  };

  it("a refusal with a message is reported and shown; without one it is only reported", async () => {
    const c = context(true);
    // The report comes before the throw, so this refusal reaches `handle` as well as the form.
    // Together with the silent one below, that makes two calls.
    await expect(c.after(new Map(), { kind: "failed", message: "Too small" })).rejects.toMatchObject({
      messages: [{ message: "Too small", field: null }],
    });
    await expect(c.after(new Map(), { kind: "failed", message: null })).resolves.toBeUndefined();
    expect(c.handle).toHaveBeenCalledTimes(2);
    expect(c.generateOneTimeToken).not.toHaveBeenCalled();
  });

  it("an accepted submission opens the handler page for a signed-in player only", async () => {
    const guest = context(false);
    await guest.after(new Map(), success);
    // The sign-in check stands before the token request, so a guest's submission does not use up a
    // one-time token.
    expect(guest.generateOneTimeToken).not.toHaveBeenCalled();
    expect(guest.openWindow).not.toHaveBeenCalled();
    const player = context(true);
    await player.after(new Map(), success);
    // The spy is declared without parameters, so its recorded calls are typed as empty; the cast
    // makes the address readable.
    const [address] = player.openWindow.mock.calls[0] as unknown as [string];
    expect(new URL(address).searchParams.get("token")).toBe("one-time");
  });

  it("a token answer that does not read is the form's not-started text, with no window", async () => {
    // A `TypeError` without a cause is no transport error, so `submitFailureText` falls back to
    // the not-started text.
    const c = context(true, async () => {
      throw new TypeError('The answer has no "token"');
    });
    await expect(c.after(new Map(), success)).rejects.toMatchObject({
      messages: [{ message: "Not started", field: null }],
    });
    // The token is awaited before the window is opened, so a failed token leaves nothing open.
    expect(c.openWindow).not.toHaveBeenCalled();
  });
});
