import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import { type Axis, OWN_EXTENT_VAR } from "./sizes";

/**
 * Publishes a scroll view's visible extent along its own axis to everything inside it, so percentages of the
 * scroll view are measured along the axis it scrolls.
 */
export function usePublishVisibleExtent(ref: RefObject<HTMLElement | null>, axis: Axis): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const publish = () =>
      element.style.setProperty(
        OWN_EXTENT_VAR,
        `${axis === "vertical" ? element.clientHeight : element.clientWidth}px`,
      );
    publish();
    const observer = new ResizeObserver(publish);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, axis]);
}

/** An inner scroll view along `axis`; its children get only the gaps. */
export function SliverScrollBox({
  axis,
  style,
  children,
}: {
  readonly axis: Axis;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  usePublishVisibleExtent(ref, axis);
  return (
    <div ref={ref} className="sliver-scroll" style={style}>
      {children}
    </div>
  );
}
