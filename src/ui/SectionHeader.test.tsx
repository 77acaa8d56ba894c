/*
 * Checks that the header shows its link only when it has both a label and a handler, and that the
 * link's name and press work.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderSettled } from "@/test-utils/render";

import { SectionHeader } from "./SectionHeader";

describe("SectionHeader", () => {
  // Each case leaves out one half of the pair; the title must still be there as a header.
  test.each([
    ["a label without a handler", { actionLabel: "See all" }],
    ["a handler without a label", { onAction: jest.fn() }],
  ])("with %s it shows no link", async (_, props) => {
    await renderSettled(<SectionHeader title="Payments" {...props} />);
    expect(screen.getByRole("header", { name: "Payments" })).toBeOnTheScreen();
    expect(screen.queryByRole("link")).toBeNull();
  });

  test("the link is read with the title and calls onAction", async () => {
    const onAction = jest.fn();
    await renderSettled(
      <SectionHeader
        title="Payments"
        caption="Last 3 months"
        actionLabel="See all"
        onAction={onAction}
      />,
    );
    // The visible label "See all" says nothing about its section, so the expected name puts the
    // title in front of it.
    fireEvent.press(screen.getByRole("link", { name: "Payments: See all" }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Last 3 months")).toBeOnTheScreen();
  });
});
