/*
 * Ties the sheet slots scattered over the app to the exports of the forms' script, by reading the
 * source text for slot names and looking each one up. It also checks that a lazy sheet is kept per
 * name, and that an unknown name ends in a retry button.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { act, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";

import * as allForms from "./allForms";
import { formSheet } from "./laterForms";

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a slot name written in a test does not count as one of the
    // app's.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const SRC = join(__dirname, "..");
const declaredSlots = sourceFiles(SRC).flatMap((file) =>
  [...readFileSync(file, "utf8").matchAll(/sheetSlot<\w+>\("(\w+)"\)/g)].map((m) => m[1]),
);

test("every sheet slot of the app names a sheet of the forms' script", () => {
  // Without this, a pattern that no longer matched anything would leave the loop empty and the
  // test passing.
  expect(declaredSlots.length).toBeGreaterThan(0);
  const forms: Record<string, unknown> = allForms;
  // The name sits in both objects so that a failure says which slot is wrong.
  for (const name of declaredSlots)
    expect({ name, type: typeof forms[name] }).toEqual({ name, type: "function" });
});

test("a slot's lazy sheet is made once and kept", () => {
  expect(formSheet("FundsRequestSheet")).toBe(formSheet("FundsRequestSheet"));
  expect(formSheet("FundsRequestSheet")).not.toBe(formSheet("CustomAmountSheet"));
});

test("a name the forms' script does not export shows a failure instead of a wrong sheet", async () => {
  jest.replaceProperty(Platform, "OS", "web");
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Plain objects inherit a member of this name, so a lookup that did not check for real exports
  // could find a function here.
  const Sheet = formSheet("constructor");
  const view = renderWithProviders(<Sheet open={false} onClose={jest.fn()} />);
  // The async act lets the loading started by opening settle before the button is looked for.
  await act(async () => view.rerender(<Sheet open onClose={jest.fn()} />));
  expect(await screen.findByRole("button", { name: t("common.retry") })).toBeOnTheScreen();
  jest.restoreAllMocks();
});
