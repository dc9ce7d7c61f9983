import { games } from "../casino";

export const throughIndex = games;
