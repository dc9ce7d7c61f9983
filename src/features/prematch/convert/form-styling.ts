// The filters form's field options from the widget's "_customFields": each absent section has a fixed default.
import {
  type ArrayElementOptions,
  ArrayGroupElementLayoutOptions,
  type ArrayGroupElementOptions,
  type ArrayItemElementOptions,
} from "../../../elements/array";
import type { DatePickerTitleOptions } from "../../../forms/inputs/date-picker/model";
import type { DropdownTitleElementOptions } from "../../../forms/inputs/dropdown/model";
import type { FormFieldOptions } from "../../../forms/options/form-options";
import type {
  FormFieldLabelOptions,
  FormFieldTooltipOptions,
} from "../../../forms/styling/form-builder-styling";
import {
  FormDatePickerStylingOptionsDto,
  FormDropdownMenuItemStylingOptionsDto,
  FormDropdownMenuStylingOptionsDto,
  FormDropdownStylingOptionsDto,
  FormErrorStylingOptionsDto,
  FormFieldStylingOptionDto,
  FormLabelStylingOptionsDto,
  FormTooltipStylingOptionsDto,
} from "../../../forms/styling-schema";
import { PmvmSportsBookMarketValueFormatter, type SportsBookMarket } from "../../../live/sports-book";
import { SizeOptions } from "../../../styling";
import type { PMVMSportsBookOptionsDto } from "../schema/options";

/** Label text to tooltip icon without a tooltip section. */
const DEFAULT_LABEL_GAP = 5;

/**
 * One frozen object serves each field that has no tooltip section, so it must never be altered for
 * a single field.
 */
const EMPTY_TOOLTIP: FormFieldTooltipOptions = Object.freeze({
  containerStyle: null,
  icon: null,
  value: null,
  textStyle: null,
});
/**
 * Used when the label section is absent: the field is still required, it just shows no mark.
 */
const NO_REQUIRED_MARK = Object.freeze({ active: false, color: null });
/**
 * Shared by the default dropdown title and the menu's column; "as const" keeps the literal values
 * that their types expect.
 */
const FILL_LEFT = Object.freeze({ resizingType: "fill", horizontalAlignment: "left" } as const);

/** The frame of a date or market field: label, tooltip and error look; required, never read-only. */
export function toFormFieldOptions<T>(dto: PMVMSportsBookOptionsDto): FormFieldOptions<T> {
  // Each section may be null on its own, so each gets its own fallback. The label section is
  // renamed because "label" is the name of the result built below.
  const { tooltip: tooltipSection, error, label: labelSection } = dto.styling;
  // Worked out before the label, since the tooltip is stored inside the label's options.
  const tooltip =
    tooltipSection === null
      ? EMPTY_TOOLTIP
      : FormTooltipStylingOptionsDto.toFormFieldTooltipOptions(tooltipSection.options);
  // Reaches the result only when there is a label section. With a label section and no tooltip
  // section the gap is 5; without a label section the default label sets its gap to null.
  const gap =
    tooltipSection === null
      ? DEFAULT_LABEL_GAP
      : FormTooltipStylingOptionsDto.toLabelGap(tooltipSection.options);
  // Both branches carry the tooltip, so a tooltip section takes effect even when the label section
  // is absent.
  const label: FormFieldLabelOptions =
    labelSection === null
      ? Object.freeze({
          containerStyle: null,
          gap: null,
          tooltip,
          value: null,
          requiredMark: NO_REQUIRED_MARK,
          formatter: null,
        })
      : FormLabelStylingOptionsDto.toFormFieldLabelOptions(labelSection.options, gap, tooltip);
  // Nothing here depends on T at run time: date and market fields with the same options get equal
  // frames. The label's position sets the direction, "vertical" without a label section. From the
  // error section only the text style is kept.
  return Object.freeze({
    active: true,
    label,
    direction: labelSection === null ? "vertical" : labelSection.options.position,
    validator: null,
    readonly: false,
    errorTextStyle:
      error === null ? null : FormErrorStylingOptionsDto.toFormFieldErrorOptions(error.options).textStyle,
    required: true,
  });
}

