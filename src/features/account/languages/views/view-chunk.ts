export { LanguagesElementWidget as default } from "./LanguagesElementWidget";
