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
import { type MouseEvent, useCallback, useEffect, useId, useMemo, useState } from "react";
import { useLocation } from "react-router";
import { ArrayElementWidget, type ArrayItemElement } from "../../../elements/array";
import { ElementContainerWidget } from "../../../page";
import type { HorizontalAlignment } from "../../../styling";
import { DropdownTitleElementWidget } from "./DropdownTitleElementWidget";
import { dropdownMenuLayout } from "./menu-layout";
import type { DropdownElement } from "./model";
import "./dropdown.css";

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

const JUSTIFY: Readonly<Record<HorizontalAlignment, string>> = {
  left: "flex-start",
  center: "center",
  right: "flex-end",
};

/** Answers true to close the menu; anything else leaves it open. */
export type DropdownItemTap<T> = (index: number, item: ArrayItemElement<T>) => boolean | null | undefined;

export interface DropdownElementWidgetProps<T> {
  readonly element: DropdownElement<T>;
  /** The chosen value, owned by the caller. */
  readonly value?: T | null;
  /** Without it the items act through their links. */
  readonly onItemTap?: DropdownItemTap<T> | null;
  readonly hasError?: boolean;
  /** A disabled dropdown never opens. */
  readonly isDisabled?: boolean;
  readonly labelledBy?: string;
  /** The element that describes the control, such as a form field's error text. */
  readonly describedBy?: string | undefined;
}

/**
 * A dropdown: a title that opens its menu of items in an overlay right under or over it, with a transparent
 * barrier that closes it. Focus moves into the menu and returns to the title; Escape closes it. A menu whose
 * items act through their links closes when one is tapped and whenever the app navigates.
 */
export function DropdownElementWidget<T>({
  element,
  value = null,
  onItemTap = null,
  hasError = false,
  isDisabled = false,
  labelledBy,
  describedBy,
}: DropdownElementWidgetProps<T>) {
  const [open, setOpen] = useState(false);
  const [titleShown, setTitleShown] = useState(false);
  const titleId = useId();
  const alignment = element.options.display.horizontalAlignment;
  const middleware = useMemo(() => [dropdownMenuPlacement(alignment)], [alignment]);
  const { refs, floatingStyles, context } = useFloating({
    open,
    onOpenChange: setOpen,
    strategy: "fixed",
    middleware,
    whileElementsMounted: autoUpdate,
  });
  const { getFloatingProps } = useInteractions([useDismiss(context)]);

  const location = useLocation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new location is what closes the menu
  useEffect(() => setOpen(false), [location.key]);

  const titleRef = useCallback(
    (node: HTMLDivElement | null) => {
      refs.setReference(node);
      setTitleShown(node !== null);
    },
    [refs],
  );
  const itemsActive = element.items.options.active;
  // A title that is not laid out yet, or a menu that is switched off, does not open.
  const onTap = useCallback(() => {
    if (titleShown && itemsActive) setOpen(true);
  }, [titleShown, itemsActive]);
  const handleItemTap = useMemo(
    () =>
      onItemTap === null
        ? null
        : (index: number, item: ArrayItemElement<T>) => {
            if (onItemTap(index, item) === true) setOpen(false);
          },
    [onItemTap],
  );
  // Items that follow their links close the menu, so it is not left open under the page they open. It closes
  // once the tap has run: unmounted during the event, the item would never see its click.
  const onMenuClickCapture = (event: MouseEvent) => {
    if (
      handleItemTap === null &&
      event.target instanceof Element &&
      event.target.closest(".array-item") !== null
    )
      window.setTimeout(() => setOpen(false), 0);
  };
  const stop = (event: MouseEvent) => event.stopPropagation();

  return (
    <ElementContainerWidget
      isVisible={element.options.active}
      containerStyle={element.options.containerStyle}
      className="dropdown-element"
      child={
        <div
          className={
            element.title.options.display.resizingType === "fill"
              ? "dropdown-element__box dropdown-element__box--fill"
              : "dropdown-element__box"
          }
          style={{ justifyContent: JUSTIFY[alignment] }}
        >
          <DropdownTitleElementWidget
            element={element.title}
            value={value}
            onTap={onTap}
            hasError={hasError}
            isDisabled={isDisabled}
            isExpanded={open}
            labelledBy={labelledBy}
            describedBy={describedBy}
            titleRef={titleRef}
            id={titleId}
          />
          {open ? (
            <FloatingPortal>
              {/* The barrier: transparent, closing the menu when tapped (the dismiss hook), its taps kept here. */}
              <FloatingOverlay className="dropdown-menu-barrier" onClick={stop} />
              <FloatingFocusManager context={context}>
                <div
                  ref={refs.setFloating}
                  className="dropdown-menu"
                  role="dialog"
                  aria-labelledby={titleId}
                  style={floatingStyles}
                  {...getFloatingProps({ onClick: stop, onClickCapture: onMenuClickCapture })}
                >
                  <ArrayElementWidget element={element.items} onItemTap={handleItemTap} />
                </div>
              </FloatingFocusManager>
            </FloatingPortal>
          ) : null}
        </div>
      }
    />
  );
}
