import { defaultRangeExtractor, type Range, useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import { type CSSProperties, type Key, useCallback, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { useRouteEntryKey } from "../core/navigation/route-settings-context";
import { type DrawnRange, type HoldEntry, OVERSCAN, type VirtualColumnProps } from "./virtual-range";

// The virtualised column's view chunk (see `VirtualColumn`).

/**
 * The entries that meet the window `from`..`to` (the scroller's visible part, in the list's own coordinates),
 * with `overscan` more on either side. A list wholly below or above the window but within a window's height of
 * it keeps its first or last `overscan` entries: a control brought into view at the window's edge (the focus
 * moved there) may have the list just past it, and the next Tab or Shift+Tab must find the list's controls.
 * A list scrolled farther away keeps nothing in the document. `starts` and `ends` are the entries' edges in
 * the list, in order.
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
  const reach = to - from;
  if (count === 0) return null;
  if (first >= count)
    return overscan > 0 && ends(count - 1) > from - reach ? [Math.max(0, count - overscan), count - 1] : null;
  if (starts(first) >= to)
    return overscan > 0 && first === 0 && starts(0) < to + reach
      ? [0, Math.min(count - 1, overscan - 1)]
      : null;
  let last = first;
  while (last + 1 < count && starts(last + 1) < to) last++;
  return [Math.max(0, first - overscan), Math.min(count - 1, last + overscan)];
}

/**
 * Where the list's top stands in the scroller's content; kept current as the content above it changes. The
 * second value measures it again at once.
 */
function useOffsetInScroller(list: HTMLElement | null, scroller: HTMLElement): [number, () => void] {
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    if (list === null) return;
    const next = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setOffset((previous) => (Math.abs(previous - next) < 0.5 ? previous : next));
  }, [list, scroller]);
  useLayoutEffect(() => {
    if (list === null) return;
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [list, scroller, measure]);
  return [offset, measure];
}

/**
 * The lists drawn against each scroller, each with what places it again. A list that grows or shrinks moves the
 * lists after it, which the scroller's size may not show (they may stand in a box out of its flow): they take
 * their place and drawn range again in the same commit, before the browser paints, and a list does not keep
 * or draw entries for the place it stood at before.
 */
const listsOfScroller = new WeakMap<HTMLElement, Set<() => void>>();

/** Registers the list's `replace` with its scroller; the returned function tells the scroller's other lists. */
function useListsMoved(scroller: HTMLElement, replace: () => void): () => void {
  useLayoutEffect(() => {
    let lists = listsOfScroller.get(scroller);
    if (lists === undefined) {
      lists = new Set();
      listsOfScroller.set(scroller, lists);
    }
    lists.add(replace);
    return () => {
      lists.delete(replace);
    };
  }, [scroller, replace]);
  return useCallback(() => {
    for (const other of listsOfScroller.get(scroller) ?? []) if (other !== replace) other();
  }, [scroller, replace]);
}

/**
 * The measured entries of the lists on pages left, by history entry and list: a page brought back by back or
 * forward is drawn anew, and its lists start from these sizes instead of guesses, so the page's offset puts the
 * same entries on screen. The oldest lists are let go past `LISTS_KEPT`.
 */
const measuredLists = new Map<string, VirtualItem[]>();
const LISTS_KEPT = 200;

function keepMeasured(list: string, items: VirtualItem[]): void {
  measuredLists.delete(list);
  if (items.length === 0) return;
  measuredLists.set(list, items);
  for (const oldest of measuredLists.keys()) {
    if (measuredLists.size <= LISTS_KEPT) break;
    measuredLists.delete(oldest);
  }
}

/**
 * Names a list within its history entry's page by its first entry's key (lists alike in it share their sizes,
 * which their measuring then corrects); null outside a route or when empty.
 */
function listName(entry: string | null, testId: string | undefined, count: number, firstKey: () => Key) {
  return entry === null || count === 0 ? null : `${entry} ${testId ?? ""} ${String(firstKey())}`;
}

/** The leading entries drawn before the view came, as measured items; the first unmeasured one ends them. */
function firstMeasured(
  count: number,
  gap: number,
  itemKey: (index: number) => Key,
  sizes: ReadonlyMap<Key, number> | undefined,
): VirtualItem[] {
  const items: VirtualItem[] = [];
  let start = 0;
  for (let index = 0; index < count && sizes !== undefined; index++) {
    const key = itemKey(index);
    const size = sizes.get(key);
    if (size === undefined) break;
    items.push({ index, key, start, size, end: start + size, lane: 0 });
    start += size + gap;
  }
  return items;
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
): [DrawnRange | undefined, (sync: boolean) => void] {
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
  return [range, measure];
}

function indexes(range: DrawnRange, count: number): number[] {
  if (range === null) return [];
  const list: number[] = [];
  for (let i = range[0]; i <= Math.min(range[1], count - 1); i++) list.push(i);
  return list;
}

/** A column of which only the entries near the scroller's visible part are in the document. */
export function VirtualColumnView({
  scroller,
  count,
  gap,
  estimateSize,
  itemKey,
  renderItem,
  alignItems = "stretch",
  testId,
  firstSizes,
}: VirtualColumnProps) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const [scrollMargin, measureOffset] = useOffsetInScroller(list, scroller);
  const scrollerRef = useRef(scroller);
  scrollerRef.current = scroller;
  const measurements = useRef<() => readonly VirtualItem[]>(() => []);
  // Entries not yet drawn are guessed at the mean height of the first ones drawn, once: a list that becomes
  // long on a scrolled page then shows about the entries that stood there. Taken once, so later measurements
  // do not move what is on screen.
  const sizes = useRef<number[] | null>([]);
  const [guess, setGuess] = useState(estimateSize);
  const entry = useRouteEntryKey();
  const name = listName(entry, testId, count, () => itemKey(0));
  const [initialMeasurements] = useState(
    () =>
      (name === null ? undefined : measuredLists.get(name)) ?? firstMeasured(count, gap, itemKey, firstSizes),
  );
  const nameRef = useRef(name);
  nameRef.current = name;
  const [drawn, measureRange] = useDrawnRange(
    list,
    scroller,
    useCallback(() => measurements.current(), []),
    scrollMargin,
  );
  const listsMoved = useListsMoved(
    scroller,
    useCallback(() => {
      measureOffset();
      measureRange(false);
    }, [measureOffset, measureRange]),
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollerRef.current,
    // The virtualiser writes its offset to the scroller when it mounts: a list that becomes long on a scrolled
    // page (a show-more) keeps the page where it is.
    initialOffset: () => scrollerRef.current.scrollTop,
    estimateSize: () => guess,
    initialMeasurementsCache: initialMeasurements,
    getItemKey: itemKey,
    gap,
    overscan: OVERSCAN,
    scrollMargin,
    rangeExtractor: (range: Range) =>
      drawn === undefined ? defaultRangeExtractor(range) : indexes(drawn, range.count),
  });
  measurements.current = () => virtualizer.measurementsCache;
  const totalSize = virtualizer.getTotalSize();
  const toldSize = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (toldSize.current === totalSize) return;
    toldSize.current = totalSize;
    listsMoved();
  });
  useLayoutEffect(
    () => () => {
      if (nameRef.current !== null) keepMeasured(nameRef.current, virtualizer.takeSnapshot());
    },
    [virtualizer],
  );
  const measure = useCallback(
    (element: HTMLElement | null) => {
      virtualizer.measureElement(element);
      if (element !== null) sizes.current?.push(element.getBoundingClientRect().height);
    },
    [virtualizer],
  );
  useLayoutEffect(() => {
    const first = sizes.current;
    if (first === null || first.length === 0) return;
    sizes.current = null;
    const mean = first.reduce((sum, size) => sum + size, 0) / first.length;
    if (Math.abs(mean - guess) >= 1) setGuess(mean);
  });
  return (
    <div
      ref={setList}
      data-testid={testId}
      data-virtual=""
      style={{ position: "relative", width: "100%", height: totalSize }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <VirtualRow
          key={item.key}
          index={item.index}
          size={item.size}
          known={virtualizer.itemSizeCache.has(item.key)}
          top={item.start - scrollMargin}
          alignItems={alignItems}
          measure={measure}
          renderItem={renderItem}
        />
      ))}
    </div>
  );
}

