/** The loader, success message, no-bets paragraph and multi-bet tooltip of the tab content. */
import { IconifyIcon } from "../../../app/icons/iconify-icon";
import { ParagraphElementOptions } from "../../../elements/paragraph";
import {
  BorderOptionsDto,
  CornerRadiusOptionsDto,
  FillOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  TextOptionsDto,
  type TooltipOptions,
} from "../../../styling";
import { boxStyle, titleTextStyle } from "../../../styling/child-styles";
import type { BetSlipVeltoLoaderOptions, BetSlipVeltoSuccessMessageOptions } from "../model/tab-content";
import type { LoaderDto } from "../schema/children/loader";
import type { MultibetTooltipDto } from "../schema/children/multibet-tooltip";
import type { NoBetsDescriptionDto } from "../schema/children/no-bets-description";
import type { SuccessMessageTitleDto } from "../schema/children/success-message-title";

const CHECK = IconifyIcon.of("ant-design", "check-circle-filled");
const PRINTER = IconifyIcon.of("ant-design", "printer-outlined");

export const toBetSlipVeltoLoaderOptions = ({ options: o }: LoaderDto): BetSlipVeltoLoaderOptions =>
  Object.freeze({
    active: o.active,
    containerStyle: { fill: FillOptionsDto.toFillOptions(o.fill) },
    progressColor: FillOptionsDto.colorWithOpacity(o.progressColor),
    backgroundColor: FillOptionsDto.colorWithOpacity(o.backgroundColor),
    size: o.size,
    stroke: o.stroke,
  });

/** The configured icon's colour, size and gap with a fixed icon in every state. */
const fixedIcon = (settings: IconOptions, value: IconifyIcon): IconOptions =>
  IconOptions.merge(settings, IconOptions.allStates({ value }));

export function toBetSlipVeltoSuccessMessageOptions({
  options: o,
}: SuccessMessageTitleDto): BetSlipVeltoSuccessMessageOptions {
  const icon = IconOptionsDto.toIconOptions(o.icon);
  return Object.freeze({
    active: o.active,
    containerStyle: {
      fill: FillOptionsDto.toFillOptions(o.fill),
      border: BorderOptionsDto.toBorderOptions(o.border),
      cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      margin: InsetOptionsDto.toInsetOptions(o.margin),
      textStyle: titleTextStyle({ ...o, alignment: undefined, decoration: new Set(o.decoration) }),
    },
    iconActive: o.icon._active ?? false,
    icon: fixedIcon(icon, CHECK),
    printIcon: fixedIcon(icon, PRINTER),
    printContainerStyle: { textStyle: TextOptionsDto.toTextStyleOptions(o.printText) },
    direction: o.layout,
  });
}

/** The no-bets text is HTML: the paragraph element sanitises it before drawing. */
export const toNoBetsParagraphOptions = (dto: NoBetsDescriptionDto): ParagraphElementOptions =>
  ParagraphElementOptions.create({
    active: dto.options.active,
    containerStyle: { padding: InsetOptionsDto.toInsetOptions(dto.options.padding) },
    link: null,
    defaultValue: dto.value,
  });

export const toMultiBetTooltipOptions = ({ options: o }: MultibetTooltipDto): TooltipOptions =>
  Object.freeze({
    active: o.active,
    containerStyle: {
      ...boxStyle(o),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: titleTextStyle({ ...o, decoration: new Set(o.decoration) }),
    },
    icon: IconOptionsDto.toIconOptions(o.textChooseIcon),
  });
