/*
 * Checks the password-reset flow from the typed e-mail to the request, and from the reply to what
 * the user sees. Most tests drive the state object directly, without drawing the page, and compare
 * one shared list of events, so the order of spinner, redraw, send, pop and toast is tested along
 * with their presence. Alerts are read from the overlay stack instead, and the overlay host is
 * rendered where a test has to press their buttons. Two shared tables add the form text and fault
 * cases.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

// The root's wiring: the login page it makes and the alert widgets.
import "@/main";

import { Endpoints } from "@/utils/api/request";
import { debugLogSink } from "@/utils/debug_log";
import { Nav } from "@/utils/navigator";
import { OverlayHost } from "@/widgets/overlays/overlay_host";
import { Pages } from "@/screen/pages";
import { ForgetPassword } from "../forgot_password_page";
import {
  _ForgetPasswordState,
  forgetpassword,
  showAlertWith,
} from "../forgot_password_page_state";
import { installFakeFetch, type SentRequest } from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { formPostTo, runFormTextTable } from "@/__fixtures__/form_text_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";

/**
 * Made new before each test. Sends, redraws and the recorded screen events go into the one
 * `events` list, which is what makes their relative order comparable.
 */
let sent: SentRequest[];
let events: string[];
let logged: unknown[][];

/** Answers every request with the same reply (or failure); each send is an event. */
function fakeFetch(answer: { status: number; body: string } | Error): void {
  // Takes the place of the empty list from beforeEach, so a test has to call this before it
  // submits and read `sent` afterwards.
  sent = installFakeFetch(() => {
    events.push("send");
    return answer;
  });
}

/** A shown reset screen with the typed e-mail; redraws are recorded. */
function shownScreen(email: string): _ForgetPasswordState {
  // No component mounts this state, so the flag is set by hand; without it a successful reset
  // would not pop. The subscription comes after the e-mail is set, so that typing leaves no
  // "redraw" in the events.
  const state = new _ForgetPasswordState();
  state.mounted = true;
  state.onEmailChanged(email);
  state.subscribe(() => events.push("redraw"));
  forgetpassword.alertContext = state;
  return state;
}

/**
 * An overlay without a test id is listed as "spinner", so an empty list also shows that no spinner
 * is left.
 */
const overlayIds = () =>
  Overlays.snapshot().map((e) => e.options.testID ?? "spinner");

beforeEach(() => {
  sent = [];
  events = [];
  logged = [];
  debugLogSink.write = (parts) => void logged.push(parts);
  setOnline(true);
  // Navigation is stubbed, so a test can read which page was asked for without a navigator being
  // there.
  jest.spyOn(Nav, "route").mockImplementation(async () => undefined);
  jest.spyOn(Nav, "routeReplacement").mockImplementation(() => {});
  recordScreenEvents(events);
});

// The overlay stack is shared by the whole module, so an alert left open would turn up in the next
// test's overlayIds.
afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

runFormTextTable({
  screen: () => shownScreen(""),
  fields: [
    {
      testID: "reset-email",
      sentAs: "user_email",
      valid: "mira@shop.example",
      // Types through the same handler that the page gives its field.
      type: (state, text) => state.onEmailChanged(text),
    },
  ],
  submit: (state) => state.submit(),
  sent: formPostTo(Endpoints.forgetpassword()),
  shown: () => undefined,
  view: () => <ForgetPassword />,
});

describe("password reset request", () => {
  test.each([
    [
      "the typed e-mail",
      "mira+1@shop.example",
      "user_email=mira%2B1%40shop.example",
    ],
    ["an empty field", "", "user_email="],
  ])(
    "sends %s alone, with no headers and no company id",
    async (_name, email, body) => {
      // The reply only lets the flow end; the request is what counts. "+" must go out as %2B,
      // since a bare plus in a form body reads as a space. The empty field is posted too, because
      // submit checks nothing. Comparing the whole list also proves that there was exactly one
      // request.
      fakeFetch({ status: 200, body: '{"status":false,"message":"x"}' });
      await shownScreen(email).submit();
      expect(sent).toEqual([
        { url: Endpoints.forgetpassword(), method: "POST", headers: {}, body },
      ]);
    },
  );

  test("offline: the spinner comes down, the alert follows after a zero delay, nothing is sent", async () => {
    jest.useFakeTimers();
    setOnline(false);
    fakeFetch({ status: 200, body: "{}" });
    await shownScreen("a@b.example").submit();
    // There is no "redraw" here: the update runs while the request is being built, and again on
    // hiding the spinner only if that happened. The fake clock holds the alert back until the
    // timers advance, even by 0.
    expect(events).toEqual(["spinner up", "spinner down"]);
    expect(overlayIds()).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(overlayIds()).toEqual(["no-network-alert"]);
    expect(sent).toEqual([]);
  });
});

