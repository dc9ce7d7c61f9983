import type { BindingParams } from "../../../page";
import type { ContainerStyleOptions } from "../../../styling";

/** Where the configuration places the filters: at the root or in the first header. */
export type PMVMSportsBookFiltersPosition = "root" | "firstHeader";

/** Twelve route bindings, each none when the configuration does not give it; nothing is resolved yet. */
export interface PMVMSportsBookElementBindingParams {
  readonly pageType: BindingParams | null;
  readonly leagueId: BindingParams | null;
  readonly sportId: BindingParams | null;
  readonly countryId: BindingParams | null;
  readonly leaguePageUrl: BindingParams | null;
  readonly liveEventPageUrl: BindingParams | null;
  readonly eventPageUrl: BindingParams | null;
  readonly eventsPageUrl: BindingParams | null;
  readonly topLeaguesPageUrl: BindingParams | null;
  readonly allLeaguesPageUrl: BindingParams | null;
  readonly liveLeagueUrl: BindingParams | null;
  readonly pageTitleFormat: BindingParams | null;
}

export interface PMVMSportsBookElementOptions {
  readonly active: boolean;
  readonly containerStyle: ContainerStyleOptions;
  readonly bindingParams: PMVMSportsBookElementBindingParams | null;
  readonly filtersPosition: PMVMSportsBookFiltersPosition;
}
