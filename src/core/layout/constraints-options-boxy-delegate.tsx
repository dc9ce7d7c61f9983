import { type CSSProperties, createContext, type ReactNode, useContext, useMemo } from "react";
import { type AxisConstraintsOptions, axisSizeCss } from "./constraints-limits";

/** The axes on which the enclosing layout gives its children no maximum (a row's width, a scroll's extent). */
export interface UnboundedAxesValue {
  readonly width: boolean;
  readonly height: boolean;
}

const UnboundedAxesContext = createContext<UnboundedAxesValue>({ width: false, height: false });

/** Declares, for the delegates below it, which axes the enclosing layout leaves unbounded. */
export function UnboundedAxes({
  width = false,
  height = false,
  children,
}: {
  readonly width?: boolean;
  readonly height?: boolean;
  readonly children: ReactNode;
}) {
  const value = useMemo(() => ({ width, height }), [width, height]);
  return <UnboundedAxesContext.Provider value={value}>{children}</UnboundedAxesContext.Provider>;
}

/** The axes the enclosing layouts leave unbounded, such as the width inside a horizontal scroll view. */
export function useUnboundedAxes(): UnboundedAxesValue {
  return useContext(UnboundedAxesContext);
}

export interface ConstraintsOptionsBoxyDelegateProps {
  readonly constraints: AxisConstraintsOptions;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/** The box of one child sized by its width and height options. */
export function constraintsOptionsCss(
  constraints: AxisConstraintsOptions,
  unbounded: UnboundedAxesValue = { width: false, height: false },
): CSSProperties {
  return {
    boxSizing: "border-box",
    flex: "none",
    // One cell at the top-left corner; a tight axis stretches the child over it, a loose one lets it hug.
    display: "grid",
    gridTemplateColumns: "minmax(0, 1fr)",
    gridTemplateRows: "minmax(0, 1fr)",
    justifyItems: "stretch",
    alignItems: "stretch",
    ...axisSizeCss(constraints.width, "width", unbounded.width),
    ...axisSizeCss(constraints.height, "height", unbounded.height),
  };
}

/** Applies a width and a height option to exactly one child. */
export function ConstraintsOptionsBoxyDelegate({
  constraints,
  children,
  testId,
}: ConstraintsOptionsBoxyDelegateProps) {
  const unbounded = useContext(UnboundedAxesContext);
  return (
    <div style={constraintsOptionsCss(constraints, unbounded)} data-testid={testId}>
      {children}
    </div>
  );
}
