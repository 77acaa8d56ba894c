import { render, screen } from "@testing-library/react-native";
import React from "react";
import { VirtualizedList } from "react-native";

import { AppText } from "@/ui";

// jest/setupAfterEnv.js leans on two private details; an upgrade that changes either fails here,
// by name, instead of as act warnings or missing rows all over the suite.
describe("the private details the test set-up relies on", () => {
  test("React keeps its act queue where applyInAct reads it", () => {
    const internals = (React as unknown as Record<string, { actQueue?: unknown } | undefined>)
      .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
    if (!internals || !("actQueue" in internals)) {
      throw new Error(
        "jest/setupAfterEnv.js applyInAct: React no longer has __CLIENT_INTERNALS…actQueue",
      );
    }
    expect(internals.actQueue).toBeNull();
  });

  // The set-up's list patch throws, by name, on a list without _updateCellsToRender.
  test("a list mounts through the set-up's patch of _updateCellsToRender", async () => {
    const rows = Array.from({ length: 60 }, (_, index) => index + 1);
    render(
      <VirtualizedList<number>
        data={rows}
        initialNumToRender={5}
        getItem={(data, index) => data[index]}
        getItemCount={(data) => data.length}
        keyExtractor={(row) => String(row)}
        renderItem={({ item }) => <AppText>{`Row ${item}`}</AppText>}
      />,
    );
    expect(await screen.findByText("Row 1")).toBeOnTheScreen();
  });
});
