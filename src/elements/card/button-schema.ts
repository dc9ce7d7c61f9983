/*
 * Reads the JSON of a card button into checked data and turns that data into the model of a button
 * element. The schemas nest: text, icon and per-state options sit inside the button options, which
 * sit beside the label's text. Conversion starts at `toButtonElement`, which hands options and
 * label to `toButtonElementOptions`. That takes the label and icon colours of the "active" state,
 * and `toButtonContainerStyleOptions` looks the same entry up again for the box. The converters
 * here read no other entry of `states`, so a hover entry is accepted but changes nothing.
 */
import { z } from "zod/mini";
import type { Color } from "../../core/utils/color";
import {
  enumDto,
  fastObject,
  nullOr,
  optString,
  outside,
  reqInt,
  withFastRead,
  withPureTransform,
} from "../../core/utils/json-schema";
import {
  BorderOptionsDto,
  type ButtonElementIconOptions,
  type ButtonElementTitleOptions,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  DisplayOptionsDto,
  elementStatesMapDto,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  type IconPosition,
  InsetOptionsDto,
  LinkOptionsDto,
  ShadowOptionsDto,
  TextDecorationListDto,
  TextStyleOptions,
  TextThemeOptionsDto,
} from "../../styling";
import { activeLookBox } from "../active-look";
import { ButtonElement, ButtonElementOptions } from "../button/model";
import { present, TextDecorationDto } from "../schema-keys";

/**
 * Null is a legal value here, and `toButtonIconOptions` depends on it to tell that it must try the
 * next icon.
 */
const optionalIcon = nullOr(IconifyIconDto);

const IconPositionDto = enumDto<IconPosition>({ left: "left", right: "right" });

/** The label's text style. */
export const CardWidgetButtonTextOptionsDto = fastObject({
  _active: z.boolean(),
  textColor: FillOptionsDto,
  theme: present(TextThemeOptionsDto, false),
  fontFamily: withFastRead(
    z.pipe(
      z.nullish(z.string()),
      z.transform((v) => v ?? "Roboto"),
    ),
    (v) => (v == null ? "Roboto" : typeof v === "string" ? v : outside()),
  ),
  decoration: withFastRead(
    z.pipe(
      z.nullish(z.array(TextDecorationDto)),
      z.transform((v) => v ?? []),
    ),
    (v) => (v == null ? [] : TextDecorationListDto.fastRead(v)),
  ),
});
export type CardWidgetButtonTextOptionsDto = z.output<typeof CardWidgetButtonTextOptionsDto>;

/**
 * The icon's own look and its place beside the label. Colour, size and the two icon references end
 * up in the icon's style, while `position`, `gap` and `_active` go to the element that holds the
 * icon.
 */
export const CardWidgetButtonIconOptionsDto = fastObject({
  default_value: optionalIcon,
  textColor: FillOptionsDto,
  iconSize: reqInt,
  position: IconPositionDto,
  gap: reqInt,
  _active: z.boolean(),
  value: optionalIcon,
});
export type CardWidgetButtonIconOptionsDto = z.output<typeof CardWidgetButtonIconOptionsDto>;

/**
 * A state can change only the colour of the icon and the label. Size, font, decoration and
 * position come from the base settings and are the same in every state.
 */
const colorOnly = fastObject({ textColor: FillOptionsDto });

/** The button's look in one state. */
export const CardWidgetButtonStateOptionsDto = fastObject({
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  iconSettings: colorOnly,
  buttonTextSettings: colorOnly,
});
export type CardWidgetButtonStateOptionsDto = z.output<typeof CardWidgetButtonStateOptionsDto>;

/**
 * The top-level fields are the base look, and `states` is a map of overrides by state name. An
 * "active" entry may be missing, so code that reads the map must cope with undefined.
 */
export const CardWidgetButtonOptionsDto = fastObject({
  _active: z.boolean(),
  link: present(LinkOptionsDto, false),
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: present(CornerRadiusOptionsDto, false),
  padding: InsetOptionsDto,
  margins: InsetOptionsDto,
  iconSettings: CardWidgetButtonIconOptionsDto,
  buttonDisplaySettings: DisplayOptionsDto,
  buttonTextSettings: CardWidgetButtonTextOptionsDto,
  states: withPureTransform(elementStatesMapDto(CardWidgetButtonStateOptionsDto)),
});
export type CardWidgetButtonOptionsDto = z.output<typeof CardWidgetButtonOptionsDto>;

/** One of a card's two buttons: a label (or translation key) and its options. */
export const CardWidgetButtonDto = fastObject({
  value: optString,
  options: CardWidgetButtonOptionsDto,
});
export type CardWidgetButtonDto = z.output<typeof CardWidgetButtonDto>;

