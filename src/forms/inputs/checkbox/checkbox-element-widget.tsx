import { type HTMLAttributes, type KeyboardEvent, useCallback, useId, useMemo, useState } from "react";
import { TARGET_HALO_CLASS } from "../../../core/layout/small-target";
import { HtmlView } from "../../../elements/paragraph";
import { ElementContainerWidget } from "../../../page";
import { useTranslations } from "../../../shell/translations/use-translation";
import { containerStyleToCss, type InteractionStates, PerStateValue } from "../../../styling";
import { CheckMark } from "../check-mark";
import { itemLabel } from "../selection-mark";
import { translateCheckboxLabel } from "./label";
import {
  type CheckboxElement,
  type CheckboxItemCheckOptions,
  type CheckboxItemElement,
  DEFAULT_CHECK_SIZE,
} from "./model";
import "./checkbox.css";

export interface CheckboxItemElementWidgetProps<T> {
  readonly element: CheckboxItemElement<T>;
  /** Whether the row shows as checked. */
  readonly value: boolean;
  /** Called with the row's new checked state after a tap on its box. */
  readonly onChanged?: ((checked: boolean) => void) | null;
  /** The box's spoken name where the row has no label of its own. */
  readonly name?: string;
  /** Whether a tap on the label toggles the box too, as a form label's does; a link in it still only opens. */
  readonly labelToggles?: boolean;
}

export interface CheckSquareProps {
  readonly check: CheckboxItemCheckOptions;
  readonly checked: boolean;
  readonly states: InteractionStates;
  /** Makes the square itself the control: its role, state and handlers. */
  readonly control?: HTMLAttributes<HTMLSpanElement>;
}

/** The tick box as drawn: side, fill and border of the states, the mark 0.7 of the side. */
export function CheckSquare({ check, checked, states, control }: CheckSquareProps) {
  const look = check.border === null ? "checkbox-box checkbox-box--unbordered" : "checkbox-box";
  const side = check.size ?? DEFAULT_CHECK_SIZE;
  const fill = PerStateValue.resolve(check.fillColor, states);
  const mark = checked ? PerStateValue.resolve(check.iconColor, states) : fill;
  return (
    <span
      {...control}
      className={control === undefined ? look : `${look} checkbox-tap ${TARGET_HALO_CLASS}`}
      style={{
        ...(check.border === null ? null : containerStyleToCss({ border: check.border }, states)),
        width: side,
        height: side,
        backgroundColor: fill?.toCss(),
      }}
    >
      {/* An unchecked box without a fill colour shows no mark, so the two states never look alike. */}
      {checked || fill !== null ? (
        <CheckMark size={side * 0.7} color={mark?.toCss() ?? "currentColor"} />
      ) : null}
    </span>
  );
}

function TickBox<T>({
  element,
  checked,
  states,
  labelId,
  name,
  onToggle,
}: {
  readonly element: CheckboxItemElement<T>;
  readonly checked: boolean;
  readonly states: InteractionStates;
  readonly labelId: string | undefined;
  readonly name: string | undefined;
  readonly onToggle: () => void;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== " ") return;
    event.preventDefault();
    onToggle();
  };
  return (
    <CheckSquare
      check={element.options.check}
      checked={checked}
      states={states}
      control={{
        role: "checkbox",
        "aria-checked": checked,
        "aria-labelledby": labelId,
        "aria-label": labelId === undefined ? name : undefined,
        tabIndex: 0,
        onClick: (event) => {
          event.stopPropagation();
          onToggle();
        },
        onKeyDown,
      }}
    />
  );
}

/**
 * One checkbox row: a tick box (toggled by tap or Space; by a tap on the label too with `labelToggles`) named
 * by its HTML label, in which links still work. The row is drawn selected while checked.
 */
