export {
  buildingsQuery,
  hasActiveAccess,
  isAccessModuleEnabled,
  myResidentQuery,
  useHouseholdQuery,
  useMyBuildingQuery,
  useMyCardsQuery,
  useMyResidentQuery,
} from "./queries";
