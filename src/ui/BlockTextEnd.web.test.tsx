/*
 * Renders the web variant of the block separator inside real texts and checks the resulting tree
 * for where spaces appear.
 */
import { render } from "@testing-library/react-native";
import { View } from "react-native";

import { AppText } from "./AppText";

// The plain import would give the variant that renders nothing, so the web module is put in its
// place for AppText too.
jest.mock("./BlockTextEnd", () => jest.requireActual("./BlockTextEnd.web"));

type Node = { type: string; children: (Node | string)[] | null };

test("each block of text ends with a space after itself, a run inside a text adds none", () => {
  const { toJSON } = render(
    <View>
      <AppText>Cancel</AppText>
      <AppText>
        Tomorrow <AppText>at noon</AppText>
      </AppText>
    </View>,
  );
  const box = toJSON() as Node;
  const children = box.children ?? [];
  expect(children.map((c) => (typeof c === "string" ? c : c.type))).toEqual([
    "Text",
    " ",
    "Text",
    " ",
  ]);
  // The nested run is an element, so a separator added after it would show up here as a second
  // string.
  const second = children[2] as Node;
  expect(second.children?.filter((c) => typeof c === "string")).toEqual(["Tomorrow "]);
});
