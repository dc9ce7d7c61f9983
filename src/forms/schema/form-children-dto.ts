/*
 * Reads the title, description and submit button objects from JSON, turns them into form builder
 * children and writes them back to JSON. The zod schemas check the input and give the typed
 * records that both the converters and the writers take. Title and description convert almost
 * directly, but the submit button is built in layers. `stateLook` makes an overlay from the
 * "active" and "disabled" entries, and each overlay is then merged onto a base look that holds for
 * the whole button. A child that is switched off converts to null, so callers must be ready to
 * drop it.
 */
import { z } from "zod/mini";
import { absentAsNull, enumDto, nullOr, reqInt } from "../../core/utils/json-schema";
import { ButtonElementOptions } from "../../elements/button";
import { present, TextDecorationDto } from "../../elements/schema-keys";
import {
  BorderOptions,
  BorderOptionsDto,
  type ButtonElementIconOptions,
  type ButtonElementTitleOptions,
  CornerRadiusOptionsDto,
  DisplayOptionsDto,
  type ElementStateDto,
  elementStatesMapDto,
  elementStatesMapToJson,
  FillOptions,
  FillOptionsDto,
  IconifyIconDto,
  IconOptions,
  type IconPosition,
  InsetOptionsDto,
  type InteractionStates,
  LinkOptionsDto,
  ShadowOptions,
  ShadowOptionsDto,
  TextStyleOptions,
  TextThemeOptionsDto,
} from "../../styling";
import type {
  ParagraphFormBuilderChild,
  SubmitButtonFormBuilderChild,
  TitleFormBuilderChild,
} from "../builder/model";

// The title, description and submit objects a form's host widget carries beside its form, and the builder
// children they give.

const optionalValue = absentAsNull(z.string());

export const FormTitleOptionsDto = z.object({ _active: z.boolean(), position: reqInt });
export type FormTitleOptionsDto = z.output<typeof FormTitleOptionsDto>;

export const FormDescriptionOptionsDto = z.object({
  _active: z.boolean(),
  padding: InsetOptionsDto,
  position: reqInt,
});
export type FormDescriptionOptionsDto = z.output<typeof FormDescriptionOptionsDto>;

const IconPositionDto = enumDto<IconPosition>({ left: "left", right: "right" });
const optionalIcon = nullOr(IconifyIconDto);

/**
 * Both icon members may be null; `value` is preferred over `default_value` when the button is
 * built.
 */
export const FormSubmitIconOptionsDto = z.object({
  default_value: optionalIcon,
  value: optionalIcon,
  textColor: FillOptionsDto,
  iconSize: reqInt,
  position: IconPositionDto,
  gap: reqInt,
  _active: z.boolean(),
});
export type FormSubmitIconOptionsDto = z.output<typeof FormSubmitIconOptionsDto>;

/**
 * `decoration` passes through a set, so repeats are dropped and the first occurrence keeps its
 * place: [a, b, a] becomes [a, b]. The writer then gives the shortened list, not the one first
 * read.
 */
export const FormSubmitTextOptionsDto = z.object({
  _active: z.boolean(),
  textColor: FillOptionsDto,
  theme: present(TextThemeOptionsDto, false),
  fontFamily: z.string(),
  decoration: z.pipe(
    z.array(TextDecorationDto),
    z.transform((l) => [...new Set(l)]),
  ),
});
export type FormSubmitTextOptionsDto = z.output<typeof FormSubmitTextOptionsDto>;

/**
 * What a state may change: fill, border, shadow, text color, and icon color and size. Font,
 * padding, corner radius and the icon itself have no place here and stay the same in every state.
 */
export const FormSubmitStateOptionsDto = z.object({
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  buttonTextSettings: z.object({ textColor: FillOptionsDto }),
  iconSettings: z.object({ textColor: FillOptionsDto, iconSize: reqInt }),
});
export type FormSubmitStateOptionsDto = z.output<typeof FormSubmitStateOptionsDto>;

