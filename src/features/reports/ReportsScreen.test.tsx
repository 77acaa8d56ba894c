/*
 * Tests the reports screen through its rendered output, with the report endpoints, the file export
 * and the date picker mocked. Each test starts from the default answers set in beforeEach,
 * overrides what it needs before rendering, and then presses controls or calls the captured picker
 * callbacks. Assertions look at the visible text and at the arguments of the mocked reads.
 * Expected dates come from the same period functions the app code offers, so the tests hold on
 * whatever day they run.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { reportsApi } from "@/core/endpoints";
import { parseAnswer } from "@/core/endpoints/answer";
import {
  type ReportBuilding,
  type ReportData,
  type ReportPayment,
  reportsAnswers,
} from "@/core/endpoints/reports";
import { ApiError } from "@/core/errors";
import { formatDateTime, formatMoney, setLanguage, type StringKey, t } from "@/i18n";
import type { DatePickerDialogProps } from "@/platform/datePicker";
import { canShareFiles, downloadFile, shareFile } from "@/platform/fileExport";
import { staffSessionOf } from "@/test-utils/fixtures";
import { renderWithProviders } from "@/test-utils/render";
import { colors } from "@/ui/theme";

import { formatDay, periodRange } from "./period";
import { ReportsScreen } from "./ReportsScreen";

// Jest hoists these calls above the imports, so the screen under test is loaded with the mocks
// already in place.
jest.mock("@/core/endpoints");
jest.mock("@/platform/fileExport", () => ({
  downloadFile: jest.fn(),
  canShareFiles: jest.fn(),
  shareFile: jest.fn(),
}));

/**
 * Collects the props of each render of an open picker, so the last entry belongs to the picker
 * opened last. The name has to begin with "mock": Jest's hoisting rejects a factory that uses
 * other outside variables.
 */
const mockPickers: DatePickerDialogProps[] = [];
jest.mock("@/platform/datePicker", () => ({
  // Renders nothing; a test picks or dismisses a date by calling onConfirm or onDismiss on the
  // captured props.
  DatePickerDialog: (props: DatePickerDialogProps) => {
    if (props.open) mockPickers.push(props);
    return null;
  },
}));

const readBuildings = jest.mocked(reportsApi.buildings);
const readReport = jest.mocked(reportsApi.data);
const download = jest.mocked(downloadFile);
const canShare = jest.mocked(canShareFiles);
const share = jest.mocked(shareFile);

const CHAIRMAN = staffSessionOf("Chairman", { buildingId: 1 });

/**
 * Ids follow the position from 1, so in TWO "Isani Yard" has id 2, the value the building filter
 * is expected to send.
 */
const buildingsOf = (...names: string[]): ReportBuilding[] =>
  names.map((name, index) => ({ id: index + 1, name }));

const PAYMENT_DATE = "2024-05-03T08:15:00Z";
const FINED_AT = "2024-05-20T12:00:00Z";
/**
 * Filled in beforeAll, after the language is set, because the formatted text must be in the
 * language the screen renders.
 */
let PAID_AT = "";

const TWO = buildingsOf("Vake Residence", "Isani Yard");

/**
 * The index makes each line distinct: payment(1) is "Resident 1" in apartment 1 with an amount of
 * 101.
 */
function payment(index: number, buildingName = "Vake Residence"): ReportPayment {
  return {
    date: PAYMENT_DATE,
    residentName: `Resident ${index}`,
    apartmentNumber: String(index),
    buildingName,
    amount: 100 + index,
  };
}

/**
 * The base for reports that need one or two fields set; with no change it is the case that shows
 * the empty card.
 */
const EMPTY: ReportData = {
  totalDeposits: 0,
  totalExpenses: 0,
  netChange: 0,
  transactionCount: 0,
  monthlySeries: [],
  byBuilding: [],
  payments: [],
  ledger: [],
  topDebtors: [],
  guestCodes: [],
  totalGuestCodeRevenue: 0,
  fines: [],
  rides: [],
  totalRideRevenue: 0,
  totalMonthlyChipFees: 0,
};

/**
 * The figures agree with each other: 1240.5 in less 300 out gives the net change of 940.5. It
 * names two buildings, so tests can tell whether building names and the per-building section are
 * shown or dropped.
 */
