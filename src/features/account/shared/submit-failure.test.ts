/*
 * Feeds accountSubmitFailure failures of different origins and checks the one text the form would
 * show. Each row names a case, then gives the failure, a set of translations and the expected
 * text. The Spanish set shows which texts follow the page's language, and the empty set shows what
 * remains when a key has no entry. Server wording has to come through unchanged under either set.
 */
import { describe, expect, it } from "vitest";
import { StartSessionException } from "../../../data/auth";
import { HttpError } from "../../../data/http/http-client";
import { httpFailure } from "../../../data/testing/fake-transport";
import { Translations } from "../../../shell/translations/translations";
import { accountSubmitFailure } from "./submit-failure";

const spanish = new Translations([
  ["[:global.transport.connection_error]", "Error de conexión"],
  ["[:global.transport.connection_timeout]", "Tiempo de conexión agotado"],
  ["[:global.common_error]", "Algo salió mal. Inténtalo de nuevo."],
  ["[:global.session_not_started]", "La sesión no se ha iniciado"],
]);
/**
 * With no entries the fixed English words are expected, such as "Connection error" for
 * ERR_NETWORK.
 */
const none = new Translations([]);

/**
 * Yields undefined when the exception has no message list, so such a case fails the comparison
 * instead of throwing here.
 */
const messageOf = (error: unknown, translations: Translations) =>
  accountSubmitFailure(error, translations).messages?.map((m) => m.message);

describe("an account form's failure message", () => {
  // Two Spanish rows carry the same words and differ only in their cause. With an undefined cause
  // the words are the fixed text and get translated; with a 401 cause they are the server's and
  // stay in English.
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
    [
      "a refused call that is no session start: the server's words",
      httpFailure(422, { errors: [{ message: "Too many attempts" }] }),
      none,
      "Too many attempts",
    ],
    [
      "a session start with its answer's words",
      new StartSessionException(httpFailure(409), "This e-mail address is already registered"),
      none,
      "This e-mail address is already registered",
    ],
    [
      "a session start whose later session check failed: not the check's words",
      new StartSessionException(httpFailure(500, { errors: [{ message: "Session is not valid" }] }), null),
      none,
      "Bad response",
    ],
    [
      "a session start that set no session, Spanish",
      new StartSessionException(undefined, "Session has not started"),
      spanish,
      "La sesión no se ha iniciado",
    ],
    [
      "a session start that set no session, a language without the words",
      new StartSessionException(undefined, "Session has not started"),
      none,
      "Session has not started",
    ],
    [
      "a server's answer that reads like the fixed text is the server's",
      new StartSessionException(httpFailure(401), "Session has not started"),
      spanish,
      "Session has not started",
    ],
  ])("%s", (_case, error, translations, text) => {
    // Comparing the whole list also fails the row when a second message appears.
    expect(messageOf(error, translations)).toEqual([text]);
  });
});
