/*
 * Converts the parsed sign-in widget into the elements that are drawn: a login form with its
 * footer, and a forgot-password form with its result view. Titles, texts, buttons and fields
 * become children of a form builder, while the footer and result parts are converted on their own.
 * Inactive form buttons become null and are filtered out before a form is built. The button and
 * image converters are exported and also serve the success view of other account forms.
 */
import { toTypedFillWidgetBoxStyle } from "../../../elements/box-style";
import { ButtonElement, type ButtonElementOptions } from "../../../elements/button";
import { ImageElement, ImageElementOptions } from "../../../elements/image";
import { toModalWindowHeaderTitle } from "../../../elements/modal-header/convert";
import type { TitleElement } from "../../../elements/title";
import {
  FormBuilderElement,
  toFormBuilderFields,
  toFormBuilderOptions,
  toParagraphFormBuilderChild,
  toSubmitButtonElementOptions,
  toSubmitButtonFormBuilderChild,
  toTitleFormBuilderChild,
} from "../../../forms";
import { FormStylingDto } from "../../../forms/styling-schema";
import { toBindingParams } from "../../../page";
import {
  type AlignmentPoint,
  BorderOptionsDto,
  CENTER,
  CornerRadiusOptionsDto,
  InsetOptionsDto,
  LinkOptionsDto,
  ShadowOptionsDto,
  SizeOptions,
  SizeValue,
} from "../../../styling";
import { INNER_VELTO_LOGIN_FORM_OPTIONS, type VeltoLoginFormElement } from "./model";
import type {
  VeltoLoginFormButtonDto,
  VeltoLoginFormContentDto,
  VeltoLoginFormImageDto,
  VeltoLoginFormOptionsDto,
  VeltoLoginFormTextDto,
} from "./schema";

/** A button's look is the form submit button's, without a default icon; without position it sorts at 0. */
function buttonOptions(dto: VeltoLoginFormButtonDto): ButtonElementOptions {
  // The record is spread first and the adjusted keys follow, so they win over the record's values.
  // Decoration is copied into a new array on the way.
  const o = dto.options;
  return toSubmitButtonElementOptions(
    {
      ...o,
      iconSettings: { ...o.iconSettings, default_value: null },
      buttonTextSettings: { ...o.buttonTextSettings, decoration: [...o.buttonTextSettings.decoration] },
      position: o.position ?? 0,
    },
    dto.value,
  );
}

/** A text of the widget: the modal header's title element. */
const toTitleElement = (dto: VeltoLoginFormTextDto): TitleElement =>
  toModalWindowHeaderTitle({ ...dto, options: { ...dto.options, decoration: [...dto.options.decoration] } });

/** The button element: no title of its own, the text travels in its title options. */
export const toButtonElement = (dto: VeltoLoginFormButtonDto): ButtonElement =>
  ButtonElement.create(null, buttonOptions(dto));

/** A button inside a form, named or submitting; none while inactive. Without position it sorts at 0. */
export function toButtonFormBuilderChild<K extends "button" | "submit">(
  kind: K,
  dto: VeltoLoginFormButtonDto,
): {
  /**
   * Keeps the literal kind in the result type, so a call with "submit" is not widened to either
   * kind.
   */
  readonly kind: K;
  readonly name: string;
  readonly position: number;
  readonly options: ButtonElementOptions;
} | null {
  // Callers must drop this null before building the form; toVeltoLoginFormElement does so with its
  // filter.
  if (!dto.options._active) return null;
  // Only a missing position falls back to 0; a position given as 0 or below is kept.
  return Object.freeze({
    kind,
    name: dto.name,
    position: dto.options.position ?? 0,
    options: buttonOptions(dto),
  });
}

/**
 * On the x axis -1 is the left edge and 1 the right edge; y 0 is the vertical middle.
 */
const LEFT: AlignmentPoint = Object.freeze({ x: -1, y: 0 });
const RIGHT: AlignmentPoint = Object.freeze({ x: 1, y: 0 });

