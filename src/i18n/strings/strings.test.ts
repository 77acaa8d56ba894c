/*
 * Holds the Georgian and English string tables to each other and to fixed expectations. The first
 * group reads the tables directly: their keys, order, placeholders, exact wording and the
 * characters they use. The second goes through `t` and `tOr`, so it also depends on the current
 * language, which it sets back to Georgian after each test. The lists at the top are a second copy
 * of what the tables must hold, so a change to a listed text, or to the number or order of keys,
 * has to be made in both places.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { setLanguage, t, tOr } from "../translate";
import { en } from "./en";
import { ka, type StringKey } from "./ka";

/**
 * The number of keys in each area, in the order in which the tables must list the areas. Adding,
 * removing or moving a key means changing the counts here; together they make 338, the length
 * asked of the Georgian table.
 */
const AREAS = [
  ["common", 11],
  ["tabs", 5],
  ["auth", 27],
  ["validation", 11],
  ["errors", 14],
  ["role", 10],
  ["home", 34],
  ["payments", 54],
  ["guest", 24],
  ["access", 16],
  ["profile", 25],
  ["cards", 5],
  ["requests", 15],
  ["notifications", 9],
  ["finances", 9],
  ["help", 14],
  ["funds", 8],
  ["reports", 43],
  ["language", 4],
] as const;

