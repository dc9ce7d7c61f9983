/** A colour's channels and opacity, as `getComputedStyle` writes it ("rgb(…)" or "rgba(…)"). */
function channels(color: string): readonly [number, number, number, number] | null {
  const m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(color);
  if (m === null) return null;
  const alpha = m[4] === undefined ? 1 : m[4].endsWith("%") ? Number.parseFloat(m[4]) / 100 : Number(m[4]);
  return [Number(m[1]), Number(m[2]), Number(m[3]), alpha];
}

/** WCAG relative luminance of an sRGB colour. */
export function luminance(r: number, g: number, b: number): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The ring's dark tone, #101418, and white: the two tones of the focus ring (main.css). */
const DARK_RING = luminance(16, 20, 24);

/**
 * Whether a surface of this colour shows a white ring better than the dark one. A colour mostly see-through
 * says nothing about the surface and gives null.
 */
export function darkSurface(color: string): boolean | null {
  const c = channels(color);
  if (c === null || c[3] < 0.5) return null;
  const l = luminance(c[0], c[1], c[2]);
  return (1 + 0.05) / (l + 0.05) > (l + 0.05) / (DARK_RING + 0.05);
}

/** The colour drawn behind `el`'s own box: its own fill, or the fill layer a container paints under it. */
function fillOf(el: Element): string {
  const own = getComputedStyle(el).backgroundColor;
  if (darkSurface(own) !== null) return own;
  for (const child of el.children)
    if (child.classList.contains("element-container-background"))
      return getComputedStyle(child).backgroundColor;
  return own;
}

/**
 * Marks the box that draws a control's focus ring with the surface the ring lies on, `data-focus-surface="dark"`
 * where a white ring stands out better than the dark one: the box's own fill for a ring drawn inside it, else
 * the nearest fill around it. Returns the uninstall.
 */
export function markFocusSurfaces(doc: Document): () => void {
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.matches(":focus-visible")) return;
    const box =
      (target.classList.contains("field-focus-ring__control") && target.closest(".field-focus-ring")) ||
      target;
    const inset = box.closest(".focus-ring-inset") !== null;
    let dark = false;
    for (let at = inset ? box : box.parentElement; at !== null; at = at.parentElement) {
      const surface = darkSurface(fillOf(at));
      if (surface === null) continue;
      dark = surface;
      break;
    }
    if (dark) box.setAttribute("data-focus-surface", "dark");
    else box.removeAttribute("data-focus-surface");
  };
  doc.addEventListener("focusin", onFocusIn);
  return () => doc.removeEventListener("focusin", onFocusIn);
}
