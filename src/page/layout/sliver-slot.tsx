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
 * The place a container gives one child. A pinned container child sticks here, so its room to stick is the
 * whole of its parent's content, at any depth. The page's footer cell is placed in the page's `<footer>`.
 */
export function SliverSlot({
  config,
  style,
  slotRef,
  pageFooter = false,
}: {
  readonly config: WidgetConfig;
  readonly style?: CSSProperties;
  readonly slotRef?: (element: HTMLElement | null) => void;
  readonly pageFooter?: boolean;
}) {
  const Child = useSliverChildRenderer();
  const across = useContext(SliverAxisContext) === "horizontal";
  const pinned = config.kind === "container" && isFixTop(config);
  const ref = useRef<HTMLElement | null>(null);
  usePinned(ref, pinned);
  const Slot = pageFooter ? "footer" : "div";
  return (
    <Slot
      ref={(element: HTMLElement | null) => {
        ref.current = element;
        slotRef?.(element);
      }}
      className={across ? "sliver-child sliver-child-across" : "sliver-child"}
      data-pinned={pinned ? "" : undefined}
      style={pinned ? { ...style, ...PINNED } : style}
    >
      <Child config={config} />
    </Slot>
  );
}
