/**
 * Records what a screen's state does that the user sees — toasts, snack
 * bars, pages popped, the spinner going up and down, the no-network alert — as one list
 * of events, so tests can assert the order of steps. Restore with
 * `jest.restoreAllMocks()`.
 */
import { GlobalModelClass } from "@/models/global_model_class";
import { Nav } from "@/utils/navigator";
import { type OverlayHandle } from "@/utils/overlay_stack";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { SnackBar, ToastUtils } from "@/widgets/feedback/toast_utils";

/** Makes the offline guard answer the given value. */
export function setOnline(value: boolean): void {
  jest
    .spyOn(GlobalModelClass.globalObject, "internetConnectionAvaiable")
    .mockReturnValue(value);
}

// The spinner's own methods, taken before any test wraps them, so that a
// second recorder in the same test wraps these and not the first recorder.
const showLoader = Loader.prototype.showLoader;
const hideLoader = Loader.prototype.hideLoader;

export function recordScreenEvents(
  events: string[],
  options: {
    /** Also records the no-network alert (as "alert") instead of showing it, keeping its retries here. */
    alertRetries?: ((() => void) | undefined)[];
  } = {},
): void {
  jest
    .spyOn(ToastUtils, "showError")
    .mockImplementation((m) => void events.push("error: " + m));
  jest
    .spyOn(ToastUtils, "showSuccess")
    .mockImplementation((m) => void events.push("success: " + m));
  jest
    .spyOn(SnackBar, "show")
    .mockImplementation((m) => void events.push("snack: " + m));
  jest.spyOn(Nav, "pop").mockImplementation(() => {
    events.push("pop");
    return true;
  });
  jest.spyOn(Loader.prototype, "showLoader").mockImplementation(function (
    this: Loader,
  ) {
    events.push("spinner up");
    showLoader.call(this);
  });
  jest.spyOn(Loader.prototype, "hideLoader").mockImplementation(function (
    this: Loader,
  ) {
    events.push("spinner down");
    hideLoader.call(this);
  });
  const retries = options.alertRetries;
  if (retries) {
    jest
      .spyOn(GlobalModelClass.globalObject, "showAlertForNoInternetConnection")
      .mockImplementation((retry) => {
        events.push("alert");
        retries.push(retry);
        return { id: 0, isOpen: true, close: () => {} } as OverlayHandle;
      });
  }
}
