export {
  type GlobalData,
  type GlobalDataSport,
  type GlobalDataSportCountry,
  type GlobalDataSportLeague,
  type SportImage,
  toGlobalData,
  toGlobalDataSport,
  toGlobalDataSportCountry,
  toGlobalDataSportLeague,
  topLeaguesFromJson,
} from "./global-data";
export {
  type GlobalDataRepository,
  type GlobalDataScope,
  globalDataInputs,
  globalDataProvider,
  globalDataRepositoryProvider,
  RemoteGlobalDataRepository,
  useGlobalData,
  useGlobalDataInputs,
} from "./global-data-provider";
export { InternalSportId, type InternalSportKind } from "./internal-sport-id";
export * from "./league-lookups";
export * from "./reference-providers";
export * from "./sport";
export * from "./sport-lookups";
export * from "./sport-menu";