/**
 * `states` becomes a map that is looked up by state name, and an entry may be missing from it.
 */
export const FormSubmitOptionsDto = z.object({
  _active: z.boolean(),
  link: present(LinkOptionsDto, false),
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  cornerRadius: present(CornerRadiusOptionsDto, false),
  padding: InsetOptionsDto,
  margins: InsetOptionsDto,
  iconSettings: FormSubmitIconOptionsDto,
  buttonDisplaySettings: DisplayOptionsDto,
  buttonTextSettings: FormSubmitTextOptionsDto,
  states: elementStatesMapDto(FormSubmitStateOptionsDto),
  position: reqInt,
});
export type FormSubmitOptionsDto = z.output<typeof FormSubmitOptionsDto>;

/**
 * The envelope shared by the three children. Being generic over the options schema, it keeps the
 * exact options type in each derived record. `value` is null when absent, which the converters
 * test for.
 */
const childShape = <O extends z.ZodMiniType>(options: O) =>
  z.object({ name: z.string(), type: z.string(), options, value: optionalValue });

export const FormTitleDto = childShape(FormTitleOptionsDto);
export type FormTitleDto = z.output<typeof FormTitleDto>;
export const FormDescriptionDto = childShape(FormDescriptionOptionsDto);
export type FormDescriptionDto = z.output<typeof FormDescriptionDto>;
export const FormSubmitDto = childShape(FormSubmitOptionsDto);
export type FormSubmitDto = z.output<typeof FormSubmitDto>;

// ---- conversion

const ACTIVE: readonly InteractionStates[] = [
  new Set(["focused"]),
  new Set(["pressed"]),
  new Set(["selected"]),
];
/**
 * Kept apart from the active states because it is built from its own entry.
 */
const DISABLED: InteractionStates = new Set(["disabled"]);

/** The union of one option built for focused, pressed and selected, merged in that order. */
function activeOf<T>(build: (states: InteractionStates) => T, merge: (a: T, b: T) => T): T {
  // The cast tells the compiler that a first element exists, which holds because `ACTIVE` is not
  // empty. Emptying that list would make `first` undefined.
  const [first, ...rest] = ACTIVE.map(build) as [T, ...T[]];
  // Works out as merge(merge(focused, pressed), selected). `reduce` also passes an index and the
  // array, so a merge function used here must ignore extra arguments and must not depend on
  // `this`.
  return rest.reduce(merge, first);
}

/** The "active" entry's values for the active states merged with the "disabled" entry's, where given. */
function stateLook<T>(
  dto: FormSubmitOptionsDto,
  build: (entry: FormSubmitStateOptionsDto, states: InteractionStates) => T,
  merge: (a: T, b: T) => T,
): T | null {
  // The casts only satisfy the key type of the map. A missing entry gives undefined, which becomes
  // null below so that "no overlay" has one form.
  const a = dto.states.get("active" as ElementStateDto);
  const d = dto.states.get("disabled" as ElementStateDto);
  const active = a === undefined ? null : activeOf((s) => build(a, s), merge);
  const disabled = d === undefined ? null : build(d, DISABLED);
  // Both entries present: the disabled look is merged onto the active one. Only one present: that
  // one is returned alone. Neither: null, which the callers hand to the final merge as the
  // overlay.
  if (active !== null) return disabled === null ? active : merge(active, disabled);
  return disabled;
}

/**
 * Font size, family and decoration are set once for all states; the overlay is merged second and
 * carries colors only. A null text is passed on as the button's value.
 */
export function toSubmitButtonTitleOptions(
  dto: FormSubmitTextOptionsDto,
  state: TextStyleOptions | null,
  text: string | null,
): ButtonElementTitleOptions {
  const base = TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(dto.textColor), {
    fontSize: dto.theme.fontSize,
    fontFamily: dto.fontFamily,
    decoration: new Set(dto.decoration),
  });
  return { active: dto._active, value: text, textStyle: TextStyleOptions.merge(base, state) };
}

