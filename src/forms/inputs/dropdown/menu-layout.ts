import type { HorizontalAlignment } from "../../../styling";

export interface LayoutRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The band of the screen the menu may use, and the insets kept clear at its top and bottom. */
export interface MenuViewport {
  readonly top: number;
  readonly height: number;
  readonly insetTop: number;
  readonly insetBottom: number;
}

export interface DropdownMenuLayout {
  readonly x: number;
  readonly y: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly side: "above" | "below";
}

/**
 * Where a dropdown's menu goes: never wider than the title, aligned against it, below it unless the space
 * above is strictly larger, then ending at the title's top edge; as tall as the larger space allows.
 */
export function dropdownMenuLayout(
  title: LayoutRect,
  viewport: MenuViewport,
  alignment: HorizontalAlignment,
  menu: { readonly width: number; readonly height: number },
): DropdownMenuLayout {
  const top = title.top - viewport.top;
  const bottom = top + title.height;
  const above = top - viewport.insetTop;
  const below = viewport.height - bottom - viewport.insetBottom;
  const maxWidth = Math.max(0, title.width);
  const maxHeight = Math.max(0, above, below);
  const width = Math.min(menu.width, maxWidth);
  const height = Math.min(menu.height, maxHeight);
  const x =
    alignment === "right"
      ? title.left + title.width - width
      : alignment === "center"
        ? title.left + (title.width - width) / 2
        : title.left;
  const side = above > below ? "above" : "below";
  const y = side === "above" ? title.top - height : title.top + title.height;
  return { x, y, maxWidth, maxHeight, side };
}