const REPORT: ReportData = {
  ...EMPTY,
  totalDeposits: 1240.5,
  totalExpenses: 300,
  netChange: 940.5,
  transactionCount: 9,
  monthlySeries: [{ year: 2024, month: 5, deposits: 1240.5, expenses: 300 }],
  byBuilding: [
    { buildingId: 1, buildingName: "Vake Residence", currentBalance: 5000, net: 900 },
    { buildingId: 2, buildingName: "Isani Yard", currentBalance: 800, net: -20 },
  ],
  payments: [payment(1)],
  ledger: [
    {
      date: "2024-05-10T09:00:00Z",
      description: "Lift service",
      buildingName: "Isani Yard",
      amount: 300,
    },
  ],
  topDebtors: [{ residentName: "Dato L.", apartmentNumber: "22", monthsUnpaid: 3, debt: 180 }],
  fines: [
    {
      createdAt: FINED_AT,
      residentName: "Dato L.",
      reason: "Litter",
      paid: false,
      amount: 50,
    },
  ],
  totalMonthlyChipFees: 45,
};

/**
 * getByRole throws when there is no match, so a call also checks that the choice is on screen.
 */
function radio(name: string) {
  return screen.getByRole("radio", { name });
}

/**
 * Looks both buttons up anew on each call, so a loop over the result sees their current state.
 */
function exportButtons() {
  return [
    screen.getByRole("button", { name: t("reports.pdf") }),
    screen.getByRole("button", { name: t("reports.excel") }),
  ];
}

/**
 * Resolves once the net change label is there, which means both reads have been answered and the
 * report is drawn. A test whose first read fails can't use it, as the label would not appear in
 * time.
 */
async function renderScreen() {
  const view = renderWithProviders(<ReportsScreen />, { session: CHAIRMAN });
  await screen.findByText(t("reports.net"));
  // Lets the cache deliver its last notifications of the first reads.
  await act(async () => {});
  return view;
}

beforeAll(() => {
  setLanguage("en");
  PAID_AT = formatDateTime(PAYMENT_DATE);
});
afterAll(() => setLanguage("ka"));

// resetAllMocks removes implementations and queued one-time answers as well as calls, so the
// defaults have to be set again after it. The picker list is emptied in place because the mock
// factory holds on to this same array.
beforeEach(() => {
  jest.resetAllMocks();
  mockPickers.length = 0;
  readBuildings.mockResolvedValue(TWO);
  readReport.mockResolvedValue(REPORT);
});

