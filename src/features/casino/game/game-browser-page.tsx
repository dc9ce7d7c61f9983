import { createPortal } from "react-dom";
import { ModalFocus } from "../../../core/overlays/modal-focus";
import type { FramedGame } from "./launch";

/**
 * The game's own page over the whole screen, with a bar to close it; the keyboard stays inside while it is open.
 * It lies on a history entry of its own (`useHistoryOverlay`): the close button and Escape go back, as the
 * system Back does. The frame runs boxed in: scripts and forms only (and its own origin when it has one apart
 * from the app's), no popups, no top navigation, no full screen, no referrer.
 */
export function GameBrowserPage({
  title,
  game,
  onClose,
}: {
  readonly title: string;
  readonly game: FramedGame;
  /** Goes back; the page closes once the browser is back on the entry beneath. */
  readonly onClose: () => void;
}) {
  return createPortal(
    <ModalFocus onEscape={onClose}>
      {(box) => (
        <div {...box} className="casino-game-browser" role="dialog" aria-modal="true" aria-label={title}>
          <div className="casino-game-browser__bar">
            <button
              type="button"
              className="casino-game-browser__close"
              aria-label="Close game"
              onClick={onClose}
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
        </div>
      )}
    </ModalFocus>,
    document.body,
  );
}
