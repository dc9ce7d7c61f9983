// @vitest-environment jsdom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appExceptionsHandler } from "../../core/exceptions/exceptions-handler";
import { frameworkErrorHooks } from "../../core/exceptions/install-hooks";
import { FailureBoundary } from "./failure-boundary";

/**
 * One shared object, so the stack the assertion reads is the very one that was thrown with it.
 */
const failure = new Error("broken view");
function Broken(): never {
  throw failure;
}

afterEach(() => vi.restoreAllMocks());

describe("failure boundary", () => {
  it("draws its neighbours and reports the failure once, also under the root's caught-error hook", () => {
    // The spy sits on the same handler object that the boundary calls and the root's hooks are
    // built from, so a report made through it by either of them lands in one call list.
    const handle = vi.spyOn(appExceptionsHandler, "handle").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const host = document.createElement("div");
    const root = createRoot(host, frameworkErrorHooks(appExceptionsHandler));
    // Tells React that updates run inside act().
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    act(() =>
      root.render(
        <>
          <span>before</span>
          <FailureBoundary>
            <Broken />
          </FailureBoundary>
          <span>after</span>
        </>,
      ),
    );
    expect(host.textContent).toBe("beforeafter");
    // The whole call list is compared, so a second report of the marked error would fail here as
    // surely as a missing one.
    expect(handle.mock.calls).toEqual([[failure, failure.stack]]);
    act(() => root.unmount());
  });
});
