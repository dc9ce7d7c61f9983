export interface PaintBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a marked view paints, in viewport coordinates; null when it is not mounted or has no box yet. */
export function globalPaintBounds(element: Element | null | undefined): PaintBounds | null {
  if (!element?.isConnected) return null;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0 && element.getClientRects().length === 0) return null;
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}
