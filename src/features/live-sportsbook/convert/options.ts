import {
  applyPlacementRule,
  type BindingParamsDto,
  bindingParamsValue,
  type PlacementInput,
  toBindingParams,
  type WidgetPlacementOptions,
} from "../../../page";
import { SizesOptionsDto } from "../../../styling";
import { typedFillBoxStyle } from "../../../styling/child-styles";
import type { SportsBookMobileLiveVeltoOptions, SportsBookMobileLiveVeltoPageType } from "../model/element";
import type {
  SportsBookMobileLiveVeltoBindingParamsDto,
  SportsBookMobileLiveVeltoOptionsDto,
} from "../schema/options";

/** A binding resolved at conversion: no page address and no entity data, so only custom templates give text. */
function resolvedNow(dto: BindingParamsDto | null): string | null {
  return dto === null ? null : bindingParamsValue(toBindingParams(dto), null);
}

export const toSportsBookPageUrl = (dto: SportsBookMobileLiveVeltoBindingParamsDto): string | null =>
  resolvedNow(dto.sportsBookPageUrl);

/** "single" in any letter case; anything else (a blank around it included) is a list. */
export const toSportsBookMobileLiveVeltoPageType = (
  dto: SportsBookMobileLiveVeltoBindingParamsDto,
): SportsBookMobileLiveVeltoPageType =>
  resolvedNow(dto.pageType)?.toLowerCase() === "single" ? "single" : "list";

const DECIMAL = /^[+-]?\d+$/;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A signed decimal or "0x" hexadecimal whole number, white space around it ignored. A text that does not
 * parse, or a value outside the 64-bit range, is no limit; a value past the safe-integer range is held as the
 * safe integer nearest to it.
 */
export function parseMaxVisibleEvents(text: string): number | null {
  const t = text.trim();
  let value: bigint;
  if (DECIMAL.test(t)) value = BigInt(t);
  else {
    const hex = HEX.exec(t);
    if (hex === null) return null;
    const magnitude = BigInt(`0x${hex[2]}`);
    value = hex[1] === "-" ? -magnitude : magnitude;
  }
  if (value < INT64_MIN || value > INT64_MAX) return null;
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) return Number.MAX_SAFE_INTEGER;
  if (value < BigInt(Number.MIN_SAFE_INTEGER)) return Number.MIN_SAFE_INTEGER;
  return Number(value);
}

export const toMaxVisibleEvents = (dto: SportsBookMobileLiveVeltoBindingParamsDto): number | null =>
  parseMaxVisibleEvents(resolvedNow(dto.maxVisibleEvents) ?? "");

/** Size and audience; the kind's placement rule (displayed while "_isVisible", top) does the rest. */
export const toPlacementInput = (dto: SportsBookMobileLiveVeltoOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto.isVisible,
  visibleFor: dto.visibleFor,
});

export const toWidgetOptions = (dto: SportsBookMobileLiveVeltoOptionsDto): WidgetPlacementOptions =>
  applyPlacementRule("B", toPlacementInput(dto));

export function toSportsBookMobileLiveVeltoOptions(
  dto: SportsBookMobileLiveVeltoOptionsDto,
): SportsBookMobileLiveVeltoOptions {
  const b = dto.bindingParams;
  const unresolved = (binding: BindingParamsDto | null) =>
    binding === null ? null : toBindingParams(binding);
  return {
    containerStyle: typedFillBoxStyle(dto),
    sportIdOrSlug: unresolved(b.sportId),
    eventPageUrl: unresolved(b.eventPageUrl),
    sportPageUrl: unresolved(b.sportPageUrl),
    sportsBookPageUrl: toSportsBookPageUrl(b),
    pageType: toSportsBookMobileLiveVeltoPageType(b),
    maxVisibleEvents: toMaxVisibleEvents(b),
  };
}
