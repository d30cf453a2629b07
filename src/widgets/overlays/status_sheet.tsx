/*
 * Presents a title and a list of caller-supplied actions in an overlay, either as a sheet at the
 * bottom or as a centred dialog. Both forms share one component for the action buttons, and a tap
 * on an action only calls its onPress with the overlay's handle. Nothing here closes the overlay
 * after an action, so the callback has to do that itself when it wants the overlay gone.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import type { SheetAction } from "@/utils/presenters";
import { Text, typeface } from "@/widgets/text/text_styles";

/** The action sheet: the titled actions in one group and "Cancel" in another. */
export function showStatusSheet(
  title: string,
  actions: readonly SheetAction[],
): OverlayHandle {
  // A tap outside and the system back both close the sheet, just as Cancel does, without running
  // an action.
  return Overlays.open(
    (handle) => <StatusSheet title={title} actions={actions} handle={handle} />,
    {
      placement: "bottom",
      barrierDismissible: true,
      backDismissible: true,
      barrierColor: "rgba(0, 0, 0, 0.4)",
      testID: "status-sheet",
    },
  );
}

/** The dialog form of the sheet, without "Cancel". */
export function showStatusDialog(
  title: string,
  actions: readonly SheetAction[],
): OverlayHandle {
  // barrierDismissible is left out, which the host treats as false: a tap beside the dialog does
  // nothing, while the system back may still close it.
  return Overlays.open(
    (handle) => (
      <StatusDialog title={title} actions={actions} handle={handle} />
    ),
    {
      placement: "center",
      backDismissible: true,
      barrierColor: "rgba(0, 0, 0, 0.4)",
      testID: "status-dialog",
    },
  );
}

interface SheetProps {
  title: string;
  actions: readonly SheetAction[];
  handle: OverlayHandle;
}

function StatusSheet({
  title,
  actions,
  handle,
}: SheetProps): React.ReactElement {
  // Cancel is a group of its own below the actions. It reuses the entry style, so styles.cancel
  // must come last to remove the hairline that entry draws on top.
  return (
    <View style={styles.sheet}>
      <View style={styles.group}>
        <Text style={styles.sheetTitle}>{title}</Text>
        <SheetEntries actions={actions} handle={handle} />
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.group, styles.entry, styles.cancel]}
        onPress={() => handle.close()}
        testID="status-sheet-cancel"
      >
        <Text style={[styles.entryText, styles.cancelText]}>Cancel</Text>
      </Pressable>
    </View>
  );
}

function StatusDialog({
  title,
  actions,
  handle,
}: SheetProps): React.ReactElement {
  // dialogTitle comes after sheetTitle and overrides it: 17 points instead of 13, another colour,
  // and 20 below the title where paddingVertical alone would give 14.
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={[styles.sheetTitle, styles.dialogTitle]}>{title}</Text>
      <SheetEntries actions={actions} handle={handle} />
    </View>
  );
}

/** The actions, one button each, in their order; each gets the overlay's handle. */
function SheetEntries({
  actions,
  handle,
}: Omit<SheetProps, "title">): React.ReactElement {
  // The action text is also the React key, so the texts within one list must differ. An action
  // without a color gets the sheet's own action colour.
  return (
    <>
      {actions.map((action) => (
        <Pressable
          key={action.text}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => action.onPress(handle)}
        >
          <Text
            style={[
              styles.entryText,
              { color: action.color ?? colorRoles.sheetAction },
            ]}
          >
            {action.text}
          </Text>
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 24, gap: 8 },
  group: {
    backgroundColor: "rgba(249, 249, 249, 0.96)",
    borderRadius: 14,
    overflow: "hidden",
  },
  sheetTitle: {
    textAlign: "center",
    color: colorRoles.sheetTitle,
    fontSize: 13,
    ...typeface.semiBold,
    paddingVertical: 14,
  },
  entry: {
    minHeight: 57,
    alignItems: "center",
    justifyContent: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorRoles.divider,
  },
  entryText: { fontSize: 20 },
  cancel: { borderTopWidth: 0 },
  cancelText: { color: argbToCss(colors.mainColor), ...typeface.semiBold },
  dialog: {
    width: 270,
    backgroundColor: "rgba(249, 249, 249, 0.96)",
    borderRadius: 14,
    overflow: "hidden",
  },
  dialogTitle: { color: colorRoles.text, fontSize: 17, paddingBottom: 20 },
});
