import { isJsonObject, type JsonObject, typeError } from "../core/utils/json-read";
import type { ContainerStyleOptions, InsetOptions } from "./box-options";
import { getBorderStyle } from "./dtos/border-resolver";
import { type ContainerStyleKeys, getContainerStyle } from "./dtos/container-resolver";
import { getCornersStyle } from "./dtos/corners-resolver";
import { getFillStyle } from "./dtos/fill-resolver";
import { getIconOptions } from "./dtos/icon-resolver";
import { getInset } from "./dtos/inset-resolver";
import { getShadowStyle } from "./dtos/shadow-resolver";
import { getConstraints, getSize } from "./dtos/size-resolver";
import { getTextStyle } from "./dtos/text-resolver";
import { OptionKey, StatefulJsonOptions } from "./json-options";
import { type WidgetPlacementOptions, WidgetVisibilityOptions, type WidgetVisibleFor } from "./placement";
import type {
  BorderStyleOptions,
  CornersStyleOptions,
  FillStyleOptions,
  ShadowStyleOptions,
} from "./resolved-styles";
import type { ConstraintsOptions, SizeOptions, VerticalAlignment } from "./size-options";
import type { IconOptions, TextStyleOptions } from "./text-icon-options";

/** The options of one element of raw content, with the style resolvers. */
export class ElementOptions extends StatefulJsonOptions {
  getBorderStyle(key: OptionKey): BorderStyleOptions | null {
    return getBorderStyle(this, key);
  }
  getFillStyle(key: OptionKey): FillStyleOptions | null {
    return getFillStyle(this, key);
  }
  getShadowStyle(key: OptionKey): ShadowStyleOptions | null {
    return getShadowStyle(this, key);
  }
  getCornersStyle(key: OptionKey): CornersStyleOptions | null {
    return getCornersStyle(this, key);
  }
  getInset(key: OptionKey): InsetOptions | null {
    return getInset(this, key);
  }
  getTextStyle(key?: OptionKey | null): TextStyleOptions | null {
    return getTextStyle(this, key);
  }
  getContainerStyle(keys: ContainerStyleKeys = {}): ContainerStyleOptions | null {
    return getContainerStyle(this, keys);
  }
  getIconOptions(keys: { key?: OptionKey | null; valueKey?: OptionKey | null } = {}): IconOptions | null {
    return getIconOptions(this, keys);
  }
  getSize(key: OptionKey): SizeOptions {
    return getSize(this, key);
  }
  getConstraints(key: OptionKey): ConstraintsOptions {
    return getConstraints(this, key);
  }
}

/** The "_customFields" object: custom field name to {"options": element options}. */
export class WidgetCustomFields {
  constructor(readonly json: JsonObject) {}

  getOrNull(name: string): ElementOptions | null {
    const field = this.json[name];
    if (!isJsonObject(field)) return null;
    const options = field.options;
    if (options == null) return null;
    if (!isJsonObject(options)) throw typeError(options, "Map<String, dynamic>");
    return new ElementOptions(options);
  }
}

const SIZE = new OptionKey("size");

/** A widget's or cell container's raw options. */
export class WidgetJsonOptions extends ElementOptions {
  /** The raw "bindingParams" object; the page engine reads it as binding parameters. */
  readonly bindingParams: JsonObject | null;
  readonly customFields: WidgetCustomFields | null;

  constructor(json: JsonObject) {
    super(json);
    this.bindingParams = isJsonObject(json.bindingParams) ? json.bindingParams : null;
    this.customFields = isJsonObject(json._customFields) ? new WidgetCustomFields(json._customFields) : null;
  }

  get isVisible(): boolean {
    const v = this.json._isVisible;
    if (v != null && typeof v !== "boolean") throw typeError(v, "bool?");
    return (v ?? true) && this.isActive();
  }

  get visibleFor(): WidgetVisibleFor {
    const v = this.json._visibleFor;
    return v === "authorized" ? "authorized" : v === "un_authorized" ? "unauthorized" : "all";
  }

  get verticalAlignment(): VerticalAlignment {
    const display = this.json.baseDisplaySettings;
    const a = isJsonObject(display) ? display.alignment : undefined;
    return a === "center" ? "center" : a === "flex-end" ? "bottom" : "top";
  }

  toWidgetOptions(): WidgetPlacementOptions {
    return {
      constraints: this.getConstraints(SIZE),
      visibility: WidgetVisibilityOptions.from(this.isVisible, this.visibleFor),
      verticalAlignment: this.verticalAlignment,
    };
  }
}
