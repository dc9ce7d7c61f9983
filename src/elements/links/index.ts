export { useLinkOptions } from "./use-link-options";
