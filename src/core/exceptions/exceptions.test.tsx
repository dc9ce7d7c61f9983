// @vitest-environment jsdom
import { useQuery } from "@tanstack/react-query";
import { render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { publicConfigFor } from "../../../demo-backend/modules/public-config";
import { Preferences } from "../../platform/preferences";
import { decodeAppConfig } from "../config/app-config-dto";
import { type LogRecord, setLogSink } from "../logging/log";
import { RootScope, useAppConfig } from "../start-up/app-scope";
import { UnimplementedError } from "./errors";
import {
  appExceptionsHandler,
  CompositeExceptionsHandler,
  type ExceptionsHandler,
  FrameworkErrorRecord,
  LoggingExceptionsHandler,
} from "./exceptions-handler";
import { frameworkErrorHooks } from "./install-hooks";
import { GetPageException, GetTranslationsException, wrapFailure } from "./named-exceptions";

/**
 * Shared by the failing query and the final check, so the record can be compared with the same
 * error and the same stack.
 */
const failure = new Error("provider failed");

/**
 * Ignores the query result and renders nothing, so the component itself neither shows nor rethrows
 * the failure. Whatever reaches the log comes from what RootScope sets up around the query.
 */
function Failing() {
  useQuery({
    queryKey: ["failing"],
    queryFn: async () => {
      throw failure;
    },
  });
  return null;
}

function Reader() {
  useAppConfig();
  return null;
}

/**
 * Stays undefined until a test captures the log, hence the optional call in afterEach.
 */
let restoreSink: (() => void) | undefined;
/**
 * Swaps the log sink for one that pushes into the returned array, which keeps filling as the code
 * under test runs. Call it once per test: a second call would overwrite the function that restores
 * the first sink.
 */
function captureLog(): LogRecord[] {
  const records: LogRecord[] = [];
  restoreSink = setLogSink((r) => records.push(r));
  return records;
}
afterEach(() => restoreSink?.());

describe("exception sink", () => {
  it("logs other failures as Handled exception under LoggingExceptionsHandler", () => {
    const records = captureLog();
    const error = new Error("boom");
    new LoggingExceptionsHandler().handle(error, error.stack);
    // The handler passes no level, so the 0 comes from the logger itself.
    expect(records).toEqual([
      {
        level: 0,
        loggerName: "LoggingExceptionsHandler",
        message: "Handled exception",
        error,
        stackTrace: error.stack,
      },
    ]);
  });

  it("hands framework records to the console presentation, not the log", () => {
    const records = captureLog();
    // The constant shadows the global name inside this test, so the real object has to be reached
    // through globalThis; a bare console here would refer to the constant before it is
    // initialised.
    const console = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
    new LoggingExceptionsHandler().handle(
      new FrameworkErrorRecord(new Error("render"), undefined, "at View"),
    );
    expect(records).toHaveLength(0);
    expect(console).toHaveBeenCalledOnce();
  });

  it("drops silent framework records and reports the others", () => {
    const handle = vi.fn<ExceptionsHandler["handle"]>();
    const hooks = frameworkErrorHooks({ handle });
    // The recoverable hook builds its record with silent set to true and returns before the
    // handler is called. The uncaught hook below passes false, and its error was never marked as
    // reported, so that one goes through.
    hooks.onRecoverableError(new Error("hydration"), { componentStack: "" });
    expect(handle).not.toHaveBeenCalled();
    hooks.onUncaughtError(new Error("render"), { componentStack: "at X" });
    expect(handle).toHaveBeenCalledOnce();
    expect(handle.mock.calls[0]?.[0]).toBeInstanceOf(FrameworkErrorRecord);
  });

  it("forwards to every handler in order, even when one throws", () => {
    const calls: string[] = [];
    const composite = new CompositeExceptionsHandler([
      {
        // Records its call before throwing, which proves that it ran. The composite swallows the
        // throw and moves on, and its Set iterates in insertion order, so "a" comes before "b:x".
        handle: () => {
          calls.push("a");
          throw new Error("broken handler");
        },
      },
      { handle: (e) => calls.push(`b:${String(e)}`) },
    ]);
    composite.handle("x", null);
    expect(calls).toEqual(["a", "b:x"]);
  });

  it("reports a provider whose body throws exactly once, with the thrown object", async () => {
    const records = captureLog();
    render(
      <RootScope
        exceptionHandler={appExceptionsHandler}
        preferences={await Preferences.open()}
        appConfig={decodeAppConfig({ data: { publicConfig: publicConfigFor("https://x") } }, "x")}
        regionCode="GB"
      >
        <Failing />
      </RootScope>,
    );
    // The query fails after render has returned, so the length is polled. By default waitFor gives
    // up after about a second, so the failure must be reported sooner than that.
    await waitFor(() => expect(records).toHaveLength(1));
    expect(records[0]).toMatchObject({
      message: "Handled exception",
      error: failure,
      stackTrace: failure.stack,
    });
  });

  it("fails to read an injected value outside the root scope", () => {
    // React prints render errors to the console; muting it keeps the expected failure out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // With no error boundary above Reader, the error thrown while rendering comes out of render
    // itself.
    expect(() => render(<Reader />)).toThrow(UnimplementedError);
  });
});

describe("named exceptions", () => {
  it("keep their cause and its stack, and print their fields", () => {
    const cause = new Error("timeout");
    const page = new GetPageException("/sport/football", cause);
    expect(page.message).toBe("Failed to retrieve page config of /sport/football");
    expect(page.cause).toBe(cause);
    // The constructor replaces the new error's own stack with the one of its cause.
    expect(page.stack).toBe(cause.stack);
    expect(String(page)).toBe(
      "GetPageException(message: Failed to retrieve page config of /sport/football, cause: Error: timeout)",
    );
    // A cause that is not an Error is kept and printed as it is. There is no message part, because
    // this class lists only its cause as a field.
    expect(String(new GetTranslationsException("offline"))).toBe("GetTranslationsException(cause: offline)");
  });

  it("are passed on unchanged when wrapped again", () => {
    const inner = new GetTranslationsException("x");
    // The check is for identity: a second wrapper would look similar when printed but would bury
    // the first one as its cause.
    expect(wrapFailure(inner, GetTranslationsException, (c) => new GetTranslationsException(c))).toBe(inner);
    const wrapped = wrapFailure("y", GetTranslationsException, (c) => new GetTranslationsException(c));
    expect(wrapped.cause).toBe("y");
  });
});
