import type { ElementWidgetFeature } from "../../../page";
import {
  type SMPrematchVeltoElement,
  toSMPrematchVeltoElement,
  toSMPrematchVeltoPlacementInput,
} from "./convert";
import { SMPrematchVeltoWidgetContentDto, SMPrematchVeltoWidgetOptionsDto } from "./schema";
import { SMPrematchVeltoElementWidget } from "./sm-prematch-velto-element-widget";

/** "SportsMenuPrematchVeltoWidget": the pre-match sports, countries and leagues with their page links. */
export const sportsMenuPrematchVeltoWidget: ElementWidgetFeature<
  SMPrematchVeltoWidgetOptionsDto,
  SMPrematchVeltoWidgetContentDto,
  SMPrematchVeltoElement
> = {
  readOptions: (json) => SMPrematchVeltoWidgetOptionsDto.parse(json),
  readContent: (json) => SMPrematchVeltoWidgetContentDto.parse(json),
  toPlacementInput: toSMPrematchVeltoPlacementInput,
  toElement: (content, options) => toSMPrematchVeltoElement(content, options),
  View: SMPrematchVeltoElementWidget,
};
