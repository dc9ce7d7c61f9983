/*
 * Describes the JSON of a dropdown widget as schemas that both validate and write. Small shared
 * pieces come first, then the title, the groups with their entries, the menu, and last the two
 * top-level records for content and options. Each exported schema carries a toJson function that
 * calls the writers of the schemas nested in it, so one call at the top writes the whole tree.
 * Reader and writer are separate lists of keys, so a key added to a schema must be added to its
 * writer as well.
 */
import { z } from "zod/mini";
import { absentAsNull, enumDto, fastObject, reqInt } from "../../core/utils/json-schema";
import { present, TextDecorationDto } from "../../elements/schema-keys";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  DisplayOptionsDto,
  elementStatesMapDto,
  elementStatesMapToJson,
  FillOptionsDto,
  IconifyIconDto,
  type IconPosition,
  InsetOptionsDto,
  LinkOptionsDto,
  ShadowOptionsDto,
  SizeOptionsDto,
  SizesOptionsDto,
  SpacingOptionsDto,
  TextThemeOptionsDto,
} from "../../styling";

// The JSON of a "DropdownWidget" entry, read and written back (writers in reader order, null for an absent
// optional). Every key is required unless said otherwise; decorations are sets
// (repeats collapse, first-seen order kept).

const required = <T extends z.ZodMiniType>(reader: T) => present(reader, false);
/**
 * Reads a list and turns it into a set, so ["bold", "bold", "underline"] becomes bold and
 * underline. Writers must spread it back into a list, because JSON.stringify turns a set into an
 * empty object.
 */
const decorationSet = z.pipe(
  z.array(TextDecorationDto),
  z.transform((list) => new Set(list) as ReadonlySet<(typeof list)[number]>),
);
/**
 * Lets a key be left out: the parsed record then holds null, so code that uses it has one empty
 * case to check.
 */
const orNone = <T extends z.ZodMiniType>(reader: T) => absentAsNull(reader);
/**
 * Used by the title icon, the arrow and each entry, so all three accept the same icon names; a
 * number such as 5 is refused.
 */
const icon = required(IconifyIconDto);
const theme = required(TextThemeOptionsDto);

/** The box keys that the title, each group's entries and the menu share. */
const boxShape = {
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: required(CornerRadiusOptionsDto),
  padding: InsetOptionsDto,
  margins: InsetOptionsDto,
};

/**
 * The menu's options stand in for every box: they have all the shared keys, and the title's and
 * groups' options fit by shape. The type is declared further down, which is fine because types are
 * not bound to declaration order.
 */
type BoxDto = Pick<DropdownWidgetItemsOptionsDto, keyof typeof boxShape>;
/**
 * Lists the keys in the same order as boxShape. The Pick above does not force this list to be
 * complete, so a new box key has to be added here by hand or it is lost on writing.
 */
const boxToJson = (dto: BoxDto) => ({
  fill: FillOptionsDto.toJson(dto.fill),
  border: BorderOptionsDto.toJson(dto.border),
  shadow: ShadowOptionsDto.toJson(dto.shadow),
  cornerRadius: CornerRadiusOptionsDto.toJson(dto.cornerRadius),
  padding: InsetOptionsDto.toJson(dto.padding),
  margins: InsetOptionsDto.toJson(dto.margins),
});

/**
 * What a text may change in a state: colour and decoration, both required. Size, theme and family
 * are not part of it, so they stay as in the base look. The title and the groups both use it.
 */
const TitleTextStateOptionsDto = z.object({ color: FillOptionsDto, decoration: decorationSet });
/**
 * Shared by the title's icon, its arrow and the groups' icons; in a state an icon changes its
 * colour only.
 */
const IconStateOptionsDto = z.object({ textColor: FillOptionsDto });
/**
 * Needs no null checks, since both keys are required in a state entry, unlike in the title's base
 * text.
 */
