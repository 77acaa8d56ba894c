/*
 * Checks a list row from the outside: its role and label with and without a press handler, and the
 * look that each variant gives it. In the variant cases a mock component takes the icon's place,
 * so the props that travel from the row through its icon tile can be read from the mock's last
 * call.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import Receipt from "lucide-react-native/icons/receipt";
import { StyleSheet } from "react-native";

import { AppText } from "./AppText";
import { ListRow, type ListRowVariant } from "./ListRow";
import { colors, radius } from "./theme";

describe("ListRow", () => {
  test("with onPress it is a button named by its label, keeping its state and test id", () => {
    const onPress = jest.fn();
    render(
      <ListRow
        icon={Receipt}
        onPress={onPress}
        accessibilityLabel="Water, No water today"
        accessibilityState={{ selected: true }}
        testID="row"
      >
        <AppText>Water</AppText>
      </ListRow>,
    );
    const row = screen.getByRole("button", { name: "Water, No water today" });
    expect(row).toBeSelected();
    // The test id has to land on the button itself, not on a wrapper or a child.
    expect(screen.getByTestId("row")).toBe(row);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["with a label it is one element read by that label", "Lift repair, 120 ₾", true],
    ["without one its texts are reached one by one", undefined, false],
  ])("without onPress, %s", (_, label, grouped) => {
    render(
      <ListRow
        icon={Receipt}
        accessibilityLabel={label}
        testID="row"
        trailing={<AppText>120 ₾</AppText>}
      >
        <AppText>Lift repair</AppText>
      </ListRow>,
    );
    const row = screen.getByTestId("row");
    // The row derives `accessible` from whether a label was passed, so no label gives an explicit
    // false, not a missing prop.
    expect(row).toHaveProp("accessible", grouped);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Lift repair")).toBeOnTheScreen();
    expect(screen.getByText("120 ₾")).toBeOnTheScreen();
  });

  test.each<[ListRowVariant, string, number, number]>([
    ["menu", "center", 19, 1.9],
    ["feed", "flex-start", 18, 1.9],
    ["ledger", "center", 17, 2],
  ])(
    "a %s row aligns its items at %s and leads with a 40-point tile, glyph %p wide at stroke %p",
    (variant, alignItems, glyphSize, strokeWidth) => {
      const glyph = jest.fn(
        (_props: { size?: number; strokeWidth?: number; color?: string }) => null,
      );
      render(
        <ListRow icon={glyph} tone="success" variant={variant} testID="row">
          <AppText>Paid</AppText>
        </ListRow>,
      );
      const row = screen.getByTestId("row");
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({
        flexDirection: "row",
        alignItems,
      });
      expect(glyph).toHaveBeenLastCalledWith(
        expect.objectContaining({ size: glyphSize, strokeWidth, color: colors.success }),
        undefined,
      );
      // The search starts at the row itself, so the row is excluded; the first host `View` left is
      // the icon tile, which is drawn before the column of texts. Comparing the type as a string
      // matches the host node and passes over the component that renders it.
      const [tile] = row.findAll((node) => String(node.type) === "View" && node !== row);
      expect(StyleSheet.flatten(tile.props.style)).toMatchObject({
        width: 40,
        height: 40,
        borderRadius: radius.md,
        backgroundColor: colors.successSoft,
      });
    },
  );
});
