/*
 * Checks the card's spoken name with and without a hint, and that a press reaches the handler
 * exactly once.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import CreditCard from "lucide-react-native/icons/credit-card";

import { haptics } from "@/platform/haptics";
import { renderSettled } from "@/test-utils/render";

import { ServiceCard } from "./ServiceCard";

// The mock offers just `selection`, which lets the test assert that a press on the card leaves it
// uncalled.
jest.mock("@/platform/haptics", () => ({ haptics: { selection: jest.fn() } }));

describe("ServiceCard", () => {
  test.each([
    [undefined, "Cards"],
    ["2 active", "Cards, 2 active"],
  ])("with hint %p it is a button labelled %p, without a haptic", async (hint, name) => {
    const onPress = jest.fn();
    await renderSettled(
      <ServiceCard icon={CreditCard} label="Cards" hint={hint} onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole("button", { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.selection).not.toHaveBeenCalled();
  });
});
