import { numFromJson } from "../../core/utils/json";
import { isJsonObject, typeError } from "../../core/utils/json-read";
import type { OptionKey, StatefulJsonOptions } from "../json-options";
import type { HorizontalAlignment } from "../size-options";
import {
  TEXT_DECORATION_OPTIONS,
  type TextDecorationOption,
  type TextStyleOptions,
} from "../text-icon-options";
import { entry, property, R_TEXT_COLOR, statesAt } from "./option-reads";

function toFontSize(v: unknown): number | null {
  if (typeof v === "number") return v;
  if (isJsonObject(v)) {
    const value = v.value;
    if ((typeof value === "number" && Number.isInteger(value)) || typeof value === "string")
      return numFromJson(value);
    throw typeError(value, "int | String");
  }
  return null;
}

function toFontFamily(v: unknown): string {
  if (typeof v !== "string") throw typeError(v, "String?");
  return v;
}

function toDecoration(v: unknown): ReadonlySet<TextDecorationOption> | null {
  if (!Array.isArray(v)) return null;
  const set = new Set<TextDecorationOption>();
  for (const item of v) {
    if (typeof item !== "string") continue;
    const lower = item.toLowerCase();
    const match = TEXT_DECORATION_OPTIONS.find((d) => d === lower);
    if (match !== undefined) set.add(match);
  }
  return set;
}

function toHorizontalAlignment(v: unknown): HorizontalAlignment | null {
  if (typeof v !== "string") return null;
  const lower = v.toLowerCase();
  return lower === "left" || lower === "center" || lower === "right" ? lower : null;
}

const R_FONT_SIZE = entry("theme", toFontSize);
const R_FONT_FAMILY = entry("fontFamily", toFontFamily);
const R_DECORATION = entry("decoration", toDecoration);
const R_ALIGNMENT = entry("alignment", toHorizontalAlignment);

export function getTextStyle(o: StatefulJsonOptions, key?: OptionKey | null): TextStyleOptions | null {
  if (!o.isActive(key)) return null;
  const byState = statesAt(o, key ?? null);
  return {
    color: property(byState, R_TEXT_COLOR),
    fontSize: property(byState, R_FONT_SIZE),
    fontFamily: property(byState, R_FONT_FAMILY),
    decoration: property(byState, R_DECORATION),
    horizontalAlignment: property(byState, R_ALIGNMENT),
    overflow: null,
    maxLines: null,
    leadingDistribution: null,
    shadows: null,
  };
}
