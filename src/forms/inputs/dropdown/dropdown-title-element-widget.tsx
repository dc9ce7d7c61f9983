import type { Ref } from "react";
import { useId, useMemo } from "react";
import { IconWidget } from "../../../elements/icons";
import { useTranslatedText } from "../../../elements/use-translated-text";
import { DEFAULT_TEXT_CLASS, ElementContainerWidget } from "../../../page";
import {
  type IconOptions,
  type InteractionStates,
  PerStateValue,
  TextStyleOptions,
  textStyleToCss,
} from "../../../styling";
import { type DropdownTitleElement, shownTitleValue } from "./model";
import "./dropdown.css";

export interface DropdownTitleElementWidgetProps<T> {
  readonly element: DropdownTitleElement<T>;
  readonly onTap?: (() => void) | null;
  readonly value?: T | null;
  readonly hasError?: boolean;
  readonly isDisabled?: boolean;
  /** Whether the menu it opens is showing. */
  readonly isExpanded?: boolean;
  /** The open menu's id, while it is open. */
  readonly controls?: string | undefined;
  /**
   * A form field's control: a combobox (a button cannot be required) named by its label, whose text is the
   * field's value. Otherwise the title is a button named by its label and its text.
   */
  readonly isField?: boolean;
  /** Tells assistive technology a field's value must be chosen. */
  readonly isRequired?: boolean;
  readonly labelledBy?: string;
  /** The element that describes the control, such as a form field's error text. */
  readonly describedBy?: string | undefined;
  /** The drawn title, which the dropdown measures to place its menu. */
  readonly titleRef?: Ref<HTMLDivElement>;
  readonly id?: string;
  /** The control's name while its title shows no text yet (a value still on its way). */
  readonly emptyName?: string | null;
  /**
   * Said of the control while its value is on its way and its title has no text: a spinner in the text's colour
   * stands in for the text, and this describes the control.
   */
  readonly pendingText?: string | null;
  /**
   * Shown in place of the text (and of the spinner) when the value could not be had and the title has no text;
   * the control is then named by it, as by a text.
   */
  readonly failedText?: string | null;
}

function Icon({
  options,
  states,
}: {
  readonly options: IconOptions | null;
  readonly states: InteractionStates;
}) {
  return IconWidget.fromOptions(options === null ? null : { ...options, gap: null, position: null }, {
    states,
  });
}

/**
 * A dropdown's title: leading icon, the value's text (or the placeholder, translated when it is a key) and
 * the arrow, with the two gaps between them. A disabled title takes no taps.
 */
export function DropdownTitleElementWidget<T>({
  element,
  onTap = null,
  value = null,
  hasError = false,
  isDisabled = false,
  isExpanded,
  controls,
  isField = false,
  isRequired = false,
  labelledBy,
  describedBy,
  titleRef,
  id,
  emptyName = null,
  pendingText = null,
  failedText = null,
}: DropdownTitleElementWidgetProps<T>) {
  const { options } = element;
  const textId = useId();
  const pendingId = useId();
  const shown = shownTitleValue(element, value);
  const source = useMemo(
    () => options.value.formatter?.format(shown) ?? options.placeholder.value,
    [options.value.formatter, options.placeholder.value, shown],
  );
  const text = useTranslatedText(source);
  const hasText = options.value.active && (text ?? "") !== "";
  const failed = options.value.active && !hasText && failedText !== null;
  const pending = !failed && options.value.active && !hasText && pendingText !== null;
  const description = [describedBy, pending ? pendingId : undefined].filter(Boolean).join(" ") || undefined;
  // A button is named by its label and its text. A combobox is named by its label alone, as its text is read
  // as its value; without a label, by its text.
  const nameFrom = labelledBy
    ? isField
      ? labelledBy
      : `${labelledBy} ${textId}`
    : isField && hasText
      ? textId
      : undefined;
  // The style follows whether a value is set, even when the formatter does not know it.
  const textStyle = shown === null ? options.placeholder.textStyle : options.value.textStyle;
  const fill = options.display.resizingType === "fill";
  const builder = (states: InteractionStates) => {
    const align = options.value.textStyle
      ? PerStateValue.resolve(TextStyleOptions.align(options.value.textStyle), states)
      : null;
    return (
      <div className="dropdown-title">
        {options.icon.active ? <Icon options={options.icon.icon} states={states} /> : null}
        {options.icon.active ? (
          <span className="dropdown-title__gap" style={{ width: options.icon.gap }} />
        ) : null}
        {options.value.active ? (
          <span
            id={textId}
            className={`dropdown-title__text ${DEFAULT_TEXT_CLASS}`}
            style={{
              ...textStyleToCss(textStyle, states),
              textAlign: align ?? undefined,
              flex: fill ? "1 1 0" : "0 1 auto",
            }}
          >
            {failed ? (
              <span className="dropdown-title__failed-text">{failedText}</span>
            ) : pending ? (
              <>
                <span className="dropdown-title__pending" aria-hidden="true" />
                <span id={pendingId} className="dropdown-title__pending-text">
                  {pendingText}
                </span>
              </>
            ) : (
              (text ?? "")
            )}
          </span>
        ) : null}
        {options.arrow.active ? (
          <span className="dropdown-title__gap" style={{ width: options.arrow.gap }} />
        ) : null}
        {options.arrow.active ? <Icon options={options.arrow.icon} states={states} /> : null}
      </div>
    );
  };
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      onTap={onTap}
      isDisabled={isDisabled}
      hasError={hasError}
      elementRef={titleRef}
      id={id}
      role={onTap === null ? undefined : isField ? "combobox" : "button"}
      tabIndex={onTap === null ? undefined : isDisabled ? -1 : 0}
      aria={
        onTap === null
          ? undefined
          : {
              "aria-haspopup": "dialog",
              "aria-expanded": isExpanded,
              "aria-controls": controls,
              "aria-disabled": isDisabled || undefined,
              "aria-invalid": hasError || undefined,
              "aria-required": (isField && isRequired) || undefined,
              "aria-labelledby": nameFrom,
              "aria-label": !labelledBy && !hasText && !failed ? (emptyName ?? undefined) : undefined,
              "aria-describedby": description,
            }
      }
      className="dropdown-title-element"
      builder={builder}
    />
  );
}
