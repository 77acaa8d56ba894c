export { CustomAmountSheetSlot } from "./customAmountSheetSlot";
