import { type RawWidgetConfig, warmUpQuery, widgetBindingParams } from "../../../page";
import {
  casinoCategoriesProvider,
  casinoCategoriesWithChildrenProvider,
  casinoSubcategoriesProvider,
} from "../state/providers";
import { prepareCasinoMenuParams } from "./params";

/**
 * How long a list asked for before its menu draws is kept while nothing watches it yet: its queries are dropped as
 * soon as nobody watches them, and the menu starts watching once the page has drawn.
 */
const UNWATCHED_MS = 5_000;

/**
 * Asks for the menu's list as its page is decoded, so a category page draws its menu with the strip of its
 * subcategories rather than pushing the page down when they come.
 */
export function warmUpCasinoMenu(config: RawWidgetConfig): Promise<void> {
  const { mode } = prepareCasinoMenuParams(widgetBindingParams(config.options), null);
  const held = { gcTime: UNWATCHED_MS };
  if (mode === "all")
    return warmUpQuery(({ clients }) => ({
      ...casinoCategoriesWithChildrenProvider(clients.content),
      ...held,
    }));
  if (mode === "withSubcategoriesOnly")
    return warmUpQuery(({ clients }) => ({ ...casinoSubcategoriesProvider(clients.content), ...held }));
  return warmUpQuery(({ clients }) => ({ ...casinoCategoriesProvider(clients.content), ...held }));
}
