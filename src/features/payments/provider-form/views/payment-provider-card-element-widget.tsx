/*
 * Shows the provider's card through the shared card widget, inside a container that is always
 * visible.
 */
import { useMemo } from "react";
import { CardElementWidget } from "../../../../elements/card";
import { ElementContainerWidget } from "../../../../page";
import { toCardElement } from "../card";
import type { PaymentProviderCardElement } from "../model/elements";

export function PaymentProviderCardElementWidget({
  element,
}: {
  readonly element: PaymentProviderCardElement;
}) {
  // Converted again only when `element` is a different object, so other renders reuse the same
  // card.
  const card = useMemo(() => toCardElement(element), [element]);
  return <ElementContainerWidget isVisible child={<CardElementWidget element={card} />} />;
}
