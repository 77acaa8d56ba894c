export { FundsRequestSheetSlot } from "./fundsRequestSheetSlot";
