import { ArgumentError } from "../exceptions/errors";

/** The entity values a widget binding can supply, by their JSON texts. */
export const WIDGET_DATA_ENTITY_VARIABLES = [
  "SPORT.id",
  "SPORT.slug",
  "COUNTRY.id",
  "COUNTRY.slug",
  "LEAGUE.id",
  "LEAGUE.slug",
  "EVENT.id",
  "CASINO_CATEGORY.id",
  "CASINO_CATEGORY.slug",
  "CASINO_GAME.id",
  "CASINO_GAME.slug",
  "CASINO_SUBCATEGORY.id",
  "CASINO_SUBCATEGORY.slug",
  "PAYMENT_PROVIDER.id",
  "PAYMENT_PROVIDER.slug",
  "PROMOTION.id",
  "PROMOTION.slug",
  "PROMOTION_CATEGORY.id",
  "PROMOTION_CATEGORY.slug",
] as const;

export type WidgetDataEntityVariable = (typeof WIDGET_DATA_ENTITY_VARIABLES)[number];

const known: ReadonlySet<string> = new Set(WIDGET_DATA_ENTITY_VARIABLES);

export const WidgetDataEntityVariable = {
  values: WIDGET_DATA_ENTITY_VARIABLES,
  /** Exact, case-sensitive parse. */
  fromString(text: string): WidgetDataEntityVariable {
    if (!known.has(text)) throw new ArgumentError(`Invalid value: ${text}`);
    return text as WidgetDataEntityVariable;
  },
} as const;
