import { FloatingOverlay, FloatingPortal } from "@floating-ui/react";
import { type ReactNode, useEffect, useRef } from "react";
import { useLocation } from "../../../../core/navigation/browser-history";
import { ModalFocus } from "../../../../core/overlays/modal-focus";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslation } from "../../../../shell/translations/use-translation";

const ACCOUNT = TranslationKey.fromParts(["global", "account"]);

/**
 * The panel over a transparent barrier: a tap on the barrier, Escape or leaving the page closes it. Focus moves
 * into the panel, stays there while it is open, and goes back to what opened it.
 */
export function AccountPanelPopover({
  at,
  onClose,
  children,
}: {
  readonly at: { readonly left: number; readonly top: number };
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const label = useTranslation(ACCOUNT);
  const location = useLocation();
  const opened = useRef(location.key);
  useEffect(() => {
    if (location.key !== opened.current) onClose();
  }, [location.key, onClose]);
  return (
    <FloatingPortal>
      <FloatingOverlay
        className="dropdown-menu-barrier"
        data-testid="account-panel-barrier"
        onClick={onClose}
      />
      <ModalFocus onEscape={onClose}>
        {(box) => (
          <div
            {...box}
            role="dialog"
            aria-label={label}
            className="dropdown-menu focus-ring-inset"
            data-testid="account-panel"
            style={{ position: "fixed", left: at.left, top: at.top }}
          >
            {children}
          </div>
        )}
      </ModalFocus>
    </FloatingPortal>
  );
}
