import { createContext, type ReactNode, useContext } from "react";

import type { BottomSheetProps } from "./bottomSheetProps";

type DrawPanel = (props: BottomSheetProps) => ReactNode;

const Filled = createContext<DrawPanel | null>(null);

/**
 * Where the browser build's bottom sheet finds its panel: the springs and the drag come with a
 * script of their own, which the app frame loads apart and hands in here.
 */
export function SheetPanelSlot({ panel, children }: { panel: DrawPanel; children?: ReactNode }) {
  return <Filled.Provider value={panel}>{children}</Filled.Provider>;
}

/** The sheet drawn by the panel handed in; nothing until one is. */
export function SlottedSheet(props: BottomSheetProps) {
  const draw = useContext(Filled);
  return draw ? draw(props) : null;
}
