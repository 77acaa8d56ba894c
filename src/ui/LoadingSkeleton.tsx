/*
 * Draws the blocks that stand in for content while it loads. The exported component looks its
 * shape up in a table and renders it with the row count inside one labelled accessibility element.
 * The card, list and tile shapes repeat blocks by that count, while the three dark shapes draw a
 * fixed set on the financial card and ignore it. The dark shapes build their bars from two small
 * helpers, one that recolours a block and one that centres it in the height of a text line.
 */
import type { ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";

import { AppCard } from "./AppCard";
import { Skeleton } from "./Skeleton";
import type { SkeletonProps } from "./skeletonBlock";
import { colors, radius, spacing } from "./theme";

export type LoadingSkeletonShape = "card" | "list" | "hero" | "balance" | "finance" | "tiles";

export type LoadingSkeletonProps = {
  shape?: LoadingSkeletonShape;
  rows?: number;
};

/**
 * Turns a row count into indices to map over. Fractions are rounded down, and a negative number,
 * NaN or infinity gives no rows, so `Array.from` gets a usable length: 2.7 gives 0 and 1, and -1
 * gives an empty array.
 */
function indices(rows: number): number[] {
  const count = Number.isFinite(rows) ? Math.max(0, Math.floor(rows)) : 0;
  return Array.from({ length: count }, (_, index) => index);
}

// Rows alternate between a long and a short first line, counting from the first row.
function alternate(index: number, odd: `${number}%`, even: `${number}%`): `${number}%` {
  // Indices start at 0 but the parameter names count rows from 1, so index 0 takes `odd`.
  return index % 2 === 0 ? odd : even;
}

/**
 * The title line is not part of the count: `rows` of 3 draws four blocks, the title and then lines
 * of 92%, 72% and 92%.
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
 * With no rows the bordered box is still drawn, empty. The leading block's corner of 19 is half
 * its side of 38, which makes it a circle.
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

/** A placeholder block on the brand surface, for the dark cards. */
function DarkBar(props: SkeletonProps) {
  // `style` has to follow the spread, or the caller's style would replace the array and lose the
  // dark fill. Within the array the caller's style comes last, so it can still override the fill.
  return <Skeleton {...props} style={[styles.darkBar, props.style]} />;
}

// A text line's placeholder: the bar, centred in the line's height.
function DarkLine({ width, line, bar }: { width: `${number}%`; line: number; bar: number }) {
  // The outer box holds the full line height, so the card is as tall as its text would make it: a
  // bar of 12 in a line of 24 leaves 6 above and 6 below.
  return (
    <View style={[styles.line, { height: line }]}>
      <DarkBar width={width} height={bar} />
    </View>
  );
}

function HeroShape() {
  return (
    <AppCard variant="financial" style={styles.hero}>
      <DarkBar width="38%" height={12} />
      <DarkBar width="62%" height={38} rounded={radius.sm} />
      <DarkBar width="46%" height={12} />
      <DarkBar width="100%" height={50} rounded={radius.md} style={styles.heroFoot} />
    </AppCard>
  );
}

// The household's balance card: status row, the amount over its line, the next charge, the button.
function BalanceShape() {
  return (
    <AppCard variant="financial" style={styles.darkCard}>
      <DarkLine width="34%" line={24} bar={12} />
      <View style={styles.darkGroup}>
        <DarkLine width="52%" line={55} bar={40} />
        <DarkLine width="60%" line={20} bar={12} />
      </View>
      <DarkLine width="44%" line={17} bar={10} />
      <DarkBar width="100%" height={50} rounded={radius.md} />
    </AppCard>
  );
}

// The building's finances card: title, balance, the two yearly figures, the payers with their bar.
function FinanceShape() {
  // The block count is fixed at nine: the title, two in the balance group, two in each of the two
  // columns, then the payers' line and their thin bar.
  return (
    <AppCard variant="financial" style={styles.darkCard}>
      <DarkLine width="40%" line={19} bar={12} />
      <View style={styles.darkGroup}>
        <DarkLine width="36%" line={18} bar={10} />
        <DarkLine width="58%" line={50} bar={36} />
      </View>
      <View style={styles.columns}>
        {[0, 1].map((column) => (
          <View key={column} style={styles.column}>
            <DarkLine width="70%" line={17} bar={10} />
            <DarkLine width="80%" line={27} bar={18} />
          </View>
        ))}
      </View>
      <View style={styles.payers}>
        <DarkLine width="40%" line={17} bar={10} />
        <DarkBar width="100%" height={6} rounded={3} />
      </View>
    </AppCard>
  );
}

/**
 * Three tiles take 93% of a line and the remaining 7% becomes the gaps between them; a fourth
 * wraps to the next line.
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
 * Shapes that take no props fit the type as well, since a component may ignore the `rows` it is
 * handed. A shape added to the union needs an entry here to compile.
 */
const SHAPES: Readonly<Record<LoadingSkeletonShape, ComponentType<{ rows: number }>>> = {
  card: CardShape,
  list: ListShape,
  hero: HeroShape,
  balance: BalanceShape,
  finance: FinanceShape,
  tiles: TilesShape,
};

/** A ready-made placeholder for a loading page or section, read out as one "loading" element. */
export function LoadingSkeleton({ shape = "card", rows = 3 }: LoadingSkeletonProps) {
  // The capital letter matters: JSX would read a lowercase tag as the name of a host element, not
  // as this variable.
  const Shape = SHAPES[shape];
  return (
    <View accessible accessibilityLabel={t("common.loading")}>
      <Shape rows={rows} />
    </View>
  );
}

/**
 * The list box has no vertical padding or gap because each of its rows carries its own.
 */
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
  hero: { gap: spacing.md, minHeight: 190 },
  darkCard: { gap: spacing.lg },
  darkGroup: { gap: spacing.xs },
  darkBar: { backgroundColor: colors.onDarkFill },
  line: { justifyContent: "center" },
  columns: { flexDirection: "row", gap: spacing.lg },
  column: { flex: 1, gap: spacing.xs },
  payers: { gap: spacing.sm },
  heroFoot: { marginTop: spacing.sm },
  tiles: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: spacing.sm,
  },
});
