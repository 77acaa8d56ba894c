/*
 * Renders the card in each tone and checks that its text and action appear and that only the
 * danger tone has the alert role.
 */
import { screen } from "@testing-library/react-native";

import { renderSettled } from "@/test-utils/render";

import { AppButton } from "./AppButton";
import { ResultCard, type ResultCardTone } from "./ResultCard";

/**
 * The query gives an empty list when nothing matches. One alert may match as both a component and
 * its native element, so the test asks only whether there are any.
 */
function alerts() {
  return screen.UNSAFE_queryAllByProps({ accessibilityRole: "alert" });
}

describe("ResultCard", () => {
  test.each<[ResultCardTone, boolean]>([
    ["danger", true],
    ["success", false],
    ["pending", false],
  ])("of tone %s is announced as an alert: %p", async (tone, alert) => {
    await renderSettled(
      <ResultCard tone={tone} title="Payment" action={<AppButton title="Check again" />}>
        The bank has not confirmed it yet.
      </ResultCard>,
    );
    expect(screen.getByText("The bank has not confirmed it yet.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Check again" })).toBeOnTheScreen();
    expect(alerts().length > 0).toBe(alert);
  });
});
