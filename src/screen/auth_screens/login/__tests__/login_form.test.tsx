/*
 * Tests signing in from the typed texts to the request, the reply and what is stored, mostly by
 * driving `_LoginFormState` without a view. Sends, spinner, toasts and page changes go into the
 * one `events` list, so a test can check their order and not just that they happened. `beforeEach`
 * renews that list and the stores, and a test then installs its own fake server before signing in.
 * Shared tables add the text-field and fault cases, and the last group renders the real form.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import {
  installFakeFetch,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { formPostTo, runFormTextTable } from "@/__fixtures__/form_text_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import { InitPage } from "@/main";
import { LoginModelClass } from "@/models/login_model_class";
import { Endpoints } from "@/utils/api/request";
import {
  CURRENT_VERSION_KEY,
  FORCE_UPDATE_KEY,
  LOGIN_RESPONSE_KEY,
} from "@/utils/constants/app_constants";
import { constants_app_variables } from "@/utils/constants/constants_app_variables";
import { debugLogSink } from "@/utils/debug_log";
import { KeyValueStore } from "@/utils/kv_store";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { protectedStore } from "@/utils/secure_store";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { ThemeProvider } from "@/widgets/layout/theme_provider";
import { LoginForm } from "../login_form";
import { _LoginFormState } from "../login_form_state";

const login = LoginModelClass.loginModelObj;
/**
 * Requests of the latest `fakeFetch` call, in sending order; empty until a test calls it.
 */
let sent: SentRequest[];
let events: string[];
/**
 * One entry for each debug log call, holding the list of parts it was given.
 */
let logged: unknown[][];

/** Answers each request by the rule (undefined: never); each send is an event. */
function fakeFetch(answer: (url: string) => AutoAnswer): void {
  sent = installFakeFetch((url) => {
    // Keeps what follows the last slash, query included, so the sign-in address becomes "send
    // signin".
    events.push("send " + url.slice(url.lastIndexOf("/") + 1));
    return answer(url);
  });
}

/**
 * Answers the sign-in address alone. Any other request, such as the version check after a success,
 * gets undefined and so stays pending.
 */
const signinReply = (status: number, body: unknown) => (url: string) =>
  url === Endpoints.signin() ? { status, body } : undefined;

/**
 * The id is a number on purpose, as the tests expect it to be kept as the text "42". The token is
 * a text that can be searched for in the log.
 */
const record = {
  user_id: 42,
  token: "tok-secret",
  user_fname: "Mira",
  online_payment: "true",
};

/**
 * Types through the same handlers the view uses, so the state holds the texts as if a user had
 * entered them.
 */
function formWith(email: string, password: string): _LoginFormState {
  const state = new _LoginFormState();
  state.onEmailChanged(email);
  state.onPasswordChanged(password);
  return state;
}

beforeEach(async () => {
  sent = [];
  events = [];
  logged = [];
  await AsyncStorage.clear();
  // The login record is kept in the protected store, so it is removed there by its key.
  await protectedStore.removeItem(LOGIN_RESPONSE_KEY);
  // Opened after the clear, so that no entry of the previous test can be read into it.
  login.prefs = await KeyValueStore.open();
  constants_app_variables.loggedInUserId = undefined;
  // Assigned directly and not through a spy, so `restoreAllMocks` does not undo it; each test sets
  // it again. It looks up `logged` when called and therefore writes to the current list.
  debugLogSink.write = (parts) => void logged.push(parts);
  setOnline(true);
  // Records the page change without performing it. The page passed in stays readable through the
  // mock's calls.
  jest
    .spyOn(Nav, "routeReplacement")
    .mockImplementation(() => void events.push("replace"));
  jest.spyOn(Nav, "route").mockImplementation(async () => undefined);
  // Has to follow `events = []`, because it is handed the list itself and would otherwise fill the
  // previous test's one.
  recordScreenEvents(events);
});

afterEach(() => {
  // Some tests end with an overlay open, such as the spinner of a request that is never answered
  // or the no-network alert.
  Overlays.closeAll();
  jest.restoreAllMocks();
});

