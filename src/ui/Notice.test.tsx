/*
 * Checks that a notice shows its title and body in each tone, and that only the danger tone is
 * announced as an alert.
 */
import { screen } from "@testing-library/react-native";
import Info from "lucide-react-native/icons/info";

import { renderSettled } from "@/test-utils/render";

import { Notice, type NoticeTone } from "./Notice";

/**
 * The query form returns an empty list instead of throwing, which the tones without an alert rely
 * on.
 */
function alerts() {
  return screen.UNSAFE_queryAllByProps({ accessibilityRole: "alert" });
}

describe("Notice", () => {
  test.each<[NoticeTone, boolean]>([
    ["danger", true],
    ["warning", false],
    ["info", false],
    ["success", false],
  ])("of tone %s is announced as an alert: %p", async (tone, alert) => {
    await renderSettled(
      <Notice tone={tone} icon={Info} title="Heads up">
        Doors close at midnight.
      </Notice>,
    );
    expect(screen.getByText("Heads up")).toBeOnTheScreen();
    expect(screen.getByText("Doors close at midnight.")).toBeOnTheScreen();
    // Compares presence, not a count, since one alert can match at several levels of the tree.
    expect(alerts().length > 0).toBe(alert);
  });
});
