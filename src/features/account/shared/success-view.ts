/*
 * Defines the records of the view shown after a successful registration or password change, and
 * converts them into one element of title, text, button and image. The conversions reuse those of
 * sign-in and the modal header, filling in the keys that these records lack. Only the button's
 * states differ between the two forms. They are therefore converted apart from the button record,
 * and both kinds must end as the same state map before toSuccessElement is called.
 */
import { z } from "zod/mini";
import { nullOr, reqInt } from "../../../core/utils/json-schema";
import type { ButtonElement } from "../../../elements/button";
import type { ImageElement } from "../../../elements/image";
import { toModalWindowHeaderTitle } from "../../../elements/modal-header/convert";
import { ParagraphElement, ParagraphElementOptions } from "../../../elements/paragraph";
import type { TitleElement } from "../../../elements/title";
import { withWriter, writeJson, writtenBy } from "../../../page";
import {
  BorderOptionsDto,
  DisplayOptionsDto,
  elementStatesMapDto,
  elementStatesMapToJson,
  FillOptionsDto,
  HorizontalAlignmentDto,
  IconifyIconDto,
  InsetOptionsDto,
  ResizingTypeDto,
  ShadowOptionsDto,
} from "../../../styling";
import { toButtonElement, toImageElement } from "../sign-in/convert";
import { type VeltoLoginFormButtonOptionsDto, VeltoLoginFormButtonStateOptionsDto } from "../sign-in/schema";
import { cornerRadius, decoration, IconPositionDto, link, optionalText, theme } from "./records";

// The success view's records of registration and change password: title, text, button and image.

const element = <O extends z.ZodMiniType>(name: string, options: O) =>
  withWriter(name, z.object({ name: z.string(), type: z.string(), options, value: optionalText }));

/**
 * These option keys have to satisfy toModalWindowHeaderTitle, which takes the parsed record almost
 * unchanged in toSuccessTitleElement.
 */
export const successTitleDto = (name: string) =>
  element(
    name,
    z.object({
      _active: z.boolean(),
      theme: theme(),
      fontFamily: z.string(),
      decoration: decoration(),
      alignment: HorizontalAlignmentDto,
      link: link(),
      color: FillOptionsDto,
      padding: InsetOptionsDto,
    }),
  );

/**
 * The text has no font, color or alignment options of its own; apart from its flag only the
 * padding reaches the paragraph.
 */
export const successDescriptionDto = (name: string) =>
  element(name, z.object({ _active: z.boolean(), padding: InsetOptionsDto }));

/**
 * Alignment sits inside containerSize here, while the sign-in image record also has one directly
 * in its options; toSuccessImageElement bridges the difference.
 */
export const successImageDto = (name: string) =>
  element(
    name,
    z.object({
      _active: z.boolean(),
      containerSize: z.object({ size: reqInt, alignment: HorizontalAlignmentDto, resizing: ResizingTypeDto }),
      border: BorderOptionsDto,
      shadow: ShadowOptionsDto,
      cornerRadius: cornerRadius(),
      link: link(),
      padding: InsetOptionsDto,
    }),
  );

/** Registration: a map from state text to its look; only "active" changes the button. */
export const registerSuccessButtonStatesDto = () => {
  const map = elementStatesMapDto(VeltoLoginFormButtonStateOptionsDto);
  // Each look is written with the same schema that reads it, so a change to the state schema
  // applies to both directions.
  return writtenBy(map, (states) =>
    elementStatesMapToJson(states, (s) => writeJson(VeltoLoginFormButtonStateOptionsDto, s)),
  );
};

/**
 * A state's icon has no position and no gap here, though the sign-in state look wants both;
 * changePasswordButtonStates fills them in.
 */
const ChangePasswordSuccessButtonStateOptionsDto = z.object({
  fill: FillOptionsDto,
  border: BorderOptionsDto,
  shadow: ShadowOptionsDto,
  buttonTextSettings: z.object({ textColor: FillOptionsDto }),
  iconSettings: z.object({ value: nullOr(IconifyIconDto), textColor: FillOptionsDto, iconSize: reqInt }),
});

/** Change password: the "active" and "disabled" looks. */
export const changePasswordSuccessButtonStatesDto = () =>
  z.object({
    active: ChangePasswordSuccessButtonStateOptionsDto,
    disabled: ChangePasswordSuccessButtonStateOptionsDto,
  });

/**
 * The states schema is a parameter because registration reads a map of states and change password
 * an object with two fixed keys.
 */
export const successButtonDto = <S extends z.ZodMiniType>(name: string, states: S) =>
  element(
    name,
    z.object({
      _active: z.boolean(),
      link: link(),
      fill: FillOptionsDto,
      border: BorderOptionsDto,
      shadow: ShadowOptionsDto,
      cornerRadius: cornerRadius(),
      padding: InsetOptionsDto,
      margins: InsetOptionsDto,
      iconSettings: z.object({
        textColor: FillOptionsDto,
        iconSize: reqInt,
        position: IconPositionDto,
        gap: reqInt,
        _active: z.boolean(),
        value: nullOr(IconifyIconDto),
      }),
      buttonDisplaySettings: DisplayOptionsDto,
      buttonTextSettings: z.object({
        _active: z.boolean(),
        textColor: FillOptionsDto,
        theme: theme(),
        fontFamily: z.string(),
        decoration: decoration(),
      }),
      states,
    }),
  );

