/*
 * Checks the loading placeholders in two layers: the shapes, by the widths and order of the blocks
 * they draw, and the single block, by the opacity it animates to. Language and reduced motion are
 * state shared between tests, so they are set before rendering, and the shape tests put the
 * language back to `ka`. The block's own tests use fake timers, so the pulse moves only when they
 * advance it.
 */
import { act, screen } from "@testing-library/react-native";

import { setLanguage } from "@/i18n";
import { renderSettled } from "@/test-utils/render";

import { BrandSurface } from "./BrandSurface";
import { LoadingSkeleton, type LoadingSkeletonShape } from "./LoadingSkeleton";
import { Skeleton } from "./Skeleton";

/**
 * Jest hoists the mock factory above the imports and lets it refer to an outer variable only when
 * the name starts with `mock`. The hook reads the variable at each call, so a test can set it just
 * before rendering.
 */
let mockReducedMotion = false;
jest.mock("react-native-reanimated", () => ({
  __esModule: true,
  ...jest.requireActual("react-native-reanimated"),
  useReducedMotion: () => mockReducedMotion,
}));

/**
 * Props of the blocks in tree order, which the width lists below depend on.
 */
function blocks() {
  return screen.UNSAFE_getAllByType(Skeleton).map((block) => block.props);
}

describe("LoadingSkeleton", () => {
  beforeEach(() => setLanguage("en"));
  afterEach(() => setLanguage("ka"));

  test.each<LoadingSkeletonShape>(["card", "list", "hero", "balance", "finance", "tiles"])(
    "the %s shape is one element read as loading",
    async (shape) => {
      await renderSettled(<LoadingSkeleton shape={shape} />);
      expect(screen.getByLabelText("Loading...")).toBeOnTheScreen();
    },
  );

  test("a list of four rows alternates long and short first lines", async () => {
    await renderSettled(<LoadingSkeleton shape="list" rows={4} />);
    // A row's trailing block is 13 high too; leaving out its width of 64 keeps just the first
    // lines.
    const firstLines = blocks().filter((block) => block.height === 13 && block.width !== 64);
    expect(firstLines.map((block) => block.width)).toEqual(["68%", "52%", "68%", "52%"]);
  });

  // The last three shapes get 9 rows to show that they ignore the number, while `card` with 2
  // draws its title and two lines.
  test.each([
    ["card", 2, ["42%", "92%", "72%"]],
    ["tiles", 5, ["31%", "31%", "31%", "31%", "31%"]],
    ["hero", 9, ["38%", "62%", "46%", "100%"]],
    ["balance", 9, ["34%", "52%", "60%", "44%", "100%"]],
    ["finance", 9, ["40%", "36%", "58%", "70%", "80%", "70%", "80%", "40%", "100%"]],
  ] as const)("the %s shape with %p rows has blocks %j", async (shape, rows, widths) => {
    await renderSettled(<LoadingSkeleton shape={shape} rows={rows} />);
    expect(blocks().map((block) => block.width ?? "100%")).toEqual(widths);
  });
});

test.each(["hero", "balance", "finance"] as const)(
  "the %s shape stands on the brand surface, like the dark card it stands for",
  async (shape) => {
    setLanguage("en");
    await renderSettled(<LoadingSkeleton shape={shape} />);
    expect(screen.UNSAFE_getAllByType(BrandSurface)).toHaveLength(1);
    setLanguage("ka");
  },
);

describe("Skeleton", () => {
  beforeEach(() => {
    mockReducedMotion = false;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ["pulses up to full opacity", false, 1],
    ["stays at 0.6 under reduced motion", true, 0.6],
  ])("%s", async (_, reduced, midPulse) => {
    mockReducedMotion = reduced;
    await renderSettled(<Skeleton />);
    const [block] = screen
      .UNSAFE_getByType(Skeleton)
      .findAll((node) => typeof node.type === "string");
    expect(block).toHaveAnimatedStyle({ opacity: 0.6 });
    // After 900 ms the pulse is at its peak; under reduced motion the same wait changes nothing.
    act(() => jest.advanceTimersByTime(900));
    expect(block).toHaveAnimatedStyle({ opacity: midPulse });
  });
});
