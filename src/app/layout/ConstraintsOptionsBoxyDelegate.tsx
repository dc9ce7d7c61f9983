import type { CSSProperties, ReactNode } from "react";
import { type AxisConstraintsOptions, axisSizeCss } from "./constraints-limits";

export interface ConstraintsOptionsBoxyDelegateProps {
  readonly constraints: AxisConstraintsOptions;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** The box of one child sized by its width and height options. */
export function constraintsOptionsCss(constraints: AxisConstraintsOptions): CSSProperties {
  return {
    boxSizing: "border-box",
    flex: "none",
    // One cell at the top-left corner; a tight axis stretches the child over it, a loose one lets it hug.
    display: "grid",
    gridTemplateColumns: "minmax(0, 1fr)",
    gridTemplateRows: "minmax(0, 1fr)",
    justifyItems: "stretch",
    alignItems: "stretch",
    ...axisSizeCss(constraints.width, "width"),
    ...axisSizeCss(constraints.height, "height"),
  };
}

/** Applies a width and a height option to exactly one child. */
export function ConstraintsOptionsBoxyDelegate({
  constraints,
  children,
  testId,
}: ConstraintsOptionsBoxyDelegateProps) {
  return (
    <div style={constraintsOptionsCss(constraints)} data-testid={testId}>
      {children}
    </div>
  );
}
