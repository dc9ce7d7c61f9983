import { appConfig } from "../core/config";

export const client = { base: appConfig.url };