/**
 * One drawn entry. While its content holds it (`HoldEntry`) and the list has a size for it from drawing it
 * before (`known`), it is at least that tall and is not measured, so a view drawn before what it shows has
 * come moves nothing after it; once the last hold ends it is measured at its own height. An entry never drawn
 * is measured as it is drawn, so the list's guess for the others is still taken from its first entries, in
 * its first layout. The holds are taken in its content's layout effects, which run before its element is
 * handed to the list.
 */
function VirtualRow({
  index,
  size,
  known,
  top,
  alignItems,
  measure,
  renderItem,
}: {
  readonly index: number;
  readonly size: number;
  readonly known: boolean;
  readonly top: number;
  readonly alignItems: CSSProperties["alignItems"];
  readonly measure: (element: HTMLElement | null) => void;
  readonly renderItem: VirtualColumnProps["renderItem"];
}) {
  const state = useRef({ count: 0, element: null as HTMLElement | null, size, known });
  state.current.size = size;
  state.current.known = known;
  // The least height is set on the element itself, at once: a hold begins and ends in a commit, before the
  // browser lays the entry out again.
  const hold = useCallback<HoldEntry>(() => {
    const row = state.current;
    if (!row.known) return () => {};
    if (row.count++ === 0 && row.element !== null) row.element.style.minHeight = `${row.size}px`;
    let on = true;
    return () => {
      if (!on) return;
      on = false;
      if (--row.count > 0) return;
      if (row.element !== null) row.element.style.minHeight = "";
      // Measured once the commit is over: content drawn anew in it (its effects run twice under StrictMode)
      // holds the entry again, and an entry gone with it has nothing to measure. Laid out at its height
      // before the browser paints again.
      queueMicrotask(() => {
        const element = row.element;
        if (row.count === 0 && element?.isConnected) flushSync(() => measure(element));
      });
    };
  }, [measure]);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      const row = state.current;
      row.element = element;
      if (element !== null && row.count > 0) element.style.minHeight = `${row.size}px`;
      else measure(element);
    },
    [measure],
  );
  return (
    <div
      ref={ref}
      data-index={index}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems,
        transform: `translateY(${top}px)`,
      }}
    >
      {renderItem(index, hold)}
    </div>
  );
}
