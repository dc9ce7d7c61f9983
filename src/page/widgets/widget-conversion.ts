import { assertNever } from "../../core/utils/assert-never";
import { applyPlacementRule } from "./placement-rules";
import {
  ContainerWidgetConfig,
  ElementWidgetConfig,
  newWidgetJsonOptions,
  RawWidgetConfig,
  UnsupportedWidgetConfig,
  type WidgetConfig,
} from "./widget-config";
import { WidgetContent } from "./widget-content";
import type { ElementWidgetDto, WidgetDto } from "./widget-dto";
import { elementFeature, rawFeature } from "./widget-features";

/** Configurations made ahead of the page walk (`withConverted`), by their entry. */
let converted: ReadonlyMap<WidgetDto, WidgetConfig> | null = null;

/** Runs `walk` with `ready` standing for the conversions of its entries. */
export function withConverted<T>(ready: ReadonlyMap<WidgetDto, WidgetConfig>, walk: () => T): T {
  const outer = converted;
  converted = ready;
  try {
    return walk();
  } finally {
    converted = outer;
  }
}

/** Converts a decoded widget entry, once, while the page file is decoded. */
export function toWidgetConfig(dto: WidgetDto): WidgetConfig {
  const ready = converted?.get(dto);
  if (ready !== undefined) return ready;
  switch (dto.kind) {
    case "unsupported":
      return new UnsupportedWidgetConfig(dto.id, dto.staticId, dto.name);
    case "raw": {
      const config = new RawWidgetConfig(
        dto.entry,
        dto.id,
        dto.staticId,
        newWidgetJsonOptions(dto.options),
        new WidgetContent(dto.content),
      );
      rawFeature(dto.entry.name)?.warmUp?.(config);
      return config;
    }
    case "container": {
      const children = dto.children === null ? [] : dto.children.map(toWidgetConfig);
      return new ContainerWidgetConfig(
        dto.entry,
        dto.id,
        dto.staticId,
        newWidgetJsonOptions(dto.options),
        new WidgetContent(dto.content),
        children,
      );
    }
    case "element":
      return toElementWidgetConfig(dto);
    default:
      return assertNever(dto, "widget DTO");
  }
}

/** The configuration of an element entry: its placement and element, converted by its kind's feature. */
export function toElementWidgetConfig(dto: ElementWidgetDto): ElementWidgetConfig {
  const feature = elementFeature(dto.entry.name);
  // Decoding an element kind needs its feature, so a decoded element entry always has one.
  if (feature === undefined) throw new Error(`${dto.entry.configClass} has no feature registered`);
  const element = feature.toElement(dto.content, dto.options);
  feature.warmUp?.(element);
  return new ElementWidgetConfig(
    dto.entry,
    dto.id,
    dto.staticId,
    applyPlacementRule(dto.entry.placement, feature.toPlacementInput(dto.options)),
    element,
    feature.equals,
  );
}

/**
 * The configuration of `dto` with the placement and element of `made`, converted from the same options and
 * content; the read-only element is shared, not copied.
 */
export function withElementOf(dto: ElementWidgetDto, made: ElementWidgetConfig): ElementWidgetConfig {
  return new ElementWidgetConfig(
    dto.entry,
    dto.id,
    dto.staticId,
    made.options,
    made.element,
    elementFeature(dto.entry.name)?.equals,
  );
}
