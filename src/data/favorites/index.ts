export * from "./favorite-events";
export * from "./favorite-markets";
