import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { fillSlot, sheetSlot } from "./sheetSlot";

type Props = { open: boolean; onClose: () => void; title: string };

const NoteSlot = sheetSlot<Props>("NoteSheet");

function NoteSheet({ open, title }: Props) {
  return open ? <Text>{title}</Text> : null;
}

test("an unfilled slot draws nothing", () => {
  render(<NoteSlot open onClose={jest.fn()} title="Note" />);
  expect(screen.queryByText("Note")).toBeNull();
});

test("a filled slot draws its sheet with the screen's props", () => {
  const filled = fillSlot(NoteSlot, NoteSheet);
  render(<>{filled(<NoteSlot open onClose={jest.fn()} title="Note" />)}</>);
  expect(screen.getByText("Note")).toBeOnTheScreen();
});
