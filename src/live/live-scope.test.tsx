// @vitest-environment jsdom
import { QueryClient, QueryClientProvider, queryOptions } from "@tanstack/react-query";
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject, map, Observable } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { type Diffusion, type LiveValue, liveData } from "./diffusion";
import { useDiffusion, useLiveEffect, useLiveProvider, useLiveText } from "./live-scope";
import { type LiveStreamProvider, selectedProvider } from "./live-value";

/**
 * Stands in for starting the service. It is shared by the whole module, so each test resets it
 * before setting its result; otherwise calls and results of an earlier test would carry over.
 */
const start = vi.fn<() => Promise<Diffusion>>();

vi.mock("../core/start-up/app-scope", () => ({
  useAppConfig: () => ({ languages: { defaultLanguage: "en-GB" } }),
}));
// Vitest hoists this call above the imports, so the factory must not read `start` itself; it is
// read only once the query runs.
vi.mock("./diffusion-provider", () => ({
  diffusionKeys: { all: ["diffusionProvider"] },
  // With infinite times a started facade is neither stale nor collected. `retryOnMount` lets a
  // view that mounts on a failed query fetch again, which the test of the failed start relies on.
  diffusionProvider: () =>
    queryOptions({
      queryKey: ["diffusionProvider"] as const,
      queryFn: () => start(),
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: Number.POSITIVE_INFINITY,
      retryOnMount: true,
    }),
}));

/**
 * Each call makes one client, shared by all views rendered with the returned wrapper. A new one
 * per test keeps a facade cached under the same query key from leaking into the next. Retries are
 * off, so a failed start shows as an error at once.
 */
function wrapperOf() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

/**
 * Views made by one returned function share a client, and so one start of the service.
 */
function scope() {
  const wrapper = wrapperOf();
  return (enabled = true) => renderHook(() => useDiffusion(enabled), { wrapper });
}

/** A provider over a subject, counting the subscriptions to its stream. */
function subjectProvider<T>(key: string, initial: T) {
  // A `BehaviorSubject` replays its current value, so a late subscriber gets a value at once.
  const subject = new BehaviorSubject(initial);
  const counts = { subscribed: 0, active: 0 };
  const provider: LiveStreamProvider<T> = {
    key,
    // The function inside runs once per subscription, so the counts show whether watchers share a
    // stream: `subscribed` only grows, while `active` falls again on teardown.
    stream: () =>
      new Observable<LiveValue<T>>((subscriber) => {
        counts.subscribed++;
        counts.active++;
        const inner = subject.pipe(map((v) => liveData(v))).subscribe(subscriber);
        return () => {
          counts.active--;
          inner.unsubscribe();
        };
      }),
  };
  return { subject, counts, provider };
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
    // The facade is in the shared cache by now, yet the disabled view still reports loading.
    expect(idle.result.current).toEqual({ status: "loading" });
  });

  it("a view that starts watching after a failed start starts the service again, for every view", async () => {
    start.mockReset();
    const facade = { prefix: "P/" } as unknown as Diffusion;
    // Only the first call fails. As the client does not retry, a second call has to come from the
    // second view mounting.
    start.mockRejectedValueOnce(new Error("no connector")).mockResolvedValue(facade);
    const view = scope();
    const first = view();
    await waitFor(() => expect(first.result.current.status).toBe("error"));
    let second: ReturnType<typeof view> | undefined;
    act(() => {
      second = view();
    });
    // The first view recovers without being mounted again, because both views watch the same
    // query.
    for (const v of [first, second!])
      await waitFor(() => expect(v.result.current).toEqual({ status: "data", value: facade }));
    expect(start).toHaveBeenCalledTimes(2);
  });
});

/**
 * Kept outside the component and not reset between tests, so a test compares it with an earlier
 * reading instead of a fixed number.
 */
const clockRenders = { count: 0 };

/** A clock text written by the live value itself; "--:--" until a value has a text. A new `box` is a new element. */
function LiveClock({
  provider,
  box = 0,
}: {
  readonly provider: LiveStreamProvider<number | null>;
  readonly box?: number;
}) {
  clockRenders.count++;
  // Null means there is no text to write, which leaves the shown one in place.
  const node = useLiveText(provider, (value) =>
    value.status === "data" && value.value !== null ? `${value.value} s` : null,
  );
  // Changing `box` changes the key, so React drops the old span and mounts a new one. With the
  // same key the constant child gives React nothing to update, so it does not write over the live
  // text.
  return (
    <span key={box} ref={node}>
      --:--
    </span>
  );
}

