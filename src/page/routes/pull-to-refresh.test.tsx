// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { PullToRefresh } from "./pull-to-refresh";

afterEach(cleanup);

function setUp() {
  // The release handler chains `finally` on the result, so the mock has to return a promise.
  const onRefresh = vi.fn(() => Promise.resolve());
  const onClick = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh} scrollSelector=".list">
      <div className="list">
        <button type="button" onClick={onClick}>
          Promotions
        </button>
      </div>
    </PullToRefresh>,
  );
  return { onRefresh, onClick, link: screen.getByRole("button", { name: "Promotions" }) };
}

describe("pull to refresh", () => {
  // The shown pull is half the distance, capped at 96, and a refresh needs 32: 200 gives 96 and
  // refreshes, 40 gives 20 and does not.
  test.each([
    ["a pull past the trigger refreshes", 200, 1],
    ["a short pull does not refresh", 40, 0],
  ])("%s, and the release is not a tap on the content", async (_, distance, refreshes) => {
    const { onRefresh, onClick, link } = setUp();
    fireEvent.mouseDown(link, { clientY: 100 });
    fireEvent.mouseMove(link, { clientY: 100 + distance });
    fireEvent.mouseUp(link, { clientY: 100 + distance });
    // Fired by hand, as a browser would after the release; both rows leave a pull above zero, so
    // both swallow it.
    fireEvent.click(link);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(onClick).not.toHaveBeenCalled();
    // Lets the zero-delay timer set at the release run before the next tap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(link);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test("a tap without a pull reaches the content", () => {
    const { onRefresh, onClick, link } = setUp();
    fireEvent.mouseDown(link, { clientY: 100 });
    // With no move before it, the release finds no pull started and leaves the click alone.
    fireEvent.mouseUp(link, { clientY: 100 });
    fireEvent.click(link);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
