/**
 * The fault table: runs one request of a screen through the seven faults a
 * backend or a phone can give it, each as a test of its own, and checks what
 * a user must never see — a crash, a spinner left up, the shared busy flag
 * left on, a record lost or doubled (the caller's `invariant`) — and that
 * the screen shows what the caller's table says for that fault.
 *
 *     runFaultTable({
 *       screen: () => shownForm(),
 *       start: (form) => form.submit(),
 *       request: (r) => r.url === Endpoints.forgetpassword(),
 *       reply: { status: true, message: "Mail sent." },
 *       field: { path: ["status"] },
 *       leave: (form) => void (form.mounted = false),
 *       expect: {
 *         notOk: ["dialog: alert-with"],
 *         notJson: [],
 *         statusNotTrue: ["error: Mail sent."],
 *         wrongType: ["error: Mail sent."],
 *         noReply: [],
 *         offline: ["alert"],
 *         late: ["success: Mail sent."],
 *       },
 *       invariant: (form) => expect(form.email).toBe("a@b.example"),
 *     });
 *
 * What the screen shows is one list of entries, in the order they happen:
 * - "error: <text>", "success: <text>": a toast; "snack: <text>": a snack bar;
 * - "alert": the no-network alert;
 * - "dialog: <testID>": any other overlay opened with a test id;
 * - "pop", "push: <Page>", "replace: <Page>", "reset: <Page>", "pop to first":
 *   a move between pages (recorded, not carried out).
 * The spinner going up and down is not listed; it must only be down at the end.
 *
 * Each fault test installs its own fetch fake, recorders and connectivity,
 * runs with real timers and a request timeout of a few milliseconds, and
 * restores every mock at its end.
 */
import type React from "react";

import { BookOrderModel } from "@/models/book_order_model";
import { appSettings, setAppSettingsForTesting } from "@/utils/config";
import type { JsonObject } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import {
  installFakeFetch,
  type AutoAnswer,
  type SentRequest,
} from "./fake_fetch";
import { recordScreenEvents, setOnline } from "./screen_events";

export type FaultName =
  | "notOk"
  | "notJson"
  | "statusNotTrue"
  | "wrongType"
  | "noReply"
  | "offline"
  | "late";

/** What the screen shows after each fault; a missing field shows what a wrong-typed one does unless told. */
export type FaultExpectations = Record<FaultName, string[]> & {
  missingField?: string[];
};

export interface FaultTable<S> {
  /** Makes the screen's state as it is shown, before the user acts. */
  screen: () => S;
  /** The user's step that sends the request; a promise it answers must not reject. */
  start: (screen: S) => unknown;
  /** Tells the request under test from the screen's other requests. */
  request: (request: SentRequest) => boolean;
  /** The body of the good reply (status 200); the faults are made from it. */
  reply: JsonObject;
  /** The success flag of the reply: "status" unless given. */
  flag?: string;
  /** The field given a wrong-typed value or left out: its key path in the reply; `wrong` replaces the chosen wrong value. */
  field: { path: readonly (string | number)[]; wrong?: unknown };
  /** The reply with a status other than 200: 500 with {"message":"Server Error"} unless given. */
  notOk?: { status: number; body: unknown };
  /** How the user moves on while the request is out: the page closed, another entry chosen, ... */
  leave: (screen: S) => void | Promise<void>;
  /** Answers the screen's other requests; they get no reply unless given (and time out). */
  others?: (request: SentRequest) => AutoAnswer;
  expect: FaultExpectations;
  /** Checks that nothing was lost or doubled; runs after every fault. */
  invariant?: (screen: S, fault: FaultName) => void;
}

/** The request timeout of the fault tests; the timeout fault waits a few of them. */
const SHORT_TIMEOUT_MS = 15;
const LEFT_OUT = Symbol("left out");

/** One case of the table: a fault, the reply that makes it and what the screen must show. */
export interface FaultCase {
  name: string;
  fault: FaultName;
  expected: string[];
  /** The answer given as soon as the request is sent; undefined leaves it unanswered. */
  answer?: AutoAnswer;
  /** The good reply comes only after the user has moved on. */
  late?: boolean;
}

