import { ScreenState } from "@/utils/screen_state";
import { dialHelpline, HelplineListViewModel } from "./helpline_list_state";

/** The contact screen's list, redrawing that screen. */
export class ContactViewModel extends HelplineListViewModel {}

/** The contact screen: its list, loaded as it opens, and the dialling of a number row. */
export class ContactPageState extends ScreenState {
  readonly contactViewModel = new ContactViewModel(this);

  initState(): void {
    void this.contactViewModel.getCallHelplineApi();
  }

  /** Only the number row of a card dials. */
  dial = (number: string | undefined): Promise<void> => dialHelpline(number);
}
