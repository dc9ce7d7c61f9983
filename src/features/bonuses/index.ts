// Bonuses: the player's bonuses page ("BonusesVeltoWidget") and the bonuses state it draws from.

export type { Bonus, Bonuses, BonusesGroup, BonusStatus } from "./model/entities";
export { bonusesKeys, bonusesStateProvider, useBonusesActions, useBonusesState } from "./state/bonuses-state";
export { bonusesVeltoWidget } from "./widget";
