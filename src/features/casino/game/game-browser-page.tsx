import { useCallback, useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { IconWidget } from "../../../core/icons/icon-widget";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { ModalFocus } from "../../../core/overlays/modal-focus";
import { Color } from "../../../core/utils/color";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { FailureNotice } from "../../../page/failure/failure-notice";
import { TranslationKey } from "../../../shell/translations/translations";
import { useTranslation } from "../../../shell/translations/use-translation";
import { translationKey } from "../shared/options";
import type { FramedGame } from "./launch";

const CLOSE_ICON = IconifyIcon.antDesign("close-outlined");
const OFFLINE_PAGE = TranslationKey.fromParts(["global", "offline_page"]);
/** The bar's text colour (casino-game.css). */
const BAR_TEXT = Color.fromARGB(255, 255, 255, 255);

/**
 * The game's own page over the whole screen, with a bar to close it; the keyboard stays inside while it is open.
 * It lies on a history entry of its own (`useHistoryOverlay`): the close button and Escape go back, as the
 * system Back does. The frame runs boxed in: scripts and forms only (and its own origin when it has one apart
 * from the app's), no popups, no top navigation, no full screen, no referrer. Opened offline, or loaded while
 * offline (the browser's error page, which the app may not read), the frame gives way to the app's offline
 * notice and loads the game anew as soon as the browser is back online.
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
  const offline = useTranslation(OFFLINE_PAGE);
  const [unreached, setUnreached] = useState(() => !navigator.onLine);
  /** Online again, a new frame loads the game from its address. */
  const loadAgain = useCallback(() => {
    if (navigator.onLine) setUnreached(false);
  }, []);
  useEffect(() => {
    if (!unreached) return;
    if (navigator.onLine) {
      loadAgain();
      return;
    }
    window.addEventListener("online", loadAgain);
    return () => window.removeEventListener("online", loadAgain);
  }, [unreached, loadAgain]);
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
          {unreached ? (
            <FailureNotice
              testId="casino-game-offline"
              message={offline}
              onRetry={() => {
                loadAgain();
                return Promise.resolve();
              }}
            />
          ) : (
            <iframe
              className="casino-game-browser__frame"
              title={title}
              src={game.url}
              sandbox={game.sandbox}
              allow="autoplay"
              referrerPolicy="no-referrer"
              onLoad={() => {
                if (!navigator.onLine) setUnreached(true);
              }}
            />
          )}
        </div>
      )}
    </ModalFocus>,
    document.body,
  );
}
