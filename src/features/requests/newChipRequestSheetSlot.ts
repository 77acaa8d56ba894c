/*
 * Pairs the sheet's name with its props, importing only their type.
 */
import { sheetSlot } from "@/forms/sheetSlot";

import type { NewChipRequestSheetProps } from "./components/NewChipRequestSheet";

export const NewChipRequestSheetSlot = sheetSlot<NewChipRequestSheetProps>("NewChipRequestSheet");