describe("live values without drawing again", () => {
  it("an effect watcher gets the value held at once and each new one, with no render, and stops with the view", async () => {
    start.mockReset();
    start.mockResolvedValue({ prefix: "E/" } as unknown as Diffusion);
    const { subject, counts, provider } = subjectProvider("effect", 1);
    const seen: unknown[] = [];
    let renders = 0;
    const view = renderHook(
      () => {
        renders++;
        useLiveEffect(provider, (value) => seen.push(value.status === "data" ? value.value : value.status));
      },
      { wrapper: wrapperOf() },
    );
    // The first value has to be awaited, since the facade comes from a promise. Later ones arrive
    // synchronously and are checked straight away.
    await waitFor(() => expect(seen).toEqual([1]));
    const drawn = renders;
    // Two values in one `act` show that none is skipped: values passed through React state could
    // be batched, leaving only the 3.
    act(() => {
      subject.next(2);
      subject.next(3);
    });
    expect(seen).toEqual([1, 2, 3]);
    expect(renders).toBe(drawn);
    view.unmount();
    expect(counts.active).toBe(0);
  });

  it("a selected part shares its source's stream and changes only when the part does", async () => {
    start.mockReset();
    start.mockResolvedValue({ prefix: "S/" } as unknown as Diffusion);
    const { subject, counts, provider } = subjectProvider("topic", { score: "0:0", minute: 1 });
    const score = selectedProvider("score", provider, (t) => t.score);
    let renders = 0;
    const view = renderHook(
      () => {
        renders++;
        // Watches the whole source beside the selected part, so that without sharing the stream
        // would be subscribed twice.
        useLiveEffect(provider, () => {});
        return useLiveProvider(score);
      },
      { wrapper: wrapperOf() },
    );
    await waitFor(() => expect(view.result.current).toEqual({ status: "data", value: "0:0" }));
    const drawn = renders;
    // The topic is a new object with another minute, but its score is still "0:0", so neither
    // watcher may cause a render.
    act(() => subject.next({ score: "0:0", minute: 2 }));
    expect(renders).toBe(drawn);
    act(() => subject.next({ score: "1:0", minute: 2 }));
    expect(view.result.current).toEqual({ status: "data", value: "1:0" });
    expect(counts.subscribed).toBe(1);
  });

  it("under StrictMode every view of a key, also one drawn later, shares one running stream", async () => {
    start.mockReset();
    start.mockResolvedValue({ prefix: "M/" } as unknown as Diffusion);
    const { subject, counts, provider } = subjectProvider("strict", 1);
    const part = selectedProvider("double", provider, (v) => v * 2);
    // In development StrictMode runs effects, cleans them up and runs them again. A stream may
    // therefore be opened more than once, which is why this test checks `active` and not
    // `subscribed`.
    const options = { wrapper: wrapperOf(), reactStrictMode: true };
    // The views mount with the facade there, as every view after the app's first does.
    const facade = renderHook(() => useDiffusion(), options);
    await waitFor(() => expect(facade.result.current.status).toBe("data"));
    const first = renderHook(() => useLiveProvider(part), options);
    await waitFor(() => expect(first.result.current).toEqual({ status: "data", value: 2 }));
    const seen: unknown[] = [];
    renderHook(
      () => useLiveEffect(provider, (v) => seen.push(v.status === "data" ? v.value : v.status)),
      options,
    );
    // Effects that run twice may be handed the held value twice, so the test asks only that 1 was
    // seen, and later looks at the last entry alone.
    await waitFor(() => expect(seen).toContain(1));
    expect(counts.active).toBe(1);
    // One value reaches both kinds of watcher: 5 arrives as it is in the effect and as 10 through
    // the doubling part.
    act(() => subject.next(5));
    expect(first.result.current).toEqual({ status: "data", value: 10 });
    expect(seen.at(-1)).toBe(5);
  });

  it("a live text is written into its own text node in place, with no render; a value without a text keeps the shown one", async () => {
    start.mockReset();
    start.mockResolvedValue({ prefix: "T/" } as unknown as Diffusion);
    const { subject, provider } = subjectProvider<number | null>("clock", 65);
    const drawnBefore = clockRenders.count;
    render(<LiveClock provider={provider} />, { wrapper: wrapperOf() });
    const clock = await screen.findByText("65 s");
    // Holds the text node itself, to prove later that it was written to and not replaced.
    const text = clock.firstChild;
    const drawn = clockRenders.count;
    // Shows that the counter does count this component's renders; without that, the unchanged
    // count at the end would prove nothing.
    expect(drawn).toBeGreaterThan(drawnBefore);
    act(() => subject.next(66));
    expect(clock.textContent).toBe("66 s");
    act(() => subject.next(null));
    expect(clock.textContent).toBe("66 s");
    expect(clock.firstChild).toBe(text);
    expect(clock.childNodes).toHaveLength(1);
    expect(clockRenders.count).toBe(drawn);
  });

  it("a provider that tells its values directly is watched with no stream, and let go with the view", async () => {
    start.mockReset();
    start.mockResolvedValue({ prefix: "W/" } as unknown as Diffusion);
    const listeners = new Set<(value: LiveValue<number | null>) => void>();
    const provider: LiveStreamProvider<number | null> = {
      key: "told clock",
      // Fails the test loudly if the provider's `watch` is passed over in favour of its stream.
      stream: () => {
        throw new Error("watched through its stream");
      },
      // Tells the held value before it returns, as a replaying stream would, and returns the
      // function that removes the listener.
      watch: (_, listener) => {
        listeners.add(listener);
        listener(liveData(7));
        return () => listeners.delete(listener);
      },
    };
    const view = render(<LiveClock provider={provider} />, { wrapper: wrapperOf() });
    const clock = await screen.findByText("7 s");
    act(() => {
      for (const l of listeners) l(liveData(8));
    });
    expect(clock.textContent).toBe("8 s");
    view.unmount();
    // Unmounting must call the function `watch` returned, or the listener would stay in the set.
    expect(listeners.size).toBe(0);
  });

  it("a live text goes on in the element that takes the place of the one it was written in", async () => {
    start.mockReset();
    start.mockResolvedValue({ prefix: "B/" } as unknown as Diffusion);
    const { subject, provider } = subjectProvider<number | null>("boxed clock", 5);
    const view = render(<LiveClock provider={provider} />, { wrapper: wrapperOf() });
    // Looks the span up anew each time, because the element is replaced during the test.
    const clock = () => view.container.querySelector("span");
    await waitFor(() => expect(clock()?.textContent).toBe("5 s"));
    const first = clock();
    view.rerender(<LiveClock provider={provider} box={1} />);
    expect(clock()).not.toBe(first);
    // The new span starts out as "--:--", so "6 s" can only appear if the live text moved on to
    // the new element.
    act(() => subject.next(6));
    expect(clock()?.textContent).toBe("6 s");
  });
});
