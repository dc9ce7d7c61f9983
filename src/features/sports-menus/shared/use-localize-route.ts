export { useLocalizeRoute } from "../../../core/routes/localized-route";
