import type { Page, Response } from "@playwright/test";

/** Whether `url` is the sliders' carousel code: its own chunk, asked for after the first draw or on a touch. */
export const isCarouselCode = (url: string) => /\/carousel(-[^/]*\.js|\.tsx)(\?.*)?$/.test(url);

/** The next answer with the sliders' carousel code; a clock paused after it leaves auto-play timed from before. */
export const carouselCodeArrives = (page: Page): Promise<Response> =>
  page.waitForResponse((r) => isCarouselCode(r.url()));
