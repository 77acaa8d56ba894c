/*
 * Tests the form hook and its sheet together, through a harness that owns the open state as a real
 * screen would. The mutation is a mock whose promises stay open until a test settles them, so each
 * test decides when the write succeeds or fails. The cases cover how many writes a run of user
 * actions causes, what is sent, and how the sheet behaves during a write, after a failure, after
 * success and on invalid input.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Controller, type ResolverResult } from "react-hook-form";
import { Modal } from "react-native";

import { renderWithProviders } from "@/test-utils/render";

import { AppButton } from "./AppButton";
import { AppInput } from "./AppInput";
import { FormSheet } from "./FormSheet";
import { useSheetForm } from "./useSheetForm";

type Name = { name: string };

// A name is required; it is sent trimmed and in capitals.
const resolver = ({ name }: Name): ResolverResult<Name, Name> => {
  // A name of spaces alone counts as empty. The output differs from the input on purpose, " nino "
  // becoming "NINO", so a test can tell whether the typed or the resolved values were sent.
  const trimmed = name.trim();
  if (trimmed === "") {
    return { values: {}, errors: { name: { type: "required", message: "Type a name." } } };
  }
  return { values: { name: trimmed.toUpperCase() }, errors: {} };
};

/**
 * The two ends of one mutation promise, kept so that a test can settle it later.
 */
type Settler = { resolve: (answer: string) => void; reject: (reason: Error) => void };

function Harness({
  mutation,
  onSuccess,
}: {
  mutation: (values: { name: string }) => Promise<string>;
  onSuccess: (answer: string) => void;
}) {
  const [open, setOpen] = useState(true);
  const sheet = useSheetForm({
    resolver,
    initialValues: { name: "" },
    mutation,
    open,
    // Closing goes through the harness's own state, so the "Open" button can open the same sheet
    // again within one test.
    onClose: () => setOpen(false),
    successMessage: "Saved.",
    onSuccess,
  });
  return (
    <>
      <AppButton title="Open" onPress={() => setOpen(true)} />
      <FormSheet sheet={sheet} title="New name" submitLabel="Save">
        <Controller
          control={sheet.form.control}
          name="name"
          render={({ field, fieldState }) => (
            <AppInput
              label="Name"
              value={field.value}
              onChangeText={field.onChange}
              onSubmitEditing={() => void sheet.submit()}
              disabled={sheet.pending}
              error={fieldState.error?.message}
            />
          )}
        />
      </FormSheet>
    </>
  );
}

function renderSheet() {
  const settlers: Settler[] = [];
  const mutation = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // Each call adds its own settler, so the length of the list follows the number of writes
        // started.
        settlers.push({ resolve, reject });
      }),
  );
  const onSuccess = jest.fn();
  renderWithProviders(<Harness mutation={mutation} onSuccess={onSuccess} />);
  // last is a function because the list is still empty here; it gives undefined until a write has
  // started.
  return { mutation, onSuccess, last: () => settlers[settlers.length - 1] };
}

/**
 * Both helpers query anew on each call, so they find the current elements after a render.
 */
const field = () => screen.getByLabelText("Name");
const press = () => fireEvent.press(screen.getByRole("button", { name: "Save" }));

type Step = "type" | "press" | "enter" | "wait 60 ms" | "answer" | "fail" | "reopen";

