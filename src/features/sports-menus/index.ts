export {
  popularLeaguesWidget,
  searchFieldWidget,
  searchResultsWidget,
  sportsMenuLiveVeltoWidget,
  sportsMenuPrematchVeltoWidget,
} from "./widgets";
