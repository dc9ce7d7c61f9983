import { type RawWidgetConfig, warmUpQuery, widgetBindingParams } from "../../../page";
import {
  casinoCategoriesProvider,
  casinoCategoriesWithChildrenProvider,
  casinoSubcategoriesProvider,
} from "../state/providers";
import { prepareCasinoMenuParams } from "./params";

/**
 * Asks for the menu's list as its page is decoded, so a category page draws its menu with the strip of its
 * subcategories rather than pushing the page down when they come.
 */
export function warmUpCasinoMenu(config: RawWidgetConfig): Promise<void> {
  const { mode } = prepareCasinoMenuParams(widgetBindingParams(config.options), null);
  if (mode === "all")
    return warmUpQuery(({ clients }) => casinoCategoriesWithChildrenProvider(clients.content));
  if (mode === "withSubcategoriesOnly")
    return warmUpQuery(({ clients }) => casinoSubcategoriesProvider(clients.content));
  return warmUpQuery(({ clients }) => casinoCategoriesProvider(clients.content));
}
