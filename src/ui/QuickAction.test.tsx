/*
 * Presses a shortcut tile with the haptics module mocked, and checks the order of the two effects.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import CreditCard from "lucide-react-native/icons/credit-card";

import { haptics } from "@/platform/haptics";
import { renderSettled } from "@/test-utils/render";

import { QuickAction } from "./QuickAction";

jest.mock("@/platform/haptics", () => ({ haptics: { selection: jest.fn() } }));

describe("QuickAction", () => {
  beforeEach(() => jest.mocked(haptics.selection).mockClear());

  test("plays the selection haptic before calling onPress", async () => {
    // Both fakes write to one list, so the comparison proves their order as well as that each ran
    // once; separate call counts could not show which came first.
    const calls: string[] = [];
    jest.mocked(haptics.selection).mockImplementation(() => calls.push("haptic"));
    await renderSettled(
      <QuickAction icon={CreditCard} label="Pay" onPress={() => calls.push("press")} />,
    );
    fireEvent.press(screen.getByRole("button", { name: "Pay" }));
    expect(calls).toEqual(["haptic", "press"]);
  });
});
