import { describe, expect, it } from "vitest";
import { bonusImageAddress } from "./bonus-velto-element-widget";
import { formatBonusDate, rolloverPercent } from "./details";

describe("bonus card helpers", () => {
  it.each([
    [200, 50, 75],
    [300, 100, 66],
    [200, null, 100],
    [null, 80, 0],
    [120, 120, 0],
    [0, 40, 0],
    [200, 250, -25],
    [100, 43, 57],
    [100, 71, 29],
    [10.1, 0.1, 99],
    [0.3, 0.1, 66],
    [3, 4, -34],
  ])("rollover %j with %j remaining is %j %", (initial, remaining, percent) => {
    expect(rolloverPercent(initial, remaining)).toBe(percent);
  });

  const CDN = "https://cdn.example.com/cdn";
  it.each([
    ["uploads/b.png", "https://cdn.example.com/cdn/b.png"],
    ["uploads/x/uploads/b.png", "https://cdn.example.com/cdn/x/uploads/b.png"],
    ["https://img.example.com/a.png", "https://img.example.com/a.png"],
    ["http://img.example.com/a.png", "http://img.example.com/a.png"],
    ["httpx:alert(1)", null],
    [null, null],
  ])("the image %j loads from %j", (image, address) => {
    expect(bonusImageAddress(image, CDN)).toBe(address);
  });

  it("a base that makes no http(s) address draws nothing", () => {
    expect(bonusImageAddress("uploads/b.png", "javascript:")).toBeNull();
  });

  it("writes the day in the device zone", () => {
    expect(formatBonusDate(new Date(2024, 1, 1, 23, 30))).toBe("01.02.2024");
  });
});
