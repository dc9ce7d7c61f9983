import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { CornerRadii, DottedBorder } from "./dotted-border";

interface Size {
  readonly width: number;
  readonly height: number;
}

function useBorderBoxSize(ref: React.RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      setSize((prev) => (prev?.width === next.width && prev.height === next.height ? prev : next));
    };
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export interface DottedBorderOverlayProps {
  readonly border: DottedBorder;
  readonly radii?: CornerRadii | null;
}

/**
 * The dots of a dotted border over the border box of its positioned parent, whose own border reserves the
 * same widths and stays transparent. Dots are centred on the box's edge.
 */
export function DottedBorderOverlay({ border, radii }: DottedBorderOverlayProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBorderBoxSize(ref);
  const insets = border.dimensions;
  const frame: CSSProperties = {
    position: "absolute",
    top: -insets.top,
    right: -insets.right,
    bottom: -insets.bottom,
    left: -insets.left,
    pointerEvents: "none",
  };
  const sides = size === null ? [] : border.paint({ left: 0, top: 0, ...size }, radii);
  return (
    <div ref={ref} className="dotted-border" style={frame} aria-hidden="true">
      {size !== null ? (
        <svg
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
          overflow="visible"
          style={{ position: "absolute", inset: 0, overflow: "visible" }}
          aria-hidden="true"
        >
          {sides.map((side) => (
            <g key={side.side} data-side={side.side} fill={side.color.toCss()}>
              {side.centres.map((c, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions, redrawn as a whole.
                <circle key={i} cx={c.x} cy={c.y} r={side.radius} />
              ))}
            </g>
          ))}
        </svg>
      ) : null}
    </div>
  );
}

/** CSS of a box whose dotted border reserves its widths as an invisible solid border. */
export function dottedBorderHostStyle(border: DottedBorder, radii?: CornerRadii | null): CSSProperties {
  const d = border.dimensions;
  const style: CSSProperties = {
    position: "relative",
    boxSizing: "border-box",
    borderStyle: "solid",
    borderColor: "transparent",
    borderWidth: `${d.top}px ${d.right}px ${d.bottom}px ${d.left}px`,
  };
  if (radii != null) {
    style.borderTopLeftRadius = `${radii.topLeft.x}px ${radii.topLeft.y}px`;
    style.borderTopRightRadius = `${radii.topRight.x}px ${radii.topRight.y}px`;
    style.borderBottomRightRadius = `${radii.bottomRight.x}px ${radii.bottomRight.y}px`;
    style.borderBottomLeftRadius = `${radii.bottomLeft.x}px ${radii.bottomLeft.y}px`;
  }
  return style;
}

export interface DottedBorderBoxProps extends DottedBorderOverlayProps {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A box with a dotted border: the border's widths as insets, the dots drawn over its edge. */
export function DottedBorderBox({ border, radii, children, style, testId }: DottedBorderBoxProps) {
  return (
    <div style={{ ...style, ...dottedBorderHostStyle(border, radii) }} data-testid={testId}>
      {children}
      <DottedBorderOverlay border={border} radii={radii} />
    </div>
  );
}