describe("useSheetForm with FormSheet", () => {
  // Each row holds a name, the expected number of writes and the steps in order. The rows separate
  // repeats that must not write again, such as a second press during a write, from those that
  // must, such as a press after a failure.
  test.each<[string, number, Step[]]>([
    ["two presses 60 ms apart", 1, ["type", "press", "wait 60 ms", "press"]],
    ["a press and the return key", 1, ["type", "press", "enter"]],
    [
      "a press after the answer, in the reopened sheet",
      2,
      ["type", "press", "answer", "reopen", "type", "press"],
    ],
    [
      "a press on the closing sheet after the answer",
      1,
      ["type", "press", "answer", "type", "press"],
    ],
    ["a press after a failure", 2, ["type", "press", "fail", "press"]],
    ["a press of an empty form", 0, ["press", "press"]],
  ])("%s: %i write(s)", async (_name, writes, steps) => {
    const { mutation, last } = renderSheet();
    for (const step of steps) {
      if (step === "type") fireEvent.changeText(field(), " nino ");
      if (step === "press") press();
      if (step === "enter") fireEvent(field(), "submitEditing");
      // Real time passes here, inside act, so that state updates falling in the wait are applied.
      if (step === "wait 60 ms") await act(() => new Promise((done) => setTimeout(done, 60)));
      // Settles the newest write; with none started the optional call does nothing.
      if (step === "answer") await act(async () => last()?.resolve("done"));
      if (step === "fail") await act(async () => last()?.reject(new Error("The server refused.")));
      if (step === "reopen") fireEvent.press(screen.getByRole("button", { name: "Open" }));
      // Lets pending promises, such as those of validation, run on before the next step, so each
      // step meets the state the one before it left.
      await act(async () => {});
    }
    expect(mutation).toHaveBeenCalledTimes(writes);
  });

  test("sends what the rules output", async () => {
    const { mutation } = renderSheet();
    fireEvent.changeText(field(), " nino ");
    press();
    // The call is awaited because validation finishes after the press has returned.
    await waitFor(() => expect(mutation).toHaveBeenCalledWith({ name: "NINO" }));
  });

  test("keeps the typed text and shows the failure inside the open sheet", async () => {
    const { last, onSuccess } = renderSheet();
    fireEvent.changeText(field(), "nino");
    press();
    // Without this wait last() could still be undefined, and the optional call below would
    // silently reject nothing.
    await waitFor(() => expect(last()).toBeDefined());
    await act(async () => last()?.reject(new Error("The server refused.")));
    expect(screen.getByText("The server refused.")).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue("nino");
    // Written as a negation because a missing editable prop also leaves the field editable.
    expect(field().props.editable).not.toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByText("Saved.")).toBeNull();
  });

  test("is busy and cannot be dismissed while the write runs", async () => {
    const { last } = renderSheet();
    fireEvent.changeText(field(), "nino");
    press();
    // The mutation's promise is still open here, so the write keeps running through the checks
    // below.
    await waitFor(() => expect(screen.getByRole("button", { name: "Save" })).toBeBusy());
    expect(field().props.editable).toBe(false);
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    // By default the query may skip elements hidden from accessibility; the option makes sure the
    // backdrop is found.
    fireEvent.press(screen.getByTestId("sheet-backdrop", { includeHiddenElements: true }));
    // React Native calls onRequestClose for Android's back button; the test calls the prop
    // directly to try that way out as well.
    act(() => screen.UNSAFE_getAllByType(Modal)[0]?.props.onRequestClose());
    expect(screen.UNSAFE_getAllByType(Modal)[0]?.props.visible).toBe(true);
    // Settles the write so that it does not stay open past the end of the test.
    await act(async () => last()?.resolve("done"));
  });

  test("on success shows the toast, hands the answer on and starts the next opening afresh", async () => {
    const { last, onSuccess } = renderSheet();
    fireEvent.changeText(field(), "nino");
    press();
    await waitFor(() => expect(last()).toBeDefined());
    await act(async () => last()?.resolve("order 9"));
    expect(screen.getByText("Saved.")).toBeOnTheScreen();
    // The success handler gets the mutation's answer, not the form's values.
    expect(onSuccess).toHaveBeenCalledWith("order 9");
    fireEvent.press(screen.getByRole("button", { name: "Open" }));
    // The earlier "nino" must be gone: the reopened form is back at its initial value.
    expect(field()).toHaveDisplayValue("");
  });

  test("shows the first broken rule on submit and checks again on every change", async () => {
    const { mutation } = renderSheet();
    // The form is submitted untouched, so the resolver sees the empty initial name and returns its
    // error.
    press();
    expect(await screen.findByText("Type a name.")).toBeOnTheScreen();
    // One letter already satisfies the resolver, so the message must go without a second submit.
    await act(async () => fireEvent.changeText(field(), "n"));
    expect(screen.queryByText("Type a name.")).toBeNull();
    // Neither the failed submit nor the later correction may start a write by itself.
    expect(mutation).not.toHaveBeenCalled();
  });
});
