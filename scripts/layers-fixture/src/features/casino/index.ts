export { games } from "./games/games";
