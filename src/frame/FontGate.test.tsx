/*
 * Drives FontGate through a faked useFonts, whose pair of loaded flag and error decides whether
 * the children are drawn. Only the state with neither a load nor an error may hold the app back.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useFonts } from "@/platform/fontLoading";

import { FontGate } from "./FontGate";

// Jest hoists this above the imports, so FontGate receives the fake and no font is really loaded.
jest.mock("@/platform/fontLoading", () => ({ useFonts: jest.fn() }));
const fontsState = jest.mocked(useFonts);

describe("FontGate", () => {
  test.each([
    ["while the faces load", [false, null], false],
    ["once they have loaded", [true, null], true],
    ["when loading failed", [false, new Error("no font")], true],
  ] as const)("%s the app is drawn: %s", (_, state, drawn) => {
    fontsState.mockReturnValue([state[0], state[1]]);
    render(
      <FontGate>
        <Text>app</Text>
      </FontGate>,
    );
    expect(screen.queryByText("app") !== null).toBe(drawn);
  });

  test("asks for the four faces of the theme by name", () => {
    fontsState.mockReturnValue([true, null]);
    render(<FontGate>{null}</FontGate>);
    // FontGate passes the same module constant on every draw, so the first recorded call will do,
    // whichever test made it.
    expect(Object.keys(fontsState.mock.calls[0][0] as object).sort()).toEqual([
      "NotoSansGeorgian_400Regular",
      "NotoSansGeorgian_500Medium",
      "NotoSansGeorgian_600SemiBold",
      "NotoSansGeorgian_700Bold",
    ]);
  });
});
