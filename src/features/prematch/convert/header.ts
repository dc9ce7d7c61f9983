/*
 * Builds the page header and the live button inside it. The button and the title are converted
 * first and then passed to the header converters, which place them as they are beside the header's
 * own box and alignment. The live button combines its base settings with the "active" entry of its
 * states, taking box, text and icon separately, and falls back to the two constants when text or
 * icon settings are absent.
 */
import { ButtonElementOptions } from "../../../elements/button";
import type { TitleElementOptions } from "../../../elements/title";
import {
  type ContainerStyleOptions,
  IconOptions,
  IconOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { spacedBoxStyle } from "../../../styling/child-styles";
import type { PMVMSportsBookHeaderElement, PMVMSportsBookHeaderOptions } from "../model/header";
import type { SBPreMatchVeltoMobileHeaderDto } from "../schema/children/header";
import type { SBPreMatchVeltoMobileLiveButtonTitleOptionsDto } from "../schema/children/live-button-title";
import { statedInsetBox } from "./active-look";

/**
 * The header's flag covers only the header itself; title and live button bring their own flags in
 * their options.
 */
export const toPMVMSportsBookHeaderOptions = (
  dto: SBPreMatchVeltoMobileHeaderDto["options"],
  liveButton: ButtonElementOptions,
  title: TitleElementOptions,
): PMVMSportsBookHeaderOptions =>
  Object.freeze({
    active: dto.active,
    containerStyle: spacedBoxStyle(dto),
    link: null,
    verticalAlignment: dto.alignment,
    title,
    liveButton,
  });

export const toPMVMSportsBookHeaderElement = (
  dto: SBPreMatchVeltoMobileHeaderDto,
  liveButton: ButtonElementOptions,
  title: TitleElementOptions,
): PMVMSportsBookHeaderElement =>
  Object.freeze({ options: toPMVMSportsBookHeaderOptions(dto.options, liveButton, title) });

export const toLiveButtonContainerStyle = (
  dto: SBPreMatchVeltoMobileLiveButtonTitleOptionsDto,
): ContainerStyleOptions => statedInsetBox(dto);

/** None without "buttonTextSettings"; the active entry's settings count only beside the base ones. */
export function toLiveButtonTextStyle(
  dto: SBPreMatchVeltoMobileLiveButtonTitleOptionsDto,
): TextStyleOptions | null {
  // Returning here also ignores text settings of the active entry, because without base settings
  // there is nothing to apply them to. toLiveButtonOptions then uses NO_TEXT_STYLE.
  if (dto.text === null) return null;
  // A missing active entry and an entry without text settings both end up as null.
  const active = dto.states.get("active")?.text ?? null;
  return TextStyleOptions.merge(
    TextOptionsDto.toTextStyleOptions(dto.text),
    active === null ? null : TextOptionsDto.toActiveTextStyleOptions(active),
  );
}

/**
 * Stands in when toLiveButtonTextStyle returns null, so the button's title still gets a style
 * object, one without a colour.
 */
const NO_TEXT_STYLE = TextStyleOptions.create({ color: null });
/**
 * A frozen, inactive icon shared by live buttons that have no icon settings.
 */
const NO_ICON = Object.freeze({ active: false, icon: IconOptions.create({}), position: null, gap: null });

/** The live button: the header view gives its text and link; the active look never changes which icon shows. */
export function toLiveButtonOptions(
  dto: SBPreMatchVeltoMobileLiveButtonTitleOptionsDto,
): ButtonElementOptions {
  // Null when there is no active entry or the entry has no icon. It matters only if the base icon
  // exists, since the branch for a missing base icon never reads it.
  const activeIcon = dto.states.get("active")?.icon ?? null;
  // The button's value and link stay null for the view to fill. The three nulls must follow the
  // spread of the active icon: placed before it, the entry's own icon fields would overwrite them
  // and the active state could swap the icon.
  return ButtonElementOptions.create({
    active: dto.active,
    link: null,
    containerStyle: toLiveButtonContainerStyle(dto),
    display: { resizingType: "fill", horizontalAlignment: "left" },
    title: { active: true, value: null, textStyle: toLiveButtonTextStyle(dto) ?? NO_TEXT_STYLE },
    icon:
      dto.icon === null
        ? NO_ICON
        : IconOptionsDto.toButtonElementIconOptions(dto.icon, {
            iconOptions:
              activeIcon === null
                ? null
                : IconOptionsDto.toActiveIconOptions({
                    ...activeIcon,
                    icon: null,
                    value: null,
                    default_value: null,
                  }),
          }),
  });
}
