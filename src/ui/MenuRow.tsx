/*
 * Turns the props of a menu entry into a ListRow with an icon tile, a label, an optional hint and
 * an end slot. The two flags are first reduced to one row kind, and the kind then picks the tile
 * tone and the label colour from a table. Label and hint are both drawn as text and joined into
 * the one name a screen reader gets.
 */
import ChevronRight from "lucide-react-native/icons/chevron-right";
import type { ReactNode } from "react";

import { AppText } from "./AppText";
import type { IconBubbleTone } from "./IconBubble";
import type { IconGlyph } from "./IconGlyph";
import { ListRow } from "./ListRow";
import { type ColorName, colors } from "./theme";

export type MenuRowProps = {
  icon: IconGlyph;
  label: string;
  /**
   * An empty string counts as no hint: neither the second line nor the comma in the accessible
   * name appears.
   */
  hint?: string;
  onPress: () => unknown;
  /**
   * Drawn before the chevron, not instead of it.
   */
  trailing?: ReactNode;
  destructive?: boolean;
  accent?: boolean;
  testID?: string;
};

type RowKind = "plain" | "accent" | "destructive";

const KINDS: Readonly<Record<RowKind, { tile: IconBubbleTone; label: ColorName }>> = {
  plain: { tile: "primary", label: "ink" },
  accent: { tile: "accent", label: "ink" },
  destructive: { tile: "danger", label: "danger" },
};

/** A row of a menu or settings list that leads somewhere. */
export function MenuRow({
  icon,
  label,
  hint,
  onPress,
  trailing,
  destructive = false,
  accent = false,
  testID,
}: MenuRowProps) {
  // Destructive wins when both flags are set, so such a row gets the danger tile and the danger
  // label.
  const kind = KINDS[destructive ? "destructive" : accent ? "accent" : "plain"];
  return (
    <ListRow
      icon={icon}
      tone={kind.tile}
      onPress={onPress}
      accessibilityLabel={hint ? `${label}, ${hint}` : label}
      testID={testID}
      trailing={
        <>
          {trailing}
          {destructive ? null : <ChevronRight aria-hidden size={18} color={colors.inkFaint} />}
        </>
      }
    >
      <AppText
        variant="bodyStrong"
        color={kind.label}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
      >
        {label}
      </AppText>
      {hint ? (
        <AppText variant="caption" color="inkMuted" numberOfLines={2}>
          {hint}
        </AppText>
      ) : null}
    </ListRow>
  );
}