// Tells the shared table how to type into, submit and read this form. `sentAs` is the field's name
// in the posted body, which differs from its test ID.
runFormTextTable({
  screen: () => new _LoginFormState(),
  fields: [
    {
      testID: "login-email",
      sentAs: "email",
      valid: "a@b.example",
      type: (state, text) => state.onEmailChanged(text),
    },
    {
      testID: "login-password",
      sentAs: "password",
      valid: "se cret",
      type: (state, text) => state.onPasswordChanged(text),
      password: true,
    },
  ],
  submit: (state) => state.signIn(),
  sent: formPostTo(Endpoints.signin()),
  // Asks the validator about the current password text, so the message can be read without
  // rendering.
  shown: (state) => state.passwordValidator(state.passwordText),
  view: () => <LoginForm />,
});

describe("sign-in request", () => {
  test("posts the four fields in order with no headers, the spinner up while it runs", async () => {
    fakeFetch(() => undefined);
    const state = formWith("a+b@shop.example", "p&ss word");
    // Not awaited: the request never gets an answer, so waiting for the sign-in would hang the
    // test.
    void state.signIn();
    // One turn of the microtask queue is enough for the request to go out.
    await Promise.resolve();
    // The body is form-encoded: "+" becomes %2B, "@" %40, "&" %26 and a space "+". Comparing the
    // whole text also fixes the order of the fields.
    expect(sent).toEqual([
      {
        url: Endpoints.signin(),
        method: "POST",
        headers: {},
        body: "email=a%2Bb%40shop.example&password=p%26ss+word&comp_id=674&format=json",
      },
    ]);
    // The one open overlay is the spinner, still up because no reply has come.
    expect(Overlays.count).toBe(1);
  });

  test("an empty e-mail is sent as an empty field", async () => {
    fakeFetch(signinReply(200, { success: false, response: { message: "x" } }));
    await formWith("", "secret").signIn();
    // The key stays in the body with nothing after "=". Unlike an empty password, an empty e-mail
    // does not stop the request.
    expect(sent[0].body).toBe("email=&password=secret&comp_id=674&format=json");
  });

  test("an empty password sends nothing and shows no spinner", async () => {
    fakeFetch(signinReply(200, {}));
    const state = formWith("a@b.example", "");
    await state.signIn();
    expect(sent).toEqual([]);
    // `events` would hold "spinner up" had the form gone past its password check.
    expect(events).toEqual([]);
    expect(state.passwordValidator("")).toBe("Enter password");
  });

  test("offline: the no-network alert at once, no spinner, nothing sent", async () => {
    fakeFetch(signinReply(200, {}));
    setOnline(false);
    await formWith("a@b.example", "secret").signIn();
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
    // The alert is an overlay and not a toast, so it is looked for in the overlay stack while
    // `events` stays empty.
    expect(Overlays.snapshot().map((e) => e.options.testID)).toEqual([
      "no-network-alert",
    ]);
  });

  test("the form keeps the typed texts after a refused sign-in", async () => {
    fakeFetch(
      signinReply(200, { success: false, response: { message: "Wrong" } }),
    );
    const state = formWith("a@b.example", "secret");
    await state.signIn();
    expect([state.emailText, state.passwordText]).toEqual([
      "a@b.example",
      "secret",
    ]);
    // The model must hold the same texts as the two text properties after the failure.
    expect(state.model).toEqual({ email: "a@b.example", password: "secret" });
  });
});

