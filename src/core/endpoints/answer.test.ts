/*
 * Passes hand-made bodies through `parseAnswer` with the readers the endpoint modules export,
 * without any network, and checks what each body becomes. Shared complete records are spread and
 * altered one part at a time, so a result can be traced to that one change. The cases separate
 * three outcomes: a whole answer that throws, a list element that is left out, and a field that is
 * absent while its record stays. The last group looks at the thrown error itself, whose cause
 * names the record and the field.
 */
import { ApiError } from "@/core/errors";

import { parseAnswer } from "./answer";
import { authAnswers } from "./auth";
import { billingAnswers } from "./billing";
import { buildingsAnswers } from "./buildings";
import { dashboardAnswers } from "./dashboard";
import { notificationsAnswers } from "./notifications";
import { paymentsAnswers } from "./payments";
import { reportsAnswers } from "./reports";
import { requestsAnswers } from "./requests";
import { residentsAnswers } from "./residents";

const SUMMARY = {
  year: 2026,
  balance: -12.5,
  totalDepositsThisYear: 100,
  totalExpensesThisYear: 40,
  paidResidentsCount: 3,
  totalResidentsCount: 8,
  depositsByMonth: [{ month: 1, amount: 100 }],
  expensesByMonth: [{ month: 2, amount: 40 }],
};

/**
 * Holds just the fields `ledgerEntry` requires; `description` is optional and left out. Spoiling
 * any one of these four with an unreadable value makes the whole entry drop from the ledger.
 */
const LEDGER_ENTRY = { id: 1, type: "INCOME", amount: 10, createdAt: "2026-01-01T10:00:00Z" };

/**
 * `subscriberNumber` is a text because its leading zeros would be lost in a number: 000123 would
 * become 123.
 */
const RESIDENT = {
  id: 7,
  firstName: "ნინო",
  lastName: "ბერიძე",
  apartmentNumber: 12,
  subscriberNumber: "000123",
};

