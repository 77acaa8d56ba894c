/*
 * Feeds damaged and random answers to the endpoint readers through parseAnswer and checks that
 * each gives either a clean record or an ApiError of kind "unknown". Every endpoint has a
 * well-formed sample with two jobs: it is the seed that mutated() damages, and the witness whose
 * types conforms() compares the result with. isPlainData() checks separately for nulls, endless
 * numbers and inherited names. A new endpoint is covered by adding its row to the table.
 */
import { fc, test } from "@fast-check/jest";

import { ApiError } from "@/core/errors";

import { accessAnswers } from "./access";
import { parseAnswer } from "./answer";
import { authAnswers } from "./auth";
import { billingAnswers } from "./billing";
import { buildingsAnswers } from "./buildings";
import { dashboardAnswers } from "./dashboard";
import { guestCodesAnswers } from "./guestCodes";
import { notificationsAnswers } from "./notifications";
import { paymentsAnswers } from "./payments";
import type { Reader } from "./read";
import { reportsAnswers } from "./reports";
import { requestsAnswers } from "./requests";
import { residentsAnswers } from "./residents";

// A fixed seed keeps the run the same everywhere; FC_SEED replays another one. On a failure
// fast-check prints the seed and the path of the smallest failing answer.
const RUNS = { seed: Number(process.env.FC_SEED ?? 20261224), numRuns: 300 };

/**
 * Names that a lookup can find through an object's prototype or constructor although the answer
 * never held them. They serve as texts, as keys and as extra members, to catch a reader that looks
 * a value up without checking that it is an own member.
 */
const INHERITED = [
  "constructor",
  "__proto__",
  "toString",
  "valueOf",
  "hasOwnProperty",
  "prototype",
];

/**
 * Shared by the report rows that name a resident, which spread it and add their own fields.
 */
const PERSON = { residentName: "ნინო", apartmentNumber: "12" };
const WHEN = "2026-03-01T10:00:00Z";

// One well-formed answer per endpoint: the mutations below start from it, so they reach the
// fields of every record and not only the top-level shape check.
const ENDPOINTS: [string, Reader<unknown>, unknown][] = [
  [
    "login",
    authAnswers.login,
    { token: "t", role: "Resident", residentId: 7, buildingId: 1, requiresSecondFactor: false },
  ],
  ["requestOtp", authAnswers.requestOtp, { loginToken: "lt" }],
  ["myPermissions", authAnswers.myPermissions, [{ moduleKey: "reports", canView: true }]],
  ["doors", accessAnswers.doors, ["Entrance", "Garage"]],
  [
    "statement",
    billingAnswers.statement,
    {
      charges: [
        { id: 1, type: "MONTHLY", status: "OPEN", createdAt: WHEN, amount: 20, paidAmount: 5 },
      ],
    },
  ],
  [
    "buildings",
    buildingsAnswers.list,
    [{ id: 1, name: "Vake 5", accessModuleEnabled: true, guestCodePrice: 2 }],
  ],
  [
    "ledger",
    buildingsAnswers.balanceTransactions,
    [{ id: 1, type: "INCOME", description: "Fees", amount: 40, createdAt: WHEN }],
  ],
  [
    "summary",
    dashboardAnswers.summary,
    {
      year: 2026,
      balance: 10,
      totalDepositsThisYear: 50,
      totalExpensesThisYear: 40,
      paidResidentsCount: 3,
      totalResidentsCount: 9,
      depositsByMonth: [{ month: 1, amount: 50 }],
      expensesByMonth: [{ month: 2, amount: 40 }],
    },
  ],
  [
    "guest codes",
    guestCodesAnswers.list,
    [{ id: 3, guestCode: "482913", generatedAt: WHEN, expiresAt: WHEN }],
  ],
  [
    "notifications",
    notificationsAnswers.list,
    [{ id: 4, kind: "ANNOUNCEMENT", title: "T", body: "B", createdAt: WHEN, readAt: WHEN }],
  ],
  ["unread count", notificationsAnswers.unreadCount, { count: 2 }],
  [
    "payment status",
    paymentsAnswers.status,
    { status: "UNPAID", amountDue: 20, canPayOnline: true, nextChargeDate: WHEN },
  ],
  [
    "payment history",
    paymentsAnswers.history,
    [{ id: 5, residentId: 7, orderId: "o-5", status: "PAID", amount: 20, createdAt: WHEN }],
  ],
  ["pay link", paymentsAnswers.link, { payLink: "https://bank.example/pay" }],
  ["report buildings", reportsAnswers.buildings, [{ id: 1, name: "Vake 5" }]],
  [
    "report data",
    reportsAnswers.data,
    {
      totalDeposits: 50,
      totalExpenses: 40,
      netChange: 10,
      transactionCount: 2,
      monthlySeries: [{ year: 2026, month: 1, deposits: 50, expenses: 40 }],
      byBuilding: [{ buildingId: 1, buildingName: "Vake 5", currentBalance: 10, net: 10 }],
      payments: [{ ...PERSON, date: WHEN, buildingName: "Vake 5", amount: 20 }],
      ledger: [{ date: WHEN, description: "Bulbs", buildingName: "Vake 5", amount: 4 }],
      topDebtors: [{ ...PERSON, monthsUnpaid: 2, debt: 40 }],
      guestCodes: [{ ...PERSON, generatedAt: WHEN, pricePaid: 2 }],
      totalGuestCodeRevenue: 2,
      fines: [{ ...PERSON, createdAt: WHEN, reason: "Noise", paid: false, amount: 5 }],
      rides: [{ ...PERSON, eventTime: WHEN, deviceName: "Lift", amount: 1 }],
      totalRideRevenue: 1,
      totalMonthlyChipFees: 3,
    },
  ],
  [
    "requests",
    requestsAnswers.list,
    [{ id: "r-1", type: "FUNDS", status: "PENDING", amount: 20, canCancel: true }],
  ],
  ["funds buildings", requestsAnswers.fundsBuildings, [{ id: 1, name: "Vake 5" }]],
  [
    "residents",
    residentsAnswers.list,
    [{ id: 7, firstName: "ნინო", lastName: "ბერიძე", apartmentNumber: 12, subscriberNumber: "01" }],
  ],
  [
    "me",
    residentsAnswers.me,
    { id: 7, firstName: "ნინო", lastName: "ბერიძე", apartmentNumber: "12", subscriberNumber: "01" },
  ],
  [
    "household",
    residentsAnswers.household,
    [{ id: 8, firstName: "გიგა", lastName: "ბერიძე", cardNumber: "0008", isSelf: false }],
  ],
  ["cards", residentsAnswers.cards, [{ id: 9, cardNumber: "0009", createdAt: WHEN }]],
];

