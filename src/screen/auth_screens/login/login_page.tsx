import { useFocusEffect } from "@react-navigation/native";
import React, { useCallback, useSyncExternalStore } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BookOrderModel } from "@/models/book_order_model";
import { LoginModelClass } from "@/models/login_model_class";
import { colorRoles, colors } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { createEmitter } from "@/utils/emitter";
import { useFrameSize } from "@/utils/frame_size";
import { Nav } from "@/utils/navigator";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { setStatusBarColor } from "@/utils/system_bars";
import { type ThemeNotifier } from "@/utils/theme_notifier";
import { AuthHeader } from "@/widgets/layout/auth_header";
import { FormPage } from "@/widgets/layout/form_page";
import {
  useThemeColor,
  useThemeNotifier,
} from "@/widgets/layout/theme_provider";
import { RegisterAsConsumer } from "../register/reg_consumer";
import { RegisterAsDistributor } from "../register/reg_distributor";
import { RegisterAsRetailer } from "../register/reg_retailer";
import { LoginForm } from "./login_form";
import { CustomAlertView } from "./widget/custom_alert_view";
import { Text, typeface } from "@/widgets/text/text_styles";
import { FeatherIcon } from "@/widgets/text/feather_icon";

const BLACK = 0xff000000;

/** The account kinds a new user can register as, by their printed names. */
export const RegisteredAs = {
  Consumer: "RegisteredAs.Consumer",
  Retailer: "RegisteredAs.Retailer",
  Distributor: "RegisteredAs.Distributor",
} as const;
export type RegisteredAsKind = (typeof RegisteredAs)[keyof typeof RegisteredAs];

/** Border colours (ARGB) of the three account-kind tiles: the chosen one in the theme colour. */
export const login_page = {
  consumerBorderColor: BLACK,
  retailerBorderColor: BLACK,
  distributorBorderColor: BLACK,
};

export class _LoginPageState extends ScreenState {
  /** The account kind chosen in the register dialog. */
  registeredAs: RegisteredAsKind = RegisteredAs.Consumer;
  /** The theme colour the dialog was opened with. */
  private themeColor: number = colors.mainColor;
  private dialog: OverlayHandle | undefined;

  // The dialog's content redraws on its own, apart from the page.
  private dialogVersion = 0;
  private readonly dialogChanges = createEmitter();
  readonly subscribeDialog = this.dialogChanges.subscribe;
  readonly getDialogVersion = (): number => this.dialogVersion;
  private redrawDialog(): void {
    this.dialogVersion++;
    this.dialogChanges.emit();
  }

  initState(): void {
    BookOrderModel.orderModelObj.showLoadingIndicator = false;
  }

  dispose(): void {
    this.dialog?.close();
  }

  /** Resets the registration flags, preselects the consumer and shows the dialog. */
  registerAlertDialog(notifier: ThemeNotifier): OverlayHandle {
    LoginModelClass.loginModelObj.resetModel();
    this.themeColor = notifier.getColor();
    this.selectKind(RegisteredAs.Consumer);
    debugLog(this.registeredAs);
    this.dialog = Overlays.open(
      (handle) => <RegisterDialog state={this} handle={handle} />,
      {
        barrierDismissible: true,
        backDismissible: true,
        barrierColor: "rgba(0, 0, 0, 0.54)",
        placement: "center",
        testID: "register-dialog",
      },
    );
    return this.dialog;
  }

  /** A tile tapped: its border takes the theme colour and its kind is chosen. */
  selectKind(kind: RegisteredAsKind): void {
    const color = (k: RegisteredAsKind) =>
      k === kind ? this.themeColor : BLACK;
    login_page.consumerBorderColor = color(RegisteredAs.Consumer);
    login_page.retailerBorderColor = color(RegisteredAs.Retailer);
    login_page.distributorBorderColor = color(RegisteredAs.Distributor);
    this.registeredAs = kind;
    this.redrawDialog();
  }

  /** "Proceed": the dialog gives way to the chosen kind's form, over the login page. */
  proceed(handle: OverlayHandle): void {
    handle.close();
    void Nav.route(registrationForm(this.registeredAs));
  }
}

