export const games = ["roulette"];
