import { type EntityBinding, entityBindingValue, type WidgetBindingParams } from "../../../page";
import { decodeSegment } from "../shared/options";

export interface CasinoGameParams {
  readonly gameId: string | null;
  readonly isGameForMoney: boolean;
  readonly oneGameForMoneyPageUrl: EntityBinding | null;
  readonly oneGameForFunPageUrl: EntityBinding | null;
}

export function prepareCasinoGameParams(
  bindings: WidgetBindingParams | null,
  pagePath: string | null,
): CasinoGameParams {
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
  const gameId = value("gameId");
  return Object.freeze({
    // A game id taken from the page address arrives path-encoded.
    gameId: gameId === null ? null : decodeSegment(gameId),
    isGameForMoney: value("isGameForMoney")?.toLowerCase() === "yes",
    oneGameForMoneyPageUrl: binding("oneGameForMoneyPageUrl"),
    oneGameForFunPageUrl: binding("oneGameForFunPageUrl"),
  });
}
