export {
  popularLeaguesWidget,
  searchFieldWidget,
  searchResultsWidget,
  sportsMenuLiveVeltoWidget,
} from "./widgets";
