/*
 * Holds month and weekday names in both languages and picks a month's name in the language in
 * effect at the time of the call. The lists follow the numbering of JavaScript's Date, with
 * January and Sunday at index 0, whereas monthName and monthShort count months from 1.
 */
import { getLanguage, type Language } from "../translate";

type Names = Readonly<Record<Language, readonly string[]>>;

export const SHORT_MONTHS: Names = {
  ka: [
    "იან.",
    "თებ.",
    "მარ.",
    "აპრ.",
    "მაი.",
    "ივნ.",
    "ივლ.",
    "აგვ.",
    "სექ.",
    "ოქტ.",
    "ნოე.",
    "დეკ.",
  ],
  en: ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"],
};

export const LONG_MONTHS: Names = {
  ka: [
    "იანვარი",
    "თებერვალი",
    "მარტი",
    "აპრილი",
    "მაისი",
    "ივნისი",
    "ივლისი",
    "აგვისტო",
    "სექტემბერი",
    "ოქტომბერი",
    "ნოემბერი",
    "დეკემბერი",
  ],
  en: [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ],
};

/**
 * Indexed by Date.getDay(), so Sunday has to stay first.
 */
export const WEEKDAYS: Names = {
  ka: ["კვირა", "ორშაბათი", "სამშაბათი", "ოთხშაბათი", "ხუთშაბათი", "პარასკევი", "შაბათი"],
  en: ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"],
};

/**
 * Month 3 reads index 2; anything but a whole number from 1 to 12 comes back as its digits, so 13
 * gives "13".
 */
function pickMonth(names: Names, month: number): string {
  return Number.isInteger(month) && month >= 1 && month <= 12
    ? names[getLanguage()][month - 1]
    : String(month);
}

export function monthName(month: number): string {
  return pickMonth(LONG_MONTHS, month);
}

export function monthShort(month: number): string {
  return pickMonth(SHORT_MONTHS, month);
}
