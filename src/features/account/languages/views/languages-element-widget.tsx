import { useCallback } from "react";
import { useCurrentLanguageNotifier, useExceptionHandler } from "../../../../core/start-up/app-scope";
import type { ArrayItemElement } from "../../../../elements/array";
import { DropdownElementWidget } from "../../../../forms/inputs/dropdown/dropdown-element-widget";
import { ElementContainerWidget } from "../../../../page";
import { useLanguagesDropdownElement } from "../dropdown";
import type { LanguagesElement } from "../model";

/** The language picker: the current language in the title, a row per offered language; a row switches to it. */
export function LanguagesElementWidget({ element }: { readonly element: LanguagesElement }) {
  const dropdown = useLanguagesDropdownElement(element.options);
  const notifier = useCurrentLanguageNotifier();
  const handler = useExceptionHandler();
  const onItemTap = useCallback(
    (_index: number, item: ArrayItemElement<string>) => {
      notifier.setCurrentLanguage(item.data).catch((error: unknown) => handler.handle(error));
      return true;
    },
    [notifier, handler],
  );
  return (
    <ElementContainerWidget
      isVisible
      containerStyle={element.options.containerStyle}
      testId="languages-widget"
      child={
        dropdown === null ? (
          <div style={{ width: 0, height: 0 }} />
        ) : (
          // The rows of a menu opened before the global data came would otherwise swap to its order under a tap.
          <DropdownElementWidget element={dropdown} onItemTap={onItemTap} holdsItemsWhileOpen />
        )
      }
    />
  );
}