export function toSubmitButtonIconOptions(
  dto: FormSubmitIconOptionsDto,
  state: IconOptions | null,
): ButtonElementIconOptions {
  // The loose comparison below catches null and undefined alike. With neither icon given, the icon
  // value is null but its color and size are still set.
  const ref = dto.value ?? dto.default_value;
  const base = IconOptions.allStates({
    value: ref == null ? null : IconifyIconDto.toIconifyIcon(ref),
    color: FillOptionsDto.colorWithOpacity(dto.textColor),
    size: dto.iconSize,
  });
  return { active: dto._active, icon: IconOptions.merge(base, state), position: dto.position, gap: dto.gap };
}

/** The submit button's options: the base look, the "active" entry while pressed, the "disabled" one. */
export function toSubmitButtonElementOptions(
  dto: FormSubmitOptionsDto,
  text: string | null,
): ButtonElementOptions {
  // Only the color is given per state, so the font settings come from the base style in
  // `toSubmitButtonTitleOptions`.
  const textStyle = stateLook(
    dto,
    (e, s) => TextStyleOptions.ofStates(s, FillOptionsDto.colorWithOpacity(e.buttonTextSettings.textColor)),
    TextStyleOptions.merge,
  );
  // Color and size are overlaid without an icon value; which icon is shown is decided by the base.
  const icon = stateLook(
    dto,
    (e, s) =>
      IconOptions.ofStates(s, {
        color: FillOptionsDto.colorWithOpacity(e.iconSettings.textColor),
        size: e.iconSettings.iconSize,
      }),
    IconOptions.merge,
  );
  // The `states` argument limits the converted fill to the given states. Border and shadow below
  // work the same way, and leaving it out would build them like the base look.
  const fill = stateLook(
    dto,
    (e, s) => FillOptionsDto.toFillOptions(e.fill, { states: s }),
    FillOptions.merge,
  );
  const border = stateLook(
    dto,
    (e, s) => BorderOptionsDto.toBorderOptions(e.border, { states: s }),
    BorderOptions.merge,
  );
  const shadow = stateLook(
    dto,
    (e, s) => ShadowOptionsDto.toShadowOptions(e.shadow, { states: s }),
    ShadowOptions.merge,
  );
  // Fill, border and shadow are merged here from base and overlay. Title and icon get their
  // overlays passed in and merge them themselves. Corner radius, padding and margin have no state
  // overlay.
  return ButtonElementOptions.create({
    active: dto._active,
    link: LinkOptionsDto.toLinkOptions(dto.link),
    containerStyle: {
      fill: FillOptions.merge(FillOptionsDto.toFillOptions(dto.fill), fill),
      border: BorderOptions.merge(BorderOptionsDto.toBorderOptions(dto.border), border),
      shadow: ShadowOptions.merge(ShadowOptionsDto.toShadowOptions(dto.shadow), shadow),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(dto.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(dto.padding),
      margin: InsetOptionsDto.toInsetOptions(dto.margins),
    },
    display: DisplayOptionsDto.toDisplayOptions(dto.buttonDisplaySettings),
    title: toSubmitButtonTitleOptions(dto.buttonTextSettings, textStyle, text),
    icon: toSubmitButtonIconOptions(dto.iconSettings, icon),
  });
}

/**
 * Only a null text or an inactive title is dropped; an empty text still gives a child.
 */
export const toTitleFormBuilderChild = (dto: FormTitleDto): TitleFormBuilderChild | null =>
  dto.value === null || !dto.options._active
    ? null
    : Object.freeze({ kind: "title", name: dto.name, position: dto.options.position, text: dto.value });

/**
 * Follows the title's rule for dropping, and also carries the converted padding.
 */
export const toParagraphFormBuilderChild = (dto: FormDescriptionDto): ParagraphFormBuilderChild | null =>
  dto.value === null || !dto.options._active
    ? null
    : Object.freeze({
        kind: "paragraph",
        name: dto.name,
        position: dto.options.position,
        text: dto.value,
        padding: InsetOptionsDto.toInsetOptions(dto.options.padding),
      });

/**
 * A missing text does not drop the button, unlike the title and description: it is built with a
 * null title value. Only `_active` decides.
 */
export const toSubmitButtonFormBuilderChild = (dto: FormSubmitDto): SubmitButtonFormBuilderChild | null =>
  dto.options._active
    ? Object.freeze({
        kind: "submit",
        name: dto.name,
        position: dto.options.position,
        options: toSubmitButtonElementOptions(dto.options, dto.value),
      })
    : null;

// ---- writers

const titleOptionsToJson = (o: FormTitleOptionsDto) => ({ _active: o._active, position: o.position });
const descriptionOptionsToJson = (o: FormDescriptionOptionsDto) => ({
  _active: o._active,
  padding: InsetOptionsDto.toJson(o.padding),
  position: o.position,
});

/**
 * Writes one entry of the `states` map; `elementStatesMapToJson` receives it as the writer for the
 * entries.
 */
const stateToJson = (s: FormSubmitStateOptionsDto) => ({
  fill: FillOptionsDto.toJson(s.fill),
  border: BorderOptionsDto.toJson(s.border),
  shadow: ShadowOptionsDto.toJson(s.shadow),
  buttonTextSettings: { textColor: FillOptionsDto.toJson(s.buttonTextSettings.textColor) },
  iconSettings: {
    textColor: FillOptionsDto.toJson(s.iconSettings.textColor),
    iconSize: s.iconSettings.iconSize,
  },
});

/**
 * Lists its keys by hand to match `FormSubmitOptionsDto`, so a member added to the schema is lost
 * on writing until it is added here too.
 */
export const submitOptionsToJson = (o: FormSubmitOptionsDto) => ({
  _active: o._active,
  link: LinkOptionsDto.toJson(o.link),
  fill: FillOptionsDto.toJson(o.fill),
  border: BorderOptionsDto.toJson(o.border),
  shadow: ShadowOptionsDto.toJson(o.shadow),
  cornerRadius: CornerRadiusOptionsDto.toJson(o.cornerRadius),
  padding: InsetOptionsDto.toJson(o.padding),
  margins: InsetOptionsDto.toJson(o.margins),
  iconSettings: {
    default_value: o.iconSettings.default_value && IconifyIconDto.toJson(o.iconSettings.default_value),
    value: o.iconSettings.value && IconifyIconDto.toJson(o.iconSettings.value),
    textColor: FillOptionsDto.toJson(o.iconSettings.textColor),
    iconSize: o.iconSettings.iconSize,
    position: o.iconSettings.position,
    gap: o.iconSettings.gap,
    _active: o.iconSettings._active,
  },
  buttonDisplaySettings: o.buttonDisplaySettings,
  buttonTextSettings: {
    _active: o.buttonTextSettings._active,
    textColor: FillOptionsDto.toJson(o.buttonTextSettings.textColor),
    theme: TextThemeOptionsDto.toJson(o.buttonTextSettings.theme),
    fontFamily: o.buttonTextSettings.fontFamily,
    decoration: o.buttonTextSettings.decoration,
  },
  states: elementStatesMapToJson(o.states, stateToJson),
  position: o.position,
});

/**
 * Takes the options writer first and returns a writer for the whole child. The options type is
 * inferred from that writer, which ties each exported writer to its own schema. An absent `value`
 * is written as null, not left out.
 */
const childToJson =
  <O>(writeOptions: (o: O) => unknown) =>
  (dto: { name: string; type: string; options: O; value: string | null }) => ({
    name: dto.name,
    type: dto.type,
    options: writeOptions(dto.options),
    value: dto.value,
  });

export const formTitleToJson = childToJson(titleOptionsToJson);
export const formDescriptionToJson = childToJson(descriptionOptionsToJson);
export const formSubmitToJson = childToJson(submitOptionsToJson);
