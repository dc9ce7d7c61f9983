import { createContext, useContext } from "react";
import type { IdToSport } from "../../../live";

/** The sport maps the cards of one menu read: watched once by the menu rather than once by every card. */
export interface MenuSports {
  /** The live sports by id; none while they have no value. */
  readonly live: IdToSport | null;
  /** The reference data's sports by id, which the event clocks are based on; none before they have loaded. */
  readonly reference: IdToSport | null;
}

const NO_SPORTS: MenuSports = { live: null, reference: null };

export const MenuSportsContext = createContext<MenuSports>(NO_SPORTS);

export const useMenuSports = (): MenuSports => useContext(MenuSportsContext);
