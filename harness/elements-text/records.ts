/*
 * Turns loosely typed JSON records into typed title, paragraph, text, message and date-time
 * elements. Each exported reader narrows the fields of one record through the small helpers at the
 * top, then passes them to the element's own create call. A field of the wrong type is treated
 * like an absent one, so it ends as null or a default instead of an error. The text reader is
 * built from the title and paragraph readers, and container styles come from the reader shared
 * with the other element cases.
 */
import { IconifyIcon } from "../../src/core/icons/iconify-icon";
import { DateTimeElement, DateTimeElementOptions } from "../../src/elements/date-time";
import { MessageElement, MessageOptions } from "../../src/elements/message";
import { ParagraphElement, ParagraphElementOptions } from "../../src/elements/paragraph";
import { TextElement, TextElementLayoutOptions, TextElementOptions } from "../../src/elements/text";
import { TitleElement, TitleElementOptions } from "../../src/elements/title";
import { IconOptions, type LinkOptions, type VerticalAlignment } from "../../src/styling";
import { containerStyle, type Json } from "../elements/records";

/*
 * The text element cases of the text elements test page: plain JSON naming a record's fields, read into the
 * records the views draw (server widgets reach them through their kinds' converters).
 */

const str = (v: unknown): string | null => (typeof v === "string" ? v : null);
const num = (v: unknown): number | null => (typeof v === "number" ? v : null);
/**
 * The fallback also replaces a value of the wrong type: the string "false" with a fallback of true
 * reads as true.
 */
const bool = (v: unknown, fallback: boolean): boolean => (typeof v === "boolean" ? v : fallback);
/**
 * typeof calls null and arrays objects too, so both are ruled out by hand. The empty record
 * returned instead lets a nested reader run on an absent field.
 */
const obj = (v: unknown): Json =>
  v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Json) : {};
const link = (v: unknown): LinkOptions | null =>
  typeof v === "string" ? { kind: "common", value: v, authorizedValue: null } : null;

/**
 * Without a string icon key the result is null, and an iconSize given alone is dropped.
 */
function icon(j: Json): IconOptions | null {
  const key = str(j.icon);
  return key === null
    ? null
    : IconOptions.allStates({ value: IconifyIcon.fromKey(key), size: num(j.iconSize) });
}

export function title(j: Json): TitleElement {
  return TitleElement.create(
    str(j.text),
    TitleElementOptions.create({
      active: bool(j.active, true),
      containerStyle: containerStyle(j.style),
      link: link(j.link),
      defaultText: str(j.defaultText),
    }),
  );
}

export function paragraph(j: Json): ParagraphElement {
  return ParagraphElement.create(
    str(j.html),
    ParagraphElementOptions.create({
      active: bool(j.active, true),
      containerStyle: containerStyle(j.style),
      link: link(j.link),
      defaultValue: str(j.defaultHtml),
    }),
  );
}

/** {position: "top" | "left" | "right", scale, align: "top" | "center" | "bottom"}. */
function layout(j: Json): TextElementLayoutOptions {
  // The cast checks nothing at run time, so another string in align reaches the layout as it
  // stands.
  const align = (str(j.align) ?? "top") as VerticalAlignment;
  // {"position": "left"} gives titleLeft(50, "top"). A scale of 0 is kept, because ?? replaces
  // only null and undefined.
  if (j.position === "left") return TextElementLayoutOptions.titleLeft(num(j.scale) ?? 50, align);
  if (j.position === "right") return TextElementLayoutOptions.titleRight(num(j.scale) ?? 50, align);
  // Reached for "top", an absent position or an unknown one; scale and align have no effect here.
  return TextElementLayoutOptions.titleTop;
}

export function text(j: Json): TextElement {
  // A record without a title or description still gets both parts, each read from an empty record:
  // null content, and active by default.
  return TextElement.create(
    title(obj(j.title)),
    paragraph(obj(j.description)),
    TextElementOptions.create({ containerStyle: containerStyle(j.style), layout: layout(obj(j.layout)) }),
  );
}

export function message(j: Json): MessageElement {
  return MessageElement.create(
    str(j.text),
    MessageOptions.create({
      active: bool(j.active, true),
      containerStyle: containerStyle(j.style),
      icon: icon(j),
      gap: num(j.gap),
      defaultValue: str(j.defaultText),
    }),
  );
}

export function dateTime(j: Json): DateTimeElement {
  // The null has to be kept apart, since new Date(null) would be the start of 1970. A date and
  // time without an offset is read in the browser's local zone.
  const at = str(j.at);
  return DateTimeElement.create(
    at === null ? null : new Date(at),
    DateTimeElementOptions.create({
      containerStyle: containerStyle(j.style),
      format: str(j.format) ?? "HH:mm",
      icon: {
        active: bool(j.iconActive, true),
        icon: icon(j),
        position: j.iconPosition === "right" ? "right" : "left",
      },
    }),
  );
}
