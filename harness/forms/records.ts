// The input records of the forms test page: a registration-like set of fields with the looks a form styling
// would give them, and unstyled variants where a test checks the defaults.
import { IconifyIcon } from "../../src/core/icons/iconify-icon";
import { type Color, HexColor } from "../../src/core/utils/color";
import { ButtonElementOptions } from "../../src/elements/button";
import { ParagraphElementOptions } from "../../src/elements/paragraph";
import {
  type CheckboxElement,
  CheckboxItemCheckOptions,
  CheckboxItemOptions,
  CheckboxOptions,
  DatePickerElement,
  DatePickerTitleOptions,
  FilePickerElement,
  FORM_DATE_FORMAT,
  type RadioElement,
  RadioItemDotOptions,
  RadioItemOptions,
  RadioOptions,
  TextInputElement,
  TextInputElementOptions,
} from "../../src/forms/inputs";
import {
  BorderOptions,
  type ContainerStyleOptions,
  CornerRadiusOptions,
  FillOptions,
  FillOptionsValue,
  IconOptions,
  InsetOptions,
  PerStateValue,
  TextStyleOptions,
} from "../../src/styling";

/**
 * Used for each colour in these records, so they are all written as hex text and parsed once, when
 * the module loads.
 */
const hex = (text: string): Color => HexColor.fromHex(text);
const GREEN = hex("#1b7f4d");
const GREY = hex("#8a949c");
const INK = hex("#1d2327");

/** The field box of the page's text inputs and titles: a light fill, a grey border, green while focused. */
const fieldBox: ContainerStyleOptions = {
  fill: FillOptions.allStates(FillOptionsValue.color(hex("#f4f6f7"))),
  border: BorderOptions.merge(
    BorderOptions.allStates({ color: GREY, topWidth: 1, rightWidth: 1, bottomWidth: 1, leftWidth: 1 }),
    BorderOptions.ofStates(new Set(["focused"]), { color: GREEN }),
  ),
  cornerRadius: CornerRadiusOptions.allStates({ topLeft: 6, topRight: 6, bottomLeft: 6, bottomRight: 6 }),
  padding: InsetOptions.allStates({ top: 10, bottom: 10, left: 12, right: 12 }),
};

/**
 * One object shared by the text inputs and the date titles, so a change here alters the value text
 * of them all.
 */
const valueText = TextStyleOptions.allStates(INK, { fontSize: 15 });
const placeholderText = TextStyleOptions.allStates(GREY, { fontSize: 15 });
/**
 * The password field's end icon. It has `active` off although icon options and a gap are given,
 * and those options set colour and size but no icon `value`, unlike `calendar` below.
 */
const eye = { active: false, icon: IconOptions.allStates({ color: GREY, size: 20 }), gap: 8 };

/**
 * The plainest of the text inputs: the shared box and texts with only an input type added, so the
 * other inputs can be read as changes to this one.
 */
export const email = TextInputElement.create(
  TextInputElementOptions.create({
    containerStyle: fieldBox,
    textStyle: valueText,
    placeholder: { value: "Email address", textStyle: placeholderText },
    inputType: "emailAddress",
  }),
);

/**
 * Sets `secure` and names no `inputType`, so that one is left to what
 * `TextInputElementOptions.create` fills in.
 */
export const password = TextInputElement.create(
  TextInputElementOptions.create({
    containerStyle: fieldBox,
    textStyle: valueText,
    placeholder: { value: "Password", textStyle: placeholderText },
    endIcon: eye,
    secure: true,
  }),
);

/**
 * Although the input type is `number`, the page holds the reported stake as text or `null`, so no
 * number is parsed there.
 */
export const stake = TextInputElement.create(
  TextInputElementOptions.create({
    containerStyle: fieldBox,
    textStyle: valueText,
    placeholder: { value: "Stake", textStyle: placeholderText },
    inputType: "number",
    action: "done",
  }),
);

/**
 * Lays a disabled fill over the shared one: the base goes first into `merge` and the state's own
 * fill second, in the same order as the border of `fieldBox`. The spread makes a new style object,
 * so the other fields keep their fill. The cast relies on `fieldBox` setting `fill`; it must be
 * revisited if that is removed.
 */
export const loginName = TextInputElement.create(
  TextInputElementOptions.create({
    containerStyle: {
      ...fieldBox,
      fill: FillOptions.merge(
        fieldBox.fill as FillOptions,
        FillOptions.ofStates(new Set(["disabled"]), FillOptionsValue.color(hex("#e1e5e8"))),
      ),
    },
    textStyle: valueText,
    placeholder: { value: "Login", textStyle: placeholderText },
  }),
);

/**
 * Picks a colour by whether the state set holds `selected`, whatever else is in it. With
 * `selectedFill(GREEN, null)`, the set {selected, focused} gives green and {focused} gives `null`,
 * meaning no colour from this option.
 */
const selectedFill = (on: Color, off: Color | null) =>
  PerStateValue.of<Color>((states) => (states.has("selected") ? on : off));

/**
 * The fill turns from white to green on selection while the icon colour stays white, so a check
 * mark contrasts with the box only when it is selected.
 */
const styledBox = CheckboxItemCheckOptions.create({
  size: 20,
  fillColor: selectedFill(GREEN, hex("#ffffff")),
  iconColor: PerStateValue.constant(hex("#ffffff")),
  border: BorderOptions.allStates({ color: GREEN, topWidth: 2, rightWidth: 2, bottomWidth: 2, leftWidth: 2 }),
});

