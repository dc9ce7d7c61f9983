import { useMemo } from "react";
import { useMaybeAppRouteSettings } from "../../../core/navigation/route-settings-context";
import { useCurrentLanguage } from "../../../core/start-up/app-scope";
import { type EntityBinding, type RawWidgetConfig, widgetBindingParams } from "../../../page";

/** A binding of a raw widget's options resolved against the localized URL of the nearest page route. */
export function useWidgetBinding(config: RawWidgetConfig, name: string): EntityBinding | null {
  const settings = useMaybeAppRouteSettings("page");
  const language = useCurrentLanguage();
  return useMemo(() => {
    if (settings === null) return null;
    return widgetBindingParams(config.options)?.getOrNull(name, settings.getLocalizedUrl(language)) ?? null;
  }, [config, settings, language, name]);
}
