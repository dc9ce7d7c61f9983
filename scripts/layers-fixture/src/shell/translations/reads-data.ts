import { client } from "../../data/client";

export const shellOverData = client;
