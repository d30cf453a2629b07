/*
 * Draws a month calendar in a dialog and answers the chosen day through a promise. The calendar
 * keeps two separate states: the day chosen and the month on view. Turning the month leaves the
 * choice alone, and tapping a day only marks it; "OK" then passes the marked day to the dialog's
 * `done`. The range is checked for months as well as for days, so neither the arrows nor the day
 * buttons lead outside it.
 */
import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import {
  addMonths,
  dayInRange,
  monthInRange,
  monthOf,
  monthTitle,
  monthWeeks,
  sameDay,
  startOfDay,
  type Month,
} from "@/utils/calendar_month";
import { colorRoles } from "@/utils/commons/colors";
import { formatDate } from "@/utils/date_text";
import type { OverlayHandle } from "@/utils/overlay_stack";
import type { DatePickerOptions } from "./date_picker";
import { openDatePickerDialog } from "@/widgets/overlays/date_picker_dialog";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/**
 * The columns run from Sunday, and the rows from `monthWeeks` must use the same order. Letters
 * repeat, so the heading cells are keyed by position.
 */
const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"];
/**
 * Indexed by `getDay()`, where 0 is Sunday, so the order must not change.
 */
const DAY_NAMES = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
/**
 * Indexed by `getMonth()`, where 0 is January.
 */
const MONTH_SHORT = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];

/**
 * The browser build's date picker: a month calendar in a dialog, turned
 * month by month within the range; a day is chosen, then "OK" picks it.
 * "CANCEL", a tap outside and the system back close it without a pick.
 */
export function showDatePicker(
  options: DatePickerOptions,
  handle?: (opened: OverlayHandle) => void,
): Promise<Date | undefined> {
  // The dialog helper supplies `done` and `cancel` and owns the promise; the calendar merely calls
  // one of them.
  return openDatePickerDialog(
    (done, cancel) => (
      <Calendar options={options} onDone={done} onCancel={cancel} />
    ),
    handle,
  );
}

/**
 * "OK" answers `chosen` even while another month is on view: with 3 June chosen and May shown, it
 * still answers 3 June. The header therefore prints the chosen day, and the row below it the shown
 * month.
 */
