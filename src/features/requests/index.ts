export { NewChipRequestSheetSlot } from "./newChipRequestSheetSlot";
