export * from "./kick-off";
export * from "./market-value-formatter";
export * from "./popular-leagues";
export * from "./providers";
export * from "./records";
export * from "./sports-book-api";