type TitleDto = z.output<ReturnType<typeof successTitleDto>>;
type DescriptionDto = z.output<ReturnType<typeof successDescriptionDto>>;
type ImageDto = z.output<ReturnType<typeof successImageDto>>;
type ButtonStates = VeltoLoginFormButtonOptionsDto["states"];
/**
 * States are unknown in this type, so a button record of either form fits. Code that needs them
 * must take the converted map as a separate argument.
 */
type ButtonDto = z.output<ReturnType<typeof successButtonDto<z.ZodMiniType<unknown>>>>;

/** The success view's elements; the options are the constant of an inner view: active, no box. */
export interface SuccessElement {
  readonly title: TitleElement;
  readonly description: ParagraphElement;
  readonly button: ButtonElement;
  readonly image: ImageElement;
  /**
   * Literal types: no record can switch the view as a whole off or give it a box; only its
   * elements have flags.
   */
  readonly options: { readonly active: true; readonly containerStyle: null };
}

/**
 * One frozen object is shared by the success elements, so it must hold nothing that belongs to a
 * single view.
 */
const SUCCESS_OPTIONS = Object.freeze({ active: true, containerStyle: null } as const);

/**
 * The spread of decoration hands the converter a new array instead of the record's own.
 */
export const toSuccessTitleElement = (dto: TitleDto): TitleElement =>
  toModalWindowHeaderTitle({ ...dto, options: { ...dto.options, decoration: [...dto.options.decoration] } });

/**
 * A null text is passed on as it is, and the padding is the only box style set.
 */
export const toSuccessParagraphElement = (dto: DescriptionDto): ParagraphElement =>
  ParagraphElement.create(
    dto.value,
    ParagraphElementOptions.create({
      active: dto.options._active,
      containerStyle: { padding: InsetOptionsDto.toInsetOptions(dto.options.padding) },
    }),
  );

/** The result image of sign-in, with the image's own on/off flag. */
export function toSuccessImageElement(dto: ImageDto): ImageElement {
  // The sign-in image record requires an alignment in its options, so the one from containerSize
  // is copied there. The converter itself reads containerSize, so this copy does not affect the
  // result.
  const image = toImageElement({
    ...dto,
    options: { ...dto.options, alignment: dto.options.containerSize.alignment },
  });
  // toImageElement sets active to true whatever the record says. The flag is therefore put back on
  // a copy, after the spread, since an earlier key would be overwritten. Without this step an
  // image switched off would still be active.
  return Object.freeze({
    ...image,
    options: Object.freeze({ ...image.options, active: dto.options._active }),
  });
}

/** The button, as the sign-in widget's buttons are drawn; a state map in the states' place. */
export const toSuccessButtonElement = (dto: ButtonDto, states: ButtonStates): ButtonElement =>
  toButtonElement({ name: dto.name, value: dto.value, options: { ...dto.options, states, position: null } });

type ChangePasswordStates = z.output<ReturnType<typeof changePasswordSuccessButtonStatesDto>>;

/** The change-password looks as a state map; a state's own icon has no effect on a button that is always on. */
export function changePasswordButtonStates(states: ChangePasswordStates): ButtonStates {
  // The spread keeps fill, border, shadow and text color; iconSettings must follow it to replace
  // the state's own. For example, an icon of size 16 with a value becomes size 16, position
  // "left", gap 0 and no value.
  const entry = (s: ChangePasswordStates["active"]): VeltoLoginFormButtonStateOptionsDto => ({
    ...s,
    iconSettings: {
      textColor: s.iconSettings.textColor,
      iconSize: s.iconSettings.iconSize,
      position: "left",
      gap: 0,
    },
  });
  // The cast keeps the compiler from fully checking this map against ButtonStates, so the two key
  // texts must be kept right by hand.
  return new Map([
    ["active", entry(states.active)],
    ["disabled", entry(states.disabled)],
  ]) as ButtonStates;
}

/**
 * Joins the four converted parts with the shared options. The freeze covers this outer object
 * only.
 */
export function toSuccessElement(dto: {
  readonly title: TitleDto;
  readonly description: DescriptionDto;
  readonly button: ButtonDto;
  readonly image: ImageDto;
  /**
   * Replaces whatever states the button record holds. Change-password looks must go through
   * changePasswordButtonStates first.
   */
  readonly states: ButtonStates;
}): SuccessElement {
  return Object.freeze({
    title: toSuccessTitleElement(dto.title),
    description: toSuccessParagraphElement(dto.description),
    button: toSuccessButtonElement(dto.button, dto.states),
    image: toSuccessImageElement(dto.image),
    options: SUCCESS_OPTIONS,
  });
}
