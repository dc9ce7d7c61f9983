import { type EntityBinding, entityBindingValue, type WidgetBindingParams } from "../../../page";

export type CasinoMenuMode = "withoutSubcategoriesOnly" | "withSubcategoriesOnly" | "all";

export interface CasinoMenuParams {
  readonly mode: CasinoMenuMode;
  readonly categoryPageURL: EntityBinding | null;
  readonly favoritesPageURL: string | null;
  readonly subcategoryPageURL: EntityBinding | null;
}

export function casinoMenuMode(value: string | null): CasinoMenuMode {
  const text = value?.toLowerCase();
  if (text === "without subcategories only") return "withoutSubcategoriesOnly";
  if (text === "with subcategories only") return "withSubcategoriesOnly";
  return "all";
}

export function prepareCasinoMenuParams(
  bindings: WidgetBindingParams | null,
  pagePath: string | null,
): CasinoMenuParams {
  const binding = (name: string): EntityBinding | null => {
    try {
      return bindings?.getOrNull(name, pagePath) ?? null;
    } catch {
      return null;
    }
  };
  const value = (name: string): string | null => {
    const b = binding(name);
    return b === null ? null : entityBindingValue(b);
  };
  return Object.freeze({
    mode: casinoMenuMode(value("visibleItemsMode")),
    categoryPageURL: binding("categoryPageURL"),
    favoritesPageURL: value("favoritesPageURL"),
    subcategoryPageURL: binding("subcategoryPageURL"),
  });
}
