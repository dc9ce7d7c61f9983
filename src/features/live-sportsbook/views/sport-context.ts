import { createContext, useContext } from "react";
import { StateError } from "../../../core/exceptions/errors";
import type { Sport } from "../../../live/reference";

/** The sport everything inside one sport section belongs to. */
export const SportContext = createContext<Sport | null>(null);

export function useSport(): Sport {
  const sport = useContext(SportContext);
  if (sport === null) throw new StateError("No sport around this part of the live list");
  return sport;
}
