/*
 * Creates a sheet slot from the sheet's name and props, importing the component's module for types
 * only.
 */
import { sheetSlot } from "@/forms/sheetSlot";

import type { FundsRequestSheetProps } from "./components/FundsRequestSheet";

export const FundsRequestSheetSlot = sheetSlot<FundsRequestSheetProps>("FundsRequestSheet");
