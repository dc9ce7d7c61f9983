export { CasinoGameWidget as default } from "./casino-game-widget";
