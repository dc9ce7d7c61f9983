/*
 * Fills its parent's height with the title; the lazy imports resolve to this default export.
 */
import type { LazyProbeElement } from "./model";

export default function LazyProbeView({ element }: { readonly element: LazyProbeElement }) {
  return (
    <div data-testid="lazy-probe" style={{ height: "100%", background: "#5E35B1", color: "#fff" }}>
      {element.title}
    </div>
  );
}
