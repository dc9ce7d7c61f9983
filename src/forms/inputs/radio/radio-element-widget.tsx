import { dequal } from "dequal";
import { type KeyboardEvent, useCallback, useRef, useState } from "react";
import { ElementContainerWidget } from "../../../page";
import { containerStyleToCss, type InteractionStates, PerStateValue } from "../../../styling";
import { itemLabel } from "../selection-mark";
import { DEFAULT_DOT_SIZE, type RadioElement, type RadioItemElement } from "./model";
import "./radio.css";

export interface RadioItemElementWidgetProps<T> {
  readonly element: RadioItemElement<T>;
  /** Called with the row's value when the row is tapped. */
  readonly onSelected: (value: T | null) => void;
  readonly isSelected: (value: T | null) => boolean;
  /** Whether the row is the group's tab stop. */
  readonly isTabStop?: boolean;
}

function Dot<T>({
  element,
  states,
}: {
  readonly element: RadioItemElement<T>;
  readonly states: InteractionStates;
}) {
  const { dot } = element.options;
  const size = dot.size ?? DEFAULT_DOT_SIZE;
  const fill = PerStateValue.resolve(dot.fillColor, states);
  const inner = PerStateValue.resolve(dot.iconColor, states);
  return (
    <span
      className="radio-dot"
      style={{
        ...(dot.border === null ? null : containerStyleToCss({ border: dot.border }, states)),
        width: size,
        height: size,
        backgroundColor: fill?.toCss(),
      }}
    >
      <span
        className="radio-dot__inner"
        style={{ width: size * 0.7, height: size * 0.7, backgroundColor: inner?.toCss() }}
      />
    </span>
  );
}

/** One radio row: the whole row is tappable; it shows selected while its value is the group's choice. */
export function RadioItemElementWidget<T>({
  element,
  onSelected,
  isSelected,
  isTabStop = true,
}: RadioItemElementWidgetProps<T>) {
  const { options } = element;
  const rowValue = element.value ?? options.defaultValue;
  const onTap = useCallback(() => onSelected(rowValue), [onSelected, rowValue]);
  const selected = isSelected(rowValue);
  const label = itemLabel(options.labelFormatter, rowValue);
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      onTap={onTap}
      isSelected={selected}
      role="radio"
      tabIndex={isTabStop ? 0 : -1}
      aria={{ "aria-checked": selected }}
      className="radio-item-element"
      builder={(states) => (
        <div className="radio-row">
          <Dot element={element} states={states} />
          {label === null ? null : (
            <>
              <span className="radio-row__gap" style={{ width: options.gap ?? 0 }} />
              <span className="radio-row__label">{label}</span>
            </>
          )}
        </div>
      )}
    />
  );
}

export interface RadioElementWidgetProps<T> {
  readonly element: RadioElement<T>;
  /** The initial selection. */
  readonly value?: T | null;
  /** Called with the new selection, or with none when it was cleared. */
  readonly onChanged: (value: T | null) => void;
  readonly hasError?: boolean;
  readonly isDisabled?: boolean;
  /** A second tap on the chosen row clears the choice. */
  readonly toggleable?: boolean;
  readonly label?: string;
  readonly labelledBy?: string;
  /** The element that describes the control, such as a form field's error text. */
  readonly describedBy?: string | undefined;
  /** Tells assistive technology a choice must be made. */
  readonly isRequired?: boolean;
}

const NEXT_KEYS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * The row of a radio group's `count` that the arrow `key` moves the choice to from row `chosen` (-1 when none
 * is chosen: the first row down, the last up), round at the ends; undefined for any other key.
 */
export function arrowedRow(key: string, chosen: number, count: number): number | undefined {
  const step = NEXT_KEYS[key];
  if (step === undefined || count === 0) return undefined;
  const from = chosen >= 0 ? chosen : step > 0 ? -1 : 0;
  return (from + step + count) % count;
}

/**
 * A radio group: a tap chooses a row, a second tap on it clears the choice, and the arrow keys move the
 * choice (and the focus) to the next or previous row.
 */
export function RadioElementWidget<T>({
  element,
  value = null,
  onChanged,
  hasError = false,
  isDisabled = false,
  toggleable = true,
  label,
  labelledBy,
  describedBy,
  isRequired = false,
}: RadioElementWidgetProps<T>) {
  const { options } = element;
  const [selection, setSelection] = useState<T | null>(() => value ?? element.value ?? options.defaultValue);
  const groupRef = useRef<HTMLDivElement>(null);
  const choose = useCallback(
    (next: T | null) => {
      setSelection(next);
      onChanged(next);
    },
    [onChanged],
  );
  const onSelected = useCallback(
    (v: T | null) => choose(toggleable && dequal(v, selection) ? null : v),
    [choose, selection, toggleable],
  );
  // A row without a value is never the choice, also while nothing is chosen.
  const isSelected = useCallback((v: T | null) => v !== null && dequal(v, selection), [selection]);

  const shown = element.items.filter((item) => item.options.active);
  const rowValue = (item: RadioItemElement<T>) => item.value ?? item.options.defaultValue;
  const chosenIndex = shown.findIndex((item) => isSelected(rowValue(item)));
  const onKeyDown = (event: KeyboardEvent) => {
    const index = arrowedRow(event.key, chosenIndex, shown.length);
    if (index === undefined) return;
    event.preventDefault();
    const item = shown[index] as RadioItemElement<T>;
    choose(rowValue(item));
    groupRef.current?.querySelectorAll<HTMLElement>('[role="radio"]')[index]?.focus();
  };

  const gap = options.gap ?? 0;
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      isDisabled={isDisabled}
      hasError={hasError}
      role="radiogroup"
      aria={{
        "aria-label": label,
        "aria-labelledby": labelledBy,
        "aria-describedby": describedBy,
        "aria-required": isRequired || undefined,
        "aria-invalid": hasError || undefined,
        "aria-disabled": isDisabled || undefined,
      }}
      className="radio-element"
      child={
        // biome-ignore lint/a11y/noStaticElementInteractions: the arrow keys of the radio group land here
        <div ref={groupRef} className="radio-group" style={{ gap }} onKeyDown={onKeyDown}>
          {element.items.map((item, position) => {
            const index = shown.indexOf(item);
            return (
              <RadioItemElementWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
                key={position}
                element={item}
                onSelected={onSelected}
                isSelected={isSelected}
                isTabStop={chosenIndex >= 0 ? index === chosenIndex : index === 0}
              />
            );
          })}
        </div>
      }
    />
  );
}
