import { type ElementWidgetFeature, lazyWidgetView } from "../../../src/page";
import { SizesOptionsDto } from "../../../src/styling";
import type { LazyProbeElement } from "./model";

interface LazyProbeOptions {
  readonly size: SizesOptionsDto;
  readonly isVisible: boolean;
}

/**
 * An element kind whose view is a chunk of its own: options and content are read and converted as the page
 * decodes, the view arrives later.
 */
export const lazyProbe: ElementWidgetFeature<LazyProbeOptions, LazyProbeElement, LazyProbeElement> = {
  readOptions: (json) => ({
    size: SizesOptionsDto.parse(json.size ?? {}),
    isVisible: json._isVisible !== false,
  }),
  readContent: (json) => ({ title: typeof json.title === "string" ? json.title : "" }),
  toPlacementInput: (options) => ({
    constraints: SizesOptionsDto.toConstraintsOptions(options.size),
    isVisible: options.isVisible,
  }),
  toElement: (content) => content,
  View: lazyWidgetView(() => import("./lazy-probe-view")),
};
