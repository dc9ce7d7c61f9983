import { queryOptions, useQuery } from "@tanstack/react-query";
import { useAppConfig } from "../../core/start-up/app-scope";
import type { GlobalData } from "../../live/reference/global-data";
import {
  type GlobalDataRepository,
  type GlobalDataScope,
  globalDataProvider,
  useGlobalDataInputs,
} from "../../live/reference/global-data-provider";

/** The configured codes that the global data names, in the global data's order. */
export function offeredLanguages(configured: readonly string[], data: GlobalData): readonly string[] {
  return Object.freeze(data.orderedLocales.filter((code) => configured.includes(code)));
}

/** The languages the language picker offers; fails when the global data fails. */
export function languagesProvider(
  configured: readonly string[],
  repository: GlobalDataRepository,
  scope: GlobalDataScope,
) {
  return queryOptions({
    ...globalDataProvider(repository, scope),
    select: (data: GlobalData) => offeredLanguages(configured, data),
  });
}

export function useLanguages() {
  const configured = useAppConfig().languages.languages;
  const [repository, scope] = useGlobalDataInputs();
  return useQuery(languagesProvider(configured, repository, scope));
}
