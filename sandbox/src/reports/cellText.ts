/*
 * Turns a typed report cell into the text shown for it, choosing the formatter by the cell's kind;
 * plain text passes through unchanged.
 */
import { formatAmount, formatDateTimeText, formatDayText } from "./format";
import type { Cell } from "./sections";

export function cellText(cell: Cell): string {
  switch (cell.kind) {
    case "text":
      return cell.value;
    case "money":
      return formatAmount(cell.value);
    case "count":
      return String(cell.value);
    case "dateTime":
      return formatDateTimeText(cell.value);
    case "day":
      return formatDayText(cell.value);
  }
}
