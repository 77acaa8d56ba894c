/*
 * Checks the two ways a screen reader can meet the row: as one element with a combined label, or
 * as separate texts and a status badge.
 */
import { screen } from "@testing-library/react-native";
import Receipt from "lucide-react-native/icons/receipt";

import { renderSettled } from "@/test-utils/render";

import { StatusBadge } from "./StatusBadge";
import { TransactionItem } from "./TransactionItem";

describe("TransactionItem", () => {
  test("with an accessibility label the row is one element read by that label", async () => {
    await renderSettled(
      <TransactionItem
        icon={Receipt}
        title="Lift repair"
        amount="120,00 ₾"
        meta="12 Mar"
        status={<StatusBadge label="Paid" tone="success" />}
        accessibilityLabel="Lift repair, 120,00 ₾, paid"
      />,
    );
    expect(screen.getByLabelText("Lift repair, 120,00 ₾, paid")).toHaveProp("accessible", true);
  });

  // No `accessibilityLabel` is passed here, so the row must not swallow its children: the badge
  // has to be found by its own label.
  test("without one its texts and status are reached one by one", async () => {
    await renderSettled(
      <TransactionItem
        icon={Receipt}
        title="Lift repair"
        subtitle="March"
        amount="120,00 ₾"
        status={<StatusBadge label="Paid" tone="success" />}
      />,
    );
    for (const text of ["Lift repair", "March", "120,00 ₾"]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText("Paid")).toBeOnTheScreen();
    // The search also visits composite components, whose type is a function or object. Keeping
    // string types leaves host elements, and the first of them is the row's outer view.
    const [row] = screen
      .UNSAFE_getByType(TransactionItem)
      .findAll((node) => typeof node.type === "string");
    expect(row).toHaveProp("accessible", false);
  });
});
