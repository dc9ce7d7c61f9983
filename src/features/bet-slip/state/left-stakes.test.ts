import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../../data/testing/stand-in";
import { Preferences } from "../../../platform/preferences";
import { LeftStakes } from "./left-stakes";

const single = (outcomeId: string, betAmount: number | null) => ({
  group: "single" as const,
  outcomeId,
  betAmount,
  winAmount: betAmount === null ? null : betAmount * 2,
  isEachWay: false,
});

describe("LeftStakes", () => {
  it("keeps the latest stake per row, and forgets a written one only while no later one replaced it", async () => {
    const stakes = new LeftStakes(await Preferences.open(new MemoryStorage()));
    const [first] = stakes.add([single("1", 5), single("2", 3)]);
    stakes.add([single("1", 7)]);
    expect(stakes.read()).toEqual([single("2", 3), single("1", 7)]);
    if (first !== undefined) stakes.remove(first);
    expect(stakes.read()).toEqual([single("2", 3), single("1", 7)]);
    stakes.remove(single("1", 7));
    stakes.remove(single("2", 3));
    expect(stakes.read()).toEqual([]);
  });

  it.each([
    ["not JSON", "{"],
    ["not a list", '{"group":"single"}'],
    [
      "rows of no known group or with text amounts",
      '[{"group":"x","outcomeId":"1","betAmount":1,"winAmount":2,"isEachWay":false},{"group":"single","outcomeId":"1","betAmount":"1","winAmount":null,"isEachWay":false}]',
    ],
  ])("reads nothing from storage holding %s", async (_, text) => {
    const preferences = await Preferences.open(new MemoryStorage());
    preferences.setString("bet_slip_left_stakes", text);
    expect(new LeftStakes(preferences).read()).toEqual([]);
  });
});
