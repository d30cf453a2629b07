/*
 * Checks that a Feather icon first draws an empty box with the caller's style and test id, then
 * becomes text once the set has loaded.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import {
  FeatherIcon,
  loadFeatherIcons,
  resetFeatherIconsForTesting,
} from "../feather_icon";

type Node = { type: string; props: { style?: unknown; testID?: string } };

test("an icon keeps its place (and its test id) until the icon set has loaded, then draws", async () => {
  // Another test of this file may have loaded the icon set.
  resetFeatherIconsForTesting();
  render(
    <FeatherIcon
      name="x"
      size={20}
      color="#000000"
      style={{ marginLeft: 4 }}
      testID="close-icon"
    />,
  );
  // Read before anything is awaited, so the import cannot have finished yet.
  const first = screen.toJSON() as Node;
  expect(first.type).toBe("View");
  expect(StyleSheet.flatten(first.props.style as object)).toEqual({
    marginLeft: 4,
    width: 20,
    height: 20,
  });
  expect(first.props.testID).toBe("close-icon");

  await waitFor(() => expect((screen.toJSON() as Node).type).toBe("Text"));
  // A repeated call reuses the settled promise and resolves to undefined, not to the icon set.
  await expect(loadFeatherIcons()).resolves.toBeUndefined();
});
