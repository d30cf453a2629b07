import React, { useEffect, useState, useSyncExternalStore } from "react";
import { Animated, Image, PanResponder, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { createEmitter } from "@/utils/emitter";
import { Text, typeface } from "@/widgets/text/text_styles";

const TOAST_MS = 3000;
const SNACK_MS = 1000;

interface Notice {
  id: number;
  kind: "error" | "success" | "snack";
  message: string;
}

/** Toasts (top, 3 s) and snack bars (bottom, 1 s); they never block the page. */
class NoticeStore {
  private notices: Notice[] = [];
  private readonly changes = createEmitter();
  private nextId = 1;

  show(kind: Notice["kind"], message: string): void {
    const notice = { id: this.nextId++, kind, message };
    // A new snack bar replaces the one shown; toasts stack.
    const kept =
      kind === "snack"
        ? this.notices.filter((n) => n.kind !== "snack")
        : this.notices;
    this.notices = [...kept, notice];
    this.changes.emit();
    setTimeout(
      () => this.dismiss(notice.id),
      kind === "snack" ? SNACK_MS : TOAST_MS,
    );
  }

  dismiss(id: number): void {
    const next = this.notices.filter((n) => n.id !== id);
    if (next.length === this.notices.length) return;
    this.notices = next;
    this.changes.emit();
  }

  readonly subscribe = this.changes.subscribe;

  snapshot = (): readonly Notice[] => this.notices;
}

export const notices = new NoticeStore();

export const ToastUtils = {
  showError(message: string): void {
    notices.show("error", message);
  },
  showSuccess(message: string): void {
    notices.show("success", message);
  },
};

/** A 1-second snack bar on the fixed main colour, for cart and favourite actions. */
export const SnackBar = {
  show(message: string): void {
    notices.show("snack", message);
  },
};

const TOAST_LOOK = {
  error: {
    color: 0xffef5350,
    icon: require("@assets/icons/ic_failure_toast.png"),
    title: "Error",
  },
  success: {
    color: 0xff81c784,
    icon: require("@assets/icons/ic_success_toast.png"),
    title: "Success",
  },
} as const;

/** Draws the toasts and the snack bar above everything else. */
export function NoticeHost(): React.ReactElement {
  const list = useSyncExternalStore(
    notices.subscribe,
    notices.snapshot,
    notices.snapshot,
  );
  const insets = useSafeAreaInsets();
  const toasts = list.filter((n) => n.kind !== "snack");
  const snack = list.find((n) => n.kind === "snack");
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={[styles.toastColumn, { top: insets.top + 8 }]}
        pointerEvents="box-none"
      >
        {toasts.map((n) => (
          <Toast key={n.id} notice={n} />
        ))}
      </View>
      {snack && (
        <View
          style={[styles.snack, { paddingBottom: 14 + insets.bottom }]}
          testID="snack-bar"
        >
          <Text style={styles.snackText}>{snack.message}</Text>
        </View>
      )}
    </View>
  );
}

function Toast({ notice }: { notice: Notice }): React.ReactElement {
  const look = TOAST_LOOK[notice.kind as "error" | "success"];
  const [pan] = useState(() => new Animated.ValueXY());
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 || g.dy < -8,
      onPanResponderMove: (_e, g) =>
        pan.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > 80 || g.dy < -40) notices.dismiss(notice.id);
        else
          Animated.spring(pan, {
            toValue: { x: 0, y: 0 },
            useNativeDriver: false,
          }).start();
      },
    }),
  );
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [fade]);
  return (
    <Animated.View
      {...responder.panHandlers}
      testID={notice.kind === "error" ? "toast-error" : "toast-success"}
      accessibilityRole="alert"
      style={[
        styles.toast,
        { backgroundColor: argbToCss(look.color), opacity: fade },
        { transform: pan.getTranslateTransform() },
      ]}
    >
      <Image
        source={look.icon}
        style={styles.toastIcon}
        tintColor={colorRoles.onAccent}
      />
      <View style={styles.toastTexts}>
        <Text
          style={[
            styles.toastTitle,
            notice.kind === "success" && styles.workSans,
          ]}
        >
          {look.title}
        </Text>
        <Text style={styles.toastMessage}>{notice.message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toastColumn: { position: "absolute", left: 12, right: 12 },
  toast: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 10,
    padding: 14,
    marginBottom: 8,
    elevation: 15,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  toastIcon: { width: 30, height: 30 },
  toastTexts: { marginLeft: 12, flex: 1 },
  toastTitle: {
    color: colorRoles.onAccent,
    fontSize: 16,
    ...typeface.semiBold,
  },
  toastMessage: {
    color: colorRoles.onAccent,
    fontSize: 14,
    marginTop: 8,
    ...typeface.workSansMedium,
  },
  workSans: { ...typeface.workSansMedium },
  snack: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
    backgroundColor: argbToCss(colors.mainColor),
  },
  snackText: { color: colorRoles.onAccent, fontSize: 14 },
});