describe("ReportsScreen", () => {
  test("reads the last 30 days for all buildings and shows the figures", async () => {
    await renderScreen();
    const last30 = periodRange("last30");

    expect(readReport).toHaveBeenCalledWith({ ...last30, buildingId: null });
    expect(radio(t("reports.last30"))).toBeChecked();
    expect(
      screen.getByText(`${formatDay(last30.fromDate)} — ${formatDay(last30.toDate)}`),
    ).toBeOnTheScreen();
    // getByText fails on two matches, so this also holds that the deposits total appears once as a
    // text of its own.
    expect(screen.getByText(formatMoney(1240.5), { exact: true })).toHaveStyle({
      color: colors.success,
    });
    expect(screen.getByText(formatMoney(940.5))).toHaveStyle({ color: colors.success });
    expect(screen.getByText("9")).toBeOnTheScreen();
    expect(screen.getByText(`${t("reports.chipFees")}: ${formatMoney(45)}`)).toBeOnTheScreen();
  });

  // The default session has two buildings and no choice made, so a payment line must carry its
  // building between the date and the amount.
  test("names the building in the lines of a report over several buildings", async () => {
    await renderScreen();

    expect(screen.getByText(t("reports.byBuilding"))).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        `Resident 1 · Apartment 1, ${PAID_AT} · Vake Residence, ${formatMoney(101)}`,
      ),
    ).toBeOnTheScreen();
    // The ledger amount carries the minus sign U+2212, not a hyphen, which also sets it apart from
    // the unsigned 300 of the expenses figure.
    expect(screen.getByText(`\u2212${formatMoney(300)}`)).toBeOnTheScreen();
    // The negative net of "Isani Yard" in the per-building section.
    expect(screen.getByText(formatMoney(-20))).toHaveStyle({ color: colors.danger });
    expect(
      screen.getByText(`${formatDateTime(FINED_AT)} · ${t("reports.unpaid")}`),
    ).toBeOnTheScreen();
  });

  // REPORT still holds two buildings and a building name on its payment, so their absence here
  // comes from the screen's own choice and not from the data. The request keeps a null buildingId
  // even though there is one building to name.
  test("with one building there is no building choice and no building names", async () => {
    readBuildings.mockResolvedValue(buildingsOf("Vake Residence"));
    await renderScreen();

    expect(screen.queryByRole("radio", { name: t("reports.allBuildings") })).toBeNull();
    expect(readReport).toHaveBeenCalledWith(expect.objectContaining({ buildingId: null }));
    expect(screen.queryByText(t("reports.byBuilding"))).toBeNull();
    expect(
      screen.getByLabelText(`Resident 1 · Apartment 1, ${PAID_AT}, ${formatMoney(101)}`),
    ).toBeOnTheScreen();
  });

  test("choosing a building reads its report and drops the building names", async () => {
    await renderScreen();
    // mockClear forgets the calls but keeps the resolved REPORT, so the read for the chosen
    // building is still answered.
    readReport.mockClear();

    fireEvent.press(radio("Isani Yard"));

    await waitFor(() =>
      expect(readReport).toHaveBeenCalledWith(expect.objectContaining({ buildingId: 2 })),
    );
    expect(radio("Isani Yard")).toBeChecked();
    expect(radio(t("reports.allBuildings"))).not.toBeChecked();
    // Waits for the new report; its payment line has no building part between the date and the
    // amount.
    expect(
      await screen.findByLabelText(`Resident 1 · Apartment 1, ${PAID_AT}, ${formatMoney(101)}`),
    ).toBeOnTheScreen();
  });

  // Sets the threshold from both sides: slice gives buildings A to D for 4, without a field, and A
  // to E for 5, with one.
  test.each([
    [4, false],
    [5, true],
  ])("with %i buildings the search field is shown: %s", async (count, shown) => {
    readBuildings.mockResolvedValue(buildingsOf(...["A", "B", "C", "D", "E"].slice(0, count)));
    await renderScreen();

    expect(screen.queryByLabelText(t("reports.searchBuilding")) !== null).toBe(shown);
  });

  test("a search keeps the chosen building and the choice of all buildings", async () => {
    readBuildings.mockResolvedValue(buildingsOf("Vake", "Isani", "Saburtalo", "Gldani", "Didube"));
    await renderScreen();
    // Chosen before the search, so that the text typed next does not match the chosen building.
    fireEvent.press(radio("Gldani"));

    // The text is trimmed and compared without regard to case, so "  ISA " finds "Isani". "Gldani"
    // does not match and stays because it is chosen, while "Vake" goes.
    fireEvent.changeText(screen.getByLabelText(t("reports.searchBuilding")), "  ISA ");
    expect(screen.queryByRole("radio", { name: "Vake" })).toBeNull();
    expect(radio("Isani")).toBeOnTheScreen();
    expect(radio("Gldani")).toBeChecked();

    fireEvent.changeText(screen.getByLabelText(t("reports.searchBuilding")), "nothing");
    expect(radio(t("reports.allBuildings"))).toBeOnTheScreen();
    expect(radio("Gldani")).toBeOnTheScreen();
    expect(screen.queryByRole("radio", { name: "Isani" })).toBeNull();
    // "Gldani" is fourth in the list, hence id 4; being the last call, it shows that typing did
    // not change the building being read.
    await waitFor(() =>
      expect(readReport).toHaveBeenLastCalledWith(expect.objectContaining({ buildingId: 4 })),
    );
    // Lets pending query updates settle inside act before the test ends.
    await act(async () => {});
  });

  // Goes through the last month preset first, so that its dates differ from those of the default
  // period and a reset to the default would be noticed.
  test("the dates choice starts from the period chosen before it", async () => {
    await renderScreen();
    const lastMonth = periodRange("lastMonth");

    fireEvent.press(radio(t("reports.lastMonth")));
    fireEvent.press(radio(t("reports.custom")));

    expect(radio(t("reports.custom"))).toBeChecked();
    expect(
      screen.getByRole("button", {
        name: `${t("reports.from")}: ${formatDay(lastMonth.fromDate)}`,
      }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole("button", { name: `${t("reports.to")}: ${formatDay(lastMonth.toDate)}` }),
    ).toBeOnTheScreen();
    expect(await screen.findByText(t("reports.net"))).toBeOnTheScreen();
    // Switching to custom dates keeps the range, so the latest request is still the one for last
    // month.
    expect(readReport).toHaveBeenLastCalledWith({ ...lastMonth, buildingId: null });
  });

  // With a period starting on 2024-05-10, the end is first picked as 13 May and the start then as
  // 18 May. The start is now later, so both become 18 May and a one-day range is read. Both days
  // lie inside the period, which spans at least 28 days.
  test("a start picked after the end moves the end to the same day", async () => {
    await renderScreen();
    const last30 = periodRange("last30");
    fireEvent.press(radio(t("reports.custom")));

    fireEvent.press(
      screen.getByRole("button", { name: `${t("reports.to")}: ${formatDay(last30.toDate)}` }),
    );
    const toPicker = mockPickers[mockPickers.length - 1];
    // The end can be picked from the current start up to the last day of the preset, which is
    // today in Georgia.
    expect(toPicker.minimumDate).toEqual(new Date(...ymd(last30.fromDate)));
    expect(toPicker.maximumDate).toEqual(new Date(...ymd(last30.toDate)));
    act(() => toPicker.onConfirm(new Date(...ymd(last30.fromDate, 3))));

    fireEvent.press(
      screen.getByRole("button", { name: `${t("reports.from")}: ${formatDay(last30.fromDate)}` }),
    );
    // Drops the read caused by the new end date, so the request found below belongs to the new
    // start.
    readReport.mockClear();
    act(() => mockPickers[mockPickers.length - 1].onConfirm(new Date(...ymd(last30.fromDate, 8))));

    const moved = isoOf(ymd(last30.fromDate, 8));
    expect(
      screen.getByRole("button", { name: `${t("reports.to")}: ${formatDay(moved)}` }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(t("reports.errFromAfterTo"))).toBeNull();
    await waitFor(() =>
      expect(readReport).toHaveBeenCalledWith({ fromDate: moved, toDate: moved, buildingId: null }),
    );
  });

  test("an end before the start hides the report, blocks the export and reads nothing", async () => {
    await renderScreen();
    const last30 = periodRange("last30");
    fireEvent.press(radio(t("reports.custom")));
    fireEvent.press(
      screen.getByRole("button", { name: `${t("reports.to")}: ${formatDay(last30.toDate)}` }),
    );
    readReport.mockClear();

    // Confirms the day before the start, which is below the picker's minimumDate. The mock does
    // not enforce that limit, so the screen's own range check has to catch it.
    act(() => mockPickers[mockPickers.length - 1].onConfirm(new Date(...ymd(last30.fromDate, -1))));

    expect(screen.getByText(t("reports.errFromAfterTo"))).toBeOnTheScreen();
    expect(screen.queryByText(t("reports.net"))).toBeNull();
    for (const button of exportButtons()) expect(button).toBeDisabled();
    // Holds because the calls were cleared just before the bad date was confirmed.
    expect(readReport).not.toHaveBeenCalled();
  });

  // Only onDismiss is called, so the start button must still show the first day of the preset.
  test("a dismissed picker changes nothing", async () => {
    await renderScreen();
    fireEvent.press(radio(t("reports.custom")));
    const last30 = periodRange("last30");
    fireEvent.press(
      screen.getByRole("button", { name: `${t("reports.from")}: ${formatDay(last30.fromDate)}` }),
    );
    act(() => mockPickers[mockPickers.length - 1].onDismiss());

    expect(
      screen.getByRole("button", { name: `${t("reports.from")}: ${formatDay(last30.fromDate)}` }),
    ).toBeOnTheScreen();
  });

  // One rejection is queued, so the retry gets the default buildings. The report read must wait
  // for the buildings: it has no calls while their error is shown.
  test("a failed buildings read replaces the screen by an error with a retry", async () => {
    readBuildings.mockRejectedValueOnce(new ApiError("server", t("errors.server"), 500));
    renderWithProviders(<ReportsScreen />, { session: CHAIRMAN });

    expect(await screen.findByText(t("errors.server"))).toBeOnTheScreen();
    expect(screen.queryByText(t("reports.period"))).toBeNull();
    expect(readReport).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText(t("reports.net"))).toBeOnTheScreen();
    await act(async () => {});
  });

  // In contrast to a failed buildings read, the period choice stays usable here and the error
  // takes the place of the report alone.
  test("a failed report read keeps the filters and blocks the export until a retry", async () => {
    readReport.mockRejectedValueOnce(new ApiError("network", t("errors.network")));
    renderWithProviders(<ReportsScreen />, { session: CHAIRMAN });

    expect(await screen.findByText(t("errors.network"))).toBeOnTheScreen();
    expect(radio(t("reports.last30"))).toBeOnTheScreen();
    for (const button of exportButtons()) expect(button).toBeDisabled();

    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText(t("reports.net"))).toBeOnTheScreen();
    for (const button of exportButtons()) expect(button).toBeEnabled();
    await act(async () => {});
  });

  // The report is already on screen when its second read fails, so this holds that the error
  // replaces old figures instead of leaving them up as if they were fresh.
  test("pull to refresh reads the buildings and the report again; a failed re-read is shown", async () => {
    await renderScreen();
    readReport.mockRejectedValueOnce(new ApiError("server", t("errors.server"), 500));

    // The pull gesture is replaced by calling the control's onRefresh; returning its result lets
    // act wait for both reads.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(readBuildings).toHaveBeenCalledTimes(2);
    expect(readReport).toHaveBeenCalledTimes(2);
    expect(screen.getByText(t("errors.server"))).toBeOnTheScreen();
    expect(screen.queryByText(t("reports.net"))).toBeNull();
    // The spinner has to stop after a failed refresh too.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await act(async () => {});
  });
});

