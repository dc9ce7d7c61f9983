// @vitest-environment jsdom
import { QueryClient, QueryClientProvider, queryOptions } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { Diffusion } from "./diffusion";
import { useDiffusion } from "./live-scope";

const start = vi.fn<() => Promise<Diffusion>>();

vi.mock("../app/start-up/app-scope", () => ({
  useAppConfig: () => ({ languages: { defaultLanguage: "en-GB" } }),
}));
vi.mock("./diffusion-provider", () => ({
  diffusionKeys: { all: ["diffusionProvider"] },
  diffusionProvider: () =>
    queryOptions({
      queryKey: ["diffusionProvider"] as const,
      queryFn: () => start(),
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: Number.POSITIVE_INFINITY,
      retryOnMount: true,
    }),
}));

function scope() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return (enabled = true) => renderHook(() => useDiffusion(enabled), { wrapper });
}

describe("the topic service facade of the live views", () => {
  it("starts once for every view that watches it and reaches each of them; a disabled view starts nothing", async () => {
    start.mockReset();
    const facade = { prefix: "P/" } as unknown as Diffusion;
    start.mockResolvedValue(facade);
    const view = scope();
    const idle = view(false);
    expect(start).not.toHaveBeenCalled();
    const views = [view(), view(), view()];
    for (const v of views)
      await waitFor(() => expect(v.result.current).toEqual({ status: "data", value: facade }));
    expect(start).toHaveBeenCalledTimes(1);
    expect(idle.result.current).toEqual({ status: "loading" });
  });

  it("a view that starts watching after a failed start starts the service again, for every view", async () => {
    start.mockReset();
    const facade = { prefix: "P/" } as unknown as Diffusion;
    start.mockRejectedValueOnce(new Error("no connector")).mockResolvedValue(facade);
    const view = scope();
    const first = view();
    await waitFor(() => expect(first.result.current.status).toBe("error"));
    let second: ReturnType<typeof view> | undefined;
    act(() => {
      second = view();
    });
    for (const v of [first, second!])
      await waitFor(() => expect(v.result.current).toEqual({ status: "data", value: facade }));
    expect(start).toHaveBeenCalledTimes(2);
  });
});