describe("sign-in reply", () => {
  // The part both accepted replies share; the rows differ just in which flag reports the success.
  const ok = { response: { result: record } };

  test.each([
    ['"success" true', { success: true, ...ok }],
    ['"status" true without "success"', { status: true, ...ok }],
  ])("%s signs in", async (_name, body) => {
    fakeFetch(signinReply(200, body));
    await formWith("a@b.example", "secret").signIn();
    expect(Nav.routeReplacement).toHaveBeenCalledTimes(1);
  });

  // These rows fix two rules. The flag must be the boolean true, and "success" is preferred to
  // "status" when both are present. The message comes from "response" when that is an object, even
  // if it has none there, which is why "ignored" is not shown; the top-level message counts when
  // "response" is absent or null.
  test.each([
    [
      '"success" false wins over "status" true',
      { success: false, status: true, response: { message: "No" } },
      "No",
    ],
    [
      '"status" as the text "true"',
      { status: "true", response: { message: "Text flag" } },
      "Text flag",
    ],
    [
      '"success" as the text "true"',
      { success: "true", response: { message: "Text" } },
      "Text",
    ],
    [
      'no "response": the top-level message',
      { success: false, message: "Top" },
      "Top",
    ],
    [
      '"response" null: the top-level message',
      { success: false, response: null, message: "Top" },
      "Top",
    ],
    [
      "a numeric message as text",
      { success: false, response: { message: 404 } },
      "404",
    ],
    ["no message at all", { success: false }, "something went wrong."],
    [
      'a "response" without message',
      { success: false, response: {}, message: "ignored" },
      "something went wrong.",
    ],
  ])("%s is a failure with its toast", async (_name, body, toast) => {
    fakeFetch(signinReply(200, body));
    await formWith("a@b.example", "secret").signIn();
    // The spinner must be down before the toast appears, and no version request may follow a
    // refused sign-in.
    expect(events).toEqual([
      "spinner up",
      "send signin",
      "spinner down",
      "error: " + toast,
    ]);
    expect(Nav.routeReplacement).not.toHaveBeenCalled();
    expect(login.hasLoginRecord()).toBe(false);
  });

  // The reply reports success in all these rows, so the refusal rests on the shape of "result"
  // alone. A record needs a text "token", and an object or a boolean is not accepted as "user_id".
  test.each([
    ["a text", "not-an-object"],
    ["null", null],
    ["a list", [record]],
    ['a number "token"', { ...record, token: 12345 }],
    ['no "token"', { user_id: 42 }],
    ['an object "user_id"', { ...record, user_id: { id: 42 } }],
    ['a boolean "user_id"', { ...record, user_id: true }],
  ])(
    'a "result" that is %s is no login record: a failure, nothing stored',
    async (_name, result) => {
      fakeFetch(signinReply(200, { success: true, response: { result } }));
      await formWith("a@b.example", "secret").signIn();
      expect(events).toEqual([
        "spinner up",
        "send signin",
        "spinner down",
        "error: something went wrong.",
      ]);
      // Checks the store and the kept id separately, as a bad record must leave neither behind.
      expect(protectedStore.getItem(LOGIN_RESPONSE_KEY)).toBeNull();
      expect(constants_app_variables.loggedInUserId).toBeUndefined();
    },
  );

  // The field errors follow the message on a new line as "{field: text}", with the list around the
  // single text dropped. An empty object has nothing to show and gives the general message.
  test.each([
    [
      "422 with field errors",
      422,
      {
        message: "The given data was invalid.",
        errors: { email: ["The email field is required."] },
      },
      "The given data was invalid.\n {email: The email field is required.}",
    ],
    ["500 with an empty object", 500, {}, "something went wrong."],
  ])("%s shows the body as a toast", async (_name, status, body, toast) => {
    fakeFetch(signinReply(status, body));
    await formWith("a@b.example", "secret").signIn();
    expect(events).toEqual([
      "spinner up",
      "send signin",
      "spinner down",
      "error: " + toast,
    ]);
  });

  test("a 200 JSON list: the spinner comes down and nothing else happens", async () => {
    fakeFetch(signinReply(200, "[true]"));
    await formWith("a@b.example", "secret").signIn();
    // The body is valid JSON but not an object, so there is no flag or message to read: no toast
    // and no page change, yet the spinner must still close.
    expect(events).toEqual(["spinner up", "send signin", "spinner down"]);
    expect(Overlays.count).toBe(0);
  });

  test("a reply after the back key closed the spinner leaves the overlay above it alone", async () => {
    // Installed without a rule, so the request waits until the test answers it by hand.
    const requests = installFakeFetch();
    const pending = formWith("a@b.example", "secret").signIn();
    // Lets the request go out, so that `requests[0]` exists further down.
    await Promise.resolve();
    // Closes the spinner; the overlay opened next then takes its place on top. If the reply closed
    // whatever is topmost and not its own spinner, this second overlay would vanish.
    Overlays.handleBack();
    const other = Overlays.open(() => null, {});
    requests[0].answer(200, '{"success":false}');
    await pending;
    expect(other.isOpen).toBe(true);
  });
});

