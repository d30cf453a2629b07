/*
 * Lets the user choose one name from a list through a field that opens a searchable dialog. The
 * field holds no choice of its own: it shows `selected`, and the parent must pass the new name
 * back after `onChanged` for it to appear. The dialog owns the typed text and filters the names
 * with it. A tapped name closes the overlay first and is then reported.
 */
import React, { useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { Text, TextInput, typeface } from "@/widgets/text/text_styles";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/** The names that contain the typed text, whatever its case, in their order. */
export function filterNames(names: readonly string[], query: string): string[] {
  // Spaces count as typed: "goa " does not find "Goa". An empty query is contained in every name,
  // so the whole list comes back.
  const wanted = query.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(wanted));
}

export interface SearchableDropdownProps {
  /** Shown as the hint while nothing is chosen. */
  label: string;
  /**
   * Only undefined means that nothing is chosen. An empty string counts as a choice and is shown
   * instead of the label.
   */
  selected: string | undefined;
  names: readonly string[];
  /** Runs when a name is tapped in the dialog. */
  onChanged: (name: string) => void;
  /**
   * Fills the field and its dialog alike.
   */
  fillColor?: string;
  testID?: string;
}

/**
 * A selection field: shows the chosen name (or the label as a hint) with a
 * down arrow; a tap opens a dialog listing the names with a search box.
 * A tap outside the dialog closes it without a change.
 */
export function SearchableDropdown({
  label,
  selected,
  names,
  onChanged,
  fillColor = colorRoles.fieldFill,
  testID,
}: SearchableDropdownProps): React.ReactElement {
  // The dialog gets the names, colour and callback of the draw in which the field was tapped.
  // Props that change while it is open do not reach it.
  const open = () => {
    Overlays.open(
      (handle) => (
        <SearchDialog
          handle={handle}
          names={names}
          fillColor={fillColor}
          onPick={(name) => {
            // Closing comes before reporting, so a callback that opens an overlay of its own does
            // not do so beneath or before this one's close.
            handle.close();
            onChanged(name);
          }}
        />
      ),
      {
        barrierDismissible: true,
        backDismissible: true,
        barrierColor: "rgba(0, 0, 0, 0.54)",
        testID: "search-dialog",
      },
    );
  };
  return (
    <Pressable
      style={[styles.field, { backgroundColor: fillColor }]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text
        style={[styles.fieldText, selected === undefined && styles.hint]}
        numberOfLines={1}
      >
        {selected ?? label}
      </Text>
      <FeatherIcon name="chevron-down" size={22} color={colorRoles.hintText} />
    </Pressable>
  );
}

/**
 * The typed text lives here, so each opening starts with an empty search and the full list. Taps
 * are let through while the keyboard is up; otherwise the first tap on a name would only hide the
 * keyboard.
 */
function SearchDialog({
  handle,
  names,
  fillColor,
  onPick,
}: {
  handle: OverlayHandle;
  names: readonly string[];
  fillColor: string;
  onPick: (name: string) => void;
}): React.ReactElement {
  const [query, setQuery] = useState("");
  // Filtered again only when the names or the text change, not when the frame is resized. The
  // list's keys include the position, so equal names do not clash.
  const shown = useMemo(() => filterNames(names, query), [names, query]);
  // The dialog takes 85 % of the width and at most 70 % of the height: in a frame of 400 by 800 it
  // is 340 wide and up to 560 high.
  const { width, height } = useFrameSize();
  return (
    <View
      style={[
        styles.dialog,
        {
          backgroundColor: fillColor,
          width: width * 0.85,
          maxHeight: height * 0.7,
        },
      ]}
      accessibilityViewIsModal
      testID="search-card"
    >
      <TextInput
        style={styles.search}
        placeholder="Please search"
        placeholderTextColor={colorRoles.hintText}
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        autoCapitalize="none"
        testID="search-box"
      />
      <FlatList
        data={shown}
        style={styles.list}
        keyExtractor={(name, index) => index + ":" + name}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            style={styles.item}
            onPress={() => {
              // A second quick tap can arrive after the first has closed the dialog. This check
              // keeps it from closing again and reporting another name.
              if (handle.isOpen) onPick(item);
            }}
            accessibilityRole="button"
          >
            <Text style={styles.itemText}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `flexShrink` on the list matters: under the dialog's height limit the list gives way and
 * scrolls, while the search box keeps its size.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  fieldText: {
    flex: 1,
    fontSize: 15,
    ...typeface.regular,
    color: colorRoles.text,
  },
  hint: { color: colorRoles.hintText },
  dialog: { borderRadius: 10, padding: 12, overflow: "hidden" },
  search: {
    backgroundColor: colorRoles.surface,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    marginBottom: 8,
  },
  list: { flexShrink: 1 },
  item: { paddingVertical: 12, paddingHorizontal: 8 },
  itemText: { fontSize: 15, ...typeface.regular, color: colorRoles.text },
});
