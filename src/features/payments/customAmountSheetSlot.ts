/*
 * Declares the custom amount sheet's slot, importing only the sheet's prop types.
 */
import { sheetSlot } from "@/forms/sheetSlot";

import type { CustomAmountSheetProps } from "./components/CustomAmountSheet";

export const CustomAmountSheetSlot = sheetSlot<CustomAmountSheetProps>("CustomAmountSheet");
