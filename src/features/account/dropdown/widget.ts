/*
 * Binds the account dropdown's pieces into one entry for the page. Raw JSON goes through the two
 * readers into option and content records, the converters turn those into placement input and an
 * element, and the view draws that element. The entry keeps no state of its own.
 */
import type { ElementWidgetFeature } from "../../../page";
import { toProfileDropdownVeltoElement } from "./convert";
import { toProfileDropdownPlacementInput } from "./convert-options";
import type { ProfileDropdownVeltoElement } from "./model";
import { ProfileDropdownVeltoContentDto, ProfileDropdownVeltoOptionsDto } from "./schema/content";
import ProfileDropdownView from "./views/view-chunk";

/** "ProfileDropdownVeltoWidget": the account dropdown of the page header. */
export const profileDropdownVeltoWidget: ElementWidgetFeature<
  ProfileDropdownVeltoOptionsDto,
  ProfileDropdownVeltoContentDto,
  ProfileDropdownVeltoElement
> = {
  readOptions: (json) => ProfileDropdownVeltoOptionsDto.fromJson(json),
  readContent: (json) => ProfileDropdownVeltoContentDto.fromJson(json),
  toPlacementInput: toProfileDropdownPlacementInput,
  toElement: toProfileDropdownVeltoElement,
  View: ProfileDropdownView,
};
