import { type CSSProperties, useLayoutEffect, useRef } from "react";
import type { SizeOptions } from "../../styling";
import type { WidgetConfig } from "../widgets/widget-config";
import { type Axis, childCrossSize, extentProp } from "./sizes";
import { childKey, SliverSlot } from "./sliver-slot";

/** How a child of the group takes its share across the scroll axis. */
export type CrossAllocation =
  /** Sizes itself, at most what the children before it left over. */
  | { readonly kind: "own" }
  /** Takes all that is left over: a container of hug size reports the whole extent it is given. */
  | { readonly kind: "rest" }
  /** At most the fixed extent and what is left over. */
  | { readonly kind: "fixed"; readonly extent: string }
  /** One share of what is left after the other children and the gaps. */
  | { readonly kind: "flex"; readonly flex: number };

export function crossAllocation(config: WidgetConfig, size: SizeOptions, sliverAxis: Axis): CrossAllocation {
  if (size.kind === "fill") return { kind: "flex", flex: 1 };
  if (size.kind === "fixed") return { kind: "fixed", extent: childCrossSize(size, sliverAxis) ?? "0px" };
  return config.kind === "container" ? { kind: "rest" } : { kind: "own" };
}

export interface Allocated {
  readonly extents: readonly number[];
  readonly share: number;
}

/**
 * Splits `extent` between children in order: each own-size child gets what those before it left over and
 * takes what it measures; then the gaps; then the flex children share the rest. Nothing goes below 0.
 */
export function allocateCrossAxis(
  allocations: readonly CrossAllocation[],
  extent: number,
  gap: number,
  measure: (index: number, available: number) => number,
): Allocated {
  let free = extent;
  let flexSum = 0;
  const extents = allocations.map(() => 0);
  allocations.forEach((a, i) => {
    if (a.kind === "flex") {
      flexSum += a.flex;
      return;
    }
    const taken = measure(i, free);
    extents[i] = taken;
    free = Math.max(0, free - taken);
  });
  free = Math.max(0, free - Math.max(0, allocations.length - 1) * gap);
  const share = flexSum > 0 ? free / flexSum : 0;
  allocations.forEach((a, i) => {
    if (a.kind === "flex") extents[i] = share * a.flex;
  });
  return { extents, share };
}

const px = (n: number) => `${n}px`;

/**
 * Children side by side across the scroll axis, `gap` apart, aligned along it. CSS flex shrinks every child
 * in proportion; here each own-size child is laid out against what the children before it left, so the
 * first ones keep their size. Sizes are measured before paint and again when the group or a child resizes.
 */
export function SliverAlignedCrossAxisGroup({
  children,
  allocations,
  gap,
  alignment,
  sliverAxis,
  style,
}: {
  readonly children: readonly WidgetConfig[];
  readonly allocations: readonly CrossAllocation[];
  readonly gap: number;
  readonly alignment: string;
  readonly sliverAxis: Axis;
  readonly style: CSSProperties;
}) {
  const groupRef = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLElement | null)[]>([]);
  const crossProp = extentProp(sliverAxis === "vertical" ? "horizontal" : "vertical");
  const maxProp = crossProp === "width" ? "maxWidth" : "maxHeight";

  useLayoutEffect(() => {
    const group = groupRef.current;
    if (group === null) return;
    const layOut = () => {
      const extent = crossProp === "width" ? group.clientWidth : group.clientHeight;
      // Every slot that sizes itself is laid out against the whole extent and all are read in one pass: a slot
      // takes the smaller of its own size and what it is given, so laid out against what the children before it
      // left it would measure the smaller of that size and the rest. One forced layout for the row, not one per
      // child.
      allocations.forEach((a, i) => {
        const slot = slots.current[i];
        if (!slot) return;
        if (a.kind === "own") {
          slot.style[crossProp] = "";
          slot.style[maxProp] = px(extent);
        } else if (a.kind === "fixed") {
          slot.style[maxProp] = "";
          slot.style[crossProp] = `min(${a.extent}, ${px(extent)})`;
        }
      });
      const sizes = allocations.map((a, i) =>
        a.kind === "own" || a.kind === "fixed"
          ? (slots.current[i]?.getBoundingClientRect()[crossProp] ?? 0)
          : 0,
      );
      const given: number[] = [];
      const { extents } = allocateCrossAxis(allocations, extent, gap, (i, available) => {
        given[i] = available;
        if (!slots.current[i]) return 0;
        return allocations[i]?.kind === "rest" ? available : Math.min(sizes[i] ?? 0, available);
      });
      allocations.forEach((a, i) => {
        const slot = slots.current[i];
        if (!slot) return;
        if (a.kind === "flex") {
          slot.style[crossProp] = px(extents[i] ?? 0);
          return;
        }
        const available = px(given[i] ?? 0);
        if (a.kind === "own") {
          slot.style[crossProp] = "";
          slot.style[maxProp] = available;
        } else {
          slot.style[maxProp] = "";
          slot.style[crossProp] = a.kind === "fixed" ? `min(${a.extent}, ${available})` : available;
        }
      });
    };
    layOut();
    // Changing sizes from inside a resize callback would loop; the next frame lays out again instead.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(layOut);
    });
    observer.observe(group);
    for (const slot of slots.current) if (slot) observer.observe(slot);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [allocations, gap, crossProp, maxProp]);

  return (
    <div
      ref={groupRef}
      className="sliver-row"
      style={{
        display: "flex",
        flexDirection: sliverAxis === "vertical" ? "row" : "column",
        gap: gap > 0 ? px(gap) : undefined,
        alignItems: alignment,
        ...style,
      }}
    >
      {children.map((child, i) => (
        <SliverSlot
          key={childKey(child, i)}
          config={child}
          slotRef={(element) => {
            slots.current[i] = element;
          }}
          style={SLOT}
        />
      ))}
    </div>
  );
}

const SLOT: CSSProperties = { flex: "none", minWidth: 0, minHeight: 0 };
