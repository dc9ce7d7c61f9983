import { kinds } from "../widgets";

export const wrong = kinds;
