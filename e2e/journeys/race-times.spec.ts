import { raceTitle } from "../live-control";
import { labelOffsetMinutes, zoneButtonText, zoneLabelNow } from "../zone-labels";
import { expect, openSite, test } from "./journey";
import { chooseTimeZone, goTo, timeZoneButton } from "./site";

// The races of the live list start a quarter of an hour apart from now, their start times in the player's
// zone: London on this device, then the zones the player picks in the header, at the offset each one's label
// says is in force now.

test("the live races start counted from now, at the times of the player's zone", async ({
  page,
  checker,
}) => {
  await openSite(page);
  await goTo(page, "Live");
  await page.getByRole("button", { name: /^Horse Racing ?All$/ }).click();
  await expect(page).toHaveURL(/\/live\/horse-racing$/);
  const names = page.getByTestId("live-racing-name");
  await expect(names).toHaveText([raceTitle(1, 15), raceTitle(2, 30), raceTitle(3, 45), raceTitle(4, 60)]);
  await checker.check("races in London");

  await chooseTimeZone(page, /Osaka/);
  await expect(names).toHaveText([
    raceTitle(1, 15, "Asia/Tokyo"),
    raceTitle(2, 30, "Asia/Tokyo"),
    raceTitle(3, 45, "Asia/Tokyo"),
    raceTitle(4, 60, "Asia/Tokyo"),
  ]);
  await checker.check("races in Osaka");

  // A zone with summer time: its label says the offset in force now, and the races start at that offset.
  const canberra = zoneLabelNow("Canberra", "Australia/Sydney");
  await chooseTimeZone(page, /Canberra/);
  await expect(timeZoneButton(page)).toHaveText(zoneButtonText(canberra));
  const offset = labelOffsetMinutes(canberra);
  await expect(names).toHaveText([
    raceTitle(1, 15, offset),
    raceTitle(2, 30, offset),
    raceTitle(3, 45, offset),
    raceTitle(4, 60, offset),
  ]);
  await checker.check("races in Canberra");
});
