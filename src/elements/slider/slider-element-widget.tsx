import {
  type CSSProperties,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { ConstraintsOptionsBoxyDelegate } from "../../core/layout/constraints-options-boxy-delegate";
import { usePrefersReducedMotion } from "../../core/layout/reduced-motion";
import { useIsRouteOnTop } from "../../core/navigation/route-settings-context";
import { onDemandPart, useOnDemandPart } from "../../core/utils/on-demand";
import { ElementContainerWidget } from "../../page";
import { InsetOptions, type VerticalAlignment } from "../../styling";
import { IconWidget } from "../icons";
import { useTranslatedText } from "../use-translated-text";
import type { Carousel } from "./carousel";
import { mergedOver } from "./merged-style";
import {
  arrowTarget,
  autoPlays,
  type SliderElement,
  type SliderElementArrowsOptions,
  slidesPerPage,
} from "./model";
import { SliderElementPaginationWidget } from "./slider-element-pagination-widget";
import "./slider.css";

export interface SliderElementWidgetProps<S> {
  readonly element: SliderElement<S>;
  /** The view of one slide; keep it stable (memoised) so slides are not rebuilt on every draw. */
  readonly slideBuilder: (index: number, slide: S) => ReactNode;
  readonly testId?: string;
}

const SLOT_PADDING = InsetOptions.symmetric({ horizontal: 16 });
const ARROW_PLACE: Readonly<Record<VerticalAlignment, CSSProperties["justifyContent"]>> = {
  top: "flex-start",
  center: "center",
  bottom: "flex-end",
};
/** The pager's moving part: loaded when the browser is idle after the first draw, or at once on a touch. */
const CAROUSEL = onDemandPart(() => import("./carousel"));

type Move = "previous" | "next";

function Arrow({
  side,
  arrows,
  onTap,
}: {
  readonly side: "left" | "right";
  readonly arrows: SliderElementArrowsOptions;
  readonly onTap: () => void;
}) {
  const slotStyle = useMemo(() => mergedOver({ padding: SLOT_PADDING }, arrows.containerStyle), [arrows]);
  const label = useTranslatedText(side === "left" ? "[:global.previous]" : "[:global.next]") ?? "";
  return (
    <div className={`slider__arrow-slot slider__arrow-slot--${side}`}>
      <ElementContainerWidget
        isVisible
        containerStyle={slotStyle}
        className="slider__arrow-box"
        child={
          <div className="slider__arrow-place" style={{ justifyContent: ARROW_PLACE[arrows.alignment] }}>
            <ElementContainerWidget
              isVisible
              containerStyle={arrows.arrowContainerStyle}
              onTap={onTap}
              className="slider__arrow"
              testId={`slider-arrow-${side}`}
              aria={{ "aria-label": label }}
              builder={(states) => (
                <span className={`slider__arrow-icon slider__arrow-icon--${side}`}>
                  {IconWidget.fromOptions(arrows.icon, { states })}
                </span>
              )}
            />
          </div>
        }
      />
    </div>
  );
}

/**
 * The control that stops and restarts auto-play, so a player can hold a slide as long as they need; the timer
 * is otherwise the only thing that moves the slides on.
 */
function PauseButton({ paused, onTap }: { readonly paused: boolean; readonly onTap: () => void }) {
  const pause = useTranslatedText("[:global.pause]") ?? "";
  const play = useTranslatedText("[:global.play]") ?? "";
  return (
    <button
      type="button"
      className="slider__pause"
      data-testid="slider-pause"
      aria-label={paused ? play : pause}
      onClick={onTap}
    >
      <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" focusable="false">
        {paused ? (
          <path d="M3 1.5v9l7.5-4.5z" fill="currentColor" />
        ) : (
          <path d="M2.5 1.5h2.5v9H2.5zM7 1.5h2.5v9H7z" fill="currentColor" />
        )}
      </svg>
    </button>
  );
}

/**
 * A horizontal pager of slides with optional arrows and indicators. The pager is as tall as its tallest slide,
 * each slide at its top, so what lies below does not move as the slides turn. Every slide is a snap and the
 * pager does not wrap; auto-play steps one slide and wraps to the first, pauses while a pointer is down, while
 * a mouse hovers the slider and while keyboard focus is in it, starts a new interval after an arrow tap or a
 * pause, and is silent while the route is covered or the tab hidden; its pause button stops it until the
 * player starts it again. Under reduced motion it never plays and the arrows move without sliding.
 */
export function SliderElementWidget<S>({ element, slideBuilder, testId }: SliderElementWidgetProps<S>) {
  const { items, options } = element;
  const count = items.length;
  const perPage = slidesPerPage(options);
  const reducedMotion = usePrefersReducedMotion();
  const plays = autoPlays(options.transition) && !reducedMotion;
  const delay = plays ? options.transition.delayMs : null;
  // Until the carousel's code is there the pager shows the first slide as its own markup; an arrow tap or a
  // touch meanwhile asks for the code at once, and the arrow taps are applied in order once it is there.
  const [touched, setTouched] = useState(false);
  const carousel = useOnDemandPart(CAROUSEL, touched);
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [api, setApi] = useState<Carousel>();
  const pendingMoves = useRef<Move[]>([]);
  const [selected, setSelected] = useState(0);
  const index = count === 0 ? 0 : Math.min(selected, count - 1);

  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    onSelect();
    api.on("select", onSelect).on("reInit", onSelect);
    return () => {
      api.off("select", onSelect).off("reInit", onSelect);
    };
  }, [api]);

  // Auto-play holds while another route covers this one, a mouse is over the slider or keyboard focus is in
  // it, and starts a new interval when none of these holds any more.
  const onTop = useIsRouteOnTop();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [paused, setPaused] = useState(false);
  const togglePaused = useCallback(() => setPaused((p) => !p), []);
  const runs = onTop && !hovered && !focused && !paused;
  useEffect(() => {
    // New plugins (another interval) come with a new timer, which follows the same rule.
    const autoplay = delay !== null ? api?.plugins().autoplay : undefined;
    // With one slide or none the timer never starts (and cannot: the plugin has no delays then).
    if (autoplay === undefined || api === undefined || api.scrollSnapList().length <= 1) return;
    // A new measure (reInit) starts the plugin's timer anew; the rule holds across it.
    const apply = () => {
      const current = api.plugins().autoplay;
      if (current === undefined) return;
      if (runs) current.play();
      else current.stop();
    };
    apply();
    api.on("reInit", apply);
    // The plugin starts its timer again when a drag ends; a held slider stays held.
    if (!runs) api.on("pointerUp", apply);
    return () => {
      api.off("reInit", apply).off("pointerUp", apply);
    };
  }, [api, runs, delay]);

  // A finger is no hover: touch pointers enter and leave with each tap.
  const onPointerEnter = useCallback((e: PointerEvent) => {
    if (e.pointerType !== "touch") setHovered(true);
  }, []);
  const onPointerLeave = useCallback((e: PointerEvent) => {
    if (e.pointerType !== "touch") setHovered(false);
  }, []);
  // Keyboard focus holds the slider; the focus a tap or click leaves on an arrow does not.
  const onFocus = useCallback((e: FocusEvent) => setFocused(e.target.matches(":focus-visible")), []);
  const onBlur = useCallback((e: FocusEvent) => {
    if (!e.currentTarget.contains(e.relatedTarget)) setFocused(false);
  }, []);

  const moveBy = useCallback(
    (direction: Move) => {
      if (api === undefined) {
        pendingMoves.current.push(direction);
        setTouched(true);
        return;
      }
      const target = arrowTarget(direction, api.selectedScrollSnap(), count, options);
      if (target === null) return;
      api.scrollTo(target, reducedMotion);
      api.plugins().autoplay?.reset();
    },
    [api, count, options, reducedMotion],
  );
  useEffect(() => {
    if (api === undefined) return;
    const moves = pendingMoves.current;
    pendingMoves.current = [];
    for (const move of moves) moveBy(move);
  }, [api, moveBy]);
  const previous = useCallback(() => moveBy("previous"), [moveBy]);
  const next = useCallback(() => moveBy("next"), [moveBy]);

  const onPointerDown = useCallback(() => setTouched(true), []);

  const slideBasis = `${100 / perPage}%`;
  // The slides are built once per element: the pager's own state (its viewport, the carousel's arrival, the
  // current slide, hover and focus) redraws the pager alone, not every slide.
  const slides = useMemo(
    () =>
      items.map((slide, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: slides are placed by their position
          key={i}
          className="slider__slide"
          style={{ flexBasis: slideBasis, width: slideBasis }}
          data-slide={i}
        >
          <ConstraintsOptionsBoxyDelegate constraints={options.slideConstraints}>
            {slideBuilder(i, slide)}
          </ConstraintsOptionsBoxyDelegate>
        </div>
      )),
    [items, slideBasis, options.slideConstraints, slideBuilder],
  );
  // Until the carousel's code is in, only the first page's slides are drawn: the others lie outside the pager
  // and would only cost the first frame their drawing; they come with the code, in the render that starts the
  // carousel over them.
  const still = api === undefined;
  const drawnSlides = carousel === null ? slides.slice(0, perPage) : slides;
  const { arrows, pagination } = options;
  const pause = plays && count > 1 ? <PauseButton paused={paused} onTap={togglePaused} /> : null;
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      className="slider-element"
      testId={testId}
      child={
        // biome-ignore lint/a11y/noStaticElementInteractions: the handlers only watch hover and focus for auto-play; the controls inside take the input
        <div
          className={`slider slider--arrows-${arrows.position} slider--pagination-${pagination.position}`}
          data-index={index}
          onPointerEnter={onPointerEnter}
          onPointerLeave={onPointerLeave}
          onFocus={onFocus}
          onBlur={onBlur}
        >
          <div className="slider__pager">
            {count > 0 ? (
              <div
                className="slider__viewport focus-ring-inset"
                ref={setViewport}
                onPointerDown={still ? onPointerDown : undefined}
              >
                <div className={still ? "slider__container slider__container--still" : "slider__container"}>
                  {drawnSlides}
                </div>
              </div>
            ) : null}
          </div>
          {carousel !== null && viewport !== null ? (
            <carousel.CarouselDriver viewport={viewport} delay={delay} onApi={setApi} />
          ) : null}
          {arrows.active ? <Arrow side="left" arrows={arrows} onTap={previous} /> : null}
          {arrows.active ? <Arrow side="right" arrows={arrows} onTap={next} /> : null}
          {pagination.active ? (
            <div className="slider__pagination">
              <SliderElementPaginationWidget
                containerStyle={pagination.containerStyle}
                type={pagination.type}
                color={pagination.color}
                index={index}
                count={count}
                size={pagination.size}
                horizontalAlignment={pagination.horizontalAlignment}
                beside={pause ?? undefined}
              />
            </div>
          ) : pause !== null ? (
            <div className="slider__pause-row">{pause}</div>
          ) : null}
        </div>
      }
    />
  );
}
