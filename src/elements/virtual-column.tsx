import { useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type Key, type ReactNode, useLayoutEffect, useRef, useState } from "react";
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
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => estimateSize,
    getItemKey: itemKey,
    gap,
    overscan: 4,
    scrollMargin,
  });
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
