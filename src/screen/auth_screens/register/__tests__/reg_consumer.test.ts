/*
 * Checks consumer registration, mostly by driving the form's state object directly: entry
 * messages, the request, the handling of replies and faults, and system back. A fake fetch stands
 * in for the server, and toasts, spinner steps, alerts and pops land in one events array, so their
 * order can be compared. The terms flag lives in a shared login model, not in the form, so it is
 * reset before each test and ticked by the tests that need it.
 */
import {
  formFields,
  installFakeFetch,
  settle,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { formPostTo, runFormTextTable } from "@/__fixtures__/form_text_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import { LoginModelClass } from "@/models/login_model_class";
import { Endpoints } from "@/utils/api/request";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { debugLogSink } from "@/utils/debug_log";
import { Overlays } from "@/utils/overlay_stack";
import { protectedStore } from "@/utils/secure_store";
import { RegisterAsConsumer } from "../reg_consumer";
import {
  _RegisterAsConsumerState,
  type ConsumerField,
} from "../reg_consumer_state";
import React from "react";

const login = LoginModelClass.loginModelObj;
let events: string[];
let logged: unknown[][];
const alertRetries: ((() => void) | undefined)[] = [];

/** A shown form with every entry valid. */
function validForm(): _RegisterAsConsumerState {
  const state = new _RegisterAsConsumerState();
  // Set by hand because no component mounts this state; the fault table sets it back to false to
  // play a closed form.
  state.mounted = true;
  // The trailing space lets the request test see the trimming: "Asha Rao " is typed and "Asha Rao"
  // must be sent.
  state.setText("name", "Asha Rao ");
  state.setText("user_number", "9876543210");
  state.setText("user_email", "asha@example.com");
  state.setText("password", "secret1");
  state.setText("retype_password", "secret1");
  return state;
}

// The new events array has to exist before recordScreenEvents is given it; the other way round,
// the recorder would go on filling the array of the previous test.
beforeEach(() => {
  events = [];
  logged = [];
  login.resetForTesting();
  jest
    .spyOn(debugLogSink, "write")
    .mockImplementation((parts) => void logged.push(parts));
  recordScreenEvents(events, { alertRetries });
  setOnline(true);
});

afterEach(() => {
  // Overlays is shared by the whole module, so one left open would still be there in the next
  // test.
  Overlays.closeAll();
  jest.restoreAllMocks();
});

describe("entries", () => {
  test('an empty form shows the required messages from the start; "Email" has no check', () => {
    // toEqual treats a key holding undefined like a missing key, so this passes whether user_email
    // is left out or set to undefined.
    expect(new _RegisterAsConsumerState().fieldErrors()).toEqual({
      name: "Enter full name",
      user_number: "Enter mobile number",
      password: "Enter password",
      retype_password: "Enter password",
    });
  });

  // Length decides, not content: nine digits fail, while ten letters and the 14 characters of the
  // last row pass.
  test.each([
    ["987654321", "Enter a valid mobile number"],
    ["9876543210", undefined],
    ["abcdefghij", undefined],
    ["+9198765432101", undefined],
  ])("mobile number %j gives %j", (number, message) => {
    const state = validForm();
    state.setText("user_number", number);
    expect(state.fieldErrors().user_number).toBe(message);
  });

  test("the retyped password is checked against the current password", () => {
    const state = validForm();
    // The retyped entry still holds "secret1", so its message appears without that field being
    // touched: the errors are worked out from the current texts on request.
    state.setText("password", "secret12");
    expect(state.fieldErrors().retype_password).toBe("Password doesn't same");
    state.setText("retype_password", "secret12");
    expect(state.fieldErrors()).toEqual({});
  });
});

describe("Register", () => {
  test("an entry that fails sends nothing and shows no toast", () => {
    const sent = installFakeFetch();
    const state = validForm();
    // With the terms ticked, the five-character password is the one thing left that can hold the
    // request back.
    login.loginDictionary.termsAndConditions = true;
    state.setText("password", "short");
    state.onRegister();
    expect(sent).toHaveLength(0);
    expect(events).toEqual([]);
  });

  test("terms not ticked: the toast, nothing sent", () => {
    const sent = installFakeFetch();
    validForm().onRegister();
    expect(sent).toHaveLength(0);
    expect(events).toEqual(["error: Accept terms and conditions"]);
  });

  test("the terms box flips the shared flag; a missing flag counts as not ticked", () => {
    const state = validForm();
    expect(state.termsAccepted).toBe(false);
    state.toggleTerms();
    expect(login.loginDictionary.termsAndConditions).toBe(true);
    state.toggleTerms();
    expect(state.termsAccepted).toBe(false);
    // Just the boolean true counts as ticked. The text "yes" reads as not ticked, so the next
    // toggle sets true instead of clearing the flag.
    login.loginDictionary.termsAndConditions = "yes";
    expect(state.termsAccepted).toBe(false);
    state.toggleTerms();
    expect(state.termsAccepted).toBe(true);
  });

  test("the request: its address, the Accept header and the fields in order, without their outer spaces", async () => {
    const sent = installFakeFetch();
    const state = validForm();
    login.loginDictionary.termsAndConditions = true;
    state.onRegister();
    // onRegister is not awaited, so settle lets the pending promise steps run before the requests
    // are counted.
    await settle();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.url).toBe(Endpoints.registerConsumerAccount());
    expect(request.url).toBe(
      "http://127.0.0.1:9/api/v4/signup/registerConsumerAccount",
    );
    expect(request.method).toBe("POST");
    // The whole header set is compared, so one more header, even a Content-Type, fails here.
    expect(request.headers).toEqual({ Accept: "application/json" });
    // Pairs in a list make the order count too. comp_id is not typed by the user, and the ticked
    // terms travel as the text "1", not as true.
    expect(formFields(request.body)).toEqual([
      ["user_email", "asha@example.com"],
      ["name", "Asha Rao"],
      ["user_number", "9876543210"],
      ["password", "secret1"],
      ["comp_id", "674"],
      ["retype_password", "secret1"],
      ["terms_conditions", "1"],
    ]);
  });

  test("the spinner shows first; offline it comes down and the alert follows after a zero delay", async () => {
    const sent = installFakeFetch();
    setOnline(false);
    const state = validForm();
    // Called directly, this skips the checks of onRegister: the terms are not ticked here, yet the
    // spinner goes up.
    await state.serveRegisterRequestWith();
    expect(events).toEqual(["spinner up", "spinner down"]);
    // Timers of equal delay fire in the order they were set, so the alert's earlier timer has run
    // when this one resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(["spinner up", "spinner down", "alert"]);
    expect(sent).toHaveLength(0);
  });
});

