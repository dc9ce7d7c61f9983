// The view of "DropdownWidget": the element only, no chosen value and no item callback.
import { DropdownElementWidget } from "../inputs/dropdown/dropdown-element-widget";
import type { DropdownElement } from "../inputs/dropdown/model";

export default function DropdownWidgetView({ element }: { readonly element: DropdownElement<string> }) {
  return <DropdownElementWidget element={element} />;
}
