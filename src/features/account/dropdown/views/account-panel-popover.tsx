import {
  autoUpdate,
  FloatingOverlay,
  FloatingPortal,
  size,
  useFloating,
  useMergeRefs,
  type VirtualElement,
} from "@floating-ui/react";
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { useLocation } from "../../../../core/navigation/browser-history";
import { ModalFocus, type ModalFocusBox } from "../../../../core/overlays/modal-focus";
import { TranslationKey } from "../../../../shell/translations/translations";
import { useTranslation } from "../../../../shell/translations/use-translation";

const ACCOUNT = TranslationKey.fromParts(["global", "account"]);

/** No taller than the room from its top to the screen's bottom: a longer panel scrolls inside it. */
const WITHIN_SCREEN = [
  size({
    apply({ elements, availableHeight }) {
      elements.floating.style.maxHeight = `${Math.max(0, availableHeight)}px`;
    },
  }),
];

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
  const location = useLocation();
  const opened = useRef(location.key);
  useEffect(() => {
    if (location.key !== opened.current) onClose();
  }, [location.key, onClose]);
  // The barrier takes the taps that close the panel: it stays out of the page the panel makes inert.
  const barrier = useRef<HTMLDivElement>(null);
  const keepBarrier = useCallback(() => (barrier.current === null ? [] : [barrier.current]), []);
  return (
    <FloatingPortal>
      <FloatingOverlay
        ref={barrier}
        className="dropdown-menu-barrier"
        data-testid="account-panel-barrier"
        onClick={onClose}
      />
      <ModalFocus onEscape={onClose} getInsideElements={keepBarrier}>
        {(box) => (
          <AccountPanelBox box={box} at={at}>
            {children}
          </AccountPanelBox>
        )}
      </ModalFocus>
    </FloatingPortal>
  );
}

/**
 * Keeps the keyboard's control in view as the panel's content grows or shrinks around it (the balances coming in
 * above it): the panel scrolls it back in, no further than it must. A control focused without the keyboard is
 * left where it is, so a panel scrolled by touch stays where the player put it.
 */
function useFocusKeptInView(panel: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const node = panel.current;
    if (node === null) return;
    const resized = new ResizeObserver(() => {
      const focused = node.ownerDocument.activeElement;
      if (
        focused instanceof HTMLElement &&
        focused !== node &&
        node.contains(focused) &&
        focused.matches(":focus-visible")
      )
        focused.scrollIntoView({ block: "nearest" });
    });
    const observeContent = () => {
      for (const child of node.children) resized.observe(child);
    };
    observeContent();
    const replaced = new MutationObserver(observeContent);
    replaced.observe(node, { childList: true });
    return () => {
      replaced.disconnect();
      resized.disconnect();
    };
  }, [panel]);
}

/**
 * The panel's box at its corner, its height kept to the screen as the screen's size changes, the keyboard's
 * control in view as its content changes.
 */
function AccountPanelBox({
  box,
  at,
  children,
}: {
  readonly box: ModalFocusBox;
  readonly at: { readonly left: number; readonly top: number };
  readonly children: ReactNode;
}) {
  const label = useTranslation(ACCOUNT);
  const corner = useMemo(
    (): VirtualElement => ({ getBoundingClientRect: () => new DOMRect(at.left, at.top, 0, 0) }),
    [at.left, at.top],
  );
  const { refs } = useFloating({
    open: true,
    strategy: "fixed",
    placement: "bottom-start",
    middleware: WITHIN_SCREEN,
    whileElementsMounted: autoUpdate,
  });
  useLayoutEffect(() => refs.setPositionReference(corner), [refs, corner]);
  const node = useRef<HTMLDivElement>(null);
  useFocusKeptInView(node);
  const ref = useMergeRefs([box.ref, refs.setFloating, node]);
  return (
    <div
      ref={ref}
      onKeyDown={box.onKeyDown}
      role="dialog"
      aria-label={label}
      className="dropdown-menu focus-ring-inset"
      data-testid="account-panel"
      // No wider than the room from its left edge to the screen's right edge: its content fits to that room.
      style={{ position: "fixed", left: at.left, top: at.top, maxWidth: `calc(100% - ${at.left}px)` }}
    >
      {children}
    </div>
  );
}
