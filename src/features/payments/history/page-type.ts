import {
  type EntityBinding,
  entityBindingValue,
  type RawWidgetConfig,
  widgetBindingParams,
} from "../../../page";
import type { PageType } from "./context";

/** Only the two exact words count, in any case and with blanks around them; anything else is transactions. */
export function pageTypeFromValue(value: string | null): PageType {
  const word = value?.trim().toLowerCase();
  if (word === "betting") return "bets";
  if (word === "pending") return "pendingWithdrawals";
  return "transactions";
}

/** The `pageType` binding resolved against the page's address, without entity data. */
export function readPageType(config: RawWidgetConfig, pagePath: string | null): PageType {
  const binding: EntityBinding | null =
    widgetBindingParams(config.options)?.getOrNull("pageType", pagePath) ?? null;
  return pageTypeFromValue(binding === null ? null : entityBindingValue(binding));
}
