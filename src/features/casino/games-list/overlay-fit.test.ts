import { describe, expect, it } from "vitest";
import { type AxisSpan, fitInside } from "./overlay-fit";

const span = (start: number, length: number, frame: number): AxisSpan => ({ start, length, frame });

describe("fitInside", () => {
  it.each([
    ["content that fits stays as it is", span(10, 60, 90), span(2, 85, 88), { scale: 1, dx: 0, dy: 0 }],
    [
      "a column too tall in the middle shrinks about its centre",
      span(8, 70, 90),
      span(-8, 86, 70),
      { scale: 70 / 86, dx: 0, dy: 0 },
    ],
    [
      "a column too tall at the top shrinks and comes down inside",
      span(8, 70, 90),
      span(8, 100, 80),
      { scale: 0.8, dx: 0, dy: -18 },
    ],
    [
      "a column too tall at the bottom shrinks and goes up inside",
      span(8, 70, 90),
      span(-28, 100, 80),
      { scale: 0.8, dx: 0, dy: 18 },
    ],
    [
      "the tighter axis sets the scale for both",
      span(-30, 120, 60),
      span(10, 40, 80),
      { scale: 0.5, dx: 0, dy: 0 },
    ],
    [
      "content that fits but sticks out is moved in, not shrunk",
      span(-5, 50, 90),
      span(30, 20, 40),
      { scale: 1, dx: 5, dy: -10 },
    ],
  ])("%s", (_, x, y, expected) => {
    const fit = fitInside(x, y);
    expect(fit.scale).toBeCloseTo(expected.scale, 6);
    expect(fit.dx).toBeCloseTo(expected.dx, 6);
    expect(fit.dy).toBeCloseTo(expected.dy, 6);
  });
});
