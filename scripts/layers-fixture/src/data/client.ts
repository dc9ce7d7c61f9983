import { appConfig } from "../app/config";

export const client = { base: appConfig.url };
