import { describe, expect, it } from "vitest";
import { HttpError } from "../../../data/http/http-client";
import { Translations } from "../../../shell/translations/translations";
import { accountSubmitFailure } from "./submit-failure";

const spanish = new Translations([
  ["[:global.transport.connection_error]", "Error de conexión"],
  ["[:global.transport.connection_timeout]", "Tiempo de conexión agotado"],
  ["[:global.common_error]", "Algo salió mal. Inténtalo de nuevo."],
]);
const none = new Translations([]);

const messageOf = (error: unknown, translations: Translations) =>
  accountSubmitFailure(error, translations).messages?.map((m) => m.message);

describe("an account form's failure message", () => {
  it.each([
    ["no network, Spanish", new HttpError("Network Error", "ERR_NETWORK"), spanish, "Error de conexión"],
    ["a time-out, Spanish", new HttpError("timeout", "ECONNABORTED"), spanish, "Tiempo de conexión agotado"],
    [
      "no network, a language without the word",
      new HttpError("Network Error", "ERR_NETWORK"),
      none,
      "Connection error",
    ],
    ["a failure that is no transport's", new Error("boom"), spanish, "Algo salió mal. Inténtalo de nuevo."],
  ])("%s", (_case, error, translations, text) => {
    expect(messageOf(error, translations)).toEqual([text]);
  });
});
