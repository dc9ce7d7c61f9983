export { CasinoMenuWidget as default } from "./CasinoMenuWidget";