describe("report sections", () => {
  // A section shows at most five lines at first. Five payments fit and get no link; six show five
  // lines and a link that opens all six.
  test.each([
    [5, false, 5],
    [6, true, 5],
  ])("%i payments offer show all: %s, showing %i lines", async (count, offered, shown) => {
    readReport.mockResolvedValue({
      ...EMPTY,
      transactionCount: count,
      payments: Array.from({ length: count }, (_, index) => payment(index + 1)),
    });
    await renderScreen();

    expect(screen.getByText(t("reports.count", { count }))).toBeOnTheScreen();
    // Matches the accessible label of a payment line, such as one starting with "Resident 6 · ",
    // so the length is the number of lines drawn.
    expect(screen.getAllByLabelText(/^Resident \d+ · /)).toHaveLength(shown);
    const showAll = screen.queryByRole("link", { name: /Show all/ });
    expect(showAll !== null).toBe(offered);
    if (showAll) {
      expect(showAll).toHaveAccessibleName(
        `${t("reports.payments")}: ${t("reports.showAll", { count })}`,
      );
      fireEvent.press(showAll);
      expect(screen.getAllByLabelText(/^Resident \d+ · /)).toHaveLength(count);
      expect(screen.getByRole("link", { name: /Show less/ })).toBeOnTheScreen();
    }
  });

  // The empty card needs zero transactions, no payments and no debtors together. A count of 3 with
  // empty lists, or one payment with a count of 0, is enough to keep it away.
  test.each<[string, Partial<ReportData>, boolean]>([
    ["nothing at all", {}, true],
    ["movements without payments or debtors", { transactionCount: 3 }, false],
    ["payments only", { payments: [payment(1)] }, false],
  ])("a report of %s shows the empty card: %s", async (_label, change, empty) => {
    readReport.mockResolvedValue({ ...EMPTY, ...change });
    await renderScreen();

    expect(screen.queryByText(t("reports.empty")) !== null).toBe(empty);
  });

  test("guest codes and rides carry their totals in the title, the dot kept on the first line", async () => {
    readReport.mockResolvedValue({
      ...EMPTY,
      transactionCount: 2,
      guestCodes: [
        { generatedAt: PAYMENT_DATE, residentName: "Nino B.", apartmentNumber: "12", pricePaid: 2 },
      ],
      totalGuestCodeRevenue: 2,
      rides: [{ eventTime: PAYMENT_DATE, residentName: "Gia K.", deviceName: "Gate", amount: 1.5 }],
      totalRideRevenue: 1.5,
    });
    await renderScreen();

    for (const [key, total] of [
      ["reports.guestCodes", 2],
      ["reports.rides", 1.5],
    ] as const) {
      // The no-break space U+00A0 ties the dot to the title, so a wrapped line breaks after the
      // dot and the total moves down alone.
      expect(screen.getByText(`${t(key)}\u00A0· ${formatMoney(total)}`)).toBeOnTheScreen();
    }
  });

  // Zero is the border of the sign rule and falls on the positive side, while the expenses figure
  // of 0 keeps the plain ink colour. One transaction keeps the report from counting as empty.
  test("a net change of 0 is shown as a gain", async () => {
    readReport.mockResolvedValue({ ...EMPTY, transactionCount: 1 });
    await renderScreen();

    // Income, expenses and net change, in that order.
    const [, expenses, net] = screen.getAllByText(formatMoney(0));
    expect(net).toHaveStyle({ color: colors.success });
    expect(expenses).toHaveStyle({ color: colors.ink });
  });

  test("a report without one of its lists is shown as if it were empty", async () => {
    const { payments: _payments, ...withoutPayments } = REPORT;
    // The mocked read skips any parsing, so the cut answer goes through parseAnswer here;
    // otherwise the screen would get an object with no payments key at all.
    readReport.mockResolvedValue(parseAnswer(reportsAnswers.data, withoutPayments));
    await renderScreen();

    expect(screen.queryByText(t("reports.payments"))).toBeNull();
    expect(screen.getByText(t("reports.debtors"))).toBeOnTheScreen();
  });
});

