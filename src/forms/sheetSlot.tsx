import { type ComponentType, createContext, type ReactNode, useContext } from "react";

type SheetProps = { open: boolean; onClose: () => void };

/**
 * A form sheet that a screen draws without holding the sheet's script: the app frame fills the
 * slot with the sheet it loads apart, so the form library travels with the forms instead of with
 * the screen. An unfilled slot draws nothing.
 */
export type SheetSlot<P extends SheetProps> = ComponentType<P> & {
  Fill: ComponentType<{ sheet: ComponentType<P>; children?: ReactNode }>;
};

export function sheetSlot<P extends SheetProps>(name: string): SheetSlot<P> {
  const Filled = createContext<ComponentType<P> | null>(null);
  function Slot(props: P) {
    const Sheet = useContext(Filled);
    return Sheet ? <Sheet {...props} /> : null;
  }
  Slot.displayName = name;
  function Fill({ sheet, children }: { sheet: ComponentType<P>; children?: ReactNode }) {
    return <Filled.Provider value={sheet}>{children}</Filled.Provider>;
  }
  return Object.assign(Slot, { Fill });
}

/** Wraps `children` in the fill of `slot` with `sheet`. */
export function fillSlot<P extends SheetProps>(
  slot: SheetSlot<P>,
  sheet: ComponentType<P>,
): (children: ReactNode) => ReactNode {
  return function filled(children) {
    return <slot.Fill sheet={sheet}>{children}</slot.Fill>;
  };
}
