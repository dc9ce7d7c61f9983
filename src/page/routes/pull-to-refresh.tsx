import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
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

  const handlers = useRef({ begin, move, end });
  handlers.current = { begin, move, end };
  useEffect(() => {
    const node = root.current;
    if (node === null) return;
    const h = () => handlers.current;
    const listeners: [string, (e: Event) => void][] = [
      ["touchstart", (e) => h().begin((e as TouchEvent).touches[0]?.clientY ?? 0, e.target)],
      ["touchmove", (e) => h().move((e as TouchEvent).touches[0]?.clientY ?? 0)],
      ["touchend", () => h().end()],
      ["touchcancel", () => h().end()],
      ["mousedown", (e) => h().begin((e as MouseEvent).clientY, e.target)],
      ["mousemove", (e) => h().move((e as MouseEvent).clientY)],
      ["mouseup", () => h().end()],
      ["mouseleave", () => h().end()],
    ];
    for (const [type, l] of listeners) node.addEventListener(type, l, { passive: true });
    const click = (e: Event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.preventDefault();
      e.stopPropagation();
    };
    node.addEventListener("click", click, true);
    return () => {
      for (const [type, l] of listeners) node.removeEventListener(type, l);
      node.removeEventListener("click", click, true);
    };
  }, []);

  return (
    <div ref={root} className="pull-to-refresh">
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
