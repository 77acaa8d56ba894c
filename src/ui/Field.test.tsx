/*
 * Tests what a field shows around its control and when it speaks. The note under the control is
 * checked for its text, id and colour, the announcements through a mocked `announcePolitely`, and
 * the spacing through the outermost view's style.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { announcePolitely } from "./announcePolitely";
import { AppText } from "./AppText";
import { Field, type FieldVariant } from "./Field";
import { colors } from "./theme";

jest.mock("./announcePolitely", () => ({ announcePolitely: jest.fn() }));

describe("Field", () => {
  // The mock is shared by the whole file, so calls from an earlier test are dropped before the
  // exact counts below are taken.
  beforeEach(() => jest.mocked(announcePolitely).mockClear());

  // The fourth column is the note expected to win: with both given the error is shown and the hint
  // is left out, and the colour follows the note that is shown.
  test.each([
    ["error and hint", "This field is required.", "Pick one", "This field is required.", "danger"],
    ["a hint only", undefined, "Pick one", "Pick one", "inkMuted"],
  ] as const)(
    "with %s it shows the first of them under the control, tied to its id",
    (_, error, hint, shown, color) => {
      render(
        <Field label="Building" error={error} hint={hint} noteId="note">
          <AppText>Vake 12</AppText>
        </Field>,
      );
      expect(screen.getByText("Building")).toBeOnTheScreen();
      expect(screen.getByText("Vake 12")).toBeOnTheScreen();
      const note = screen.getByText(shown);
      // The caller passes this id in, so it can point the control at its note by the same value.
      expect(note).toHaveProp("nativeID", "note");
      expect(StyleSheet.flatten(note.props.style).color).toBe(colors[color]);
      if (error) {
        expect(note).toHaveProp("accessibilityLiveRegion", "polite");
        expect(screen.queryByText(hint)).toBeNull();
      }
    },
  );

  test("announces an error when it appears or changes, not the one it first showed with", () => {
    const { rerender } = render(
      <Field label="Building" error="First">
        <AppText>Vake 12</AppText>
      </Field>,
    );
    // An error present from the first render stays silent; only the later change of text counts as
    // news.
    expect(announcePolitely).not.toHaveBeenCalled();
    rerender(
      <Field label="Building" error="This field is required.">
        <AppText>Vake 12</AppText>
      </Field>,
    );
    expect(announcePolitely).toHaveBeenCalledWith("This field is required.");
    rerender(
      <Field label="Building">
        <AppText>Vake 12</AppText>
      </Field>,
    );
    expect(screen.queryByText("This field is required.")).toBeNull();
    // Still the one call from the change: clearing the error removes the note without announcing
    // anything.
    expect(announcePolitely).toHaveBeenCalledTimes(1);
  });

  test.each<[FieldVariant, number]>([
    ["text", 6],
    ["choices", 8],
  ])("a %s field sets its parts %p points apart", (variant, gap) => {
    render(
      <Field label="Building" variant={variant}>
        <AppText>Vake 12</AppText>
      </Field>,
    );
    // `screen.root` is the outermost host view, the one whose gap separates the label from the
    // control.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ gap });
  });
});
