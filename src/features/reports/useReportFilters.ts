/*
 * Holds the report filters and derives from them the query a report is read with. The period has
 * two sources, a preset's range and a custom one, and the preset value decides which counts. Both
 * start as null and fall back in a chain: custom to preset range, preset range to the first period
 * by the current time. The chosen building goes into the query; the search text does not.
 */
import { useCallback, useMemo, useState } from "react";

import { useNow } from "@/core/cache/useNow";
import type { ReportBuilding, ReportQuery } from "@/core/endpoints/reports";
import type { StringKey } from "@/i18n";

import { customRangeError, periodRange, todayIso } from "./period";
import type { PeriodPreset, ReportRange } from "./types";

export type ReportFilters = {
  preset: PeriodPreset;
  /** The range the report covers: the custom days, or the preset's days when it was chosen. */
  range: ReportRange;
  custom: ReportRange;
  today: string;
  rangeError: StringKey | null;
  buildingId: number | null;
  search: string;
  query: ReportQuery;
  choosePreset: (preset: Exclude<PeriodPreset, "custom">) => void;
  chooseCustom: () => void;
  setFrom: (iso: string) => void;
  setTo: (iso: string) => void;
  chooseBuilding: (id: number | null) => void;
  setSearch: (text: string) => void;
};

const INITIAL_PRESET = "last30";

/** The buildings a search shows; the chosen one stays whatever the search says. */
export function filterBuildings(
  buildings: readonly ReportBuilding[],
  search: string,
  chosenId: number | null,
): ReportBuilding[] {
  const needle = search.trim().toLowerCase();
  // A blank search returns a copy, so the caller gets a new array here just as it does from
  // filter.
  if (needle === "") return [...buildings];
  return buildings.filter(
    (building) => building.id === chosenId || building.name.toLowerCase().includes(needle),
  );
}

export function useReportFilters(): ReportFilters {
  const now = useNow();
  const [preset, setPreset] = useState<PeriodPreset>(INITIAL_PRESET);
  // Until the user picks a period the first one follows the server's time: a screen opened before
  // any answer told it would otherwise keep the device's day.
  const firstRange = useMemo(() => periodRange(INITIAL_PRESET, now), [now]);
  // Null means no preset has been picked yet, and only then does the range move with the clock.
  const [pickedRange, setPresetRange] = useState<ReportRange | null>(null);
  const presetRange = pickedRange ?? firstRange;
  const [pickedCustom, setCustom] = useState<ReportRange | null>(null);
  const custom = pickedCustom ?? presetRange;
  const [buildingId, setBuildingId] = useState<number | null>(null);
  const [search, setSearch] = useState("");

  const range = preset === "custom" ? custom : presetRange;
  const rangeError =
    preset === "custom" ? customRangeError(custom.fromDate, custom.toDate, now) : null;

  // Storing the computed range freezes it: later changes of now leave the chosen days alone.
  const choosePreset = useCallback((next: Exclude<PeriodPreset, "custom">) => {
    setPreset(next);
    setPresetRange(periodRange(next));
  }, []);

  const chooseCustom = useCallback(() => {
    // Choosing custom again must not overwrite days already edited; coming from a preset, the
    // custom range restarts from that preset's days.
    if (preset === "custom") return;
    setCustom(presetRange);
    setPreset("custom");
  }, [preset, presetRange]);

  // Moving the start past the end drags the end along. ISO days compare correctly as strings: with
  // 1 to 10 December, a start of 2026-12-15 gives 15 to 15 December.
  const setFrom = useCallback(
    (fromDate: string) =>
      setCustom({ fromDate, toDate: fromDate > custom.toDate ? fromDate : custom.toDate }),
    [custom],
  );

  // The start is not moved here; a reversed range is left for customRangeError to judge.
  const setTo = useCallback((toDate: string) => setCustom({ ...custom, toDate }), [custom]);

  // The memo below depends on the two strings, not the range object, so a recomputed range with
  // the same days keeps the same query object.
  const { fromDate, toDate } = range;
  const query = useMemo<ReportQuery>(
    () => ({ fromDate, toDate, buildingId }),
    [fromDate, toDate, buildingId],
  );

  return {
    preset,
    range,
    custom,
    today: todayIso(now),
    rangeError,
    buildingId,
    search,
    query,
    choosePreset,
    chooseCustom,
    setFrom,
    setTo,
    chooseBuilding: setBuildingId,
    setSearch,
  };
}
