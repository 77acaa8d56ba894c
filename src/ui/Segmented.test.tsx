/*
 * Checks that the selector exposes its options as tabs, reports a press by the option's value and
 * leaves the selection to its parent.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderSettled } from "@/test-utils/render";

import { Segmented } from "./Segmented";

const OPTIONS = [
  { value: "month", label: "Month" },
  { value: "year", label: "Year" },
];

describe("Segmented", () => {
  test("announces each option as a tab with its selected state", async () => {
    await renderSettled(<Segmented value="year" options={OPTIONS} onChange={jest.fn()} />);
    expect(screen.getByRole("tab", { name: "Year" })).toBeSelected();
    expect(screen.getByRole("tab", { name: "Month" })).not.toBeSelected();
  });

  // With "year" as the current value, the "month" case presses an unselected tab and the "year"
  // case the selected one; both must call `onChange`.
  test.each(["month", "year"])("a press on %p reports its key, also when selected", async (key) => {
    const onChange = jest.fn();
    await renderSettled(<Segmented value="year" options={OPTIONS} onChange={onChange} />);
    fireEvent.press(screen.getByRole("tab", { name: OPTIONS.find((o) => o.value === key)!.label }));
    expect(onChange).toHaveBeenCalledWith(key);
  });

  test("holds no selection of its own", async () => {
    const view = await renderSettled(
      <Segmented value="year" options={OPTIONS} onChange={jest.fn()} />,
    );
    // The mocked `onChange` passes no new value back, so "Year" must stay selected after this
    // press. Only the rerender below moves the selection.
    fireEvent.press(screen.getByRole("tab", { name: "Month" }));
    expect(screen.getByRole("tab", { name: "Year" })).toBeSelected();
    view.rerender(<Segmented value="month" options={OPTIONS} onChange={jest.fn()} />);
    expect(screen.getByRole("tab", { name: "Month" })).toBeSelected();
  });
});
