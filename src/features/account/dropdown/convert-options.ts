// The widget's own options: its placement, layout and binding parameters.
import { type BalanceSource, BalanceType } from "../../../live/balance-type";
import {
  type BindingParams,
  type BindingParamsDto,
  type PlacementInput,
  toBindingParams,
} from "../../../page";
import { type LinkOptions, SizesOptionsDto } from "../../../styling";
import { spacedBoxStyle } from "../../../styling/child-styles";
import type { ProfileDropdownVeltoOptions } from "./model";
import type { ProfileDropdownVeltoOptionsDto } from "./schema/content";

/**
 * Only size and visibility go to the placement. The box and layout of the same options record are
 * converted separately in `toProfileDropdownVeltoOptions`.
 */
export const toProfileDropdownPlacementInput = (dto: ProfileDropdownVeltoOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto.isVisible,
  visibleFor: dto.visibleFor,
});

/**
 * `active` is fixed to true here and is not read from the record. Hiding the widget goes through
 * `isVisible` and `visibleFor` in the placement input.
 */
export const toProfileDropdownVeltoOptions = (
  dto: ProfileDropdownVeltoOptionsDto,
): ProfileDropdownVeltoOptions => ({
  active: true,
  containerStyle: spacedBoxStyle(dto),
  direction: dto.display.layout,
  horizontalAlignment: dto.display.alignment,
  gap: dto.display.gap,
});

/** A custom binding's value, when it has one. */
const customValue = (binding: BindingParamsDto | null): string | null =>
  binding?.kind === "custom" ? binding.value : null;

/** The deposit page of a custom binding, exactly as written. */
export function toDepositPageLink(dto: ProfileDropdownVeltoOptionsDto): LinkOptions | null {
  // The test is for null and not for emptiness, so a custom "" still yields a link with value ""
  // and replaces the button's own. Only null lets `toButtonElement` fall back.
  const value = customValue(dto.bindingParams.depositPageUrl);
  return value === null ? null : { kind: "common", value, authorizedValue: null };
}

/**
 * Null means that no balance is shown for this source, which covers an absent binding, another
 * binding kind and an unknown word.
 */
function balanceTypeOf(binding: BindingParamsDto | null, source: BalanceSource): BalanceType | null {
  // Case and outer spaces are ignored, so " Betting" matches "betting". A null value makes the
  // whole expression undefined and lands in the default branch.
  switch (customValue(binding)?.trim().toLowerCase()) {
    case "betting":
      return BalanceType.betting(source);
    case "casino":
      return BalanceType.casino(source);
    case "withdrawable":
      // Withdrawable exists for the main balance only. The same word bound to the bonus gives
      // null.
      return source === "main" ? BalanceType.withdrawable : null;
    default:
      return null;
  }
}

export const toMainBalanceType = (dto: ProfileDropdownVeltoOptionsDto) =>
  balanceTypeOf(dto.bindingParams.balance, "main");
export const toBonusBalanceType = (dto: ProfileDropdownVeltoOptionsDto) =>
  balanceTypeOf(dto.bindingParams.bonuses, "bonus");

export function toRedirectAfterLogoutUrl(dto: ProfileDropdownVeltoOptionsDto): BindingParams | null {
  // Unlike the other bindings, this one is kept whole whatever its kind, because it is resolved at
  // sign-out and not while converting.
  const binding = dto.bindingParams.redirectAfterLogoutUrl;
  return binding === null ? null : toBindingParams(binding);
}
