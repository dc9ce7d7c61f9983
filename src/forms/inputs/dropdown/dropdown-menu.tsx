import {
  autoUpdate,
  FloatingFocusManager,
  FloatingOverlay,
  FloatingPortal,
  type Middleware,
  useDismiss,
  useFloating,
  useInteractions,
} from "@floating-ui/react";
import { dequal } from "dequal";
import { type KeyboardEvent, type MouseEvent, useMemo, useState } from "react";
import { moveFocusByArrows } from "../../../core/layout/arrow-focus";
import { wrapTab } from "../../../core/overlays/wrap-tab";
import {
  ArrayElementWidget,
  type ArrayItemElement,
  ChosenItemScope,
  DialogRouteScope,
} from "../../../elements/array";
import type { HorizontalAlignment } from "../../../styling";
import { dropdownMenuLayout } from "./menu-layout";
import type { DropdownElement } from "./model";

/** Places the menu by the dropdown's rule inside the visual viewport, sizing it before it is placed. */
export function dropdownMenuPlacement(alignment: HorizontalAlignment): Middleware {
  // The limits last set; the style itself reads back rounded, so it cannot tell whether they changed.
  const applied = new WeakMap<HTMLElement, string>();
  return {
    name: "dropdownMenu",
    fn({ elements, rects }) {
      const title = elements.reference.getBoundingClientRect();
      const visual = window.visualViewport;
      const layout = dropdownMenuLayout(
        title,
        {
          top: visual?.offsetTop ?? 0,
          height: visual?.height ?? window.innerHeight,
          insetTop: 0,
          insetBottom: 0,
        },
        alignment,
        rects.floating,
      );
      const floating = elements.floating;
      const limits = `${layout.maxWidth} ${layout.maxHeight}`;
      if (applied.get(floating) !== limits) {
        applied.set(floating, limits);
        floating.style.maxWidth = `${layout.maxWidth}px`;
        floating.style.maxHeight = `${layout.maxHeight}px`;
        // Measured again under the new limits, then placed.
        return { reset: { rects: true } };
      }
      return { x: layout.x, y: layout.y, data: { side: layout.side } };
    },
  };
}

/** An open menu placed against its title by the dropdown's rule; dismissing it (Escape, outside) closes it. */
export function useDropdownMenuFloating(
  title: HTMLElement,
  alignment: HorizontalAlignment,
  onClose: () => void,
) {
  const middleware = useMemo(() => [dropdownMenuPlacement(alignment)], [alignment]);
  const { refs, floatingStyles, context } = useFloating({
    open: true,
    onOpenChange: (open) => {
      if (!open) onClose();
    },
    elements: { reference: title },
    strategy: "fixed",
    middleware,
    whileElementsMounted: autoUpdate,
  });
  const { getFloatingProps } = useInteractions([useDismiss(context)]);
  return { refs, floatingStyles, context, getFloatingProps };
}

export interface DropdownMenuProps<T> {
  readonly id?: string;
  readonly element: DropdownElement<T>;
  /** The dropdown's title, which the menu is placed against and gives focus back to. */
  readonly title: HTMLElement;
  /** What names the menu: the field's label, else the title. */
  readonly labelledBy: string;
  /** The value the title shows: its item takes the focus as the menu opens, else the first item does. */
  readonly chosen: T | null;
  readonly onClose: () => void;
  readonly onItemTap: ((index: number, item: ArrayItemElement<T>) => void) | null;
  readonly onMenuClickCapture: (event: MouseEvent) => void;
  /** Draws the items the menu opened with, whatever items come while it stays open. */
  readonly holdsItems?: boolean;
}

/** The open menu: a transparent barrier that closes it, and the items placed under or over the title. */
export function DropdownMenu<T>({
  id,
  element,
  title,
  labelledBy,
  chosen,
  onClose,
  onItemTap,
  onMenuClickCapture,
  holdsItems = false,
}: DropdownMenuProps<T>) {
  const [openedItems] = useState(element.items);
  const items = holdsItems ? openedItems : element.items;
  const { refs, floatingStyles, context, getFloatingProps } = useDropdownMenuFloating(
    title,
    element.options.display.horizontalAlignment,
    onClose,
  );
  const isChosen = useMemo(
    () => (chosen === null ? null : (data: unknown) => dequal(data, chosen)),
    [chosen],
  );
  // Read as the focus manager moves the focus in, once the items are drawn in the portal.
  const initialFocus = useMemo(
    () => ({
      get current(): HTMLElement | null {
        const menu = refs.floating.current;
        return (
          menu?.querySelector<HTMLElement>('[aria-current="true"]') ??
          menu?.querySelector<HTMLElement>('[role="button"]:not([aria-disabled="true"])') ??
          null
        );
      },
    }),
    [refs],
  );
  const stop = (event: MouseEvent) => event.stopPropagation();
  // The arrows, Home and End move between the items; Enter or Space chooses one, as a tap does. Tab goes round
  // the items with no stop between the last and the first.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) =>
    event.key === "Tab" ? wrapTab(event) : moveFocusByArrows(event, "button", "vertical");
  return (
    <FloatingPortal>
      {/* The barrier: transparent, closing the menu when tapped (the dismiss hook), its taps kept here. */}
      <FloatingOverlay className="dropdown-menu-barrier" onClick={stop} />
      <FloatingFocusManager context={context} initialFocus={initialFocus}>
        <div
          ref={refs.setFloating}
          id={id}
          className="dropdown-menu focus-ring-inset"
          role="dialog"
          aria-labelledby={labelledBy}
          style={floatingStyles}
          {...getFloatingProps({ onClick: stop, onClickCapture: onMenuClickCapture, onKeyDown })}
        >
          <DialogRouteScope>
            <ChosenItemScope value={isChosen}>
              <ArrayElementWidget element={items} onItemTap={onItemTap} />
            </ChosenItemScope>
          </DialogRouteScope>
        </div>
      </FloatingFocusManager>
    </FloatingPortal>
  );
}
