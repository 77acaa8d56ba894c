export { SheetPanel as BottomSheet } from "./SheetPanel";
