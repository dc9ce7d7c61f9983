import { z } from "zod";
import { unionDto } from "../../app/utils/json-schema";
import {
  FillOptionsDto,
  FlexAlignmentDto,
  HorizontalAlignmentDto,
  InsetOptionsDto,
  LinkOptionsDto,
  TextThemeOptionsDto,
} from "../../styling";
import { widgetBoxShape } from "../box-style";
import { present, TextDecorationDto } from "../schema-keys";

const optionalInsets = InsetOptionsDto.nullish().transform((v) => v ?? null);

export const TextWidgetTitleElementOptionsDto = z.object({
  _active: z.boolean(),
  theme: present(TextThemeOptionsDto, false),
  fontFamily: z.string(),
  decoration: z.array(TextDecorationDto),
  alignment: HorizontalAlignmentDto,
  link: present(LinkOptionsDto, true),
  color: FillOptionsDto,
  padding: optionalInsets,
  margin: optionalInsets,
});
export type TextWidgetTitleElementOptionsDto = z.output<typeof TextWidgetTitleElementOptionsDto>;

export const TextWidgetTitleElementDto = z.object({
  value: z.string(),
  options: TextWidgetTitleElementOptionsDto,
});
export type TextWidgetTitleElementDto = z.output<typeof TextWidgetTitleElementDto>;

export const TextWidgetDescriptionElementOptionsDto = z.object({
  _active: z.boolean(),
  padding: InsetOptionsDto,
});
export type TextWidgetDescriptionElementOptionsDto = z.output<typeof TextWidgetDescriptionElementOptionsDto>;

export const TextWidgetDescriptionElementDto = z.object({
  value: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
  options: TextWidgetDescriptionElementOptionsDto,
});
export type TextWidgetDescriptionElementDto = z.output<typeof TextWidgetDescriptionElementDto>;

export const TextWidgetContentDto = z.object({
  title: TextWidgetTitleElementDto,
  description_1: TextWidgetDescriptionElementDto,
});
export type TextWidgetContentDto = z.output<typeof TextWidgetContentDto>;

const sideCase = <P extends "left" | "right">(position: P) =>
  z.object({
    position: z.literal(position),
    scale: z.number().transform((v) => Math.trunc(v)),
    alignment: FlexAlignmentDto,
  });

/** Where the title sits against the description: "top", or "left"/"right" with a scale and an alignment. */
export const TextPositionOptionsDto = unionDto("position", "TextPositionOptionsDto", {
  top: z.object({ position: z.literal("top") }),
  left: sideCase("left"),
  right: sideCase("right"),
});
export type TextPositionOptionsDto = z.output<typeof TextPositionOptionsDto>;

export const TextWidgetOptionsDto = z.object({ ...widgetBoxShape, textPosition: TextPositionOptionsDto });
export type TextWidgetOptionsDto = z.output<typeof TextWidgetOptionsDto>;
