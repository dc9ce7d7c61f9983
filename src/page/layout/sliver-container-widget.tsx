import { type CSSProperties, createContext, memo, useContext, useMemo, useRef } from "react";
import type { SizeOptions } from "../../styling";
import { SliverConfigurableWidget } from "../dispatch/configurable-widget";
import type { ContainerWidgetConfig, WidgetConfig } from "../widgets/widget-config";
import { type ContainerBox, containerBox, insetsCss } from "./container-box";
import { ContainerErrorBoundary } from "./container-error-boundary";
import { type ContainerLayout, readContainerLayout } from "./container-options";
import { usePinned } from "./pinned";
import {
  type Axis,
  childCrossSize,
  childMainSize,
  containerCrossSize,
  containerMainSize,
  extentProp,
  otherAxis,
  VISIBLE_EXTENT_VAR,
} from "./sizes";

/** The scroll direction of the enclosing scroll view. */
const SliverAxisContext = createContext<Axis>("vertical");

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

/** Ids need not be unique in a page file; a container's children never change order. */
const childKey = (child: WidgetConfig, index: number) => `${index}:${child.id}`;

function sizeAlong(child: WidgetConfig, axis: Axis): SizeOptions {
  const c = child.getOptions().constraints;
  return axis === "vertical" ? c.height : c.width;
}

/** A child of a container that lies along the scroll axis: its fixed sizes, aligned. */
function AlongChild({
  config,
  sliverAxis,
  crossAlign,
  containerMain,
}: {
  readonly config: WidgetConfig;
  readonly sliverAxis: Axis;
  readonly crossAlign: string;
  readonly containerMain: string | null;
}) {
  const placement = config.getOptions();
  const cross = childCrossSize(sizeAlong(config, otherAxis(sliverAxis)), sliverAxis);
  const main = childMainSize(sizeAlong(config, sliverAxis), containerMain, sliverAxis);
  const style: CSSProperties = { flex: "none", minWidth: 0 };
  if (cross !== null) {
    style[extentProp(otherAxis(sliverAxis))] = `min(${cross}, 100%)`;
    style.alignSelf = crossAlign;
  }
  if (main !== null) {
    style[extentProp(sliverAxis)] = main;
    style.display = "flex";
    style.flexDirection = sliverAxis === "vertical" ? "column" : "row";
    style.justifyContent = flexPosition(placement.verticalAlignment);
    style.overflow = "hidden";
  }
  return (
    <div className="sliver-child" style={style}>
      <SliverConfigurableWidget config={config} />
    </div>
  );
}

/** A child of a row across the scroll axis: fixed children keep their size, fill children share the rest. */
function AcrossChild({
  config,
  containerAxis,
  sliverAxis,
}: {
  readonly config: WidgetConfig;
  readonly containerAxis: Axis;
  readonly sliverAxis: Axis;
}) {
  const size = sizeAlong(config, containerAxis);
  let style: CSSProperties;
  if (size.kind === "fill") style = { flex: "1 1 0", minWidth: 0, minHeight: 0 };
  else if (size.kind === "fixed") {
    const extent = childCrossSize(size, sliverAxis) ?? "auto";
    style = { flex: `0 1 ${extent}`, minWidth: 0, minHeight: 0, [extentProp(containerAxis)]: extent };
  } else style = { flex: "0 1 auto", minWidth: 0, minHeight: 0 };
  return (
    <div className="sliver-child" style={style}>
      <SliverConfigurableWidget config={config} />
    </div>
  );
}

