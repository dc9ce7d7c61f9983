import { defaultRangeExtractor, type Range, useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { usePageScrollElement } from "../page";

/** Lists longer than this draw only the entries near the visible part of their scroller. */
export const VIRTUALISE_PAST = 50;

/** The scroller a list of `count` entries is virtualised against, or null when it is drawn whole. */
export function useLongListScroller(count: number): HTMLElement | null {
  const scroller = usePageScrollElement();
  return count > VIRTUALISE_PAST ? scroller : null;
}

/** Where the list's top stands in the scroller's content; kept current as the content above it changes. */
function useOffsetInScroller(list: HTMLElement | null, scroller: HTMLElement): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (list === null) return;
    const measure = () => {
      const next =
        list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset((previous) => (Math.abs(previous - next) < 0.5 ? previous : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [list, scroller]);
  return offset;
}

const OVERSCAN = 4;

/** The entries drawn: first and last index, or none. */
export type DrawnRange = readonly [number, number] | null;

/**
 * The entries that meet the window `from`..`to` (the scroller's visible part, in the list's own coordinates),
 * with `overscan` more on either side; none when no entry meets the window, so a list scrolled away keeps
 * nothing in the document. `starts` and `ends` are the entries' edges in the list, in order.
 */
export function drawnRange(
  starts: (index: number) => number,
  ends: (index: number) => number,
  count: number,
  from: number,
  to: number,
  overscan: number,
): DrawnRange {
  let low = 0;
  let high = count;
  // The first entry whose end is below the window's top.
  while (low < high) {
    const mid = (low + high) >> 1;
    if (ends(mid) <= from) low = mid + 1;
    else high = mid;
  }
  const first = low;
  if (first >= count || starts(first) >= to) return null;
  let last = first;
  while (last + 1 < count && starts(last + 1) < to) last++;
  return [Math.max(0, first - overscan), Math.min(count - 1, last + overscan)];
}

const sameRange = (a: DrawnRange, b: DrawnRange) =>
  a === b || (a !== null && b !== null && a[0] === b[0] && a[1] === b[1]);

/**
 * The virtualiser clamps the scroll offset to the end of its list, so once the page scrolls past a list it
 * keeps the list's last screenful drawn. The drawn range is taken instead from the list's own rectangle
 * against the scroller's visible part, on every scroll, resize and render.
 */
function useDrawnRange(
  list: HTMLElement | null,
  scroller: HTMLElement,
  items: () => readonly VirtualItem[],
  scrollMargin: number,
): DrawnRange | undefined {
  const [range, setRange] = useState<DrawnRange | undefined>(undefined);
  const measure = useCallback(
    (sync: boolean) => {
      if (list === null) return;
      const entries = items();
      const top = list.getBoundingClientRect().top;
      const from = scroller.getBoundingClientRect().top + scroller.clientTop - top;
      const next = drawnRange(
        (i) => (entries[i]?.start ?? 0) - scrollMargin,
        (i) => (entries[i]?.end ?? 0) - scrollMargin,
        entries.length,
        from,
        from + scroller.clientHeight,
        OVERSCAN,
      );
      const update = () =>
        setRange((previous) => (previous !== undefined && sameRange(previous, next) ? previous : next));
      // Drawn before the scrolled frame paints, as the virtualiser's own updates are.
      if (sync) flushSync(update);
      else update();
    },
    [list, scroller, items, scrollMargin],
  );
  useLayoutEffect(() => measure(false));
  useLayoutEffect(() => {
    const onScroll = () => measure(true);
    scroller.addEventListener("scroll", onScroll, { passive: true });
    const observer = new ResizeObserver(() => measure(false));
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      observer.disconnect();
    };
  }, [scroller, measure]);
  return range;
}

export interface VirtualColumnProps {
  readonly scroller: HTMLElement;
  readonly count: number;
  readonly gap: number;
  /** A first guess of an entry's height; entries are measured once drawn. */
  readonly estimateSize: number;
  readonly itemKey: (index: number) => Key;
  readonly renderItem: (index: number) => ReactNode;
  /** Cross-axis placement of each entry within the column's width. */
  readonly alignItems?: CSSProperties["alignItems"];
  readonly testId?: string;
}

function indexes(range: DrawnRange, count: number): number[] {
  if (range === null) return [];
  const list: number[] = [];
  for (let i = range[0]; i <= Math.min(range[1], count - 1); i++) list.push(i);
  return list;
}

/** A column of which only the entries near the scroller's visible part are in the document. */
export function VirtualColumn({
  scroller,
  count,
  gap,
  estimateSize,
  itemKey,
  renderItem,
  alignItems = "stretch",
  testId,
}: VirtualColumnProps) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const scrollMargin = useOffsetInScroller(list, scroller);
  const scrollerRef = useRef(scroller);
  scrollerRef.current = scroller;
  const measurements = useRef<() => readonly VirtualItem[]>(() => []);
  const drawn = useDrawnRange(
    list,
    scroller,
    useCallback(() => measurements.current(), []),
    scrollMargin,
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    gap,
    overscan: OVERSCAN,
    scrollMargin,
    rangeExtractor: (range: Range) =>
      drawn === undefined ? defaultRangeExtractor(range) : indexes(drawn, range.count),
  });
  measurements.current = () => virtualizer.measurementsCache;
  return (
    <div
      ref={setList}
      data-testid={testId}
      data-virtual=""
      style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems,
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {renderItem(item.index)}
        </div>
      ))}
    </div>
  );
}