runFaultTable(
  {
    // Both texts are filled in because an empty password would stop the form before any request.
    screen: () => formWith("a@b.example", "secret"),
    start: (form) => form.signIn(),
    // Singles out the sign-in request, since a successful one is followed by the version check.
    request: (r) => r.url === Endpoints.signin(),
    reply: { success: true, response: { result: record } },
    flag: "success",
    field: { path: ["response", "result", "token"] },
    // Escape, then "Forgot Password?": another page is on top.
    leave: () =>
      void jest.spyOn(Nav, "topPageKey").mockReturnValue("reset page"),
    expect: {
      notOk: ["error: Server Error"],
      notJson: [],
      statusNotTrue: ["error: something went wrong."],
      wrongType: ["error: something went wrong."],
      noReply: [],
      offline: ["alert"],
      late: ["reset: InitPage"],
    },
    // Whatever goes wrong, the typed texts must survive. The "late" case is the one that ends with
    // a stored record: its reply is a good one that arrives when another page is on top, and the
    // expected event is a reset to `InitPage`.
    invariant: (form, fault) => {
      expect([form.emailText, form.passwordText]).toEqual([
        "a@b.example",
        "secret",
      ]);
      expect(login.hasLoginRecord()).toBe(fault === "late");
    },
  },
  "sign-in faults",
);

describe("successful sign-in", () => {
  test("stores the record, keeps the user id, logs no secret and opens the home", async () => {
    fakeFetch(
      signinReply(200, {
        success: true,
        response: { message: "Hi", result: record },
      }),
    );
    await formWith("mira@shop.example", "pw-secret").signIn();

    expect(JSON.parse(protectedStore.getItem(LOGIN_RESPONSE_KEY)!)).toEqual(
      record,
    );
    // The reply carries the number 42, while the kept id is its text form.
    expect(constants_app_variables.loggedInUserId).toBe("42");
    expect(logged).toContainEqual(["-----------> user id------42"]);
    // Turned into one text so that a secret is found however deep it sits in a logged part.
    const allLogged = JSON.stringify(logged);
    expect(allLogged).not.toContain("tok-secret");
    expect(allLogged).not.toContain("pw-secret");

    // The page is the first argument of the first call: an element that was created but not
    // rendered, so its type can be compared directly.
    const page = (Nav.routeReplacement as jest.Mock).mock
      .calls[0][0] as React.ReactElement;
    expect(page.type).toBe(InitPage);
    // The version request goes out before the page is replaced, and the spinner is already down by
    // then.
    expect(events).toEqual([
      "spinner up",
      "send signin",
      "spinner down",
      "send appVersion?comp_id=674&version_for=retailer_app",
      "replace",
    ]);
  });

  test('the version check goes out with "Accept" only and is not waited for', async () => {
    // The version reply never comes, yet the home opens.
    fakeFetch(
      signinReply(200, { success: true, response: { result: record } }),
    );
    await formWith("a@b.example", "secret").signIn();
    // Index 1 is the request after the sign-in. The exact match shows that no further header, and
    // no body, goes with it.
    expect(sent[1]).toEqual({
      url: Endpoints.appVersion(),
      method: "GET",
      headers: { Accept: "application/json" },
      body: undefined,
    });
    expect(Nav.routeReplacement).toHaveBeenCalled();
  });
});