/**
 * Mixes texts that loose conversion would turn into numbers (Number("") is 0, Number("0x1F") is
 * 31), invisible and direction-changing characters, arbitrary code points and very long texts.
 */
const oddText = fc.oneof(
  fc.constantFrom(...INHERITED),
  fc.constantFrom("", " ", "22", "-1", "1e3", "0x1F", "NaN", "null", "\u200B\u200E", "\u202Eabc"),
  fc.string({ unit: "binary", maxLength: 40 }),
  fc.string({ unit: "grapheme", minLength: 500, maxLength: 2000 }),
);

/**
 * 2 ** 53 is one past the largest safe integer, and 1e308 is finite but overflows to Infinity if
 * it is multiplied by 10. fc.double() may give NaN and the infinities as well.
 */
const oddNumber = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(-0, 2 ** 53, -(2 ** 53) - 2, 1e308, -1e308, Infinity, -Infinity),
);

const leaf = fc.oneof(oddText, oddNumber, fc.boolean(), fc.constant(null));

// Objects are built from entries so that "__proto__" becomes an own member, as JSON.parse makes it.
const { value: anyValue } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    leaf,
    fc.array(tie("value"), { maxLength: 4 }),
    fc
      .array(fc.tuple(fc.oneof(fc.constantFrom(...INHERITED), fc.string()), tie("value")), {
        maxLength: 4,
      })
      .map((entries) => Object.fromEntries(entries)),
  ),
}));

/** The answer with some of its parts dropped, nulled, swapped or joined by inherited names. */
function mutated(answer: unknown, g: fc.GeneratorValue, depth = 0): unknown {
  // One roll decides the fate of this node, and the thresholds below are read in order. Under 12
  // any node is replaced by a random value. After that a list is doubled for 12 to 19, wrapped in
  // an object for 20 to 25 and otherwise kept, and a plain value is swapped for an odd one for 12
  // to 29. A roll of 50 leaves the node itself alone, though the children of a list or object
  // still get rolls of their own.
  const roll = g(fc.nat, { max: 99 });
  if (roll < 12) return g(() => anyValue);
  if (Array.isArray(answer)) {
    const items = answer.map((item) => mutated(item, g, depth + 1));
    // Doubling repeats the same elements, so a list of records then holds duplicate ids.
    if (roll < 20) return [...items, ...items];
    if (roll < 26) return Object.fromEntries([["items", items]]);
    return items;
  }
  if (answer !== null && typeof answer === "object") {
    const entries: [string, unknown][] = [];
    for (const [key, field] of Object.entries(answer)) {
      // Each member has its own draw: 0 drops it, 1 sets it to null and 2 to 9 pass it on to be
      // mutated, so about a tenth go missing and a tenth are null.
      const choice = g(fc.nat, { max: 9 });
      if (choice === 0) continue;
      entries.push([key, choice === 1 ? null : mutated(field, g, depth + 1)]);
    }
    if (roll < 35) entries.push([g(fc.constantFrom, ...INHERITED), g(() => anyValue)]);
    // Only the whole answer is wrapped in a list, to try a list where a single record is expected.
    // At the top, a roll from 12 to 34 has both effects: an inherited name is added and the result
    // is wrapped.
    if (roll < 40 && depth === 0) return [Object.fromEntries(entries)];
    return Object.fromEntries(entries);
  }
  if (roll < 30) return g(() => leaf);
  return answer;
}

