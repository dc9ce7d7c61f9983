// The view of "BonusesVeltoWidget".
export { BonusesVeltoElementWidget as default } from "./bonuses-velto-element-widget";
