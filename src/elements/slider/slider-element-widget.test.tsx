// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { IconOptions, SizeOptions } from "../../styling";
import type { SliderElement } from "./model";
import { SliderElementWidget } from "./slider-element-widget";

// Each rendered tree is unmounted after its test, so queries by text or test id in a later test
// can't meet a leftover slider.
afterEach(cleanup);

/**
 * Auto-play, arrows and pagination are off, so the draw holds the slides alone.
 */
const element: SliderElement<string> = {
  items: ["first", "second", "third"],
  options: {
    active: true,
    containerStyle: null,
    itemsPerPage: 1,
    transition: { auto: false, delayMs: 0, infinite: false, type: "item" },
    gap: 0,
    arrows: {
      active: false,
      containerStyle: null,
      arrowContainerStyle: null,
      icon: IconOptions.create({}),
      position: "inside",
      alignment: "center",
    },
    pagination: {
      active: false,
      containerStyle: null,
      type: "bullets",
      color: null,
      horizontalAlignment: "center",
      position: "inside",
      size: null,
    },
    slideConstraints: { width: SizeOptions.fill, height: SizeOptions.hug },
  },
};

test("the pager's own state (its viewport as it mounts, a mouse over it) redraws the pager, not its slides", () => {
  // One mock serves as builder through all redraws; its identity is a dependency of the slides'
  // memo, so a new function per draw would itself rebuild them.
  const slideBuilder = vi.fn((_: number, slide: string) => <span>{slide}</span>);
  render(<SliderElementWidget element={element} slideBuilder={slideBuilder} testId="slider" />);
  expect(screen.getByText("first")).toBeTruthy();
  expect(slideBuilder).toHaveBeenCalledTimes(3);

  const pager = screen.getByTestId("slider").querySelector(".slider");
  if (pager === null) throw new Error("no pager");
  // React derives its enter and leave handlers from over and out events, so this pair sets and
  // then clears the hover state. The handlers ignore a "touch" pointer.
  fireEvent.pointerOver(pager, { pointerType: "mouse" });
  fireEvent.pointerOut(pager, { pointerType: "mouse" });
  expect(slideBuilder).toHaveBeenCalledTimes(3);
});