/** A date field's title with `placeholder`; the date-picker section puts its icon on it. */
export function toDatePickerTitleOptions(
  dto: PMVMSportsBookOptionsDto,
  placeholder: string | null,
): DatePickerTitleOptions {
  // Two sections take part in order: "field" gives the base title, then "datePicker" is applied to
  // that title.
  const { field, datePicker } = dto.styling;
  // Both branches receive the placeholder, so it does not depend on the field section. The default
  // shows an icon slot with no icon in it and lets the date be cleared.
  const title: DatePickerTitleOptions =
    field === null
      ? Object.freeze({
          active: true,
          containerStyle: null,
          value: { active: true, textStyle: null, dateFormat: null },
          placeholder: { value: placeholder, textStyle: null },
          icon: { active: true, icon: null, gap: null },
          canClear: true,
        })
      : FormFieldStylingOptionDto.toDatePickerTitleOptions(field.options, placeholder);
  // Takes the finished title as input, so it has to run second. Without the section the base title
  // is returned unchanged.
  return datePicker === null
    ? title
    : FormDatePickerStylingOptionsDto.toDatePickerTitleOptions(datePicker.options, title);
}

/** The closed market chooser with `placeholder`; the dropdown section replaces its arrow's icon. */
export function toDropdownTitleElementOptions(
  dto: PMVMSportsBookOptionsDto,
  placeholder: string | null,
): DropdownTitleElementOptions<SportsBookMarket> {
  // Same two steps as the date title: the field section gives the base, the dropdown section then
  // changes it.
  const { field, dropdown } = dto.styling;
  // By default the leading icon is off and the arrow is on, with no icon of its own and a gap of
  // 4. The formatter has to be set here because the chosen market is an object that needs turning
  // into text.
  const title: DropdownTitleElementOptions<SportsBookMarket> =
    field === null
      ? Object.freeze({
          active: true,
          containerStyle: null,
          icon: { active: false, icon: null, gap: 5 },
          arrow: { active: true, icon: null, gap: 4 },
          display: FILL_LEFT,
          value: {
            active: true,
            defaultValue: null,
            textStyle: null,
            formatter: PmvmSportsBookMarketValueFormatter,
          },
          placeholder: { value: placeholder, textStyle: null },
        })
      : FormFieldStylingOptionDto.toDropdownElementTitleOptions(field.options, placeholder);
  // With no dropdown section the arrow stays as the base title left it.
  return dropdown === null
    ? title
    : FormDropdownStylingOptionsDto.toDropdownTitleElementOptions(dropdown.options, title);
}

/**
 * The default menu is active but unstyled, and child routes do not trigger its active look.
 */
export const toDropdownMenuElementOptions = (dto: PMVMSportsBookOptionsDto): ArrayElementOptions =>
  dto.styling.dropdownMenu === null
    ? Object.freeze({ active: true, containerStyle: null, useActiveStylesForChildRoutes: false })
    : FormDropdownMenuStylingOptionsDto.toArrayElementOptions(dto.styling.dropdownMenu.options);

/**
 * Menu items take a plain function while the dropdown title takes the formatter object. Calling
 * "format" on the object keeps its "this", which passing the bare method would lose. Both show a
 * market with the same text.
 */
const marketText = (market: SportsBookMarket) => PmvmSportsBookMarketValueFormatter.format(market);

/** One market of the opened menu. */
export const toDropdownMenuItemElementOptions = (
  dto: PMVMSportsBookOptionsDto,
): ArrayItemElementOptions<SportsBookMarket> =>
  dto.styling.dropdownMenuItem === null
    ? Object.freeze({
        active: true,
        containerStyle: null,
        link: null,
        horizontalAlignment: "left",
        layoutDirection: "horizontal",
        icon: Object.freeze({ active: true, icon: null, position: "right", gap: 0 }),
        value: Object.freeze({ active: true, textStyle: null, formatter: marketText }),
        constraints: Object.freeze({ width: SizeOptions.hug, height: SizeOptions.hug }),
      })
    : FormDropdownMenuItemStylingOptionsDto.toArrayItemElementOptions(dto.styling.dropdownMenuItem.options);

/** The menu's column of markets, "spaceBetween" apart (0 without the items section). */
export const toDropdownMenuItemsElementOptions = (dto: PMVMSportsBookOptionsDto): ArrayGroupElementOptions =>
  Object.freeze({
    active: true,
    containerStyle: null,
    display: FILL_LEFT,
    layout: ArrayGroupElementLayoutOptions.vertical(dto.styling.dropdownMenuItem?.options.spaceBetween ?? 0),
  });
