/*
 * Draws the tile and the brand name as one SVG that scales from a single height. The onDark flag
 * picks a set of colours, and a set without a tile colour makes the component define a gradient
 * and fill the tile with it. Tile artwork is laid out on its own 100-unit square and then moved
 * and scaled into the 565 by 201 drawing, while the word's outlines are already in the drawing's
 * coordinates.
 */
import { useId } from "react";
import { Defs, G, LinearGradient, Path, Rect, Stop, Svg } from "react-native-svg";

export type WordmarkProps = {
  /** Height in points; the width follows the drawing's proportions. */
  height: number;
  /**
   * Set when the background is dark: the tile and the word turn white. Left out, the tile gets the
   * gradient and the word a dark colour.
   */
  onDark?: boolean;
};

/** Width over height of the drawing (565 × 201). */
const WORDMARK_ASPECT = 565 / 201;

// "Belvano" in the bold face at 98 with -2 letter spacing, as outlines, so the word draws with the
// first frame whether or not the fonts have arrived.
const WORD =
  "M197 64Q211.4 64 217.9 68.3Q224.5 72.6 224.5 81.5Q224.5 85.9 222.9 89.1Q221.3 92.3 218.6 94.2Q215.9 96.2 212.6 96.9L212.6 97.3Q216.1 98 219.2 99.8Q222.4 101.6 224.3 104.9Q226.3 108.2 226.3 113.7Q226.3 120.1 223.1 124.6Q220 129.2 214.3 131.6Q208.5 134 200.5 134L174.3 134L174.3 64ZM197.8 92.1Q204.2 92.1 206.7 89.7Q209.1 87.4 209.1 83.5Q209.1 79.5 206.2 77.6Q203.3 75.7 197.1 75.7L189.3 75.7L189.3 92.1ZM189.3 103.3L189.3 122.1L198.8 122.1Q205.5 122.1 208.1 119.4Q210.7 116.8 210.7 112.5Q210.7 109.9 209.6 107.8Q208.4 105.8 205.7 104.6Q203 103.3 198.3 103.3ZM259.2 79.5Q266.6 79.5 272 82.3Q277.4 85.1 280.3 90.5Q283.2 96 283.2 103.8L283.2 111L248.8 111Q249 117 252.5 120.5Q256 124 262.6 124Q267.6 124 271.7 123Q275.8 122 280.1 120.1L280.1 131.2Q276.2 133.1 271.8 134Q267.5 135 261 135Q253.1 135 247 132Q240.8 129.1 237.3 123Q233.8 116.9 233.8 107.6Q233.8 98.2 237 92Q240.1 85.8 245.9 82.6Q251.6 79.5 259.2 79.5ZM259.6 90Q255.1 90 252.4 92.8Q249.7 95.6 249.2 101.1L269.4 101.1Q269.4 97.8 268.3 95.4Q267.2 92.9 265 91.5Q262.8 90 259.6 90ZM307.6 134L292.8 134L292.8 59.5L307.6 59.5ZM333.3 134L312.9 80.5L328.4 80.5L338.4 112Q338.8 113.1 339.2 114.7Q339.6 116.3 340 117.9Q340.4 119.6 340.5 120.9L340.9 120.9Q341 119.6 341.4 118Q341.8 116.4 342.3 114.8Q342.8 113.2 343.2 112.1L353.4 80.5L368.8 80.5L348.5 134ZM397.9 79.5Q408 79.5 413.3 84.3Q418.6 89 418.6 98.3L418.6 134L408.3 134L405.5 126.7L405.1 126.7Q402.8 129.6 400.4 131.5Q398 133.3 394.9 134.1Q391.7 135 387.2 135Q382.5 135 378.8 133.2Q375.1 131.4 372.9 127.6Q370.8 123.9 370.8 118.2Q370.8 109.8 376.8 105.6Q382.9 101.4 395 100.9L403.9 100.6L403.9 98.9Q403.9 94.1 401.7 92.2Q399.6 90.3 395.7 90.3Q392 90.3 388.2 91.5Q384.4 92.6 380.7 94.3L376.3 84.2Q380.6 82.1 386 80.8Q391.4 79.5 397.9 79.5ZM398.3 109.5Q391.3 109.7 388.6 111.8Q385.9 113.8 385.9 117.5Q385.9 121 387.8 122.6Q389.7 124.2 392.9 124.2Q397.5 124.2 400.7 121.5Q403.9 118.7 403.9 113.6L403.9 109.2ZM461.3 79.5Q470.1 79.5 475.2 84.1Q480.3 88.7 480.3 99.1L480.3 134L465.6 134L465.6 102.8Q465.6 97.1 463.5 94.2Q461.4 91.3 457 91.3Q450.3 91.3 447.9 95.8Q445.5 100.4 445.5 108.9L445.5 134L430.7 134L430.7 80.5L442.1 80.5L444.1 87.6L444.7 87.6Q446.5 85 449 83.2Q451.5 81.4 454.6 80.4Q457.6 79.5 461.3 79.5ZM541.8 107.1Q541.8 113.8 540 119Q538.2 124.2 534.8 127.7Q531.4 131.3 526.6 133.1Q521.8 135 515.7 135Q510 135 505.3 133.1Q500.6 131.3 497.2 127.7Q493.8 124.2 491.8 119Q489.8 113.8 489.8 107.1Q489.8 98.2 493 92.1Q496.1 85.9 502 82.7Q507.9 79.5 516 79.5Q523.6 79.5 529.3 82.7Q535.1 85.9 538.5 92.1Q541.8 98.2 541.8 107.1ZM504.9 107.1Q504.9 112.3 506.1 116.1Q507.2 119.8 509.6 121.8Q512 123.7 515.9 123.7Q519.7 123.7 522.1 121.8Q524.5 119.8 525.6 116.1Q526.7 112.3 526.7 107.1Q526.7 101.9 525.6 98.2Q524.4 94.6 522.1 92.7Q519.7 90.8 515.8 90.8Q510.1 90.8 507.5 95Q504.9 99.2 504.9 107.1Z";

