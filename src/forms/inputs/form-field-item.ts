import { dequal } from "dequal";
import type { ValueFormatter } from "../../page";

/** One choice of a dropdown, radio or checkbox field: its label (text or translation key) and its value. */
export interface FormFieldItem<T> {
  readonly label: string;
  readonly value: T;
}

export const FormFieldItem = {
  create: <T>(label: string, value: T): FormFieldItem<T> => Object.freeze({ label, value }),
} as const;

/** Shows a stored value as the label of the first item whose value equals it deeply; nothing otherwise. */
export class FormFieldItemValueFormatter<T> implements ValueFormatter<T | null | undefined> {
  constructor(readonly items: readonly FormFieldItem<T>[] | null) {}

  format(value: T | null | undefined): string | null {
    if (this.items === null) return null;
    for (const item of this.items) if (dequal(item.value, value)) return item.label;
    return null;
  }
}
