import { type ComponentType, createContext, type ReactNode, useContext } from "react";

type SheetProps = { open: boolean; onClose: () => void };

/** Finds the sheet of a slot by the slot's name; the app frame loads it apart from the screens. */
export type SheetSource = (name: string) => ComponentType<SheetProps>;

const Source = createContext<SheetSource | null>(null);
const slotNames = new Set<string>();

/**
 * A form sheet that a screen draws without holding the sheet's script: the slot asks the frame's
 * sheet source for the sheet exported under its name, so the form library travels with the forms
 * instead of with the screen. Without a source the slot draws nothing.
 */
export function sheetSlot<P extends SheetProps>(name: string): ComponentType<P> {
  slotNames.add(name);
  function Slot(props: P) {
    const source = useContext(Source);
    // The frame's source serves the component exported under this slot's name, which takes P.
    const Sheet = source?.(name) as ComponentType<P> | undefined;
    return Sheet ? <Sheet {...props} /> : null;
  }
  Slot.displayName = name;
  return Slot;
}

/** The names of every slot declared so far. */
export function sheetSlotNames(): readonly string[] {
  return [...slotNames];
}

export function SheetSourceProvider({
  source,
  children,
}: {
  source: SheetSource;
  children?: ReactNode;
}) {
  return <Source.Provider value={source}>{children}</Source.Provider>;
}
