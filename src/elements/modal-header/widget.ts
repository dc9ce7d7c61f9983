/*
 * Wires the modal header into the page: raw JSON is parsed into options and content, which are
 * converted into the title, close button and box that the view draws.
 */
import type { ElementWidgetFeature } from "../../page";
import {
  toModalWindowHeaderElement,
  toModalWindowHeaderOptions,
  toModalWindowHeaderPlacementInput,
} from "./convert";
import ModalHeaderWidgetView from "./modal-header-view";
import type { ModalWindowHeaderElement } from "./model";
import { ModalWindowHeaderContentDto, ModalWindowHeaderOptionsDto } from "./schema";

/** "ModalWindowHeaderWidget": a modal page's title bar with its close button. */
export const modalWindowHeaderWidget: ElementWidgetFeature<
  ModalWindowHeaderOptionsDto,
  ModalWindowHeaderContentDto,
  ModalWindowHeaderElement
> = {
  readOptions: (json) => ModalWindowHeaderOptionsDto.parse(json),
  readContent: (json) => ModalWindowHeaderContentDto.parse(json),
  toPlacementInput: toModalWindowHeaderPlacementInput,
  // The options are converted first, because the element carries the finished box along with its
  // content.
  toElement: (content, options) => toModalWindowHeaderElement(content, toModalWindowHeaderOptions(options)),
  View: ModalHeaderWidgetView,
};
