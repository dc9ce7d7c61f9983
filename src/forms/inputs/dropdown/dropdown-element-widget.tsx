import { type MouseEvent, useCallback, useEffect, useId, useMemo, useState } from "react";
import { useLocation } from "../../../core/navigation/browser-history";
import { onDemandPart, useOnDemandPart } from "../../../core/utils/on-demand";
import type { ArrayItemElement } from "../../../elements/array";
import { ElementContainerWidget } from "../../../page";
import type { HorizontalAlignment } from "../../../styling";
import { DropdownTitleElementWidget } from "./dropdown-title-element-widget";
import { type DropdownElement, shownTitleValue } from "./model";
import "./dropdown.css";

/** The open menu and its placement library travel in their own chunk, after the first page is drawn. */
export const dropdownMenuPart = onDemandPart(async () => (await import("./dropdown-menu")).DropdownMenu);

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
  /** A form field's control: a combobox whose text is the field's value, rather than a button. */
  readonly isField?: boolean;
  /** Tells assistive technology a field's value must be chosen. */
  readonly isRequired?: boolean;
  /** The open menu keeps the rows it opened with, so a row never changes under a tap; the next opening has the new. */
  readonly holdsItemsWhileOpen?: boolean;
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
  isField = false,
  isRequired = false,
  holdsItemsWhileOpen = false,
}: DropdownElementWidgetProps<T>) {
  const [open, setOpen] = useState(false);
  const titleId = useId();
  const menuId = useId();
  const alignment = element.options.display.horizontalAlignment;
  const [title, setTitle] = useState<HTMLDivElement | null>(null);
  const DropdownMenu = useOnDemandPart(dropdownMenuPart, open);
  const menuShown = open && DropdownMenu !== null && title !== null;
  const close = useCallback(() => setOpen(false), []);

  const location = useLocation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new location is what closes the menu
  useEffect(() => setOpen(false), [location.key]);

  const titleRef = useCallback((node: HTMLDivElement | null) => setTitle(node), []);
  const itemsActive = element.items.options.active;
  // A title that is not laid out yet, or a menu that is switched off, does not open.
  const onTap = useCallback(() => {
    if (title !== null && itemsActive) setOpen(true);
  }, [title, itemsActive]);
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
            controls={menuShown ? menuId : undefined}
            isField={isField}
            isRequired={isRequired}
            labelledBy={labelledBy}
            describedBy={describedBy}
            titleRef={titleRef}
            id={titleId}
          />
          {menuShown ? (
            <DropdownMenu
              id={menuId}
              element={element}
              title={title}
              labelledBy={labelledBy ?? titleId}
              chosen={shownTitleValue(element.title, value)}
              onClose={close}
              onItemTap={handleItemTap}
              onMenuClickCapture={onMenuClickCapture}
              holdsItems={holdsItemsWhileOpen}
            />
          ) : null}
        </div>
      }
    />
  );
}
