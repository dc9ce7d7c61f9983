// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appExceptionsHandler } from "../../core/exceptions/exceptions-handler";
import { AppNavigatorModalPageRouteWidget, AppPageRouteWidget } from "./route-views";

const page = { equals: () => true, accessRules: [], containers: [] };
const settings = {
  key: "home",
  routeConfig: { url: "/" },
  initLocalizedUrls: async () => {},
  getLocalizedUrl: () => "/",
};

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
vi.mock("../loading/page-provider", () => ({
  usePage: () => ({ isPending: false, data: page, refetch: async () => {} }),
}));
vi.mock("../layout/page-containers", () => ({
  PageContainersView: () => {
    throw new TypeError("a value the page cannot draw");
  },
}));

function wrapper({ children }: { readonly children: ReactNode }) {
  return <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("route views", () => {
  it.each([
    ["page", AppPageRouteWidget],
    ["modal", AppNavigatorModalPageRouteWidget],
  ])(
    "a %s that fails to draw shows the route's error element and reports the failure once",
    async (_, View) => {
      const handle = vi.spyOn(appExceptionsHandler, "handle").mockImplementation(() => {});
      vi.spyOn(console, "error").mockImplementation(() => {});
      render(<View />, { wrapper });
      expect(await screen.findByTestId("page-error")).toBeDefined();
      expect(handle).toHaveBeenCalledTimes(1);
      const [exception] = handle.mock.calls[0] ?? [];
      expect(String(exception)).toBe("TypeError: a value the page cannot draw");
    },
  );
});
