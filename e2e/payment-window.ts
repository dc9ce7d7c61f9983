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
