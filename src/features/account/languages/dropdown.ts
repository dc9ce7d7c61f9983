import { useMemo, useRef } from "react";
import { IconifyIcon } from "../../../core/icons/iconify-icon";
import { useAppConfig, useCurrentLanguage } from "../../../core/start-up/app-scope";
import { useKeptFailure } from "../../../data/kept-failure";
import type { ArrayItemElement } from "../../../elements/array";
import type { DropdownElement } from "../../../forms/inputs";
import { useEarlyGlobalData, useGlobalData } from "../../../live/reference/global-data-provider";
import { ValueFormatterWrapper } from "../../../page";
import { offeredLanguages, useLanguages } from "../../../shell/language/languages-provider";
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

/** A language's name in that language, as the platform knows it ("Español" for es-ES); else the code. */
export function ownLanguageName(code: string): string {
  try {
    const name = new Intl.DisplayNames([code], { type: "language", fallback: "none" }).of(
      code.split("-")[0] ?? code,
    );
    if (name === undefined || name === "") return code;
    return name.charAt(0).toLocaleUpperCase(code) + name.slice(1);
  } catch {
    // Not a language tag the platform reads.
    return code;
  }
}

/** Each configured language under its own name: what the picker offers while the global data cannot be had. */
export function configuredLanguageNames(configured: readonly string[]): ReadonlyMap<string, string> {
  return new Map(configured.map((code) => [code, ownLanguageName(code)]));
}

/**
 * The picker's dropdown, rebuilt when the locale names, the offered languages or the current language
 * change. While a change loads, the last dropdown stays, so the picker never leaves the screen. Until the
 * first one is built, and while the global data has failed, the picker offers the last languages it had, or
 * the configured ones under their own names, with the current language in its title,
 * so the language can still be changed; the global data's names and order come back once it loads.
 */
export function useLanguagesDropdownElement(options: LanguagesOptions): DropdownElement<string> | null {
  const globalData = useGlobalData();
  const failed = useKeptFailure(globalData) !== null;
  const configured = useAppConfig().languages.languages;
  // The start's request may be answered before the load that took it reports: the picker draws its lists from
  // the first render, naming no language itself.
  const early = useEarlyGlobalData();
  const earlyLanguages = useMemo(
    () => (early === undefined ? undefined : offeredLanguages(configured, early)),
    [early, configured],
  );
  const localeNames = globalData.data?.localeNames ?? early?.localeNames;
  const languages = useLanguages().data ?? earlyLanguages;
  const current = useCurrentLanguage();
  const last = useRef<DropdownElement<string> | null>(null);
  const lastLists = useRef<LanguageLists | null>(null);
  if (localeNames !== undefined && languages !== undefined)
    lastLists.current = { names: localeNames, languages };
  const kept = lastLists.current;
  const built = useMemo(
    () =>
      localeNames === undefined || languages === undefined
        ? null
        : toLanguagesDropdownElement(options, localeNames, languages, current),
    [options, localeNames, languages, current],
  );
  // Until the lists first load, and while they fail, the configured languages stand in, so the first draw
  // already has the title's final size.
  const waiting = built === null && (failed || last.current === null);
  const fallback = useMemo(() => {
    if (!waiting) return null;
    const lists = kept ?? { names: configuredLanguageNames(configured), languages: configured };
    return toLanguagesDropdownElement(options, lists.names, lists.languages, current);
  }, [waiting, kept, options, configured, current]);
  if (built !== null) last.current = built;
  return built ?? fallback ?? last.current;
}

interface LanguageLists {
  readonly names: ReadonlyMap<string, string>;
  readonly languages: readonly string[];
}
