import type { ElementWidgetFeature } from "../../page";
import { toBonusesVeltoElement, toBonusesVeltoOptions, toBonusesVeltoPlacementInput } from "./convert";
import type { BonusesVeltoElement } from "./model/elements";
import { BonusesVeltoContentDto, BonusesVeltoOptionsDto } from "./schema/content";
import BonusesView from "./views/view-chunk";

/** "BonusesVeltoWidget": the player's bonuses page. */
export const bonusesVeltoWidget: ElementWidgetFeature<
  BonusesVeltoOptionsDto,
  BonusesVeltoContentDto,
  BonusesVeltoElement
> = {
  readOptions: (json) => BonusesVeltoOptionsDto.fromJson(json),
  readContent: (json) => BonusesVeltoContentDto.fromJson(json),
  toPlacementInput: toBonusesVeltoPlacementInput,
  toElement: (content, options) => toBonusesVeltoElement(content, toBonusesVeltoOptions(options)),
  View: BonusesView,
};
