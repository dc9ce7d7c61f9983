import { useMemo } from "react";
import { useAppConfig, useCurrentLanguage } from "../../../app/start-up/app-scope";
import { type LocalizeRoute, localizedRoute } from "./links";

/** Route names as the current language's routes spell them; the same function while config and language hold. */
export function useLocalizeRoute(): LocalizeRoute {
  const config = useAppConfig();
  const language = useCurrentLanguage();
  return useMemo(() => (name: string) => localizedRoute(config, language, name), [config, language]);
}
