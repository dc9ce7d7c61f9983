import { createContext, useContext } from "react";

/**
 * The ids of the pick's names drawn on its card (the outcome, then the event): the card's own controls are
 * named with them, so those of several picks read apart. None outside a pick's card.
 */
const PickNameIds = createContext<readonly string[]>([]);

export const PickNameIdsProvider = PickNameIds.Provider;

export const usePickNameIds = (): readonly string[] => useContext(PickNameIds);
