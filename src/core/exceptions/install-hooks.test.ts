/*
 * Checks how often the platform hook reports an error event, using a plain EventTarget as the
 * window: real errors and bare messages once, the resize observer's notes not at all.
 */
import { describe, expect, it } from "vitest";
import type { ExceptionsHandler } from "./exceptions-handler";
import { installPlatformErrorHook } from "./install-hooks";

/**
 * Gives a plain Event the two fields that the hook reads.
 */
const errorEvent = (message: string, error: unknown) =>
  Object.assign(new Event("error", { cancelable: true }), { message, error });

describe("platform error hook", () => {
  it.each([
    ["a thrown error", "Boom", new Error("Boom"), 1],
    ["a message without an error", "Script error.", null, 1],
    [
      "the resize observer's loop note",
      "ResizeObserver loop completed with undelivered notifications.",
      null,
      0,
    ],
    ["its older wording", "ResizeObserver loop limit exceeded", null, 0],
  ])("reports %s as many times as it should", (_, message, error, reported) => {
    const handled: unknown[] = [];
    const handler: ExceptionsHandler = { handle: (e) => void handled.push(e) };
    const target = new EventTarget();
    const uninstall = installPlatformErrorHook(target as unknown as Window, handler);
    target.dispatchEvent(errorEvent(message, error));
    uninstall();
    // Sent again after uninstalling, so a listener left behind would raise a count of 1 to 2.
    target.dispatchEvent(errorEvent(message, error));
    expect(handled).toHaveLength(reported);
  });
});
