export { CasinoGamesListVeltoWidget as default } from "./CasinoGamesListVeltoWidget";
