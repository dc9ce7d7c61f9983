// The view chunk of "ItemsWidget".

import { ItemsElementWidget } from "./ItemsElementWidget";
import type { ItemsElement } from "./model";

export default function ItemsWidgetView({ element }: { readonly element: ItemsElement<string> }) {
  return <ItemsElementWidget element={element} />;
}