const textStateToJson = (dto: z.output<typeof TitleTextStateOptionsDto>) => ({
  color: FillOptionsDto.toJson(dto.color),
  decoration: [...dto.decoration],
});
const iconStateToJson = (dto: z.output<typeof IconStateOptionsDto>) => ({
  textColor: FillOptionsDto.toJson(dto.textColor),
});

/**
 * Object.assign puts toJson on the schema object itself and returns that same object, so it still
 * parses and nests like any schema. The schemas below are built the same way.
 */
export const DropdownWidgetTitleStateOptionsDto = Object.assign(
  z.object({
    fill: FillOptionsDto,
    border: BorderOptionsDto,
    shadow: ShadowOptionsDto,
    text: TitleTextStateOptionsDto,
    icon: IconStateOptionsDto,
    arrow: IconStateOptionsDto,
  }),
  {
    // Runs only when called, so it may use helpers and schemas wherever they are declared in the
    // module.
    toJson: (dto: DropdownWidgetTitleStateOptionsDto) => ({
      fill: FillOptionsDto.toJson(dto.fill),
      border: BorderOptionsDto.toJson(dto.border),
      shadow: ShadowOptionsDto.toJson(dto.shadow),
      text: textStateToJson(dto.text),
      icon: iconStateToJson(dto.icon),
      arrow: iconStateToJson(dto.arrow),
    }),
  },
);
/**
 * Shares its name with the schema value; types and values live in separate namespaces. Being
 * derived from the schema, it follows any change to the keys.
 */
export type DropdownWidgetTitleStateOptionsDto = z.output<typeof DropdownWidgetTitleStateOptionsDto>;

/**
 * Only "_active" is required: { _active: true } parses, with the other four members null. The
 * theme is handled apart from the others: a missing or null theme becomes null, and anything else
 * goes to the theme's own fromJson.
 */
export const DropdownWidgetTitleTextOptionsDto = Object.assign(
  z.object({
    _active: z.boolean(),
    color: orNone(FillOptionsDto),
    theme: z.pipe(
      z.optional(z.unknown()),
      z.transform((v) => (v == null ? null : TextThemeOptionsDto.fromJson(v))),
    ),
    fontFamily: orNone(z.string()),
    decoration: orNone(decorationSet),
  }),
  {
    // Absent members are written as null rather than left out. The reader turns null back into
    // null, so a second read gives the same record.
    toJson: (dto: DropdownWidgetTitleTextOptionsDto) => ({
      _active: dto._active,
      color: dto.color == null ? null : FillOptionsDto.toJson(dto.color),
      theme: dto.theme == null ? null : TextThemeOptionsDto.toJson(dto.theme),
      fontFamily: dto.fontFamily,
      decoration: dto.decoration == null ? null : [...dto.decoration],
    }),
  },
);
export type DropdownWidgetTitleTextOptionsDto = z.output<typeof DropdownWidgetTitleTextOptionsDto>;

/**
 * The whole numbers are truncated on reading, so an icon size of 20.7 is stored, and later
 * written, as 20.
 */
export const DropdownWidgetTitleIconOptionsDto = Object.assign(
  z.object({
    _active: z.boolean(),
    textColor: FillOptionsDto,
    iconSize: reqInt,
    gap: reqInt,
    value: icon,
  }),
  {
    toJson: (dto: DropdownWidgetTitleIconOptionsDto) => ({
      _active: dto._active,
      textColor: FillOptionsDto.toJson(dto.textColor),
      iconSize: dto.iconSize,
      gap: dto.gap,
      value: IconifyIconDto.toJson(dto.value),
    }),
  },
);
export type DropdownWidgetTitleIconOptionsDto = z.output<typeof DropdownWidgetTitleIconOptionsDto>;

/**
 * Has no size and no gap: the converter passes no size for the arrow and uses a fixed gap of its
 * own.
 */
