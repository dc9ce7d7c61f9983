import type { Color } from "../../core/utils/color";
import type { BorderOptions, PerStateValue } from "../../styling";
import type { FormFieldItemValueFormatter } from "./form-field-item";

/** The look of a checkbox's tick box or a radio's dot: its side, fill, mark colour and border, per state. */
export interface SelectionMarkOptions {
  /** Carried; the views do not read it. */
  readonly active: boolean;
  /** Side (diameter for a dot); each view has its default. */
  readonly size: number | null;
  readonly fillColor: PerStateValue<Color> | null;
  /** The tick, or the inner dot. */
  readonly iconColor: PerStateValue<Color> | null;
  readonly border: BorderOptions | null;
}

export const SelectionMarkOptions = {
  create: (o: Partial<SelectionMarkOptions> = {}): SelectionMarkOptions =>
    Object.freeze({
      active: o.active ?? true,
      size: o.size ?? null,
      fillColor: o.fillColor ?? null,
      iconColor: o.iconColor ?? null,
      border: o.border ?? null,
    }),
} as const;

/** A row's label: the formatter's text for its value, else the value's own text, else none. */
export function itemLabel<T>(
  formatter: FormFieldItemValueFormatter<T> | null,
  value: T | null,
): string | null {
  return formatter?.format(value) ?? (value == null ? null : String(value));
}
