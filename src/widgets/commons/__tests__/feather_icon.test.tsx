/*
 * Checks both stages of `FeatherIcon`: a sized empty box first, then the glyph, which renders as
 * text.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import React from "react";

import { FeatherIcon, loadFeatherIcons } from "../feather_icon";

type Node = { type: string; props: { style?: unknown } };

test("an icon keeps its place until the icon set has loaded, then draws", async () => {
  render(<FeatherIcon name="x" size={20} color="#000000" />);
  const first = screen.toJSON() as Node;
  expect(first.type).toBe("View");
  expect(first.props.style).toEqual({ width: 20, height: 20 });

  await waitFor(() => expect((screen.toJSON() as Node).type).toBe("Text"));
  // Loading again reuses the kept promise and resolves to nothing, not to the icon set.
  await expect(loadFeatherIcons()).resolves.toBeUndefined();
});
