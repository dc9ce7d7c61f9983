import { ButtonElement } from "../../../../elements/button";
import type { InformationCardElement } from "../../../../elements/information-card";
import { TitleElement } from "../../../../elements/title";

const DESCRIPTION = "[:widget.PaymentProviderFormVeltoWidget.information_description]";
const BUTTON = "[:widget.PaymentProviderFormVeltoWidget.information_button]";

/**
 * The notice with its description and button title replaced: the translated description, then ": " and the
 * missing fields when there are any. Without translations (null) both texts are none.
 */
export function insufficientDataCard(
  element: InformationCardElement,
  translate: ((key: string) => string) | null,
  missingFields: readonly string[],
): InformationCardElement {
  const description =
    translate === null
      ? null
      : missingFields.length === 0
        ? translate(DESCRIPTION)
        : `${translate(DESCRIPTION)}: ${missingFields.join(", ")}`;
  return {
    ...element,
    description: TitleElement.withText(element.description, description),
    button: ButtonElement.create(translate === null ? null : translate(BUTTON), element.button.options),
  };
}
