import type {
  ContainerStyleOptions,
  DisplayOptions,
  IconOptions,
  IconPosition,
  TextStyleOptions,
} from "../../../styling";
import type { PMVMSportsBookTabName } from "../schema/children/items";

export type { PMVMSportsBookTabName };

export interface PMVMSportsBookTabsItemTextOptions {
  readonly active: boolean;
  readonly textStyle: TextStyleOptions;
}

export interface PMVMSportsBookTabsItemIconOptions {
  readonly active: boolean;
  readonly icon: IconOptions;
  readonly gap: number;
  readonly position: IconPosition;
}

/** How one tab looks and which of its parts are shown. */
export interface PMVMSportsBookTabsItemOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly gap: number;
  readonly text: PMVMSportsBookTabsItemTextOptions;
  readonly icon: PMVMSportsBookTabsItemIconOptions;
}

/** The tab row: its box, each tab's options and title (in the order of their first entry), layout and gap. */
export interface PMVMSportsBookTabsOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly items: ReadonlyMap<PMVMSportsBookTabName, PMVMSportsBookTabsItemOptions>;
  readonly itemTitles: ReadonlyMap<PMVMSportsBookTabName, string>;
  readonly display: DisplayOptions;
  readonly gap: number;
}

export interface PMVMSportsBookTabsElement {
  readonly options: PMVMSportsBookTabsOptions;
}
