import React from "react";

import { LoginModelClass } from "@/models/login_model_class";
import { BookOrderModel } from "@/models/book_order_model";
import { colors } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { createEmitter } from "@/utils/emitter";
import { Nav } from "@/utils/navigator";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { ScreenState } from "@/utils/screen_state";
import { type ThemeNotifier } from "@/utils/theme_notifier";
import { RegisterAsConsumer } from "../register/reg_consumer";
import { RegisterAsDistributor } from "../register/reg_distributor";
import { RegisterAsRetailer } from "../register/reg_retailer";
import { RegisterDialog, type RegisterDialogState } from "./register_dialog";
import {
  login_page,
  RegisteredAs,
  UNCHOSEN_BORDER,
  type RegisteredAsKind,
} from "./register_kinds";

export class _LoginPageState
  extends ScreenState
  implements RegisterDialogState
{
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
      k === kind ? this.themeColor : UNCHOSEN_BORDER;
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
