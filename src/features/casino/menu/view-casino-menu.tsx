export { CasinoMenuWidget as default } from "./casino-menu-widget";
