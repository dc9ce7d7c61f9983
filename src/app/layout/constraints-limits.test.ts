import { describe, expect, it } from "vitest";
import { type AxisSizeOptions, axisLimits, constraintsOptionsLimits } from "./constraints-limits";

const INF = Number.POSITIVE_INFINITY;
const fill: AxisSizeOptions = { kind: "fill" };
const hug: AxisSizeOptions = { kind: "hug" };
const px = (value: number): AxisSizeOptions => ({ kind: "fixed", value: { kind: "px", value } });
const percent = (value: number): AxisSizeOptions => ({ kind: "fixed", value: { kind: "percents", value } });
const viewport = (value: number): AxisSizeOptions => ({ kind: "fixed", value: { kind: "viewport", value } });

describe("constraints table", () => {
  it.each([
    ["hug", hug, 320, { min: 0, max: 320 }],
    ["hug, unbounded", hug, INF, { min: 0, max: INF }],
    ["fill", fill, 320, { min: 320, max: 320 }],
    ["fill, unbounded", fill, INF, { min: 0, max: INF }],
    ["100 px in 80", px(100), 80, { min: 80, max: 80 }],
    ["100 px, unbounded", px(100), INF, { min: 100, max: 100 }],
    ["50 % of 300", percent(50), 300, { min: 150, max: 150 }],
    ["150 % of 300", percent(150), 300, { min: 300, max: 300 }],
    ["50 %, unbounded", percent(50), INF, { min: 0, max: INF }],
    ["10 % of a 800 screen", viewport(10), 1000, { min: 80, max: 80 }],
    ["50 % of a 800 screen in 300", viewport(50), 300, { min: 300, max: 300 }],
    ["10 % of a 800 screen, unbounded", viewport(10), INF, { min: 80, max: 80 }],
  ] as const)("%s", (_, size, m, limits) => {
    expect(axisLimits(size, m, 800)).toEqual(limits);
  });

  it("takes the screen's extent of the axis being sized", () => {
    const limits = constraintsOptionsLimits(
      { width: viewport(50), height: viewport(10) },
      { maxWidth: INF, maxHeight: INF },
      { width: 400, height: 800 },
    );
    expect(limits).toEqual({ minWidth: 200, maxWidth: 200, minHeight: 80, maxHeight: 80 });
  });
});