// Texts whose wording is fixed, shown exactly as they stand.
const FIXED_EN: [StringKey, string][] = [
  ["common.copied", "Copied"],
  ["common.you", "You"],
  ["auth.phonePlaceholder", "e.g. 555 12 34 56"],
  ["auth.codePlaceholder", "6-digit code"],
  ["auth.codeSent", "If this number is registered, a code has been sent by SMS."],
  ["auth.invalidCredentials", "Incorrect username or password."],
  ["auth.invalidCode", "The code is incorrect or has expired."],
  ["auth.sessionExpired", "Your session has ended. Please sign in again."],
  ["auth.insecureApi", "Test mode: the API is connected over unencrypted HTTP."],
  ["auth.logoutConfirm", "Do you want to sign out?"],
  ["validation.required", "This field is required."],
  ["validation.phone", "Enter a valid phone number (at least 9 digits)."],
  ["validation.code", "The code must be 6 digits."],
  ["validation.amountPositive", "Enter a positive amount."],
  ["validation.amountMax", "The maximum amount is 50 000 ₾."],
  ["validation.amountDecimals", "At most 2 decimal places."],
  ["validation.cardNumber", "Enter the number of the chip to remove."],
  ["errors.network", "Couldn't reach the server. Check your internet connection and try again."],
  ["errors.timeout", "The server didn't respond in time. Try again."],
  ["errors.unauthorized", "Your session has ended. Please sign in again."],
  ["errors.forbidden", "You don't have permission to do this."],
  ["errors.notFound", "Not found."],
  [
    "errors.conflict",
    "This couldn't be completed because the data changed. Refresh and try again.",
  ],
  ["errors.validation", "Some of the entered data is not valid."],
  ["errors.rateLimited", "Too many requests. Try again in a moment."],
  ["errors.server", "Server error. Try again or contact the administrator."],
  ["errors.unknown", "Something went wrong. Try again."],
  ["errors.title", "Couldn't load"],
  ["role.title", "The mobile app is for residents"],
  ["role.openPortal", "Open the web portal"],
  ["role.SuperAdmin", "Super administrator"],
  ["role.Chairman", "Chairman"],
  ["role.Employee", "Employee"],
  ["role.Resident", "Resident"],
  [
    "payments.customHint",
    "Anything above what you owe is added to your balance and used for future charges.",
  ],
  ["payments.statusPAID", "Paid"],
  ["payments.statusPENDING", "Pending"],
  ["payments.statusFAILED", "Failed"],
  ["payments.statusAWAITING_APPROVAL", "Awaiting approval"],
  ["payments.statusREJECTED", "Rejected"],
  ["payments.chargeOPEN", "Unpaid"],
  ["payments.chargePAID", "Paid"],
  ["payments.chargeAPPLIED", "Applied"],
  ["payments.chargeCANCELLED", "Cancelled"],
  ["payments.typeINITIAL", "Initial contribution"],
  ["payments.typeMONTHLY", "Monthly fee"],
  ["payments.typeCHIP", "Chips"],
  ["payments.typeGUEST_CODE", "Guest code"],
  ["payments.typeFINE", "Fine"],
  ["payments.typeCOLLECTION", "Collection"],
  ["payments.typeRIDE", "Paid ride"],
  ["payments.typeOPENING_BALANCE", "Opening balance"],
  ["payments.typeCREDIT_ADJUSTMENT", "Adjustment"],
  ["payments.notConfigured", "Online payment isn't set up yet. Contact the administration."],
  ["payments.nothingDue", "Nothing is due. Everything is paid."],
  ["payments.verifying", "Confirming the payment..."],
  ["payments.verifiedTitle", "Payment confirmed"],
  ["payments.verifiedBody", "Your balance has been updated."],
  ["payments.notYetTitle", "Payment not confirmed yet"],
  [
    "payments.notYetBody",
    "If you completed the payment, the bank may take a few minutes to confirm it. Your balance updates automatically.",
  ],
  [
    "payments.secureNote",
    "Payment happens on the bank's secure page. Card details are never stored in the app.",
  ],
  ["guest.revokeConfirm", "Cancel this code? Your guest will no longer be able to use it."],
  [
    "guest.confirmReplace",
    "Your current active code will be cancelled. Only one code works at a time.",
  ],
  [
    "guest.limitNote",
    "Codes can be created once the monthly fee and the initial contribution are paid.",
  ],
  ["access.sent", "Command sent"],
  ["access.sentHint", "The door opens in a few seconds"],
  ["access.disabledTitle", "Remote opening is off"],
  ["access.disabledBody", "Your building doesn't have the remote access module turned on."],
  ["requests.cardNumberHint", "Type the number as printed on the chip. Leading zeros are fine."],
  ["requests.sent", "Request sent. The reply will appear in your notifications."],
  ["requests.cancelConfirm", "Cancel this request?"],
  ["errors.titleOffline", "No connection"],
  ["errors.titleServer", "The server is temporarily unavailable"],
  ["errors.titleForbidden", "Access restricted"],
  ["validation.amountMaxFunds", "The maximum amount is 1 000 000 ₾."],
  ["validation.fundsDescription", "Say what the money is for (at least 3 characters)."],
  ["auth.adminUseWeb", "Administrator accounts sign in on the web portal (password + SMS code)."],
  ["access.failed", "Couldn't send"],
  ["access.note", "The command goes to the building's device. The door opens for a few seconds."],
  ["funds.sent", "Request sent. The reply will appear in your notifications."],
  ["notifications.today", "Today"],
  ["notifications.yesterday", "Yesterday"],
  ["notifications.earlier", "Earlier"],
  ["reports.last30", "30 days"],
  ["reports.thisMonth", "This month"],
  ["reports.lastMonth", "Last month"],
  ["reports.last3", "3 months"],
  ["reports.thisYear", "This year"],
  ["reports.custom", "Dates"],
  ["reports.errFromAfterTo", "The start date must not be after the end date."],
  ["reports.errFuture", "A future date can't be selected."],
  ["reports.empty", "No data for this period."],
  ["reports.showLess", "Show less"],
  [
    "reports.exportHint",
    "The file is created on the server with the same filter as on the web portal.",
  ],
  ["reports.exportFailed", "Couldn't download the file."],
  ["reports.shareUnavailable", "File sharing is not available on this device."],
  ["role.reports", "Reports"],
  ["language.ka", "ქართული"],
  ["language.en", "English"],
  ["language.serverNote", "Messages from the server may stay in Georgian."],
];

