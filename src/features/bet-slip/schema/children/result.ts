/** The result area at the foot of the bets tab: its box, totals, warning message and three buttons. */
import { type DtoOf, type Field, from, optional, text } from "../../../../core/utils/json-fields";
import {
  border,
  buttonBody,
  buttonState,
  cornerRadius,
  decoration,
  display,
  fill,
  iconOptions,
  insets,
  link,
  shadow,
  textOptions,
  theme,
} from "../../../../styling/option-fields";
import { active, activeBoxKeys, child, childWithValueAndId, dto, margin, stateMap } from "../parts";
import { amountsKeys } from "./stake";

export const ResultContainerOptionsDto = dto("ResultContainerOptionsDto", {
  ...activeBoxKeys,
  padding: insets,
  margin,
});
export type ResultContainerOptionsDto = DtoOf<typeof ResultContainerOptionsDto>;
export const ResultContainerDto = child("ResultContainerDto", ResultContainerOptionsDto);
export type ResultContainerDto = DtoOf<typeof ResultContainerDto>;

/**
 * The keys are imported from the stake schemas, so an edit to amountsKeys there changes these
 * totals as well.
 */
export const ResultContainerTotalAmountsOptionsDto = dto(
  "ResultContainerTotalAmountsOptionsDto",
  amountsKeys,
);
export type ResultContainerTotalAmountsOptionsDto = DtoOf<typeof ResultContainerTotalAmountsOptionsDto>;
export const ResultContainerTotalAmountsDto = child(
  "ResultContainerTotalAmountsDto",
  ResultContainerTotalAmountsOptionsDto,
);
export type ResultContainerTotalAmountsDto = DtoOf<typeof ResultContainerTotalAmountsDto>;

/** A message box without a shadow, its text look and its icon switch; the my-bets message has the same keys. */
export const messageKeys = {
  active,
  fill,
  border,
  cornerRadius,
  padding: insets,
  margin,
  fontFamily: text,
  theme,
  decoration,
  color: fill,
  icon: from("iconSettings", iconOptions),
} as const;

export const ResultContainerWarningMessageTitleOptionsDto = dto(
  "ResultContainerWarningMessageTitleOptionsDto",
  messageKeys,
);
export type ResultContainerWarningMessageTitleOptionsDto = DtoOf<
  typeof ResultContainerWarningMessageTitleOptionsDto
>;
export const ResultContainerWarningMessageTitleDto = child(
  "ResultContainerWarningMessageTitleDto",
  ResultContainerWarningMessageTitleOptionsDto,
);
export type ResultContainerWarningMessageTitleDto = DtoOf<typeof ResultContainerWarningMessageTitleDto>;

/** A state block without an icon. */
export const plainButtonState = dto("ButtonStateOptionsDto", {
  fill,
  border,
  shadow,
  text: from("buttonTextSettings", textOptions),
});
/**
 * The my-bets schemas read plainButtonState and messageKeys while their module loads. Importing
 * my-bets from here would form a cycle in which these constants could be read before they are set.
 */
export type PlainButtonStateDto = DtoOf<typeof plainButtonState>;

/** The bet button: no link and no icon; "coefficient_change" is its look while prices are to be accepted. */
export const ResultContainerBetButtonOptionsDto = dto("ResultContainerBetButtonOptionsDto", {
  ...activeBoxKeys,
  text: from("buttonTextSettings", textOptions),
  display: from("buttonDisplaySettings", display),
  padding: insets,
  margin,
  states: dto("ResultContainerBetButtonStatesOptionsDto", {
    hover: plainButtonState,
    disabled: plainButtonState,
    coefficientChange: from("coefficient_change", plainButtonState),
  }),
});
/**
 * The states are three named blocks, not a stateMap, so a further state needs its own key in that
 * dto. A block stored under "coefficient_change" is reached as states.coefficientChange, while
 * hover and disabled keep their JSON names.
 */
export type ResultContainerBetButtonOptionsDto = DtoOf<typeof ResultContainerBetButtonOptionsDto>;
export const ResultContainerBetButtonDto = childWithValueAndId(
  "ResultContainerBetButtonDto",
  ResultContainerBetButtonOptionsDto,
);
export type ResultContainerBetButtonDto = DtoOf<typeof ResultContainerBetButtonDto>;

/** The share and remove-all buttons: "type" before "name", no "id". */
const linkedButtonOptionsKeys = { active, link, ...buttonBody, states: stateMap(buttonState) } as const;
/**
 * O is inferred from the options schema passed in, so DtoOf on the result still knows keys such as
 * link and states; a parameter typed Field<unknown> would lose them. "value" is wrapped in
 * optional, so a button without it is accepted and readers must handle its absence.
 */
const linkedButton = <O>(name: string, options: Field<O>) =>
  dto(name, { type: text, name: text, options, value: optional(text) });

/**
 * The copy and remove buttons share linkedButtonOptionsKeys, and with it a single states schema,
 * but each gets its own dto name. A key added to the shared object reaches both buttons, whereas
 * one added in this call would reach the copy button only.
 */
export const ResultContainerCopyButtonOptionsDto = dto(
  "ResultContainerCopyButtonOptionsDto",
  linkedButtonOptionsKeys,
);
export const ResultContainerCopyButtonDto = linkedButton(
  "ResultContainerCopyButtonDto",
  ResultContainerCopyButtonOptionsDto,
);
export type ResultContainerCopyButtonDto = DtoOf<typeof ResultContainerCopyButtonDto>;
export const ResultContainerRemoveButtonOptionsDto = dto(
  "ResultContainerRemoveButtonOptionsDto",
  linkedButtonOptionsKeys,
);
export const ResultContainerRemoveButtonDto = linkedButton(
  "ResultContainerRemoveButtonDto",
  ResultContainerRemoveButtonOptionsDto,
);
/**
 * Has the same fields as ResultContainerCopyButtonDto. linkedButton reads "type" and "name" with
 * the plain text field, so the schema itself does not check that the JSON names this button;
 * choosing the right schema is up to the caller.
 */
export type ResultContainerRemoveButtonDto = DtoOf<typeof ResultContainerRemoveButtonDto>;
