/*
 * Exercises the two-step form rules, the length message and the resolver that hands results to the
 * form library. A single small form serves most cases: its values carry the refusals its first
 * step must make, so each table row describes a whole scenario. The language cases show that
 * messages are looked up at check time and not when the rules are built.
 */
import type { ResolverOptions } from "react-hook-form";

import { setLanguage, t } from "@/i18n";

import { formResolver } from "./formResolver";
import { formRules, tooLongMessage } from "./rules";

/**
 * The refusals are part of the input, as pairs of field and message, and are made in the order
 * listed.
 */
type Pair = { first: string; second: string; refusals: [keyof Pair, string][] };

// The first step refuses what the form lists and trims; the second refuses a first text of "send".
const pairRules = formRules<Pair, { first: string; second: string }, string>(
  (values, refuse) => {
    for (const [field, message] of values.refusals) refuse(field, message);
    return { first: values.first.trim(), second: values.second.trim() };
  },
  ({ first, second }, refuse) =>
    first === "send" ? refuse("first", "not that") : `${first}+${second}`,
);

function pair(first: string, second: string, ...refusals: Pair["refusals"]): Pair {
  return { first, second, refusals };
}

// The language is shared by the whole module, so a test that changes it must not leave it changed
// for the next.
afterEach(() => setLanguage("ka"));

describe("formRules", () => {
  // In the first row " a " is trimmed and joined with "b" to give "a+b". In the second, "c" and
  // "a" are kept while "d" and "b" are dropped, as their fields already have a message. In the
  // last, "send" would earn "not that" if the second step ran; only "x" comes back, so it did not.
  test.each([
    ["nothing refused", pair(" a ", "b"), { success: true, data: "a+b" }],
    [
      "each field's first refusal only, in order",
      pair("", "", ["second", "c"], ["first", "a"], ["second", "d"], ["first", "b"]),
      {
        success: false,
        issues: [
          { field: "second", message: "c" },
          { field: "first", message: "a" },
        ],
      },
    ],
    [
      "a refusal of the second step",
      pair("send", ""),
      { success: false, issues: [{ field: "first", message: "not that" }] },
    ],
    [
      "no second step while a field is refused",
      pair("send", "", ["second", "x"]),
      { success: false, issues: [{ field: "second", message: "x" }] },
    ],
  ])("%s", (_name, values, expected) => {
    expect(pairRules.check(values)).toEqual(expected);
  });

  test("looks its messages up in the language in effect at each check", () => {
    // Built once and checked under both languages: a message fixed at building time would fail one
    // of the two checks.
    const rules = formRules<{ name: string }, { name: string }>((values, refuse) => {
      if (values.name === "") refuse("name", t("validation.required"));
      return values;
    });
    setLanguage("en");
    expect(rules.check({ name: "" })).toEqual({
      success: false,
      issues: [{ field: "name", message: "This field is required." }],
    });
    setLanguage("ka");
    expect(rules.check({ name: "" })).toEqual({
      success: false,
      issues: [{ field: "name", message: "ამ ველის შევსება სავალდებულოა." }],
    });
  });
});

describe("tooLongMessage", () => {
  test.each([
    ["en", 64, "At most 64 characters."],
    ["en", 500, "At most 500 characters."],
    ["ka", 64, "მაქსიმუმ 64 სიმბოლო."],
  ])("in %s with a limit of %i reads %p", (language, max, message) => {
    setLanguage(language);
    expect(tooLongMessage(max)).toBe(message);
  });
});

describe("formResolver", () => {
  // The resolver's type demands these options, but it reads only the values.
  const options = { fields: {}, shouldUseNativeValidation: false } as ResolverOptions<Pair>;

  // A refused form yields empty values together with its errors, whichever step refused it.
  test.each([
    [pair(" a ", "b"), "a+b", {}],
    [
      pair("", "", ["first", "x"], ["first", "y"], ["second", "z"]),
      {},
      { first: { type: "validate", message: "x" }, second: { type: "validate", message: "z" } },
    ],
    [pair("send", ""), {}, { first: { type: "validate", message: "not that" } }],
  ])("reads %j as the values %j and the errors %j", (values, sent, errors) => {
    expect(formResolver(pairRules)(values, undefined, options)).toEqual({ values: sent, errors });
  });
});
