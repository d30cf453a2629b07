import React, { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";

export interface ChoiceDialogOptions {
  title: string;
  /** One line per item, in list order. */
  labels: readonly string[];
  /** The line whose radio is on when the dialog opens. */
  selected: number;
  /** A radio tapped: the new selected line. */
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * A dialog of radio lines with one "Submit". "Submit", a tap outside it and
 * the system back all close it; the answer completes once it is closed, and
 * the caller then applies the selected line, however it was closed.
 * `handle` receives the dialog's handle, so that a page going away can close it.
 */
export function showChoiceDialog(
  options: ChoiceDialogOptions,
  handle?: (opened: OverlayHandle) => void,
): Promise<void> {
  return new Promise((resolve) => {
    const opened = Overlays.open(
      (h) => <ChoiceDialog options={options} handle={h} />,
      {
        barrierDismissible: true,
        backDismissible: true,
        barrierColor: "rgba(0, 0, 0, 0.54)",
        onClose: resolve,
        testID: options.testID,
      },
    );
    handle?.(opened);
  });
}

function ChoiceDialog({
  options,
  handle,
}: {
  options: ChoiceDialogOptions;
  handle: OverlayHandle;
}): React.ReactElement {
  const { width, height } = useFrameSize();
  const theme = useThemeCss();
  const [selected, setSelected] = useState(options.selected);
  const choose = (index: number) => {
    options.onSelect(index);
    setSelected(index);
  };
  return (
    <View
      accessibilityRole="alert"
      style={[styles.card, { width: Math.min(width * 0.85, 340) }]}
    >
      <Text style={styles.title}>{options.title}</Text>
      <ScrollView style={{ maxHeight: height * 0.55 }}>
        {options.labels.map((label, index) => (
          <Pressable
            key={index}
            role="radio"
            aria-checked={index === selected}
            aria-label={label}
            onPress={() => choose(index)}
            style={styles.line}
            testID={`${options.testID}-line-${index}`}
          >
            <View style={[styles.ring, { borderColor: theme }]}>
              {index === selected && (
                <View style={[styles.dot, { backgroundColor: theme }]} />
              )}
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => handle.close()}
          style={styles.submit}
          testID={`${options.testID}-submit`}
        >
          <Text style={[styles.submitText, { color: theme }]}>Submit</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colorRoles.surface,
    borderRadius: 4,
    paddingTop: 20,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: colorRoles.text,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: {
    ...typeface.medium,
    fontSize: 18,
    color: colorRoles.text,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  line: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 16,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, fontSize: 14, color: colorRoles.text },
  actions: { flexDirection: "row", justifyContent: "flex-end" },
  submit: { paddingHorizontal: 16, paddingVertical: 10, marginRight: 8 },
  submitText: { fontSize: 18 },
});
