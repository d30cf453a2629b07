import type { CallHelpline as HelplineRecord } from "@/models/helpline_model";
import { ScreenState } from "@/utils/screen_state";
import { dialHelpline, HelplineListViewModel } from "./helpline_list_state";

/** The helpline screen's list, redrawing that screen. */
export class HelpLineViewModel extends HelplineListViewModel {}

/** The helpline screen: its list, loaded as it opens, and the dialling of a card. */
export class CallHelplineState extends ScreenState {
  readonly helpLineViewModel = new HelpLineViewModel(this);

  initState(): void {
    void this.helpLineViewModel.getCallHelplineApi();
  }

  /** A tap anywhere on a card dials its number. */
  dial = (helpline: HelplineRecord): Promise<void> =>
    dialHelpline(helpline.helplineUserNumber);
}
