/** The result area: its box, totals, warning message and buttons; the my-bets cash-out area's buttons and message. */
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { ButtonElementOptions, toStatefulButtonOptions } from "../../../elements/button";
import { MessageOptions } from "../../../elements/message";
import {
  BorderOptionsDto,
  type ContainerStyleOptions,
  ContainerStyleOptions as ContainerStyles,
  type CornerRadiusOptionsDto,
  DisplayOptionsDto,
  FillOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  ShadowOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
} from "../../../styling";
import { boxStyle, plainBox, titleTextStyle } from "../../../styling/child-styles";
import type {
  BetSlipVeltoBetsResultOptions,
  BetSlipVeltoBetsResultTotalAmountsOptions,
} from "../model/tab-content";
import type { CashOutButtonDto, MyBetsWarningMessageDto } from "../schema/children/my-bets";
import type {
  PlainButtonStateDto,
  ResultContainerBetButtonDto,
  ResultContainerCopyButtonDto,
  ResultContainerDto,
  ResultContainerRemoveButtonDto,
  ResultContainerTotalAmountsDto,
  ResultContainerWarningMessageTitleDto,
} from "../schema/children/result";
import { shadowlessBox } from "./cards";
import { toAmountsLook } from "./stake";
import { fixedIcon } from "./tab-content";

const INFO = IconifyIcon.of("ant-design", "info-circle-filled");

/** The totals convert as the cards' amount rows; only the field order differs. */
export function toBetSlipVeltoBetsResultTotalAmountsOptions(
  dto: ResultContainerTotalAmountsDto,
): BetSlipVeltoBetsResultTotalAmountsOptions {
  const look = toAmountsLook(dto.options);
  return Object.freeze({
    active: look.active,
    gap: look.gap,
    containerStyle: look.containerStyle,
    valueTextStyle: look.valueTextStyle,
    direction: look.direction,
  });
}

/**
 * A message: its box without a shadow and its text. The icon shows only when "iconSettings" switches it on
 * (`iconOnWhenUnset` says what an absent switch means), and it is always the information picture.
 */
export function toWarningMessageOptions(
  { options: o }: ResultContainerWarningMessageTitleDto | MyBetsWarningMessageDto,
  iconOnWhenUnset: boolean,
): MessageOptions {
  const iconOn = o.icon._active ?? iconOnWhenUnset;
  return MessageOptions.create({
    active: o.active,
    containerStyle: { ...shadowlessBox(o), textStyle: titleTextStyle(o) },
    icon: iconOn ? fixedIcon(IconOptionsDto.toIconOptions(o.icon), INFO) : null,
    direction: "horizontal",
  });
}

interface PlainButtonDto {
  readonly active: boolean;
  readonly fill: FillOptionsDto;
  readonly border: BorderOptionsDto;
  readonly shadow: ShadowOptionsDto;
  readonly cornerRadius: CornerRadiusOptionsDto;
  readonly padding: InsetOptionsDto;
  readonly margin: InsetOptionsDto;
  readonly text: TextOptionsDto;
  readonly display: DisplayOptionsDto;
}

const disabledBox = (s: PlainButtonStateDto): ContainerStyleOptions => ({
  fill: FillOptionsDto.toDisabledFillOptions(s.fill),
  border: BorderOptionsDto.toDisabledBorderOptions(s.border),
  shadow: ShadowOptionsDto.toDisabledShadowOptions(s.shadow),
});

/** A button without link or icon: the layers go over the plain box and text in order, the last winning. */
function plainButton(
  o: PlainButtonDto,
  value: string | null,
  layers: readonly { readonly box: ContainerStyleOptions; readonly text: TextStyleOptions }[],
): ButtonElementOptions {
  const base: ContainerStyleOptions = {
    ...boxStyle(o),
    padding: InsetOptionsDto.toInsetOptions(o.padding),
    margin: InsetOptionsDto.toInsetOptions(o.margin),
  };
  return ButtonElementOptions.create({
    active: o.active,
    link: null,
    containerStyle: layers.reduce((style, l) => ContainerStyles.merge(style, l.box), base),
    display: DisplayOptionsDto.toDisplayOptions(o.display),
    title: {
      active: true,
      value,
      textStyle: layers.reduce(
        (style, l) => TextStyleOptions.merge(style, l.text),
        TextOptionsDto.toTextStyleOptions(o.text),
      ),
    },
    icon: { active: false, icon: IconOptions.create({}), position: null, gap: null },
  });
}

const disabledLayer = (s: PlainButtonStateDto) => ({
  box: disabledBox(s),
  text: TextOptionsDto.toDisabledTextStyleOptions(s.text),
});

export const toBetButtonOptions = ({
  options: o,
  value,
}: ResultContainerBetButtonDto): ButtonElementOptions =>
  plainButton(o, value, [disabledLayer(o.states.disabled)]);

/** The accept button: the "coefficient_change" look in every state, the disabled look over it. */
export const toCoefficientChangeButtonOptions = ({
  options: o,
  value,
}: ResultContainerBetButtonDto): ButtonElementOptions =>
  plainButton(o, value, [
    {
      box: plainBox(o.states.coefficientChange),
      text: TextOptionsDto.toTextStyleOptions(o.states.coefficientChange.text),
    },
    disabledLayer(o.states.disabled),
  ]);

/** The share and remove-all buttons keep their link and icon, with "active" and "disabled" looks. */
export const toLinkedButtonOptions = ({
  options: o,
  value,
}: ResultContainerCopyButtonDto | ResultContainerRemoveButtonDto): ButtonElementOptions =>
  toStatefulButtonOptions(o, value, o.states);

/** A cash-out button: the disabled look (its text in the box's style) over the plain one, the title always centred. */
export const toCashOutButtonOptions = ({ options: o, value }: CashOutButtonDto): ButtonElementOptions =>
  plainButton(o, value, [
    {
      box: {
        ...disabledBox(o.states.disabled),
        textStyle: TextOptionsDto.toDisabledTextStyleOptions(o.states.disabled.text),
      },
      text: TextStyleOptions.allStates(null, { horizontalAlignment: "center" }),
    },
  ]);

export const toBetSlipVeltoBetsResultOptions = (
  { options: o }: ResultContainerDto,
  parts: Omit<BetSlipVeltoBetsResultOptions, "active" | "containerStyle">,
): BetSlipVeltoBetsResultOptions =>
  Object.freeze({
    active: o.active,
    containerStyle: {
      ...boxStyle(o),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      margin: InsetOptionsDto.toInsetOptions(o.margin),
    },
    totalAmounts: parts.totalAmounts,
    warningMessage: parts.warningMessage,
    betButton: parts.betButton,
    coefficientChangeButton: parts.coefficientChangeButton,
    removeButton: parts.removeButton,
    copyButton: parts.copyButton,
    saveChoiceButton: parts.saveChoiceButton,
    continueButton: parts.continueButton,
  });
