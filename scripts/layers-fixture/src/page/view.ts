import { client } from "../data/client";

export const pageView = { client };
