import { type ReactNode, useCallback, useRef, useState } from "react";
import "./route-views.css";
import { TranslationKey } from "../../shell/translations/translations";
import { useTranslation } from "../../shell/translations/use-translation";

const REFRESHING = TranslationKey.fromParts(["global", "refreshing"]);

const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

/**
 * Pull down (touch or mouse) while the main list is at its top to refresh. The indicator stays while the
 * refresh runs; the content stays on screen.
 */
export function PullToRefresh({
  onRefresh,
  scrollSelector,
  children,
}: {
  readonly onRefresh: () => Promise<unknown>;
  /** The main list inside the children; a pull starts only while it is scrolled to its top. */
  readonly scrollSelector: string;
  readonly children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  /** Where a touch or press began; whether it pulls is known at its first move, so a tap reads no layout. */
  const began = useRef<{ readonly y: number; readonly target: EventTarget | null } | null>(null);
  /** Set when a pull ends: the click the release would raise on the content below is not a tap. */
  const swallowClick = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingLabel = useTranslation(REFRESHING);

  const atTop = useCallback(
    (target: EventTarget | null) => {
      const list = root.current?.querySelector(scrollSelector);
      if (!(list instanceof HTMLElement) || !(target instanceof Node) || !list.contains(target)) return false;
      return list.scrollTop <= 0;
    },
    [scrollSelector],
  );

  const begin = (y: number, target: EventTarget | null) => {
    began.current = refreshing ? null : { y, target };
  };
  const move = (y: number) => {
    const first = began.current;
    began.current = null;
    if (first !== null && atTop(first.target)) start.current = first.y;
    if (start.current === null) return;
    const distance = y - start.current;
    setPull(distance > 0 ? Math.min(distance / 2, MAX_PULL_PX) : 0);
  };
  const end = () => {
    began.current = null;
    if (start.current === null) return;
    start.current = null;
    if (pull > 0) {
      swallowClick.current = true;
      setTimeout(() => {
        swallowClick.current = false;
      }, 0);
    }
    if (pull < TRIGGER_PX / 2) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(TRIGGER_PX / 2);
    void onRefresh().finally(() => {
      setRefreshing(false);
      setPull(0);
    });
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the pull gesture spans the page; its content keeps its own controls.
    <div
      ref={root}
      className="pull-to-refresh"
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0, e.target)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY, e.target)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      {pull > 0 || refreshing ? (
        <div className="pull-to-refresh__indicator" style={{ transform: `translateY(${pull}px)` }}>
          <svg
            viewBox="0 0 40 40"
            role="progressbar"
            aria-label={refreshingLabel}
            className={refreshing ? "spinning" : ""}
          >
            <circle cx="20" cy="20" r="14" fill="none" strokeWidth="2.5" />
          </svg>
        </div>
      ) : null}
      {children}
    </div>
  );
}
