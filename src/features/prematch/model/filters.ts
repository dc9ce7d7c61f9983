import type {
  ArrayElementOptions,
  ArrayGroupElementOptions,
  ArrayItemElementOptions,
} from "../../../elements/array";
import type { TitleElement } from "../../../elements/title";
import type { DatePickerTitleOptions } from "../../../forms/inputs/date-picker/model";
import type { DropdownTitleElementOptions } from "../../../forms/inputs/dropdown/model";
import type { FormFieldOptions } from "../../../forms/options/form-options";
import type { SportMarketType } from "../../../live";
import type { SportsBookMarket } from "../../../live/sports-book";
import type { ConstraintsOptions, ContainerStyleOptions, LayoutDirection } from "../../../styling";

/** The filters form's box, the gap between its fields and whether they sit in one row or two. */
export interface PMVMSportsBookFiltersFormOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
  readonly direction: LayoutDirection;
}

/** Everything the form provider needs to build the two date fields and the market chooser. */
export interface PMVMSportsBookFiltersFormProviderOptions {
  readonly form: PMVMSportsBookFiltersFormOptions;
  readonly dropdownTitle: DropdownTitleElementOptions<SportsBookMarket>;
  readonly dropdownMenu: ArrayElementOptions;
  readonly dropdownMenuItem: ArrayItemElementOptions<SportsBookMarket>;
  readonly dropdownMenuItems: ArrayGroupElementOptions;
  readonly dateFormField: FormFieldOptions<Date>;
  readonly marketFormField: FormFieldOptions<SportsBookMarket>;
  readonly dateFromLabel: string | null;
  readonly dateFromTooltip: string | null;
  readonly dateToLabel: string | null;
  readonly dateToTooltip: string | null;
  readonly marketsLabel: string | null;
  readonly marketsTooltip: string | null;
  readonly dateToTitleOptions: DatePickerTitleOptions;
  readonly dateFromTitleOptions: DatePickerTitleOptions;
  readonly dateFromActive: boolean;
  readonly dateToActive: boolean;
  readonly marketsActive: boolean;
}

export interface PMVMSportsBookFiltersOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  /** The configured width, height hugging; carried, the section view does not apply it. */
  readonly constraints: ConstraintsOptions;
  readonly formProvider: PMVMSportsBookFiltersFormProviderOptions;
}

/** The filters section: its title and the form above the events list. */
export interface PMVMSportsBookFiltersElement {
  readonly title: TitleElement;
  readonly options: PMVMSportsBookFiltersOptions;
}

/** The player's filter choices (view state): the chosen days as the start of each day, and the market. */
export interface PMVMSportsBookFiltersState {
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly marketType: SportMarketType | null;
  readonly marketPeriodId: string | null;
}

export const NO_FILTERS: PMVMSportsBookFiltersState = Object.freeze({
  dateFrom: null,
  dateTo: null,
  marketType: null,
  marketPeriodId: null,
});
