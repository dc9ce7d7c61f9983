import { dequal } from "dequal";
import { readUnder } from "../../../core/utils/json-fields";
import type { ElementWidgetFeature } from "../../../page";
import BetSlipStatusView from "./bet-slip-status-velto-element-widget";
import { toBetSlipStatusVeltoElement, toBetSlipStatusVeltoOptions, toPlacementInput } from "./convert";
import type { BetSlipStatusVeltoElement } from "./model";
import { BetSlipStatusVeltoContentDto, BetSlipStatusVeltoOptionsDto } from "./schema";

/** "BetslipStatusVeltoWidget": the bar with the slip's and the open bets' counts that opens the slip. */
export const betSlipStatusVeltoWidget: ElementWidgetFeature<
  BetSlipStatusVeltoOptionsDto,
  BetSlipStatusVeltoContentDto,
  BetSlipStatusVeltoElement
> = {
  readOptions: readUnder("options", BetSlipStatusVeltoOptionsDto.fromJson),
  readContent: readUnder("content", BetSlipStatusVeltoContentDto.fromJson),
  toPlacementInput,
  toElement: (content, options) => toBetSlipStatusVeltoElement(content, toBetSlipStatusVeltoOptions(options)),
  // DTOs compare by value (decoration sets by content).
  equals: (a, b) => dequal(a, b),
  View: BetSlipStatusView,
};