/** A copy of the reply with the value at the path replaced or left out. */
function replyWith(
  reply: JsonObject,
  path: readonly (string | number)[],
  value: unknown,
): JsonObject {
  const copy = JSON.parse(JSON.stringify(reply)) as JsonObject;
  let holder: Record<string | number, unknown> = copy;
  for (const key of path.slice(0, -1)) {
    const next = holder[key];
    if (typeof next !== "object" || next === null)
      throw new Error(
        `The fault table's field path ${path.join(".")} is not in its reply`,
      );
    holder = next as Record<string | number, unknown>;
  }
  const last = path[path.length - 1];
  if (!(last in holder))
    throw new Error(
      `The fault table's field ${path.join(".")} is not in its reply`,
    );
  if (value === LEFT_OUT) {
    if (Array.isArray(holder))
      throw new Error("A list entry cannot be left out");
    delete holder[last];
  } else {
    holder[last] = value;
  }
  return copy;
}

function valueAt(
  reply: JsonObject,
  path: readonly (string | number)[],
): unknown {
  let value: unknown = reply;
  for (const key of path)
    value = (value as Record<string | number, unknown>)[key];
  return value;
}

/** A value of another JSON kind than the field's: a text gets a number, a number or flag an object, anything else a text. */
function wrongValueFor(value: unknown): unknown {
  if (typeof value === "string") return 404;
  if (typeof value === "number" || typeof value === "boolean")
    return { wrong: true };
  return "wrong";
}

export function faultCases<S>(table: FaultTable<S>): FaultCase[] {
  const flag = table.flag ?? "status";
  const { path } = table.field;
  const wrong =
    "wrong" in table.field
      ? table.field.wrong
      : wrongValueFor(valueAt(table.reply, path));
  const ok = (body: unknown): AutoAnswer => ({ status: 200, body });
  const e = table.expect;
  const notOk = table.notOk ?? {
    status: 500,
    body: { message: "Server Error" },
  };
  return [
    {
      name: `status ${notOk.status}`,
      fault: "notOk",
      expected: e.notOk,
      answer: notOk,
    },
    {
      name: "a body that is not JSON",
      fault: "notJson",
      expected: e.notJson,
      answer: ok("<html><body>Bad Gateway</body></html>"),
    },
    {
      name: `"${flag}" false`,
      fault: "statusNotTrue",
      expected: e.statusNotTrue,
      answer: ok({ ...table.reply, [flag]: false }),
    },
    {
      name: `"${path.join(".")}" of a wrong type`,
      fault: "wrongType",
      expected: e.wrongType,
      answer: ok(replyWith(table.reply, path, wrong)),
    },
    ...(typeof path[path.length - 1] === "string"
      ? [
          {
            name: `"${path.join(".")}" missing`,
            fault: "wrongType" as const,
            expected: e.missingField ?? e.wrongType,
            answer: ok(replyWith(table.reply, path, LEFT_OUT)),
          },
        ]
      : []),
    {
      name: "no reply: the transport fails",
      fault: "noReply",
      expected: e.noReply,
      answer: new TypeError("Network request failed"),
    },
    {
      name: "no reply: the request times out",
      fault: "noReply",
      expected: e.noReply,
    },
    {
      name: "offline",
      fault: "offline",
      expected: e.offline,
      // A request sent without the offline test fails as it would offline.
      answer: new TypeError("Network request failed"),
    },
    {
      name: "the reply comes after the user moved on",
      fault: "late",
      expected: e.late,
      late: true,
    },
  ];
}

function pageName(page: React.ReactElement): string {
  const type = page.type as string | { displayName?: string; name?: string };
  return typeof type === "string"
    ? type
    : (type.displayName ?? type.name ?? "?");
}

