import type { Page } from "@playwright/test";

/** A part of the screen as drawn: its size in device pixels and its RGBA bytes, row by row. */
export interface ScreenPixels {
  readonly width: number;
  readonly height: number;
  readonly data: readonly number[];
}

/** The pixels of a part of the page's view (in CSS pixels), decoded by the page itself. */
export async function screenPixels(
  page: Page,
  clip: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
): Promise<ScreenPixels> {
  const png = (await page.screenshot({ clip })).toString("base64");
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no canvas");
    context.drawImage(image, 0, 0);
    const { width, height } = image;
    return { width, height, data: Array.from(context.getImageData(0, 0, width, height).data) };
  }, png);
}
