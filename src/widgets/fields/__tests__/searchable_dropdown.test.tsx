/*
 * Checks the name filter by itself, then the field and its dialog together as a user meets them.
 * The field only opens the dialog; the overlay host draws it, so both are rendered side by side.
 * Open overlays outlive a test's own tree, so the stack is cleared after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { Overlays } from "@/utils/overlay_stack";
import { OverlayHost } from "@/widgets/overlays/overlay_host";
import { loadFeatherIcons } from "@/widgets/text/feather_icon";
import { filterNames, SearchableDropdown } from "../searchable_dropdown";

const NAMES = ["Goa", "Gujarat", "Kerala", "Nagaland", "Uttar Pradesh"];

// An empty search keeps every name, and "r p" matches across the space in "Uttar Pradesh". Results
// keep the order of the input.
test.each([
  ["", NAMES],
  ["la", ["Kerala", "Nagaland"]],
  ["GO", ["Goa"]],
  ["r p", ["Uttar Pradesh"]],
  ["xyz", []],
])("the search %j leaves %j", (query, expected) => {
  expect(filterNames(NAMES, query)).toEqual(expected);
});

describe("the field and its dialog", () => {
  // As after start-up: the icon set is loaded, so the field's arrow draws at once.
  beforeAll(() => loadFeatherIcons());

  // Gives back the mock callback, so a test can tell a reported name from a plain close.
  function show(selected?: string) {
    const onChanged = jest.fn();
    render(
      <>
        <SearchableDropdown
          label="State"
          selected={selected}
          names={NAMES}
          onChanged={onChanged}
          testID="picker-state"
        />
        <OverlayHost />
      </>,
    );
    return onChanged;
  }

  afterEach(() => Overlays.closeAll());

  test("shows the label as its hint until a name is chosen", () => {
    show();
    expect(screen.getByText("State")).toBeTruthy();
    // The first tree goes before the second is rendered, so only one field and one host are
    // mounted at a time.
    screen.unmount();
    show("Kerala");
    expect(screen.getByText("Kerala")).toBeTruthy();
    expect(screen.queryByText("State")).toBeNull();
  });

  test("typing narrows the list; a tap on a name closes the dialog and reports it", () => {
    const onChanged = show();
    fireEvent.press(screen.getByTestId("picker-state"));
    // Lower-cased to "lan", this is found in "Nagaland" alone.
    fireEvent.changeText(screen.getByPlaceholderText("Please search"), "LAN");
    expect(screen.queryByText("Goa")).toBeNull();
    fireEvent.press(screen.getByText("Nagaland"));
    expect(onChanged).toHaveBeenCalledWith("Nagaland");
    expect(Overlays.count).toBe(0);
  });

  test("a tap outside the dialog closes it without a change", () => {
    const onChanged = show();
    fireEvent.press(screen.getByTestId("picker-state"));
    expect(screen.getByText("Uttar Pradesh")).toBeTruthy();
    // The dialog is modal for screen readers, so the barrier counts as hidden.
    fireEvent.press(
      screen.getByTestId("overlay-barrier", { includeHiddenElements: true }),
    );
    expect(Overlays.count).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
