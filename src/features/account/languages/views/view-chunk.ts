export { LanguagesElementWidget as default } from "./languages-element-widget";
