/** Strict readers of the pre-match sports menu's widget JSON. */
import { z } from "zod/mini";
import { absentAsNull, reqBool, reqString } from "../../../core/utils/json-schema";
import {
  type BindingParamsDto,
  readBindingParamsDto,
  withWriter,
  writeBinding,
  writtenBy,
} from "../../../page";
import {
  BorderOptionsDto,
  FillOptionsDto,
  HorizontalAlignmentDto,
  IconifyIconDto,
  InsetOptionsDto,
  LayoutDirectionDto,
  ShadowOptionsDto,
  SizesOptionsDto,
  SpacingOptionsDto,
  ThemeFontSizeJsonConverter,
  TypedFillOptionsDto,
} from "../../../styling";
import { cornerRadius, decoration, required, theme } from "../shared/json-parts";

const fill = FillOptionsDto;
/**
 * Cuts toward zero, so 2.9 gives 2 and -2.9 gives -2. A missing, null or text value fails the
 * parse.
 */
const wholeNumber = z.pipe(
  z.number(),
  z.transform((v) => Math.trunc(v)),
);
/**
 * A missing key and null both read as null, while 0 stays 0, so "not set" and "zero" remain apart;
 * 7.8 gives 7.
 */
const optWholeNumber = z.pipe(
  z.nullish(z.number()),
  z.transform((v) => (v == null ? null : Math.trunc(v))),
);
const fontSize = z.pipe(
  z.unknown(),
  z.transform((v) => ThemeFontSizeJsonConverter.fromJson(v)),
);

/**
 * What one interaction state may restyle. The icon and arrow carry only their own switch and
 * colour here; icon size and spacing and the arrow's icon are read once, at the level itself.
 */
const StateOptionsDto = z.object({
  fill,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  color: fill,
  decoration,
  itemIcon: z.object({ _active: reqBool, color: fill }),
  arrowSettings: z.object({ _active: reqBool, textColor: fill }),
});

/**
 * The literal tuple gives the enum its exact key names. A state key outside this list fails the
 * parse, so a new state must be added here before widget JSON may use it.
 */
const STATE_NAMES = [
  "hover",
  "active",
  "disabled",
  "selected_default",
  "selected_disabled",
  "selected_hover",
  "unselected_hover",
  "unselected_default",
  "unselected_disabled",
  "inactive",
] as const;

/**
 * One menu level's look. A missing or null _active counts as true, and only an explicit false
 * turns it off. The states record is partial, so any state may be left out, but one that is
 * present must hold the full set of state options.
 */
export const MenuLevelOptionsDto = z.object({
  _active: z.pipe(
    z.nullish(z.boolean()),
    z.transform((v) => v ?? true),
  ),
  fill,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius,
  padding: InsetOptionsDto,
  verticalSpace: optWholeNumber,
  color: fill,
  theme: fontSize,
  fontFamily: reqString,
  decoration,
  itemIcon: z.object({ _active: reqBool, size: wholeNumber, spaceBetween: wholeNumber, color: fill }),
  arrowSettings: z.object({
    _active: reqBool,
    value: required(IconifyIconDto, "String"),
    default_value: reqString,
    rotate: reqBool,
    textColor: fill,
  }),
  states: z.partialRecord(z.enum(STATE_NAMES), StateOptionsDto),
  displayMode: LayoutDirectionDto,
  elementsDisplayMode: absentAsNull(LayoutDirectionDto),
  size: absentAsNull(SizesOptionsDto),
  alignment: absentAsNull(HorizontalAlignmentDto),
});
/**
 * Shares the schema's name, so one import serves as reader and as type. It describes the values
 * after the transforms: verticalSpace is a number or null, never undefined.
 */
export type MenuLevelOptionsDto = z.output<typeof MenuLevelOptionsDto>;

const MenuLevelDto = z.object({ name: reqString, options: MenuLevelOptionsDto });

/**
 * All three levels must be present and share one shape; JSON without menu_level_3 fails as a
 * whole.
 */
export const SMPrematchVeltoWidgetContentDto = withWriter(
  "SMPrematchVeltoWidgetContentDto",
  z.object({
    title: z.object({
      value: absentAsNull(z.string()),
      options: z.object({
        _active: reqBool,
        theme,
        fontFamily: reqString,
        decoration,
        alignment: HorizontalAlignmentDto,
        color: fill,
        margins: InsetOptionsDto,
        padding: InsetOptionsDto,
      }),
    }),
    menu_level_1: MenuLevelDto,
    menu_level_2: MenuLevelDto,
    menu_level_3: MenuLevelDto,
  }),
);
export type SMPrematchVeltoWidgetContentDto = z.output<typeof SMPrematchVeltoWidgetContentDto>;

/**
 * The raw value goes to readBindingParamsDto unchecked, so the binding's shape is decided there
 * and not by zod.
 */
const binding = required(
  writtenBy(
    z.pipe(
      z.unknown(),
      z.transform((v): BindingParamsDto => readBindingParamsDto(v)),
    ),
    writeBinding,
  ),
  "Object",
);

export const SMPrematchVeltoWidgetOptionsDto = withWriter(
  "SMPrematchVeltoWidgetOptionsDto",
  z.object({
    border: BorderOptionsDto,
    shadow: ShadowOptionsDto,
    cornerRadius,
    spacing: SpacingOptionsDto,
    size: SizesOptionsDto,
    fillImageColor: TypedFillOptionsDto,
    bindingParams: z.object({ sportPageURL: binding, leaguePageURL: binding, countryPageURL: binding }),
  }),
);
export type SMPrematchVeltoWidgetOptionsDto = z.output<typeof SMPrematchVeltoWidgetOptionsDto>;
