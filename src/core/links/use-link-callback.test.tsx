// @vitest-environment jsdom
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AppLink } from "./link-action";
import { type UrlLauncher, UrlLauncherContext } from "./url-launcher";
import { useLinkCallback } from "./use-link-callback";

/**
 * The mock factories run while the imports load, before these constants are set. That works
 * because the factories only return functions, which read `push`, `page` and `language` later,
 * when the hook renders.
 */
const push = vi.fn<(name: string) => void>();
/**
 * One shared object whose `value` a test can change without a render, as the hook reads it only on
 * a tap.
 */
const language = { value: "en-GB" };
const page = { getLocalizedUrl: (lang: string) => (lang === "es-ES" ? "/es/deportes" : "/en/sports") };

vi.mock("../navigation/app-navigator", () => ({
  useAppNavigator: () => ({ push, replace: vi.fn(), pop: vi.fn() }),
}));
vi.mock("../navigation/route-settings-context", () => ({ useMaybeAppRouteSettings: () => page }));
vi.mock("../start-up/app-scope", () => ({ useCurrentLanguageNotifier: () => language }));

const launched: string[] = [];
const launcher: UrlLauncher = { canLaunch: () => true, launch: (url) => launched.push(url.href) };
const wrapper = ({ children }: { children: ReactNode }) => (
  <UrlLauncherContext.Provider value={launcher}>{children}</UrlLauncherContext.Provider>
);

beforeEach(() => {
  push.mockClear();
  launched.length = 0;
  language.value = "en-GB";
});

describe("useLinkCallback", () => {
  it("gives no callback for no link or a link without targets", () => {
    const none = renderHook(() => useLinkCallback(null, () => false), { wrapper });
    expect(none.result.current).toBeNull();
    const empty = renderHook(
      () => useLinkCallback({ kind: "common", value: null, authorizedValue: null }, () => false),
      {
        wrapper,
      },
    );
    expect(empty.result.current).toBeNull();
    const unusable = renderHook(
      () =>
        useLinkCallback({ kind: "common", value: "https://", authorizedValue: "//evil.example" }, () => true),
      { wrapper },
    );
    expect(unusable.result.current).toBeNull();
  });

  it("follows the usable target of a link whose other target cannot be followed, and never rejects", async () => {
    const { result } = renderHook(
      () => useLinkCallback({ kind: "common", value: "/live", authorizedValue: "http://[" }, () => true),
      { wrapper },
    );
    await expect(result.current?.()).resolves.toBeUndefined();
    expect(push.mock.calls).toEqual([["/live"]]);
  });

  it("keeps its callback for an equal link and reads sign-in and language when tapped", async () => {
    let signedIn = false;
    // Builds a new object on each call, so the callback can stay the same only if links are
    // compared by content, not by reference.
    const link = (): AppLink => ({
      kind: "common",
      value: "/login?r={{current_url}}",
      authorizedValue: "/account/bonuses",
    });
    const { result, rerender } = renderHook(({ l }) => useLinkCallback(l, () => signedIn), {
      wrapper,
      initialProps: { l: link() },
    });
    const first = result.current;
    rerender({ l: link() });
    expect(result.current).toBe(first);

    // No render follows this change or the sign-in below, so a callback that had captured either
    // would push the old target. "es-ES" gives "/es/deportes", whose slashes become %2F inside the
    // query value.
    language.value = "es-ES";
    await first?.();
    signedIn = true;
    await first?.();
    expect(push.mock.calls).toEqual([["/login?r=%2Fes%2Fdeportes"], ["/account/bonuses"]]);
  });

  it("launches addresses and does nothing once the view is gone", async () => {
    const { result, unmount } = renderHook(
      () => useLinkCallback({ kind: "phone", value: "123" }, () => false),
      {
        wrapper,
      },
    );
    // Kept from before the unmount, as a caller might hold it. The unmount clears the hook's
    // mounted flag, so the second tap returns early and the list keeps its single address.
    const tap = result.current;
    await tap?.();
    expect(launched).toEqual(["tel:123"]);
    unmount();
    await tap?.();
    expect(launched).toEqual(["tel:123"]);
  });
});