function ScrollChild({ config }: { readonly config: WidgetConfig }) {
  return (
    <div className="sliver-child" style={{ flex: "none" }}>
      <SliverConfigurableWidget config={config} />
    </div>
  );
}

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
  if (children.length === 0) return null;
  const mainSize = sliverAxis === "vertical" ? box.constraints.height : box.constraints.width;
  const crossSizeOptions = sliverAxis === "vertical" ? box.constraints.width : box.constraints.height;
  const M = containerMainSize(mainSize, sliverAxis);
  const C = containerCrossSize(crossSizeOptions, sliverAxis);
  const mainProp = extentProp(sliverAxis);
  const crossProp = extentProp(otherAxis(sliverAxis));
  const gap = layout.gap > 0 ? `${layout.gap}px` : undefined;
  const along = layout.axis === sliverAxis;
  const direction = layout.axis === "vertical" ? "column" : "row";

  if (layout.scrollable && (M !== null || !along)) {
    // A scroll box along the container axis; its children get only the gaps. Without a fixed main size a
    // row takes the height of its content.
    const style: CSSProperties & Record<string, string | undefined> = {
      display: "flex",
      flexDirection: direction,
      gap,
      [layout.axis === "vertical" ? "overflowY" : "overflowX"]: "auto",
      [crossProp]: along ? "100%" : C === null ? "100%" : `min(${C}, 100%)`,
      marginInline: along ? undefined : "auto",
      [VISIBLE_EXTENT_VAR]: M ?? undefined,
      overscrollBehavior: "contain",
    };
    if (M !== null) style[mainProp] = M;
    return (
      <SliverAxisContext.Provider value={layout.axis}>
        <div className="sliver-scroll" style={style}>
          {children.map((child, i) => (
            <ScrollChild key={childKey(child, i)} config={child} />
          ))}
        </div>
      </SliverAxisContext.Provider>
    );
  }

  const limit: CSSProperties =
    C === null
      ? {}
      : { [crossProp]: `min(${C}, 100%)`, marginInline: sliverAxis === "vertical" ? "auto" : undefined };
  if (along) {
    const crossAlign = crossFactor(layout, sliverAxis);
    return (
      <div className="sliver-group" style={{ display: "flex", flexDirection: direction, gap, ...limit }}>
        {children.map((child, i) => (
          <AlongChild
            key={childKey(child, i)}
            config={child}
            sliverAxis={sliverAxis}
            crossAlign={crossAlign}
            containerMain={M}
          />
        ))}
      </div>
    );
  }
  return (
    <div
      className="sliver-row"
      style={{
        display: "flex",
        flexDirection: direction,
        gap,
        alignItems: mainAlignment(layout, sliverAxis),
        ...limit,
      }}
    >
      {children.map((child, i) => (
        <AcrossChild
          key={childKey(child, i)}
          config={child}
          containerAxis={layout.axis}
          sliverAxis={sliverAxis}
        />
      ))}
    </div>
  );
}

function ContainerSliver({ config }: { readonly config: ContainerWidgetConfig }) {
  const sliverAxis = useContext(SliverAxisContext);
  const derived = useMemo<Derived>(
    () => ({ layout: readContainerLayout(config.options.json), box: containerBox(config.options) }),
    [config],
  );
  const ref = useRef<HTMLDivElement>(null);
  const { layout, box } = derived;
  usePinned(ref, layout.pinned);
  const outer: CSSProperties = { padding: insetsCss(box.margin) };
  if (layout.pinned) {
    outer.position = "sticky";
    outer.top = 0;
    outer.zIndex = 1;
  } else {
    // Far below the viewport a container costs no layout or paint until it comes near.
    outer.contentVisibility = "auto";
    outer.containIntrinsicSize = "auto 320px";
  }
  return (
    <div ref={ref} className="sliver-container" data-container-id={config.id} style={outer}>
      <div style={{ ...box.decoration, padding: insetsCss(box.padding) }}>
        <Content config={config} derived={derived} sliverAxis={sliverAxis} />
      </div>
    </div>
  );
}

/** One container laid out in the enclosing scroll view: margin, decoration, padding, then its children. */
export const SliverContainerWidget = memo(function SliverContainerWidget({
  config,
}: {
  readonly config: ContainerWidgetConfig;
}) {
  return (
    <ContainerErrorBoundary>
      <ContainerSliver config={config} />
    </ContainerErrorBoundary>
  );
});

export { SliverAxisContext };