export function CheckboxItemElementWidget<T>({
  element,
  value,
  onChanged = null,
  name,
  labelToggles = false,
}: CheckboxItemElementWidgetProps<T>) {
  const { options } = element;
  const translations = useTranslations();
  const labelId = useId();
  const label = useMemo(() => {
    const rowValue = element.value ?? options.defaultValue;
    const text = itemLabel(options.labelFormatter, rowValue);
    return text === null ? null : translateCheckboxLabel(text, translations);
  }, [element.value, options.defaultValue, options.labelFormatter, translations]);
  // The tap reports the opposite of what the row shows, so a value the caller changed is never toggled twice.
  const toggle = useCallback(() => onChanged?.(!value), [onChanged, value]);
  const builder = (states: InteractionStates) => (
    <div className="checkbox-row">
      <TickBox
        element={element}
        checked={value}
        states={states}
        labelId={label === null ? undefined : labelId}
        name={name}
        onToggle={toggle}
      />
      {label === null ? null : (
        <>
          <span className="checkbox-row__gap" style={{ width: options.gap ?? 0 }} />
          {labelToggles ? (
            // biome-ignore lint/a11y/noStaticElementInteractions: a label's tap, as a form label's; the box it names is the control the keyboard reaches
            // biome-ignore lint/a11y/useKeyWithClickEvents: Space on the focused box toggles it; the label takes no focus of its own
            <div className="checkbox-tap checkbox-row__label-tap" onClick={toggle}>
              <HtmlView html={label} className="checkbox-row__label" id={labelId} />
            </div>
          ) : (
            <HtmlView html={label} className="checkbox-row__label" id={labelId} />
          )}
        </>
      )}
    </div>
  );
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      isSelected={value}
      builder={builder}
      className="checkbox-item-element"
    />
  );
}

export interface CheckboxElementWidgetProps<T> {
  readonly element: CheckboxElement<T>;
  /** The initial selection. */
  readonly value?: ReadonlySet<T> | null;
  /** Called with the whole new selection after each change, values in the order they were added. */
  readonly onChanged: (selection: ReadonlySet<T>) => void;
  /** The group's accessible name. */
  readonly label?: string;
  readonly labelledBy?: string;
  /** The element that describes the control, such as a form field's error text. */
  readonly describedBy?: string | undefined;
}

function contains<T>(selection: ReadonlySet<T>, value: T | null): boolean {
  return value !== null && selection.has(value);
}

/** A group of checkbox rows over a selection that starts from the caller's, the element's or the default. */
export function CheckboxElementWidget<T>({
  element,
  value = null,
  onChanged,
  label,
  labelledBy,
  describedBy,
}: CheckboxElementWidgetProps<T>) {
  const { options } = element;
  const [selection, setSelection] = useState<ReadonlySet<T>>(
    () => value ?? element.value ?? options.defaultValue,
  );
  const changeOf = useCallback(
    (itemValue: T | null) =>
      itemValue === null
        ? null
        : (checked: boolean) => {
            const next = new Set(selection);
            if (checked) next.add(itemValue);
            else next.delete(itemValue);
            setSelection(next);
            onChanged(next);
          },
    [selection, onChanged],
  );
  const gap = options.gap ?? 0;
  const horizontal = options.layout.kind === "horizontal";
  const rows = element.items.map((item, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
    <div key={i} className="checkbox-group__cell">
      <CheckboxItemElementWidget
        element={item}
        value={contains(selection, item.value)}
        onChanged={changeOf(item.value)}
      />
    </div>
  ));
  return (
    <ElementContainerWidget
      isVisible={options.active}
      containerStyle={options.containerStyle}
      role="group"
      aria={{ "aria-label": label, "aria-labelledby": labelledBy, "aria-describedby": describedBy }}
      className="checkbox-element"
      child={
        horizontal ? (
          <div className="checkbox-group-scroll">
            <div className="checkbox-group checkbox-group--horizontal" style={{ gap }}>
              {rows}
            </div>
          </div>
        ) : (
          <div className="checkbox-group" style={{ gap }}>
            {rows}
          </div>
        )
      }
    />
  );
}
