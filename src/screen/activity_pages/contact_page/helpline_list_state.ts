import { HelplineModel } from "@/models/helpline_model";
import { RestApi } from "@/utils/api/api";
import { debugLog } from "@/utils/debug_log";
import { openUrl } from "@/utils/open_url";
import type { ScreenState } from "@/utils/screen_state";

/**
 * The helpline list of one screen: loaded once, when the screen opens,
 * without a connectivity test. A failed request, a reply other than 200 and
 * a reply whose "status" is false all leave an empty list.
 */
export class HelplineListViewModel {
  /** Unset until the reply has been handled. */
  helplineModel: HelplineModel | undefined;

  constructor(private readonly screen: ScreenState) {}

  async getCallHelplineApi(): Promise<void> {
    const model = await RestApi.getCallHelplineListFromServer();
    this.screen.setState(
      () => (this.helplineModel = model ?? HelplineModel.empty()),
    );
  }
}

/**
 * The address that dials a helpline number: "tel:" alone before a number that
 * already starts with "+" (its own country code); otherwise "tel:+91" and the
 * number without its leading trunk "0", which has no place after a country
 * code.
 */
export function helplineTelAddress(number: string): string {
  if (number.startsWith("+")) return "tel:" + number;
  return "tel:+91" + (number.startsWith("0") ? number.slice(1) : number);
}

/**
 * Hands the number to the phone's dialler. Nothing shows on the screen when
 * it cannot be dialled; the debug log says so.
 */
export async function dialHelpline(number: string | undefined): Promise<void> {
  if (!number) {
    debugLog("Could not launch: the helpline has no number");
    return;
  }
  const address = helplineTelAddress(number);
  try {
    // Fails when nothing can take the address. Asking first whether one can
    // would need the "tel" scheme declared as a query on Android 11 and later.
    await openUrl(address);
  } catch {
    debugLog("Could not launch " + address);
  }
}