/** The registration form of an account kind. */
export function registrationForm(kind: RegisteredAsKind): React.ReactElement {
  switch (kind) {
    case RegisteredAs.Retailer:
      return <RegisterAsRetailer />;
    case RegisteredAs.Distributor:
      return <RegisterAsDistributor />;
    default:
      return <RegisterAsConsumer />;
  }
}

function RegisterDialog({
  state,
  handle,
}: {
  state: _LoginPageState;
  handle: OverlayHandle;
}): React.ReactElement {
  useSyncExternalStore(
    state.subscribeDialog,
    state.getDialogVersion,
    state.getDialogVersion,
  );
  const { height, width } = useFrameSize();
  const dialogWidth = width - 80;
  return (
    <View
      style={[styles.dialog, { width: dialogWidth }]}
      accessibilityRole="none"
    >
      <View style={[styles.dialogContent, { height: height * 0.385 }]}>
        <Pressable
          style={styles.close}
          onPress={() => handle.close()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="register-dialog-close"
        >
          <FeatherIcon name="x" size={22} color={colorRoles.hintText} />
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title}>Register as</Text>
        </View>
        <View style={styles.gap10} />
        <View style={styles.tiles}>
          <CustomAlertView
            borderColor={login_page.consumerBorderColor}
            image={require("@assets/images/customers.png")}
            label="Consumer"
            onPress={() => state.selectKind(RegisteredAs.Consumer)}
          />
          <View style={styles.gap5} />
          <CustomAlertView
            borderColor={login_page.retailerBorderColor}
            image={require("@assets/images/retailer.png")}
            label="Retailer"
            onPress={() => state.selectKind(RegisteredAs.Retailer)}
          />
          <View style={styles.gap5} />
          <CustomAlertView
            borderColor={login_page.distributorBorderColor}
            image={require("@assets/images/distributor.png")}
            label="Distributor"
            onPress={() => state.selectKind(RegisteredAs.Distributor)}
          />
          <View style={styles.gap5} />
        </View>
        <View style={styles.gap10} />
        <View style={styles.proceedBox}>
          <Pressable
            style={styles.proceed}
            onPress={() => state.proceed(handle)}
            accessibilityRole="button"
            testID="register-proceed"
          >
            <Text style={styles.proceedText}>Proceed</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The row "Do you have an account?" with the "Register" link. */
function RouteRegisterWidget({
  state,
}: {
  state: _LoginPageState;
}): React.ReactElement {
  const notifier = useThemeNotifier();
  return (
    <View style={styles.registerRow}>
      <Text style={styles.registerQuestion}>Do you have an account?</Text>
      <Pressable
        onPress={() => state.registerAlertDialog(notifier)}
        accessibilityRole="button"
        style={styles.registerLink}
        testID="register-link"
      >
        <Text style={styles.registerText}>Register</Text>
      </Pressable>
    </View>
  );
}

/** The sign-in page of a signed-out user. */
export function LoginPage(): React.ReactElement {
  const state = useScreenState(() => new _LoginPageState(), {});
  // Redraws when the theme colour changes.
  useThemeColor();
  useFocusEffect(useCallback(() => setStatusBarColor(colors.mainColor), []));
  return (
    <FormPage testID="login-page">
      <AuthHeader title="Login" hideBackButton />
      <View style={styles.gap36} />
      <LoginForm />
      <View style={styles.gap8} />
      <RouteRegisterWidget state={state} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  gap36: { height: 36 },
  gap8: { height: 8 },
  registerRow: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  registerQuestion: { fontSize: 13, color: colorRoles.hintText },
  registerLink: { paddingHorizontal: 8, paddingVertical: 6 },
  registerText: { fontSize: 14, color: colorRoles.accent },
  dialog: {
    backgroundColor: colorRoles.surface,
    borderRadius: 10,
    padding: 16,
  },
  dialogContent: { alignItems: "stretch" },
  close: { alignSelf: "flex-end" },
  titleBox: {
    flex: 1,
    minHeight: 35,
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    color: colorRoles.secondaryText,
    ...typeface.medium,
    fontSize: 16,
  },
  gap10: { height: 10 },
  gap5: { width: 5 },
  tiles: { flex: 4, flexDirection: "row" },
  proceedBox: { flex: 2, justifyContent: "center" },
  proceed: {
    height: 45,
    backgroundColor: colorRoles.accent,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  proceedText: { color: colorRoles.onAccent, fontSize: 16 },
});
