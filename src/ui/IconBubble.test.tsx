/*
 * Renders each shape at one size and checks the box's dimensions and corner, then the size and
 * stroke its glyph receives when the caller passes neither.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { IconBubble, type IconBubbleShape } from "./IconBubble";
import { radius } from "./theme";

describe("IconBubble", () => {
  test.each<[IconBubbleShape, number, number]>([
    ["bubble", 52, 20],
    ["tile", 40, radius.md],
  ])("a %s of %p points has corners of %p", (shape, size, corner) => {
    const glyph = jest.fn((_props: { size?: number; strokeWidth?: number }) => null);
    render(<IconBubble icon={glyph} size={size} shape={shape} />);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      width: size,
      height: size,
      borderRadius: corner,
    });
    // The glyph falls back to 0.44 of the box: 22.88 for 52 points and 17.6 for 40.
    expect(glyph).toHaveBeenLastCalledWith(
      expect.objectContaining({ size: size * 0.44, strokeWidth: 1.8 }),
      undefined,
    );
  });
});
