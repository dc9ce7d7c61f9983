// The view chunk of "BonusesVeltoWidget".
export { BonusesVeltoElementWidget as default } from "./bonuses-velto-element-widget";
