/*
 * Checks how a slice's place in its card changes what it draws: whether a divider comes before its
 * content, and which corners are rounded. Dividers are counted by component type, because they
 * hold no text or test ID to query.
 */
import { render, screen } from "@testing-library/react-native";

import { AppText } from "./AppText";
import { CardSlice } from "./CardSlice";
import { Divider } from "./Divider";
import { radius } from "./theme";

describe("CardSlice", () => {
  // The last column is the expected divider count. It depends on `first` alone, so a lone slice,
  // first and last at once, gets 0.
  test.each([
    ["the first slice", true, false, 0],
    ["a middle slice", false, false, 1],
    ["the last slice", false, true, 1],
    ["a lone slice", true, true, 0],
  ])("%s has a divider above it only when a slice precedes it", (_, first, last, dividers) => {
    render(
      <CardSlice first={first} last={last} testID="slice">
        <AppText>Row</AppText>
      </CardSlice>,
    );
    expect(screen.getByTestId("slice")).toHaveTextContent("Row");
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(dividers);
  });

  test("only the first slice rounds the top corners and only the last the bottom ones", () => {
    render(
      <>
        <CardSlice first last={false} testID="top">
          <AppText>A</AppText>
        </CardSlice>
        <CardSlice first={false} last testID="bottom">
          <AppText>B</AppText>
        </CardSlice>
      </>,
    );
    expect(screen.getByTestId("top")).toHaveStyle({ borderTopLeftRadius: radius.lg });
    // The negative checks are needed because a slice with all its corners rounded would pass the
    // positive ones.
    expect(screen.getByTestId("top")).not.toHaveStyle({ borderBottomLeftRadius: radius.lg });
    expect(screen.getByTestId("bottom")).toHaveStyle({ borderBottomLeftRadius: radius.lg });
    expect(screen.getByTestId("bottom")).not.toHaveStyle({ borderTopLeftRadius: radius.lg });
  });
});
