import type { FormFieldItem } from "../../../forms/inputs";
import type { PaymentProvider } from "./payment-provider";

/** A text input, a dropdown of the options, a value submitted unseen, and a document upload. */
export type PaymentProviderFormFieldType = "string" | "select" | "hidden" | "file";

export interface PaymentProviderFormField {
  readonly label: string;
  readonly name: string;
  readonly position: number;
  readonly required: boolean;
  readonly type: PaymentProviderFormFieldType;
  readonly value: string | null;
  readonly options: readonly FormFieldItem<string>[] | null;
}

/** A provider's form as the back end describes it: its fields in the answer's order, equal ones once. */
export interface PaymentProviderForm {
  readonly provider: PaymentProvider;
  readonly fields: readonly PaymentProviderFormField[];
  readonly description: string | null;
}
