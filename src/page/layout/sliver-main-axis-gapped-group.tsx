import { Children, isValidElement, type ReactNode, useContext } from "react";
import { SliverAxisContext } from "./sliver-axis";

/** Sliver children one after another along the scroll axis, `gap` apart (none after the last). */
export function SliverMainAxisGappedGroup({
  gap,
  children,
}: {
  readonly gap: number;
  readonly children: ReactNode;
}) {
  const axis = useContext(SliverAxisContext);
  const items = Children.toArray(children);
  return (
    <div
      className="sliver-gapped-group"
      style={{ display: "flex", flexDirection: axis === "vertical" ? "column" : "row" }}
    >
      {items.map((child, i) => (
        <div
          key={isValidElement(child) && child.key !== null ? child.key : i}
          style={
            axis === "vertical"
              ? { paddingBottom: i < items.length - 1 ? gap : 0 }
              : { paddingRight: i < items.length - 1 ? gap : 0 }
          }
        >
          {child}
        </div>
      ))}
    </div>
  );
}
