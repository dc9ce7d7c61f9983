import { dequal } from "dequal";
import { failedAt } from "../../app/utils/json-fields";
import type { JsonObject } from "../../app/utils/json-read";
import { type ElementWidgetFeature, lazyWidgetView } from "../../page";
import { toBetSlipVeltoElement } from "./convert/content";
import { toBetSlipVeltoOptions, toPlacementInput } from "./convert/options";
import type { BetSlipVeltoElement } from "./model/element";
import { BetSlipVeltoContentDto } from "./schema/content";
import { BetSlipVeltoOptionsDto } from "./schema/options";

// What other features use of the bet slip: the outcome buttons' entry and their selected state.
export { BetSlipOutcomes, useBetSlipOutcomes, useIsOutcomeSelected } from "./state/providers";

/** A failure names its key path from the entry: "content.<child>.options...", "options.<key>...". */
const under =
  <T>(key: string, read: (json: JsonObject) => T) =>
  (json: JsonObject): T => {
    try {
      return read(json);
    } catch (e) {
      throw failedAt(e, key);
    }
  };

/** "BetslipVeltoWidget": the bet slip with its two tabs, the selections and the open bets. */
export const betSlipVeltoWidget: ElementWidgetFeature<
  BetSlipVeltoOptionsDto,
  BetSlipVeltoContentDto,
  BetSlipVeltoElement
> = {
  readOptions: under("options", BetSlipVeltoOptionsDto.fromJson),
  readContent: under("content", BetSlipVeltoContentDto.fromJson),
  toPlacementInput,
  // The options are converted first, then the content given them.
  toElement: (content, options) => toBetSlipVeltoElement(content, toBetSlipVeltoOptions(options)),
  // DTOs compare by value (decoration sets by content).
  equals: (a, b) => dequal(a, b),
  View: lazyWidgetView(() => import("./views/bet-slip-view")),
};
