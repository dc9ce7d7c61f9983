/*
 * Turns the checked JSON of a modal page's header into the model its view draws. The header's own
 * options give the placement input and the bar's box, while the content gives the title and the
 * close button, and toModalWindowHeaderElement joins these into one element. The functions hold no
 * state and expect input that has already passed the schemas. For the button, the resting look and
 * the looks for its states are converted separately and then merged into per-state values.
 */
import type { PlacementInput } from "../../page";
import {
  BorderOptions,
  BorderOptionsDto,
  type ContainerStyleOptions,
  CornerRadiusOptionsDto,
  FillOptions,
  FillOptionsDto,
  IconOptions,
  IconOptionsDto,
  InsetOptionsDto,
  LinkOptionsDto,
  ShadowOptions,
  ShadowOptionsDto,
  SizesOptionsDto,
  TextOptionsDto,
  TextStyleOptions,
} from "../../styling";
import { toTypedFillWidgetBoxStyle } from "../box-style";
import { ButtonElement, ButtonElementOptions } from "../button/model";
import { TitleElement, TitleElementOptions } from "../title/model";
import type { ModalWindowHeaderElement, ModalWindowHeaderOptions } from "./model";
import type {
  CloseButtonDto,
  CloseButtonOptionsDto,
  ModalWindowHeaderContentDto,
  ModalWindowHeaderOptionsDto,
  ModalWindowHeaderTitleDto,
} from "./schema";

/** Size, and shown to the audience of `_visibleFor` while `_isVisible`. */
export const toModalWindowHeaderPlacementInput = (dto: ModalWindowHeaderOptionsDto): PlacementInput => ({
  constraints: SizesOptionsDto.toConstraintsOptions(dto.size),
  isVisible: dto._isVisible,
  visibleFor: dto._visibleFor,
});

/** `ModalWindowHeaderOptionsDto.toModalWindowHeaderOptions`: the bar's box, alike in every state. */
export const toModalWindowHeaderOptions = (dto: ModalWindowHeaderOptionsDto): ModalWindowHeaderOptions => ({
  active: true,
  containerStyle: toTypedFillWidgetBoxStyle(dto),
});

/**
 * The title has one colour, opacity included, for all states. Decorations become a set, so a name
 * listed twice counts once. A null or undefined link stays null, because only a real link is
 * handed to the converter.
 */
export function toModalWindowHeaderTitle(dto: ModalWindowHeaderTitleDto): TitleElement {
  const o = dto.options;
  return TitleElement.create(
    dto.value,
    TitleElementOptions.create({
      active: o._active,
      containerStyle: {
        padding: InsetOptionsDto.toInsetOptions(o.padding),
        textStyle: TextStyleOptions.allStates(FillOptionsDto.colorWithOpacity(o.color), {
          fontSize: o.theme.fontSize,
          fontFamily: o.fontFamily,
          decoration: new Set(o.decoration),
          horizontalAlignment: o.alignment,
        }),
      },
      link: o.link == null ? null : LinkOptionsDto.toLinkOptions(o.link),
    }),
  );
}

/** The button's box in every state, with its active look while pressed, focused or selected, and its disabled one. */
function closeButtonBox(o: CloseButtonOptionsDto): ContainerStyleOptions {
  // Fill, border and shadow follow one pattern: the active and disabled parts are merged first,
  // and the result is merged with the resting look. The resting look is the first argument each
  // time, so keep that order when adding another part. Corner radii, padding and margin have no
  // state variants.
  const { active, disabled } = o.states;
  return {
    fill: FillOptions.merge(
      FillOptionsDto.toFillOptions(o.fill),
      FillOptions.merge(
        FillOptionsDto.toActiveFillOptions(active.fill),
        FillOptionsDto.toDisabledFillOptions(disabled.fill),
      ),
    ),
    border: BorderOptions.merge(
      BorderOptionsDto.toBorderOptions(o.border),
      BorderOptions.merge(
        BorderOptionsDto.toActiveBorderOptions(active.border),
        BorderOptionsDto.toDisabledBorderOptions(disabled.border),
      ),
    ),
    shadow: ShadowOptions.merge(
      ShadowOptionsDto.toShadowOptions(o.shadow),
      ShadowOptions.merge(
        ShadowOptionsDto.toActiveShadowOptions(active.shadow),
        ShadowOptionsDto.toDisabledShadowOptions(disabled.shadow),
      ),
    ),
    cornerRadius: CornerRadiusOptionsDto.toCornerRadiusOptions(o.cornerRadius),
    padding: InsetOptionsDto.toInsetOptions(o.padding),
    margin: InsetOptionsDto.toInsetOptions(o.margins),
  };
}

/**
 * Text and icon take their resting look from the button's settings and receive the merged active
 * and disabled looks as an extra argument. The display is a constant, filled and aligned left, and
 * the widget test pins it.
 */
export function toCloseButtonOptions(o: CloseButtonOptionsDto): ButtonElementOptions {
  const { active, disabled } = o.states;
  return ButtonElementOptions.create({
    active: o._active,
    link: o.link == null ? null : LinkOptionsDto.toLinkOptions(o.link),
    containerStyle: closeButtonBox(o),
    display: { resizingType: "fill", horizontalAlignment: "left" },
    title: TextOptionsDto.toButtonElementTitleOptions(o.buttonTextSettings, {
      textStyleOptions: TextStyleOptions.merge(
        TextOptionsDto.toActiveTextStyleOptions(active.buttonTextSettings),
        TextOptionsDto.toDisabledTextStyleOptions(disabled.buttonTextSettings),
      ),
    }),
    icon: IconOptionsDto.toButtonElementIconOptions(o.iconSettings, {
      iconOptions: IconOptions.merge(
        IconOptionsDto.toActiveIconOptions(active.iconSettings),
        IconOptionsDto.toDisabledIconOptions(disabled.iconSettings),
      ),
    }),
  });
}

/**
 * A null value is passed on as it is and leaves the button without a title, so only its icon is
 * drawn.
 */
export const toCloseButton = (dto: CloseButtonDto): ButtonElement =>
  ButtonElement.create(dto.value, toCloseButtonOptions(dto.options));

/** `ModalWindowHeaderContentDto.toModalWindowHeaderElement`. */
export const toModalWindowHeaderElement = (
  dto: ModalWindowHeaderContentDto,
  options: ModalWindowHeaderOptions,
): ModalWindowHeaderElement => ({
  title: toModalWindowHeaderTitle(dto.title),
  closeButton: toCloseButton(dto.close_button),
  options,
});
