import { raceTitle } from "../live-control";
import { expect, openSite, test } from "./journey";
import { chooseTimeZone, goTo } from "./site";

// The races of the live list start a quarter of an hour apart from now, their start times in the player's
// zone: London on this device, then the zone the player picks in the header.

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
});
