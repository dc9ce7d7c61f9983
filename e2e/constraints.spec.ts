/*
 * Compares the drawn size of each fixture case that states an expectation with that expectation,
 * width and height apart, all from one page load.
 */
import type { Locator } from "@playwright/test";
import demo from "../demo-backend/fixtures/icons-demo.json" with { type: "json" };
import type { SizeCase } from "../harness/icons-sections";
import { expect, test } from "./fixtures";

const cases = (demo.sizes as readonly SizeCase[]).filter((c) => c.expect !== undefined);

async function box(locator: Locator): Promise<{ width: number; height: number }> {
  const measured = await locator.boundingBox();
  if (measured === null) throw new Error("not drawn");
  // Rounds to a tenth of a pixel, so a width of 33.333 is compared as 33.3.
  return { width: Math.round(measured.width * 10) / 10, height: Math.round(measured.height * 10) / 10 };
}

test("the constraints delegate sizes each fixture box as its options and its parent's open axes say", async ({
  page,
}) => {
  await page.goto("/harness/icons.html");
  await expect(page.getByTestId("ready")).toBeVisible();
  const own = await box(page.getByTestId("size-label"));
  for (const { id, expect: expected } of cases) {
    const delegate = page.getByTestId(`size-${id}`);
    const drawn = await box(delegate);
    for (const axis of ["width", "height"] as const) {
      const want = expected?.[axis];
      if (want === undefined) continue;
      // "own" means the size measured on size-label in this same run; id and axis are part of the
      // compared object so that a failure names its case.
      expect({ id, axis, size: drawn[axis] }).toEqual({ id, axis, size: want === "own" ? own[axis] : want });
    }
  }
});