/**
 * Key, English text and Georgian text, each compared whole. A placeholder renamed in both tables
 * at once would still pass the comparison between the languages, but fails here. The no-break
 * space in `reports.showAll` is written as an escape, since by eye it can't be told from a plain
 * one.
 */
const WITH_PLACEHOLDERS: [StringKey, string, string][] = [
  [
    "role.body",
    "Your account ({role}) has management rights. Buildings, residents and finances are managed on the web portal.",
    "თქვენი ანგარიში ({role}) მართვის უფლებებს მოიცავს. კორპუსების, მაცხოვრებლებისა და ფინანსების მართვა ხელმისაწვდომია ვებ პორტალზე.",
  ],
  ["home.apartment", "Apartment {number}", "ბინა {number}"],
  ["validation.tooLong", "At most {max} characters.", "მაქსიმუმ {max} სიმბოლო."],
  ["home.includesNext", "Includes the {date} charge", "მათ შორის {date}-ის გადასახადი"],
  ["home.chips", "Chips ({count})", "ჩიპები ({count})"],
  [
    "guest.confirmBody",
    "The code is valid for {hours} hours and is also sent to you by SMS.",
    "კოდი იმოქმედებს {hours} საათი და გამოგეგზავნებათ SMS-ითაც.",
  ],
  [
    "guest.confirmPrice",
    "The code fee of {price} will be charged to your balance.",
    "კოდის საფასური {price} ჩამოგეჭრებათ ბალანსიდან.",
  ],
  [
    "guest.shareText",
    "Belvano guest code: {code} (valid until {date})",
    "Belvano სტუმრის კოდი: {code} (მოქმედებს {date}-მდე)",
  ],
  ["access.confirmBody", "Open “{door}”?", "გავაღოთ „{door}“?"],
  ["profile.version", "Version {version}", "ვერსია {version}"],
  ["finances.income", "Income {year}", "შემოსავალი {year}"],
  ["finances.expense", "Expenses {year}", "ხარჯი {year}"],
  ["finances.payers", "Paid: {paid} / {total}", "გადამხდელები: {paid} / {total}"],
  ["home.creditLine", "Credit: {amount}", "ზედმეტობა: {amount}"],
  ["home.nextChargeLine", "Next charge {date}", "შემდეგი დარიცხვა {date}"],
  ["payments.creditDeducted", "Credit {amount} deducted", "ზედმეტობა {amount} გამოკლებულია"],
  ["notifications.unreadCount", "{count} unread", "{count} წაუკითხავი"],
  ["reports.monthsUnpaid", "{count} months unpaid", "{count} თვე გადაუხდელი"],
  ["reports.count", "{count} records", "{count} ჩანაწერი"],
  ["reports.showAll", "Show all\u00a0({count})", "ყველას ჩვენება\u00a0({count})"],
  ["reports.balanceNow", "Current balance: {amount}", "მიმდინარე ბალანსი: {amount}"],
];

/**
 * Lower-case letters, one point, then a letter followed by letters, digits or underscores.
 * `payments.statusAWAITING_APPROVAL` fits; `Home.title` and `home.a.b` don't.
 */
const KEY_FORM = /^[a-z]+\.[A-Za-z][A-Za-z0-9_]*$/;

/**
 * The names found in braces, sorted so that each language may place them in its own word order.
 * Repeats are kept, so a name used twice in one language and once in the other counts as a
 * difference.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((match) => match[1]).sort();
}

/**
 * `Object.keys` gives names like these in the order in which they were written, which is what lets
 * the tests below check order and grouping.
 */
const kaKeys = Object.keys(ka);
const enKeys = Object.keys(en);
/**
 * Built from the Georgian keys, so a key that only the English table has gets no row here; the
 * comparison of the two key lists catches it. A key that English lacks gives an undefined text,
 * and its row fails on `trim`.
 */
