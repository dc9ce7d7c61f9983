import { createContext, useContext, useLayoutEffect } from "react";

/**
 * Stacks pinned containers: each sticks below the pinned containers before it that are still on screen while
 * it is, that is those that are siblings of it or of one of its ancestors. Offsets are written straight to
 * the elements, so a height change re-renders nothing.
 */
export class PinnedStack {
  private readonly elements = new Set<HTMLElement>();
  private readonly heights = new Map<HTMLElement, number>();
  private observer: ResizeObserver | null = null;
  private scheduled = false;
  private extent = 0;

  /** `onExtent` hears the room the stack takes at the top, when every pinned element sticks, as it changes. */
  constructor(private readonly onExtent?: (px: number) => void) {}

  add(element: HTMLElement): () => void {
    this.elements.add(element);
    const observer = this.resizeObserver();
    // The observer's first report, after layout and before paint, brings the height without forcing a layout
    // per pinned container while the page is being committed.
    if (observer === null) this.heights.set(element, element.getBoundingClientRect().height);
    else observer.observe(element);
    this.schedule();
    return () => {
      this.elements.delete(element);
      this.heights.delete(element);
      this.observer?.unobserve(element);
      this.schedule();
    };
  }

  private resizeObserver(): ResizeObserver | null {
    if (this.observer === null && typeof ResizeObserver !== "undefined") {
      this.observer = new ResizeObserver((entries) => {
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          const size = entry.borderBoxSize?.[0];
          this.heights.set(target, size ? size.blockSize : target.getBoundingClientRect().height);
        }
        this.schedule();
      });
    }
    return this.observer;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.update();
    });
  }

  /** The offset of every pinned element: the heights of the earlier ones whose parent holds it. */
  update(): void {
    const ordered = [...this.elements].sort((a, b) =>
      a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
    let extent = 0;
    ordered.forEach((element, i) => {
      let top = 0;
      for (let j = 0; j < i; j++) {
        const earlier = ordered[j];
        if (earlier?.parentElement?.contains(element)) top += this.heights.get(earlier) ?? 0;
      }
      extent = Math.max(extent, top + (this.heights.get(element) ?? 0));
      const text = `${top}px`;
      if (element.style.top !== text) element.style.top = text;
    });
    if (extent !== this.extent) {
      this.extent = extent;
      this.onExtent?.(extent);
    }
  }
}

const PinnedStackContext = createContext<PinnedStack>(new PinnedStack());
export const PinnedStackProvider = PinnedStackContext.Provider;

/** Registers a pinned container's element with the page's stack while `pinned` holds. */
export function usePinned(ref: { readonly current: HTMLElement | null }, pinned: boolean): void {
  const stack = useContext(PinnedStackContext);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!pinned || element === null) return;
    return stack.add(element);
  }, [stack, ref, pinned]);
}
