// The browser build's sheet is drawn by the panel the app frame hands in through `SheetPanelSlot`.
export { SlottedSheet as BottomSheet } from "./sheetPanelSlot";