export const DropdownWidgetTitleArrowOptionsDto = Object.assign(
  z.object({
    _active: z.boolean(),
    textColor: FillOptionsDto,
    value: icon,
  }),
  {
    toJson: (dto: DropdownWidgetTitleArrowOptionsDto) => ({
      _active: dto._active,
      textColor: FillOptionsDto.toJson(dto.textColor),
      value: IconifyIconDto.toJson(dto.value),
    }),
  },
);
export type DropdownWidgetTitleArrowOptionsDto = z.output<typeof DropdownWidgetTitleArrowOptionsDto>;

/**
 * The states map may be empty, which leaves the title with its base look. Its entries are checked
 * by the state schema above, so an "active" entry has to be complete.
 */
export const DropdownWidgetTitleOptionsDto = Object.assign(
  z.object({
    _active: z.boolean(),
    ...boxShape,
    text: DropdownWidgetTitleTextOptionsDto,
    icon: DropdownWidgetTitleIconOptionsDto,
    arrow: DropdownWidgetTitleArrowOptionsDto,
    states: elementStatesMapDto(DropdownWidgetTitleStateOptionsDto),
  }),
  {
    // The spread sits where boxShape sits in the schema, which keeps the written keys in reader
    // order.
    toJson: (dto: DropdownWidgetTitleOptionsDto) => ({
      _active: dto._active,
      ...boxToJson(dto),
      text: DropdownWidgetTitleTextOptionsDto.toJson(dto.text),
      icon: DropdownWidgetTitleIconOptionsDto.toJson(dto.icon),
      arrow: DropdownWidgetTitleArrowOptionsDto.toJson(dto.arrow),
      states: elementStatesMapToJson(dto.states, DropdownWidgetTitleStateOptionsDto.toJson),
    }),
  },
);
export type DropdownWidgetTitleOptionsDto = z.output<typeof DropdownWidgetTitleOptionsDto>;

/**
 * The text in value is what the converter shows as the title's placeholder; it is required but may
 * be any string.
 */
export const DropdownWidgetTitleDto = Object.assign(
  z.object({ value: z.string(), options: DropdownWidgetTitleOptionsDto }),
  {
    toJson: (dto: DropdownWidgetTitleDto) => ({
      value: dto.value,
      options: DropdownWidgetTitleOptionsDto.toJson(dto.options),
    }),
  },
);
export type DropdownWidgetTitleDto = z.output<typeof DropdownWidgetTitleDto>;

/**
 * The group's counterpart of the title's state entry. The keys are called itemsText and itemsIcon
 * here and there is no arrow, so the two schemas can't stand in for each other.
 */
export const DropdownWidgetItemsValueStateOptionsDto = Object.assign(
  z.object({
    fill: FillOptionsDto,
    border: BorderOptionsDto,
    shadow: ShadowOptionsDto,
    itemsText: TitleTextStateOptionsDto,
    itemsIcon: IconStateOptionsDto,
  }),
  {
    toJson: (dto: DropdownWidgetItemsValueStateOptionsDto) => ({
      fill: FillOptionsDto.toJson(dto.fill),
      border: BorderOptionsDto.toJson(dto.border),
      shadow: ShadowOptionsDto.toJson(dto.shadow),
      itemsText: textStateToJson(dto.itemsText),
      itemsIcon: iconStateToJson(dto.itemsIcon),
    }),
  },
);
export type DropdownWidgetItemsValueStateOptionsDto = z.output<
  typeof DropdownWidgetItemsValueStateOptionsDto
>;

/**
 * Stricter than the title's text: all four keys are required, and a group text without fontFamily
 * is refused. There is no "_active" flag, because each entry has its own.
 */
