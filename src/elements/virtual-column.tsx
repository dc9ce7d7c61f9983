import { type Key, useCallback, useLayoutEffect, useRef, useState } from "react";
import { onDemandPart, useOnDemandPart } from "../core/utils/on-demand";
import { usePageScrollElement } from "../page";
import { OVERSCAN, type VirtualColumnProps } from "./virtual-range";

/** Lists longer than this draw only the entries near the visible part of their scroller. */
export const VIRTUALISE_PAST = 50;

/** The scroller a list of `count` entries is virtualised against, or null when it is drawn whole. */
export function useLongListScroller(count: number): HTMLElement | null {
  const scroller = usePageScrollElement();
  return count > VIRTUALISE_PAST ? scroller : null;
}

export type { DrawnRange, HoldEntry, VirtualColumnProps } from "./virtual-range";

/** The virtualiser's code: a chunk of its own, loaded by the first long list a page draws. */
const virtualView = onDemandPart(async () => (await import("./virtual-column-view")).VirtualColumnView);

/**
 * Starts loading the virtualiser's code, for a page whose lists are virtualised from their first entries: a
 * column drawn before the code is there draws its entries anew once it comes, and each entry starts over.
 * A failed load is left to the column, which tries again.
 */
export function warmUpVirtualColumn(): void {
  virtualView.load().catch(() => {});
}

/** The heights of the first entries as last laid out, by entry key. */
type FirstSizes = Map<Key, number>;

/**
 * Until the virtualiser's code is there: the first entries that fill the scroller's height, in a box as tall
 * as the whole list's estimate, so what follows the list already stands where it will. Their heights are kept
 * in `sizes`: the virtualiser's view starts from them and holds each entry at its height while the entry's
 * content, drawn anew, comes again (a live card's market), so nothing after the list moves as the code comes.
 */
function FirstEntries({
  scroller,
  count,
  gap,
  estimateSize,
  itemKey,
  renderItem,
  alignItems = "stretch",
  testId,
  onPressStart,
  sizes,
}: VirtualColumnProps & { readonly onPressStart: () => void; readonly sizes: FirstSizes }) {
  const shown = Math.min(count, Math.ceil(scroller.clientHeight / Math.max(1, estimateSize)) + OVERSCAN);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = box.current;
    if (list === null) return;
    const keys = new WeakMap<Element, Key>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const key = keys.get(entry.target);
        if (key !== undefined) sizes.set(key, entry.target.getBoundingClientRect().height);
      }
    });
    [...list.children].forEach((row, i) => {
      keys.set(row, itemKey(i));
      observer.observe(row);
    });
    return () => observer.disconnect();
  });
  return (
    <div
      ref={box}
      data-testid={testId}
      data-virtual=""
      onPointerDownCapture={onPressStart}
      style={{
        display: "flex",
        flexDirection: "column",
        rowGap: gap,
        width: "100%",
        minHeight: count * estimateSize + Math.max(0, count - 1) * gap,
      }}
    >
      {Array.from({ length: shown }, (_, i) => (
        <div key={itemKey(i)} style={{ display: "flex", flexDirection: "column", alignItems }}>
          {renderItem(i)}
        </div>
      ))}
    </div>
  );
}

/**
 * Whether a press that began on the first entries is still going on. The virtualiser's view draws the entries
 * anew, so it waits until the press has ended and its click has been dispatched: a tap begun on a first entry
 * ends on the element it began on.
 */
function usePressInProgress(): [boolean, () => void] {
  const [pressed, setPressed] = useState(false);
  const start = useCallback(() => {
    setPressed(true);
    const end = () => {
      window.removeEventListener("pointerup", end, true);
      window.removeEventListener("pointercancel", end, true);
      setTimeout(() => setPressed(false), 0);
    };
    window.addEventListener("pointerup", end, true);
    window.addEventListener("pointercancel", end, true);
  }, []);
  return [pressed, start];
}

/** A column of which only the entries near the scroller's visible part are in the document. */
export function VirtualColumn(props: VirtualColumnProps) {
  const loaded = useOnDemandPart(virtualView, true);
  const [pressed, onPressStart] = usePressInProgress();
  const [firstSizes] = useState<FirstSizes>(() => new Map());
  const View = pressed ? null : loaded;
  return View === null ? (
    <FirstEntries {...props} onPressStart={onPressStart} sizes={firstSizes} />
  ) : (
    <View {...props} firstSizes={firstSizes} />
  );
}
