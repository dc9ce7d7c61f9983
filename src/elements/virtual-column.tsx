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

export { type DrawnRange, drawnRange, type VirtualColumnProps } from "./virtual-range";

/** The virtualiser's code: a chunk of its own, loaded by the first long list a page draws. */
const virtualView = onDemandPart(async () => (await import("./virtual-column-view")).VirtualColumnView);

/**
 * Until the virtualiser's code is there: the first entries that fill the scroller's height, in a box as tall
 * as the whole list's estimate, so what follows the list already stands where it will.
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
}: VirtualColumnProps) {
  const shown = Math.min(count, Math.ceil(scroller.clientHeight / Math.max(1, estimateSize)) + OVERSCAN);
  return (
    <div
      data-testid={testId}
      data-virtual=""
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

/** A column of which only the entries near the scroller's visible part are in the document. */
export function VirtualColumn(props: VirtualColumnProps) {
  const View = useOnDemandPart(virtualView, true);
  return View === null ? <FirstEntries {...props} /> : <View {...props} />;
}
