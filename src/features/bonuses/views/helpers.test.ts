import { describe, expect, it } from "vitest";
import { httpFailure } from "../../../data/testing/fake-transport";
import { bonusActionFailure } from "./bonus-action-failure";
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

describe("a failed bonus action's words", () => {
  const said = { errors: [{ message: "This offer has expired" }, { message: "Ask for another" }] };
  it.each([
    ["a refusal says why", httpFailure(422, said), ["This offer has expired", "Ask for another"], false],
    [
      "a refused session says so",
      httpFailure(401, { errors: [{ message: "Session expired" }] }),
      ["Session expired"],
      false,
    ],
    ["a refusal without words: try again", httpFailure(422, {}), [], false],
    // A failing server has not ruled on the action: what it says is not why the bonus cannot be had.
    ["a failing server: try again", httpFailure(500, said), [], false],
    ["no network: the connection is named", httpFailure(null), [], true],
    ["no answer in time: try again", httpFailure(null, undefined, "ECONNABORTED"), [], false],
    ["not a call's failure: try again", new Error("boom"), [], false],
  ] as const)("%s", (_, error, words, lostConnection) => {
    expect(bonusActionFailure("accept", "Free bet", error)).toEqual({
      action: "accept",
      bonusName: "Free bet",
      serverWords: words,
      lostConnection,
    });
  });
});
