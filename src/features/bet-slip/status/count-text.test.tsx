// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { WatchedNumber } from "../state/providers";
import { CountText } from "./bet-slip-status-velto-element-widget";

afterEach(cleanup);

/** A count kept outside React, as the slip's count is. */
class Count implements WatchedNumber {
  value = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow property keeps `this` bound even when `subscribe` is passed on detached. The returned
   * function removes the listener, which `CountText` calls when its count changes or it unmounts.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  set(value: number): void {
    // The value must change before the listeners run, because they take no argument and read
    // `value` themselves.
    this.value = value;
    act(() => {
      // Looping over a copy keeps the round fixed if a listener subscribes or unsubscribes during
      // it.
      for (const listener of [...this.listeners]) listener();
    });
  }
}

describe("the status bar's count", () => {
  it("writes each change with no render, and a later render keeps the count of now", () => {
    const count = new Count();
    let renders = 0;
    const view = (label: string) => (
      <Profiler id="count" onRender={() => renders++}>
        <span data-label={label}>
          <CountText count={count} />
        </span>
      </Profiler>
    );
    const { container, rerender } = render(view("a"));
    // Taken after the mount, so the mount's own commits don't count against the two changes below.
    const before = renders;
    count.set(1);
    count.set(2);
    expect([container.textContent, renders]).toEqual(["2", before]);
    // The new label forces a commit with the count unchanged; the effect without dependencies then
    // compares the text again, and "2" stays.
    rerender(view("b"));
    count.set(0);
    rerender(view("c"));
    expect(container.textContent).toBe("0");
    count.set(3);
    expect(container.textContent).toBe("3");
  });

  it("a render after a change writes the text it already shows no second time", async () => {
    const count = new Count();
    const { container, rerender } = render(<CountText count={count} />);
    const changes: string[] = [];
    const observer = new MutationObserver(() => changes.push(container.textContent ?? ""));
    observer.observe(container, { subtree: true, characterData: true, childList: true });
    count.set(2);
    rerender(<CountText count={count} />);
    // Mutation records arrive in a microtask, and `disconnect` drops those not yet delivered, so
    // the wait has to come first.
    await Promise.resolve();
    observer.disconnect();
    expect([container.textContent, changes]).toEqual(["2", ["2"]]);
  });

  it("a change rewrites the text it shows and adds or removes no node, so a watch of the tab's nodes sleeps", async () => {
    const count = new Count();
    const { container } = render(<CountText count={count} />);
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((list) => records.push(...list));
    // Only `childList` is watched: the text node exists since the mount, so 0 to 1 to 12 changes
    // its data and leaves no record, while replacing the node would.
    observer.observe(container, { subtree: true, childList: true });
    count.set(1);
    count.set(12);
    await Promise.resolve();
    observer.disconnect();
    expect([container.textContent, records.length]).toEqual(["12", 0]);
  });

  it("counts 0 until the count is there, then follows it", () => {
    const count = new Count();
    // Set directly, with no listener told: the 4 can only appear through the write made on
    // subscribing or after the commit.
    count.value = 4;
    const { container, rerender } = render(<CountText count={null} />);
    expect(container.textContent).toBe("0");
    rerender(<CountText count={count} />);
    expect(container.textContent).toBe("4");
    count.set(5);
    expect(container.textContent).toBe("5");
  });
});