function Calendar({
  options,
  onDone,
  onCancel,
}: {
  options: DatePickerOptions;
  onDone: (date: Date) => void;
  onCancel: () => void;
}): React.ReactElement {
  const theme = useThemeCss();
  const { first, last } = options;
  // Cut to midnight at once because "OK" may return it untouched: 3 June 14:05 becomes 3 June
  // 00:00. A tapped day is stored just as `monthWeeks` made it, so the midnight answer relies on
  // those dates having no time of day.
  const [chosen, setChosen] = useState(() => startOfDay(options.initial));
  // Opens on the month of the initial day, which need not stay the month of the chosen one.
  const [shown, setShown] = useState<Month>(() => monthOf(options.initial));
  // Checks the target itself as well as relying on the disabled arrows, so a month outside the
  // range can never be shown by turning.
  const turn = (delta: number) => {
    const next = addMonths(shown, delta);
    if (monthInRange(next, first, last)) setShown(next);
  };
  // Worked out anew on each draw from the shown month. With `first` on 1 January 2018 and January
  // shown, one step back is December 2017, which is out of range, so the left arrow is off.
  const canGoBack = monthInRange(addMonths(shown, -1), first, last);
  const canGoOn = monthInRange(addMonths(shown, 1), first, last);
  // Used only to mark the current day; it does not limit what can be picked.
  const today = new Date();
  return (
    <View style={styles.card} accessibilityRole="alert">
      <View style={[styles.header, { backgroundColor: theme }]}>
        <Text style={styles.headerLabel}>SELECT DATE</Text>
        <Text style={styles.headerDate} testID="date-picker-chosen">
          {`${DAY_NAMES[chosen.getDay()]}, ${MONTH_SHORT[chosen.getMonth()]} ${chosen.getDate()}`}
        </Text>
      </View>
      <View style={styles.monthRow}>
        <Text style={styles.monthTitle} testID="date-picker-month">
          {monthTitle(shown)}
        </Text>
        <MonthButton
          icon="chevron-left"
          label="Previous month"
          enabled={canGoBack}
          onPress={() => turn(-1)}
          testID="date-picker-previous"
        />
        <MonthButton
          icon="chevron-right"
          label="Next month"
          enabled={canGoOn}
          onPress={() => turn(1)}
          testID="date-picker-next"
        />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((day, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {day}
          </Text>
        ))}
      </View>
      {monthWeeks(shown).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) =>
            day ? (
              <DayButton
                key={d}
                day={day}
                theme={theme}
                enabled={dayInRange(day, first, last)}
                chosen={sameDay(day, chosen)}
                today={sameDay(day, today)}
                onPress={() => setChosen(day)}
              />
            ) : (
              <View key={d} style={styles.cell} />
            ),
          )}
        </View>
      ))}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          testID="date-picker-cancel"
        >
          <Text style={[styles.action, { color: theme }]}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(chosen)}
          testID="date-picker-ok"
        >
          <Text style={[styles.action, { color: theme }]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `disabled` stops the press, while `aria-disabled` states the same to assistive technology. A
 * paler icon shows it to the eye.
 */
function MonthButton({
  icon,
  label,
  enabled,
  onPress,
  testID,
}: {
  icon: "chevron-left" | "chevron-right";
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={styles.monthButton}
      testID={testID}
    >
      <FeatherIcon
        name={icon}
        size={22}
        color={enabled ? colorRoles.text : colorRoles.indicatorIdle}
      />
    </Pressable>
  );
}

/**
 * Later styles win, so their order decides how states combine. A chosen day gets a filled disc and
 * light text, even when it is today. Today gets an outline and theme-coloured text only while it
 * is not chosen, and that text colour also wins over the disabled one.
 */
function DayButton({
  day,
  theme,
  enabled,
  chosen,
  today,
  onPress,
}: {
  day: Date;
  theme: string;
  enabled: boolean;
  chosen: boolean;
  today: boolean;
  onPress: () => void;
}): React.ReactElement {
  // The two date forms serve different readers: 3 June 2025 is announced as 03-06-2025, while its
  // test id ends in 2025-06-03.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatDate(day, "dd-MM-yyyy")}
      aria-disabled={!enabled}
      aria-selected={chosen}
      disabled={!enabled}
      onPress={onPress}
      style={styles.cell}
      testID={"date-picker-day-" + formatDate(day, "yyyy-MM-dd")}
    >
      <View
        style={[
          styles.dayDisc,
          chosen && { backgroundColor: theme },
          today && !chosen && { borderColor: theme, borderWidth: 1 },
        ]}
      >
        <Text
          style={[
            styles.dayText,
            !enabled && styles.dayDisabled,
            today && !chosen && { color: theme },
            chosen && styles.dayChosen,
          ]}
        >
          {day.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The side of one day cell. The card's width follows from it: 7 cells of 40 plus 24 for the week
 * rows' padding of 12 on each side, 304 in all. Changing that padding means changing the 24 too.
 */
const CELL = 40;

/**
 * A disc of 34 with a radius of 17 is a circle, and leaves 3 free on each side of its 40-wide
 * cell. The weekday letters are bare texts, so a line height equal to the cell centres them
 * vertically.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colorRoles.surface,
    borderRadius: 4,
    overflow: "hidden",
    width: CELL * 7 + 24,
    paddingBottom: 8,
  },
  header: { paddingHorizontal: 20, paddingVertical: 16 },
  headerLabel: { fontSize: 11, color: colorRoles.onAccent, letterSpacing: 1 },
  headerDate: {
    ...typeface.medium,
    fontSize: 26,
    color: colorRoles.onAccent,
    marginTop: 6,
  },
  monthRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 8,
  },
  monthTitle: { ...typeface.medium, flex: 1, fontSize: 14 },
  monthButton: {
    width: 40,
    height: 40,
    alignItems: "center",
    justifyContent: "center",
  },
  week: { flexDirection: "row", paddingHorizontal: 12 },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: "center",
    justifyContent: "center",
    textAlign: "center",
  },
  weekday: { fontSize: 12, color: colorRoles.secondaryText, lineHeight: CELL },
  dayDisc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
  },
  dayText: { fontSize: 13, color: colorRoles.text },
  dayDisabled: { color: colorRoles.hintText },
  dayChosen: { color: colorRoles.onAccent },
  actions: {
    flexDirection: "row",
    justifyContent: "flex-end",
    paddingTop: 4,
    paddingRight: 8,
  },
  action: { ...typeface.medium, fontSize: 14, padding: 12 },
});
