/*
 * Asks for confirmation before signing out, in an overlay that the caller can also close through
 * the returned handle. The opener holds the state and makes the sign-out call, while the dialog
 * component only draws and forwards its two buttons as callbacks. OK starts the sign-out and
 * leaves the dialog open until that promise settles.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { LoginModelClass } from "@/models/login_model_class";
import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { Text, typeface } from "@/widgets/text/text_styles";

/**
 * The logout confirmation: "OK" signs the user out (the login page then
 * replaces every page, and the dialog closes with them); "CANCEL", a tap
 * outside and the system back close it and change nothing.
 */
export function showLogoutConfirmation(): OverlayHandle {
  // Kept in the closure of this call, not in component state: it changes at once, before any
  // redraw, and a newly opened dialog starts at false again.
  let signingOut = false;
  return Overlays.open(
    (handle) => (
      <LogoutDialog
        onOk={() => {
          // A second "OK" while the first signs out does nothing.
          if (signingOut) return;
          // Set before the sign-out starts, so a quick second tap already finds it; finally then
          // closes the dialog whether the promise resolves or rejects.
          signingOut = true;
          void LoginModelClass.loginModelObj
            .logOutFromApplication()
            .finally(() => handle.close());
        }}
        onCancel={() => handle.close()}
      />
    ),
    {
      barrierDismissible: true,
      backDismissible: true,
      barrierColor: "rgba(0, 0, 0, 0.54)",
      testID: "logout-confirmation",
    },
  );
}

function LogoutDialog({
  onOk,
  onCancel,
}: {
  onOk: () => void;
  onCancel: () => void;
}): React.ReactElement {
  // The dialog leaves 80 points of the frame's width free until it reaches 320: a frame of 360
  // gives 280, one of 400 or more gives 320.
  const { width } = useFrameSize();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { width: Math.min(width - 80, 320) }]}
    >
      <Text style={styles.title}>Logout</Text>
      <Text style={styles.text}>Are you sure want to logout?</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onOk}
          style={styles.action}
          testID="logout-ok"
        >
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.action}
          testID="logout-cancel"
        >
          <Text style={styles.actionText}>CANCEL</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colorRoles.surface,
    borderRadius: 4,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { ...typeface.medium, fontSize: 19, color: colorRoles.text },
  text: { fontSize: 15, color: colorRoles.bodyText, marginTop: 14 },
  actions: {
    flexDirection: "row",
    justifyContent: "flex-end",
    marginTop: 18,
    gap: 4,
  },
  action: { paddingHorizontal: 10, paddingVertical: 8 },
  actionText: {
    ...typeface.medium,
    fontSize: 19,
    color: colorRoles.dialogAction,
  },
});
