import type { ContainerStyleOptions } from "../../../styling";
import type { FormFieldItemValueFormatter } from "../form-field-item";
import { SelectionMarkOptions } from "../selection-mark";

/** Rows stacked, or side by side. */
export type CheckboxLayoutOptions = { readonly kind: "vertical" } | { readonly kind: "horizontal" };

export const CheckboxLayoutOptions = {
  vertical: Object.freeze({ kind: "vertical" }) as CheckboxLayoutOptions,
  horizontal: Object.freeze({ kind: "horizontal" }) as CheckboxLayoutOptions,
} as const;

/** The tick box; its side is 16 when absent. */
export type CheckboxItemCheckOptions = SelectionMarkOptions;
export const CheckboxItemCheckOptions = SelectionMarkOptions;

export interface CheckboxItemOptions<T> {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  /** The row's value when it has none of its own. */
  readonly defaultValue: T | null;
  /** Tick box to label; 0 when absent. */
  readonly gap: number | null;
  readonly check: CheckboxItemCheckOptions;
  readonly labelFormatter: FormFieldItemValueFormatter<T> | null;
}

/** One row: a tick box and a label. */
export interface CheckboxItemElement<T> {
  readonly value: T | null;
  readonly options: CheckboxItemOptions<T>;
}

export interface CheckboxOptions<T> {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  /** Between rows; 0 when absent. */
  readonly gap: number | null;
  readonly layout: CheckboxLayoutOptions;
  /** The selection when neither the caller nor the element gives one. */
  readonly defaultValue: ReadonlySet<T>;
}

/** A group of rows with a set of selected values. */
export interface CheckboxElement<T> {
  readonly value: ReadonlySet<T> | null;
  readonly items: readonly CheckboxItemElement<T>[];
  readonly options: CheckboxOptions<T>;
}

export const DEFAULT_CHECK_SIZE = 16;

export const CheckboxItemOptions = {
  create: <T>(o: Partial<CheckboxItemOptions<T>> = {}): CheckboxItemOptions<T> =>
    Object.freeze({
      active: o.active ?? true,
      containerStyle: o.containerStyle ?? null,
      defaultValue: o.defaultValue ?? null,
      gap: o.gap ?? null,
      check: o.check ?? CheckboxItemCheckOptions.create(),
      labelFormatter: o.labelFormatter ?? null,
    }),
} as const;

export const CheckboxOptions = {
  create: <T>(o: Partial<CheckboxOptions<T>> = {}): CheckboxOptions<T> =>
    Object.freeze({
      active: o.active ?? true,
      containerStyle: o.containerStyle ?? null,
      gap: o.gap ?? null,
      layout: o.layout ?? CheckboxLayoutOptions.vertical,
      defaultValue: o.defaultValue ?? new Set<T>(),
    }),
} as const;
