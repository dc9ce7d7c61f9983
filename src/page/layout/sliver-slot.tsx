import { type CSSProperties, useContext, useRef } from "react";
import type { WidgetConfig } from "../widgets/widget-config";
import { useSliverChildRenderer } from "./child-renderer";
import { isFixTop } from "./container-options";
import { usePinned } from "./pinned";
import { SliverAxisContext } from "./sliver-axis";

/** Ids need not be unique in a page file; a container's children never change order. */
export const childKey = (child: WidgetConfig, index: number) => `${index}:${child.id}`;

const PINNED: CSSProperties = { position: "sticky", top: 0, zIndex: 1 };
/**
 * Laid out at its full width, so what it holds measures as it will be shown, but taking no room and clipped to
 * nothing. Not hidden: a control named by the texts it shows reads them as they will be shown.
 */
const HELD: CSSProperties = { height: 0, overflow: "clip" };

/**
 * The place a container gives one child. A pinned container child sticks here, so its room to stick is the
 * whole of its parent's content, at any depth. The page's footer cell is placed in the page's `<footer>`. A
 * held slot waits, unseen and untappable, for a block above it (`useHoldBlocksBelow`).
 */
export function SliverSlot({
  config,
  style,
  slotRef,
  pageFooter = false,
  held = false,
}: {
  readonly config: WidgetConfig;
  readonly style?: CSSProperties;
  readonly slotRef?: (element: HTMLElement | null) => void;
  readonly pageFooter?: boolean;
  readonly held?: boolean;
}) {
  const Child = useSliverChildRenderer();
  const across = useContext(SliverAxisContext) === "horizontal";
  const pinned = config.kind === "container" && isFixTop(config);
  const ref = useRef<HTMLElement | null>(null);
  usePinned(ref, pinned);
  const Slot = pageFooter ? "footer" : "div";
  const placed = pinned ? { ...style, ...PINNED } : style;
  return (
    <Slot
      ref={(element: HTMLElement | null) => {
        ref.current = element;
        slotRef?.(element);
      }}
      className={across ? "sliver-child sliver-child-across" : "sliver-child"}
      data-pinned={pinned ? "" : undefined}
      style={held ? { ...placed, ...HELD } : placed}
      inert={held || undefined}
    >
      <Child config={config} />
    </Slot>
  );
}
