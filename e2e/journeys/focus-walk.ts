import type { Page } from "@playwright/test";

/** What a focus stop shows: its description, and whether the pinned parts of the page cover it whole. */
export interface FocusStop {
  readonly name: string;
  readonly hidden: boolean;
}

/**
 * The focused control and whether it is wholly hidden: every point of the part of it inside the window is
 * under another element that is no part of it (the pinned header, the slip bar).
 */
export async function readFocusStop(page: Page): Promise<FocusStop | null> {
  const stop = await readFocusStopOnce(page, false);
  // A control brought into view by a moving container (a slider scrolling to its focused slide) is judged
  // where the move ends, however slow the machine's frames.
  return stop?.hidden ? readFocusStopOnce(page, true) : stop;
}

function readFocusStopOnce(page: Page, settle: boolean): Promise<FocusStop | null> {
  return page.evaluate(async (settle) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // A focus trap's edge hands the focus on in the next frame: the stop is where it lands.
    await frame();
    await frame();
    if (settle) {
      const until = performance.now() + 2000;
      let last = "";
      for (let still = 0; still < 3 && performance.now() < until; ) {
        const r = document.activeElement?.getBoundingClientRect();
        const now = r === undefined ? "" : `${r.left},${r.top},${r.width},${r.height}`;
        still = now === last ? still + 1 : 0;
        last = now;
        await frame();
      }
    }
    const el = document.activeElement;
    if (el === null || el === document.body || !(el instanceof HTMLElement)) return null;
    const label = el.getAttribute("aria-label") ?? el.textContent ?? "";
    const name = `${el.tagName.toLowerCase()} "${label.trim().replace(/\s+/g, " ").slice(0, 50)}"`;
    const rect = el.getBoundingClientRect();
    const left = Math.max(rect.left, 0);
    const right = Math.min(rect.right, window.innerWidth);
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) return { name: `${name} (outside the window)`, hidden: true };
    const steps = 6;
    for (let i = 0; i <= steps; i++) {
      for (let j = 0; j <= steps; j++) {
        const x = left + 0.5 + ((right - left - 1) * i) / steps;
        const y = top + 0.5 + ((bottom - top - 1) * j) / steps;
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && (el.contains(hit) || hit.contains(el))) return { name, hidden: false };
      }
    }
    const cover = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    const over = cover?.closest("[data-pinned], [data-testid='page-bottom']");
    const where =
      over === null || over === undefined
        ? "another element"
        : over.hasAttribute("data-pinned")
          ? "the pinned top"
          : "the bottom bar";
    return { name: `${name} under ${where}`, hidden: true };
  }, settle);
}

/**
 * Presses `key` `presses` times, as a keyboard user walks the page, and gives the stops that were wholly hidden
 * and how many were in view.
 */
export async function walkFocus(
  page: Page,
  key: "Tab" | "Shift+Tab",
  presses: number,
): Promise<{ hidden: string[]; shown: number }> {
  const hidden: string[] = [];
  let shown = 0;
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    const stop = await readFocusStop(page);
    if (stop?.hidden) hidden.push(`${i + 1}: ${stop.name}`);
    else if (stop !== null) shown++;
  }
  return { hidden, shown };
}
