import { dequal } from "dequal";
import { readUnder } from "../../core/utils/json-fields";
import type { ElementWidgetFeature } from "../../page";
import { toBetSlipVeltoElement } from "./convert/content";
import { toBetSlipVeltoOptions, toPlacementInput } from "./convert/options";
import type { BetSlipVeltoElement } from "./model/element";
import { BetSlipVeltoContentDto } from "./schema/content";
import { BetSlipVeltoOptionsDto } from "./schema/options";
import BetSlipView from "./views/bet-slip-view";

/** "BetslipVeltoWidget": the bet slip with its two tabs, the selections and the open bets. */
export const betSlipVeltoWidget: ElementWidgetFeature<
  BetSlipVeltoOptionsDto,
  BetSlipVeltoContentDto,
  BetSlipVeltoElement
> = {
  readOptions: readUnder("options", BetSlipVeltoOptionsDto.fromJson),
  readContent: readUnder("content", BetSlipVeltoContentDto.fromJson),
  toPlacementInput,
  // The options are converted first, then the content given them.
  toElement: (content, options) => toBetSlipVeltoElement(content, toBetSlipVeltoOptions(options)),
  // DTOs compare by value (decoration sets by content).
  equals: (a, b) => dequal(a, b),
  View: BetSlipView,
};
