import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { ContainerWidgetConfig, type WidgetConfig } from "../widgets/widget-config";
import { isFixBottom } from "./container-options";
import { BlockHoldContext, useBlockHolds } from "./held-blocks";
import { PinnedStack, PinnedStackProvider } from "./pinned";
import { usePublishVisibleExtent } from "./scroll-box";
import { childKey, SliverSlot } from "./sliver-slot";
import "./sliver-container.css";

function withoutFixBottom(container: ContainerWidgetConfig): ContainerWidgetConfig {
  const children = container.children
    .filter((c) => !(c.kind === "container" && isFixBottom(c)))
    .map((c): WidgetConfig => (c.kind === "container" ? withoutFixBottom(c) : c));
  const unchanged =
    children.length === container.children.length && children.every((c, i) => c === container.children[i]);
  if (unchanged) return container;
  return new ContainerWidgetConfig(
    container.entry,
    container.id,
    container.staticId,
    container.options,
    container.content,
    children,
    container.isFooter,
  );
}

/** The page's scrolling containers: every "fix_bottom" container removed, at any depth. */
export function mainContainers(containers: readonly ContainerWidgetConfig[]): ContainerWidgetConfig[] {
  return containers.filter((c) => !isFixBottom(c)).map(withoutFixBottom);
}

/** The "fix_bottom" containers in tree order; a marked container is taken whole. */
export function bottomContainers(containers: readonly ContainerWidgetConfig[]): ContainerWidgetConfig[] {
  const found: ContainerWidgetConfig[] = [];
  const visit = (c: WidgetConfig) => {
    if (c.kind !== "container") return;
    if (isFixBottom(c)) found.push(c);
    else c.children.forEach(visit);
  };
  containers.forEach(visit);
  return found;
}

const PageScrollElementContext = createContext<HTMLElement | null>(null);

/**
 * Makes `element` the scroller that long lists inside measure against: the page's own scroll view, or a
 * pop-up's. Null while the element is not mounted yet.
 */
export function PageScrollElementProvider({
  element,
  children,
}: {
  readonly element: HTMLElement | null;
  readonly children: ReactNode;
}) {
  return <PageScrollElementContext.Provider value={element}>{children}</PageScrollElementContext.Provider>;
}

/** The nearest enclosing page (or pop-up) scroll element; null outside one or before it is mounted. */
export function usePageScrollElement(): HTMLElement | null {
  return useContext(PageScrollElementContext);
}

const SCROLL: CSSProperties = { position: "absolute", inset: 0, overflowY: "auto", overflowX: "hidden" };
const BOTTOM: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  maxHeight: "100%",
  // Taller than the viewport, the bottom group scrolls within itself.
  overflowX: "hidden",
  overflowY: "auto",
  overscrollBehavior: "contain",
  zIndex: 2,
};

/**
 * Keeps the scroll view's bottom padding and scroll padding at the height of the bottom group drawn over it, so
 * the page's end scrolls clear of the group and a focused control is scrolled out from under it.
 */
function useScrollPaddingBottom(
  scrollRef: RefObject<HTMLElement | null>,
  bottomRef: RefObject<HTMLElement | null>,
  shown: boolean,
): void {
  useLayoutEffect(() => {
    const scroll = scrollRef.current;
    const bottom = bottomRef.current;
    if (scroll === null) return;
    if (!shown || bottom === null) {
      scroll.style.removeProperty("scroll-padding-bottom");
      scroll.style.removeProperty("padding-bottom");
      return;
    }
    const publish = () => {
      const px = `${bottom.offsetHeight}px`;
      scroll.style.setProperty("scroll-padding-bottom", px);
      scroll.style.setProperty("padding-bottom", px);
    };
    publish();
    const observer = new ResizeObserver(publish);
    observer.observe(bottom);
    return () => observer.disconnect();
  }, [scrollRef, bottomRef, shown]);
}

/** The scrolling containers the first commit draws. */
const FIRST_SLICE = 2;

