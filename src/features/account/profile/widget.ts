import type { ElementWidgetFeature } from "../../../page";
import { toAccountFormPlacementInput } from "../shared/options";
import { toUserProfileFormElement } from "./convert";
import type { UserProfileFormElement } from "./model";
import { UserProfileFormContentDto, UserProfileFormOptionsDto } from "./schema";
import ProfileView from "./views/view-chunk";

/** "UserProfileFormWidget": the player's profile, all fields or only the required ones still empty. */
export const userProfileFormWidget: ElementWidgetFeature<
  UserProfileFormOptionsDto,
  UserProfileFormContentDto,
  UserProfileFormElement
> = {
  readOptions: (json) => UserProfileFormOptionsDto.parse(json),
  readContent: (json) => UserProfileFormContentDto.parse(json),
  toPlacementInput: (options) => toAccountFormPlacementInput(options, true),
  toElement: toUserProfileFormElement,
  View: ProfileView,
};
