import type { CSSProperties } from "react";
import type { Color } from "../utils/color";
import { useIconSource } from "./icon-source";
import { IconifyIcon } from "./iconify-icon";
import "./icon-widget.css";

/** Where the icon sits beside its label; the gap goes on the side facing the label. */
export type IconWidgetPosition = "left" | "right";

export const DEFAULT_ICON_SIZE = 16;

export interface IconWidgetProps {
  readonly icon?: IconifyIcon | null;
  /** Logical pixels; 16 when absent. */
  readonly size?: number | null;
  /** Paints the icon's own shapes in this colour; without one the drawing keeps its colours. */
  readonly color?: Color | null;
  readonly position?: IconWidgetPosition | null;
  readonly gap?: number | null;
  readonly onPressed?: (() => void) | null;
  readonly testId?: string;
}

function gapPadding(position: IconWidgetPosition | null | undefined, gap: number): CSSProperties | undefined {
  if (position === "right") return { paddingLeft: gap };
  if (position === "left") return { paddingRight: gap };
  return undefined;
}

/**
 * One icon of the icon service in a square of its size. The square is empty while the file loads and when it
 * fails, so the layout does not move when it arrives.
 */
export function IconWidget({ icon, size, color, position, gap, onPressed, testId }: IconWidgetProps) {
  const extent = size ?? DEFAULT_ICON_SIZE;
  const source = useIconSource(icon);
  const box: CSSProperties = { width: extent, height: extent };

  let content = null;
  if (source !== null) {
    content =
      color != null ? (
        <span
          className="icon-widget__mask"
          style={{
            backgroundColor: color.toCss(),
            maskImage: `url("${source}")`,
            WebkitMaskImage: `url("${source}")`,
          }}
        />
      ) : (
        <img
          className="icon-widget__image"
          src={source}
          alt=""
          width={extent}
          height={extent}
          draggable={false}
        />
      );
  }

  const boxProps = {
    "data-icon": icon != null ? IconifyIcon.key(icon) : undefined,
    "data-loaded": source !== null ? "true" : "false",
    style: box,
  };

  return (
    <span className="icon-widget" style={gapPadding(position, gap ?? 0)} data-testid={testId}>
      {onPressed ? (
        <button
          type="button"
          className="icon-widget__box icon-widget__tap"
          aria-label={icon?.name ?? "icon"}
          onClick={() => onPressed()}
          {...boxProps}
        >
          {content}
        </button>
      ) : (
        <span className="icon-widget__box" {...boxProps}>
          {content}
        </span>
      )}
    </span>
  );
}
