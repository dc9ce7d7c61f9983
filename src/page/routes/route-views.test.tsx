// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appExceptionsHandler } from "../../core/exceptions/exceptions-handler";
import { AppNavigatorModalPageRouteWidget, AppPageRouteWidget } from "./route-views";

const page = { equals: () => true, accessRules: [], containers: [] };
/**
 * With no `locale` here, the page route sees a language other than "en-GB" and keeps its spinner
 * until `initLocalizedUrls` has settled, so its page is never there on the first draw.
 */
const settings = {
  key: "home",
  routeConfig: { url: "/" },
  initLocalizedUrls: async () => {},
  getLocalizedUrl: () => "/",
};

// Vitest lifts these mocks above the imports; the factories touch the constants above only inside
// functions called later, once those are set.
vi.mock("../../core/navigation/route-settings-context", () => ({
  useAppRouteSettings: () => settings,
  useIsRouteOnTop: () => true,
}));
vi.mock("../../core/navigation/app-navigator", () => ({ useAppNavigator: () => ({ replace: vi.fn() }) }));
vi.mock("../../core/start-up/app-scope", () => ({ useCurrentLanguage: () => "en-GB" }));
vi.mock("../../data", () => ({ useAuthState: () => ({ kind: "unauthorized" }) }));
vi.mock("../../data/profile/profile-completion", () => ({
  useFullProfileCheck: () => true,
}));
/** Where the route's building throws, if anywhere. */
const fault: { where: "hook" | "containers" | null } = { where: null };
const failHere = (where: "hook" | "containers") => {
  if (fault.where === where) throw new TypeError("a value the page cannot draw");
};
/** How often the page's containers were drawn. */
const file = { drawn: 0 };

vi.mock("../loading/page-provider", () => ({
  usePage: () => {
    // Throws while the route's body runs its hooks, whereas the fault in the containers comes
    // deeper, once the page is being laid out.
    failHere("hook");
    return { isPending: false, data: page, refetch: async () => {} };
  },
}));
vi.mock("../layout/page-containers", () => ({
  PageContainersView: () => {
    failHere("containers");
    // Counted after the possible throw, so a failed draw adds nothing.
    file.drawn++;
    return <div data-testid="page-drawn" />;
  },
}));

function wrapper({ children }: { readonly children: ReactNode }) {
  // A new client for each test: the localized URLs are cached under the settings key, which is the
  // same in all of them.
  return <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("route views", () => {
  it.each([
    ["page", "containers", AppPageRouteWidget],
    ["page", "hook", AppPageRouteWidget],
    ["modal", "containers", AppNavigatorModalPageRouteWidget],
    ["modal", "hook", AppNavigatorModalPageRouteWidget],
  ] as const)(
    "a %s whose %s throw(s) shows the route's failure, reports it once, and Try again builds it anew",
    async (_, where, View) => {
      fault.where = where;
      const handle = vi.spyOn(appExceptionsHandler, "handle").mockImplementation(() => {});
      // React logs errors caught by a boundary to the console; this keeps them out of the test
      // output.
      vi.spyOn(console, "error").mockImplementation(() => {});
      render(<View />, { wrapper });
      expect((await screen.findByTestId("page-error")).textContent).toContain("Try again");
      expect(handle).toHaveBeenCalledTimes(1);
      const [exception] = handle.mock.calls[0] ?? [];
      expect(String(exception)).toBe("TypeError: a value the page cannot draw");

      // Cleared before the click, because Try again changes the boundary's key and mounts the
      // children anew, which would throw again.
      fault.where = null;
      fireEvent.click(screen.getByTestId("try-again"));
      expect(await screen.findByTestId("page-drawn")).toBeDefined();
      expect(screen.queryByTestId("page-error")).toBeNull();
    },
  );
});

describe("a modal route", () => {
  it("is not drawn again when a request would have timed out after its page came", async () => {
    vi.useFakeTimers();
    render(<AppNavigatorModalPageRouteWidget />, { wrapper });
    // Lets the localized URLs settle; until then the modal counts as loading and shows no page.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId("page-drawn")).toBeDefined();
    // The count runs on from the earlier tests, so only its change from here matters.
    const drawn = file.drawn;
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    // A slow-answer timer still running would set state in the modal's body and draw the
    // containers once more.
    expect(file.drawn).toBe(drawn);
  });
});
