/*
 * Tests the change-password page, mostly by driving its state object without a view; the page
 * itself is drawn where the look of the fields matters. The network is a fake that records
 * requests, while spinner, toasts and page moves are written into one shared events list, so a
 * test can compare the whole sequence in order. Setup renews that list, the debug log and the
 * login record before each test. Two shared tables, for form texts and for faults, run their cases
 * against the same state.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { GlobalModelClass } from "@/models/global_model_class";
import { LoginModelClass } from "@/models/login_model_class";
import { Endpoints } from "@/utils/api/request";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { debugLogSink } from "@/utils/debug_log";
import { registerRootPages } from "@/utils/root_pages";
import { protectedStore } from "@/utils/secure_store";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { ThemeProvider } from "@/widgets/layout/theme_provider";
import { loadFeatherIcons } from "@/widgets/text/feather_icon";
import { ChangePasswordPage } from "../change_password_page";
import { _ChangePasswordPageState } from "../change_password_page_state";
import {
  installFakeFetch,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { formPostTo, runFormTextTable } from "@/__fixtures__/form_text_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";

/**
 * The function names of these placeholder pages matter: the navigation mocks record them, so
 * expectations such as "replace: InitPage" and "reset: LoginPage" break if one is renamed.
 */
function InitPage(): React.ReactElement {
  return <></>;
}
function LoginPage(): React.ReactElement {
  return <></>;
}
/**
 * Fills the root pages this suite never expects to reach. A move to one of them would be recorded
 * as "Unused" and fail the comparison of events.
 */
function Unused(): React.ReactElement {
  return <></>;
}
// Runs once when the module loads, before any test, so that the root pages are in place when a
// save moves to one.
registerRootPages({
  initPage: () => <InitPage />,
  loginPage: () => <LoginPage />,
  homeNavigator: () => <Unused />,
  shoppingCartPage: () => <Unused />,
  myProfilePage: () => <Unused />,
  favoriteProductsPage: () => <Unused />,
  contactPage: () => <Unused />,
});

const TOKEN = "secret-token-value";
/**
 * The ids come back in the expected bodies: user_id 15 is sent twice, as user_id and as
 * logged_in_userid, and comp_id 674 once.
 */
const RECORD = JSON.stringify({ user_id: 15, token: TOKEN, comp_id: 674 });

let events: string[];
/**
 * One entry per write to the debug log, each holding the parts of that write.
 */
let logged: unknown[][];

// The pages draw Feather icons: the set is loaded before any is drawn.
beforeAll(() => loadFeatherIcons());

// The new events list must be assigned before recordScreenEvents, which is handed the array
// itself; in the other order it would keep writing into the list of the previous test.
beforeEach(() => {
  protectedStore.setItem(LOGIN_RESPONSE_KEY, RECORD);
  events = [];
  logged = [];
  debugLogSink.write = (parts) => void logged.push(parts);
  setOnline(true);
  recordScreenEvents(events);
  // Replaces the real move, so no page is opened. A page arrives as a React element, whose type is
  // the component function; its name is what gets recorded.
  jest
    .spyOn(Nav, "routeReplacement")
    .mockImplementation(
      (page) => void events.push("replace: " + (page.type as Function).name),
    );
  jest
    .spyOn(Nav, "routeRemoveUntil")
    .mockImplementation(
      (page) => void events.push("reset: " + (page.type as Function).name),
    );
});

// Closes overlays a test left open and brings back the spied functions. Real timers are restored
// here because the offline test switches to fake ones, which would otherwise stay on for the tests
// after it.
afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A shown page with the three texts typed. */
function typed(
  current: string,
  next: string,
  retyped: string,
): _ChangePasswordPageState {
  const state = new _ChangePasswordPageState();
  // Set by hand because no view mounts this state. The fault table clears it again to play a page
  // that was left during the request.
  state.mounted = true;
  state.onCurrentPasswordChanged(current);
  state.onNewPasswordChanged(next);
  state.onRetypePasswordChanged(retyped);
  return state;
}

/**
 * Runs the three checks on the texts held at the time of the call, in the order current, new,
 * repeated; undefined stands for a text that passes.
 */
function messages(state: _ChangePasswordPageState) {
  return [
    state.currentPasswordError(state.currentPassword),
    state.newPasswordError(state.newPassword),
    state.retypePasswordError(state.retypePassword),
  ];
}

