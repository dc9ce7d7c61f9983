import { useMemo, useRef } from "react";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import type { ArrayItemElement } from "../../../elements/array";
import type { DropdownElement } from "../../../forms/inputs";
import { useGlobalData } from "../../../live/reference/global-data-provider";
import { ValueFormatterWrapper } from "../../../page";
import { useLanguages } from "../../../shell/language/languages-provider";
import { IconOptions, PerStateValue } from "../../../styling";
import type { LanguagesOptions } from "./model";

/** The flag of a code with the other icon options kept and the colour unset: flags are drawn in their own colours. */
function flagIcon(options: IconOptions | null, code: string): IconOptions {
  const flag = PerStateValue.constant(IconifyIcon.flagFromLocale(code));
  return options === null ? IconOptions.create({ value: flag }) : { ...options, value: flag, color: null };
}

/**
 * The picker's dropdown over language codes: the title holds the current code with its flag (when the title
 * has icon options), one row per offered language in the offered order. Names come from the global data's
 * locale names; a code it lacks shows an empty name.
 */
export function toLanguagesDropdownElement(
  options: Pick<LanguagesOptions, "dropdownTitle" | "dropdown" | "array" | "arrayGroup" | "arrayItem">,
  localeNames: ReadonlyMap<string, string>,
  languages: readonly string[],
  current: string,
): DropdownElement<string> {
  const formatter = new ValueFormatterWrapper<string | null>((code) =>
    code === null ? "" : (localeNames.get(code) ?? ""),
  );
  const title = options.dropdownTitle;
  const item = options.arrayItem;
  const items: ArrayItemElement<string>[] = languages.map((code) => ({
    data: code,
    options: {
      ...item,
      value: { ...item.value, formatter: (value: string) => formatter.format(value) },
      icon: { ...item.icon, icon: flagIcon(item.icon.icon, code) },
    },
  }));
  return {
    title: {
      value: current,
      options: {
        ...title,
        value: { ...title.value, formatter },
        icon: { ...title.icon, icon: title.icon.icon === null ? null : flagIcon(title.icon.icon, current) },
      },
    },
    items: { groups: [{ items, options: options.arrayGroup }], options: options.array },
    options: options.dropdown,
  };
}

/**
 * The picker's dropdown, rebuilt when the locale names, the offered languages or the current language
 * change. While a change loads, the last dropdown stays, so the picker never leaves the screen; nothing
 * until the first one is built.
 */
export function useLanguagesDropdownElement(options: LanguagesOptions): DropdownElement<string> | null {
  const localeNames = useGlobalData().data?.localeNames;
  const languages = useLanguages().data;
  const current = useCurrentLanguage();
  const last = useRef<DropdownElement<string> | null>(null);
  const built = useMemo(
    () =>
      localeNames === undefined || languages === undefined
        ? null
        : toLanguagesDropdownElement(options, localeNames, languages, current),
    [options, localeNames, languages, current],
  );
  if (built !== null) last.current = built;
  return built ?? last.current;
}