export const DropdownWidgetItemsValueTextOptionsDto = Object.assign(
  z.object({
    color: FillOptionsDto,
    theme,
    fontFamily: z.string(),
    decoration: decorationSet,
  }),
  {
    toJson: (dto: DropdownWidgetItemsValueTextOptionsDto) => ({
      color: FillOptionsDto.toJson(dto.color),
      theme: TextThemeOptionsDto.toJson(dto.theme),
      fontFamily: dto.fontFamily,
      decoration: [...dto.decoration],
    }),
  },
);
export type DropdownWidgetItemsValueTextOptionsDto = z.output<typeof DropdownWidgetItemsValueTextOptionsDto>;

/**
 * Has no icon name, since each entry brings its own. Size, gap, colour and side are set here once
 * for the whole group.
 */
export const DropdownWidgetItemsValueIconOptionsDto = Object.assign(
  z.object({
    textColor: FillOptionsDto,
    iconSize: reqInt,
    gap: reqInt,
    position: enumDto<IconPosition>({ left: "left", right: "right" }),
  }),
  {
    toJson: (dto: DropdownWidgetItemsValueIconOptionsDto) => ({
      textColor: FillOptionsDto.toJson(dto.textColor),
      iconSize: dto.iconSize,
      gap: dto.gap,
      position: dto.position,
    }),
  },
);
export type DropdownWidgetItemsValueIconOptionsDto = z.output<typeof DropdownWidgetItemsValueIconOptionsDto>;

/**
 * Numbers must be numbers in the JSON: spaceBetween given as the text "12" is refused. In the
 * states map an empty object is accepted, while a key such as "pressed" is refused.
 */
export const DropdownWidgetItemsValueOptionsDto = Object.assign(
  z.object({
    _active: z.boolean(),
    ...boxShape,
    spaceBetween: reqInt,
    itemsText: DropdownWidgetItemsValueTextOptionsDto,
    itemsIcon: DropdownWidgetItemsValueIconOptionsDto,
    states: elementStatesMapDto(DropdownWidgetItemsValueStateOptionsDto),
  }),
  {
    // The state writer is handed over as a function and applied to the entries of the map, so this
    // writer needn't know which states are present.
    toJson: (dto: DropdownWidgetItemsValueOptionsDto) => ({
      _active: dto._active,
      ...boxToJson(dto),
      spaceBetween: dto.spaceBetween,
      itemsText: DropdownWidgetItemsValueTextOptionsDto.toJson(dto.itemsText),
      itemsIcon: DropdownWidgetItemsValueIconOptionsDto.toJson(dto.itemsIcon),
      states: elementStatesMapToJson(dto.states, DropdownWidgetItemsValueStateOptionsDto.toJson),
    }),
  },
);
export type DropdownWidgetItemsValueOptionsDto = z.output<typeof DropdownWidgetItemsValueOptionsDto>;

/**
 * An entry holds no look of its own: just its text, three flags, an icon and a link. Colours and
 * sizes come from the group it belongs to, so entries can't be styled one by one through this
 * record.
 */
export const DropdownWidgetItemsFieldDto = Object.assign(
  z.object({
    value: z.string(),
    options: z.object({
      _active: z.boolean(),
      text: z.object({ _active: z.boolean() }),
      icon: z.object({ _active: z.boolean(), value: icon }),
      link: required(LinkOptionsDto),
    }),
  }),
  {
    // The nested options have no schema constant of their own, so their keys are written out here
    // in the same nesting.
    toJson: (dto: DropdownWidgetItemsFieldDto) => ({
      value: dto.value,
      options: {
        _active: dto.options._active,
        text: { _active: dto.options.text._active },
        icon: { _active: dto.options.icon._active, value: IconifyIconDto.toJson(dto.options.icon.value) },
        link: LinkOptionsDto.toJson(dto.options.link),
      },
    }),
  },
);
export type DropdownWidgetItemsFieldDto = z.output<typeof DropdownWidgetItemsFieldDto>;

/**
 * The list of fields must be present but may be empty, which gives a group without entries.
 */
