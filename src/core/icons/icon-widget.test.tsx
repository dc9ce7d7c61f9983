// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FileCacheManager, MemoryFileCacheStore } from "../../platform/file-cache";
import { HexColor } from "../utils/color";
import { IconCache, IMAGE_CACHE } from "./icon-cache";
import { IconCacheScope } from "./icon-source";
import { IconWidget, type IconWidgetProps } from "./icon-widget";
import { IconifyIcon } from "./iconify-icon";

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24z"/></svg>';

/** A download that finishes when the test says so. */
function gatedDownload() {
  // One resolver for each download still waiting, in call order.
  const gates: (() => void)[] = [];
  const download = vi.fn(
    (_url: string) =>
      new Promise<string>((resolve) => {
        gates.push(() => resolve(SVG));
      }),
  );
  return {
    download,
    release: () => {
      // splice(0) empties the list while handing over its entries, so a later release opens only
      // the downloads started since.
      for (const open of gates.splice(0)) open();
    },
  };
}

/** A cache of its own whose loads start at once, not after the next paint. */
function iconCache(download: (url: string) => Promise<string>) {
  return new IconCache(
    new FileCacheManager(IMAGE_CACHE, new MemoryFileCacheStore()),
    download,
    async () => {},
  );
}

/**
 * The test id comes before the spread, so props may override it. Rerendering uses the same cache
 * and tree shape, which keeps the widget's state; a different cache would make its effect load
 * again.
 */
function renderIcon(cache: IconCache, props: IconWidgetProps) {
  const view = render(
    <IconCacheScope cache={cache}>
      <IconWidget testId="icon" {...props} />
    </IconCacheScope>,
  );
  const rerender = (next: IconWidgetProps) =>
    view.rerender(
      <IconCacheScope cache={cache}>
        <IconWidget testId="icon" {...next} />
      </IconCacheScope>,
    );
  return { rerender };
}

/**
 * The test id sits on the outer span that carries the gap; its first child is the square, a span
 * or a button. It is looked up on each call, since a rerender may replace it.
 */
const box = () => screen.getByTestId("icon").firstElementChild as HTMLElement;
/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});

// Unmounts each test's tree, so the lookup by test id finds a single icon in the next test.
afterEach(cleanup);

describe("IconWidget", () => {
  it("keeps a 16 by 16 box before and after the file arrives, then draws it as an image", async () => {
    const { download, release } = gatedDownload();
    const cache = iconCache(download);
    renderIcon(cache, { icon: IconifyIcon.fa("heart") });
    expect(box().style.width).toBe("16px");
    expect(box().style.height).toBe("16px");
    expect(box().dataset.loaded).toBe("false");
    expect(box().childElementCount).toBe(0);
    // Carries the load as far as the gated download: it has been requested but has not finished,
    // so the box must still be empty.
    await flush();
    expect(download).toHaveBeenCalledTimes(1);
    expect(box().childElementCount).toBe(0);

    release();
    await flush();
    expect(box().style.width).toBe("16px");
    const img = box().querySelector("img");
    expect(img?.getAttribute("src")).toMatch(/^data:image\/svg\+xml/);
    // The drawing appears only as the address of an image; its markup is not inserted into the
    // page.
    expect(box().querySelector("svg")).toBeNull();
  });

  it("tints through a mask of the drawing's own shapes", async () => {
    const cache = iconCache(async () => SVG);
    renderIcon(cache, {
      icon: IconifyIcon.antDesign("close-outlined"),
      size: 24,
      color: HexColor.fromHex("#D92D20"),
    });
    await flush();
    const mask = box().querySelector<HTMLElement>(".icon-widget__mask");
    // The hex pairs D9, 2D and 20 are 217, 45 and 32 in decimal.
    expect(mask?.style.backgroundColor).toBe("rgb(217, 45, 32)");
    expect(mask?.style.maskImage).toContain("data:image/svg+xml");
    expect(box().style.width).toBe("24px");
    // A colour switches the content to the masked span, which takes the place of the image.
    expect(box().querySelector("img")).toBeNull();
  });

  it("asks again only when the icon changes by value, and never without an icon", async () => {
    const download = vi.fn(async () => SVG);
    const cache = iconCache(download);
    // Without an icon the key is null and the effect returns before it asks the cache, while the
    // box still takes the default size.
    const { rerender } = renderIcon(cache, {});
    await flush();
    expect(download).not.toHaveBeenCalled();
    expect(box().style.width).toBe("16px");

    rerender({ icon: IconifyIcon.fromKey("mdi:soccer") });
    await flush();
    // A new object with the same key, mdi:soccer. The effect depends on the key and not on the
    // object, so only the box size changes and the count stays at 1.
    rerender({ icon: IconifyIcon.of("mdi", "soccer"), size: 20 });
    await flush();
    expect(download).toHaveBeenCalledTimes(1);

    // A different key runs the effect again and brings the second download.
    rerender({ icon: IconifyIcon.of("mdi", "tennis") });
    await flush();
    expect(download).toHaveBeenCalledTimes(2);
  });

  // The padding goes on the side opposite to the position: an icon on the right is padded by 8px
  // on its left. Without a position the gap of 8 is ignored.
  it.each([
    ["right", "8px", ""],
    ["left", "", "8px"],
    [null, "", ""],
  ] as const)("positioned %s, the gap pads left %j and right %j", (position, left, right) => {
    const cache = iconCache(async () => SVG);
    // No icon is passed, since the padding does not depend on one.
    renderIcon(cache, { position, gap: 8 });
    const outer = screen.getByTestId("icon");
    expect(outer.style.paddingLeft).toBe(left);
    expect(outer.style.paddingRight).toBe(right);
  });

  it("is a button only with a tap callback", () => {
    const cache = iconCache(async () => SVG);
    const onPressed = vi.fn();
    const { rerender } = renderIcon(cache, { icon: IconifyIcon.fa("heart") });
    expect(screen.queryByRole("button")).toBeNull();
    // Adding the callback replaces the inner span with a real button, which is why the lookup by
    // role now succeeds.
    rerender({ icon: IconifyIcon.fa("heart"), onPressed });
    fireEvent.click(screen.getByRole("button"));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