/**
 * How many of the `total` scrolling containers are drawn. Before the first paint, more are added while the
 * drawn ones end above the bottom of the scroll view: one fewer than the height left holds at the drawn ones'
 * mean height (at least one, at most as many as are drawn), then measured again. One fewer, as the last of a step
 * often starts below the screen when one before it is taller than the mean, and drawing it to take it back costs
 * more than another step. Those that start below the first screen wait; they are drawn after that paint, in a
 * render that yields to the browser.
 */
function useDrawnCount(total: number, scrollRef: RefObject<HTMLElement | null>): number {
  const [count, setCount] = useState(FIRST_SLICE);
  const [rest, setRest] = useState(false);
  // Set once the screen is full, so taking back those that start below it is the last step.
  const full = useRef(false);
  const drawn = rest ? total : Math.min(total, count);
  useLayoutEffect(() => {
    if (rest || full.current || drawn >= total) return;
    const scroll = scrollRef.current;
    if (scroll === null) return;
    const screen = scroll.clientHeight;
    const slots = Array.from(scroll.children) as HTMLElement[];
    const below = slots.findIndex((slot) => slot.offsetTop >= screen);
    const last = slots.at(-1);
    const end = last === undefined ? 0 : last.offsetTop + last.offsetHeight;
    if (below > 0 || end >= screen) {
      full.current = true;
      if (below > 0) setCount(below);
      return;
    }
    const fits = end > 0 ? Math.floor(((screen - end) * drawn) / end) - 1 : drawn;
    setCount(drawn + Math.min(drawn, Math.max(1, fits)));
  }, [drawn, total, rest, scrollRef]);
  useEffect(() => {
    if (rest || drawn >= total) return;
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setRest(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, total, rest]);
  return drawn;
}

/**
 * The page's containers: the scrolling ones in a vertical scroll view that fills the box, the bottom ones
 * pinned over it at the bottom edge. Containers and their children are drawn by the renderer that the
 * sliver dispatch scope provides.
 */
export function PageContainersView({
  containers,
}: {
  readonly containers: readonly ContainerWidgetConfig[];
}) {
  const main = useMemo(() => mainContainers(containers), [containers]);
  const bottom = useMemo(() => bottomContainers(containers), [containers]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const drawn = useDrawnCount(main.length, scrollRef);
  const { holdOf, heldAt } = useBlockHolds();
  const bottomRef = useRef<HTMLDivElement>(null);
  // A control the focus moves to is scrolled clear of the pinned parts, not under them.
  const pinned = useMemo(
    () => new PinnedStack((px) => scrollRef.current?.style.setProperty("scroll-padding-top", `${px}px`)),
    [],
  );
  useScrollPaddingBottom(scrollRef, bottomRef, bottom.length > 0);

  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  usePublishVisibleExtent(scrollRef, "vertical");
  useLayoutEffect(() => setScrollElement(scrollRef.current), []);

  return (
    <PinnedStackProvider value={pinned}>
      <div className="page-containers" style={{ position: "relative", height: "100%" }}>
        <div ref={scrollRef} className="page-scroll" data-testid="page-scroll" style={SCROLL}>
          <PageScrollElementProvider element={scrollElement}>
            {main.slice(0, drawn).map((c, i) => (
              <BlockHoldContext.Provider key={childKey(c, i)} value={holdOf(i)}>
                <SliverSlot config={c} pageFooter={c.isFooter} held={heldAt !== null && i > heldAt} />
              </BlockHoldContext.Provider>
            ))}
          </PageScrollElementProvider>
        </div>
        {bottom.length > 0 ? (
          <div ref={bottomRef} className="page-bottom" data-testid="page-bottom" style={BOTTOM}>
            {bottom.map((c, i) => (
              <SliverSlot key={childKey(c, i)} config={c} />
            ))}
          </div>
        ) : null}
      </div>
    </PinnedStackProvider>
  );
}