const INHERITED_KEYS = new Set(INHERITED);

/** What a screen may meet: plain data with no null, no unending number and no inherited names. */
function isPlainData(value: unknown): boolean {
  // An undefined member counts as an absent one, so it passes, while null is refused further down.
  if (value === undefined || typeof value === "string" || typeof value === "boolean") return true;
  if (typeof value === "number") return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainData);
  // Null is tested first because Object.getPrototypeOf would throw on it. The prototype test
  // catches an object whose prototype was replaced, as a plain assignment to "__proto__" does;
  // such a change would not show among its own keys.
  if (value === null || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.entries(value).every(
    ([key, field]) => !INHERITED_KEYS.has(key) && isPlainData(field),
  );
}

// Members whose values may be of more than one type, as the records describe them.
const LOOSE_TYPES: Readonly<Record<string, readonly string[]>> = {
  id: ["string", "number"],
  apartmentNumber: ["string", "number"],
  readAt: ["string", "boolean"],
};

/**
 * Whether a read has the types of the well-formed answer: every list a list of elements like its
 * first, every member the type of the same member there; members may be absent.
 */
function conforms(read: unknown, witness: unknown, key = ""): boolean {
  if (Array.isArray(witness)) {
    // The sample's first element speaks for the whole list, so each sample list needs at least
    // one. An empty list read from the answer conforms.
    return Array.isArray(read) && read.every((item) => conforms(item, witness[0], key));
  }
  if (witness !== null && typeof witness === "object") {
    if (read === null || typeof read !== "object" || Array.isArray(read)) return false;
    const fields = witness as Record<string, unknown>;
    // Goes through the members that were read, not the sample's, so a missing member is no
    // failure. A member that the sample lacks is accepted here with any type; isPlainData() still
    // checks its value.
    return Object.entries(read).every(
      ([name, field]) =>
        field === undefined || !Object.hasOwn(fields, name) || conforms(field, fields[name], name),
    );
  }
  // The lookup goes by member name at any depth: an `id` may be text or a number in every record,
  // whichever the sample shows. Other values must match the sample's typeof, so 12 does not
  // conform to "12".
  if (Object.hasOwn(LOOSE_TYPES, key)) return LOOSE_TYPES[key].includes(typeof read);
  return typeof read === typeof witness;
}

describe.each(ENDPOINTS)("the %s answer", (_, schema, wellFormed) => {
  // fc.gen() hands mutated() a generator function whose draws fast-check records, so a failing
  // answer can be replayed from its seed. Every endpoint runs 300 answers.
  test.prop([fc.gen().map((g) => mutated(wellFormed, g))], RUNS)(
    "is a record of its type or a failed read, whatever the server sends",
    (answer) => {
      let read: unknown;
      try {
        read = parseAnswer(schema, answer);
      } catch (error) {
        // A refusal is a valid result, but only as this error: a TypeError from a reader that
        // touched a null would fail here. The return skips the shape checks, as nothing was read.
        expect(error).toBeInstanceOf(ApiError);
        expect(error).toMatchObject({ kind: "unknown" });
        return;
      }
      expect(isPlainData(read)).toBe(true);
      expect(conforms(read, wellFormed)).toBe(true);
      // What the parser gives is itself a well-formed answer that reads back unchanged.
      expect(parseAnswer(schema, read)).toEqual(read);
    },
  );

  test.prop([anyValue], RUNS)("never throws anything but a failed read on any JSON", (answer) => {
    // Gives back an unexpected error itself rather than a label, so the failed expectation below
    // shows what was thrown.
    const outcome = (() => {
      try {
        parseAnswer(schema, answer);
        return "read";
      } catch (error) {
        return error instanceof ApiError && error.kind === "unknown" ? "failed read" : error;
      }
    })();
    expect(["read", "failed read"]).toContain(outcome);
  });

  // Guards the properties above: a reader that refused everything would satisfy them both, since a
  // failed read counts as a pass there.
  test("reads its well-formed answer", () => {
    expect(() => parseAnswer(schema, wellFormed)).not.toThrow();
  });
});
