import type {
  ArrayElementOptions,
  ArrayGroupElementOptions,
  ArrayItemElementOptions,
} from "../../../elements/array";
import type { DropdownElementOptions, DropdownTitleElementOptions } from "../../../forms/inputs";
import type { ContainerStyleOptions } from "../../../styling";

/** The typed looks of the language picker's dropdown; the languages themselves come from the app at drawing time. */
export interface LanguagesOptions {
  readonly active: boolean;
  /** The widget's own box. */
  readonly containerStyle: ContainerStyleOptions;
  readonly dropdownTitle: DropdownTitleElementOptions<string>;
  readonly dropdown: DropdownElementOptions;
  readonly array: ArrayElementOptions;
  readonly arrayGroup: ArrayGroupElementOptions;
  readonly arrayItem: ArrayItemElementOptions<string>;
  /** Keys the dropdown's provider only; nothing shown depends on it. */
  readonly isCasino: boolean;
}

export interface LanguagesElement {
  readonly options: LanguagesOptions;
}
