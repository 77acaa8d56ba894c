/*
 * Checks that the field is fully controlled by its owner: typing and clearing only report a text,
 * and what is shown changes when a new value is passed in. The remaining tests cover the
 * accessible label and the border that marks focus.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { setLanguage } from "@/i18n";
import { renderSettled } from "@/test-utils/render";

import { SearchInput } from "./SearchInput";
import { colors } from "./theme";

describe("SearchInput", () => {
  // The clear button is found by its translated name, so the language is fixed for each test.
  beforeEach(() => setLanguage("en"));
  afterEach(() => setLanguage("ka"));

  test("has no clear button while empty", async () => {
    await renderSettled(<SearchInput value="" onChangeText={jest.fn()} placeholder="Search" />);
    expect(screen.getByLabelText("Search")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  test("the clear button asks for the empty text and goes once the owner passes it", async () => {
    const onChangeText = jest.fn();
    const { rerender } = await renderSettled(
      <SearchInput value="Nino" onChangeText={onChangeText} placeholder="Search" />,
    );
    fireEvent.press(screen.getByRole("button", { name: "Clear" }));
    expect(onChangeText).toHaveBeenCalledWith("");
    // The mocked owner ignores the request, so the old text must still be there; the field does
    // not empty itself.
    expect(screen.getByLabelText("Search")).toHaveProp("value", "Nino");

    // Passing the empty value is what removes the button.
    rerender(<SearchInput value="" onChangeText={onChangeText} placeholder="Search" />);
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });

  test("typing reports the text and an explicit label replaces the placeholder's", async () => {
    const onChangeText = jest.fn();
    await renderSettled(
      <SearchInput
        value=""
        onChangeText={onChangeText}
        placeholder="Search"
        accessibilityLabel="Search residents"
      />,
    );
    fireEvent.changeText(screen.getByLabelText("Search residents"), "Gio");
    expect(onChangeText).toHaveBeenCalledWith("Gio");
  });

  test("shows its focus with the primary border of every field, and drops it on blur", async () => {
    await renderSettled(<SearchInput value="" onChangeText={jest.fn()} placeholder="Search" />);
    const field = screen.getByLabelText("Search");
    // A function, so the style is read afresh after each event. It climbs two parents from the
    // input to the bordered box, so another wrapper between them would make it read the wrong
    // element.
    const pill = () => StyleSheet.flatten(field.parent?.parent?.props.style);
    expect(pill().borderColor).toBe(colors.border);
    fireEvent(field, "focus");
    expect(pill()).toMatchObject({ borderColor: colors.primary, borderWidth: 1.5 });
    fireEvent(field, "blur");
    expect(pill().borderColor).toBe(colors.border);
  });
});
