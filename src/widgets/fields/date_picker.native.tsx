/*
 * Asks a phone user for a day and answers it through a promise. On Android the system dialog opens
 * directly and its change event settles the promise. Otherwise an inline calendar is placed in the
 * app's own dialog, where the choice stays in local state until "OK" hands it on. Both ways pass
 * the date through `startOfDay`, so the time of day in `initial` is dropped.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
} from "@react-native-community/datetimepicker";
import React, { useState } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import { startOfDay } from "@/utils/calendar_month";
import { colorRoles } from "@/utils/commons/colors";
import type { OverlayHandle } from "@/utils/overlay_stack";
import type { DatePickerOptions } from "./date_picker";
import { openDatePickerDialog } from "@/widgets/overlays/date_picker_dialog";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";

/** The phones' date picker: Android's own dialog; on iOS the inline calendar in a dialog. */
export function showDatePicker(
  options: DatePickerOptions,
  handle?: (opened: OverlayHandle) => void,
): Promise<Date | undefined> {
  // `handle` is not called on this path: the system dialog is no overlay of the app, so there is
  // nothing to hand over.
  if (Platform.OS === "android") {
    return new Promise((resolve) =>
      DateTimePickerAndroid.open({
        value: options.initial,
        mode: "date",
        minimumDate: options.first,
        maximumDate: options.last,
        // The event also reports a dismissal. Anything but "set" with a date answers undefined, so
        // a cancelled dialog still settles the promise.
        onChange: (event, date) =>
          resolve(event.type === "set" && date ? startOfDay(date) : undefined),
      }),
    );
  }
  return openDatePickerDialog(
    (done, cancel) => (
      <InlinePicker options={options} onDone={done} onCancel={cancel} />
    ),
    handle,
  );
}

function InlinePicker({
  options,
  onDone,
  onCancel,
}: {
  options: DatePickerOptions;
  onDone: (date: Date) => void;
  onCancel: () => void;
}): React.ReactElement {
  const theme = useThemeCss();
  // Starts as the opening day, so "OK" without a tap answers that day. A change event without a
  // date leaves the value as it was.
  const [value, setValue] = useState(options.initial);
  return (
    <View style={styles.card}>
      <DateTimePicker
        value={value}
        mode="date"
        display="inline"
        minimumDate={options.first}
        maximumDate={options.last}
        accentColor={theme}
        themeVariant="light"
        onChange={(_event, date) => date && setValue(date)}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel}>
          <Text style={[styles.action, { color: theme }]}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(startOfDay(value))}
        >
          <Text style={[styles.action, { color: theme }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colorRoles.surface,
    borderRadius: 12,
    padding: 8,
    marginHorizontal: 16,
  },
  actions: { flexDirection: "row", justifyContent: "flex-end" },
  action: { fontSize: 15, paddingHorizontal: 16, paddingVertical: 10 },
});
