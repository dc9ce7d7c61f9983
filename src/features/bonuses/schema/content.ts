/*
 * Puts together the two records a "BonusesVeltoWidget" entry is read through: its content, built
 * from the entry records of the records module, and its options, built from the shared styling
 * fields. Where a property name differs from the JSON key, `from` names the key, so code sees
 * `bonusGroup` while the JSON holds "bonus_group". Reading is strict about the content entries: a
 * missing or null one makes the whole content fail. The table order counts too, because writing
 * back gives the keys in that order.
 */
import { bool, type DtoOf, dto, from } from "../../../core/utils/json-fields";
import {
  border,
  cornerRadius,
  shadow,
  sizes,
  spacing,
  typedFill,
  visibleFor,
} from "../../../styling/option-fields";
import {
  BonusesVeltoActionButtonDto,
  BonusesVeltoAmountsDto,
  BonusesVeltoBonusGroupDescriptionDto,
  BonusesVeltoBonusGroupDto,
  BonusesVeltoBonusGroupTitleDto,
  BonusesVeltoBonusTitleDto,
  BonusesVeltoCardsDto,
  BonusesVeltoDatesDto,
  BonusesVeltoDescriptionDto,
  BonusesVeltoImageDto,
  BonusesVeltoModalButtonDto,
  BonusesVeltoModalCloseIconDto,
  BonusesVeltoModalDescriptionDto,
  BonusesVeltoModalDto,
  BonusesVeltoModalTitleDto,
  BonusesVeltoNoActiveBonusesDto,
  BonusesVeltoProgressBarDto,
  BonusesVeltoStatusDto,
  BonusesVeltoTabsDto,
  BonusesVeltoTermsTitleDto,
  BonusesVeltoTitleDto,
} from "./records";

/** The "content" of a "BonusesVeltoWidget" entry: one styling entry per piece of the page, all 22 required. */
export const BonusesVeltoContentDto = dto("BonusesVeltoContentDto", {
  tabs: BonusesVeltoTabsDto,
  cards: BonusesVeltoCardsDto,
  bonusTitle: from("bonus_title", BonusesVeltoBonusTitleDto),
  status: BonusesVeltoStatusDto,
  dates: BonusesVeltoDatesDto,
  description: BonusesVeltoDescriptionDto,
  bonusGroup: from("bonus_group", BonusesVeltoBonusGroupDto),
  bonusGroupTitle: from("bonus_group_title", BonusesVeltoBonusGroupTitleDto),
  bonusGroupDescription: from("bonus_group_description", BonusesVeltoBonusGroupDescriptionDto),
  progressBar: from("progress_bar", BonusesVeltoProgressBarDto),
  amounts: BonusesVeltoAmountsDto,
  termsTitle: from("terms_title", BonusesVeltoTermsTitleDto),
  image: BonusesVeltoImageDto,
  title: BonusesVeltoTitleDto,
  actionButton: from("action_button", BonusesVeltoActionButtonDto),
  modal: BonusesVeltoModalDto,
  modalTitle: from("modal_title", BonusesVeltoModalTitleDto),
  modalDescription: from("modal_description", BonusesVeltoModalDescriptionDto),
  primaryButton: from("modal_primary_button", BonusesVeltoModalButtonDto),
  secondaryButton: from("modal_secondary_button", BonusesVeltoModalButtonDto),
  modalCloseIcon: from("modal_close_icon", BonusesVeltoModalCloseIconDto),
  noActiveBonuses: from("no_active_bonuses", BonusesVeltoNoActiveBonusesDto),
});
/**
 * Shares its name with the reader above: the constant parses and writes, the type describes the
 * parsed value. Being derived, it follows any change to the table.
 */
export type BonusesVeltoContentDto = DtoOf<typeof BonusesVeltoContentDto>;

/** The widget's own box, size and audience. */
export const BonusesVeltoOptionsDto = dto("BonusesVeltoOptionsDto", {
  border,
  shadow,
  cornerRadius,
  spacing,
  size: sizes,
  fill: from("fillImageColor", typedFill),
  isVisible: from("_isVisible", bool),
  visibleFor: from("_visibleFor", visibleFor),
});
/**
 * `visibleFor` is lenient, giving "all" when the key is absent or its text is not recognised,
 * while `isVisible` must be a real boolean and `cornerRadius` a number.
 */
export type BonusesVeltoOptionsDto = DtoOf<typeof BonusesVeltoOptionsDto>;
