/**
 * Fields over the option DTOs of the styling layer: their readers decide what a value means, these fields
 * make each key required or optional as a widget's JSON has it, and write the DTO back.
 */

import {
  bool,
  enumeration,
  enumSet,
  type Field,
  from,
  list,
  object,
  optional,
  present,
  record,
  text,
} from "../core/utils/json-fields";
import { isJsonObject, typeError } from "../core/utils/json-read";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  DisplayOptionsDto,
  FillOptionsDto,
  type HorizontalAlignment,
  IconifyIconDto,
  IconOptionsDto,
  InsetOptionsDto,
  type LayoutDirection,
  LinkOptionsDto,
  ShadowOptionsDto,
  SizeOptionsDto,
  SpacingOptionsDto,
  type TextDecorationDto,
  TextOptionsDto,
  TextThemeOptionsDto,
  TypedFillOptionsDto,
  type VerticalAlignment,
  VisibleForOptionsDto,
} from "./index";

interface FastParser<T> {
  readonly fastRead: (value: unknown) => T;
  parse(value: unknown): T;
}
/**
 * A required JSON object read by `schema`'s hand-written reader; whatever that reader leaves, `parse` reads
 * (its failure is zod's). One call between a record and the reader: these fields are read thousands of
 * times per page.
 */
function strictObject<T>(schema: FastParser<T>, write: (dto: T) => unknown): Field<T> {
  const fast = schema.fastRead;
  return {
    read(v) {
      if (!isJsonObject(v)) throw typeError(v, "Map<String, dynamic>");
      try {
        return fast(v);
      } catch {
        return schema.parse(v);
      }
    },
    write,
  };
}

export type FillDto = FillOptionsDto;
export const fill: Field<FillOptionsDto> = strictObject(FillOptionsDto, FillOptionsDto.toJson);
export const border: Field<BorderOptionsDto> = strictObject(BorderOptionsDto, BorderOptionsDto.toJson);
export const shadow: Field<ShadowOptionsDto> = strictObject(ShadowOptionsDto, ShadowOptionsDto.toJson);
/** A whole number or a corner object: any non-null value goes to the corner reader. */
export const cornerRadius: Field<CornerRadiusOptionsDto> = present(
  CornerRadiusOptionsDto.fromJson,
  CornerRadiusOptionsDto.toJson,
  "int | Map<String, dynamic>",
);
export const insets: Field<InsetOptionsDto> = strictObject(InsetOptionsDto, InsetOptionsDto.toJson);
export const spacing: Field<SpacingOptionsDto> = strictObject(SpacingOptionsDto, SpacingOptionsDto.toJson);
export const textOptions: Field<TextOptionsDto> = strictObject(TextOptionsDto, TextOptionsDto.toJson);
export const iconOptions: Field<IconOptionsDto> = strictObject(IconOptionsDto, IconOptionsDto.toJson);
export const display: Field<DisplayOptionsDto> = strictObject(DisplayOptionsDto, (d) => ({
  resizing: d.resizing,
  alignment: d.alignment,
}));
export const link: Field<LinkOptionsDto> = object(LinkOptionsDto.fromJson, LinkOptionsDto.toJson);
export const typedFill: Field<TypedFillOptionsDto> = strictObject(TypedFillOptionsDto, (d) =>
  d.fillType === "color"
    ? { fillType: "color", value: FillOptionsDto.toJson(d.value) }
    : { fillType: "image", value: d.value, position: d.position },
);

export const theme: Field<TextThemeOptionsDto> = present(
  TextThemeOptionsDto.fromJson,
  TextThemeOptionsDto.toJson,
  "int | Map<String, dynamic>",
);

export const size: Field<SizeOptionsDto> = present(
  SizeOptionsDto.fromJson,
  SizeOptionsDto.toJson,
  "String | Map",
);
export const sizes = record({ width: size, height: size });

export const iconRef: Field<IconifyIconDto | null> = optional(
  present(IconifyIconDto.fromJson, IconifyIconDto.toJson, "String"),
);

/** Never fails: anything but the two audiences (absence included) is everybody. */
export const visibleFor: Field<VisibleForOptionsDto> = {
  read: VisibleForOptionsDto.fromJson,
  write: VisibleForOptionsDto.toJson,
};

const decorationText = enumeration<TextDecorationDto>({
  bold: "bold",
  italic: "italic",
  underline: "underline",
  strike: "strike",
});
export const decoration: Field<ReadonlySet<TextDecorationDto>> = enumSet(decorationText);
/** Decorations kept as the list the JSON gives, repeats included. */
export const decorationList: Field<readonly TextDecorationDto[]> = list(decorationText);
export const alignment: Field<HorizontalAlignment> = enumeration<HorizontalAlignment>({
  left: "left",
  right: "right",
  center: "center",
});
export const verticalAlignment: Field<VerticalAlignment> = enumeration<VerticalAlignment>({
  top: "top",
  center: "center",
  bottom: "bottom",
});
export const direction: Field<LayoutDirection> = enumeration<LayoutDirection>({
  horizontal: "horizontal",
  vertical: "vertical",
});

/** One state entry of a button: box, text and icon. */
export const buttonState = record({
  fill,
  border,
  shadow,
  text: from("buttonTextSettings", textOptions),
  icon: from("iconSettings", iconOptions),
});

/** The "_active" flag of an options record. */
export const active: Field<boolean> = from("_active", bool);

/** A record its own schema reads (after the object check), written back as read. */
export const parsedObject = <T>(schema: { parse(v: unknown): T }): Field<T> =>
  object(
    (v) => schema.parse(v),
    (d) => d,
  );

/** A box's keys in the order most children give them. */
export const boxKeys = { fill, border, shadow, cornerRadius, padding: insets } as const;

/** A text's look: its theme, font family, decorations and alignment, in this order. */
export const textLookKeys = { theme, fontFamily: text, decoration, alignment } as const;

/** The keys every button child shares after "_active" (and, for some, "link"). */
export const buttonBody = {
  ...boxKeys,
  margin: from("margins", insets),
  icon: from("iconSettings", iconOptions),
  display: from("buttonDisplaySettings", display),
  text: from("buttonTextSettings", textOptions),
} as const;

/** A required icon reference: any value but null goes to the icon reader. */
export const requiredIconRef: Field<IconifyIconDto | null> = present(
  IconifyIconDto.fromJson,
  IconifyIconDto.toJson,
  "String",
);
