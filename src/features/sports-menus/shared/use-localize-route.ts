export { useLocalizeRoute } from "../../../app/routes/localized-route";
