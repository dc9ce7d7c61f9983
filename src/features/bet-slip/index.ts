// What other features use of the bet slip: the outcome buttons' entry and their selected state.
export {
  BetSlipOutcomes,
  useBetSlipOutcomes,
  useIsOutcomeSelected,
  useOutcomeSelection,
} from "./state/providers";