/**
 * Row text shared by the styled checkbox and radio items.
 */
const row: ContainerStyleOptions = { textStyle: TextStyleOptions.allStates(INK, { fontSize: 14 }) };

/**
 * An item has one string and no separate label, so the anchor markup in the first item is part of
 * its `value`. Both items share the `styledBox` and `row` objects, but each has its own options.
 */
export const consents: CheckboxElement<string> = {
  value: null,
  items: [
    {
      value: 'I accept the <a href="/promotions">terms and conditions</a>',
      options: CheckboxItemOptions.create({ containerStyle: row, gap: 10, check: styledBox }),
    },
    {
      value: "Send me offers by email",
      options: CheckboxItemOptions.create({ containerStyle: row, gap: 10, check: styledBox }),
    },
  ],
  options: CheckboxOptions.create({ gap: 12 }),
};

/**
 * Leaves out the container style, the check options and the group gap, so what is drawn for them
 * comes from the defaults of the `create` calls.
 */
export const plainConsent: CheckboxElement<string> = {
  value: null,
  items: [{ value: "I am over 18", options: CheckboxItemOptions.create({ gap: 8 }) }],
  options: CheckboxOptions.create(),
};

/**
 * Works the other way round from `styledBox`: the fill stays white in every state and the icon
 * colour changes, green when selected and `null` otherwise.
 */
const dot = RadioItemDotOptions.create({
  size: 22,
  fillColor: PerStateValue.constant(hex("#ffffff")),
  iconColor: selectedFill(GREEN, null),
  border: BorderOptions.allStates({ color: GREEN, topWidth: 2, rightWidth: 2, bottomWidth: 2, leftWidth: 2 }),
});

/**
 * Each name becomes an item whose value is that same text, so choosing the second one stands for
 * `Fractional`.
 */
export const oddsFormat: RadioElement<string> = {
  value: null,
  items: ["Decimal", "Fractional", "American"].map((value) => ({
    value,
    options: RadioItemOptions.create({ containerStyle: row, gap: 10, dot }),
  })),
  options: RadioOptions.create({ gap: 12 }),
};

/**
 * A group with a single item and neither dot nor container style, the radio counterpart of
 * `plainConsent`.
 */
export const plainRadio: RadioElement<string> = {
  value: null,
  items: [{ value: "Email me", options: RadioItemOptions.create({ gap: 8 }) }],
  options: RadioOptions.create(),
};

/**
 * Shared by both date pickers below, so they cannot drift apart in their icon.
 */
const calendar = IconOptions.allStates({
  value: IconifyIcon.antDesign("calendar-outlined"),
  color: GREY,
  size: 20,
});

/**
 * Holds only the look of the title. The chosen date is not part of the record; the page passes it
 * as `value`.
 */
export const birthDate = DatePickerElement.create(
  DatePickerTitleOptions.create({
    containerStyle: fieldBox,
    value: { active: true, textStyle: valueText, dateFormat: FORM_DATE_FORMAT },
    placeholder: { value: "Date of birth", textStyle: placeholderText },
    icon: { active: true, icon: calendar, gap: 8 },
  }),
);

/**
 * Differs from `birthDate` only in its placeholder. Nothing in the record locks it: the page does
 * that with `isDisabled`, and also supplies the date.
 */
export const lockedDate = DatePickerElement.create(
  DatePickerTitleOptions.create({
    containerStyle: fieldBox,
    value: { active: true, textStyle: valueText, dateFormat: FORM_DATE_FORMAT },
    placeholder: { value: "Issue date", textStyle: placeholderText },
    icon: { active: true, icon: calendar, gap: 8 },
  }),
);

/**
 * The caption's markup includes an image whose `onerror` would set `window.__captionScript`, so
 * that flag tells a test whether the markup ran as script. The pick button spreads `fieldBox` and
 * then replaces its fill, keeping the border, corners and padding. With the gaps at 0, spacing in
 * the list comes from padding: an item's content starts 6 + 4 = 10 below the top of the list.
 */
export const documents = FilePickerElement.create({
  active: true,
  containerStyle: null,
  caption: ParagraphElementOptions.create({
    defaultValue:
      '<p>Upload a photo of your <b>ID card</b> or passport.<img src="x" onerror="window.__captionScript = true"></p>',
  }),
  pickButton: ButtonElementOptions.create({
    containerStyle: { ...fieldBox, fill: FillOptions.allStates(FillOptionsValue.color(GREEN)) },
    display: { resizingType: "hug", horizontalAlignment: "left" },
    title: { active: true, value: "Add image", textStyle: TextStyleOptions.allStates(hex("#ffffff")) },
  }),
  isMultiple: false,
  itemsGap: 0,
  listContainerStyle: { padding: InsetOptions.allStates({ top: 6, bottom: 6 }) },
  itemContainerStyle: { padding: InsetOptions.allStates({ top: 4, bottom: 4 }) },
  fileIcon: IconOptions.allStates({ value: IconifyIcon.antDesign("copy-twotone"), size: 18 }),
  deleteIcon: IconOptions.allStates({
    value: IconifyIcon.antDesign("close-outlined"),
    color: GREY,
    size: 18,
  }),
  fileIconGap: 0,
  deleteIconGap: 0,
});
