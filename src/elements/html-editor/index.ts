export * from "./convert";
export * from "./schema";
