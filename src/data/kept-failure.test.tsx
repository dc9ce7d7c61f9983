// @vitest-environment jsdom
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, cleanup, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, expect, it } from "vitest";
import { isFailedState, useKeptFailure } from "./kept-failure";

afterEach(cleanup);

it("keeps a query's failure while it is asked again with no data, and drops it once data comes", async () => {
  // Each fetch waits for the test to settle it.
  const answers: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(
    () => {
      const query = useQuery({
        queryKey: ["list"],
        queryFn: () => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })),
      });
      return { query, failure: useKeptFailure(query) };
    },
    { wrapper },
  );
  const state = () => client.getQueryCache().find({ queryKey: ["list"] })?.state;
  const settle = async (answer: string | Error) => {
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => {
      const next = answers.shift();
      if (answer instanceof Error) next?.reject(answer);
      else next?.resolve(answer);
    });
    await waitFor(() => expect(result.current.query.fetchStatus).toBe("idle"));
  };
  const refetch = async () => {
    await act(async () => {
      void result.current.query.refetch();
    });
    await waitFor(() => expect(result.current.query.fetchStatus).toBe("fetching"));
  };

  expect(result.current.failure).toBeNull();
  const first = new Error("first");
  await settle(first);
  expect(result.current.failure).toEqual({ error: first });

  await refetch();
  expect(result.current.query.status).toBe("pending");
  expect(result.current.failure).toEqual({ error: first });
  expect(state() && isFailedState(state()!)).toBe(true);

  const second = new Error("second");
  await settle(second);
  expect(result.current.failure).toEqual({ error: second });

  await refetch();
  expect(result.current.failure).toEqual({ error: second });
  await settle("games");
  expect(result.current.query.data).toBe("games");
  expect(result.current.failure).toBeNull();
  expect(state() && isFailedState(state()!)).toBe(false);

  // A refresh that fails with data on screen is no failure to show in its place.
  await refetch();
  await settle(new Error("third"));
  expect(result.current.query.status).toBe("error");
  expect(result.current.failure).toBeNull();
});

it("shows the failure from the first failed attempt while the retries go on, and counts it as failed", async () => {
  let attempts = 0;
  const failure = new Error("down");
  const client = new QueryClient({ defaultOptions: { queries: { retry: 3, retryDelay: 60_000 } } });
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(
    () => {
      const query = useQuery({
        queryKey: ["list"],
        queryFn: () => {
          attempts++;
          return Promise.reject(failure);
        },
      });
      return { query, failure: useKeptFailure(query) };
    },
    { wrapper },
  );
  await waitFor(() => expect(result.current.failure).toEqual({ error: failure }));
  expect(attempts).toBe(1);
  expect(result.current.query.status).toBe("pending");
  const state = client.getQueryCache().find({ queryKey: ["list"] })?.state;
  expect(state && isFailedState(state)).toBe(true);
  client.clear();
});
