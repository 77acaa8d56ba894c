/*
 * Draws one card item at a fixed ratio, with the building name on top and the number and holder
 * below. The item's self flag decides the palette, the surface, the frame and whether a tag
 * appears. The contents are built once and then placed on either surface, so both kinds share one
 * layout.
 */
import Nfc from "lucide-react-native/icons/nfc";
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";
import { AppText, BrandSurface } from "@/ui";
import { colors, radius, shadow, spacing, typography } from "@/ui/theme";

import type { CardItem } from "../cardItems";

export type AccessCardVisualProps = {
  item: CardItem;
  buildingName: string;
};

type Look = "own" | "member";

/**
 * The ink and soft entries are colour names for AppText, while chip and glyph are plain colour
 * values for a style and an icon. The satisfies clause makes the compiler demand an entry for each
 * Look, and as const keeps the names as exact literals.
 */
const LOOKS = {
  own: { ink: "onDark", soft: "onDarkSoft", chip: "rgba(255,255,255,0.28)", glyph: colors.onDark },
  member: { ink: "ink", soft: "inkMuted", chip: colors.primaryTint, glyph: colors.inkMuted },
} as const satisfies Record<Look, unknown>;

/**
 * An own card that is extra gets both texts joined by a dot; any other own card gets only the
 * first.
 */
function ownTag(item: CardItem): string {
  return item.extra ? `${t("common.you")} · ${t("cards.extra")}` : t("common.you");
}

/** One access card drawn in the shape of a bank card: own cards on the brand surface. */
export function AccessCardVisual({ item, buildingName }: AccessCardVisualProps) {
  const look = LOOKS[item.self ? "own" : "member"];
  // Members and registered cards without a number arrive with an empty string. The resident's
  // fallback card already carries its dash from buildCardItems.
  const number = item.number === "" ? "—" : item.number;
  const content = (
    <>
      <View style={styles.top}>
        <View style={[styles.chip, { backgroundColor: look.chip }]} />
        <AppText
          variant="label"
          color={look.soft}
          numberOfLines={1}
          align="right"
          style={styles.building}
        >
          {buildingName}
        </AppText>
        <Nfc size={22} strokeWidth={1.8} color={look.glyph} />
      </View>
      <View style={styles.bottom}>
        <AppText variant="code" color={look.ink} numberOfLines={1} style={styles.number}>
          {number}
        </AppText>
        <View style={styles.holder}>
          <AppText variant="bodyStrong" color={look.ink} numberOfLines={2} style={styles.name}>
            {item.name}
          </AppText>
          {item.self ? (
            <View style={styles.tag}>
              <AppText variant="caption" color="onDark">
                {ownTag(item)}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
    </>
  );
  // The outer frame holds the ratio and the shadow, and the face inside stretches to fill it.
  return (
    <View style={[styles.frame, item.self ? styles.ownFrame : styles.memberFrame]}>
      {item.self ? (
        <BrandSurface style={styles.face}>{content}</BrandSurface>
      ) : (
        <View style={styles.face}>{content}</View>
      )}
    </View>
  );
}

/**
 * Width divided by height: a card 324 wide becomes 200 high.
 */
const CARD_RATIO = 1.62;

/**
 * Order matters where styles are spread: the number style takes the code typography first, then
 * overrides its size, line height and letter spacing. In the face, space-between pushes the two
 * rows to the top and bottom edges.
 */
const styles = StyleSheet.create({
  frame: { aspectRatio: CARD_RATIO, borderRadius: radius.xl },
  ownFrame: { ...shadow("brand") },
  memberFrame: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    ...shadow(1),
  },
  face: {
    flex: 1,
    borderRadius: radius.xl,
    padding: spacing.xl,
    justifyContent: "space-between",
  },
  top: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  chip: { width: 40, height: 30, borderRadius: 7 },
  building: { flex: 1 },
  bottom: { gap: spacing.xs },
  number: { ...typography.code, fontSize: 21, lineHeight: 28, letterSpacing: 3.5 },
  // The holder's name takes the room it needs; the tag moves under it when both do not fit.
  holder: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    columnGap: spacing.sm,
    rowGap: spacing.xs,
  },
  name: { flexShrink: 1 },
  tag: {
    flexShrink: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: colors.onDarkFill,
  },
});
