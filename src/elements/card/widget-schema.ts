import { z } from "zod/mini";
import {
  fastObject,
  nullOr,
  optInt,
  optString,
  reqInt,
  unionDto,
  withPureTransform,
} from "../../core/utils/json-schema";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  DisplayOptionsDto,
  elementStatesMapDto,
  FillOptionsDto,
  FlexAlignmentDto,
  HorizontalAlignmentDto,
  InsetOptionsDto,
  LayoutDirectionDto,
  LinkOptionsDto,
  ResizingTypeDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  SpacingOptionsDto,
  TextThemeOptionsDto,
  TypedFillOptionsDto,
} from "../../styling";
import { present, TextDecorationDto } from "../schema-keys";
import { CardWidgetButtonDto } from "./button-schema";

const link = present(LinkOptionsDto, false);
const corners = present(CornerRadiusOptionsDto, false);

const side = <P extends "left" | "right">(position: P) =>
  fastObject({ position: z.literal(position), alignment: nullOr(FlexAlignmentDto) });

/** Where the card's texts stand against its image. */
export const CardLayoutOptionsDto = unionDto("position", "CardLayoutOptionsDto", {
  bottom: fastObject({ position: z.literal("bottom") }),
  top: fastObject({ position: z.literal("top") }),
  left: side("left"),
  right: side("right"),
});
export type CardLayoutOptionsDto = z.output<typeof CardLayoutOptionsDto>;

/** The card's look in one state. */
export const CardWidgetStateOptionsDto = fastObject({
  fillImageColor: TypedFillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
});
export type CardWidgetStateOptionsDto = z.output<typeof CardWidgetStateOptionsDto>;

export const CardWidgetOptionsDto = fastObject({
  border: nullOr(BorderOptionsDto),
  shadow: nullOr(ShadowOptionsDto),
  spacing: nullOr(SpacingOptionsDto),
  cornerRadius: nullOr(CornerRadiusOptionsDto),
  size: SizesOptionsDto,
  fillImageColor: TypedFillOptionsDto,
  layoutPosition: CardLayoutOptionsDto,
  link,
  states: withPureTransform(elementStatesMapDto(CardWidgetStateOptionsDto)),
});
export type CardWidgetOptionsDto = z.output<typeof CardWidgetOptionsDto>;

export const CardWidgetTitleElementOptionsDto = fastObject({
  _active: z.boolean(),
  theme: present(TextThemeOptionsDto, false),
  fontFamily: z.string(),
  decoration: z.array(TextDecorationDto),
  alignment: HorizontalAlignmentDto,
  link,
  color: FillOptionsDto,
  padding: InsetOptionsDto,
});
export type CardWidgetTitleElementOptionsDto = z.output<typeof CardWidgetTitleElementOptionsDto>;

export const CardWidgetDescriptionElementOptionsDto = fastObject({
  _active: z.boolean(),
  padding: InsetOptionsDto,
});
export type CardWidgetDescriptionElementOptionsDto = z.output<typeof CardWidgetDescriptionElementOptionsDto>;

/** The box the card's image is drawn in: its height, where it sits and how it is sized. */
export const CardWidgetImageElementContainerOptionsDto = fastObject({
  size: reqInt,
  alignment: HorizontalAlignmentDto,
  resizing: ResizingTypeDto,
});
export type CardWidgetImageElementContainerOptionsDto = z.output<
  typeof CardWidgetImageElementContainerOptionsDto
>;

export const CardWidgetImageElementOptionsDto = fastObject({
  _active: z.boolean(),
  containerSize: CardWidgetImageElementContainerOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: corners,
  link,
  padding: InsetOptionsDto,
});
export type CardWidgetImageElementOptionsDto = z.output<typeof CardWidgetImageElementOptionsDto>;

export const CardWidgetButtonsGroupElementOptionsDto = fastObject({
  _active: z.boolean(),
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: corners,
  padding: InsetOptionsDto,
  margins: InsetOptionsDto,
  buttonDisplaySettings: DisplayOptionsDto,
  layout: LayoutDirectionDto,
  distanceBetweenItems: optInt,
  alignment: HorizontalAlignmentDto,
});
export type CardWidgetButtonsGroupElementOptionsDto = z.output<
  typeof CardWidgetButtonsGroupElementOptionsDto
>;

const valued = <T extends z.ZodMiniType>(options: T) => fastObject({ value: optString, options });

export const CardWidgetTitleElementDto = valued(CardWidgetTitleElementOptionsDto);
export type CardWidgetTitleElementDto = z.output<typeof CardWidgetTitleElementDto>;
export const CardWidgetDescriptionElementDto = valued(CardWidgetDescriptionElementOptionsDto);
export type CardWidgetDescriptionElementDto = z.output<typeof CardWidgetDescriptionElementDto>;
export const CardWidgetImageElementDto = valued(CardWidgetImageElementOptionsDto);
export type CardWidgetImageElementDto = z.output<typeof CardWidgetImageElementDto>;
export const CardWidgetButtonsGroupElementDto = fastObject({
  options: CardWidgetButtonsGroupElementOptionsDto,
});
export type CardWidgetButtonsGroupElementDto = z.output<typeof CardWidgetButtonsGroupElementDto>;

/** The card's six parts; each is always there, one not to be shown carries "_active": false. */
export const CardWidgetContentDto = fastObject({
  title: CardWidgetTitleElementDto,
  description_1: CardWidgetDescriptionElementDto,
  image: CardWidgetImageElementDto,
  button_1: CardWidgetButtonDto,
  button_2: CardWidgetButtonDto,
  buttons_group: CardWidgetButtonsGroupElementDto,
});
export type CardWidgetContentDto = z.output<typeof CardWidgetContentDto>;
