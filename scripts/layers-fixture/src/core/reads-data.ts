import { client } from "../data/client";

export const wrong = client;
