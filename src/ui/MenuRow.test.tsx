/*
 * Renders menu rows and checks two rules: which kinds of row keep their chevron beside a trailing
 * element, and how a hint joins the label in the button's accessible name. Each render is awaited
 * before the first query.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import Globe from "lucide-react-native/icons/globe";

import { renderSettled } from "@/test-utils/render";

import { AppText } from "./AppText";
import { MenuRow } from "./MenuRow";

describe("MenuRow", () => {
  test.each([
    ["a plain row", {}, 1],
    ["an accent row", { accent: true }, 1],
    ["a destructive row", { destructive: true }, 0],
  ])("%s with a trailing element shows %p chevrons", async (_, kind, chevrons) => {
    await renderSettled(
      <MenuRow
        icon={Globe}
        label="Language"
        onPress={jest.fn()}
        trailing={<AppText>EN</AppText>}
        {...kind}
      />,
    );
    expect(screen.getByText("EN")).toBeOnTheScreen();
    // The icon has no text to look it up by, so it is found by component type. The query form
    // returns an empty array for the destructive row, where a get form would throw.
    expect(screen.UNSAFE_queryAllByType(ChevronRight)).toHaveLength(chevrons);
  });

  test.each([
    [undefined, "Language"],
    ["English", "Language, English"],
  ])("with hint %p it is a button labelled %p", async (hint, name) => {
    const onPress = jest.fn();
    await renderSettled(<MenuRow icon={Globe} label="Language" hint={hint} onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