runFormTextTable({
  screen: () => {
    // beforeEach has cleared the flag, and without it onRegister would stop at the terms toast and
    // send nothing.
    login.loginDictionary.termsAndConditions = true;
    return new _RegisterAsConsumerState();
  },
  fields: (
    [
      ["name", "Asha Rao"],
      ["user_number", "9876543210"],
      ["user_email", "asha@example.com"],
      ["password", "secret 1"],
      ["retype_password", "secret 1"],
    ] as [ConsumerField, string][]
  ).map(([key, valid]) => ({
    testID: "field-" + key,
    sentAs: key,
    valid,
    type: (state: _RegisterAsConsumerState, text: string) =>
      state.setText(key, text),
    password: key.endsWith("password"),
  })),
  submit: (state) => state.onRegister(),
  sent: formPostTo(Endpoints.registerConsumerAccount()),
  shown: (state) => state.fieldErrors(),
  view: () => React.createElement(RegisterAsConsumer),
});

describe("reply", () => {
  // Answers the request at once with the given reply and returns when the form has dealt with it.
  // Field and terms checks are bypassed.
  async function register(
    status: number,
    body: unknown,
  ): Promise<SentRequest[]> {
    const sent = installFakeFetch(() => ({ status, body }));
    await validForm().serveRegisterRequestWith();
    return sent;
  }

  test.each([
    ["the boolean true", { success: true, message: "Created" }],
    ['the text "true"', { success: "true", message: "Created" }],
    [
      '"status" when there is no "success"',
      { status: true, message: "Created" },
    ],
  ])("success by %s: the toast and the form closes", async (_name, body) => {
    await register(200, body);
    expect(events).toEqual([
      "spinner up",
      "spinner down",
      "success: Created",
      "pop",
    ]);
  });

  // An empty "response" falls back to the standard text, but a missing "response" gives no toast
  // at all.
  test.each([
    [
      '"success" false wins over "status" true',
      { success: false, status: true, response: { message: "Taken" } },
      ["error: Taken"],
    ],
    [
      "a failure without a message",
      { status: false, response: {} },
      ["error: something went wrong."],
    ],
    ['a failure without "response"', { status: false }, []],
  ])("%s", async (_name, body, toasts) => {
    await register(200, body);
    expect(events).toEqual(["spinner up", "spinner down", ...toasts]);
  });

  // The body's values are joined by a line break and a space. A nested object keeps its keys in
  // braces, and a list loses its brackets.
  test("another status shows the values of the body as one text", async () => {
    await register(422, {
      message: "The given data was invalid.",
      errors: { user_email: ["The user email has already been taken."] },
    });
    expect(events).toEqual([
      "spinner up",
      "spinner down",
      "error: The given data was invalid.\n {user_email: The user email has already been taken.}",
    ]);
  });

  test("the password never reaches the debug log", async () => {
    await register(200, { success: true, message: "Created" });
    expect(JSON.stringify(logged)).not.toContain("secret1");
    // Proves that the reply was logged; with an empty log the check above would pass without
    // showing anything.
    expect(logged).toContainEqual([
      "The error encountered here1 200",
      JSON.stringify({ success: true, message: "Created" }),
    ]);
  });
});

runFaultTable(
  {
    screen: validForm,
    start: (form) => form.serveRegisterRequestWith(),
    request: (r) => r.url === Endpoints.registerConsumerAccount(),
    reply: { success: true, message: "Created" },
    flag: "success",
    field: { path: ["success"] },
    // Plays a form that is gone before its reply arrives; the late row still expects the success
    // toast.
    leave: (form) => void (form.mounted = false),
    expect: {
      notOk: ["error: Server Error"],
      notJson: [],
      statusNotTrue: [],
      wrongType: [],
      noReply: [],
      offline: ["alert"],
      late: ["success: Created"],
    },
    // Compared with a freshly filled form, so a reply that cleared or changed an entry would be
    // noticed.
    invariant: (form) => expect(form.texts).toEqual(validForm().texts),
  },
  "registration faults",
);

describe("system back", () => {
  test("pops the form and empties the registration flags and the login record", async () => {
    login.loginDictionary.termsAndConditions = true;
    // A record has to be stored first, or the last check would hold even if system back cleared
    // nothing.
    protectedStore.setItem(LOGIN_RESPONSE_KEY, '{"user_id":1}');
    new _RegisterAsConsumerState().onSystemBack();
    await settle();
    expect(events).toEqual(["pop"]);
    expect(login.loginDictionary).toEqual({});
    expect(login.hasLoginRecord()).toBe(false);
  });
});
