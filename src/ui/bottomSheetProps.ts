import type { ReactNode } from "react";

export type BottomSheetProps = {
  open: boolean;
  onClose: () => void;
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  footer?: ReactNode;
  dismissible?: boolean;
  /** The window's name for screen readers; the title when left out. */
  accessibilityLabel?: string;
};