/** Records the moves between pages instead of making them. */
function recordNavigation(events: string[]): void {
  jest.spyOn(Nav, "route").mockImplementation(async (page) => {
    events.push("push: " + pageName(page));
    return undefined;
  });
  jest
    .spyOn(Nav, "routeReplacement")
    .mockImplementation(
      (page) => void events.push("replace: " + pageName(page)),
    );
  jest
    .spyOn(Nav, "routeRemoveUntil")
    .mockImplementation((page) => void events.push("reset: " + pageName(page)));
  jest
    .spyOn(Nav, "popUntilFirst")
    .mockImplementation(() => void events.push("pop to first"));
}

/** Records each overlay opened with a test id; answers the function that stops. */
function recordDialogs(events: string[]): () => void {
  const seen = new Set(Overlays.snapshot().map((entry) => entry.handle.id));
  return Overlays.subscribe(() => {
    for (const entry of Overlays.snapshot()) {
      if (seen.has(entry.handle.id)) continue;
      seen.add(entry.handle.id);
      if (entry.options.testID) events.push("dialog: " + entry.options.testID);
    }
  });
}

/** Lets timers of zero delay, replies given and their handlers run. */
async function quiesce(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Runs one case of the table inside the current test: rejects when the
 * screen crashed, left a spinner or the busy flag up, showed something else
 * than the case expects, or broke the invariant.
 */
export async function runFaultCase<S>(
  table: FaultTable<S>,
  faultCase: FaultCase,
): Promise<void> {
  jest.useRealTimers();
  const events: string[] = [];
  recordScreenEvents(events, { alertRetries: [] });
  recordNavigation(events);
  const stopDialogs = recordDialogs(events);
  setOnline(faultCase.fault !== "offline");
  const settings = appSettings();
  setAppSettingsForTesting({ ...settings, requestTimeoutMs: SHORT_TIMEOUT_MS });
  const books = BookOrderModel.orderModelObj;
  books.showLoadingIndicator = false;

  let underTest: SentRequest | undefined;
  let sent!: () => void;
  const wasSent = new Promise<void>((resolve) => (sent = resolve));
  installFakeFetch((_url, request) => {
    if (!table.request(request)) return table.others?.(request);
    underTest = request;
    sent();
    return faultCase.late ? undefined : faultCase.answer;
  });

  try {
    const screen = table.screen();
    const running = Promise.resolve().then(() => table.start(screen));
    if (faultCase.late) {
      await Promise.race([wasSent, running]);
      if (!underTest) throw new Error("The screen did not send the request");
      await table.leave(screen);
      underTest.answer(200, table.reply);
    }
    const crash = await running.then(
      () => undefined,
      (error: unknown) => error ?? new Error("rejected"),
    );
    if (crash !== undefined) throw crash;
    if (faultCase.fault === "noReply" && !faultCase.answer)
      await new Promise((resolve) => setTimeout(resolve, SHORT_TIMEOUT_MS * 3));
    await quiesce();

    if (faultCase.fault !== "offline")
      expect({ requestSent: underTest !== undefined }).toEqual({
        requestSent: true,
      });
    expect(events.filter((e) => !e.startsWith("spinner "))).toEqual(
      faultCase.expected,
    );
    const leftUp = Overlays.snapshot().filter((entry) => !entry.options.testID);
    expect({
      spinnersLeftUp: leftUp.length,
      busyFlag: books.showLoadingIndicator,
    }).toEqual({
      spinnersLeftUp: 0,
      busyFlag: false,
    });
    table.invariant?.(screen, faultCase.fault);
  } finally {
    stopDialogs();
    setAppSettingsForTesting(settings);
    Overlays.closeAll();
    jest.restoreAllMocks();
  }
}

/** Registers one test per fault (nine cases: two for a bad field, two for no reply) in a describe block. */
export function runFaultTable<S>(table: FaultTable<S>, title = "faults"): void {
  const cases = faultCases(table);
  describe(title, () => {
    test.each(cases.map((c) => [c.name, c] as const))(
      "%s",
      (_name, faultCase) => runFaultCase(table, faultCase),
    );
  });
}
