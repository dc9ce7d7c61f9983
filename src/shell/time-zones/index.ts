export {
  CurrentTimezone,
  type CurrentTimezoneInputs,
  currentTimezoneProvider,
  pickCurrentTimezone,
  timezonesProvider,
  useCurrentTimezone,
  useCurrentTimezoneNotifier,
  useTimezones,
} from "./time-zones-provider";
export { fallbackTimezone, NoMatchingTimezoneError, Timezone, zoneOffsetMs } from "./timezone";
