/*
 * Checks the header width arithmetic against a table of rooms, gaps and minimum widths, down to
 * one header and none.
 */
import { describe, expect, test } from "vitest";
import { betSlipVeltoTabsLayout } from "./tabs";

describe("tab header widths", () => {
  // Second row: the share (400 - 8) / 2 = 196 loses to 250, leaving 400 - 500 = -100 as gap.
  test.each([
    // room, gap, min-content widths -> width, gap, total
    ["equal share", 400, 8, [80, 120], 196, 8, 400],
    ["the longer label widens both", 400, 8, [80, 250], 250, -100, 400],
    ["the gap shrinks to the room left", 200, 30, [90, 90], 90, 20, 200],
    ["the gap goes negative when the headers overflow", 150, 10, [100, 60], 100, -50, 150],
    ["one header has no gap", 300, 8, [50], 300, 0, 300],
    ["no headers", 300, 8, [], 0, 0, 0],
  ] as const)("%s", (_, room, gap, mins, width, single, total) => {
    expect(betSlipVeltoTabsLayout(room, gap, mins)).toEqual({ width, gap: single, totalWidth: total });
  });
});