/** The result image: always active; full width, fixed height; the options' own "alignment" has no effect. */
export function toImageElement(dto: VeltoLoginFormImageDto): ImageElement {
  const o = dto.options;
  // Its size is the height in pixels: a size of 120 gives a box 120 px high that fills the width.
  // An alignment other than "left" or "right" ends in the center.
  const size = o.containerSize;
  return ImageElement.create(
    dto.value,
    ImageElementOptions.create({
      active: true,
      containerStyle: {
        border: BorderOptionsDto.toBorderOptions(o.border),
        shadow: ShadowOptionsDto.toShadowOptions(o.shadow),
        cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
        padding: InsetOptionsDto.toInsetOptions(o.padding),
      },
      link: LinkOptionsDto.toLinkOptions(o.link),
      constraints: { width: SizeOptions.fill, height: SizeOptions.fixed(SizeValue.px(size.size)) },
      alignment: size.alignment === "left" ? LEFT : size.alignment === "right" ? RIGHT : CENTER,
      resizingType: size.resizing,
    }),
  );
}

/**
 * Builds both forms up front from one content record; the widget's options supply the styling, the
 * redirect and the outer box.
 */
export function toVeltoLoginFormElement(
  c: VeltoLoginFormContentDto,
  o: VeltoLoginFormOptionsDto,
): VeltoLoginFormElement {
  // Both forms share this styling, so a change to the custom fields shows in each of them.
  const styling = FormStylingDto.toFormBuilderStyling(o._customFields);
  // Null means no redirect is configured and is kept as null, so toBindingParams is called only
  // with a real binding.
  const redirect = o.bindingParams.redirectUrl;
  // The children come from different converters and may include null, which the filter removes.
  // The fields are spread because toFormBuilderFields gives a list, not a single child.
  const login = FormBuilderElement.create(
    [
      toTitleFormBuilderChild(c.login_title),
      toParagraphFormBuilderChild(c.login_description_1),
      toParagraphFormBuilderChild(c.login_description_2),
      toSubmitButtonFormBuilderChild(c.login_submit),
      ...toFormBuilderFields(c.login_form),
      toButtonFormBuilderChild("button", c.login_forgot_password_button),
    ].filter((x) => x !== null),
    toFormBuilderOptions(c.login_form, styling),
  );
  // The submit button goes through toButtonFormBuilderChild here, so switching it off leaves this
  // form without that child. The login form uses the form builder's own submit converter instead.
  const forgot = FormBuilderElement.create(
    [
      toTitleFormBuilderChild(c.forgot_password_title),
      toButtonFormBuilderChild("submit", c.forgot_password_submit),
      toButtonFormBuilderChild("button", c.forgot_password_back_button),
      toParagraphFormBuilderChild(c.forgot_password_description_1),
      toParagraphFormBuilderChild(c.forgot_password_description_2),
      ...toFormBuilderFields(c.forgot_password_form),
    ].filter((x) => x !== null),
    toFormBuilderOptions(c.forgot_password_form, styling),
  );
  // The footer text and button stay outside the login form builder. Only the login options carry
  // the redirect; the forgot-password form and its result use the inner options unchanged.
  return {
    login: {
      formBuilder: login,
      footerText: toTitleElement(c.login_text),
      footerButton: toButtonElement(c.login_button),
      options: {
        ...INNER_VELTO_LOGIN_FORM_OPTIONS,
        redirectUrl: redirect === null ? null : toBindingParams(redirect),
      },
    },
    forgotPassword: {
      formBuilder: forgot,
      result: {
        title: toTitleElement(c.result_title),
        backButton: toButtonElement(c.result_back_button),
        image: toImageElement(c.result_image),
        message: toTitleElement(c.result_message),
        timer: toTitleElement(c.result_timer),
        options: INNER_VELTO_LOGIN_FORM_OPTIONS,
      },
      options: INNER_VELTO_LOGIN_FORM_OPTIONS,
    },
    options: { active: true, containerStyle: toTypedFillWidgetBoxStyle(o) },
  };
}
