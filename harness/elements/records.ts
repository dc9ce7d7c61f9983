/*
 * Converts untyped JSON into the element records for images, buttons, button groups, grids,
 * titles, paragraphs and cards. Small helpers narrow single values, middle ones build sizes,
 * insets, container styles and layouts, and the exported readers combine these into whole
 * elements. Cards are built by calling the simpler readers on nested records, with an empty record
 * standing in for an absent part. Wrong types fall back quietly to null or a default, but strings
 * cast to a union type are not checked against it.
 */
import { IconifyIcon } from "../../src/core/icons/iconify-icon";
import { HexColor } from "../../src/core/utils/color";
import { ButtonElement, ButtonElementOptions } from "../../src/elements/button";
import { ButtonsGroupElement } from "../../src/elements/buttons-group";
import { type CardElement, CardElementLayoutOptions, CardElementOptions } from "../../src/elements/card";
import type { GridElement } from "../../src/elements/grid";
import { ImageElement, ImageElementOptions } from "../../src/elements/image";
import {
  type InformationCardElement,
  InformationCardLayoutOptions,
} from "../../src/elements/information-card";
import { ParagraphElement, ParagraphElementOptions } from "../../src/elements/paragraph";
import { TitleElement, TitleElementOptions } from "../../src/elements/title";
import {
  ALIGNMENT_POINTS,
  type ContainerStyleOptions,
  FillOptions,
  FillOptionsValue,
  type HorizontalAlignment,
  IconOptions,
  InsetOptions,
  type LinkOptions,
  type ResizingType,
  SizeOptions,
  SizeValue,
  TextStyleOptions,
  type VerticalAlignment,
} from "../../src/styling";

/*
 * The element cases of the elements test page: plain JSON that names a record's fields, read into the element
 * records the views draw. It is the test page's own shorthand; server widgets reach these records through
 * their kinds' converters.
 */

export type Json = Readonly<Record<string, unknown>>;

const str = (v: unknown): string | null => (typeof v === "string" ? v : null);
/**
 * Numeric strings are not converted: "12" gives null, just like an absent field.
 */
const num = (v: unknown): number | null => (typeof v === "number" ? v : null);
const bool = (v: unknown, fallback: boolean): boolean => (typeof v === "boolean" ? v : fallback);
/**
 * Arrays and null also report "object" to typeof, so they are excluded explicitly. Callers can
 * then read fields from the result without a null check.
 */
const obj = (v: unknown): Json =>
  v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Json) : {};
const color = (v: unknown) => (typeof v === "string" ? HexColor.fromHex(v) : null);

/** "fill", "hug", a number of pixels or {"percents": n}. */
function size(v: unknown): SizeOptions {
  if (v === "fill") return SizeOptions.fill;
  if (typeof v === "number") return SizeOptions.fixed(SizeValue.px(v));
  // {"percents": 50} becomes a fixed size of 50 percent. "hug", an absent value or an unknown
  // string has no percents to read, so it ends as hug.
  const percents = num(obj(v).percents);
  return percents === null ? SizeOptions.hug : SizeOptions.fixed(SizeValue.percents(percents));
}

/** An inset: a number for all sides or per side. */
function inset(p: unknown): InsetOptions | null {
  // 8 puts 8 on all four sides, while {"top": 8} is passed on with only that side named. Null and
  // undefined both mean no inset.
  return typeof p === "number"
    ? InsetOptions.allStates({ top: p, bottom: p, left: p, right: p })
    : p != null
      ? InsetOptions.allStates(obj(p))
      : null;
}

/** {padding, margin, fill, textColor, fontSize, align}; padding and margin as insets. */
export function containerStyle(v: unknown): ContainerStyleOptions | null {
  // No style at all gives null, whereas an empty object gives a style whose padding, fill and text
  // style are null.
  if (v == null) return null;
  const j = obj(v);
  const padding = inset(j.padding);
  const margin = inset(j.margin);
  const fill = color(j.fill);
  const text =
    j.textColor != null || j.fontSize != null || j.align != null
      ? TextStyleOptions.allStates(color(j.textColor), {
          fontSize: num(j.fontSize),
          horizontalAlignment: str(j.align) as HorizontalAlignment | null,
        })
      : null;
  // The margin key is left out when there is none, while padding, fill and textStyle are present
  // as null. One text field is enough to build a text style: {"fontSize": 18} yields size 18 with
  // a null color and alignment.
  return {
    padding,
    ...(margin === null ? {} : { margin }),
    fill: fill ? FillOptions.allStates(FillOptionsValue.color(fill)) : null,
    textStyle: text,
  };
}

const link = (v: unknown): LinkOptions | null =>
  typeof v === "string" ? { kind: "common", value: v, authorizedValue: null } : null;

/**
 * Width and height go through size(), so an image that names neither hugs on both axes. The
 * alignment is a key into ALIGNMENT_POINTS, "center center" when absent.
 */
export function image(j: Json): ImageElement {
  return ImageElement.create(
    str(j.url),
    ImageElementOptions.create({
      active: bool(j.active, true),
      containerStyle: containerStyle(j.style),
      link: link(j.link),
      constraints: { width: size(j.width), height: size(j.height) },
      alignment: ALIGNMENT_POINTS[str(j.alignment) ?? "center center"],
      resizingType: (str(j.resizing) as ResizingType | null) ?? null,
      defaultUrl: str(j.defaultUrl),
    }),
  );
}

/**
 * The title is active by default but the icon is not: a case must set iconActive to true as well
 * as name an icon. The icon options are built either way, with a null value when no key is given.
 */
