/*
 * Tests the helper that a screen uses to send one request and learn how it ended: read, failed,
 * offline, or closed because the page no longer wants it. A small page class goes through a shared
 * table of faults, and the later tests call the helper directly with one option changed at a time.
 * Requests, spinner moves and alerts are noted in one shared `events` list, so a test can compare
 * their exact order. That list and the connectivity state are set afresh before each test, and
 * open overlays are closed after it.
 */
import {
  installFakeFetch,
  settle,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
// Registers the connectivity the helper checks.
import "@/models/global_model_class";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { jsonObject, UnreadableReplyError } from "../../json_reader";
import { Overlays } from "../../overlay_stack";
import { Endpoints, HeaderSets } from "../request";
import {
  messageOf,
  refusalMessage,
  screenRequest,
  WENT_WRONG,
  type FailureTexts,
  type RequestOutcome,
  type ScreenRequest,
} from "../screen_request";

const UNREADABLE = "The names could not be read.";

/**
 * One text source per way of failing. `noReply` and `unreadable` are fixed texts, as there is no
 * readable reply to quote, while the other two take their words from the reply.
 */
const TEXTS: FailureTexts = {
  noReply: WENT_WRONG,
  // A refused status may come with a body that is no JSON object; the `?.` then passes undefined
  // on to `messageOf`.
  notOk: (reply) => messageOf(jsonObject(reply.text)?.message),
  unreadable: UNREADABLE,
  refused: refusalMessage,
};

/** The "names" of a reply: a list of texts, or the reply is unreadable. */
function namesOf(reply: Record<string, unknown>): string[] {
  // The type of the error matters: this one is reported as an "unreadable" failure, while another
  // error thrown by a reader makes the whole call reject. An empty list passes, since `every`
  // holds for it.
  const names = reply.names;
  if (!Array.isArray(names) || !names.every((n) => typeof n === "string"))
    throw new UnreadableReplyError('"names" is no list of texts');
  return names;
}

/** A small page that loads a list of names and toasts the text of a failure. */
class NamesPage {
  /**
   * The page hands itself to the helper, which reads this flag to learn whether the page is still
   * shown.
   */
  mounted = true;
  names: string[] = [];
  readonly loader = new Loader();

  async load(): Promise<void> {
    const outcome = await screenRequest({
      noNetwork: "alert soon",
      spinner: this.loader,
      page: this,
      // A function and not a ready object, so that the address and headers are made only once the
      // connectivity check has passed.
      request: () => ({
        method: "GET",
        url: Endpoints.countries(1),
        headers: HeaderSets.none(),
      }),
      decode: namesOf,
      texts: TEXTS,
    });
    // "offline" and "closed" match neither branch on purpose: the alert for the first comes from
    // the helper itself, and a closed page must neither change nor toast.
    if (outcome.kind === "ok") this.names = outcome.value;
    else if (outcome.kind === "failed" && outcome.text !== undefined)
      ToastUtils.showError(outcome.text);
  }
}

const GOOD = { status: true, message: "Names.", names: ["India", "Nepal"] };

runFaultTable(
  {
    // Each case works on a page of its own, so names or a spinner left by one fault cannot reach
    // the next.
    screen: () => new NamesPage(),
    start: (page) => page.load(),
    request: (r) => r.url === Endpoints.countries(1),
    reply: GOOD,
    field: { path: ["names"] },
    // Leaving is no more than clearing the flag. The load goes on running, which is why the `late`
    // case can check that nothing is shown afterwards.
    leave: (page) => void (page.mounted = false),
    expect: {
      notOk: ["error: Server Error"],
      notJson: ["error: " + UNREADABLE],
      statusNotTrue: ["error: Names."],
      wrongType: ["error: " + UNREADABLE],
      noReply: ["error: " + WENT_WRONG],
      offline: ["alert"],
      late: [],
    },
    // Only a good reply, on a page still shown, gives names.
    invariant: (page) => expect(page.names).toEqual([]),
  },
  "request faults",
);

let events: string[];
let alertRetries: ((() => void) | undefined)[];

beforeEach(() => {
  // The new array must exist before it is handed over below, as the recorder writes into that very
  // array. A test that wants it empty again shortens it in place instead of assigning another.
  events = [];
  alertRetries = [];
  recordScreenEvents(events, { alertRetries });
  setOnline(true);
});

afterEach(() => {
  // Some tests end with a spinner still up; without this it would count as an open overlay in the
  // next one.
  Overlays.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs the request of `options` (a GET of the countries unless told) against `answer`, noting each step in `events`. */
async function run<T>(
  answer: AutoAnswer,
  options: Partial<ScreenRequest<T>> = {},
): Promise<RequestOutcome<T>> {
  // Noted when fetch is called, so "send" marks the moment the request really goes out, apart from
  // "request made", when its address is built.
  installFakeFetch(() => {
    events.push("send");
    return answer;
  });
  const outcome = await screenRequest<T>({
    request: () => {
      events.push("request made");
      return {
        method: "GET",
        url: Endpoints.countries(1),
        headers: HeaderSets.none(),
      };
    },
    ...options,
  });
  // Comes after the awaited outcome, so events listed behind it happened once the caller already
  // had its answer, as the delayed alert does.
  events.push("answered " + outcome.kind);
  return outcome;
}

const ok = (body: unknown): AutoAnswer => ({ status: 200, body });

describe("the outcome of a reply", () => {
  // The rows cover the checks a reply goes through: its status, then whether it is a JSON object,
  // then its flag, then its reader. `anyStatus` skips the first, so a 500 reply gets as far as its
  // flag and ends as "refused" instead of "notOk". By default the flag is "status" and must be the
  // value true, so the text "true" is refused unless the caller brings a test of its own.
  test.each<[string, AutoAnswer, Partial<ScreenRequest<unknown>>, unknown]>([
    [
      "a good reply, read",
      ok(GOOD),
      { decode: namesOf },
      { kind: "ok", value: ["India", "Nepal"] },
    ],
    [
      "without a reader, the decoded reply",
      ok(GOOD),
      {},
      { kind: "ok", value: GOOD },
    ],
    [
      "status 500: its code and the caller's text",
      { status: 500, body: { message: "Server Error" } },
      { texts: TEXTS },
      { kind: "failed", reason: "notOk", status: 500, text: "Server Error" },
    ],
    [
      "status 404 with no text given",
      { status: 404, body: GOOD },
      {},
      { kind: "failed", reason: "notOk", status: 404 },
    ],
    [
      "a body that is not a JSON object",
      ok("[1, 2]"),
      { texts: TEXTS },
      { kind: "failed", reason: "unreadable", text: UNREADABLE },
    ],
    [
      "a reply its reader cannot read",
      ok({ ...GOOD, names: "India" }),
      { decode: namesOf, texts: TEXTS },
      { kind: "failed", reason: "unreadable", text: UNREADABLE },
    ],
    [
      '"status" false: the refusal\'s message',
      ok({ status: false, response: { message: "No names today." } }),
      { decode: namesOf, texts: TEXTS },
      { kind: "failed", reason: "refused", text: "No names today." },
    ],
    [
      '"status" as the text "true" is no success',
      ok({ ...GOOD, status: "true" }),
      { decode: namesOf },
      { kind: "failed", reason: "refused" },
    ],
    [
      'another flag key: "success" true',
      ok({ success: true, names: [] }),
      { decode: namesOf, flag: "success" },
      { kind: "ok", value: [] },
    ],
    [
      "a flag test of the caller's",
      ok({ ...GOOD, status: "true" }),
      { flag: (reply) => reply.status === "true", decode: namesOf },
      { kind: "ok", value: ["India", "Nepal"] },
    ],
    [
      "no reply: the caller's text",
      new TypeError("Network request failed"),
      { texts: TEXTS },
      { kind: "failed", reason: "noReply", text: WENT_WRONG },
    ],
    [
      "any status taken: a 201 reply is read",
      { status: 201, body: GOOD },
      { anyStatus: true, decode: namesOf },
      { kind: "ok", value: ["India", "Nepal"] },
    ],
    [
      "any status taken: a 500 reply is refused by its flag",
      { status: 500, body: { status: false, message: "Busy." } },
      { anyStatus: true, texts: TEXTS },
      { kind: "failed", reason: "refused", text: "Busy." },
    ],
  ])("%s", async (_name, answer, options, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so rows without a text pass
    // either way.
    expect(await run(answer, options)).toEqual(expected);
  });

  test("a reader that fails for another reason than the reply rejects: a fault of the code is not hidden", async () => {
    // A plain TypeError, not the unreadable-reply error, stands for a mistake in the reader's own
    // code. Turning it into a failure text would show the user a message and bury the mistake.
    const decode = () => {
      throw new TypeError("a bug");
    };
    await expect(run(ok(GOOD), { decode })).rejects.toThrow("a bug");
  });
});

describe("the steps", () => {
  test.each<[string, AutoAnswer, string[]]>([
    ["a 200 reply", ok(GOOD), ["200 " + JSON.stringify(GOOD)]],
    [
      "a 500 markup reply",
      { status: 500, body: "<h1>No</h1>" },
      ["500 <h1>No</h1>"],
    ],
    ["no reply", new TypeError("Network request failed"), []],
  ])(
    "the reply's watcher sees %s as it came, before the spinner comes down",
    async (_name, answer, seen) => {
      const loader = new Loader();
      await run(answer, {
        spinner: loader,
        onReply: (reply) => {
          // An expectation inside the callback, because after the call the spinner is already down
          // and the order could no longer be seen.
          expect(loader.isShowing).toBe(true);
          events.push(reply.status + " " + reply.text);
        },
      });
      // Keeps the entries that begin with a digit, which are the ones the watcher wrote: status
      // first, then the body's text. When no reply came the list must be empty, so the watcher was
      // not called.
      expect(events.filter((e) => /^\d/.test(e))).toEqual(seen);
    },
  );

  test("online: the request is made after the check, the spinner goes up, then down before the outcome", async () => {
    const loader = new Loader();
    await run(ok(GOOD), { noNetwork: "alert", spinner: loader });
    expect(events).toEqual([
      "request made",
      "spinner up",
      "send",
      "spinner down",
      "answered ok",
    ]);
  });

  test("the request goes out in the turn of the call, so that two loads started together are both sent at once", () => {
    const sent = installFakeFetch();
    const request = () => ({
      method: "GET" as const,
      url: Endpoints.countries(1),
      headers: HeaderSets.none(),
    });
    // Neither call is awaited, and the count is taken in the same turn. An `await` in the helper
    // ahead of its send, even for the connectivity check, would leave the list empty here.
    void screenRequest({ noNetwork: "alert soon", request });
    void screenRequest({ noNetwork: "alert soon", request });
    expect(sent).toHaveLength(2);
  });

  test("a spinner already up is not put up again, and comes down once", async () => {
    const loader = new Loader();
    loader.showLoader();
    // Drops the "spinner up" noted by the line above, so that another one in the list could come
    // only from the helper.
    events.length = 0;
    await run(ok(GOOD), { spinner: loader });
    expect(events).toEqual([
      "request made",
      "send",
      "spinner down",
      "answered ok",
    ]);
  });

  test("a spinner kept on a reply stays up for the caller; it still comes down when no reply came", async () => {
    const loader = new Loader();
    // Both runs share this spinner. The first leaves it up after its reply, so the second finds it
    // showing and notes no "spinner up"; with no reply to hand over, the helper then takes it down
    // itself.
    const options = { spinner: loader, keepSpinnerOnReply: true };
    await run(ok(GOOD), options);
    expect(loader.isShowing).toBe(true);
    await run(new TypeError("Network request failed"), options);
    expect(events).toEqual([
      "request made",
      "spinner up",
      "send",
      "answered ok",
      "request made",
      "send",
      "spinner down",
      "answered failed",
    ]);
  });
});

describe("offline", () => {
  // Runs after the outer setup, which has just set the state to online; Jest runs outer hooks
  // first, so this value holds.
  beforeEach(() => setOnline(false));

  test.each<[string, Partial<ScreenRequest<unknown>>, string[], string[]]>([
    ["the alert at once", { noNetwork: "alert" }, ["alert"], []],
    [
      "the alert after a zero delay",
      { noNetwork: "alert soon" },
      [],
      ["alert"],
    ],
    ["no alert", { noNetwork: "quiet" }, [], []],
  ])(
    "%s; nothing is sent, and the request is not even made",
    async (_name, options, atOnce, later) => {
      const outcome = await run(ok(GOOD), options);
      expect(outcome).toEqual({ kind: "offline" });
      expect(events).toEqual([...atOnce, "answered offline"]);
      // The helper's zero-delay timer was set earlier than this one, and timers of equal delay
      // fire in order, so the alert has been noted by the time the wait ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(events).toEqual([...atOnce, "answered offline", ...later]);
    },
  );

  test("the alert's Ok runs the retry given", async () => {
    const retry = jest.fn();
    await run(ok(GOOD), { noNetwork: "alert", alertRetry: retry });
    // One alert was recorded, and it carries the very function given, neither wrapped nor already
    // called.
    expect(alertRetries).toEqual([retry]);
  });

  test("the alert after a zero delay is left out once the page has closed by then", async () => {
    const page = { mounted: true };
    await run(ok(GOOD), { noNetwork: "alert soon", page });
    // The page is still shown when the call answers and closes before the timer fires. The flag
    // must therefore be read again when the alert is due, not only when it is planned.
    page.mounted = false;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(["answered offline"]);
  });

  test("a spinner put up before the check comes down; one not up is not put up", async () => {
    const up = new Loader();
    up.showLoader();
    // The first spinner was put up by the caller, so the helper has to take it down even though it
    // sends nothing. The second was never up and must leave no trace, which is why the two answers
    // stand next to each other in the list.
    await run(ok(GOOD), { noNetwork: "quiet", spinner: up });
    await run(ok(GOOD), { noNetwork: "quiet", spinner: new Loader() });
    expect(events).toEqual([
      "spinner up",
      "spinner down",
      "answered offline",
      "answered offline",
    ]);
    // Checks the overlay stack itself too, as the event list tells only of moves that were noted.
    expect(Overlays.count).toBe(0);
  });

  test("without a connectivity check the request goes out all the same", async () => {
    // No `noNetwork` is given, so the offline state set up for this group is not looked at and the
    // reply is read as usual.
    const outcome = await run(ok(GOOD));
    expect(outcome.kind).toBe("ok");
  });
});

describe("the page went away", () => {
  /** Sends the request, makes `leave` happen while it is out, then ends it with `end`. */
  async function leaveThen(
    leave: (page: { mounted: boolean }) => void,
    end: (request: SentRequest) => void,
    options: Partial<ScreenRequest<unknown>> = {},
  ): Promise<RequestOutcome<unknown>> {
    const requests: SentRequest[] = [];
    // `void` makes the callback return nothing, which leaves the request unanswered until the test
    // ends it. Without it, the number returned by `push` would be taken as the answer.
    installFakeFetch((_url, r) => void requests.push(r));
    const page = { mounted: true };
    const loader = new Loader();
    // Not awaited, since the request must still be out when the page leaves. It was sent in the
    // turn of this call, so `requests[0]` already exists below.
    const running = screenRequest({
      spinner: loader,
      page,
      request: () => ({
        method: "GET",
        url: Endpoints.countries(1),
        headers: HeaderSets.none(),
      }),
      texts: TEXTS,
      ...options,
    });
    // Leaving has to come before the end of the request; the other way round would test a reply
    // that arrived in time.
    leave(page);
    end(requests[0]);
    await settle();
    const outcome = await running;
    // Checked for each way of leaving: a closed page gets no outcome to act on, but its spinner
    // must not stay over the screen that follows.
    expect(loader.isShowing).toBe(false);
    return outcome;
  }

  test.each<[string, (r: SentRequest) => void]>([
    ["a good reply", (r) => r.answer(200, GOOD)],
    ["a refusal", (r) => r.answer(200, { status: false, message: "No." })],
    ["no reply", (r) => r.fail()],
  ])(
    "%s after the page closed: closed, the spinner down",
    async (_name, end) => {
      // The same outcome for a good reply, a refusal and no reply: once the page is gone, the way
      // the request ended no longer matters, and no failure text is handed out.
      const outcome = await leaveThen((page) => (page.mounted = false), end);
      expect(outcome).toEqual({ kind: "closed" });
    },
  );

  test("a later load sent meanwhile: closed, though the page is shown", async () => {
    let loads = 1;
    // Keeps this load's number, 1. Leaving raises `loads` to 2, so `current` compares 1 with 2 and
    // answers false, while the page's `mounted` stays true throughout.
    const load = loads;
    const outcome = await leaveThen(
      () => loads++,
      (r) => r.answer(200, GOOD),
      { current: () => load === loads },
    );
    expect(outcome).toEqual({ kind: "closed" });
  });
});

describe("the texts of a reply", () => {
  // The message inside `response` wins over the outer one, but only if `response` is an object. A
  // null message counts as none instead of becoming the text "null", whereas the number 404 is
  // turned into "404".
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ["its own message", { message: "Wrong password." }, "Wrong password."],
    [
      "the message of its response",
      { message: "outer", response: { message: "inner" } },
      "inner",
    ],
    [
      "a response that is no object: its own",
      { message: "outer", response: "x" },
      "outer",
    ],
    ["a null message: none", { message: null }, undefined],
    ["a number as its text", { message: 404 }, "404"],
  ])("a refusal: %s", (_name, reply, text) => {
    expect(refusalMessage(reply)).toBe(text);
  });
});