/**
 * Records "send" when the request goes out, which places it between the spinner events. The
 * returned list grows as requests are sent, so tests take it before the save and read it
 * afterwards. With undefined as the answer a request stays open until the test calls its answer().
 */
function fakeFetch(answer: AutoAnswer): SentRequest[] {
  return installFakeFetch(() => {
    events.push("send");
    return answer;
  });
}

// Maps each entry to the key it is sent under. The new and the repeated password share the valid
// text "new pass", since a differing pair fails the check and nothing would be sent.
runFormTextTable({
  screen: () => typed("", "", ""),
  fields: [
    {
      testID: "current-password",
      sentAs: "password",
      valid: "old pass",
      type: (state, text) => state.onCurrentPasswordChanged(text),
      password: true,
    },
    {
      testID: "new-password",
      sentAs: "new_password",
      valid: "new pass",
      type: (state, text) => state.onNewPasswordChanged(text),
      password: true,
    },
    {
      testID: "retype-password",
      sentAs: "retype_password",
      valid: "new pass",
      type: (state, text) => state.onRetypePasswordChanged(text),
      password: true,
    },
  ],
  submit: (state) => state.savePassword(),
  sent: formPostTo(Endpoints.changePassword()),
  shown: messages,
  view: () => <ChangePasswordPage />,
});