describe("password reset reply", () => {
  test('200 with "status" true closes the screen, then shows the success toast', async () => {
    fakeFetch({ status: 200, body: '{"status":true,"message":"Mail sent."}' });
    await shownScreen("a@b.example").submit();
    // The first redraw comes from building the request, the second from hideLoader, which updates
    // the screen before it takes the spinner down. The pop comes before the toast.
    expect(events).toEqual([
      "spinner up",
      "redraw",
      "send",
      "redraw",
      "spinner down",
      "pop",
      "success: Mail sent.",
    ]);
    expect(logged).toContainEqual(['{"status":true,"message":"Mail sent."}']);
  });

  // Only the boolean true counts as success, so the text "true" is refused. The message inside
  // "response" wins over the top-level one ("No user", not "x"), and with neither the general text
  // is shown.
  test.each([
    [
      '"status" as the text "true"',
      { status: "true", response: { message: "No user" } },
      "No user",
    ],
    [
      '"status" false with a "response"',
      { status: false, response: { message: "No user" }, message: "x" },
      "No user",
    ],
    [
      '"status" false without "response"',
      { status: false, message: "Top level" },
      "Top level",
    ],
    ["no message at all", { status: false }, "something went wrong."],
  ])(
    "200 with %s shows the error toast and keeps the screen",
    async (_name, body, toast) => {
      fakeFetch({ status: 200, body: JSON.stringify(body) });
      const state = shownScreen("a@b.example");
      await state.submit();
      // The last two events are enough: a pop after the spinner would have to stand among them.
      expect(events.slice(-2)).toEqual(["spinner down", "error: " + toast]);
      expect(Nav.pop).not.toHaveBeenCalled();
      expect(state.email).toBe("a@b.example");
    },
  );

  test('500 with a JSON body: the alert "something went wrong." over the screen, spinner gone', async () => {
    fakeFetch({ status: 500, body: '{"message":"Server Error"}' });
    render(<OverlayHost />);
    await act(() => shownScreen("a@b.example").submit());
    expect(overlayIds()).toEqual(["alert-with"]);
    expect(screen.getByText("something went wrong.")).toBeTruthy();
    expect(events).not.toContain("pop");
    // This alert is opened with popView false, so OK closes it and opens no login page.
    fireEvent.press(screen.getByText("OK"));
    expect(overlayIds()).toEqual([]);
    expect(Nav.pop).not.toHaveBeenCalled();
    expect(Nav.route).not.toHaveBeenCalled();
  });

  test("500 with a body that is not JSON only takes the spinner down", async () => {
    fakeFetch({ status: 500, body: "<h1>Server Error</h1>" });
    await shownScreen("a@b.example").submit();
    // For a body that is not a JSON object the notOk text is undefined, so neither alert nor toast
    // follows. Redraws are filtered out because only the other steps matter here.
    expect(events.filter((e) => e !== "redraw")).toEqual([
      "spinner up",
      "send",
      "spinner down",
    ]);
    expect(overlayIds()).toEqual([]);
  });
});

runFaultTable(
  {
    // The table gets a good reply and the path of its deciding field. A reply whose status is not
    // true still carries "Mail sent.", so that text appears as an error toast. In the late case
    // the screen has been left: the success toast still comes, but no pop.
    screen: () => shownScreen("a@b.example"),
    start: (state) => state.submit(),
    request: (r) => r.url === Endpoints.forgetpassword(),
    reply: { status: true, message: "Mail sent." },
    field: { path: ["status"] },
    // The back key closed the screen.
    leave: (state) => void (state.mounted = false),
    expect: {
      notOk: ["dialog: alert-with"],
      notJson: [],
      statusNotTrue: ["error: Mail sent."],
      wrongType: ["error: Mail sent."],
      noReply: [],
      offline: ["alert"],
      late: ["success: Mail sent."],
    },
    // Whatever goes wrong, the typed e-mail stays, so the user can submit again.
    invariant: (state) => expect(state.email).toBe("a@b.example"),
  },
  "password reset faults",
);

describe("showAlertWith", () => {
  test.each([
    ["no flag", undefined, false],
    ["popView false", false, false],
    ["popView true", true, true],
  ])(
    'with %s: "OK" closes the alert and a login page comes only with popView',
    (_name, popView, login) => {
      render(<OverlayHost />);
      act(
        () =>
          void showAlertWith(
            forgetpassword.alertContext,
            "Error Occurred",
            popView,
          ),
      );
      expect(screen.getByText("Error Occurred")).toBeTruthy();
      fireEvent.press(screen.getByText("OK"));
      expect(overlayIds()).toEqual([]);
      // Nav.route receives a React element, and its type tells which page was asked for.
      const routed = (Nav.route as jest.Mock).mock.calls.map(
        (c) => (c[0] as React.ReactElement).type,
      );
      expect(routed).toEqual(login ? [Pages.LoginPage] : []);
    },
  );

  test("returns at once; a tap outside and the back key close it too", () => {
    render(<OverlayHost />);
    let handle!: OverlayHandle;
    // The context may be undefined because showAlertWith does not read it. The handle is assigned
    // inside act, hence the definite assignment on its declaration.
    act(() => void (handle = showAlertWith(undefined, "m")));
    expect(handle.isOpen).toBe(true);
    act(() => void Overlays.handleBack());
    expect(handle.isOpen).toBe(false);
    act(() => void (handle = showAlertWith(undefined, "m")));
    fireEvent.press(screen.getByTestId("overlay-barrier"));
    expect(handle.isOpen).toBe(false);
  });
});
