import { ButtonElementOptions } from "../../elements/button";
import { toBoxedImageElementOptions } from "../../elements/image";
import { ParagraphElementOptions } from "../../elements/paragraph";
import { TitleElement, TitleElementOptions } from "../../elements/title";
import type { PlacementInput } from "../../page";
import {
  ContainerStyleOptions,
  DisplayOptionsDto,
  FillOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  LinkOptionsDto,
  SizesOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
} from "../../styling";
import {
  activeAndDisabledBox,
  activeBox,
  boxStyle,
  paddedTextStyle,
  spacedBoxStyle,
  titleTextStyle,
  typedFillBoxStyle,
} from "../../styling/child-styles";
import type {
  BonusesGroupVeltoBuilderOptions,
  BonusesVeltoElement,
  BonusesVeltoOptions,
  BonusesVeltoTabContentOptions,
  BonusesVeltoTabsOptions,
  BonusVeltoInfoDatesOptions,
  BonusVeltoLabelledOptions,
  BonusVeltoModalOptions,
  BonusVeltoOptions,
  BonusVeltoProgressOptions,
} from "./model/elements";
import type { BonusesVeltoContentDto, BonusesVeltoOptionsDto } from "./schema/content";
import type {
  BonusesVeltoButtonDto,
  BonusesVeltoButtonOptionsDto,
  BonusesVeltoCardsOptionsDto,
  BonusesVeltoDatesOptionsDto,
  BonusesVeltoImageOptionsDto,
  BonusesVeltoLabelledOptionsDto,
  BonusesVeltoLinkedTextOptionsDto,
  BonusesVeltoModalCloseIconOptionsDto,
  BonusesVeltoProgressBarOptionsDto,
  BonusesVeltoTabsOptionsDto,
  BonusesVeltoTextBlockOptionsDto,
} from "./schema/records";

const color = FillOptionsDto.colorWithOpacity;
const NO_TEXT_STYLE = TextStyleOptions.create({ color: null });
const NO_ICON = Object.freeze({ active: false, icon: IconOptions.create({}), position: null, gap: null });

/** The active entry's fill, border and shadow, and its colour for the text, in the active states. */
const activeOverlay = (s: BonusesVeltoCardsOptionsDto["states"]["active"]): ContainerStyleOptions => ({
  ...activeBox(s),
  textStyle: TextStyleOptions.activeState(color(s.color)),
});

export const toBonusesVeltoPlacementInput = (dto: BonusesVeltoOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto.isVisible,
  visibleFor: dto.visibleFor,
  verticalAlignment: "top",
});

export const toBonusesVeltoOptions = (dto: BonusesVeltoOptionsDto): BonusesVeltoOptions => ({
  active: true,
  containerStyle: typedFillBoxStyle(dto),
});

const textBlockTitle = (o: BonusesVeltoTextBlockOptionsDto, defaultText: string | null = null) =>
  TitleElementOptions.create({ active: o.active, containerStyle: paddedTextStyle(o), defaultText });

const linkedTitle = (o: BonusesVeltoLinkedTextOptionsDto) =>
  TitleElementOptions.create({
    active: o.active,
    containerStyle: paddedTextStyle(o),
    link: LinkOptionsDto.toLinkOptions(o.link),
  });

const paragraph = (
  o: BonusesVeltoTextBlockOptionsDto | BonusesVeltoLinkedTextOptionsDto,
  withLink: boolean,
) =>
  ParagraphElementOptions.create({
    active: o.active,
    containerStyle: paddedTextStyle(o),
    link: withLink && "link" in o ? LinkOptionsDto.toLinkOptions(o.link) : null,
  });

export function toTabsOptions(o: BonusesVeltoTabsOptionsDto): BonusesVeltoTabsOptions {
  return {
    active: o.active,
    containerStyle: null,
    tabContainerStyle: ContainerStyleOptions.merge(
      { ...spacedBoxStyle(o), textStyle: titleTextStyle(o) },
      activeOverlay(o.states.active),
    ),
    display: DisplayOptionsDto.toDisplayOptions(o.display),
    gap: o.distance,
  };
}

const familyOnly = (fontFamily: string) => TextStyleOptions.allStates(null, { fontFamily });

/** Status and dates: the family under "primary"; amounts: "primary" under the family. */
function labelled(o: BonusesVeltoLabelledOptionsDto, familyWins: boolean): BonusVeltoLabelledOptions {
  const primary = TextOptionsDto.toTextStyleOptions(o.primary);
  return {
    active: o.active,
    containerStyle: {
      padding: InsetOptionsDto.toInsetOptions(o.padding),
      textStyle: familyWins
        ? TextStyleOptions.merge(primary, familyOnly(o.fontFamily))
        : TextStyleOptions.merge(familyOnly(o.fontFamily), primary),
    },
    valueTextStyle: TextOptionsDto.toTextStyleOptions(o.secondary),
  };
}

const toDatesOptions = (o: BonusesVeltoDatesOptionsDto): BonusVeltoInfoDatesOptions => ({
  ...labelled(o, false),
  gap: o.display.distance,
  direction: o.display.layout,
});

const toProgressOptions = (o: BonusesVeltoProgressBarOptionsDto): BonusVeltoProgressOptions => ({
  active: o.active,
  containerStyle: paddedTextStyle(o),
  size: o.bar.size,
  foregroundColor: color(o.bar.color),
  backgroundColor: color(o.bar.fill),
});

const toImageOptions = (o: BonusesVeltoImageOptionsDto) => toBoxedImageElementOptions(o);