export function button(j: Json): ButtonElement {
  const icon = str(j.icon);
  return ButtonElement.create(
    str(j.title),
    ButtonElementOptions.create({
      active: bool(j.active, true),
      link: link(j.link),
      containerStyle: containerStyle(j.style),
      display: {
        resizingType: (str(j.resizing) as ResizingType | null) ?? "fill",
        horizontalAlignment: (str(j.alignment) as HorizontalAlignment | null) ?? "left",
      },
      title: {
        active: bool(j.titleActive, true),
        value: str(j.defaultTitle),
        textStyle: TextStyleOptions.create({ color: null }),
      },
      icon: {
        active: bool(j.iconActive, false),
        icon: IconOptions.allStates({
          value: icon === null ? null : IconifyIcon.fromKey(icon),
          size: num(j.iconSize),
        }),
        position: (str(j.iconPosition) as "left" | "right" | null) ?? null,
        gap: num(j.iconGap),
      },
    }),
  );
}

export function buttonsGroup(j: Json): ButtonsGroupElement {
  // Anything but an array counts as no buttons. An entry that isn't an object still yields a
  // button, read from an empty record, so the number of buttons matches the array's length.
  const buttons = Array.isArray(j.buttons) ? j.buttons.map((b) => button(obj(b))) : [];
  return ButtonsGroupElement.create(buttons, {
    active: bool(j.active, true),
    containerStyle: containerStyle(j.style),
    layoutDirection: j.direction === "vertical" ? "vertical" : "horizontal",
    gap: num(j.gap) ?? 0,
    horizontalAlignment: (str(j.alignment) as HorizontalAlignment | null) ?? "left",
  });
}

/** A grid of `items` numbered cards. */
export function grid(j: Json): GridElement<number> {
  // items 3 gives the children 1, 2, 3, numbered from one. An absent count gives an empty list,
  // and so does a negative one, because Array.from treats a negative length as zero.
  const count = num(j.items) ?? 0;
  // The empty state is filled in as inactive because the record is written out by hand here. The
  // minimum width and the gaps default to 0, but maxColumnsCount stays null when the case sets no
  // limit.
  return {
    children: Array.from({ length: count }, (_, i) => i + 1),
    empty: {
      value: null,
      options: {
        active: false,
        containerStyle: null,
        value: null,
        icon: { active: false, icon: IconOptions.create({}), position: "left", gap: 0 },
      },
    },
    options: {
      active: true,
      containerStyle: containerStyle(j.style),
      minCardWidth: num(j.minCardWidth) ?? 0,
      gap: num(j.gap) ?? 0,
      rowGap: num(j.rowGap) ?? 0,
      maxColumnsCount: num(j.maxColumns),
    },
  };
}

/**
 * Also reads the description of an information card, so that description comes from a text field.
 */
export function title(j: Json): TitleElement {
  return TitleElement.create(
    str(j.text),
    TitleElementOptions.create({
      active: bool(j.active, true),
      containerStyle: containerStyle(j.style),
      link: link(j.link),
    }),
  );
}

/**
 * The content comes from the html field, not text; a record that uses the wrong name gets null
 * content.
 */
export function paragraph(j: Json): ParagraphElement {
  return ParagraphElement.create(
    str(j.html),
    ParagraphElementOptions.create({
      active: bool(j.active, true),
      containerStyle: containerStyle(j.style),
      link: link(j.link),
    }),
  );
}

/** {"kind": "textTop", "alignment": "center"} or {"kind": "textLeft", "alignment": "bottom"}. */
function cardLayout(v: unknown): CardElementLayoutOptions {
  // The alignment field changes axis with the kind: horizontal for textTop and textBottom,
  // vertical for textLeft and textRight. Only the vertical one has a default here, "top"; the
  // horizontal one may stay null.
  const j = obj(v);
  const alignment = str(j.alignment);
  switch (j.kind) {
    case "textTop":
      return CardElementLayoutOptions.textTop(alignment as HorizontalAlignment | null);
    case "textLeft":
      return CardElementLayoutOptions.textLeft((alignment ?? "top") as VerticalAlignment);
    case "textRight":
      return CardElementLayoutOptions.textRight((alignment ?? "top") as VerticalAlignment);
    // An absent layout arrives as an empty record, so it ends here with a null alignment, as does
    // any unknown kind.
    default:
      return CardElementLayoutOptions.textBottom(alignment as HorizontalAlignment | null);
  }
}

/**
 * All four parts are built whatever the record holds. With only a title given, the card still
 * carries a description with null content, an image with a null address and a group with no
 * buttons.
 */
export function card(j: Json): CardElement {
  return {
    title: title(obj(j.title)),
    description: paragraph(obj(j.description)),
    image: image(obj(j.image)),
    buttons: buttonsGroup(obj(j.buttons)),
    options: CardElementOptions.create({
      active: bool(j.active, true),
      containerStyle: containerStyle(j.style),
      link: link(j.link),
      layout: cardLayout(j.layout),
      gap: num(j.gap) ?? 0,
    }),
  };
}

export function informationCard(j: Json): InformationCardElement {
  // Used only by the horizontal layout, where it defaults to "top". Any layout value other than
  // "horizontal" gives the vertical one and ignores the alignment.
  const alignment = str(j.alignment) as VerticalAlignment | null;
  return {
    title: title(obj(j.title)),
    description: title(obj(j.description)),
    button: button(obj(j.button)),
    options: {
      active: bool(j.active, true),
      containerStyle: containerStyle(j.style),
      gap: num(j.gap) ?? 0,
      layout:
        j.layout === "horizontal"
          ? InformationCardLayoutOptions.horizontal(alignment ?? "top")
          : InformationCardLayoutOptions.vertical,
    },
  };
}