describe("export", () => {
  const file = { uri: "blob:report", fileName: "report.pdf" };

  test("shares the file of the report on screen and locks both buttons meanwhile", async () => {
    // Holds the resolver of the share promise. Until the test calls it the export stays in
    // progress, which gives time to look at the locked state.
    let finishShare: () => void = () => undefined;
    download.mockResolvedValue(file);
    canShare.mockResolvedValue(true);
    share.mockImplementation(() => new Promise<void>((resolve) => (finishShare = resolve)));
    await renderScreen();

    const excel = screen.getByRole("button", { name: t("reports.excel") });
    fireEvent.press(excel);
    // This press comes while the first export is running, and the single download call below shows
    // that it was ignored.
    fireEvent.press(excel);

    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(download).toHaveBeenCalledTimes(1);
    const last30 = periodRange("last30");
    // Checks that the export asks for the same range as the report on screen and that the file
    // name carries both of its days.
    expect(download).toHaveBeenCalledWith(
      expect.stringContaining(`/reports/export/excel?fromDate=${last30.fromDate}&`),
      `belvano-report_${last30.fromDate}_${last30.toDate}.xlsx`,
      expect.any(Object),
    );
    for (const button of exportButtons()) expect(button).toBeDisabled();
    // Both buttons are disabled, but just the pressed one shows progress.
    expect(screen.getByRole("button", { name: t("reports.excel") })).toBeBusy();
    expect(screen.getByRole("button", { name: t("reports.pdf") })).not.toBeBusy();

    // Success is announced after sharing ends, not once the file is downloaded.
    expect(screen.queryByText(t("reports.exportReady", { format: "Excel" }))).toBeNull();
    await act(async () => finishShare());
    for (const button of exportButtons()) expect(button).toBeEnabled();
    expect(screen.getByText(t("reports.exportReady", { format: "Excel" }))).toBeOnTheScreen();
  });

  // A 503 and a 404 reach the download as plain errors that differ in their message, yet each
  // needs its own text. In the third row the download would succeed and sharing is what the device
  // lacks. In all three nothing is shared and the report stays on screen.
  test.each<[string, Error | null, boolean, StringKey]>([
    ["a server failure", new Error("response has status 503"), true, "errors.server"],
    ["a missing file", new Error("response has status 404"), true, "reports.exportFailed"],
    ["no share sheet", null, false, "reports.shareUnavailable"],
  ])("%s is a toast and both buttons come back", async (_label, failure, sharing, key) => {
    if (failure) download.mockRejectedValue(failure);
    else download.mockResolvedValue(file);
    canShare.mockResolvedValue(sharing);
    await renderScreen();

    fireEvent.press(screen.getByRole("button", { name: t("reports.pdf") }));

    expect(await screen.findByText(t(key))).toBeOnTheScreen();
    for (const button of exportButtons()) expect(button).toBeEnabled();
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByText(t("reports.net"))).toBeOnTheScreen();
  });
});

/**
 * Gives the arguments of the Date constructor, whose months count from 0. Date carries an overrun
 * into the next month: "2024-05-30" with 3 added is day 33 of May and comes back as [2024, 5, 2],
 * that is 2 June.
 */
function ymd(iso: string, addDays = 0): [number, number, number] {
  const [year, month, day] = iso.split("-").map(Number);
  const date = new Date(year, month - 1, day + addDays);
  return [date.getFullYear(), date.getMonth(), date.getDate()];
}

/**
 * The reverse of ymd: adds 1 to the month and pads, so [2024, 5, 2] becomes "2024-06-02".
 */
function isoOf([year, month, day]: [number, number, number]): string {
  return `${year}-${String(month + 1).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}