describe("app-version request", () => {
  // Ignores the address, because these tests call the version check directly and no sign-in comes
  // before it.
  const versionReply = (answer: AutoAnswer) => () => answer;

  async function runVersionCheck(
    answer: AutoAnswer,
  ): Promise<[string | undefined, string | undefined]> {
    // Both values start as "old", so a reply that must change nothing can be told from one that
    // stored something or cleared the values.
    await login.setVersionCode("old");
    await login.setForceUpdate("old");
    fakeFetch(versionReply(answer));
    await new _LoginFormState().getAppVersion();
    return [await login.getVersionCode(), await login.getForceUpdate()];
  }

  // The stored values are texts: the number 3 becomes "3" and true becomes "true". Here the text
  // "true" is accepted as "status", whereas the sign-in reply needs a real boolean.
  test.each([
    [
      "numbers and booleans in printed form",
      {
        status: true,
        version_data: { current_version: 3, force_update: true },
      },
      ["3", "true"],
    ],
    [
      "texts as they are, status as text",
      {
        status: "true",
        version_data: { current_version: "1.4.0", force_update: "false" },
      },
      ["1.4.0", "false"],
    ],
  ])("stores %s", async (_name, body, expected) => {
    expect(
      await runVersionCheck({ status: 200, body: JSON.stringify(body) }),
    ).toEqual(expected);
    // Looks for the value within the raw stored text and so does not depend on how the store wraps
    // it.
    expect(await AsyncStorage.getItem(CURRENT_VERSION_KEY)).toContain(
      expected[0],
    );
    expect(await AsyncStorage.getItem(FORCE_UPDATE_KEY)).toContain(expected[1]);
  });

  // The status 500 row has a good body, so it shows that the HTTP status counts too. The last row
  // passes an error as the answer, which makes the request itself fail.
  test.each([
    [
      '"status" false',
      {
        status: 200,
        body: '{"status":false,"version_data":{"current_version":"9"}}',
      },
    ],
    [
      "status 500",
      {
        status: 500,
        body: '{"status":true,"version_data":{"current_version":"9"}}',
      },
    ],
    ["a body that is not JSON", { status: 200, body: "oops" }],
    ['no "version_data"', { status: 200, body: '{"status":true}' }],
    ["a failed request", new TypeError("Failed to fetch")],
  ])("%s changes nothing and shows nothing", async (_name, answer) => {
    expect(await runVersionCheck(answer)).toEqual(["old", "old"]);
    // Filters by prefix because the "send appVersion" event is expected; just the toasts must be
    // missing.
    expect(
      events.filter((e) => e.startsWith("error") || e.startsWith("ok")),
    ).toEqual([]);
  });
});

describe("login form view", () => {
  function renderForm() {
    return render(
      <ThemeProvider notifier={new ThemeNotifier(0xffff2933)}>
        <LoginForm />
      </ThemeProvider>,
    );
  }

  test('"Enter password" shows from the first frame and goes once a password is typed', () => {
    renderForm();
    expect(screen.getByText("Enter password")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("login-password"), "x");
    expect(screen.queryByText("Enter password")).toBeNull();
    // Emptying the field brings the message back, so it depends on the current text and not on
    // whether the field was ever touched.
    fireEvent.changeText(screen.getByTestId("login-password"), "");
    expect(screen.getByText("Enter password")).toBeTruthy();
  });

  test("the password starts hidden and the eye button flips it", () => {
    renderForm();
    // A function, so that each check finds the field again in the tree as it is after the press.
    const field = () => screen.getByTestId("login-password");
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId("password-eye"));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId("password-eye"));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('"Sign In" with typed texts posts them', async () => {
    fakeFetch(signinReply(200, { success: false, message: "no" }));
    renderForm();
    fireEvent.changeText(
      screen.getByTestId("login-email"),
      "typed@shop.example",
    );
    fireEvent.changeText(screen.getByTestId("login-password"), "typed");
    fireEvent.press(screen.getByText("Sign In"));
    // The button's text is there already; the awaited query gives the pending work of the press a
    // turn before `sent` is read.
    await screen.findByText("Sign In");
    // With `?.`, a request that was not sent fails as a mismatch with undefined and not as a type
    // error.
    expect(sent[0]?.body).toBe(
      "email=typed%40shop.example&password=typed&comp_id=674&format=json",
    );
  });
});
