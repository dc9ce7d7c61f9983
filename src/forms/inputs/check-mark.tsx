/** The check-mark glyph, drawn in `color` in a square of `size`. */
export function CheckMark({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <svg
      className="check-mark"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path fill={color} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}
