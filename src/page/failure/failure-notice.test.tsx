// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GetPageException } from "../../core/exceptions/named-exceptions";
import { HttpError } from "../../data/http/http-client";
import { httpFailure } from "../../data/testing/fake-transport";
import { Translations } from "../../shell/translations/translations";
import { useFailureText } from "./failure-notice";

/**
 * Rows expecting this value are failures not blamed on the network: an error status, a time-out,
 * an error that is no call.
 */
const COMMON = "Algo salió mal. Inténtalo de nuevo.";
const spanish = new Translations([
  ["[:global.transport.connection_error]", "Error de conexión"],
  ["[:global.common_error]", COMMON],
]);

vi.mock("../../core/start-up/app-scope", () => ({ useCurrentLanguage: () => "es-ES" }));
// Vitest hoists `vi.mock` above the imports, so the factory may run before `spanish` is
// initialised. The arrow defers reading it until a component renders; naming it directly in the
// factory's result would throw.
vi.mock("../../shell/translations/use-translation", () => ({ useTranslations: () => spanish }));

/**
 * Hooks run only inside a component, so this one exposes the hook's result as text. Leaving
 * `error` out passes undefined, which the hook treats as no known failure.
 */
function Text({ error, message }: { readonly error?: unknown; readonly message?: string }) {
  return <p data-testid="text">{useFailureText(error, message)}</p>;
}

const badResponse = httpFailure(500, {});

// Restoring the mocks also puts back the real `navigator.onLine` getter, which the offline tests
// replace.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("a failure's text", () => {
  // Each row is name, error, the view's own message, expected text. A lost connection beats the
  // message "Propio", while an error status yields to it.
  it.each([
    [
      "a call that found no network",
      new HttpError("Network Error", "ERR_NETWORK"),
      undefined,
      "Error de conexión",
    ],
    ["a refused connection", new HttpError("connect", "ECONNREFUSED"), undefined, "Error de conexión"],
    [
      "a failure caused by a call that found no network",
      new GetPageException("/sport", new Error("retried", { cause: httpFailure(null) })),
      undefined,
      "Error de conexión",
    ],
    ["a failure caused by an error status", new GetPageException("/sport", badResponse), undefined, COMMON],
    [
      "no network, over the view's own text",
      new HttpError("Network Error", "ERR_NETWORK"),
      "Propio",
      "Error de conexión",
    ],
    ["an error status", badResponse, undefined, COMMON],
    ["a time-out", new HttpError("timeout", "ETIMEDOUT"), undefined, COMMON],
    ["a failure that is no call", new Error("lost"), undefined, COMMON],
    ["an error status, with the view's own text", badResponse, "Propio", "Propio"],
  ])("online, %s reads as it should", (_case, error, message, expected) => {
    render(<Text error={error} message={message} />);
    expect(screen.getByTestId("text").textContent).toBe(expected);
  });

  it("names the connection for any failure once the browser goes offline, and the common text when it is back", () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    render(<Text error={new Error("the live service is gone")} />);
    expect(screen.getByTestId("text").textContent).toBe(COMMON);
    online.mockReturnValue(false);
    // Changing the getter alone renders nothing: the hook reads it again when the window event
    // fires. `void` drops the boolean of `dispatchEvent`, so the `act` callback returns nothing.
    act(() => void window.dispatchEvent(new Event("offline")));
    expect(screen.getByTestId("text").textContent).toBe("Error de conexión");
    online.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event("online")));
    expect(screen.getByTestId("text").textContent).toBe(COMMON);
  });

  // Being offline counts only when `error` is defined, so here the message wins.
  it("offline, a notice that knows no failure keeps its own text", () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    render(<Text message="Propio" />);
    expect(screen.getByTestId("text").textContent).toBe("Propio");
  });
});
