/*
 * Converts the header of an event card: the texts, the time with its icon, the stream icon, the
 * favourite star and the row or column that holds them. The part converters run first and their
 * results are passed to the header converter, which adds the box, layout, gap and star alignment.
 * The stream icon and star converters also serve racing cards, so changes to them show up in both
 * places. Apart from two star icons built at load, nothing is kept between calls.
 */
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import {
  FillOptionsDto,
  type FlexAlignmentDto,
  IconifyIconDto,
  IconOptions,
  IconOptionsDto,
  type SizeOptions,
  SizeOptions as Sizes,
  type VerticalAlignment,
} from "../../../styling";
import { paddedTextStyle, spacedBoxStyle } from "../../../styling/child-styles";
import {
  SportsBookMobileLiveVeltoEventHeaderLayoutOptions as Layout,
  type SportsBookMobileLiveVeltoEventHeaderLayoutOptions,
  type SportsBookMobileLiveVeltoEventHeaderLeagueOptions,
  type SportsBookMobileLiveVeltoEventHeaderOptions,
  type SportsBookMobileLiveVeltoEventHeaderTimeOptions,
  type SportsBookMobileLiveVeltoFavoriteButtonOptions,
  type SportsBookMobileLiveVeltoStreamIconOptions,
} from "../model/element";
import type { EventHeaderDisplayOptionsDto, EventHeaderDto } from "../schema/children/event-header";
import type { EventLeagueOptionsDto } from "../schema/children/event-league";
import type { EventTimeDto } from "../schema/children/event-time";
import type { FavoritesButtonDto } from "../schema/children/favorites-button";
import type { StreamIconDto } from "../schema/children/stream-icon";
import type { FlexDisplayModeDto } from "../schema/parts";

/**
 * Only "fill" stretches the text; any other mode hugs its content.
 */
export const flexDisplayModeToSizeOptions = (mode: FlexDisplayModeDto): SizeOptions =>
  mode === "fill" ? Sizes.fill : Sizes.hug;

/** "layout" picks the variant; a "position" off the layout's axis falls back to its first side. */
export function toEventHeaderLayoutOptions(
  dto: EventHeaderDisplayOptionsDto,
): SportsBookMobileLiveVeltoEventHeaderLayoutOptions {
  // For a vertical layout only "bottom" is told apart: "bottom" stays "bottom", while "top",
  // "left" and "right" all give "top".
  if (dto.layout === "vertical") return Layout.vertical(dto.position === "bottom" ? "bottom" : "top");
  // Any layout other than "vertical" ends up here. With "horizontal" and "bottom", for example,
  // the position is off the axis and the result is "left".
  return Layout.horizontal(dto.position === "right" ? "right" : "left");
}

/**
 * Keying the record by the alignment type makes the compiler demand an entry for each member, so a
 * new alignment cannot be added there and forgotten here. The lookup itself has no fallback.
 */
const FAVORITE_ALIGNMENT: Readonly<Record<FlexAlignmentDto, VerticalAlignment>> = {
  flexStart: "top",
  center: "center",
  flexEnd: "bottom",
};

/** The league name and the period alike. */
export const toEventHeaderTextOptions = (dto: {
  /**
   * Asking only for the options, not for a named child type, is what lets both the league and the
   * period be passed in.
   */
  readonly options: EventLeagueOptionsDto;
}): SportsBookMobileLiveVeltoEventHeaderLeagueOptions => ({
  active: dto.options.active,
  containerStyle: paddedTextStyle(dto.options),
  width: flexDisplayModeToSizeOptions(dto.options.display),
});

/**
 * The icon's flag is kept apart from the time's own flag, so the time can be shown without its
 * icon. A null or undefined flag counts as off, while an explicit false or true is kept.
 */
export const toEventHeaderTimeOptions = (
  dto: EventTimeDto,
): SportsBookMobileLiveVeltoEventHeaderTimeOptions => ({
  active: dto.options.active,
  containerStyle: paddedTextStyle(dto.options),
  icon: IconOptionsDto.toIconOptions(dto.options.icon),
  iconActive: dto.options.icon._active ?? false,
});

/** Also the racing card's stream icon. */
export function toStreamIconOptions(dto: StreamIconDto): SportsBookMobileLiveVeltoStreamIconOptions {
  const o = dto.options;
  // The default is used only when the value is null or undefined. If both are null the icon
  // reference is null, yet colour, size and the active flag are still filled in.
  const ref = o.value ?? o.defaultValue;
  return {
    active: o.active,
    icon: IconOptions.allStates({
      value: ref === null ? null : IconifyIconDto.toIconifyIcon(ref),
      color: FillOptionsDto.colorWithOpacity(o.textColor),
      size: o.iconSize,
    }),
  };
}

/**
 * Both stars are created once when the module loads and shared by all conversions, so they must
 * not be modified.
 */
const STAR_OUTLINED = IconifyIcon.antDesign("star-outlined");
const STAR_FILLED = IconifyIcon.antDesign("star-filled");

/** The star, outlined and filled in the active states; no icon of the JSON is used. Also the racing card's. */
export function toFavoriteButtonOptions(
  dto: FavoritesButtonDto,
): SportsBookMobileLiveVeltoFavoriteButtonOptions {
  const o = dto.options;
  const outlined = IconOptions.allStates({
    size: o.size,
    color: FillOptionsDto.colorWithOpacity(o.color),
    value: STAR_OUTLINED,
  });
  // The second argument carries only an icon value, so the filled star replaces the outlined one
  // in the active states while size and colour still come from the base. Swapping the two
  // arguments would let the outlined star win everywhere.
  return {
    active: o.active,
    containerStyle: null,
    icon: IconOptions.merge(outlined, IconOptions.activeState({ value: STAR_FILLED })),
  };
}

/**
 * The five parts are expected already converted and are passed through unchanged; only the
 * header's own options are read here.
 */
export function toEventHeaderOptions(
  dto: EventHeaderDto,
  parts: Pick<
    SportsBookMobileLiveVeltoEventHeaderOptions,
    "league" | "streamIcon" | "time" | "period" | "favoriteButton"
  >,
): SportsBookMobileLiveVeltoEventHeaderOptions {
  const o = dto.options;
  return {
    active: o.active,
    containerStyle: spacedBoxStyle(o),
    layout: toEventHeaderLayoutOptions(o.display),
    gap: o.display.distance,
    favoriteIconAlignment: FAVORITE_ALIGNMENT[o.display.iconAlignment],
    league: parts.league,
    streamIcon: parts.streamIcon,
    time: parts.time,
    period: parts.period,
    favoriteButton: parts.favoriteButton,
  };
}