/**
 * Hands back the thrown value so that a test can examine its class, kind and cause together. When
 * nothing is thrown it gives undefined, which the matchers below reject, so a body accepted by
 * mistake still fails the test.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe("answers of the wrong shape", () => {
  // Each row wraps its parse in a function, so the throw happens inside `failure`. Called
  // directly, it would throw while the table is being built, before any test is registered.
  test.each<[string, () => unknown]>([
    ["notifications as an object", () => parseAnswer(notificationsAnswers.list, { items: [] })],
    ["requests as an object", () => parseAnswer(requestsAnswers.list, { items: [] })],
    ["permissions as an object", () => parseAnswer(authAnswers.myPermissions, { items: [] })],
    ["the ledger as a text", () => parseAnswer(buildingsAnswers.balanceTransactions, "OK")],
    ["the resident as a list", () => parseAnswer(residentsAnswers.me, [RESIDENT])],
    ["the summary as a list", () => parseAnswer(dashboardAnswers.summary, [SUMMARY])],
    ["the payment status as null", () => parseAnswer(paymentsAnswers.status, null)],
    ["the statement as a number", () => parseAnswer(billingAnswers.statement, 3)],
    ["a sign-in as a text", () => parseAnswer(authAnswers.login, "<html></html>")],
  ])("%s are a failed read of kind unknown", (_, read) => {
    const error = failure(read);
    // `toMatchObject` would also accept a plain object with the same `kind`, so the class is
    // checked on its own.
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: "unknown" });
  });

  test("a record without a field the app cannot do without is a failed read", () => {
    // Rest destructuring removes the key altogether, which is a different case from a `firstName`
    // sent as null.
    const { firstName: _dropped, ...withoutName } = RESIDENT;
    expect(failure(() => parseAnswer(residentsAnswers.me, withoutName))).toMatchObject({
      kind: "unknown",
    });
  });
});

describe("lists inside records", () => {
  // `listField` answers [] for whatever `Array.isArray` refuses, so the statement survives. The
  // same { items: [] } as a whole list answer fails, because `listOf` gives UNREAD there.
  test.each<[string, unknown]>([
    ["missing", undefined],
    ["null", null],
    ["an object", { items: [] }],
    ["a text", "none"],
  ])("a statement whose charges are %s has no charges", (_, charges) => {
    expect(parseAnswer(billingAnswers.statement, { charges })).toEqual({ charges: [] });
  });

  test("a summary without its monthly lists keeps its figures with empty lists", () => {
    const { depositsByMonth: _d, expensesByMonth: _e, ...figures } = SUMMARY;
    expect(parseAnswer(dashboardAnswers.summary, figures)).toEqual({
      ...figures,
      depositsByMonth: [],
      expensesByMonth: [],
    });
  });

  test("a report missing some lists has each of them empty", () => {
    const report = parseAnswer(reportsAnswers.data, {
      totalDeposits: 1,
      totalExpenses: 2,
      netChange: -1,
      transactionCount: 3,
      totalGuestCodeRevenue: 0,
      totalRideRevenue: 0,
      totalMonthlyChipFees: 0,
      payments: { items: [] },
    });
    // `toMatchObject` compares arrays with their length, so [] here matches only an empty list.
    // `payments` came as an object and the other lists were not sent; both cases end the same way.
    expect(report).toMatchObject({
      monthlySeries: [],
      byBuilding: [],
      payments: [],
      ledger: [],
      topDebtors: [],
      guestCodes: [],
      fines: [],
      rides: [],
    });
  });
});

describe("fields", () => {
  test.each<[string, unknown]>([
    ["null", null],
    ["a number", 5],
    ["an object", { text: "x" }],
    ["a list", ["x"]],
  ])("an optional text that is %s is absent", (_, phone) => {
    expect(parseAnswer(residentsAnswers.me, { ...RESIDENT, phone }).phone).toBeUndefined();
  });

  // Nothing is coerced: 1 and "true" are truthy in JavaScript, yet must not switch the module on.
  // The field is optional, so a bad value costs only the flag and the building stays in the list.
  test.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    ["true", undefined],
    [1, undefined],
    [null, undefined],
  ])("accessModuleEnabled %j reads as %p", (accessModuleEnabled, expected) => {
    const [building] = parseAnswer(buildingsAnswers.list, [{ id: 1, accessModuleEnabled }]);
    expect(building.accessModuleEnabled).toBe(expected);
  });

  // `id` converts a text only when it is digits throughout: "007" becomes 7. `Number` alone would
  // also accept " 22" as 22 and "1e3" as 1000, which the pattern stops. The twenty nines do match
  // the pattern, but convert to 1e20, beyond the integers a number holds exactly, and are refused
  // as well.
  test.each<[unknown, number | undefined]>([
    [22, 22],
    ["22", 22],
    ["007", 7],
    ["", undefined],
    [" 22", undefined],
    ["-22", undefined],
    ["2.5", undefined],
    ["1e3", undefined],
    [2.5, undefined],
    ["99999999999999999999", undefined],
    [null, undefined],
  ])("a sign-in resident id %j is %p", (residentId, expected) => {
    // `toEqual` treats a property that is undefined like one that is absent, so the refused ids
    // match either way.
    expect(parseAnswer(authAnswers.login, { token: "t", role: "Resident", residentId })).toEqual({
      token: "t",
      role: "Resident",
      residentId: expected,
    });
  });

  // `constructor`, `__proto__` and `toString` exist on every plain object, so looking a code up in
  // an object literal could return an inherited member. The reader has to pass the text through
  // unchanged, known or not.
  test.each([["ZZ_UNKNOWN_CODE"], ["constructor"], ["__proto__"], ["toString"], [""]])(
    "a code %j is kept as it came",
    (code) => {
      const [entry] = parseAnswer(buildingsAnswers.balanceTransactions, [
        { ...LEDGER_ENTRY, type: code },
      ]);
      expect(entry.type).toBe(code);
      const status = parseAnswer(paymentsAnswers.status, { status: code });
      expect(status.status).toBe(code);
    },
  );

  test("members the app does not read are not passed on, inherited names included", () => {
    // `JSON.parse` creates `__proto__` as an ordinary own key, as a server body would; in an
    // object literal the same key would set the prototype instead.
    const answer = JSON.parse(
      '{"status":"PAID","__proto__":{"polluted":true},"constructor":"x","extra":1}',
    );
    const status = parseAnswer(paymentsAnswers.status, answer);
    expect(Object.keys(status)).toEqual(expect.not.arrayContaining(["constructor", "extra"]));
    // Copying keys by plain assignment would let `__proto__` replace the prototype of the result,
    // and `polluted` would then be readable through inheritance.
    expect(Object.getPrototypeOf(status)).toBe(Object.prototype);
    expect((status as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("list elements", () => {
  test("elements that are not whole records are left out, the rest kept in order", () => {
    const ledger = parseAnswer(buildingsAnswers.balanceTransactions, [
      LEDGER_ENTRY,
      null,
      "entry",
      { ...LEDGER_ENTRY, id: 2, amount: "10" },
      { ...LEDGER_ENTRY, id: 3, createdAt: undefined },
      { ...LEDGER_ENTRY, id: "4" },
    ]);
    // Entry 2 goes because its amount is a text, entry 3 because `createdAt` is required. The id
    // "4" is read as the number 4, so that entry is whole and stays.
    expect(ledger.map((entry) => entry.id)).toEqual([1, 4]);
  });

  test("the first of elements with one id is kept", () => {
    // Identity is compared after reading: "5" has become 5 by the time `byId` sees it, so it
    // counts as a repeat of the first element, just like the later 5.
    const ledger = parseAnswer(buildingsAnswers.balanceTransactions, [
      { ...LEDGER_ENTRY, id: 5, description: "first" },
      { ...LEDGER_ENTRY, id: 6, description: "other" },
      { ...LEDGER_ENTRY, id: "5", description: "second" },
      { ...LEDGER_ENTRY, id: 5, description: "third" },
    ]);
    expect(ledger.map((entry) => [entry.id, entry.description])).toEqual([
      [5, "first"],
      [6, "other"],
    ]);
  });

  test("a building that is not a record keeps its place, so the first is still the resident's", () => {
    // This list is read without `byId`. With it, two unknown buildings would share the key
    // undefined and the second would vanish, shifting the positions this rule protects.
    const buildings = parseAnswer(buildingsAnswers.list, [null, { id: 2, name: "Other" }]);
    expect(buildings).toEqual([{}, { id: 2, name: "Other" }]);
  });
});

describe("display details", () => {
  // Totals only: a test adds the one list it is about, and the lists not sent are read as empty.
  const REPORT = {
    totalDeposits: 20,
    totalExpenses: 0,
    netChange: 20,
    transactionCount: 1,
    totalGuestCodeRevenue: 0,
    totalRideRevenue: 0,
    totalMonthlyChipFees: 0,
  };
  const PAYMENT_ROW = {
    date: "2026-03-01T10:00:00Z",
    residentName: "ნინო",
    apartmentNumber: "12",
    buildingName: "Vake 5",
    amount: 20,
  };

  // Each display detail as null, as a number and as a text: the record stays, the detail is
  // absent when null and shown as sent otherwise.
  const SHAPES: [string, unknown, unknown][] = [
    ["null", null, undefined],
    ["a number", 12, "12"],
    ["a text", "12ა", "12ა"],
  ];

  describe.each(SHAPES)("as %s", (_, value, shown) => {
    test.each(["subscriberNumber", "uniqueUserId", "phone", "email", "cardNumber"])(
      "the resident keeps its record with %s",
      (field) => {
        const me = parseAnswer(residentsAnswers.me, { ...RESIDENT, [field]: value });
        expect(me).toMatchObject({ id: 7, firstName: "ნინო", lastName: "ბერიძე" });
        // Only `subscriberNumber` is written out from a number, 12 giving "12". The other four are
        // plain optional texts, so 12 leaves them undefined.
        const kept =
          field === "subscriberNumber" ? shown : typeof value === "string" ? value : undefined;
        expect((me as Record<string, unknown>)[field]).toBe(kept);
      },
    );

    test("the resident keeps its record with apartmentNumber", () => {
      const me = parseAnswer(residentsAnswers.me, { ...RESIDENT, apartmentNumber: value });
      // Here the value keeps its type: 12 stays a number, whereas in a report row it becomes "12".
      // Null becomes undefined.
      expect(me.apartmentNumber).toBe(value ?? undefined);
    });

    test.each(["residentName", "apartmentNumber", "buildingName"])(
      "a report payment row stays with %s",
      (field) => {
        const report = parseAnswer(reportsAnswers.data, {
          ...REPORT,
          payments: [{ ...PAYMENT_ROW, [field]: value }],
        });
        expect(report.payments).toHaveLength(1);
        expect((report.payments[0] as Record<string, unknown>)[field]).toBe(shown);
      },
    );

    test.each<[string, Record<string, unknown>]>([
      ["ledger", { date: "2026-03-01", description: "Bulbs", buildingName: "Vake 5", amount: 4 }],
      ["topDebtors", { residentName: "ნინო", apartmentNumber: "3", monthsUnpaid: 2, debt: 40 }],
      ["guestCodes", { generatedAt: "2026-03-01", residentName: "ნინო", pricePaid: 2 }],
      [
        "fines",
        { createdAt: "2026-03-01", residentName: "ნინო", reason: "x", paid: true, amount: 5 },
      ],
      ["rides", { eventTime: "2026-03-01", residentName: "ნინო", deviceName: "Lift", amount: 1 }],
      ["byBuilding", { buildingId: 1, buildingName: "Vake 5", currentBalance: 1, net: 1 }],
    ])("every %s row stays whatever its names hold", (list, row) => {
      // Picks the row's display names so that all of them are replaced at once; a fines row, for
      // example, gets both `residentName` and `reason` changed while its date, flag and amount
      // stay valid.
      const names = Object.keys(row).filter((key) =>
        [
          "residentName",
          "apartmentNumber",
          "buildingName",
          "description",
          "reason",
          "deviceName",
        ].includes(key),
      );
      const odd = Object.fromEntries(names.map((key) => [key, value]));
      const report = parseAnswer(reportsAnswers.data, { ...REPORT, [list]: [{ ...row, ...odd }] });
      expect((report as unknown as Record<string, unknown[]>)[list]).toHaveLength(1);
    });

    test("a funds request keeps its record with buildingName", () => {
      const [request] = parseAnswer(requestsAnswers.list, [
        { id: 1, type: "FUNDS", amount: 20, buildingName: value },
      ]);
      expect(request).toMatchObject({ id: 1, amount: 20 });
    });
  });

  // Presence decides, not truthiness: false was sent, so it counts as read, and a value that is
  // not a text comes back as true.
  test.each<[string, unknown, boolean]>([
    ["missing", undefined, false],
    ["null", null, false],
    ["an empty text", "", false],
    ["an instant", "2026-03-01T10:00:00Z", true],
    ["a number", 1767225600000, true],
    ["true", true, true],
    ["false", false, true],
    ["an object", { at: "2026-03-01" }, true],
  ])("a notification whose readAt is %s is read: %p", (_, readAt, read) => {
    const [notification] = parseAnswer(notificationsAnswers.list, [{ id: 4, title: "T", readAt }]);
    expect(notification.id).toBe(4);
    expect(Boolean(notification.readAt)).toBe(read);
  });
});

describe("amounts", () => {
  // Both limits are inclusive: 0.005 is not below `HALF_CENT` and stays, and 1e12 is not above
  // `MAX_AMOUNT` and stays. 0.004 falls below the first and becomes 0; 1e308 exceeds the second
  // and is absent.
  test.each<[unknown, number | undefined]>([
    [-0, 0],
    [-0.000001, 0],
    [0.004, 0],
    [-0.004, 0],
    [0.005, 0.005],
    [-12.5, -12.5],
    [1e12, 1e12],
    [1e308, undefined],
    [-1e308, undefined],
    ["20", undefined],
  ])("an amount due of %p reads as %p", (amountDue, expected) => {
    const status = parseAnswer(paymentsAnswers.status, { status: "UNPAID", amountDue });
    expect(status.amountDue).toBe(expected);
    // `Object.is` tells 0 from -0, which `===` does not; `Intl.NumberFormat` can print the latter
    // with a minus sign.
    if (expected === 0) expect(Object.is(status.amountDue, -0)).toBe(false);
  });

  test("a ledger entry of an amount too large to show is left out, the rest kept", () => {
    // `amount` is required in a ledger entry, so an unreadable one removes the entry, whereas the
    // optional `amountDue` above merely goes absent.
    const ledger = parseAnswer(buildingsAnswers.balanceTransactions, [
      { ...LEDGER_ENTRY, id: 1, amount: 1e308 },
      { ...LEDGER_ENTRY, id: 2, amount: -0.000001 },
    ]);
    expect(ledger).toEqual([{ ...LEDGER_ENTRY, id: 2, amount: 0 }]);
  });
});

describe("a failed read", () => {
  // The last column is the expected cause. A record read by its id is named with it, as in
  // "resident 7"; the general sentence is the fallback when no reader noted a miss, as with
  // `listOf` given an object.
  test.each<[string, () => unknown, string]>([
    [
      "a resident without a first name",
      () => parseAnswer(residentsAnswers.me, { ...RESIDENT, firstName: null }),
      "resident 7: firstName is null",
    ],
    [
      "a summary with a text for a balance",
      () => parseAnswer(dashboardAnswers.summary, { ...SUMMARY, balance: "12" }),
      "dashboardSummary: balance is a text",
    ],
    [
      "a report with a total too large to show",
      () =>
        parseAnswer(reportsAnswers.data, {
          totalDeposits: 1e308,
          totalExpenses: 0,
          netChange: 0,
          transactionCount: 0,
        }),
      "reportData: totalDeposits is number 1e+308",
    ],
    [
      "a list answer that is an object",
      () => parseAnswer(requestsAnswers.list, { items: [] }),
      "the answer is not of its shape",
    ],
  ])("of %s names the field and the record in its cause", (_, read, cause) => {
    const error = failure(read);
    // The colon belongs to the detailed cause, so its absence shows that the field details did not
    // leak into the message. The cause is set only when `__DEV__` is true, which this test depends
    // on.
    expect(error).toMatchObject({ kind: "unknown", message: expect.not.stringContaining(":") });
    expect((error as Error).cause).toEqual(new Error(cause));
  });
});
