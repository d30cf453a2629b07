/**
 * One request of a screen or model, run the same way everywhere: the
 * connectivity check, the spinner, the request within its timeout, the
 * page-closed check, the status code, the success flag and the reading of
 * the reply, ending in one tagged outcome. The caller decides what each
 * outcome shows; the texts of its failures are given with the request and
 * come back with the outcome.
 */
import { debugLog } from "../debug_log";
import {
  isJsonObject,
  jsonObject,
  textOf,
  UnreadableReplyError,
  type JsonObject,
} from "../json_reader";
import { connectivity } from "./connectivity";
import { sendRequest, type HttpReply } from "./request";

/** The text of a failure that says nothing more. */
export const WENT_WRONG = "something went wrong.";

/** A reply value as a text to show; none for a missing or null one. */
export function messageOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

/** The message of a refusal: the "message" of its "response" object when it has one, else its own "message". */
export function refusalMessage(reply: JsonObject): string | undefined {
  const response = reply.response;
  return messageOf(isJsonObject(response) ? response.message : reply.message);
}

export interface RequestSpec {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  body?: string | URLSearchParams | FormData;
}

/** The modal `Loader`, or anything that shows like it (the shared busy flag: `busyFlagSpinner`). */
export interface Spinner {
  showLoader(): void;
  hideLoader(): void;
  readonly isShowing: boolean;
}

/** Why a request failed: no reply (transport, timeout), a status other than 200, a reply that cannot be read, the success flag not true. */
export type FailReason = "noReply" | "notOk" | "unreadable" | "refused";

export type RequestOutcome<T> =
  /** Status 200, the flag true and the reply read. */
  | { kind: "ok"; value: T }
  /** Nothing was sent: the device is offline. */
  | { kind: "offline" }
  /** A status other than 200; `text` is what the caller's texts give for it, none where nothing is shown. */
  | { kind: "failed"; reason: "notOk"; status: number; text?: string }
  /** Any other failure, with its text as above. */
  | { kind: "failed"; reason: Exclude<FailReason, "notOk">; text?: string }
  /** The page went away (or a later load was sent) while the request was out. */
  | { kind: "closed" };

/** The text a failure shows, by its reason; none unless given. */
export interface FailureTexts {
  noReply?: string;
  notOk?: (reply: HttpReply) => string | undefined;
  unreadable?: string;
  refused?: (reply: JsonObject) => string | undefined;
}

export interface ScreenRequest<T> {
  /** The request; made only once the connectivity check has passed. */
  request: () => RequestSpec;
  /** Reads an accepted reply; throws `UnreadableReplyError` when it cannot. The decoded object itself when left out. */
  decode?: (reply: JsonObject) => T;
  /** The success flag: the key that must hold true ("status" unless given), or a test of the reply. */
  flag?: string | ((reply: JsonObject) => boolean);
  /** A reply of any status code is read as a 200 one is, so its flag alone tells; left out, another code is "notOk". */
  anyStatus?: boolean;
  /** Sees each reply as it came, whatever its status, before anything is read of it (a debug log of its body). */
  onReply?: (reply: HttpReply) => void;
  /**
   * Checks the connection first; offline, nothing is sent and the
   * no-network alert shows at once ("alert"), after a zero delay ("alert
   * soon": once the frame is drawn, and only while `page` is still shown),
   * or not at all ("quiet"). Left out: no check.
   */
  noNetwork?: "alert" | "alert soon" | "quiet";
  /** What the no-network alert's "Ok" runs. */
  alertRetry?: () => void;
  /**
   * Up while the request is out (it may already be up: put up before the
   * check, it also comes down when offline), and down before the outcome
   * is answered.
   */
  spinner?: Spinner;
  /**
   * A reply leaves the spinner up: the caller works on the reply under it
   * and takes it down itself, whatever the outcome. It still comes down
   * offline and when no reply came.
   */
  keepSpinnerOnReply?: boolean;
  /** The page the request is for: a request that ends once it is closed answers "closed". */
  page?: { readonly mounted: boolean };
  /** Whether the reply is still wanted (no later load was sent); "closed" when not. */
  current?: () => boolean;
  texts?: FailureTexts;
}

/** Runs one request as `options` say and answers how it ended; rejects only when `request` or `decode` throws something else. */
export async function screenRequest<T = JsonObject>(
  options: ScreenRequest<T>,
): Promise<RequestOutcome<T>> {
  const { spinner, texts = {} } = options;
  if (options.noNetwork && !connectivity().isOnline()) {
    if (spinner?.isShowing) spinner.hideLoader();
    showNoNetworkAlert(options);
    return { kind: "offline" };
  }
  const { method, url, headers, body } = options.request();
  if (spinner && !spinner.isShowing) spinner.showLoader();
  let reply: HttpReply;
  try {
    reply = await sendRequest(method, url, headers, body);
  } catch (error) {
    spinner?.hideLoader();
    debugLog(
      "Error occurred while serving request",
      error instanceof Error ? error.name : "",
    );
    if (isClosed(options)) return { kind: "closed" };
    return { kind: "failed", reason: "noReply", text: texts.noReply };
  }
  options.onReply?.(reply);
  if (!options.keepSpinnerOnReply) spinner?.hideLoader();
  if (isClosed(options)) return { kind: "closed" };
  if (reply.status !== 200 && !options.anyStatus) {
    debugLog("Error occurred while serving request", reply.status);
    const text = texts.notOk?.(reply);
    return { kind: "failed", reason: "notOk", text, status: reply.status };
  }
  const decoded = jsonObject(reply.text);
  if (!decoded)
    return { kind: "failed", reason: "unreadable", text: texts.unreadable };
  if (!isAccepted(decoded, options.flag))
    return {
      kind: "failed",
      reason: "refused",
      text: texts.refused?.(decoded),
    };
  if (!options.decode) return { kind: "ok", value: decoded as T };
  try {
    return { kind: "ok", value: options.decode(decoded) };
  } catch (error) {
    if (!(error instanceof UnreadableReplyError)) throw error;
    debugLog(error.message);
    return { kind: "failed", reason: "unreadable", text: texts.unreadable };
  }
}

function showNoNetworkAlert<T>(options: ScreenRequest<T>): void {
  const { noNetwork, alertRetry, page } = options;
  const show = () => connectivity().showNoNetworkAlert(alertRetry);
  if (noNetwork === "alert") show();
  if (noNetwork !== "alert soon") return;
  setTimeout(() => {
    if (!page || page.mounted) show();
  }, 0);
}

function isClosed<T>({ page, current }: ScreenRequest<T>): boolean {
  return (page !== undefined && !page.mounted) || current?.() === false;
}

function isAccepted(reply: JsonObject, flag: ScreenRequest<unknown>["flag"]) {
  return typeof flag === "function"
    ? flag(reply)
    : reply[flag ?? "status"] === true;
}
