/*
 * Checks the path from a helpline reply to the phone's dialler, first in pieces and then through
 * the drawn screens. The address tests call dialHelpline directly, the fault tables drive the list
 * of both screen states without drawing anything, and the last two groups render CallHelpline and
 * ContactPage and press their cards. Everything ends at two doubles: a fake fetch that answers or
 * holds requests, and a mocked openURL whose calls show what was dialled. Both are set up anew for
 * the tests that use them.
 */
import { NavigationContainer } from "@react-navigation/native";
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react-native";
import * as Linking from "expo-linking";
import React from "react";

import {
  helplineReplyWire,
  helplineWire,
} from "@/models/__fixtures__/helplines";
import { Endpoints } from "@/utils/api/request";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { debugLogSink } from "@/utils/debug_log";
import { protectedStore } from "@/utils/secure_store";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { ThemeProvider } from "@/widgets/layout/theme_provider";
import { CallHelpline } from "../call_helpline_screen";
import { CallHelplineState } from "../call_helpline_screen_state";
import { ContactPage } from "../contact_page";
import { ContactPageState } from "../contact_page_state";
import {
  dialHelpline,
  helplineTelAddress,
  type HelplineListViewModel,
} from "../helpline_list_state";
import {
  installFakeFetch,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";

// Jest lifts this call above the imports, so the modules that load expo-linking get the mock and
// no test opens a real dialler.
jest.mock("expo-linking", () => ({ openURL: jest.fn(async () => true) }));
const openURL = Linking.openURL as jest.Mock;

let logged: unknown[][];

// The login record is written first because the requests of these screens run as a signed-in user.
// mockReset drops recorded calls together with the implementation, hence the resolved value is
// given again straight after it; without the reset, the toEqual checks on openURL.mock.calls would
// also see the calls of earlier tests.
beforeEach(() => {
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: 15, token: "tok" }),
  );
  logged = [];
  debugLogSink.write = (parts) => void logged.push(parts);
  openURL.mockReset().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe("the dialled address", () => {
  // Each row is checked twice, as the plain text from helplineTelAddress and as what openURL
  // receives. For "02240001234" there is no plus, so the zero is sliced off and "tel:+91" goes in
  // front, giving "tel:+912240001234". With a plus the number passes unchanged, its zero included.
  test.each([
    ["a national number", "9820044556", "tel:+919820044556"],
    ["a number with +91 already", "+919820011223", "tel:+919820011223"],
    ["another country's code", "+442079460958", "tel:+442079460958"],
    ["a leading trunk zero, dropped", "02240001234", "tel:+912240001234"],
    ["a trunk zero after a plus, kept", "+02240001234", "tel:+02240001234"],
    ["inner blanks, kept", "98200 44556", "tel:+9198200 44556"],
    ["a 91 without the plus", "919820044556", "tel:+91919820044556"],
  ])("%s: %s dials %s", async (_what, number, address) => {
    expect(helplineTelAddress(number)).toBe(address);
    await dialHelpline(number);
    expect(openURL.mock.calls).toEqual([[address]]);
  });

  test("an address the phone cannot open only reaches the debug log", async () => {
    // The rejection is caught inside dialHelpline, so its promise still resolves. That matters to
    // the screens, which call dial with void and would leave a rejection unhandled.
    openURL.mockRejectedValue(new Error("No app can open tel:"));
    await expect(dialHelpline("9820044556")).resolves.toBeUndefined();
    expect(logged).toContainEqual(["Could not launch tel:+919820044556"]);
  });

  test("a helpline without a number dials nothing", async () => {
    await dialHelpline(undefined);
    await dialHelpline("");
    expect(openURL).not.toHaveBeenCalled();
  });
});

/** A shown helpline screen with its list, before the list is asked for. */
interface Shown {
  state: CallHelplineState | ContactPageState;
  list: HelplineListViewModel;
}

/**
 * Builds each state without a component, so mounted is set by hand and the fault table starts the
 * request itself. The list is handed out beside the state because the two classes keep it under
 * different names.
 */
const screens: [string, () => Shown][] = [
  [
    "helpline screen",
    () => {
      const state = new CallHelplineState();
      state.mounted = true;
      return { state, list: state.helpLineViewModel };
    },
  ],
  [
    "contact screen",
    () => {
      const state = new ContactPageState();
      state.mounted = true;
      return { state, list: state.contactViewModel };
    },
  ],
];

