import { useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import type { FramedGame } from "./launch";

/**
 * The game's own page over the whole screen, with a bar to close it. It takes a history entry of its own, so
 * the system Back closes it too. The frame runs boxed in: scripts and forms only (and its own origin when it
 * has one apart from the app's), no popups, no top navigation, no full screen, no referrer.
 */
export function GameBrowserPage({
  title,
  game,
  onClosed,
}: {
  readonly title: string;
  readonly game: FramedGame;
  readonly onClosed: () => void;
}) {
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(() => {
    // The same state again: the router sees no new location, and Back only takes this entry away.
    window.history.pushState(window.history.state, "");
    let popped = false;
    const onPop = () => {
      popped = true;
      closed.current();
    };
    window.addEventListener("popstate", onPop);
    return () => {
      window.removeEventListener("popstate", onPop);
      if (!popped) window.history.back();
    };
  }, []);
  return createPortal(
    <div className="casino-game-browser" role="dialog" aria-modal="true" aria-label={title}>
      <div className="casino-game-browser__bar">
        <button
          type="button"
          className="casino-game-browser__close"
          aria-label="Close game"
          onClick={() => window.history.back()}
        >
          ✕
        </button>
        <span className="casino-game-browser__title">{title}</span>
      </div>
      <iframe
        className="casino-game-browser__frame"
        title={title}
        src={game.url}
        sandbox={game.sandbox}
        allow="autoplay"
        referrerPolicy="no-referrer"
      />
    </div>,
    document.body,
  );
}
