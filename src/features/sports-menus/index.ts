export { popularLeaguesWidget, searchFieldWidget, searchResultsWidget } from "./widgets";
