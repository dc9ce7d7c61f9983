export { CasinoGameWidget as default } from "./CasinoGameWidget";