/** `CardWidgetButtonTextOptionsDto.toTextStyleOptions`: the active colour wins in the active look. */
export const toButtonTextStyleOptions = (
  dto: CardWidgetButtonTextOptionsDto,
  activeColor: Color | null,
): TextStyleOptions =>
  TextStyleOptions.merge(
    TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(dto.textColor), {
      fontSize: dto.theme.fontSize,
      fontFamily: dto.fontFamily,
      decoration: new Set(dto.decoration),
    }),
    TextStyleOptions.activeState(activeColor),
  );

/**
 * The label's text is a separate argument because it lies beside the options in the JSON, not in
 * them. An inactive label is still converted in full, with its flag carried along.
 */
export const toButtonElementTitleOptions = (
  dto: CardWidgetButtonTextOptionsDto,
  activeColor: Color | null,
  value: string | null,
): ButtonElementTitleOptions => ({
  active: dto._active,
  value,
  textStyle: toButtonTextStyleOptions(dto, activeColor),
});

/** `CardWidgetButtonIconOptionsDto.toIconOptions`: "value", else "default_value"; sizes in every state. */
export function toButtonIconOptions(
  dto: CardWidgetButtonIconOptionsDto,
  activeColor: Color | null,
): IconOptions {
  // Only null or undefined moves on to the default. With `value` null and a `default_value` the
  // default icon is used; with both null `ref` is null, and the options keep their colour and size
  // but name no icon.
  const ref = dto.value ?? dto.default_value;
  // The second operand brings only a colour for the active state, so the icon and its size have to
  // come from the all-states operand.
  return IconOptions.merge(
    IconOptions.allStates({
      value: ref == null ? null : IconifyIconDto.toIconifyIcon(ref),
      color: FillOptionsDto.colorWithOpacity(dto.textColor),
      size: dto.iconSize,
    }),
    IconOptions.activeState({ color: activeColor }),
  );
}

/**
 * `activeColor` is null when the button has no "active" entry. It affects just the icon's style;
 * position and gap have no per-state form.
 */
export const toButtonElementIconOptions = (
  dto: CardWidgetButtonIconOptionsDto,
  activeColor: Color | null,
): ButtonElementIconOptions => ({
  active: dto._active,
  icon: toButtonIconOptions(dto, activeColor),
  position: dto.position,
  gap: dto.gap,
});

/** The button's box: base fill, border and shadow, with the "active" entry's values in the active look. */
export function toButtonContainerStyleOptions(dto: CardWidgetButtonOptionsDto): ContainerStyleOptions {
  // Undefined when the map has no "active" entry. The `&&` below then passes undefined on, so
  // nothing is converted for a look that does not exist.
  const active = dto.states.get("active");
  // The base fill is converted with `toFillOptions` but the active one with `toFillOptionsValue`,
  // while borders and shadows are handed over unconverted for `activeLookBox` to combine. Corner
  // radius, padding and margin are taken from the base options alone, so a press does not change
  // them.
  return {
    ...activeLookBox(
      { fill: FillOptionsDto.toFillOptions(dto.fill), border: dto.border, shadow: dto.shadow },
      active && { ...active, fill: FillOptionsDto.toFillOptionsValue(active.fill) },
    ),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
    padding: InsetOptionsDto.toInsetOptions(dto.padding),
    margin: InsetOptionsDto.toInsetOptions(dto.margins),
  };
}

/** `CardWidgetButtonOptionsDto.toButtonElementOptions`, given the button's text. */
export function toButtonElementOptions(
  dto: CardWidgetButtonOptionsDto,
  value: string | null,
): ButtonElementOptions {
  const active = dto.states.get("active");
  // Without an "active" entry both colours are null rather than a copy of the base colour. Opacity
  // is folded into the colour here, as it is for the base colour.
  const label =
    active === undefined ? null : FillOptionsDto.colorWithOpacity(active.buttonTextSettings.textColor);
  const icon = active === undefined ? null : FillOptionsDto.colorWithOpacity(active.iconSettings.textColor);
  // `_active` is passed on instead of being tested, so a switched-off button still yields complete
  // options.
  return ButtonElementOptions.create({
    active: dto._active,
    link: LinkOptionsDto.toLinkOptions(dto.link),
    containerStyle: toButtonContainerStyleOptions(dto),
    display: DisplayOptionsDto.toDisplayOptions(dto.buttonDisplaySettings),
    icon: toButtonElementIconOptions(dto.iconSettings, icon),
    title: toButtonElementTitleOptions(dto.buttonTextSettings, label, value),
  });
}

/** `CardWidgetButtonDto.toButtonElement`: no title of its own; the label travels in the title options. */
export const toButtonElement = (dto: CardWidgetButtonDto): ButtonElement =>
  ButtonElement.create(null, toButtonElementOptions(dto.options, dto.value));