describe("the password rules", () => {
  const E = "Enter password";
  const SHORT = "Password should be minimum 6 characters";
  const DIFFER = "Password doesn't same";
  // Each row gives the three texts and the three expected messages. The limit lies between 5 and 6
  // characters. An emoji here takes two UTF-16 units, so three of them have a string length of 6
  // and would pass a plain length check; expecting the "minimum 6" message pins counting by whole
  // characters. The repeat "abcdeF" differs by case alone, and texts of blanks pass because they
  // are not trimmed away.
  test.each([
    ["an empty form", ["", "", ""], [E, E, E]],
    [
      "a new password of 5",
      ["old", "abcde", "abcde"],
      [undefined, SHORT, undefined],
    ],
    [
      "a new password of 6",
      ["old", "abcdef", "abcdef"],
      [undefined, undefined, undefined],
    ],
    [
      "six emoji count as 6",
      ["old", "😀😀😀😀😀😀", "😀😀😀😀😀😀"],
      [undefined, undefined, undefined],
    ],
    [
      "three emoji count as 3",
      ["old", "😀😀😀", "😀😀😀"],
      [undefined, SHORT, undefined],
    ],
    [
      "a differing repeat",
      ["old", "abcdef", "abcdeF"],
      [undefined, undefined, DIFFER],
    ],
    ["an empty repeat", ["old", "abcdef", ""], [undefined, undefined, E]],
    [
      "blanks are characters",
      ["  ", "      ", "      "],
      [undefined, undefined, undefined],
    ],
  ] as const)("%s", (_what, [current, next, retyped], expected) => {
    expect(messages(typed(current, next, retyped))).toEqual(expected);
  });

  // The repeated text is not touched: it stays "abcdef" while the new one becomes "abcdefg", so
  // its message must come from comparing with the current new password, not from a result kept
  // when it was typed.
  test("changing the new password re-checks the repeated one", () => {
    const state = typed("old", "abcdef", "abcdef");
    expect(messages(state)[2]).toBeUndefined();
    state.onNewPasswordChanged("abcdefg");
    expect(messages(state)[2]).toBe(DIFFER);
  });

  // The empty events list shows more than the missing request: the spinner never came up and no
  // toast was shown either.
  test.each([
    ["an empty form", ["", "", ""]],
    ["a short new password", ["old", "abcde", "abcde"]],
    ["a differing repeat", ["old", "abcdef", "abcdeg"]],
  ] as const)("%s: Save sends nothing", async (_what, [c, n, r]) => {
    const sent = fakeFetch({ status: 200, body: { status: true } });
    await typed(c, n, r).savePassword();
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe("the request", () => {
  // The current password holds the characters that form encoding must change: the space becomes
  // "+", "&" becomes "%26", "=" becomes "%3D" and "+" becomes "%2B", giving "old+%26%3D%2B". The
  // body is compared as one string, so the order of its keys counts, and the headers as a whole,
  // so an additional one would fail.
  test("posts the form in its order with the lower-case authorization alone", async () => {
    const sent = fakeFetch({
      status: 200,
      body: { status: true, message: "ok" },
    });
    await typed("old &=+", "new pass", "new pass").savePassword();
    expect(sent).toEqual([
      {
        url: Endpoints.changePassword(),
        method: "POST",
        headers: { authorization: "Bearer " + TOKEN },
        body:
          "password=old+%26%3D%2B&new_password=new+pass&retype_password=new+pass" +
          "&user_id=15&logged_in_userid=15&comp_id=674&format=json",
      },
    ]);
  });

  // Overwrites the record written by the setup before the save reads it. The ids are texts here
  // and numbers in the setup's record; both forms must end up in the body as plain digits.
  test("comp_id comes from the login record, not the fixed company id", async () => {
    protectedStore.setItem(
      LOGIN_RESPONSE_KEY,
      JSON.stringify({ user_id: "22", token: TOKEN, comp_id: "900" }),
    );
    const sent = fakeFetch({ status: 200, body: { status: true } });
    await typed("old", "abcdef", "abcdef").savePassword();
    expect(String(sent[0].body)).toContain(
      "&user_id=22&logged_in_userid=22&comp_id=900&",
    );
  });

  test("a second Save while the request runs sends nothing more", async () => {
    // The undefined answer keeps the first request open, so the second save really meets one under
    // way. Awaiting that second save also shows that it returns by itself; if it waited for the
    // first, the test would hang.
    const sent = fakeFetch(undefined);
    const state = typed("old", "abcdef", "abcdef");
    const first = state.savePassword();
    await state.savePassword();
    expect(sent).toHaveLength(1);
    sent[0].answer(200, { status: false, message: "No" });
    await first;
    // Once the reply is in, Save works again.
    void state.savePassword();
    // The third save is not awaited, as its reply comes only below; this gives it a turn to send
    // its request before the count is checked.
    await Promise.resolve();
    expect(sent).toHaveLength(2);
    sent[1].answer(200, { status: false, message: "No" });
  });

  test("offline: nothing is sent; the no-network alert, without a retry, follows after a zero delay", async () => {
    // The clock must be faked before the save, so that the zero-delay timer is held back: the
    // alert is still absent after the save and appears once the timers are advanced by 0.
    jest.useFakeTimers();
    setOnline(false);
    const sent = fakeFetch({ status: 200, body: {} });
    const shown = jest
      .spyOn(GlobalModelClass.globalObject, "showAlertForNoInternetConnection")
      .mockImplementation(() => ({ id: 0, isOpen: true, close: () => {} }));
    await typed("old", "abcdef", "abcdef").savePassword();
    expect(shown).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    // One call with an empty argument list: the alert came up once and was given no retry.
    expect(shown.mock.calls).toEqual([[]]);
    expect(sent).toEqual([]);
  });
});

describe("the reply", () => {
  // Comparing the full list fixes the order: the spinner is down before the toast shows, and the
  // toast comes before the page is replaced.
  test("200 with status true: spinner down, success toast, then a new home in place of the page", async () => {
    fakeFetch({ status: 200, body: { status: true, message: "Changed." } });
    await typed("old", "abcdef", "abcdef").savePassword();
    expect(events).toEqual([
      "spinner up",
      "send",
      "spinner down",
      "success: Changed.",
      "replace: InitPage",
    ]);
  });

  // The message inside "response" wins over the outer one, so "x" is not shown; without it the
  // outer message is used, and without both the general text. The text "true" counts as a refusal,
  // because only the boolean true is a success.
  test.each([
    [
      'false with a "response"',
      { status: false, message: "x", response: { message: "Wrong password" } },
      "Wrong password",
    ],
    ['false without "response"', { status: false, message: "Top" }, "Top"],
    ['the text "true"', { status: "true", message: "Top" }, "Top"],
    ["false and no message", { status: false }, "something went wrong."],
  ])(
    "200 with status %s: error toast, the page and its texts stay",
    async (_what, body, toast) => {
      fakeFetch({ status: 200, body });
      const state = typed("old", "abcdef", "abcdef");
      await state.savePassword();
      expect(events).toEqual([
        "spinner up",
        "send",
        "spinner down",
        "error: " + toast,
      ]);
      expect([
        state.currentPassword,
        state.newPassword,
        state.retypePassword,
      ]).toEqual(["old", "abcdef", "abcdef"]);
    },
  );

  // The body carries a message, yet no error toast is expected: a status other than 200 leads to
  // the login page whatever the reply says. The login record must still be there afterwards, and
  // the log names the failed status.
  test.each([401, 422, 500])(
    "status %i: the login page alone stays, and the user is not signed out",
    async (status) => {
      fakeFetch({
        status,
        body: { status: false, message: "Unauthenticated." },
      });
      await typed("old", "abcdef", "abcdef").savePassword();
      expect(events).toEqual([
        "spinner up",
        "send",
        "spinner down",
        "reset: LoginPage",
      ]);
      expect(LoginModelClass.loginModelObj.hasLoginRecord()).toBe(true);
      expect(logged).toContainEqual(["URL Calling Failed", status]);
    },
  );

  // Covers a success, a refusal, a failed status with a body that is not JSON, and a request that
  // gets no reply. The log is not emptied between them, so the single search at the end covers all
  // four saves. The passwords are distinctive texts, so that a match can only come from the form.
  test("no password and no token reaches the debug log, whatever the reply", async () => {
    const answers: AutoAnswer[] = [
      { status: 200, body: { status: true, message: "ok" } },
      { status: 200, body: { status: false, message: "no" } },
      { status: 500, body: "<h1>oops</h1>" },
      new TypeError("Network request failed"),
    ];
    for (const answer of answers) {
      fakeFetch(answer);
      await typed(
        "old-secret-1",
        "new-secret-2",
        "new-secret-2",
      ).savePassword();
    }
    const text = JSON.stringify(logged);
    for (const secret of ["old-secret-1", "new-secret-2", TOKEN])
      expect(text).not.toContain(secret);
  });
});

// Runs one save through the shared faults and compares the events each leaves behind. A status
// that is not true shows the reply's own message as an error, even though its wording speaks of
// success. For the late reply, leave clears mounted while the request is out: the success toast
// still shows, but the "replace: InitPage" of a normal success must be missing.
runFaultTable(
  {
    screen: () => typed("old", "abcdef", "abcdef"),
    start: (state) => state.savePassword(),
    request: (r) => r.url === Endpoints.changePassword(),
    reply: { status: true, message: "Password changed successfully." },
    field: { path: ["status"] },
    leave: (state) => void (state.mounted = false),
    expect: {
      notOk: ["reset: LoginPage"],
      notJson: ["error: something went wrong."],
      statusNotTrue: ["error: Password changed successfully."],
      wrongType: ["error: Password changed successfully."],
      noReply: ["error: something went wrong."],
      offline: ["alert"],
      // The password did change: the toast says so, and no page is moved under the user.
      late: ["success: Password changed successfully."],
    },
    // Holds after each fault: the typed texts are kept, so the user can try again, and saving is
    // back to false, without which further saves would do nothing.
    invariant: (state) => {
      expect([
        state.currentPassword,
        state.newPassword,
        state.retypePassword,
      ]).toEqual(["old", "abcdef", "abcdef"]);
      expect(state.saving).toBe(false);
    },
  },
  "password change faults",
);

describe("the page", () => {
  // The messages are there from the first draw, before any save is tried. Each eye acts on its own
  // field: the first press shows the new password; the next two show the repeated one and hide the
  // new one again, which ends at true, true, false.
  test("opens with three empty fields showing their message; all three are obscured, the new two can be shown", () => {
    render(
      <ThemeProvider notifier={new ThemeNotifier(0xff3f51b5)}>
        <ChangePasswordPage />
      </ThemeProvider>,
    );
    for (const id of ["current-password", "new-password", "retype-password"])
      expect(screen.getByTestId(id + "-message")).toHaveTextContent(
        "Enter password",
      );
    // A function, not a stored value, because each press redraws the page and the props have to be
    // read anew.
    const obscured = () =>
      ["current-password", "new-password", "retype-password"].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(obscured()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId("new-password-eye"));
    expect(obscured()).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId("retype-password-eye"));
    fireEvent.press(screen.getByTestId("new-password-eye"));
    expect(obscured()).toEqual([true, true, false]);
  });
});