/**
 * A null tile means the gradient, not an empty tile: it both adds the gradient's definition and
 * makes the fill point to it. The mark colour serves the roof line and the three windows listed
 * below, so it has to stand out against its own tile.
 */
const LOOKS = {
  onLight: { tile: null, mark: "#FFFFFF", word: "#172B3A" },
  onDark: { tile: "#FFFFFF", mark: "#034657", word: "#FFFFFF" },
} as const;

/**
 * Top left corners of three panes in the tile's 100-unit square. Each pane is 14 wide, so the
 * columns cover 33 to 47 and 53 to 67, centred on 50 under the roof's peak. The fourth pane, at
 * 53, 70, is drawn separately because its colour is the same in both looks. The pairs also form
 * the React keys, so they must stay distinct.
 */
const WINDOWS = [
  [33, 52],
  [53, 52],
  [33, 70],
] as const;

/** The house tile and the brand name, drawn as vectors for either surface. */
export function Wordmark({ height, onDark = false }: WordmarkProps) {
  const look = LOOKS[onDark ? "onDark" : "onLight"];
  // One id per drawing: two wordmarks on a page must not share a gradient's id.
  const gradient = `tile${useId().replace(/[^\w-]/g, "")}`;
  // A height of 40 gives a width of about 112.4. The viewBox has to keep the same proportions as
  // WORDMARK_ASPECT, or the drawing would no longer fill its box. Scaled by 1.37, the tile is 137
  // units wide and runs from 32 to 169 down the drawing, leaving 32 units above and below.
  return (
    <Svg width={height * WORDMARK_ASPECT} height={height} viewBox="0 0 565 201">
      <G transform="translate(6 32) scale(1.37)">
        {look.tile ? null : (
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="1" x2="1" y2="0">
              <Stop offset="0" stopColor="#102A38" />
              <Stop offset="0.55" stopColor="#034657" />
              <Stop offset="1" stopColor="#046785" />
            </LinearGradient>
          </Defs>
        )}
        <Rect width={100} height={100} rx={26} fill={look.tile ?? `url(#${gradient})`} />
        <Path
          d="M22 47 L50 23 L78 47"
          fill="none"
          stroke={look.mark}
          strokeWidth={9}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {WINDOWS.map(([x, y]) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={14} height={14} rx={3.5} fill={look.mark} />
        ))}
        <Rect x={53} y={70} width={14} height={14} rx={3.5} fill="#71B5CB" />
      </G>
      <Path d={WORD} fill={look.word} />
    </Svg>
  );
}
