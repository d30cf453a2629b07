import { bodyToText } from "@/utils/api/reply_text";
import { type HttpReply } from "@/utils/api/request";
import { debugLog } from "@/utils/debug_log";
import { isJsonObject, textOf, jsonObject } from "@/utils/json_reader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";

/** The form posts whose replies become a success or an error toast. */
export type FormPostMember =
  "retailer" | "distributor" | "consumer" | "signin" | "collection";

/** The failure toast of a form post reply without a message. */
export const MANDATORY = "Please check for all mandatory fields";
/** The failure toast of a reply that says nothing more. */
export const WENT_WRONG = "something went wrong.";

/** The success flag of a reply as each member reads it. */
export function isFormPostSuccess(
  member: FormPostMember,
  reply: Record<string, unknown>,
): boolean {
  switch (member) {
    case "signin": {
      const flag = "success" in reply ? reply.success : reply.status;
      return flag === true;
    }
    case "consumer": {
      const flag = "success" in reply ? reply.success : reply.status;
      return textOf(flag) === "true";
    }
    default:
      return textOf(reply.status) === "true";
  }
}

/** The error toast of a status-200 failure reply, or undefined when the member shows none. */
export function failureToast(
  member: FormPostMember,
  reply: Record<string, unknown>,
): string | undefined {
  const response = reply.response;
  const present = (v: unknown) => v !== undefined && v !== null;
  switch (member) {
    case "retailer":
    case "distributor":
      if (!isJsonObject(response)) return undefined;
      return present(response.message) ? textOf(response.message) : MANDATORY;
    case "consumer":
      if (!isJsonObject(response)) return undefined;
      return present(response.message) ? textOf(response.message) : WENT_WRONG;
    case "signin": {
      const message = isJsonObject(response) ? response.message : reply.message;
      return present(message) ? textOf(message) : WENT_WRONG;
    }
    case "collection":
      return present(reply.message) ? textOf(reply.message) : MANDATORY;
  }
}

/** The error toast of a reply whose status is not 200, or undefined when none is shown. */
export function errorStatusToast(
  member: FormPostMember,
  reply: HttpReply,
): string | undefined {
  if (member === "distributor" && reply.status === 500)
    return "Internal Server Error";
  return bodyToText(reply.text);
}

/**
 * Handles the reply of a form post: success shows the success toast (none for
 * sign-in) and runs `onSuccess` with the decoded reply; a failure shows the
 * member's error toast. The caller has already taken its spinner down.
 * Answers whether the post succeeded.
 */
export function handleFormPostReply(
  member: FormPostMember,
  reply: HttpReply,
  onSuccess: (decoded: Record<string, unknown>) => void,
): boolean {
  // The sign-in reply carries the user's token, so it is never logged.
  if (member !== "signin")
    debugLog("The error encountered here1 " + reply.status, reply.text);
  if (reply.status !== 200) {
    const toast = errorStatusToast(member, reply);
    if (toast !== undefined) ToastUtils.showError(toast);
    return false;
  }
  const decoded = jsonObject(reply.text);
  if (!decoded) return false;
  if (isFormPostSuccess(member, decoded)) {
    if (member !== "signin") ToastUtils.showSuccess(textOf(decoded.message));
    onSuccess(decoded);
    return true;
  }
  if (member === "retailer" || member === "consumer") {
    debugLog("The error encountered here", decoded);
  }
  const toast = failureToast(member, decoded);
  if (toast !== undefined) ToastUtils.showError(toast);
  return false;
}
