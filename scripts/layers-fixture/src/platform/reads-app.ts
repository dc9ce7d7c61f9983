import { appConfig } from "../app/config";

export const wrong = appConfig;