const pairs = kaKeys.map((key) => [key, ka[key as keyof typeof ka], en[key as keyof typeof en]]);

describe("string tables", () => {
  test("hold the same keys in the same order, as many as the areas count", () => {
    // The sum of the area counts stands in for a separate total, so there is no second number to
    // keep in step.
    expect(kaKeys).toHaveLength(AREAS.reduce((sum, [, count]) => sum + count, 0));
    // Arrays are compared place by place, so the same keys in another order fail as well.
    expect(enKeys).toEqual(kaKeys);
  });

  test("group the keys by area, in the catalogue's area order and sizes", () => {
    const runs: [string, number][] = [];
    for (const key of kaKeys) {
      // The area is what stands before the first point: `home.payNow` belongs to `home`.
      const area = key.slice(0, key.indexOf("."));
      const last = runs[runs.length - 1];
      // A key of the same area as the one before lengthens the current run, and any other begins a
      // new run. An area split in two therefore gives two entries: home, home, tabs, home becomes
      // home 2, tabs 1, home 1, which doesn't match even if the totals do.
      if (last && last[0] === area) last[1] += 1;
      else runs.push([area, 1]);
    }
    expect(runs).toEqual(AREAS.map(([area, count]) => [area, count]));
  });

  test("every key is a lower-case area, a point and a name", () => {
    // Comparing the list of misfits with an empty one makes a failure name the keys at fault,
    // where a plain true or false would not. The tests for known values and for characters below
    // do the same.
    expect(kaKeys.filter((key) => !KEY_FORM.test(key))).toEqual([]);
  });

  test.each(pairs)(
    "%s has a text in both languages with the same placeholders",
    (_key, kaText, enText) => {
      // Trimming first makes a text of nothing but spaces count as empty.
      expect(kaText.trim()).not.toBe("");
      expect(enText.trim()).not.toBe("");
      expect(placeholders(kaText)).toEqual(placeholders(enText));
    },
  );

  // A key joined from a prefix and a value at run time, as in the `tOr` test below, can't be
  // checked as a literal key by the compiler. These rows check such keys instead: a new value
  // needs both its text in the tables and its place here.
  test.each([
    ["payments.status", ["PAID", "PENDING", "FAILED", "AWAITING_APPROVAL", "REJECTED"]],
    ["payments.charge", ["OPEN", "PAID", "APPLIED", "CANCELLED"]],
    [
      "payments.type",
      [
        "INITIAL",
        "MONTHLY",
        "CHIP",
        "GUEST_CODE",
        "FINE",
        "COLLECTION",
        "RIDE",
        "OPENING_BALANCE",
        "CREDIT_ADJUSTMENT",
      ],
    ],
    ["role.", ["SuperAdmin", "Chairman", "Employee", "Resident"]],
    ["notifications.", ["today", "yesterday", "earlier"]],
    ["reports.", ["last30", "thisMonth", "lastMonth", "last3", "thisYear", "custom"]],
  ])("has a key for every known value after %s", (prefix, values) => {
    // The prefix and value are joined with nothing between them, so `payments.type` and `FINE` ask
    // for `payments.typeFINE`, while a prefix for a whole area brings its own point.
    expect(values.filter((value) => !kaKeys.includes(`${prefix}${value}`))).toEqual([]);
  });

  // These names must not follow the current language: both tables hold the same two, so the choice
  // reads alike whichever language is on.
  test("name each language in its own language in both tables", () => {
    expect([ka["language.ka"], ka["language.en"]]).toEqual(["ქართული", "English"]);
    expect([en["language.ka"], en["language.en"]]).toEqual(["ქართული", "English"]);
  });

  // The English opening quote is the same character as the Georgian closing one, so the two pairs
  // are easily mixed up when a text is copied across.
  test("quote the door name with each language's typographic quotes", () => {
    expect(en["access.confirmBody"]).toBe("Open “{door}”?");
    expect(ka["access.confirmBody"]).toBe("გავაღოთ „{door}“?");
  });

  test("use only characters that the web build's faces hold", () => {
    // Written with the faces by scripts/subset-fonts.ts: one code point or range a line.
    const list = readFileSync(join(__dirname, "../../../assets/fonts/characters.txt"), "utf8");
    // Each line holds hexadecimal numbers: `41` becomes [65], and `41-5A` becomes [65, 90].
    const held = list
      .trim()
      .split("\n")
      .map((line) => line.split("-").map((hex) => parseInt(hex, 16)));
    const text = [...Object.values(ka), ...Object.values(en)].join("");
    // Spreading goes by code point and not by UTF-16 unit, so a character made of two units stays
    // whole, and the set has each one checked once.
    const missing = [...new Set(text)].filter((character) => {
      const code = character.codePointAt(0)!;
      // A line with one number has no `last`, which then takes the value of `first` and makes a
      // range of a single character.
      return !held.some(([first, last = first]) => code >= first && code <= last);
    });
    expect(missing).toEqual([]);
  });

  test("write amounts in validation texts with the lari sign after the number", () => {
    expect(en["validation.amountMax"]).toBe("The maximum amount is 50 000 ₾.");
    expect(en["validation.amountMaxFunds"]).toBe("The maximum amount is 1 000 000 ₾.");
    // Only the amount and its sign are looked for in the Georgian texts, so the words around them
    // may change without failing here, unlike the English ones above.
    expect(ka["validation.amountMax"]).toContain("50 000 ₾");
    expect(ka["validation.amountMaxFunds"]).toContain("1 000 000 ₾");
  });

  // The whole text is compared, down to its punctuation, so even a small rewording has to be made
  // in the list as well.
  test.each(FIXED_EN)("%s reads %p in English", (key, text) => {
    expect(en[key]).toBe(text);
  });

  test.each(WITH_PLACEHOLDERS)("%s reads %p and %p", (key, enText, kaText) => {
    expect([en[key], ka[key]]).toEqual([enText, kaText]);
  });
});

