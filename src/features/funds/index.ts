export { FundsRequestSheetSlot } from "./fundsRequestSheetSlot";
export { fundsAllowed, fundsBuildingsQuery, useFundsBuildingsQuery } from "./queries";