export const DropdownWidgetItemsValueDto = Object.assign(
  z.object({
    options: DropdownWidgetItemsValueOptionsDto,
    fields: z.array(DropdownWidgetItemsFieldDto),
  }),
  {
    // The writer can be passed straight to map: it takes one parameter, so the index and the list
    // that map also supplies are ignored.
    toJson: (dto: DropdownWidgetItemsValueDto) => ({
      options: DropdownWidgetItemsValueOptionsDto.toJson(dto.options),
      fields: dto.fields.map(DropdownWidgetItemsFieldDto.toJson),
    }),
  },
);
export type DropdownWidgetItemsValueDto = z.output<typeof DropdownWidgetItemsValueDto>;

/**
 * Just the flag and the shared box keys. The menu has no states map, which is why it has no active
 * look.
 */
export const DropdownWidgetItemsOptionsDto = Object.assign(
  z.object({
    _active: z.boolean(),
    ...boxShape,
  }),
  {
    toJson: (dto: DropdownWidgetItemsOptionsDto) => ({ _active: dto._active, ...boxToJson(dto) }),
  },
);
export type DropdownWidgetItemsOptionsDto = z.output<typeof DropdownWidgetItemsOptionsDto>;

/**
 * Options describe the menu's box, and value is the list of groups in the order they are shown.
 */
export const DropdownWidgetItemsDto = Object.assign(
  z.object({
    options: DropdownWidgetItemsOptionsDto,
    value: z.array(DropdownWidgetItemsValueDto),
  }),
  {
    toJson: (dto: DropdownWidgetItemsDto) => ({
      options: DropdownWidgetItemsOptionsDto.toJson(dto.options),
      value: dto.value.map(DropdownWidgetItemsValueDto.toJson),
    }),
  },
);
export type DropdownWidgetItemsDto = z.output<typeof DropdownWidgetItemsDto>;

/**
 * The root of the widget's content. A failure anywhere below makes the whole parse fail, so the
 * converter never gets a partly read tree.
 */
export const DropdownWidgetContentDto = Object.assign(
  fastObject({
    title: DropdownWidgetTitleDto,
    items: DropdownWidgetItemsDto,
  }),
  {
    // Gives plain objects and lists that JSON.stringify can take as they are, with the sets
    // already spread by the nested writers.
    toJson: (dto: DropdownWidgetContentDto) => ({
      title: DropdownWidgetTitleDto.toJson(dto.title),
      items: DropdownWidgetItemsDto.toJson(dto.items),
    }),
  },
);
export type DropdownWidgetContentDto = z.output<typeof DropdownWidgetContentDto>;

/**
 * The widget's outer box, parsed apart from its content. It doesn't use boxShape, because one
 * spacing record takes the place of the padding and margins keys; the converter draws both from
 * it.
 */
export const DropdownWidgetOptionsDto = Object.assign(
  fastObject({
    fill: FillOptionsDto,
    border: BorderOptionsDto,
    shadow: ShadowOptionsDto,
    cornerRadius: required(CornerRadiusOptionsDto),
    spacing: SpacingOptionsDto,
    size: SizesOptionsDto,
    display: DisplayOptionsDto,
  }),
  {
    // Size is written by hand, width and height each through the single-size writer. Display is
    // copied member by member, so a new display member would have to be added here too.
    toJson: (dto: DropdownWidgetOptionsDto) => ({
      fill: FillOptionsDto.toJson(dto.fill),
      border: BorderOptionsDto.toJson(dto.border),
      shadow: ShadowOptionsDto.toJson(dto.shadow),
      cornerRadius: CornerRadiusOptionsDto.toJson(dto.cornerRadius),
      spacing: SpacingOptionsDto.toJson(dto.spacing),
      size: { width: SizeOptionsDto.toJson(dto.size.width), height: SizeOptionsDto.toJson(dto.size.height) },
      display: { resizing: dto.display.resizing, alignment: dto.display.alignment },
    }),
  },
);
export type DropdownWidgetOptionsDto = z.output<typeof DropdownWidgetOptionsDto>;
