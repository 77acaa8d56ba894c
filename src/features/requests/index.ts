export { NewChipRequestSheetSlot } from "./newChipRequestSheetSlot";
export { startRequestsRead } from "./queries";
