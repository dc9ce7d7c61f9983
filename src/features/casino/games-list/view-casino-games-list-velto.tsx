export { CasinoGamesListVeltoWidget as default } from "./casino-games-list-velto-widget";