// Both screens run through the same table, since they share HelplineListViewModel and should react
// alike to each fault.
for (const [name, shown] of screens) {
  runFaultTable(
    {
      screen: shown,
      start: (s) => s.list.getCallHelplineApi(),
      request: (r) => r.url === Endpoints.getCallHelplineListFromServer(),
      reply: helplineReplyWire(),
      field: { path: ["Call_helplines"] },
      leave: (s) => void (s.state.mounted = false),
      // Every failure looks like an empty list: "Contact Not Found", nothing else.
      expect: {
        notOk: [],
        notJson: [],
        statusNotTrue: [],
        wrongType: [],
        noReply: [],
        offline: [],
        late: [],
      },
      // A failed load must still set a model, with zero entries, or the screen would keep its
      // spinner. In the "late" case the two records of the reply are expected in the model
      // although the screen has been left, because the assignment sits in the callback given to
      // setState.
      invariant: (s, fault) =>
        expect(s.list.helplineModel?.callHelplines.length).toBe(
          fault === "late" ? 2 : 0,
        ),
    },
    `${name}: helpline list faults`,
  );
}

/** Draws a page inside the holders it needs; answers the requests it sends. */
function renderPage(
  page: React.ReactElement,
  answer: AutoAnswer,
): SentRequest[] {
  // The fake fetch goes in before render, as opening the page already sends the request. An
  // undefined answer leaves the request waiting, and the returned list lets a test answer it
  // later.
  const sent = installFakeFetch(() => answer);
  render(
    <ThemeProvider notifier={new ThemeNotifier(0xff3f51b5)}>
      <NavigationContainer>{page}</NavigationContainer>
    </ThemeProvider>,
  );
  return sent;
}

/**
 * One number carries its country code and the other does not, so a press on either card shows both
 * which helpline was dialled and that its address was built by the right branch.
 */
const TWO_HELPLINES = helplineReplyWire([
  helplineWire(1, { helpline_user_number: "+919820011223" }),
  helplineWire(2, {
    helpline_user_number: "9820044556",
    user_profile_image: "",
  }),
]);

describe("the helpline screen", () => {
  test("shows the spinner until the reply, then one card per helpline; a tap anywhere on a card dials", async () => {
    const sent = renderPage(<CallHelpline />, undefined);
    expect(screen.getByText("Reach out to us.")).toBeTruthy();
    expect(screen.getByTestId("helpline-list-loading")).toBeTruthy();
    await act(async () => sent[0].answer(200, TWO_HELPLINES));
    expect(screen.queryByTestId("helpline-list-loading")).toBeNull();
    // The second has no picture: the placeholder shows in its place.
    expect(screen.getAllByTestId("helpline-picture")).toHaveLength(1);
    expect(screen.getAllByTestId("helpline-placeholder")).toHaveLength(1);
    fireEvent.press(screen.getByText("Support desk 2"));
    // dialHelpline is asynchronous and the press does not wait for it, so the check is repeated
    // until the call has been recorded.
    await waitFor(() =>
      expect(openURL.mock.calls).toEqual([["tel:+919820044556"]]),
    );
  });

  // Both replies reach the list body as a model without entries, which is why one text serves
  // them.
  test.each([
    ["an empty list", { status: 200, body: helplineReplyWire([]) }],
    ["a failed request", { status: 500, body: { message: "Server Error" } }],
  ])('%s shows "Contact Not Found"', async (_what, answer) => {
    renderPage(<CallHelpline />, answer);
    await screen.findByText("Contact Not Found");
    expect(screen.queryByTestId("helpline-list-loading")).toBeNull();
  });
});

describe("the contact screen", () => {
  test("only the number row dials; the name does nothing", async () => {
    renderPage(<ContactPage />, { status: 200, body: TWO_HELPLINES });
    await screen.findByTestId("contact-card-1");
    fireEvent.press(screen.getByText("Support desk 1"));
    // Lets pending promises run before the negative check; a dial wrongly started by pressing the
    // name would have been recorded by then.
    await act(async () => {});
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("contact-card-0-number"));
    await waitFor(() =>
      expect(openURL.mock.calls).toEqual([["tel:+919820011223"]]),
    );
  });

  test('a failed request shows "Contact Not Found"', async () => {
    renderPage(<ContactPage />, new TypeError("Network request failed"));
    await screen.findByText("Contact Not Found");
  });
});
