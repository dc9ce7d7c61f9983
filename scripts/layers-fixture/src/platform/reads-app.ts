import { appConfig } from "../core/config";

export const wrong = appConfig;
