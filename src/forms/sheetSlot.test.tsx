/*
 * Covers a form slot on both sides of its context: with no provider above it the slot must render
 * null, and under SheetSourceProvider it must draw whatever component the source returns for its
 * name. NoteSlot is made once, at module load, which also registers its name.
 */
import { render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";

import { sheetSlot, sheetSlotNames, SheetSourceProvider } from "./sheetSlot";

type SheetProps = { open: boolean; onClose: () => void };
type Props = SheetProps & { title: string };

const NoteSlot = sheetSlot<Props>("NoteSheet");

function NoteSheet({ open, title }: Props) {
  return open ? <Text>{title}</Text> : null;
}

test("a slot without a source draws nothing", () => {
  render(<NoteSlot open onClose={jest.fn()} title="Note" />);
  expect(screen.queryByText("Note")).toBeNull();
});

test("a slot draws the sheet its source serves under its name, with the screen's props", () => {
  // A source is typed to return sheets of the bare SheetProps, so NoteSheet, which also needs a
  // title, is cast here; the slot still passes every prop on.
  const source = jest.fn<ComponentType<SheetProps>, [string]>(
    () => NoteSheet as ComponentType<SheetProps>,
  );
  render(
    <SheetSourceProvider source={source}>
      <NoteSlot open onClose={jest.fn()} title="Note" />
    </SheetSourceProvider>,
  );
  expect(screen.getByText("Note")).toBeOnTheScreen();
  expect(source).toHaveBeenCalledWith("NoteSheet");
  expect(sheetSlotNames()).toContain("NoteSheet");
});
