import { type ElementWidgetFeature, lazyWidgetView } from "../../../page";
import { toLanguagesElement, toLanguagesPlacementInput } from "./convert";
import type { LanguagesElement } from "./model";
import { LanguagesContentDto, LanguagesOptionsDto } from "./schema";

/** "LanguagesWidget": the language picker. */
export const languagesWidget: ElementWidgetFeature<
  LanguagesOptionsDto,
  LanguagesContentDto,
  LanguagesElement
> = {
  readOptions: (json) => LanguagesOptionsDto.fromJson(json),
  readContent: (json) => LanguagesContentDto.fromJson(json),
  toPlacementInput: toLanguagesPlacementInput,
  toElement: toLanguagesElement,
  View: lazyWidgetView(() => import("./views/view-chunk")),
};
