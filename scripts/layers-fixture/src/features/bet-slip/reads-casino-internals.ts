import { games } from "../casino/games/games";

export const wrong = games;
