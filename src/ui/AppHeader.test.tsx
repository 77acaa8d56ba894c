/*
 * Checks that page titles are exposed as level 1 headings and section titles as level 2. Both use
 * the same text, so the level is what tells the two cases apart.
 */
import { screen } from "@testing-library/react-native";

import { renderSettled } from "@/test-utils/render";

import { AppHeader } from "./AppHeader";
import { SectionHeader } from "./SectionHeader";

describe("heading levels", () => {
  test.each([
    ["a page title", <AppHeader key="page" title="Payments" />, 1],
    ["a section title", <SectionHeader key="section" title="Payments" />, 2],
  ])("%s is announced as a header of its level", async (_, element, level) => {
    await renderSettled(element);
    expect(screen.getByRole("header", { name: "Payments" }).props["aria-level"]).toBe(level);
  });
});
