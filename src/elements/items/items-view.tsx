// The view of "ItemsWidget".

import { ItemsElementWidget } from "./items-element-widget";
import type { ItemsElement } from "./model";

/**
 * Fixes the item type to string, which is what `toItemsElement` produces.
 */
export default function ItemsWidgetView({ element }: { readonly element: ItemsElement<string> }) {
  return <ItemsElementWidget element={element} />;
}