/** Action and modal buttons: a hugging box; the disabled entry's colour is not used. */
function toButtonOptions(dto: BonusesVeltoButtonDto, alignment: "left" | "center"): ButtonElementOptions {
  const o: BonusesVeltoButtonOptionsDto = dto.options;
  return ButtonElementOptions.create({
    active: o.active,
    containerStyle: ContainerStyleOptions.merge(
      {
        ...boxStyle(o),
        padding: InsetOptionsDto.toInsetOptions(o.padding),
        margin: InsetOptionsDto.toInsetOptions(o.margin),
        textStyle: TextStyleOptions.allStates(color(o.color), {
          fontSize: o.theme.fontSize,
          fontFamily: o.fontFamily,
          decoration: o.decoration,
        }),
      },
      {
        ...activeAndDisabledBox(o.states.active, o.states.disabled),
        textStyle: TextStyleOptions.activeState(color(o.states.active.color)),
      },
    ),
    display: { resizingType: "hug", horizontalAlignment: alignment },
    title: { active: true, value: dto.value, textStyle: NO_TEXT_STYLE },
    icon: NO_ICON,
  });
}

function toCloseButtonOptions(o: BonusesVeltoModalCloseIconOptionsDto): ButtonElementOptions {
  const { active, disabled } = o.states;
  return ButtonElementOptions.create({
    active: o.active,
    link: LinkOptionsDto.toLinkOptions(o.link),
    containerStyle: ContainerStyleOptions.merge(
      {
        ...boxStyle(o),
        padding: InsetOptionsDto.toInsetOptions(o.padding),
        margin: InsetOptionsDto.toInsetOptions(o.margin),
      },
      {
        ...activeAndDisabledBox(active, disabled),
        textStyle: TextStyleOptions.merge(
          TextOptionsDto.toActiveTextStyleOptions(active.text),
          TextOptionsDto.toDisabledTextStyleOptions(disabled.text),
        ),
      },
    ),
    display: { resizingType: "fill", horizontalAlignment: "left" },
    title: { active: true, value: null, textStyle: NO_TEXT_STYLE },
    icon: IconOptionsDto.toButtonElementIconOptions(o.icon, {
      iconOptions: IconOptions.merge(
        IconOptionsDto.toActiveIconOptions(active.icon),
        IconOptionsDto.toDisabledIconOptions(disabled.icon),
      ),
    }),
  });
}

function toTermsButtonOptions(o: BonusesVeltoLinkedTextOptionsDto): ButtonElementOptions {
  return ButtonElementOptions.create({
    active: o.active,
    link: LinkOptionsDto.toLinkOptions(o.link),
    containerStyle: paddedTextStyle(o),
    display: { resizingType: "fit", horizontalAlignment: "left" },
    title: { active: true, value: null, textStyle: NO_TEXT_STYLE },
    icon: NO_ICON,
  });
}

function toModalOptions(c: BonusesVeltoContentDto): BonusVeltoModalOptions {
  const o = c.modal.options;
  return {
    active: o.active,
    containerStyle: { ...boxStyle(o), padding: InsetOptionsDto.toInsetOptions(o.padding) },
    title: linkedTitle(c.modalTitle.options),
    description: paragraph(c.modalDescription.options, true),
    primaryButton: toButtonOptions(c.primaryButton, "center"),
    secondaryButton: toButtonOptions(c.secondaryButton, "center"),
    closeButton: toCloseButtonOptions(c.modalCloseIcon.options),
  };
}

export function toBonusVeltoOptions(c: BonusesVeltoContentDto): BonusVeltoOptions {
  const o = c.cards.options;
  return {
    active: o.active,
    containerStyle: ContainerStyleOptions.merge(
      {
        ...spacedBoxStyle(o),
        textStyle: TextStyleOptions.allStates(color(o.color), {
          fontSize: o.theme.fontSize,
          fontFamily: o.fontFamily,
          decoration: o.decoration,
        }),
      },
      activeOverlay(o.states.active),
    ),
    image: toImageOptions(c.image.options),
    direction: o.layout,
    info: {
      active: true,
      containerStyle: null,
      alignment: o.alignment,
      title: textBlockTitle(c.bonusTitle.options),
      description: paragraph(c.description.options, false),
      status: labelled(c.status.options, false),
      dates: toDatesOptions(c.dates.options),
      progress: toProgressOptions(c.progressBar.options),
      amounts: labelled(c.amounts.options, true),
      termsButton: toTermsButtonOptions(c.termsTitle.options),
      actionButton: toButtonOptions(c.actionButton, "left"),
      modal: toModalOptions(c),
    },
  };
}

function toTabContentOptions(c: BonusesVeltoContentDto): BonusesVeltoTabContentOptions {
  const o = c.bonusGroup.options;
  const groupBuilder: BonusesGroupVeltoBuilderOptions = {
    active: true,
    containerStyle: spacedBoxStyle(o),
    defaultType: "active",
    title: textBlockTitle(c.bonusGroupTitle.options),
    description: textBlockTitle(c.bonusGroupDescription.options),
    empty: textBlockTitle(c.noActiveBonuses.options, c.noActiveBonuses.value),
    gap: o.display.distanceBetweenCards,
    bonus: toBonusVeltoOptions(c),
  };
  return {
    active: o.active,
    containerStyle: null,
    defaultCategory: "active",
    gap: o.display.distanceBetweenGroups,
    groupBuilder,
  };
}

export const toBonusesVeltoElement = (
  c: BonusesVeltoContentDto,
  options: BonusesVeltoOptions,
): BonusesVeltoElement => ({
  title: TitleElement.create(c.title.value, textBlockTitle(c.title.options)),
  contentOptions: { tabs: toTabsOptions(c.tabs.options), tabContent: toTabContentOptions(c) },
  options,
});
