/*
 * Describes a radio group as plain data: a group element holds its options and its row elements,
 * and each row carries options of its own. The two create functions fill in what the caller leaves
 * out and freeze the result, but only at the top level, so nested records stay shared with the
 * caller.
 */
import type { ContainerStyleOptions } from "../../../styling";
import type { FormFieldItemValueFormatter } from "../form-field-item";
import { SelectionMarkOptions } from "../selection-mark";

/** Rows are always stacked. */
export type RadioLayoutOptions = { readonly kind: "vertical" };
export const RadioLayoutOptions = {
  vertical: Object.freeze({ kind: "vertical" }) as RadioLayoutOptions,
} as const;

/** The outer circle (diameter 18 when absent) and the inner dot, 0.7 of it, drawn in every state. */
export type RadioItemDotOptions = SelectionMarkOptions;
export const RadioItemDotOptions = SelectionMarkOptions;

export interface RadioItemOptions<T> {
  /**
   * An inactive row is also left out of the arrow-key order and never becomes the tab stop.
   */
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  /**
   * Used when the row's own value is null; if both are null, the row never shows as chosen.
   */
  readonly defaultValue: T | null;
  readonly labelFormatter: FormFieldItemValueFormatter<T> | null;
  /** Dot to label; 0 when absent. */
  readonly gap: number | null;
  readonly dot: RadioItemDotOptions;
}

export interface RadioItemElement<T> {
  readonly value: T | null;
  readonly options: RadioItemOptions<T>;
}

export interface RadioOptions<T> {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions | null;
  readonly defaultValue: T | null;
  readonly layout: RadioLayoutOptions;
  /** Between rows; 0 when absent. */
  readonly gap: number | null;
}

/** A group of rows of which at most one is chosen. */
export interface RadioElement<T> {
  readonly value: T | null;
  readonly items: readonly RadioItemElement<T>[];
  readonly options: RadioOptions<T>;
}

/**
 * At this size the inner dot is 18 * 0.7 = 12.6 pixels wide.
 */
export const DEFAULT_DOT_SIZE = 18;

export const RadioItemOptions = {
  // The ?? operator replaces only null and undefined, so an active of false, a gap of 0 or a
  // defaultValue of 0 survives.
  create: <T>(o: Partial<RadioItemOptions<T>> = {}): RadioItemOptions<T> =>
    Object.freeze({
      active: o.active ?? true,
      containerStyle: o.containerStyle ?? null,
      defaultValue: o.defaultValue ?? null,
      labelFormatter: o.labelFormatter ?? null,
      gap: o.gap ?? null,
      dot: o.dot ?? RadioItemDotOptions.create(),
    }),
} as const;

export const RadioOptions = {
  create: <T>(o: Partial<RadioOptions<T>> = {}): RadioOptions<T> =>
    Object.freeze({
      active: o.active ?? true,
      containerStyle: o.containerStyle ?? null,
      defaultValue: o.defaultValue ?? null,
      layout: o.layout ?? RadioLayoutOptions.vertical,
      gap: o.gap ?? null,
    }),
} as const;