describe("texts in use", () => {
  // The current language is shared state that outlives a test. Without this, a test that switches
  // to English would change what the next one reads: the last test compares with the Georgian
  // table without setting a language itself.
  afterEach(() => setLanguage("ka"));

  test("the share text puts the code and the date in place, keeping its brackets and colon", () => {
    // The date is passed in already written for its language, so the English call below replaces
    // it and keeps the code.
    const values = { code: "482193", date: "6 მარ. 2024" };
    expect(t("guest.shareText", values)).toBe(
      "Belvano სტუმრის კოდი: 482193 (მოქმედებს 6 მარ. 2024-მდე)",
    );
    setLanguage("en");
    expect(t("guest.shareText", { ...values, date: "6 Mar 2024" })).toBe(
      "Belvano guest code: 482193 (valid until 6 Mar 2024)",
    );
  });

  // The last row is a status without a text of its own: `tOr` then gives back its second argument,
  // so the raw status is shown and not the joined key.
  test.each([
    ["AWAITING_APPROVAL", "Awaiting approval"],
    ["PAID", "Paid"],
    ["ON_HOLD", "ON_HOLD"],
  ])("the payment status %s reads %p", (status, text) => {
    setLanguage("en");
    expect(tOr(`payments.status${status}`, status)).toBe(text);
  });

  // The directive guards the key type: if the misspelt key ever became acceptable to the compiler,
  // the unused directive would itself be an error. At run time an unknown key comes back as its
  // own text, which the first check relies on.
  test("a misspelt or missing key fails the typecheck", () => {
    // @ts-expect-error "home.payNoww" is not a key of the tables.
    expect(t("home.payNoww")).toBe("home.payNoww");
    expect(t("home.payNow")).toBe(ka["home.payNow"]);
  });
});
