import { type CSSProperties, memo, useContext, useMemo } from "react";
import type { SizeOptions } from "../../styling";
import type { ContainerWidgetConfig, WidgetConfig } from "../widgets/widget-config";
import { type ContainerBox, containerBox, insetsCss } from "./container-box";
import { type ContainerLayout, readContainerLayout } from "./container-options";
import { crossAllocation, SliverAlignedCrossAxisGroup } from "./cross-axis-group";
import { FailureBoundary } from "./failure-boundary";
import { SliverScrollBox } from "./scroll-box";
import {
  type Axis,
  childCrossSize,
  childMainSize,
  containerCrossSize,
  containerMainSize,
  extentProp,
  otherAxis,
} from "./sizes";
import { SliverAxisContext } from "./sliver-axis";
import { childKey, SliverSlot } from "./sliver-slot";
import "./sliver-container.css";

interface Derived {
  readonly layout: ContainerLayout;
  readonly box: ContainerBox;
}

type Word = "left" | "top" | "center" | "right" | "bottom";

/** Start, centre or end of a flex line. */
function flexPosition(word: Word): string {
  return word === "left" || word === "top" ? "flex-start" : word === "center" ? "center" : "flex-end";
}

/** Where children of a fixed cross size sit across the container: by H on a vertical page, V otherwise. */
function crossFactor(layout: ContainerLayout, sliverAxis: Axis): string {
  return flexPosition(sliverAxis === "vertical" ? layout.horizontalAlignment : layout.verticalAlignment);
}

/** Where the children of a row sit along the page: by V on a vertical page, H otherwise. */
function mainAlignment(layout: ContainerLayout, sliverAxis: Axis): string {
  return flexPosition(sliverAxis === "vertical" ? layout.verticalAlignment : layout.horizontalAlignment);
}

function sizeAlong(child: WidgetConfig, axis: Axis): SizeOptions {
  const c = child.getOptions().constraints;
  return axis === "vertical" ? c.height : c.width;
}

/**
 * At most `extent` across the scroll axis and at most the room there is; a maximum in percent still holds
 * where the room is not known yet, as in a row that takes its height from its content.
 */
function crossLimit(extent: string, sliverAxis: Axis): CSSProperties {
  return sliverAxis === "vertical"
    ? { width: extent, maxWidth: "100%" }
    : { height: extent, maxHeight: "100%" };
}

/** The slot of a child of a container that lies along the scroll axis: its fixed sizes, aligned. */
function alongSlotStyle(
  config: WidgetConfig,
  sliverAxis: Axis,
  crossAlign: string,
  containerMain: string | null,
): CSSProperties {
  const cross = childCrossSize(sizeAlong(config, otherAxis(sliverAxis)), sliverAxis);
  const main = childMainSize(sizeAlong(config, sliverAxis), containerMain, sliverAxis);
  const style: CSSProperties = { flex: "none", minWidth: 0 };
  if (cross !== null) {
    Object.assign(style, crossLimit(cross, sliverAxis));
    style.alignSelf = crossAlign;
  }
  if (main !== null) {
    style[extentProp(sliverAxis)] = main;
    style.display = "flex";
    style.flexDirection = sliverAxis === "vertical" ? "column" : "row";
    style.justifyContent = flexPosition(config.getOptions().verticalAlignment);
    // Clipped without becoming a scroll container, so pinned children inside still stick to the page.
    style.overflow = "clip";
  }
  return style;
}

const SCROLL_SLOT: CSSProperties = { flex: "none" };

function Content({
  config,
  derived,
  sliverAxis,
}: {
  readonly config: ContainerWidgetConfig;
  readonly derived: Derived;
  readonly sliverAxis: Axis;
}) {
  const { layout, box } = derived;
  const children = config.children;
  const mainSize = sliverAxis === "vertical" ? box.constraints.height : box.constraints.width;
  const crossSizeOptions = sliverAxis === "vertical" ? box.constraints.width : box.constraints.height;
  const M = containerMainSize(mainSize, sliverAxis);
  const C = containerCrossSize(crossSizeOptions, sliverAxis);
  const along = layout.axis === sliverAxis;
  const allocations = useMemo(
    () => (along ? [] : children.map((c) => crossAllocation(c, sizeAlong(c, layout.axis), sliverAxis))),
    [along, children, layout.axis, sliverAxis],
  );
  if (children.length === 0) return null;
  const mainProp = extentProp(sliverAxis);
  const crossProp = extentProp(otherAxis(sliverAxis));
  const gap = layout.gap > 0 ? `${layout.gap}px` : undefined;
  const direction = layout.axis === "vertical" ? "column" : "row";
  // The cross-axis limit: at most C, centred across whatever the scroll axis.
  const limit: CSSProperties = C === null ? {} : { ...crossLimit(C, sliverAxis), alignSelf: "center" };

  if (layout.scrollable && (M !== null || !along)) {
    // A scroll box along the container axis; its children get only the gaps. Without a fixed main size a
    // row takes the height of its content.
    const style: CSSProperties = {
      display: "flex",
      flexDirection: direction,
      gap,
      [layout.axis === "vertical" ? "overflowY" : "overflowX"]: "auto",
      overscrollBehavior: "contain",
      ...(along ? { [crossProp]: "100%" } : limit),
    };
    if (M !== null) style[mainProp] = M;
    return (
      <SliverAxisContext.Provider value={layout.axis}>
        <SliverScrollBox axis={layout.axis} style={style}>
          {children.map((child, i) => (
            <SliverSlot key={childKey(child, i)} config={child} style={SCROLL_SLOT} />
          ))}
        </SliverScrollBox>
      </SliverAxisContext.Provider>
    );
  }

  if (along) {
    const crossAlign = crossFactor(layout, sliverAxis);
    return (
      <div className="sliver-group" style={{ display: "flex", flexDirection: direction, gap, ...limit }}>
        {children.map((child, i) => (
          <SliverSlot
            key={childKey(child, i)}
            config={child}
            style={alongSlotStyle(child, sliverAxis, crossAlign, M)}
          />
        ))}
      </div>
    );
  }
  return (
    <SliverAlignedCrossAxisGroup
      allocations={allocations}
      gap={layout.gap}
      alignment={mainAlignment(layout, sliverAxis)}
      sliverAxis={sliverAxis}
      style={limit}
    >
      {children}
    </SliverAlignedCrossAxisGroup>
  );
}

function ContainerSliver({ config }: { readonly config: ContainerWidgetConfig }) {
  const sliverAxis = useContext(SliverAxisContext);
  const derived = useMemo<Derived>(
    () => ({ layout: readContainerLayout(config.options.json), box: containerBox(config.options) }),
    [config],
  );
  const { box } = derived;
  const across = sliverAxis === "horizontal" ? " sliver-across" : "";
  return (
    <div
      className={`sliver-container${across}`}
      data-container-id={config.id}
      style={{ padding: insetsCss(box.margin) }}
    >
      <div
        className="sliver-decoration"
        data-border={box.hasBorder ? "" : undefined}
        style={{ ...box.decoration, padding: insetsCss(box.padding) }}
      >
        <Content config={config} derived={derived} sliverAxis={sliverAxis} />
      </div>
    </div>
  );
}

/**
 * One container laid out in the enclosing scroll view: margin, then the decoration painted over the box
 * (it takes no room), then padding, then its children.
 */
export const SliverContainerWidget = memo(function SliverContainerWidget({
  config,
}: {
  readonly config: ContainerWidgetConfig;
}) {
  return (
    <FailureBoundary>
      <ContainerSliver config={config} />
    </FailureBoundary>
  );
});
