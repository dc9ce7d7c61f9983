import { createPortal } from "react-dom";
import { IconWidget } from "../../../core/icons/icon-widget";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { ModalFocus } from "../../../core/overlays/modal-focus";
import { Color } from "../../../core/utils/color";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { translationKey } from "../shared/options";
import type { FramedGame } from "./launch";

const CLOSE_ICON = IconifyIcon.antDesign("close-outlined");
/** The bar's text colour (casino-game.css). */
const BAR_TEXT = Color.fromARGB(255, 255, 255, 255);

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
  const close = useTranslatedText(translationKey("widget.CasinoGameWidget.close_game")) ?? "";
  return createPortal(
    <ModalFocus onEscape={onClose}>
      {(box) => (
        <div {...box} className="casino-game-browser" role="dialog" aria-modal="true" aria-label={title}>
          <div className="casino-game-browser__bar">
            <button type="button" className="casino-game-browser__close" aria-label={close} onClick={onClose}>
              <IconWidget icon={CLOSE_ICON} size={20} color={BAR_TEXT} />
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
