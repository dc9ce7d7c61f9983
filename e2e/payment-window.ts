import type { Page } from "@playwright/test";

/**
 * Waits for the payment window to finish sliding in. A click on the provider's page while the window still
 * moves presses at one spot and releases at another, so the button gets no click.
 */
export async function paymentWindowSettled(page: Page): Promise<void> {
  await page
    .getByTestId("payment-window")
    .evaluate((box) =>
      Promise.all(box.getAnimations().map((animation) => animation.finished.catch(() => null))),
    );
}

/**
 * Waits for the page in the payment window to finish loading, its pictures too. A network lost before then
 * finds the page still on its way: the window takes it for a page not reached and loads it again once online.
 */
export async function paymentPageLoaded(page: Page): Promise<void> {
  const iframe = await page.getByTestId("payment-window").locator("iframe").elementHandle();
  const frame = await iframe.contentFrame();
  if (frame === null) throw new Error("The payment window holds no page");
  await frame.waitForLoadState("load");
}
