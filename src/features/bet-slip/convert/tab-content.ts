/** The loader, success message, no-bets paragraph and multi-bet tooltip of the tab content. */
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { ParagraphElementOptions } from "../../../elements/paragraph";
import {
  FillOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  type TextDecorationDto,
  TextOptionsDto,
  type TooltipOptions,
} from "../../../styling";
import { type BoxDto, boxStyle, type TextDto, titleTextStyle } from "../../../styling/child-styles";
import type {
  BetSlipVeltoLoaderOptions,
  BetSlipVeltoSuccessMessageOptions,
  BetSlipVeltoTabContentOptions,
} from "../model/tab-content";
import type { BetsContainerDto } from "../schema/children/bets-container";
import type { LoaderDto } from "../schema/children/loader";
import type { MultibetTooltipDto } from "../schema/children/multibet-tooltip";
import type { NoBetsDescriptionMyBetsDto } from "../schema/children/my-bets";
import type { NoBetsDescriptionDto } from "../schema/children/no-bets-description";
import type { SuccessMessageTitleDto } from "../schema/children/success-message-title";
import { shadowlessBox } from "./cards";

/**
 * These two icons are built once when the module loads and shared by every conversion. They supply
 * only the picture. The look comes from the configured icon, which `fixedIcon` takes as its first
 * argument.
 */
const CHECK = IconifyIcon.of("ant-design", "check-circle-filled");
const PRINTER = IconifyIcon.of("ant-design", "printer-outlined");

/**
 * The container's fill goes through `toFillOptions`, while the two loader colours each go through
 * `colorWithOpacity`. The freeze covers the top-level fields only: `containerStyle` is a plain
 * object inside it, so callers must treat it as read-only too.
 */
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
export const fixedIcon = (settings: IconOptions, value: IconifyIcon): IconOptions =>
  IconOptions.merge(settings, IconOptions.allStates({ value }));

/**
 * One icon setting dresses both the check mark and the printer, and the title and the print text
 * get separate text styles. The print container receives a text style only, so no box or padding
 * from the options reaches it.
 */
export function toBetSlipVeltoSuccessMessageOptions({
  options: o,
}: SuccessMessageTitleDto): BetSlipVeltoSuccessMessageOptions {
  // Converted once and handed to `fixedIcon` twice, so a changed colour, size or gap shows on both
  // icons.
  const icon = IconOptionsDto.toIconOptions(o.icon);
  // `alignment` and `decoration` stand after the spread of `o` and so replace its own values;
  // placed before it, they would be overwritten again. The undefined alignment keeps the
  // configured one out of the title's text style, and a missing `_active` counts as false.
  return Object.freeze({
    active: o.active,
    containerStyle: {
      ...shadowlessBox(o),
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
export const toNoBetsParagraphOptions = (
  dto: NoBetsDescriptionDto | NoBetsDescriptionMyBetsDto,
): ParagraphElementOptions =>
  ParagraphElementOptions.create({
    active: dto.options.active,
    containerStyle: { padding: InsetOptionsDto.toInsetOptions(dto.options.padding) },
    link: null,
    defaultValue: dto.value,
  });

/**
 * The shape an options block must have to become a tooltip. `toTooltipOptions` swaps the inherited
 * `decoration` for a list and turns it into a Set before `titleTextStyle` sees it, so a repeated
 * decoration counts once.
 */
interface TooltipDto extends BoxDto, TextDto {
  readonly active: boolean;
  /**
   * Added after the `boxStyle` spread, so this padding wins over one the box might bring.
   */
  readonly padding: InsetOptionsDto;
  /**
   * Converted as configured: unlike the success message's icons, it doesn't pass through
   * `fixedIcon`, so its own picture stays.
   */
  readonly textChooseIcon: IconOptionsDto;
}

/** A tooltip: its box, its text look and the icon that opens it. */
export const toTooltipOptions = (
  o: Omit<TooltipDto, "decoration"> & { readonly decoration: readonly TextDecorationDto[] },
): TooltipOptions =>
  Object.freeze({
    active: o.active,
    containerStyle: {
      ...boxStyle(o),
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: titleTextStyle({ ...o, decoration: new Set(o.decoration) }),
    },
    icon: IconOptionsDto.toIconOptions(o.textChooseIcon),
  });

/**
 * Passing `dto.options` whole makes the compiler compare the schema's block with `TooltipDto`, so
 * a field renamed on one side fails here.
 */
export const toMultiBetTooltipOptions = (dto: MultibetTooltipDto): TooltipOptions =>
  toTooltipOptions(dto.options);

/** The bets container's box and spacing, with every converted part of the tab content. */
export const toBetSlipVeltoTabContentOptions = (
  { options: o }: BetsContainerDto,
  parts: Omit<BetSlipVeltoTabContentOptions, "active" | "containerStyle" | "gap">,
): BetSlipVeltoTabContentOptions =>
  Object.freeze({
    active: o.active,
    containerStyle: { ...boxStyle(o), padding: InsetOptionsDto.toInsetOptions(o.padding) },
    cards: Object.freeze({ ...parts.cards, gap: o.distance }),
    formBuilder: parts.formBuilder,
    gap: o.distance,
    groupHeader: parts.groupHeader,
    result: parts.result,
    loader: parts.loader,
    successMessage: parts.successMessage,
    noBetsDescription: parts.noBetsDescription,
    multiBetTooltip: parts.multiBetTooltip,
    myBetsTabs: parts.myBetsTabs,
    noMyBetsDescription: parts.noMyBetsDescription,
  });
