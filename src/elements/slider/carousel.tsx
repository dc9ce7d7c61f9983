import type { EmblaCarouselType } from "embla-carousel";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useMemo } from "react";

// The pager's moving part, in its own chunk: a slider's first frame is its own markup, and this loads once a
// slider may move.

export type Carousel = EmblaCarouselType;

// Every slide is a snap (the arrows' targets), the pager never wraps and slides start at the left edge.
const CAROUSEL_OPTIONS = { containScroll: false, loop: false, align: "start", duration: 20 } as const;

/**
 * Runs the carousel over `viewport`, with `delay` playing by itself; tells `onApi` the carousel once it is made,
 * and undefined once it is gone. Draws nothing.
 */
export function CarouselDriver({
  viewport,
  delay,
  onApi,
}: {
  readonly viewport: HTMLElement;
  readonly delay: number | null;
  readonly onApi: (api: Carousel | undefined) => void;
}) {
  const plugins = useMemo(
    () => (delay === null ? [] : [Autoplay({ delay, stopOnInteraction: false, stopOnFocusIn: false })]),
    [delay],
  );
  const [setViewport, api] = useEmblaCarousel(CAROUSEL_OPTIONS, plugins);
  useEffect(() => setViewport(viewport), [setViewport, viewport]);
  useEffect(() => {
    onApi(api);
    return () => onApi(undefined);
  }, [api, onApi]);
  return null;
}
