/*
 * Builds the placeholder for a loading page out of plain Skeleton blocks. The requested shape is
 * looked up in a table and rendered with the row count, inside a wrapper that carries the spoken
 * label. The repeating shapes turn that count into a list of indices, which serve as keys and, in
 * cards and lists, choose the line widths.
 */
import type { ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";

import { Skeleton } from "./Skeleton";
import { colors, radius, spacing } from "./theme";

export type LoadingSkeletonShape = "card" | "list" | "hero" | "tiles";

export type LoadingSkeletonProps = {
  shape?: LoadingSkeletonShape;
  rows?: number;
};

/**
 * Accepts whatever number a caller passes: 2.7 gives [0, 1], while -1, NaN and Infinity give an
 * empty list. Without the finite check, Infinity would be used as an array length.
 */
function indices(rows: number): number[] {
  const count = Number.isFinite(rows) ? Math.max(0, Math.floor(rows)) : 0;
  return Array.from({ length: count }, (_, index) => index);
}

// Rows alternate between a long and a short first line, counting from the first row.
function alternate(index: number, odd: `${number}%`, even: `${number}%`): `${number}%` {
  // The parameter names count rows from one but the index counts from zero, so index 0 is the
  // first row and takes the odd width.
  return index % 2 === 0 ? odd : even;
}

/**
 * The title line does not depend on the count: 2 rows give widths of 42%, 92% and 72%, and 0 rows
 * leave the title alone.
 */
function CardShape({ rows }: { rows: number }) {
  return (
    <View style={[styles.box, styles.card]}>
      <Skeleton width="42%" height={15} />
      {indices(rows).map((index) => (
        <Skeleton key={index} width={alternate(index, "92%", "72%")} height={14} />
      ))}
    </View>
  );
}

/**
 * Each row has four blocks: a circle, whose corner radius of 19 is half its side of 38, two
 * stacked lines and a short block at the end.
 */
function ListShape({ rows }: { rows: number }) {
  return (
    <View style={[styles.box, styles.list]}>
      {indices(rows).map((index) => (
        <View key={index} style={styles.listRow}>
          <Skeleton width={38} height={38} rounded={19} />
          <View style={styles.listTexts}>
            <Skeleton width={alternate(index, "68%", "52%")} height={13} />
            <Skeleton width="34%" height={10} />
          </View>
          <Skeleton width={64} height={13} />
        </View>
      ))}
    </View>
  );
}

/**
 * Takes no rows although the table passes them, so its four blocks are the same for any count.
 */
function HeroShape() {
  return (
    <View style={[styles.box, styles.hero]}>
      <Skeleton width="38%" height={12} />
      <Skeleton width="62%" height={38} rounded={radius.sm} />
      <Skeleton width="46%" height={12} />
      <Skeleton width="100%" height={50} rounded={radius.md} style={styles.heroFoot} />
    </View>
  );
}

/**
 * Three tiles of 31% fill 93% of a line, and the remaining 7% becomes the gaps between them. Five
 * tiles therefore wrap into three and two, with the last two at opposite edges.
 */
function TilesShape({ rows }: { rows: number }) {
  return (
    <View style={styles.tiles}>
      {indices(rows).map((index) => (
        <Skeleton key={index} width="31%" height={92} rounded={radius.lg} />
      ))}
    </View>
  );
}

/**
 * The Record type requires a component for each shape name, so the lookup below needs no fallback.
 */
const SHAPES: Readonly<Record<LoadingSkeletonShape, ComponentType<{ rows: number }>>> = {
  card: CardShape,
  list: ListShape,
  hero: HeroShape,
  tiles: TilesShape,
};

/** A ready-made placeholder for a loading page or section, read out as one "loading" element. */
export function LoadingSkeleton({ shape = "card", rows = 3 }: LoadingSkeletonProps) {
  // The capital letter matters: JSX would take a lowercase name for a built-in element.
  const Shape = SHAPES[shape];
  return (
    <View accessible accessibilityLabel={t("common.loading")}>
      <Shape rows={rows} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  card: { borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md },
  list: { borderRadius: radius.lg, paddingHorizontal: spacing.lg },
  listRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  listTexts: { flex: 1, gap: 6 },
  hero: { borderRadius: radius.xl, padding: spacing.xl, gap: spacing.md, minHeight: 190 },
  heroFoot: { marginTop: spacing.sm },
  tiles: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: spacing.sm,
  },
});
