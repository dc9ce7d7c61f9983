/*
 * Checks a text widget's JSON and gives it typed: the content (title and description) and the
 * options (the widget's box and the text position). Each object has a zod shape and a reader in
 * front of it, and the two must agree. A reader calls `fastRead` of the readers below it, so one
 * call at the top walks the whole tree, and input a reader does not take goes to `outside()`.
 */
import { z } from "zod/mini";
import { isJsonObject } from "../../core/utils/json-read";
import {
  absentAsNull,
  optString,
  outside,
  reqBool,
  reqInt,
  reqString,
  unionDto,
  withFastRead,
} from "../../core/utils/json-schema";
import {
  FillOptionsDto,
  FlexAlignmentDto,
  HorizontalAlignmentDto,
  InsetOptionsDto,
  LinkOptionsDto,
  readInsetsOrNull,
  TextDecorationListDto,
  TextThemeOptionsDto,
} from "../../styling";
import { readWidgetBox, widgetBoxShape } from "../box-style";
import { present } from "../schema-keys";

// Every reader here has a hand-written form in front of its schema (`withFastRead`): a page file reads
// these for each of its text widgets, and zod's object parsing measured several times `JSON.parse`.

const optionalInsets = absentAsNull(InsetOptionsDto);

/**
 * `padding` and `margin` may be left out and then read as null; the theme and the link must be
 * there.
 */
const TitleOptionsShape = z.object({
  _active: reqBool,
  theme: present(TextThemeOptionsDto, false),
  fontFamily: reqString,
  decoration: TextDecorationListDto,
  alignment: HorizontalAlignmentDto,
  link: present(LinkOptionsDto, true),
  color: FillOptionsDto,
  padding: optionalInsets,
  margin: optionalInsets,
});
export type TextWidgetTitleElementOptionsDto = z.output<typeof TitleOptionsShape>;

export const TextWidgetTitleElementOptionsDto = withFastRead(
  TitleOptionsShape,
  (v): TextWidgetTitleElementOptionsDto => {
    if (!isJsonObject(v)) return outside();
    // Taken out first because their tests differ: `== null` refuses a theme that is missing or
    // null, `=== undefined` refuses only a missing link and hands a null one to `LinkOptionsDto`.
    // This goes with the flags given to `present` above.
    const { theme, link } = v;
    // Built key by key, so a key the shape does not name is dropped, as `z.object` drops it. A key
    // added to the shape has to be added here too.
    return {
      _active: reqBool.fastRead(v._active),
      theme: theme == null ? outside() : TextThemeOptionsDto.fastRead(theme),
      fontFamily: reqString.fastRead(v.fontFamily),
      decoration: TextDecorationListDto.fastRead(v.decoration),
      alignment: HorizontalAlignmentDto.fastRead(v.alignment),
      link: link === undefined ? outside() : LinkOptionsDto.fastRead(link),
      color: FillOptionsDto.fastRead(v.color),
      padding: readInsetsOrNull(v.padding),
      margin: readInsetsOrNull(v.margin),
    };
  },
);

const TitleShape = z.object({ value: reqString, options: TextWidgetTitleElementOptionsDto });
export type TextWidgetTitleElementDto = z.output<typeof TitleShape>;

export const TextWidgetTitleElementDto = withFastRead(
  TitleShape,
  (v): TextWidgetTitleElementDto =>
    isJsonObject(v)
      ? {
          value: reqString.fastRead(v.value),
          options: TextWidgetTitleElementOptionsDto.fastRead(v.options),
        }
      : outside(),
);

/**
 * The padding is required here, unlike the title's, but its sides are not: `{}` passes.
 */
const DescriptionOptionsShape = z.object({ _active: reqBool, padding: InsetOptionsDto });
export type TextWidgetDescriptionElementOptionsDto = z.output<typeof DescriptionOptionsShape>;

export const TextWidgetDescriptionElementOptionsDto = withFastRead(
  DescriptionOptionsShape,
  (v): TextWidgetDescriptionElementOptionsDto =>
    isJsonObject(v)
      ? { _active: reqBool.fastRead(v._active), padding: InsetOptionsDto.fastRead(v.padding) }
      : outside(),
);

/**
 * A null `value` passes and stays null in the element, whereas a title's `value` must be a string.
 */
const DescriptionShape = z.object({ value: optString, options: TextWidgetDescriptionElementOptionsDto });
export type TextWidgetDescriptionElementDto = z.output<typeof DescriptionShape>;

export const TextWidgetDescriptionElementDto = withFastRead(
  DescriptionShape,
  (v): TextWidgetDescriptionElementDto =>
    isJsonObject(v)
      ? {
          value: optString.fastRead(v.value),
          options: TextWidgetDescriptionElementOptionsDto.fastRead(v.options),
        }
      : outside(),
);

const ContentShape = z.object({
  title: TextWidgetTitleElementDto,
  description_1: TextWidgetDescriptionElementDto,
});
export type TextWidgetContentDto = z.output<typeof ContentShape>;

export const TextWidgetContentDto = withFastRead(
  ContentShape,
  (v): TextWidgetContentDto =>
    isJsonObject(v)
      ? {
          title: TextWidgetTitleElementDto.fastRead(v.title),
          description_1: TextWidgetDescriptionElementDto.fastRead(v.description_1),
        }
      : outside(),
);

const sideCase = <P extends "left" | "right">(position: P) => {
  // The range of the scale is not checked here: 150 passes and becomes 100 only in the element's
  // layout.
  const shape = z.object({ position: z.literal(position), scale: reqInt, alignment: FlexAlignmentDto });
  return withFastRead(
    shape,
    (v): z.output<typeof shape> =>
      isJsonObject(v) && v.position === position
        ? { position, scale: reqInt.fastRead(v.scale), alignment: FlexAlignmentDto.fastRead(v.alignment) }
        : outside(),
  );
};

const topShape = z.object({ position: z.literal("top") });
/**
 * A scale or an alignment sent along with "top" is dropped, not refused.
 */
const topCase = withFastRead(
  topShape,
  (v): z.output<typeof topShape> =>
    isJsonObject(v) && v.position === "top" ? { position: "top" } : outside(),
);

/** Where the title sits against the description: "top", or "left"/"right" with a scale and an alignment. */
export const TextPositionOptionsDto = unionDto("position", "TextPositionOptionsDto", {
  top: topCase,
  left: sideCase("left"),
  right: sideCase("right"),
});
export type TextPositionOptionsDto = z.output<typeof TextPositionOptionsDto>;

const OptionsShape = z.object({ ...widgetBoxShape, textPosition: TextPositionOptionsDto });
export type TextWidgetOptionsDto = z.output<typeof OptionsShape>;

/**
 * The text position is read first, being an argument of the call; `readWidgetBox` then gets it
 * together with the whole object for the box keys.
 */
export const TextWidgetOptionsDto = withFastRead(
  OptionsShape,
  (v): TextWidgetOptionsDto =>
    isJsonObject(v)
      ? readWidgetBox(v, { textPosition: TextPositionOptionsDto.fastRead(v.textPosition) })
      : outside(),
);
