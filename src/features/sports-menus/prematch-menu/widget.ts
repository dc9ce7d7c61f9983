import { globalDataInputs, globalDataProvider } from "../../../live/reference";
import { type ElementWidgetFeature, warmUpQuery } from "../../../page";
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
  // The menu's sports come with the page's first draw, not after it, pushing what lies below.
  warmUp: () => warmUpQuery(({ clients }) => globalDataProvider(...globalDataInputs(clients))),
};
