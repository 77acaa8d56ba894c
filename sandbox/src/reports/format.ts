const GEORGIA_OFFSET_MS = 4 * 60 * 60 * 1000;
const NBSP = "\u00a0";
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/;

export type WallTime = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
};

const pad = (n: number): string => String(n).padStart(2, "0");

/**
 * The Georgian wall-clock time of an ISO 8601 text. A text without a zone is
 * already Georgian time; one with "Z" or an offset is an instant.
 */
export function georgianWallTime(iso: string): WallTime | null {
  const local = LOCAL_DATE_TIME.exec(iso.trim());
  if (local) {
    const [, y, mo, d, h, mi] = local;
    return {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: h ? Number(h) : 0,
      minute: mi ? Number(mi) : 0,
    };
  }
  const instant = Date.parse(iso);
  if (Number.isNaN(instant)) return null;
  const shifted = new Date(instant + GEORGIA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/** A Date whose UTC fields are the Georgian wall time, as spreadsheets store zone-less times. */
export function wallTimeAsUtcDate(time: WallTime): Date {
  return new Date(Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute));
}

export function formatDayText(iso: string): string {
  const time = georgianWallTime(iso);
  return time ? `${pad(time.day)}.${pad(time.month)}.${time.year}` : iso;
}

export function formatDateTimeText(iso: string): string {
  if (iso.trim() === "") return "—";
  const time = georgianWallTime(iso);
  if (!time) return iso;
  return `${pad(time.day)}.${pad(time.month)}.${time.year} ${pad(time.hour)}:${pad(time.minute)}`;
}

export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return "—";
  const [whole, cents] = Math.abs(amount).toFixed(2).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
  const sign = amount < 0 && Number(`${whole}.${cents}`) !== 0 ? "-" : "";
  return `${sign}${grouped},${cents}${NBSP}₾`;
}
